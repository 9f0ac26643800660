// Rows of the message lists and the message centre's unread counts.
import { isRecord, toNum, toText } from '../guards'
import { SafeHtml } from '../html'

/** One row of `user:mypm`. */
export interface MessageItem {
  id: number
  tid: number
  uid: number
  username: string
  authorid: number
  avatar: string
  /** Sanitised once, when its page arrives. */
  note: SafeHtml
  dateline: string
  new: number
}

/** `news1` to `news4` of `user:checknewpm`: comments, follows, likes, system notices. */
export interface UnreadCounts {
  news1: number
  news2: number
  news3: number
  news4: number
}

export function readMessageItem(raw: unknown): MessageItem {
  const r = isRecord(raw) ? raw : {}
  return {
    id: toNum(r.id),
    tid: toNum(r.tid),
    uid: toNum(r.uid),
    username: toText(r.username),
    authorid: toNum(r.authorid),
    avatar: toText(r.avatar),
    note: SafeHtml.of(r.note),
    dateline: toText(r.dateline),
    new: toNum(r.new),
  }
}

/** Null when `data` is not a record (no counts, no badges). */
export function readUnreadCounts(raw: unknown): UnreadCounts | null {
  if (!isRecord(raw)) return null
  return { news1: toNum(raw.news1), news2: toNum(raw.news2), news3: toNum(raw.news3), news4: toNum(raw.news4) }
}
