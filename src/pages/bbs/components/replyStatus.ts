// The thread page's paging: which footer state a reply page leaves, the reply count, and the footer
// texts of the replies and of "猜你喜欢".
import type { PagedStatus } from '@/components/LoadMoreFooter'

export type ReplyStatus = Extract<PagedStatus, 'loadmore' | 'loading' | 'nomore' | 'empty'>

/** "猜你喜欢" never ends: every page leaves it ready for the next. */
export type GuessStatus = Extract<PagedStatus, 'loadmore' | 'loading'>

export interface ReplyPageOutcome {
  status: ReplyStatus
  /** The next page to ask for. */
  page: number
  count: number
}

/**
 * After reply page `page` came with `rows` rows (`loaded` rows in all now) and the site's
 * `replycount` (null when the answer had none: page 1 then counts the rows that came, later pages
 * keep `known`).
 */
export function afterReplyPage(page: number, rows: number, loaded: number, replycount: number | null, known: number): ReplyPageOutcome {
  const count = replycount ?? (page === 1 ? rows : known)
  if (count <= 0) return { status: 'empty', page, count: 0 }
  if (loaded >= count) return { status: 'nomore', page, count }
  return { status: 'loadmore', page: page + 1, count }
}

/** Why a comment is refused before sending: "" when it may go. Lengths count UTF-16 code units. */
export function commentProblem(text: string): string {
  if (text === '') return '你还没有写内容'
  if (text.length < 3) return '评论文字太少了'
  return ''
}

export const REPLY_FOOTER_TEXT = { loadmore: '点击加载更多评论', loading: '加载中...', nomore: '没有更多评论了' }
export const GUESS_FOOTER_TEXT = { loadmore: '上拉加载更多', loading: '正在拼命加载', nomore: '没有更多了', empty: '' }
