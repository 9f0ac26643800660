// forum: replies of a thread — the paged list with hot replies, posting and deleting a reply —
// and interact:replyzan, the like of a reply. Replies live in their own section, seeded per thread.
import { keepNewest, section, type DemoState } from '../state'
import { message, ok, signedOut, type ActionTable } from '../types'
import { NO_REPLY_TID, REVIEW_TID, THREAD_GONE, threadById, threadsOf } from '../data/threads'
import { idParam } from '../ids'
import { entriesToday } from '../ledger'
import { interactStore, setOf, toggle } from '../data/interactions'
import { REVIEW_REPLIES } from '../data/thread-pages'
import { grantBonus } from './video-bonus'

export interface DemoReply {
  tid: number
  pid: number
  author: string
  authorid: number
  avatar: string
  message: string
  support: number
  zan: number
  issp: number
  /** uids who like it */
  likers: Set<number>
}

interface ReplyStore {
  /** thread -> its replies, newest posted first */
  byTid: Map<number, DemoReply[]>
  /**
   * Seeded replies of numbers that name no thread (tests' fixtures open such): anyone may ask for
   * any number, so only the last `MAX_STRAY_LISTS` asked for are kept; a dropped one is seeded again.
   */
  strays: Map<number, DemoReply[]>
  nextPid: number
}

export const MAX_STRAY_LISTS = 1000

const SAYINGS = ['拍得真好看', '这个地方在哪里？', '支持一下', '太有意思了哈哈', '学到了，谢谢分享', '收藏了慢慢看', '背景音乐叫什么', '第一次看到这样的', '求更新！', '画面好舒服']

/** Seeded threads get as many replies as their cards say, their hot replies first; tid 1 has a long
 * list with two hot replies, tid 2 a short one, tid 3 none, other numbers a few (no id: none). */
function seedCount(tid: number): number {
  if (tid === 1) return 14
  if (tid === 2) return 3
  return tid === 3 ? 0 : (tid * 7) % 9
}

export function replyStore(state: DemoState): ReplyStore {
  return section(state, 'replies', () => ({ byTid: new Map<number, DemoReply[]>(), strays: new Map<number, DemoReply[]>(), nextPid: 1000 }))
}

export function repliesOf(state: DemoState, tid: number): DemoReply[] {
  const store = replyStore(state)
  const thread = threadById(state, tid)
  const lists = thread || store.byTid.has(tid) ? store.byTid : store.strays
  let list = lists.get(tid)
  if (!list) {
    list = []
    const users = [...state.users.values()]
    for (const hot of thread?.hot ?? []) {
      const u = state.users.get(hot.authorid) ?? users[0]
      list.push({ tid, pid: hot.pid, author: u.addname, authorid: u.uid, avatar: u.avatar, message: hot.message, support: hot.support, zan: hot.support, issp: 1, likers: new Set() })
    }
    const seeded = tid === REVIEW_TID ? REVIEW_REPLIES : null
    const count = tid === NO_REPLY_TID ? 0 : seeded ? seeded.length : thread ? Math.max(0, thread.replies - list.length) : seedCount(tid)
    if (tid === NO_REPLY_TID) list.length = 0
    for (let i = 0; i < count; i++) {
      const u = users[(i + 1) % users.length]
      list.push({
        tid,
        pid: store.nextPid++,
        author: u.addname,
        authorid: u.uid,
        avatar: u.avatar,
        message: seeded ? seeded[i] : SAYINGS[i % SAYINGS.length],
        support: i === 0 ? 9999 : (i * 3) % 7,
        zan: i === 0 ? 9999 : (i * 3) % 7,
        issp: tid === 1 && i < 2 ? 1 : 0,
        likers: new Set(),
      })
    }
    lists.set(tid, list)
    if (lists === store.strays) keepNewest(store.strays, MAX_STRAY_LISTS)
  }
  return list
}

function row(state: DemoState, r: DemoReply, uid: number | undefined): Record<string, unknown> {
  // Likes of a thread's hot replies are kept with the other interactions.
  const likers = r.issp >= 1 && threadById(state, r.tid) ? (interactStore(state).hotLikes.get(r.pid) ?? new Set<number>()) : r.likers
  return {
    tid: String(r.tid),
    pid: String(r.pid),
    author: r.author,
    authorid: String(r.authorid),
    avatar: r.avatar,
    message: r.message,
    support: r.support,
    zan: r.zan,
    myzan: uid !== undefined && likers.has(uid) ? 1 : 0,
    issp: r.issp,
  }
}

