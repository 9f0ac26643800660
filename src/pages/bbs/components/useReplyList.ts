// The thread page's comments: reply pages asked one at a time by the footer's tap until the site's
// reply count is reached, the hot replies of the first page, the user's own comments of this visit
// and the reply likes. It works on the fields of the page's state record that it names.
import { postlist } from '@/site/api/forum'
import { replyzan } from '@/site/api/interact'
import { toNum, toRecord } from '@/site/guards'
import type { ReplyItem } from '@/site/records/video'
import { afterReplyPage, type ReplyStatus } from './replyStatus'

/** A comment posted during this visit. */
export interface OwnComment {
  author: string
  pid: string
  authorid: string
  avatar: string
  message: string
}

/** Which list a comment stands in: the own comments of this visit or the loaded replies. */
export type ReplyListName = 'own' | 'replies'

/** The fields of the page's state record that the reply list reads and writes. */
export interface ReplyListState {
  tid: string
  deviceid: string
  replylist: ReplyItem[]
  splist: ReplyItem[]
  ownlist: OwnComment[]
  replycount: number
  replypage: number
  replylimit: number
  replystatus: ReplyStatus
}

/** `signedIn`: the page's signed-in test before a like; false sends nothing. */
export function useReplyList(state: ReplyListState, signedIn: () => boolean) {
  // One like of a reply at a time: a second tap meanwhile sends nothing.
  const liking = new Set<string>()

  /** Asks the next reply page; resolves whether one came. */
  async function getreplyList(): Promise<boolean> {
    if (state.replystatus === 'loading' || state.replystatus === 'nomore') return false
    const page = state.replypage
    state.replystatus = 'loading'
    const body = await postlist({ page, limit: state.replylimit, tid: state.tid })
    if (!body) {
      // The footer offers the page again.
      state.replystatus = 'loadmore'
      return false
    }
    const rows = body.read ?? []
    if (page === 1) {
      state.replylist = rows
      state.splist = rows[0]?.splist ?? []
    } else {
      state.replylist.push(...rows)
    }
    const told = toNum(toRecord(body.result).replycount, NaN)
    const next = afterReplyPage(page, rows.length, state.replylist.length, Number.isFinite(told) ? told : null, state.replycount)
    // Own comments of this visit count on top of what the site reported.
    state.replycount = next.count + (page === 1 ? state.ownlist.length : 0)
    state.replystatus = next.status === 'empty' && state.ownlist.length ? 'nomore' : next.status
    state.replypage = next.page
    return true
  }

  async function toreplyzan(row: ReplyItem) {
    if (!signedIn() || liking.has(row.pid)) return
    liking.add(row.pid)
    const body = await replyzan({ deviceid: state.deviceid, tid: state.tid, pid: row.pid })
    liking.delete(row.pid)
    const r = body?.read ?? null
    if (!r) return
    // Big figures are the site's own; only small ones are counted here.
    const counts = row.zan < 9999
    if (r.status > 0) {
      row.myzan = 1
      if (counts) row.support += 1
    } else {
      row.myzan = 0
      if (counts) row.support = Math.max(0, row.support - 1)
    }
  }

  /** A comment the user just posted: first in the list, counted, and the empty state gives way. */
  function addOwn(comment: OwnComment) {
    state.ownlist.push(comment)
    if (state.replystatus === 'empty') state.replystatus = 'nomore'
    state.replycount += 1
  }

  /** A deleted comment leaves its list. */
  function removeReply(list: ReplyListName, pid: string) {
    // By pid: the loaded replies also hold hidden hot rows, so a shown index is not a list index.
    if (list === 'own') state.ownlist = state.ownlist.filter((c) => c.pid !== pid)
    else state.replylist = state.replylist.filter((c) => c.pid !== pid)
    state.replycount = Math.max(0, state.replycount - 1)
  }

  return { state, getreplyList, toreplyzan, addOwn, removeReply }
}

export type Replies = ReturnType<typeof useReplyList>
