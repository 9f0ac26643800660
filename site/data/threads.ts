// The demo site's seeded threads: video and picture threads by the seeded users, in a few circles,
// with hot replies. Deterministic: the same at every start.
import { section, type DemoState } from '../state'
import { siteUrl } from '../types'

export interface DemoHotReply {
  tid: number
  pid: number
  authorid: number
  message: string
  support: number
}

export interface DemoThread {
  tid: number
  fid: number
  authorid: number
  subject: string
  summary: string
  /** Video thread: the address (WebM or MP4) and its poster; empty for a picture thread. */
  src: string
  videothumb: string
  videoname: string
  zmvideoname: string
  duration: number
  vwidth: string
  vheight: string
  /** Full-size pictures and their thumbnails, same order. */
  orginimglist: string[]
  imglist: string[]
  pwidth: string
  pheight: string
  views: number
  replies: number
  recommend_add: number
  /** Favourites besides those the users hold here (a seeded figure; 0 for a posted thread). */
  favtimes: number
  hot: DemoHotReply[]
  tidcode: string
  shareTitle: string
  shareContent: string
  shareImg: string
  sharetype: string
  dateline: number
  /** HTML body of a thread posted on the site: its typed text, escaped. */
  body?: string
  /** A posted thread's text as typed (the edit form shows it; the summary is it without tags). */
  message?: string
}

export interface DemoCircle {
  fid: number
  name: string
}

export const CIRCLES: DemoCircle[] = [
  { fid: 2, name: '生活随拍' },
  { fid: 3, name: '美食分享' },
  { fid: 4, name: '旅行日记' },
  { fid: 5, name: '' },
]

/** The seeded threads of the thread page's edge cases: 1003 is under review with 13 replies, 998
 * favourites and hostile markup in its body and replies; 1005 has no replies at all. */
export const REVIEW_TID = 1003
export const NO_REPLY_TID = 1005

/** A seeded thread's favourites besides the seeded users' own; 1003 shows 998 (one seeded favourite on top). */
export function seededFavtimes(tid: number): number {
  return tid === REVIEW_TID ? 997 : (tid * 13) % 50
}

export function displayorderOf(tid: number): number | string {
  return tid === REVIEW_TID ? '-2' : 0
}

/** Authors of the seeded threads (uids of the seeded users). */
const AUTHORS = [1, 2, 3]

const CLIPS = [
  { name: 'v1', portrait: true, duration: 4 },
  { name: 'v2', portrait: false, duration: 4 },
  { name: 'v3', portrait: true, duration: 3 },
  { name: 'v4', portrait: false, duration: 3 },
]

const SUBJECTS = [
  '周末去湖边走了走', '分享视频', '今天做了红烧肉', '分享图片', '雨后的街道', '第一次试拍延时',
  '家门口的小吃摊', '山顶的日出', '猫咪的午后', '分享视频', '老街里的咖啡馆', '晚霞',
]
const SUMMARIES = [
  '风很大，但是景色真的很好，推荐大家去看看。', '分享图片', '肥而不腻，配米饭刚刚好。', '分享图片',
  '雨后的街道', '拍了三个小时，只剩下这十几秒。', '开了二十年的老店，味道一直没变。', '凌晨四点出发，值了。',
  '懒洋洋的一下午 & 一杯茶', '', '拿铁拉花很好看。', '今天的晚霞像一幅油画。',
]
const HOT_TEXTS = ['拍得真好！', '这是哪里呀？想去', '看饿了……', '<script>alert(1)</script> 哈哈', '收藏了，周末去']

export const THREAD_COUNT = 64
export const FIRST_TID = 1001

