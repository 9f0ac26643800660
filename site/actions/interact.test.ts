/*
 * Checks likes, follows, favourites, hot replies and the reading reward by calling the actions,
 * then reading the result from their answers or from rows laid over with `withInteractions`. Each
 * test has a fresh state, and the calls inside it build on each other, because most of these
 * actions toggle or use up a daily allowance.
 */
import { describe, expect, it } from 'vitest'
import { createState } from '../state'
import type { ApiBody } from '../types'
import { callAction } from '../testing'
import { threadRow, threadById } from '../data/threads'
import { withInteractions, PAID_LIKES_PER_DAY } from './interact'

/**
 * Calls without a uid act as user 1, whose row is read back below.
 */
const call = callAction

const data = (b: ApiBody) => b.data as Record<string, number>

describe('demo likes and their bonus', () => {
  it('pays the first like of a thread once, toggles, and shows in the lists', () => {
    const state = createState()
    // Likes are counted on top of this seeded figure and never written into it, so an unlike
    // brings the count back to exactly this number.
    const seeded = threadById(state, 1002)!.recommend_add
    const first = data(call(state, 'interact:recommend_add_thread', { tid: '1002' }))
    expect(first).toMatchObject({ recommendstatus: 1, recommendnum: seeded + 1, bonus: 3, allowvideo: 1 })
    expect(first.insertid).toBeGreaterThan(0)
    const row = withInteractions(state, state.users.get(1)!, threadRow(state, threadById(state, 1002)!, ''))
    expect(row).toMatchObject({ iszan: 1, recommend_add: seeded + 1 })
    expect(data(call(state, 'interact:recommend_add_thread', { tid: '1002' }))).toMatchObject({ recommendstatus: 0, recommendnum: seeded, bonus: 0 })
    // The thread is liked again but pays nothing: its user and thread pair stays in `paidLikes`
    // after the unlike.
    expect(data(call(state, 'interact:recommend_add_thread', { tid: '1002' }))).toMatchObject({ recommendstatus: 1, bonus: 0 })
  })

  it(`pays at most ${PAID_LIKES_PER_DAY} likes a day`, () => {
    const state = createState()
    // Eleven different threads, 1001 to 1011, so that only the daily limit can stop the last
    // bonus; repeating one thread would stop at the once-per-thread rule.
    const bonuses = Array.from({ length: PAID_LIKES_PER_DAY + 1 }, (_, i) => data(call(state, 'interact:recommend_add_thread', { tid: String(1001 + i) })).bonus)
    expect(bonuses.filter((b) => b > 0)).toHaveLength(PAID_LIKES_PER_DAY)
    expect(bonuses.at(-1)).toBe(0)
  })

  it('doubles a bonus once, for its owner, with a client id', () => {
    const state = createState()
    const id = String(data(call(state, 'interact:recommend_add_thread', { tid: '1001' })).insertid)
    const claim = (uid: number, clientid = 'cid') => call(state, 'video:adBonus', { bonusid: id, clientid, adpid: 'u', adtype: 'zan' }, uid).data
    // The two refused claims come first on purpose: the owner's claim after them must still answer
    // 1, so a refusal does not use the bonus up.
    expect(claim(1, '')).toBe(0)
    expect(claim(2)).toBe(0)
    expect(claim(1)).toBe(1)
    expect(claim(1)).toBe(0)
  })
})

describe('demo follows, favourites and hot replies', () => {
  it('toggles them and lays them over the rows', () => {
    const state = createState()
    const t = threadById(state, 1004)!
    const viewer = 2
    const pid = String(t.hot[0].pid)
    expect(call(state, 'interact:followUser', { fuid: String(viewer) }, viewer).code).toBe(300)
    expect(data(call(state, 'interact:followUser', { fuid: String(t.authorid) }, viewer)).followstatus).toBe(1)
    expect(call(state, 'interact:favThreadnvue', { tid: '1004' }, viewer).data).toBe(1)
    // This pid belongs to a hot reply of the thread, so the like goes into `hotLikes`, which is
    // where `withInteractions` looks when it builds `splist`.
    expect(data(call(state, 'interact:replyzan', { tid: '1004', pid }, viewer))).toEqual({ status: 1 })
    const row = withInteractions(state, state.users.get(viewer)!, threadRow(state, t, ''))
    expect(row).toMatchObject({ isfav: 1, isfollow: 1 })
    expect((row.splist as Array<{ myzan: number; support: number }>)[0]).toMatchObject({ myzan: 1, support: t.hot[0].support + 1 })
    // Both favourite actions share one toggle, so this name undoes what `interact:favThreadnvue`
    // set above.
    expect(call(state, 'interact:favThread', { tid: '1004' }, viewer).data).toBe(0)
    // Seeded: user 2 follows user 3 and has thread 1001 as a favourite.
    expect(data(call(state, 'interact:followUser', { fuid: '3' }, viewer)).followstatus).toBe(0)
    // A 0 on the first call shows that the favourite was already there and has now been removed.
    expect(call(state, 'interact:favThreadnvue', { tid: '1001' }, viewer).data).toBe(0)
  })
})

describe('demo reading reward', () => {
  it('answers 2, 2, 1, then 0 in a day; nothing without a client id', () => {
    const state = createState()
    // A call without a client id uses up none of the day's rewards: the sequence below still
    // starts at 2.
    expect(data(call(state, 'video:lookthread', { clientid: '' })).num).toBe(0)
    const nums = [0, 1, 2, 3].map(() => data(call(state, 'video:lookthread', { clientid: 'c' })))
    expect(nums.map((n) => n.num)).toEqual([2, 2, 1, 0])
    // Only the first three calls are held to the minimum of 10; the fourth is past the day's
    // allowance.
    for (const n of nums.slice(0, 3)) expect(n.bonus).toBeGreaterThanOrEqual(10)
  })
})
