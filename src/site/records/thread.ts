// The thread page's record: the `data` of `forum:threadinfo`.
import { isRecord, toList, toNum, toText } from '../guards'
import { readBonusGrant, type BonusGrant } from './bonus'
import { readCount, type Count } from './count'

export interface ThreadDetail extends BonusGrant {
  tid: number
  fid: number
  author: string
  authorid: number
  avatar: string
  isfollow: number
  subject: string
  /** -2 (number or text): under review. */
  displayorder: number | string
  /** The body as the site's HTML; rendered only through the sanitising renderer. */
  message: string
  /** Shown under the body; only http(s) addresses. */
  images: string[]
  icon: string
  forumname: string
  forumposts: string
  replies: Count
  isfav: number
  favtimes: Count
  iszan: number
  recommend_add: Count
  tidcode: string
  shareTitle: string
  shareContent: string
  shareImg: string
  sharetype: string
  saveable: number
  editable: number
  deleteable: number
  /** A video thread's poster and source (editing it opens the video editor). */
  videothumb: string
  src: string
}

const HTTP = /^https?:\/\//i

/** Null when the answer's `data` is not a record: the thread could not be loaded. */
export function readThreadDetail(raw: unknown): ThreadDetail | null {
  if (!isRecord(raw)) return null
  const r = raw
  return {
    ...readBonusGrant(r),
    tid: toNum(r.tid),
    fid: toNum(r.fid),
    author: toText(r.author),
    authorid: toNum(r.authorid),
    avatar: toText(r.avatar),
    isfollow: toNum(r.isfollow),
    subject: toText(r.subject),
    displayorder: typeof r.displayorder === 'string' ? r.displayorder : toNum(r.displayorder),
    message: toText(r.message),
    images: toList(r.images)
      .map((x) => toText(x).trim())
      .filter((x) => HTTP.test(x)),
    icon: toText(r.icon),
    forumname: toText(r.forumname),
    forumposts: toText(r.forumposts, '0'),
    replies: readCount(r.replies),
    isfav: toNum(r.isfav),
    favtimes: readCount(r.favtimes),
    iszan: toNum(r.iszan),
    recommend_add: readCount(r.recommend_add),
    tidcode: toText(r.tidcode),
    shareTitle: toText(r.shareTitle),
    shareContent: toText(r.shareContent),
    shareImg: toText(r.shareImg),
    sharetype: toText(r.sharetype),
    saveable: toNum(r.saveable, -1),
    editable: toNum(r.editable),
    deleteable: toNum(r.deleteable),
    videothumb: toText(r.videothumb),
    src: toText(r.src),
  }
}

/** "-2" or -2: the thread (or card) is under review. */
export function isUnderReview(displayorder: unknown): boolean {
  return toText(displayorder).trim() === '-2'
}
