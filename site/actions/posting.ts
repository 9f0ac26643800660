// forum: posting and editing videos and image sets. The circle categories and the circle list, the
// cloud upload grant, image uploads (attachments with ids), new threads (first in the lists), edits
// and image removals by the author or an administrator.
import { randomBytes } from 'node:crypto'
import { dropExpired, keepNewest, section, type DemoState, type DemoUser } from '../state'
import { message, ok, signedOut, siteUrl, type ActionContext, type ActionTable, type ApiBody } from '../types'
import { CIRCLES, circleOf, newTid, THREAD_GONE, threadById, threadRow, threadsOf, type DemoThread } from '../data/threads'
import { escapeText } from '../data/thread-pages'
import { idParam, readId } from '../ids'
import { withInteractions } from './interact'
import { dropObject, firstBytes, IMAGE_EXT, imageKind, keepObject, storageOf } from '../storage'

export const GRANT_SECONDS = 3600
export const VIDEO_LIMIT = 52428800
export const IMAGE_LIMIT = 10485760
export const VIDEO_TYPES = ['video/mp4', 'video/webm', 'video/quicktime']
/** The poster of a posted video: the site decodes no video, so it is one picture of our own. */
export const POSTED_POSTER = '/media/player/clip1.jpg'
const IMAGE_PARTS = ['file', '0', '1', '2', '3', '4', '5', '6', '7', '8']

/** Upload grants open at once; past this the oldest lapses. */
const MAX_GRANTS = 10000

interface Attachment {
  aid: number
  uid: number
  /** 0 while not part of a thread. */
  tid: number
  /** Site path or absolute address of the picture. */
  url: string
  /** Storage key of an uploaded picture; empty for a seeded one. */
  key: string
}

interface UploadGrantRecord {
  uid: number
  key: string
  expires: number
}

interface PostingStore {
  nextAid: number
  attachments: Map<number, Attachment>
  /** tid -> attachment ids of its pictures, in order */
  threadAids: Map<number, number[]>
  /** upload token -> grant not used yet */
  grants: Map<string, UploadGrantRecord>
  /** uid -> key of the last video stored under a grant */
  videos: Map<number, string>
  /** video key -> the thread posted with it */
  posted: Map<string, number>
}

/** Seeded pictures get ids in thread order, so every seeded image has its `aid`. */
export function postingStore(state: DemoState): PostingStore {
  return section(state, 'posting', () => {
    const store: PostingStore = { nextAid: 1, attachments: new Map(), threadAids: new Map(), grants: new Map(), videos: new Map(), posted: new Map() }
    for (const t of threadsOf(state)) {
      const aids = t.orginimglist.map((url) => {
        const aid = store.nextAid++
        store.attachments.set(aid, { aid, uid: t.authorid, tid: t.tid, url, key: '' })
        return aid
      })
      if (aids.length) store.threadAids.set(t.tid, aids)
    }
    return store
  })
}

// The picker shows the second category first, so that one alone is marked.
const CATEGORIES = [
  { name: '热门推荐', showfid: 0, fids: [2, 3] },
  { name: '生活', showfid: 1, fids: [2, 4, 5] },
  { name: '兴趣', showfid: 0, fids: [3, 5] },
]
const DESCRIPTIONS: Record<number, string> = {
  2: '记录身边的每一个瞬间',
  3: '好吃的都在这里',
  4: '带你看看远方的风景',
  5: '随手拍下的有趣日常',
}
const TAGS = ['日常', '美食', '旅行', '萌宠']

const circleName = (fid: number) => circleOf(fid)?.name || '随手拍'
function circleList() {
  return { forums: CIRCLES.map((c) => ({ fid: c.fid })), forumname: CIRCLES.map((c) => circleName(c.fid)), tags: TAGS }
}

function mayEdit(user: DemoUser, t: DemoThread): boolean {
  return user.adminid === 1 || t.authorid === user.uid
}

function knownFid(ctx: ActionContext): number {
  const fid = idParam(ctx, 'fid')
  return circleOf(fid) ? fid : 0
}

/** The user's own attachments that belong to no thread yet, in the order asked; null when any is not. */
function freeAids(ctx: ActionContext, user: DemoUser): Attachment[] | null {
  const store = postingStore(ctx.state)
  const out: Attachment[] = []
  for (const raw of ctx.list('aids')) {
    const a = store.attachments.get(readId(raw))
    if (!a || a.uid !== user.uid || a.tid !== 0 || out.includes(a)) return null
    out.push(a)
  }
  return out
}

