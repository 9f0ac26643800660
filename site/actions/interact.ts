// interact: likes, follows and favourites of threads. The flags and counters live in their own
// section, so the lists (which overlay them with `withInteractions`) show them after a reload.
// interact:replyzan lives with the replies (forum-replies.ts).
import { section, type DemoState, type DemoUser } from '../state'
import { message, ok, signedOut, type ActionTable } from '../types'
import { grantBonus } from './video-bonus'

interface InteractStore {
  /** tid -> uids who like it */
  likes: Map<string, Set<number>>
  /** tid -> like count before anyone here touched it (the seeded figure) */
  baseLikes: Map<string, number>
  /** uid -> authors followed */
  follows: Map<number, Set<number>>
  /** uid -> favourite tids */
  favs: Map<number, Set<string>>
  /** "uid:tid" of likes already paid, so liking again after taking it back pays nothing */
  paidLikes: Set<string>
  /** "uid:yyyy-mm-dd" -> paid likes that day */
  paidToday: Map<string, number>
}

/** The seeded rule: a user's first like of a thread pays 3 coins, at most 10 paid likes a day. */
export const LIKE_GRANT = { zanbonus: 3, videobonus: 2, allowvideo: 1 }
export const PAID_LIKES_PER_DAY = 10

export function interactStore(state: DemoState): InteractStore {
  return section(state, 'interact', () => ({
    likes: new Map(),
    baseLikes: new Map(),
    follows: new Map(),
    favs: new Map(),
    paidLikes: new Set(),
    paidToday: new Map(),
  }))
}

function setOf<K, V>(map: Map<K, Set<V>>, key: K): Set<V> {
  let s = map.get(key)
  if (!s) map.set(key, (s = new Set()))
  return s
}

function toggle<V>(set: Set<V>, value: V): boolean {
  if (set.has(value)) {
    set.delete(value)
    return false
  }
  set.add(value)
  return true
}

const today = () => new Date().toISOString().slice(0, 10)

export interface InteractFields {
  tid?: unknown
  authorid?: unknown
  recommend_add?: unknown
  iszan?: unknown
  isfav?: unknown
  isfollow?: unknown
}

/** A thread record as this user sees it now: its like count, liked, favourite and follow flags. */
export function withInteractions<T extends InteractFields>(state: DemoState, user: DemoUser | null, thread: T): T {
  const store = interactStore(state)
  const tid = String(thread.tid ?? '')
  const likes = store.likes.get(tid)
  const base = store.baseLikes.get(tid) ?? (Number(thread.recommend_add) || 0)
  const out = { ...thread, recommend_add: base + (likes?.size ?? 0) }
  if (!user) return out
  return {
    ...out,
    iszan: likes?.has(user.uid) ? 1 : 0,
    isfav: store.favs.get(user.uid)?.has(tid) ? 1 : 0,
    isfollow: store.follows.get(user.uid)?.has(Number(thread.authorid)) ? 1 : 0,
  }
}

/** Lets the like count start from a thread's seeded figure. */
export type SeededLikes = (state: DemoState, tid: string) => number | undefined

let seededLikes: SeededLikes = () => undefined

export function useSeededLikes(fn: SeededLikes): void {
  seededLikes = fn
}

export const interactActions: ActionTable = {
  'interact:recommend_add_thread': (ctx) => {
    if (!ctx.user) return signedOut()
    const tid = ctx.param('tid')
    if (!tid) return message('主题不存在')
    const store = interactStore(ctx.state)
    if (!store.baseLikes.has(tid)) store.baseLikes.set(tid, seededLikes(ctx.state, tid) ?? 0)
    const uid = ctx.user.uid
    const likers = setOf(store.likes, tid)
    const liked = toggle(likers, uid)
    const recommendnum = (store.baseLikes.get(tid) ?? 0) + likers.size
    const dayKey = `${uid}:${today()}`
    const paid = store.paidToday.get(dayKey) ?? 0
    const pays = liked && !store.paidLikes.has(`${uid}:${tid}`) && paid < PAID_LIKES_PER_DAY
    if (pays) {
      store.paidLikes.add(`${uid}:${tid}`)
      store.paidToday.set(dayKey, paid + 1)
    }
    const bonus = pays ? LIKE_GRANT.zanbonus : 0
    return ok({
      bonus,
      zanbonus: LIKE_GRANT.zanbonus,
      videobonus: LIKE_GRANT.videobonus,
      allowvideo: pays ? LIKE_GRANT.allowvideo : 0,
      insertid: pays ? grantBonus(ctx.state, uid, 'zan', bonus) : 0,
      recommendstatus: liked ? 1 : 0,
      recommendnum,
    })
  },

  'interact:followUser': (ctx) => {
    if (!ctx.user) return signedOut()
    const fuid = Number(ctx.param('fuid'))
    if (!Number.isInteger(fuid) || fuid < 1) return message('用户不存在')
    if (fuid === ctx.user.uid) return message('不能关注自己')
    const followed = toggle(setOf(interactStore(ctx.state).follows, ctx.user.uid), fuid)
    return ok({ followstatus: followed ? 1 : 0 })
  },

  'interact:favThreadnvue': (ctx) => favToggle(ctx.user, ctx.state, ctx.param('tid')),
  'interact:favThread': (ctx) => favToggle(ctx.user, ctx.state, ctx.param('tid')),
}

function favToggle(user: DemoUser | null, state: DemoState, tid: string) {
  if (!user) return signedOut()
  if (!tid) return message('主题不存在')
  return ok(toggle(setOf(interactStore(state).favs, user.uid), tid) ? 1 : 0)
}