function seedThreads(): DemoThread[] {
  const out: DemoThread[] = []
  for (let i = 0; i < THREAD_COUNT; i++) {
    const tid = FIRST_TID + i
    const authorid = AUTHORS[i % AUTHORS.length]
    const circle = CIRCLES[i % CIRCLES.length]
    const isVideo = i % 3 === 0
    const clip = CLIPS[(i / 3) % CLIPS.length | 0]
    // Picture threads walk through 1..9 images, then 12 to show the cap of the grid.
    const pictures = isVideo ? 0 : [1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 0][i % 11]
    const orginimglist = Array.from({ length: pictures }, (_, k) => `/media/feed/p${((i + k) % 12) + 1}.jpg`)
    const imglist = orginimglist.map((u) => u.replace(/\.jpg$/, '.webp'))
    // Every other clip is served as MP4, the rest as WebM.
    const ext = i % 2 === 0 ? 'webm' : 'mp4'
    const subject = SUBJECTS[i % SUBJECTS.length]
    const hot: DemoHotReply[] = i % 4 === 1 ? [] : Array.from({ length: i % 4 === 2 ? 2 : 1 }, (_, k) => ({
      tid,
      pid: 5000 + i * 10 + k,
      authorid: AUTHORS[(i + k + 1) % AUTHORS.length],
      message: HOT_TEXTS[(i + k) % HOT_TEXTS.length],
      support: k === 0 ? (i * 7) % 30 : 0,
    }))
    out.push({
      tid,
      fid: circle.fid,
      authorid,
      subject,
      summary: SUMMARIES[i % SUMMARIES.length],
      src: isVideo ? `/media/feed/${clip.name}.${ext}` : '',
      videothumb: isVideo ? `/media/feed/${clip.name}.jpg` : '',
      videoname: isVideo ? `video/${clip.name}.${ext}` : '',
      zmvideoname: isVideo ? `video/${clip.name}_zm.${ext}` : '',
      duration: isVideo ? clip.duration : 0,
      vwidth: isVideo ? (clip.portrait ? '420rpx' : '690rpx') : '',
      vheight: isVideo ? (clip.portrait ? '746rpx' : '388rpx') : '',
      orginimglist,
      imglist,
      pwidth: pictures === 1 ? '460rpx' : '',
      pheight: pictures === 1 ? '460rpx' : '',
      views: i % 5 === 4 ? 0 : 30 + ((i * 37) % 900),
      replies: i % 6 === 5 ? 0 : (i * 3) % 40,
      recommend_add: i % 7 === 6 ? 0 : (i * 11) % 120,
      favtimes: seededFavtimes(tid),
      hot,
      tidcode: `t${tid.toString(36)}`,
      shareTitle: subject,
      shareContent: SUMMARIES[i % SUMMARIES.length],
      shareImg: isVideo ? `/media/feed/${clip.name}.jpg` : (orginimglist[0] ?? '/media/avatar/1.png'),
      sharetype: isVideo ? 'video' : 'thread',
      dateline: 1766700000 - i * 3600,
    })
  }
  return out
}

/** The site's answer for a thread id that names no thread (never one, or deleted). */
export const THREAD_GONE = '主题不存在或已被删除'

/** The threads there are, newest first: the seeded ones and those posted, less those deleted. */
export function threadsOf(state: DemoState): DemoThread[] {
  return section(state, 'threads', seedThreads)
}

/** The thread of an id read by `readId` (0 finds none). */
export function threadById(state: DemoState, tid: number): DemoThread | undefined {
  return tid ? threadsOf(state).find((t) => t.tid === tid) : undefined
}

/** A number for a new thread: one past the highest ever given, so a deleted thread's never comes back. */
export function newTid(state: DemoState): number {
  const given = section(state, 'threadNumbers', () => ({ highest: FIRST_TID + THREAD_COUNT - 1 }))
  given.highest += 1
  return given.highest
}

export function removeThread(state: DemoState, t: DemoThread): void {
  const threads = threadsOf(state)
  const at = threads.indexOf(t)
  if (at >= 0) threads.splice(at, 1)
}

export function circleOf(fid: number): DemoCircle | undefined {
  return CIRCLES.find((c) => c.fid === fid)
}

export function videoThreadsOf(state: DemoState): DemoThread[] {
  return threadsOf(state).filter((t) => t.src !== '')
}

/**
 * A thread as the lists answer it (the `FeedItem` fields), addresses made absolute with the site's
 * origin. The viewer's flags (likes, follows, favourites) are laid over it by the interact store.
 */
export function threadRow(state: DemoState, t: DemoThread, origin: string): Record<string, unknown> {
  const user = state.users.get(t.authorid)
  const userOf = (uid: number) => state.users.get(uid)
  return {
    tid: t.tid,
    fid: t.fid,
    forumname: circleOf(t.fid)?.name ?? '',
    subject: t.subject,
    summary: t.summary,
    author: user?.addname ?? '',
    authorid: t.authorid,
    avatar: siteUrl(origin, user?.avatar ?? '/media/avatar/4.png'),
    followpage: 1,
    isfollow: 0,
    displayorder: displayorderOf(t.tid),
    isad: 0,
    adid: '',
    videothumb: t.videothumb ? siteUrl(origin, t.videothumb) : '',
    src: t.src ? siteUrl(origin, t.src) : '',
    videoname: t.videoname,
    zmvideoname: t.zmvideoname,
    duration: t.duration,
    vwidth: t.vwidth,
    vheight: t.vheight,
    imglist: t.imglist.map((u) => siteUrl(origin, u)),
    orginimglist: t.orginimglist.map((u) => siteUrl(origin, u)),
    pwidth: t.pwidth,
    pheight: t.pheight,
    views: t.views,
    replies: t.replies,
    recommend_add: t.recommend_add,
    iszan: 0,
    isfav: 0,
    splist: t.hot.map((h) => ({
      tid: h.tid,
      pid: h.pid,
      author: userOf(h.authorid)?.addname ?? '',
      authorid: h.authorid,
      authorava: siteUrl(origin, userOf(h.authorid)?.avatar ?? '/media/avatar/4.png'),
      message: h.message,
      support: h.support,
      zan: h.support,
      myzan: 0,
    })),
    tidcode: t.tidcode,
    shareTitle: t.shareTitle,
    shareContent: t.shareContent,
    shareImg: siteUrl(origin, t.shareImg),
    sharetype: t.sharetype,
    saveable: 1,
    editable: 0,
    deleteable: 0,
    reloading: 0,
    playflag: 0,
    playend: 0,
    initialTime: 0,
  }
}