function attach(state: DemoState, t: DemoThread, list: Attachment[]) {
  const store = postingStore(state)
  const aids = store.threadAids.get(t.tid) ?? []
  for (const a of list) {
    a.tid = t.tid
    aids.push(a.aid)
    t.orginimglist.push(a.url)
    t.imglist.push(a.url)
  }
  store.threadAids.set(t.tid, aids)
}

/** A posted text as the thread page's HTML: shown as typed, never as markup. */
export function bodyOf(text: string): string {
  if (!text) return ''
  return `<p>${escapeText(text).replace(/\r?\n/g, '<br>')}</p>`
}

/** A card's summary is plain text: what was typed, less anything written as a tag. */
export function summaryOf(text: string): string {
  return text.replace(/<!--[\s\S]*?-->|<\/?[a-zA-Z][^<>]*>/g, '')
}

/** A new thread of the typed `message`: its summary and body come from it unless given. */
function newThread(state: DemoState, user: DemoUser, fields: Partial<DemoThread> & { fid: number; subject: string; message: string }): DemoThread {
  const tid = newTid(state)
  const summary = fields.summary ?? summaryOf(fields.message)
  const t: DemoThread = {
    tid,
    authorid: user.uid,
    src: '',
    videothumb: '',
    videoname: '',
    zmvideoname: '',
    duration: 0,
    vwidth: '',
    vheight: '',
    orginimglist: [],
    imglist: [],
    pwidth: '',
    pheight: '',
    views: 0,
    replies: 0,
    recommend_add: 0,
    favtimes: 0,
    hot: [],
    tidcode: `t${tid.toString(36)}`,
    shareTitle: fields.subject,
    shareContent: summary,
    shareImg: '',
    sharetype: 'thread',
    dateline: Math.floor(Date.now() / 1000),
    body: bodyOf(fields.message),
    ...fields,
    summary,
  }
  // New threads go first.
  threadsOf(state).unshift(t)
  return t
}

function editFields(ctx: ActionContext, t: DemoThread, fid: number) {
  t.fid = fid
  t.subject = ctx.param('subject')
  t.message = ctx.param('message')
  t.summary = summaryOf(t.message)
  t.body = bodyOf(t.message)
  t.shareTitle = t.subject
  t.shareContent = t.summary
}

/** The thread to edit, or the refusal to answer with. */
function editable(ctx: ActionContext): { user: DemoUser; thread: DemoThread } | ApiBody {
  if (!ctx.user) return signedOut()
  const t = threadById(ctx.state, idParam(ctx, 'tid'))
  if (!t) return message(THREAD_GONE)
  if (!mayEdit(ctx.user, t)) return message('没有权限编辑')
  return { user: ctx.user, thread: t }
}

const isRefusal = (v: { user: DemoUser } | ApiBody): v is ApiBody => 'code' in v

