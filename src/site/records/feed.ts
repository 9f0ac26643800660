// The thread record every feed list of the site delivers, the hot replies it carries, and the
// start-up check's answer with the ad units and reading figures it hands to every other page.
import { isRecord, toList, toNum, toText, toRecord, type SiteRecord } from '../guards'

/** Hot-reply form of a reply: one entry of a thread's `splist`. */
export interface ReplyItem {
  tid: number
  pid: number
  author: string
  authorid: number
  authorava: string
  message: string
  support: number
  zan: number
  myzan: number
}

/** One thread (or native ad slot) of a feed list. */
export interface FeedItem {
  tid: number
  fid: number
  forumname: string
  subject: string
  summary: string
  author: string
  authorid: number
  avatar: string
  followpage: number
  isfollow: number
  displayorder: number | string
  isad: number
  adid: string
  videothumb: string
  src: string
  videoname: string
  zmvideoname: string
  duration: number
  /** CSS lengths, used as the site gives them (a bare number is px). */
  vwidth: string
  vheight: string
  imglist: string[]
  orginimglist: string[]
  pwidth: string
  pheight: string
  views: number
  replies: number
  recommend_add: number
  iszan: number
  isfav: number
  splist: ReplyItem[]
  tidcode: string
  shareTitle: string
  shareContent: string
  shareImg: string
  sharetype: string
  saveable: number
  editable: number
  deleteable: number
  reloading: number
  playflag: number
  /** null when the site sent none: autoplay then never marks the entry as playing. */
  playend: number | null
  initialTime: number
}

/** Ad unit ids, stored under `videoSetData`. */
export interface AdUnitSettings {
  cpad: string
  full_task: string
  jlsp_list: string
  jlsp_sign: string
  jlsp_view: string
  jlsp_video: string
  myadpic: string
  myadlink: string
}

/** Reward and cool-down figures, stored under `videoAdData`. */
export interface AdTimingSettings {
  videotime: number
  lookthreadcoinmin: number
  lookthreadcoinmax: number
  lookthreadtime: number
}

/**
 * The `data` of `index:checkToken`; the settings are null when the answer lacks them, and `uid` is
 * null when it is missing or not a number (the stored sign-in is then left alone).
 */
export interface CheckTokenResult {
  uid: number | null
  syslogininfo: string
  addsetata: AdUnitSettings | null
  addata: AdTimingSettings | null
  showlookad: number
}

/** A CSS length: numbers (or digit texts) as px, other texts unchanged. */
export function toLength(v: unknown, fallback: string): string {
  if (typeof v === 'number' && Number.isFinite(v)) return `${v}px`
  if (typeof v === 'string' && v.trim() !== '') return /^\d+(\.\d+)?$/.test(v.trim()) ? `${v.trim()}px` : v.trim()
  return fallback
}

function textList(v: unknown): string[] {
  return toList(v).map((x) => toText(x)).filter((x) => x !== '')
}

export function readReplyItem(raw: unknown): ReplyItem {
  const r = toRecord(raw)
  return {
    tid: toNum(r.tid),
    pid: toNum(r.pid),
    author: toText(r.author),
    authorid: toNum(r.authorid),
    authorava: toText(r.authorava),
    message: toText(r.message),
    support: toNum(r.support),
    zan: toNum(r.zan),
    myzan: toNum(r.myzan),
  }
}

export function readFeedItem(raw: unknown): FeedItem {
  const r: SiteRecord = toRecord(raw)
  const displayorder = typeof r.displayorder === 'string' ? r.displayorder : toNum(r.displayorder)
  return {
    tid: toNum(r.tid),
    fid: toNum(r.fid),
    forumname: toText(r.forumname),
    subject: toText(r.subject),
    summary: toText(r.summary),
    author: toText(r.author),
    authorid: toNum(r.authorid),
    avatar: toText(r.avatar),
    followpage: toNum(r.followpage),
    isfollow: toNum(r.isfollow),
    displayorder,
    isad: toNum(r.isad),
    adid: toText(r.adid),
    videothumb: toText(r.videothumb),
    src: toText(r.src),
    videoname: toText(r.videoname),
    zmvideoname: toText(r.zmvideoname),
    duration: toNum(r.duration),
    vwidth: toLength(r.vwidth, '690rpx'),
    vheight: toLength(r.vheight, '388rpx'),
    imglist: textList(r.imglist),
    orginimglist: textList(r.orginimglist),
    pwidth: toLength(r.pwidth, '460rpx'),
    pheight: toLength(r.pheight, '460rpx'),
    views: toNum(r.views),
    replies: toNum(r.replies),
    recommend_add: toNum(r.recommend_add),
    iszan: toNum(r.iszan),
    isfav: toNum(r.isfav),
    splist: toList(r.splist).filter(isRecord).map(readReplyItem),
    tidcode: toText(r.tidcode),
    shareTitle: toText(r.shareTitle),
    shareContent: toText(r.shareContent),
    shareImg: toText(r.shareImg),
    sharetype: toText(r.sharetype),
    saveable: toNum(r.saveable),
    editable: toNum(r.editable),
    deleteable: toNum(r.deleteable),
    reloading: toNum(r.reloading),
    playflag: toNum(r.playflag),
    playend: r.playend === undefined || r.playend === null ? null : toNum(r.playend, 1),
    initialTime: toNum(r.initialTime),
  }
}

/** The rows of a list answer; anything that is not a list of records gives none. */
export function readFeedList(data: unknown): FeedItem[] {
  return toList(data).filter(isRecord).map(readFeedItem)
}

export function readAdUnitSettings(raw: unknown): AdUnitSettings | null {
  if (!isRecord(raw)) return null
  return {
    cpad: toText(raw.cpad),
    full_task: toText(raw.full_task),
    jlsp_list: toText(raw.jlsp_list),
    jlsp_sign: toText(raw.jlsp_sign),
    jlsp_view: toText(raw.jlsp_view),
    jlsp_video: toText(raw.jlsp_video),
    myadpic: toText(raw.myadpic),
    myadlink: toText(raw.myadlink),
  }
}

export function readAdTimingSettings(raw: unknown): AdTimingSettings | null {
  if (!isRecord(raw)) return null
  return {
    videotime: toNum(raw.videotime),
    lookthreadcoinmin: toNum(raw.lookthreadcoinmin),
    lookthreadcoinmax: toNum(raw.lookthreadcoinmax),
    lookthreadtime: toNum(raw.lookthreadtime),
  }
}

/** The check's answer, or null when its `data` is not a record (such an answer changes nothing). */
export function readCheckTokenResult(raw: unknown): CheckTokenResult | null {
  if (!isRecord(raw)) return null
  const r = raw
  const uid = toNum(r.uid, NaN)
  return {
    uid: Number.isFinite(uid) ? uid : null,
    syslogininfo: toText(r.syslogininfo),
    addsetata: readAdUnitSettings(r.addsetata),
    addata: readAdTimingSettings(r.addata),
    showlookad: toNum(r.showlookad),
  }
}
