/*
 * Runs the mining game against recorded site calls and a fake clock. The mocks log what the game
 * sends in one shared list and answer from a shared table, both reset before each test. A test
 * usually loads a game with a chosen profile, steps the clock second by second, then compares the
 * state, localStorage and the reported totals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiOutcome } from '@/site/types'

const calls: Array<[string, Record<string, unknown>]> = []
/**
 * An action with no entry here gets code 200 with empty text as data. start() and the claims drop
 * such an answer, because its data is no record.
 */
let answers: Record<string, (p: Record<string, unknown>) => ApiOutcome> = {}
// Vitest hoists this call, so the factory touches calls and answers only inside the functions it
// returns, which run later.
vi.mock('@/site/api/user', () => {
  const userAction = (action: string) => (params: Record<string, unknown> = {}) => {
    calls.push([action, params])
    return Promise.resolve(answers[action]?.(params) ?? { code: 200, result: '', data: '' })
  }
  const actions = ['update_user_make_stone', 'make_stone', 'update_user_offline_stone', 'day_power', 'get_auto_power']
  return Object.fromEntries(actions.map((a) => [a, userAction(a)]))
})
vi.mock('./miningApi', () => ({
  getMiningProfile: () => {
    calls.push(['userProfile_kuang', {}])
    return Promise.resolve(answers.userProfile_kuang?.({}) ?? null)
  },
}))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn() }))

/**
 * Imported dynamically, after calls and answers are initialised, rather than by a hoisted static
 * import.
 */
const { useMiningGame, STONE_KEY, STONE_UID_KEY } = await import('./useMiningGame')

/**
 * By default nothing is running: no seconds left in a run, no stamina countdown, no offline
 * stones. A test overrides just the fields it exercises.
 */
const profile = (fields: Record<string, unknown> = {}): ApiOutcome => ({
  code: 200,
  result: '',
  data: { power: '25', stone: '10.00', make_stone_second: '0.5', make_stone_time: '0', auto_power_isget: '1', auto_power_remaintime: '0', get_offline_stone_status: { result: 0 }, sysinfo: {}, ...fields },
})
const reports = () => calls.filter(([a]) => a === 'update_user_make_stone').map(([, p]) => p.stone)

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  localStorage.clear()
  // uid 7 is the owner that a stored total has to match.
  localStorage.setItem('userInfo', JSON.stringify({ token: 't1', uid: 7 }))
  // Emptied in place, since the mocks push into this same array.
  calls.length = 0
  answers = { userProfile_kuang: () => profile() }
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * load() does not hand back the profile's promise. Advancing by 0 ms lets it settle without
 * reaching a one-second tick.
 */
async function loaded(fields: Record<string, unknown> = {}) {
  answers.userProfile_kuang = () => profile(fields)
  const game = useMiningGame({ hour: () => 12 })
  game.load()
  await vi.advanceTimersByTimeAsync(0)
  return game
}

describe('a run', () => {
  // 0.5 per second is 50 hundredths, so 1000 becomes 1050, 1100 and 1150. The clock text is
  // written before the seconds are lowered, so the first tick still shows 3.
  it('3 s at 0.5 from 10: 10.50, 11.00, 11.50, each stored, then one report of 11.50', async () => {
    const game = await loaded({ make_stone_time: '3' })
    const seen: Array<[string, string, string]> = []
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push([game.state.remain, game.state.mystone, String(localStorage.getItem(STONE_KEY))])
    }
    expect(seen).toEqual([
      ['00:00:03', '10.50', '"10.50"'],
      ['00:00:02', '11.00', '"11.00"'],
      ['00:00:01', '11.50', '"11.50"'],
    ])
    expect(game.state.makeing).toBe(1)
    expect(reports()).toEqual([])
    // The fourth tick finds no seconds left: it adds nothing, ends the run and reports.
    await vi.advanceTimersByTimeAsync(1000)
    expect(game.state.makeing).toBe(0)
    expect(reports()).toEqual(['11.50'])
    expect(localStorage.getItem(STONE_KEY)).toBeNull()
    game.leave()
    await vi.advanceTimersByTimeAsync(5000)
    expect(reports()).toEqual(['11.50'])
  })

  it('reports only after a tick since the last report: hide then unload reports once, a page that never ticked reports nothing', async () => {
    // The default profile starts no run, so there is no tick to report.
    const idle = await loaded()
    idle.leave()
    expect(reports()).toEqual([])
    const game = await loaded({ make_stone_time: '60' })
    await vi.advanceTimersByTimeAsync(2000)
    game.leave()
    // The first leave() already cleared the unreported mark, so this one sends nothing.
    game.leave()
    expect(reports()).toEqual(['11.00'])
  })

  it('before the profile answers, leaving reports nothing', async () => {
    // Without a profile the total stays null, and no run starts.
    answers.userProfile_kuang = () => null
    const game = useMiningGame({ hour: () => 12 })
    game.load()
    game.leave()
    await vi.advanceTimersByTimeAsync(1000)
    expect(reports()).toEqual([])
  })

  it('shown again after a hide, the profile loads again and the run goes on', async () => {
    const game = await loaded({ make_stone_time: '60' })
    // back() does nothing until leave() has marked the page hidden, so the count stays at 1.
    game.back()
    expect(calls.filter(([a]) => a === 'userProfile_kuang')).toHaveLength(1)
    game.leave()
    game.back()
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls.filter(([a]) => a === 'userProfile_kuang')).toHaveLength(2)
    // The flag is set by a tick, not by loading, so 1 proves that the new run is ticking.
    expect(game.state.makeing).toBe(1)
  })
})