export const postingActions: ActionTable = {
  'forum:postFidList': (ctx) =>
    ok(
      CATEGORIES.map((c) => ({
        name: c.name,
        showfid: c.showfid,
        sublist: c.fids.map((fid) => ({ fid, name: circleName(fid), icon: `${ctx.origin}/media/circle/${fid}.svg`, description: DESCRIPTIONS[fid] ?? '' })),
      })),
    ),

  'forum:postinfo': (ctx) => {
    if (!ctx.param('tid')) return ok(circleList())
    const found = editable(ctx)
    if (isRefusal(found)) return found
    const t = found.thread
    const store = postingStore(ctx.state)
    const aids = store.threadAids.get(t.tid) ?? []
    return ok({
      ...circleList(),
      tid: t.tid,
      fid: t.fid,
      subject: t.subject,
      message: t.message ?? t.summary,
      videoname: t.src ? siteUrl(ctx.origin, t.src) : '',
      imglist: t.orginimglist.map((url, i) => ({ url: siteUrl(ctx.origin, url), aid: aids[i] ?? 0 })),
    })
  },

  'forum:getQiniuToken': (ctx) => {
    if (!ctx.user) return signedOut()
    const store = postingStore(ctx.state)
    const uptoken = randomBytes(18).toString('hex')
    const key = `video/${ctx.user.uid}/${Date.now().toString(36)}${randomBytes(4).toString('hex')}`
    dropExpired(store.grants, (g) => g.expires < Date.now())
    store.grants.set(uptoken, { uid: ctx.user.uid, key, expires: Date.now() + GRANT_SECONDS * 1000 })
    keepNewest(store.grants, MAX_GRANTS)
    return ok({ uptoken, domain: `${ctx.origin}/uploads`, videoname: key })
  },

  'forum:postvideo': (ctx) => {
    if (!ctx.user) return signedOut()
    const store = postingStore(ctx.state)
    const key = ctx.param('videoname')
    const stored = storageOf(ctx.state).objects.get(key)
    if (!key || store.videos.get(ctx.user.uid) !== key || !stored || stored.uid !== ctx.user.uid) return message('请先上传视频')
    const fid = knownFid(ctx)
    if (!fid) return message('请选择话题')
    const again = store.posted.get(key)
    const existing = again ? threadById(ctx.state, again) : undefined
    const w = Number(ctx.param('vwidth'))
    const h = Number(ctx.param('vheight'))
    const portrait = !(w > 0 && h > 0) || h >= w
    const t =
      existing ??
      newThread(ctx.state, ctx.user, {
        fid,
        subject: ctx.param('subject'),
        message: ctx.param('message'),
        src: `/uploads/${key}`,
        videothumb: POSTED_POSTER,
        videoname: key,
        duration: Math.max(0, Math.round(Number(ctx.param('videotime')) || 0)),
        vwidth: portrait ? '420rpx' : '690rpx',
        vheight: portrait ? '746rpx' : '388rpx',
        shareImg: POSTED_POSTER,
        sharetype: 'video',
      })
    store.posted.set(key, t.tid)
    return ok({ ...withInteractions(ctx.state, ctx.user, threadRow(ctx.state, t, ctx.origin)), editable: 1, deleteable: 1 })
  },

  'forum:uploadpics': (ctx) => {
    if (!ctx.user) return signedOut()
    if (!ctx.files.length || ctx.files.some((f) => !IMAGE_PARTS.includes(f.field))) return message('请上传图片文件')
    // The stream has its limit too; this holds however the files came in.
    if (ctx.files.some((f) => f.size > IMAGE_LIMIT)) return message('图片不能超过10M')
    const kinds = ctx.files.map((f) => imageKind(firstBytes(f.path)))
    if (kinds.some((k) => !k)) return message('请上传图片文件')
    const store = postingStore(ctx.state)
    const storage = storageOf(ctx.state)
    const ids = ctx.files.map((f, i) => {
      const aid = store.nextAid++
      const key = `pics/${aid}-${randomBytes(4).toString('hex')}.${IMAGE_EXT[kinds[i]]}`
      keepObject(storage, f.path, { key, uid: ctx.user!.uid, mime: kinds[i], size: f.size })
      store.attachments.set(aid, { aid, uid: ctx.user!.uid, tid: 0, url: `/uploads/${key}`, key })
      return aid
    })
    // One file in "file" is one block editor image: its id alone.
    return ctx.files.length === 1 && ctx.files[0].field === 'file' ? ok({ aid: ids[0] }) : ok(ids)
  },

  'forum:postword': (ctx) => {
    if (!ctx.user) return signedOut()
    const fid = knownFid(ctx)
    if (!fid) return message('请选择发布的圈子')
    const text = ctx.param('message')
    if (text.length < 6) return message('内容太短了')
    const t = newThread(ctx.state, ctx.user, { fid, subject: ctx.param('subject'), message: text })
    return ok(t.tid)
  },

  'forum:postthread': (ctx) => {
    if (!ctx.user) return signedOut()
    const fid = knownFid(ctx)
    if (!fid) return message('请选择发布的圈子')
    const subject = ctx.param('subject')
    if (subject.length < 5) return message('标题太短了')
    const list = freeAids(ctx, ctx.user)
    if (!list) return message('图片不存在')
    const text = ctx.param('message')
    const images = new Map(list.map((a) => [a.aid, siteUrl(ctx.origin, a.url)]))
    const t = newThread(ctx.state, ctx.user, { fid, subject, message: text, summary: plainText(text), body: richBody(text, images) })
    // The pictures stand in the body; the thread holds them so they stay the author's.
    for (const a of list) a.tid = t.tid
    return ok(t.tid)
  },

  'forum:postimage': (ctx) => {
    if (!ctx.user) return signedOut()
    const fid = knownFid(ctx)
    if (!fid) return message('请选择话题')
    const list = freeAids(ctx, ctx.user)
    if (!list || !list.length) return message('请添加图片')
    const t = newThread(ctx.state, ctx.user, { fid, subject: ctx.param('subject'), message: ctx.param('message') })
    attach(ctx.state, t, list)
    t.shareImg = t.orginimglist[0] ?? ''
    if (list.length === 1) {
      t.pwidth = '460rpx'
      t.pheight = '460rpx'
    }
    return ok(t.tid)
  },

  'forum:editvideo': (ctx) => {
    const found = editable(ctx)
    if (isRefusal(found)) return found
    if (!found.thread.src) return message('主题不存在')
    const fid = knownFid(ctx)
    if (!fid) return message('请选择话题')
    editFields(ctx, found.thread, fid)
    return ok(null, '编辑成功')
  },

  'forum:editimage': (ctx) => {
    const found = editable(ctx)
    if (isRefusal(found)) return found
    const fid = knownFid(ctx)
    if (!fid) return message('请选择话题')
    const list = freeAids(ctx, found.user)
    if (!list) return message('图片不存在')
    editFields(ctx, found.thread, fid)
    attach(ctx.state, found.thread, list)
    return ok(null, '编辑成功')
  },

  'forum:delpics': (ctx) => {
    if (!ctx.user) return signedOut()
    const store = postingStore(ctx.state)
    const a = store.attachments.get(idParam(ctx, 'aid'))
    if (!a) return message('图片不存在')
    const t = a.tid ? threadById(ctx.state, a.tid) : undefined
    const allowed = ctx.user.adminid === 1 || (t ? t.authorid === ctx.user.uid : a.uid === ctx.user.uid)
    if (!allowed) return message('没有权限删除')
    if (t) {
      const aids = store.threadAids.get(t.tid) ?? []
      const at = aids.indexOf(a.aid)
      if (at >= 0) {
        aids.splice(at, 1)
        t.orginimglist.splice(at, 1)
        t.imglist.splice(at, 1)
      }
    }
    store.attachments.delete(a.aid)
    if (a.key) dropObject(storageOf(ctx.state), a.key)
    return ok(null, '删除成功')
  },
}

