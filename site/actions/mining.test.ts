/*
 * Checks the mining game through its site actions, on a clock that stands still until a test moves
 * it. Each test builds its own state, so spent stamina and claimed gifts do not carry over to the
 * next one. Stones are derived from elapsed time when they are read, which is why most tests act,
 * shift the clock and read the profile again. The expected figures follow from the seeded records
 * and MINING_SETTINGS, so a change to either must be matched here.
 */
import { describe, expect, it } from 'vitest'
import { createClock } from '../clock'
import { createState, type DemoState } from '../state'
import { callAction } from '../testing'
import { MINING_SETTINGS } from './mining'

/**
 * The wall time is read as UTC+8, the zone of the site's day. The clock handed back is the one the
 * state uses, so moving it moves the game.
 */
function site(wall: string) {
  const clock = createClock(`${wall}+08:00`, { running: false })
  return { state: createState(clock), clock }
}

const rec = (v: unknown) => v as Record<string, unknown>
const call = (state: DemoState, key: string, params: Record<string, string> = {}, uid: number | null = 1) => callAction(state, key, params, uid)
/**
 * Of the three flags the profile reads only get_offline_stone_status. It decides the result field
 * there; the waiting amount is reported either way.
 */
const profile = (state: DemoState, uid = 1, offline = '1') =>
  rec(call(state, 'user:userProfile_kuang', { get_offline_stone_status: offline, get_index_friend_list: offline, get_index_auto_power: offline }, uid).data)

describe('seeds', () => {
  it('gives each seeded player their figures', () => {
    const { state } = site('2026-12-30 12:00:00')
    expect(profile(state)).toMatchObject({ power: '25', stone: '10.00', make_stone_time: '0', today_power: '0', auto_power_isget: '1', sign_total: '5', sign_str_num: '7', friend_num: '2' })
    expect(rec(profile(state, 3).get_offline_stone_status)).toEqual({ result: 1, offline_stone: '3.20' })
    expect(rec(profile(state, 3, '0').get_offline_stone_status).result).toBe(0)
    expect(profile(state, 2).power).toBe('0')
    expect(call(state, 'user:userProfile_kuang', {}, null).code).toBe(300)
  })
})

describe('a run', () => {
  it('banks 0.05 a whole second for make_power × 6 s; a reported figure changes nothing', () => {
    const { state, clock } = site('2026-12-30 12:00:00')
    // Ten stamina at 6 seconds each make a 60-second run, and 25 - 10 leaves 15.
    expect(rec(call(state, 'user:make_stone', { make_power: '10' }).data)).toEqual({ make_stone_time: '60', power: '15' })
    const at = (s: number) => {
      // The time is set from the start of the run, not advanced, so the checks below can go back
      // from second 61 to 30. That works because reading the profile settles nothing.
      clock.set(new Date('2026-12-30T12:00:00+08:00').getTime() + s * 1000)
      return profile(state)
    }
    // Thirty seconds earn 30 × 5 = 150 hundredths on top of 10.00. Second 61 adds nothing, since
    // elapsed time is capped at the run's 60 seconds.
    expect([0, 30, 60, 61].map((s) => at(s).stone)).toEqual(['10.00', '11.50', '13.00', '13.00'])
    expect(at(30).make_stone_time).toBe('30')
    expect(at(61).make_stone_time).toBe('0')
    expect(call(state, 'user:update_user_make_stone', { stone: '99999.00' }).code).toBe(200)
    expect(at(61).stone).toBe('13.00')
  })

  it('adds new stamina to a run that goes, and takes only whole stamina it holds', () => {
    const { state, clock } = site('2026-12-30 12:00:00')
    call(state, 'user:make_stone', { make_power: '10' })
    clock.advance(20_000)
    // Forty seconds were left and five stamina add 30, hence 70. The 20 seconds already run are
    // banked as 1.00 before the run restarts, so they are neither lost nor counted twice.
    expect(rec(call(state, 'user:make_stone', { make_power: '5' }).data)).toEqual({ make_stone_time: '70', power: '10' })
    expect(profile(state).stone).toBe('11.00')
    // Ten stamina remain, so '11' is one too many; '0' is all digits but below the minimum, and
    // the others fail the digits-only pattern.
    for (const bad of ['0', '11', '2.5', '', 'x']) expect(call(state, 'user:make_stone', { make_power: bad }).code).toBe(300)
    expect(call(state, 'user:make_stone', { make_power: '1' }, 2).code).toBe(300)
  })
})

describe('stamina over the site day', () => {
  it.each([
    ['user:day_power', MINING_SETTINGS.dayPower],
    ['user:make_sign', MINING_SETTINGS.signPower[5]],
  ])('%s grants once a day; 00:00 UTC+8 opens it again', (key, first) => {
    const { state, clock } = site('2026-12-30 23:59:59')
    const d = rec(call(state, key).data)
    expect(d.result).toBe('success')
    // The two actions name the granted amount differently: power_num for the gift, addpower for
    // the sign-in. User 1 has signed five times, so index 5 of the cycle is next.
    expect(Number(d.power_num ?? d.addpower)).toBe(first)
    const again = rec(call(state, key).data)
    expect(again.result).toBe('fail')
    expect(String(again.msg)).not.toBe('')
    clock.advance(1000)
    expect(rec(call(state, key).data).result).toBe('success')
  })

  it('the sign-in counts days and walks the cycle', () => {
    const { state, clock } = site('2026-12-30 12:00:00')
    expect(rec(call(state, 'user:make_sign').data)).toEqual({ result: 'success', sign_total: '6', sign_str_num: '7', addpower: '60' })
    clock.advance(86_400_000)
    expect(rec(call(state, 'user:make_sign').data)).toMatchObject({ sign_total: '7', addpower: '100' })
    clock.advance(86_400_000)
    // The index is the total before signing, modulo 7: 5 gives 60, 6 gives 100, and 7 wraps round
    // to 0 and gives 10.
    expect(rec(call(state, 'user:make_sign').data)).toMatchObject({ sign_total: '8', addpower: '10' })
    expect(profile(state).power).toBe(String(25 + 60 + 100 + 10))
  })

  it('automatic stamina comes every 120 s', () => {
    const { state, clock } = site('2026-12-30 12:00:00')
    expect(rec(call(state, 'user:get_auto_power').data)).toEqual({ result: 'success', power_num: '10', userpower: '35', sys_auto_power: '120' })
    expect(profile(state)).toMatchObject({ auto_power_isget: '0', auto_power_remaintime: '120' })
    clock.advance(119_000)
    // The refused try must not restart the wait: one more second is enough below.
    expect(rec(call(state, 'user:get_auto_power').data).result).toBe('fail')
    clock.advance(1000)
    expect(profile(state).auto_power_isget).toBe('1')
    expect(rec(call(state, 'user:get_auto_power').data).result).toBe('success')
  })

  it('offline stones are credited once', () => {
    const { state } = site('2026-12-30 12:00:00')
    expect(call(state, 'user:update_user_offline_stone', {}, 3).code).toBe(200)
    // The waiting 3.20 joins the banked 5.00 and is then zeroed, which makes the second claim
    // fail.
    expect(profile(state, 3)).toMatchObject({ stone: '8.20', get_offline_stone_status: { result: 0, offline_stone: '0.00' } })
    expect(call(state, 'user:update_user_offline_stone', {}, 3).code).toBe(300)
    expect(profile(state, 3).stone).toBe('8.20')
  })
})