describe('the stored total', () => {
  // The last column says whether the stored copy survives: a total that loses to the site's 10.00,
  // or belongs to another uid, is removed. 12345.67 / 10000 rounds to 1.23 for the short form.
  it.each([
    ['the same user, larger', '12.34', 7, '12.34', true],
    ['the same user, smaller', '9.00', 7, '10.00', false],
    ['another user', '12.34', 8, '10.00', false],
    ['the same user, past 10000', '12345.67', 7, '1.23万', true],
  ])('%s', async (_l, stored, uid, shown, kept) => {
    localStorage.setItem(STONE_KEY, JSON.stringify(stored))
    localStorage.setItem(STONE_UID_KEY, JSON.stringify(uid))
    const game = await loaded()
    expect(game.state.mystone).toBe(shown)
    expect(localStorage.getItem(STONE_KEY) !== null).toBe(kept)
    // Restoring a total does not make it reportable; a tick has to come first.
    expect(reports()).toEqual([])
  })
})

describe('the start dialog', () => {
  // Up to 10 stamina the dialog offers all of it, above that 10. With none, the amount keeps its
  // initial 10.
  it.each([
    ['7', 7, 'start'],
    ['25', 10, 'start'],
    ['10000', 10, 'start'],
    ['0', 10, 'nopower'],
  ])('stamina %s opens with %i (%s)', async (power, amount, status) => {
    const game = await loaded({ power })
    game.startArea()
    expect(game.state.dialog).toMatchObject({ show: true, status, usePower: amount })
  })

  it('stamina 10000 shows 1.00万', async () => {
    const game = await loaded({ power: '10000' })
    expect(game.state.powerText).toBe('1.00万')
  })

  it('a second 确定 within 2000 ms sends nothing; the answer starts the run and sets the stamina as sent', async () => {
    answers.make_stone = () => ({ code: 200, result: '', data: { make_stone_time: '60', power: '15' } })
    const game = await loaded()
    game.startArea()
    await game.start()
    void game.start()
    // 1999 ms after the first request the next one is still dropped; one more millisecond makes it
    // 2000, which passes.
    await vi.advanceTimersByTimeAsync(1999)
    void game.start()
    expect(calls.filter(([a]) => a === 'make_stone')).toEqual([['make_stone', { make_power: 10 }]])
    expect(game.state).toMatchObject({ power: 15, powerText: '15', makeing: 1 })
    expect(game.state.dialog.show).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    void game.start()
    // The request goes out before start() first awaits, so it is recorded without waiting.
    expect(calls.filter(([a]) => a === 'make_stone')).toHaveLength(2)
  })
})

describe('automatic stamina', () => {
  it('counts down from the remaining seconds, "制作中" to "待领取"; a claim starts it again', async () => {
    answers.get_auto_power = () => ({ code: 200, result: '', data: { result: 'success', power_num: '10', userpower: '35', sys_auto_power: '3' } })
    const game = await loaded({ auto_power_isget: '0', auto_power_remaintime: '2' })
    expect(game.state.canget_power).toBe(0)
    // Two ticks bring 2 down to 0 and the third one flips the flag, hence a second more than the
    // countdown.
    await vi.advanceTimersByTimeAsync(2000)
    expect(game.state.canget_power).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(game.state.canget_power).toBe(1)
    await game.get_autopower()
    expect(game.state).toMatchObject({ canget_power: 0, power: 35 })
    // The claim's answer gives 3 seconds, so the flag returns on the fourth tick.
    await vi.advanceTimersByTimeAsync(4000)
    expect(game.state.canget_power).toBe(1)
  })
})

describe('offline stones', () => {
  it('open their dialog and start no run', async () => {
    // The profile carries both a run of 30 s and offline stones; the stones win and the run is not
    // started.
    const game = await loaded({ make_stone_time: '30', get_offline_stone_status: { result: 1, offline_stone: '3.2' } })
    expect(game.state.dialog).toMatchObject({ show: true, status: 'offline_stone', offlineStone: '3.20' })
    await vi.advanceTimersByTimeAsync(3000)
    expect(game.state.makeing).toBe(0)
    // This close spares the offline dialog, which stays until closeDialog() or a successful claim.
    game.hideOtherModal()
    expect(game.state.dialog.show).toBe(true)
  })
})
