// The players' records: the site's video list entry, the player's own entry built from it (or from
// a card's thread), and the reply records of the comment sheets.
import { isRecord, toList, toNum, toText, type SiteRecord } from '../guards'
import { readBonusGrant, type BonusGrant } from './bonus'

/** One entry of `video:pushvideoList` / `video:videoList`. */
export interface VideoRecord {
  src: string
  zmvideoname: string
  videoname: string
  videothumb: string
  tid: string
  shareTitle: string
  shareContent: string
  shareImg: string
  sharetype: string
  tidcode: string
  fid: string
  uid: string
  isfollow: boolean
  title: string
  isad: number
  adid: string
  iszan: number
  like: number
  comment: number
  at: string
  avater: string
  duration: string
  saveable: unknown
  editable: unknown
  deleteable: unknown
}

/** A count, or the placeholder text shown while it is 0. */
export type Count = number | string

/** One entry of a player's `videoList`: the site's entry with its poster, liked flag and shown counts. */
export interface VideoItem extends Omit<VideoRecord, 'videothumb' | 'iszan' | 'like' | 'comment'> {
  poster: string
  flag: boolean
  check: boolean
  like: Count
  comment: Count
  initialTime: number
}

export const LIKE_PLACEHOLDER = '赞'
export const COMMENT_PLACEHOLDER = '写评论'

/** 0 as a number or as a text ("0" or empty) counts as zero. */
export function isZeroCount(v: unknown): boolean {
  if (v === 0) return true
  if (typeof v === 'string') return v.trim() === '' || Number(v) === 0
  return v === undefined || v === null
}

/** A count as a number, or the placeholder while it is zero. */
export function countOrPlaceholder(v: unknown, placeholder: string): Count {
  return isZeroCount(v) ? placeholder : toNum(v)
}

/** A shown count as a number: the placeholder counts as 0. */
export function countValue(v: Count): number {
  return typeof v === 'number' ? v : toNum(v)
}

function truthy(v: unknown): boolean {
  if (typeof v === 'string') return v !== '' && v !== '0' && v !== 'false'
  return !!v
}

export function readVideoRecord(raw: unknown): VideoRecord {
  const r: SiteRecord = isRecord(raw) ? raw : {}
  return {
    src: toText(r.src),
    zmvideoname: toText(r.zmvideoname),
    videoname: toText(r.videoname),
    videothumb: toText(r.videothumb),
    tid: toText(r.tid),
    shareTitle: toText(r.shareTitle),
    shareContent: toText(r.shareContent),
    shareImg: toText(r.shareImg),
    sharetype: toText(r.sharetype),
    tidcode: toText(r.tidcode),
    fid: toText(r.fid),
    uid: toText(r.uid),
    isfollow: truthy(r.isfollow),
    title: toText(r.title),
    isad: toNum(r.isad),
    adid: toText(r.adid),
    iszan: toNum(r.iszan),
    like: toNum(r.like),
    comment: toNum(r.comment),
    at: toText(r.at),
    avater: toText(r.avater),
    duration: toText(r.duration),
    saveable: r.saveable,
    editable: r.editable,
    deleteable: r.deleteable,
  }
}

export function videoItemFromRecord(raw: unknown): VideoItem {
  const r: SiteRecord = isRecord(raw) ? raw : {}
  const v = readVideoRecord(r)
  return {
    src: v.src,
    zmvideoname: v.zmvideoname,
    videoname: v.videoname,
    poster: v.videothumb,
    tid: v.tid,
    shareTitle: v.shareTitle,
    shareContent: v.shareContent,
    shareImg: v.shareImg,
    sharetype: v.sharetype,
    tidcode: v.tidcode,
    fid: v.fid,
    uid: v.uid,
    isfollow: v.isfollow,
    title: v.title,
    flag: false,
    isad: v.isad,
    adid: v.adid,
    check: v.iszan > 0,
    like: countOrPlaceholder(r.like, LIKE_PLACEHOLDER),
    comment: countOrPlaceholder(r.comment, COMMENT_PLACEHOLDER),
    at: v.at,
    avater: v.avater,
    initialTime: 0,
    duration: v.duration,
    saveable: v.saveable,
    editable: v.editable,
    deleteable: v.deleteable,
  }
}

/** The single-video player's entry, from the thread record a card handed over: a thread names some
 * fields of a video record differently, and is never an ad. */
export function videoItemFromFeed(raw: unknown): VideoItem {
  const r: SiteRecord = isRecord(raw) ? raw : {}
  return videoItemFromRecord({
    ...r,
    uid: r.authorid,
    title: r.subject,
    isad: 0,
    adid: '',
    like: r.recommend_add,
    comment: r.replies,
    at: r.author,
    avater: r.avatar,
  })
}

/** One reply of `forum:postlist`. */
export interface ReplyItem {
  tid: string
  pid: string
  author: string
  authorid: string
  avatar: string
  message: string
  support: number
  zan: number
  myzan: number
  issp: number
  splist: ReplyItem[]
}

export function readReplyItem(raw: unknown, depth = 0): ReplyItem {
  const r: SiteRecord = isRecord(raw) ? raw : {}
  return {
    tid: toText(r.tid),
    pid: toText(r.pid),
    author: toText(r.author),
    authorid: toText(r.authorid),
    avatar: toText(r.avatar),
    message: toText(r.message),
    support: toNum(r.support),
    zan: toNum(r.zan),
    myzan: toNum(r.myzan),
    issp: toNum(r.issp),
    // Hot replies ride on the first row only; their own rows carry none.
    splist: depth === 0 ? toList(r.splist).map((x) => readReplyItem(x, 1)) : [],
  }
}

/** A reply page's rows; null when the answer had no list at all. */
export function readReplyPage(data: unknown): ReplyItem[] | null {
  if (!Array.isArray(data)) return null
  return data.map((x) => readReplyItem(x))
}

/** `data` of `forum:replyThread`: the grant plus the new reply's ids. */
export interface ReplyResult extends BonusGrant {
  pid: string
  authorid: string
  avatar: string
}

export function readReplyResult(raw: unknown): ReplyResult | null {
  if (!isRecord(raw)) return null
  return { ...readBonusGrant(raw), pid: toText(raw.pid), authorid: toText(raw.authorid), avatar: toText(raw.avatar) }
}
