// Who likes, follows and favours what: the store of the interact actions, seeded with the seeded
// users' likes, follows and favourites, in its own section so every list lays it over its rows.
import { section, type DemoState } from '../state'
import { FOLLOWERS_OF_ONE } from './people'

export interface InteractStore {
  /** tid -> uids who like it */
  likes: Map<number, Set<number>>
  /** hot reply pid -> uids who like it */
  hotLikes: Map<number, Set<number>>
  /** uid -> authors followed */
  follows: Map<number, Set<number>>
  /** uid -> favourite tids */
  favs: Map<number, Set<number>>
  /** "uid:tid" of likes already paid, so liking again after taking it back pays nothing */
  paidLikes: Set<string>
}

/** Seeded follows: follower uid -> followed uids. The twelve seeded followers all follow uid 1. */
export const SEEDED_FOLLOWS: Record<number, number[]> = {
  1: [2, 3, 5, 6, 7],
  2: [3],
  3: [],
  ...Object.fromEntries(FOLLOWERS_OF_ONE.map((uid) => [uid, [1]])),
}
/** Seeded favourites: uid -> tids. */
export const SEEDED_FAVS: Record<number, number[]> = { 1: [1003, 1010], 2: [1001] }
/** Seeded likes: uid -> tids, far down the feed so its first pages look as they did without them. */
export const SEEDED_LIKES: Record<number, number[]> = { 1: [1042, 1047, 1051] }

export function interactStore(state: DemoState): InteractStore {
  return section(state, 'interact', () => {
    const likes = new Map<number, Set<number>>()
    const paidLikes = new Set<string>()
    for (const [uid, tids] of Object.entries(SEEDED_LIKES)) {
      for (const tid of tids) {
        setOf(likes, tid).add(Number(uid))
        paidLikes.add(`${uid}:${tid}`)
      }
    }
    return {
      likes,
      hotLikes: new Map(),
      follows: new Map(Object.entries(SEEDED_FOLLOWS).map(([uid, list]) => [Number(uid), new Set(list)])),
      favs: new Map(Object.entries(SEEDED_FAVS).map(([uid, list]) => [Number(uid), new Set(list)])),
      paidLikes,
    }
  })
}

/** The set under `key`, made empty the first time. */
export function setOf<K, V>(map: Map<K, Set<V>>, key: K): Set<V> {
  let s = map.get(key)
  if (!s) map.set(key, (s = new Set()))
  return s
}

/** Adds or removes `value`; true when it is in the set now. */
export function toggle<V>(set: Set<V>, value: V): boolean {
  if (set.has(value)) {
    set.delete(value)
    return false
  }
  set.add(value)
  return true
}