function isHotReply(state: DemoState, pid: number): boolean {
  return pid > 0 && threadsOf(state).some((t) => t.hot.some((h) => h.pid === pid))
}

/** The reply of an id read by `readId` (0 finds none). */
function findReply(state: DemoState, pid: number): { list: DemoReply[]; at: number } | null {
  if (!pid) return null
  const store = replyStore(state)
  for (const list of [...store.byTid.values(), ...store.strays.values()]) {
    const at = list.findIndex((r) => r.pid === pid)
    if (at >= 0) return { list, at }
  }
  return null
}

/** The coins a reply earns on the demo site; tests can change them. */
export const REPLY_GRANT = { bonus: 5, zanbonus: 5, videobonus: 2, allowvideo: 1 }
/** Replies paid a day (the task centre's `replyall`); later ones that day earn nothing. */
export const PAID_REPLIES_PER_DAY = 5

/** Replies paid to a user on the site's day: the day's reply rewards in the ledger. */
export function paidRepliesToday(state: DemoState, uid: number): number {
  return entriesToday(state, uid, 'reply').length
}

export const forumReplyActions: ActionTable = {
  'forum:postlist': (ctx) => {
    const tid = idParam(ctx, 'tid')
    const page = Math.max(1, Number(ctx.param('page')) || 1)
    const limit = Math.max(1, Number(ctx.param('limit')) || 10)
    const all = repliesOf(ctx.state, tid)
    const uid = ctx.user?.uid
    const rows = all.slice((page - 1) * limit, page * limit).map((r) => row(ctx.state, r, uid))
    if (page === 1 && rows.length) rows[0].splist = all.filter((r) => r.issp >= 1).map((r) => row(ctx.state, r, uid))
    return ok(rows, { replycount: all.length })
  },

  'forum:replyThread': (ctx) => {
    if (!ctx.user) return signedOut()
    const text = ctx.param('message').trim()
    const thread = threadById(ctx.state, idParam(ctx, 'tid'))
    if (!thread) return message(THREAD_GONE)
    if (!text) return message('请填写评论内容')
    const store = replyStore(ctx.state)
    const reply: DemoReply = {
      tid: thread.tid,
      pid: store.nextPid++,
      author: ctx.user.addname,
      authorid: ctx.user.uid,
      avatar: ctx.user.avatar,
      message: text,
      support: 0,
      zan: 0,
      issp: 0,
      likers: new Set(),
    }
    repliesOf(ctx.state, thread.tid).unshift(reply)
    const added = { pid: String(reply.pid), authorid: String(reply.authorid), avatar: reply.avatar }
    if (paidRepliesToday(ctx.state, ctx.user.uid) >= PAID_REPLIES_PER_DAY) return ok({ ...REPLY_GRANT, bonus: 0, allowvideo: 0, insertid: 0, ...added }, '评论成功')
    grantBonus(ctx.state, ctx.user.uid, 'reply', REPLY_GRANT.bonus, { id: reply.pid, pending: 'reply', videobonus: REPLY_GRANT.videobonus, text: `评论：${text.slice(0, 20)}` })
    return ok({ ...REPLY_GRANT, insertid: reply.pid, ...added }, '评论成功')
  },

  'forum:deleteReply': (ctx) => {
    if (!ctx.user) return signedOut()
    const found = findReply(ctx.state, idParam(ctx, 'pid'))
    if (!found) return message('评论不存在')
    const reply = found.list[found.at]
    if (ctx.user.adminid !== 1 && ctx.user.uid !== reply.authorid) return message('没有权限删除')
    found.list.splice(found.at, 1)
    return ok(null, '删除成功')
  },

  'interact:replyzan': (ctx) => {
    if (!ctx.user) return signedOut()
    const uid = ctx.user.uid
    // A feed card's hot reply is liked with the thread's other interactions.
    const pid = idParam(ctx, 'pid')
    if (isHotReply(ctx.state, pid)) return ok({ status: toggle(setOf(interactStore(ctx.state).hotLikes, pid), uid) ? 1 : 0 })
    const found = findReply(ctx.state, pid)
    if (!found) return message('评论不存在')
    const reply = found.list[found.at]
    const liked = toggle(reply.likers, uid)
    if (reply.zan < 9999) {
      reply.support += liked ? 1 : -1
      reply.zan = reply.support
    }
    return ok({ status: liked ? 1 : 0 })
  },
}