const SPLINE = '[size=2][align=center][color=#aaa]------[/color][/align][/size]'

/** The rich thread's markup as HTML; the typed text between the tags stays text. */
export function richBody(text: string, images: Map<number, string>): string {
  const html = escapeText(text)
    .split(SPLINE)
    .join('<div align="center"><font size="2" color="#aaa">------</font></div>')
    .replace(/\[align=center\]\[b\]([\s\S]*?)\[\/b\]\[\/align\]/g, '<div align="center"><b>$1</b></div>')
    .replace(/\[b\]([\s\S]*?)\[\/b\]/g, '<b>$1</b>')
    .replace(/\[attachimg\](\d+)\[\/attachimg\]/g, (_m, aid: string) => {
      const url = images.get(Number(aid))
      return url ? `<img src="${escapeText(url)}" alt="">` : ''
    })
    .replace(/\r?\n/g, '<br>')
  return `<div>${html}</div>`
}

/** The card's summary of a rich thread: its text without the markup. */
function plainText(text: string): string {
  return summaryOf(
    text
      .split(SPLINE)
      .join(' ')
      .replace(/\[attachimg\]\d+\[\/attachimg\]/g, '')
      .replace(/\[\/?(?:b|align=center|align)\]/g, ''),
  )
    .trim()
    .slice(0, 140)
}

/**
 * POST /storage/upload: takes the grant of the token and key at once, so of uploads sent together
 * under one grant only the first gets it; null when there is none to take.
 */
export function takeGrant(state: DemoState, token: string, key: string): UploadGrantRecord | null {
  const grants = postingStore(state).grants
  const g = grants.get(token)
  if (!g || g.expires < Date.now() || g.key !== key) return null
  grants.delete(token)
  return g
}

/** An upload that stored nothing leaves its grant for another try. */
export function returnGrant(state: DemoState, token: string, grant: UploadGrantRecord): void {
  if (grant.expires >= Date.now()) postingStore(state).grants.set(token, grant)
}

export function videoStored(state: DemoState, grant: UploadGrantRecord): void {
  postingStore(state).videos.set(grant.uid, grant.key)
}
