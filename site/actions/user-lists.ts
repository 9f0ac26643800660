// user: the lists of the user centre — works, likes, favourites, comments, follows and followers —
// and a space's works, paged by `page` and `limit`, newest first.
import { section, type DemoState, type DemoUser } from '../state'
import { ok, type ActionContext, type ActionTable } from '../types'
import { threadById, threadRow, threadsOf, type DemoThread } from '../data/threads'
import { readId } from '../ids'
import { withInteractions } from './interact'
import { interactStore } from '../data/interactions'
import { absolute } from './user-profile'

interface DemoComment {
  tid: number
  message: string
  /** -2 while under review. */
  invisible: number | string
}

/** 13800138000's comments, newest first: video and picture threads, one under review, one with markup. */
const SEEDED_COMMENTS: Record<number, DemoComment[]> = {
  1: [
    { tid: 1004, message: '这段拍得太稳了，用的什么设备？', invisible: 0 },
    { tid: 1002, message: '红烧肉看起来好香', invisible: '-2' },
    { tid: 1001, message: '<b>湖边</b>的风景 <img src=x onerror=alert(1)> 真美', invisible: 0 },
    { tid: 1005, message: '雨后的街道有种安静的感觉', invisible: 0 },
    { tid: 1007, message: '求老店地址！', invisible: -2 },
    { tid: 1010, message: '猫咪太可爱了', invisible: 0 },
  ],
}

/**
 * Object.entries turns the uids into strings, so they go back to numbers; otherwise get(1) would
 * find nothing. Each comment is copied, so a change in one state cannot reach the shared seeds.
 */
const comments = (state: DemoState) =>
  section(state, 'userComments', () => new Map(Object.entries(SEEDED_COMMENTS).map(([uid, list]) => [Number(uid), list.map((c) => ({ ...c }))])))

function pageOf<T>(ctx: ActionContext, all: T[]): T[] {
  // Text that is no number, an empty value and 0 all fall back to 1; 2.9 becomes 2 and -3 becomes
  // 1.
  const page = Math.max(1, Math.floor(Number(ctx.param('page')) || 1))
  // The result stays within 1 to 50: 500 becomes 50 and -3 becomes 1, while 0 counts as not given
  // and becomes 10.
  const limit = Math.min(50, Math.max(1, Math.floor(Number(ctx.param('limit')) || 10)))
  // Page 2 with limit 10 takes indexes 10 to 19; a page past the end is an empty list.
  return all.slice((page - 1) * limit, page * limit)
}

/**
 * Pages first, so rows are built only for the threads that are sent.
 */
function threadRows(ctx: ActionContext, threads: DemoThread[]) {
  return pageOf(ctx, threads).map((t) => withInteractions(ctx.state, ctx.user, threadRow(ctx.state, t, ctx.origin)))
}

/**
 * A uid without a user record, as after user:deleteAccount, still gives a row, with an empty name
 * and the default avatar.
 */
function person(ctx: ActionContext, user: DemoUser | undefined) {
  return { name: user?.addname ?? '', avatar: absolute(ctx.origin, user?.avatar ?? '/media/avatar/4.png') }
}

export const userListActions: ActionTable = {
  // With `spaceuid` that user's works; without it the signed-in user's own.
  'user:userThreads': (ctx) => {
    const spaceuid = ctx.param('spaceuid')
    const uid = spaceuid ? readId(spaceuid) : (ctx.user?.uid ?? 0)
    return ok(threadRows(ctx, threadsOf(ctx.state).filter((t) => t.authorid === uid)))
  },

  'user:zanlist': (ctx) => {
    if (!ctx.user) return ok([])
    const uid = ctx.user.uid
    const likes = interactStore(ctx.state).likes
    // The likes are kept by thread, so the list follows the order of the threads, not the order in
    // which they were liked.
    return ok(threadRows(ctx, threadsOf(ctx.state).filter((t) => likes.get(t.tid)?.has(uid))))
  },

  'user:favlist': (ctx) => {
    if (!ctx.user) return ok([])
    // Reversing a copy puts the latest favourite first and leaves the store's own order alone.
    const favs = [...(interactStore(ctx.state).favs.get(ctx.user.uid) ?? [])].reverse()
    // Favourites whose thread is gone drop out before paging, so they leave no gaps in a page.
    const threads = favs.flatMap((tid) => threadById(ctx.state, tid) ?? [])
    return ok(threadRows(ctx, threads))
  },

  'user:replylist': (ctx) => {
    if (!ctx.user) return ok([])
    const me = person(ctx, ctx.user)
    const rows = (comments(ctx.state).get(ctx.user.uid) ?? []).flatMap((c) => {
      const thread = threadById(ctx.state, c.tid)
      if (!thread) return []
      // The thread's fields, so a video row plays in the player; the head of the row is the comment's.
      const row = withInteractions(ctx.state, ctx.user, threadRow(ctx.state, thread, ctx.origin))
      // The thread's row is spread first, so the comment's author, avatar, message and invisible
      // replace the thread's values.
      return [{ ...row, author: me.name, avatar: me.avatar, message: c.message, invisible: c.invisible, video: thread.src ? 1 : 0 }]
    })
    // Paging comes last because comments on missing threads must be dropped before pages are
    // counted.
    return ok(pageOf(ctx, rows))
  },

  'user:followList': (ctx) => {
    if (!ctx.user) return ok([])
    const followed = [...(interactStore(ctx.state).follows.get(ctx.user.uid) ?? [])].reverse()
    return ok(
      pageOf(ctx, followed).map((uid) => {
        const p = person(ctx, ctx.state.users.get(uid))
        return { followuid: uid, fusername: p.name, avatar: p.avatar }
      }),
    )
  },

  'user:followerList': (ctx) => {
    if (!ctx.user) return ok([])
    const uid = ctx.user.uid
    const followers: number[] = []
    // follows maps a follower to the users followed, so finding followers means going through
    // every entry.
    for (const [follower, followed] of interactStore(ctx.state).follows) if (followed.has(uid)) followers.push(follower)
    // Sorted by uid, highest first, not by the time of the follow.
    followers.sort((a, b) => b - a)
    return ok(
      pageOf(ctx, followers).map((f) => {
        const p = person(ctx, ctx.state.users.get(f))
        return { uid: f, username: p.name, avatar: p.avatar }
      }),
    )
  },
}
