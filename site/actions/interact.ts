// interact: likes, follows and favourites of threads. The flags and counters live in their own
// section (data/interactions), so the lists (which overlay them with `withInteractions`) show them
// after a reload. The like of a reply, interact:replyzan, is with the replies.
import type { DemoState, DemoUser } from '../state'
import { message, ok, signedOut, type ActionTable } from '../types'
import { THREAD_GONE, threadById } from '../data/threads'
import { interactStore, setOf, toggle } from '../data/interactions'
import { idParam, readId } from '../ids'
import { grantBonus } from './video-bonus'
import { entriesToday } from '../ledger'

/** The seeded rule: a user's first like of a thread pays 3 coins, at most 10 paid likes a day. */
export const LIKE_GRANT = { zanbonus: 3, videobonus: 2, allowvideo: 1 }
export const PAID_LIKES_PER_DAY = 10

/** Likes paid to a user on the site's day: the day's like rewards in the ledger. */
export function paidLikesToday(state: DemoState, uid: number): number {
  return entriesToday(state, uid, 'zan').length
}

interface HotReplyFields {
  pid?: unknown
  support?: unknown
  zan?: unknown
  myzan?: unknown
}

export interface InteractFields {
  tid?: unknown
  authorid?: unknown
  recommend_add?: unknown
  iszan?: unknown
  isfav?: unknown
  isfollow?: unknown
  followpage?: unknown
  splist?: unknown
}

/** A thread's like count: its seeded figure plus the likes given here. */
function likeCount(state: DemoState, tid: number): number {
  return (threadById(state, tid)?.recommend_add ?? 0) + (interactStore(state).likes.get(tid)?.size ?? 0)
}

function hotReplyCount(support: number, likers: number): number {
  // Big figures are the site's own; like the app, only small ones are counted.
  return support < 9999 ? support + likers : support
}

/** A thread record as this user sees it now: its like count, liked, favourite and follow flags; no follow button on their own. */
export function withInteractions<T extends InteractFields>(state: DemoState, user: DemoUser | null, thread: T): T {
  const store = interactStore(state)
  const tid = Number(thread.tid)
  const uid = user?.uid ?? 0
  const authorid = Number(thread.authorid)
  const splist = Array.isArray(thread.splist)
    ? (thread.splist as HotReplyFields[]).map((r) => {
        const likers = store.hotLikes.get(Number(r.pid))
        const support = hotReplyCount(Number(r.support) || 0, likers?.size ?? 0)
        return { ...r, support, zan: support, myzan: likers?.has(uid) ? 1 : 0 }
      })
    : thread.splist
  return {
    ...thread,
    recommend_add: likeCount(state, tid),
    iszan: store.likes.get(tid)?.has(uid) ? 1 : 0,
    isfav: store.favs.get(uid)?.has(tid) ? 1 : 0,
    isfollow: store.follows.get(uid)?.has(authorid) ? 1 : 0,
    ...('followpage' in thread ? { followpage: authorid === uid ? 0 : thread.followpage } : {}),
    splist,
  }
}

export const interactActions: ActionTable = {
  'interact:recommend_add_thread': (ctx) => {
    if (!ctx.user) return signedOut()
    const tid = ctx.param('tid')
    const thread = threadById(ctx.state, readId(tid))
    if (!thread) return message(THREAD_GONE)
    const store = interactStore(ctx.state)
    const uid = ctx.user.uid
    const paidKey = `${uid}:${thread.tid}`
    const liked = toggle(setOf(store.likes, thread.tid), uid)
    const recommendnum = likeCount(ctx.state, thread.tid)
    const pays = liked && !store.paidLikes.has(paidKey) && paidLikesToday(ctx.state, uid) < PAID_LIKES_PER_DAY
    if (pays) store.paidLikes.add(paidKey)
    const bonus = pays ? LIKE_GRANT.zanbonus : 0
    return ok({
      bonus,
      zanbonus: LIKE_GRANT.zanbonus,
      videobonus: LIKE_GRANT.videobonus,
      allowvideo: pays ? LIKE_GRANT.allowvideo : 0,
      insertid: pays ? grantBonus(ctx.state, uid, 'zan', bonus, { text: `点赞《${thread.subject}》`, videobonus: LIKE_GRANT.videobonus }) : 0,
      recommendstatus: liked ? 1 : 0,
      recommendnum,
    })
  },

  'interact:followUser': (ctx) => {
    if (!ctx.user) return signedOut()
    const fuid = idParam(ctx, 'fuid')
    if (!ctx.state.users.has(fuid)) return message('用户不存在')
    if (fuid === ctx.user.uid) return message('不能关注自己')
    const followed = toggle(setOf(interactStore(ctx.state).follows, ctx.user.uid), fuid)
    return ok({ followstatus: followed ? 1 : 0 })
  },

  'interact:favThreadnvue': (ctx) => favToggle(ctx.user, ctx.state, ctx.param('tid')),
  'interact:favThread': (ctx) => favToggle(ctx.user, ctx.state, ctx.param('tid')),
}

/** A thread's favourite count: its seeded figure plus every favourite held here. */
export function favCount(state: DemoState, tid: number): number {
  let n = threadById(state, tid)?.favtimes ?? 0
  for (const favs of interactStore(state).favs.values()) if (favs.has(tid)) n += 1
  return n
}

function favToggle(user: DemoUser | null, state: DemoState, tid: string) {
  if (!user) return signedOut()
  const thread = threadById(state, readId(tid))
  if (!thread) return message(THREAD_GONE)
  return ok(toggle(setOf(interactStore(state).favs, user.uid), thread.tid) ? 1 : 0)
}
