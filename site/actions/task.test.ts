/*
 * Runs the sign-in, video, bonus and withdrawal actions against seeded users and checks both the
 * answers and the ledger behind them. Each test builds its own state on a stopped clock and moves
 * time by hand, so day, week and month changes fall exactly where the test puts them. Requests go
 * through callAction as user 1 unless told otherwise, while reviews call the ledger directly, as
 * no action here decides an order. The withdrawal settings are the exception to this separation:
 * they are one object shared by the tests, so a change has to be undone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createClock } from '../clock'
import { createState, type DemoState } from '../state'
import { callAction } from '../testing'
import { balanceOf, entriesOf, ordersOf, pendingOf, reviewOrder } from '../ledger'
import { SEEDED_BALANCES } from '../data/coins'

/**
 * Fixes the wall time to UTC+8, so the tests don't depend on the time zone of the machine.
 */
const SH = (wall: string) => `${wall}+08:00`

// The site's clock stands still between calls, so a test at 23:59:59 stays in its day.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
afterEach(() => vi.useRealTimers())

function site(wall: string) {
  const clock = createClock(SH(wall), { running: false })
  return { state: createState(clock), clock }
}

const call = (state: DemoState, key: string, params: Record<string, string> = {}, uid: number | null = 1) => callAction(state, key, params, uid)
const rec = (v: unknown) => v as Record<string, unknown>
const info = (state: DemoState, uid = 1) => rec(rec(call(state, 'task:taskInfo', { isfast: '1' }, uid).data).task)
/**
 * Adds the credited entries up again from the log, to compare with what balanceOf reports.
 */
const creditedSum = (state: DemoState, uid: number) =>
  entriesOf(state, uid)
    .filter((e) => e.status === 'credited')
    .reduce((n, e) => n + e.coins, 0)

describe('seeds', () => {
  it('gives the seeded balances, logs and orders', () => {
    const { state } = site('2026-12-30 12:00:00')
    expect([1, 2, 3].map((uid) => balanceOf(state, uid))).toEqual([SEEDED_BALANCES[1], 1500, 3000])
    // 3 replies at 5 coins and 12 posts at 20 make 255. The post log further down shows only 10 of
    // those 12 because the page limit is 10.
    expect(pendingOf(state, 1)).toBe(3 * 5 + 12 * 20)
    const log = (uid: number, page: number) => call(state, 'task:creditlist', { atype: 'credit1', page: String(page), limit: '10' }, uid).data as unknown[]
    // 26 credited entries in pages of 10; a page past the end is an empty list, not an error.
    expect([1, 2, 3, 4].map((p) => log(1, p).length)).toEqual([10, 10, 6, 0])
    expect(log(2, 1)).toEqual([])
    const pending = (source: string) => (call(state, 'task:creditlist', { atype: 'credit2', source, page: '1', limit: '10' }).data as unknown[]).length
    expect([pending('reply'), pending('post')]).toEqual([3, 10])
    expect(ordersOf(state, 1).map((o) => o.status).filter((s) => s === 'pending')).toEqual([])
    expect(ordersOf(state, 1)).toHaveLength(12)
    expect(rec(call(state, 'task:mymoneyinfo', {}, 3).data).havetx).toBe(1)
    expect(rec(call(state, 'task:mymoneyinfo').data)).toMatchObject({ withdrawable: '52345', money: '523.45', havetx: 0, istixian: 1 })
    expect([1, 2, 3].map((uid) => info(state, uid).credittip)).toEqual([false, true, false])
  })
})

describe('sign-in and the site day', () => {
  it.each([
    ['23:59:59', '2026-12-30 23:59:59', 20261230, '2026-12-31 08:00:00'],
    ['00:00:00', '2026-12-31 00:00:00', 20261231, '2027-01-01 08:00:00'],
  ])('signed at %s UTC+8 counts for that day, and the next second of the next day may sign again', (_n, wall, day, tomorrow1) => {
    const { state, clock } = site(wall)
    const detail = () => rec(call(state, 'task:signdetail').data)
    expect(detail()).toMatchObject({ todaytime: day, tomorrow1, todaysign: 0 })
    const signed = rec(call(state, 'task:sign', { deviceid: 'd1' }).data)
    // The seeded streak is 3 days long, so this is day 4 of the table: 488 coins, and 4 is among
    // the days that can be multiplied.
    expect(signed).toMatchObject({ coin: 488, allowvideo: 1 })
    expect(call(state, 'task:sign', { deviceid: 'd1' }).code).toBe(300)
    expect(detail()).toMatchObject({ todaysign: 1, days1: 0, days2: 4 })
    // One second takes 23:59:59 into the next day, while a start at 00:00:00 needs the full 24
    // hours.
    clock.advance(wall.endsWith('23:59:59') ? 1000 : 24 * 3600 * 1000)
    // A new day clears todaysign but the count stays at 4, because a streak signed yesterday is
    // still open. The next sign-in is therefore day 5 at 588 coins.
    expect(detail()).toMatchObject({ todaysign: 0, days2: 4 })
    expect(rec(call(state, 'task:sign', { deviceid: 'd1' }).data).coin).toBe(588)
    expect(detail()).toMatchObject({ todaysign: 1, days2: 5 })
  })

  it('a missed day starts the streak again', () => {
    const { state, clock } = site('2026-12-30 10:00:00')
    expect(rec(call(state, 'task:taskInfo').data).signdayson).toBe(3)
    // The seeded streak ended the day before the start. One more day without signing makes the gap
    // 2 days, which drops the streak to 0 and the next sign-in back to day 1 at 208 coins.
    clock.advance(24 * 3600 * 1000)
    expect(rec(call(state, 'task:taskInfo').data).signdayson).toBe(0)
    expect(rec(call(state, 'task:sign').data)).toMatchObject({ coin: 208, allowvideo: 0 })
    const detail = rec(call(state, 'task:signdetail').data)
    expect(detail).toMatchObject({ days1: 0, days2: 1 })
    expect((detail.signarr as Array<{ qd: number }>).map((d) => d.qd)).toEqual([1, 0, 0, 0, 0, 0, 0])
  })

  it('one device signs one user a day; the page that sends no device is not held to it', () => {
    const { state, clock } = site('2026-12-30 10:00:00')
    expect(call(state, 'task:sign', { deviceid: 'phone' }, 1).data).not.toBe(1)
    // A plain 1 is the refusal for a device already used by someone else; a successful sign-in
    // returns an object with its coins.
    expect(call(state, 'task:sign', { deviceid: 'phone' }, 2).data).toBe(1)
    expect(info(state, 2).sign).toBe(0)
    expect(rec(call(state, 'task:sign', {}, 2).data).coin).toBe(208)
    // The device record lasts only for its day, so on the next one a different user can sign on
    // the same phone.
    clock.advance(24 * 3600 * 1000)
    expect(rec(call(state, 'task:sign', { deviceid: 'phone' }, 3).data).coin).toBe(208)
  })
})

describe('coins stay the sum of the log', () => {
  it('through a sign-in, its doubling (once), the video task, a withdrawal and its failed review', () => {
    const { state, clock } = site('2026-12-30 10:00:00')
    const check = () => {
      expect(balanceOf(state, 1)).toBe(creditedSum(state, 1))
      expect(Number(info(state).usercoin)).toBe(balanceOf(state, 1))
    }
    const start = balanceOf(state, 1)
    const signed = rec(call(state, 'task:sign', { deviceid: 'd' }).data)
    const claim = () => call(state, 'video:adBonus', { bonusid: String(signed.insertid), clientid: 'c', adpid: 'u', adtype: 'sign' }).data
    // The first claim adds another 488 coins to the sign-in; the second finds it already doubled
    // and adds nothing.
    expect([claim(), claim()]).toEqual([1, 0])
    expect(balanceOf(state, 1)).toBe(start + 488 * 2)
    check()

    const look = () => call(state, 'task:lookvideo', { clientid: 'c', adpid: 'u', adtype: 'lookad' }).data
    expect([look(), look()]).toEqual([1, 0])
    // The second look was refused for coming straight after the first; 30 seconds is enough of a
    // wait. The two paid views out of 5 then give the 40 percent checked below.
    clock.advance(30_000)
    expect(look()).toBe(1)
    expect(call(state, 'task:lookvideo', { adpid: 'u' }).data).toBe(0)
    expect(info(state)).toMatchObject({ lookadtoday: '2', lookadpercent: '40' })
    check()

    const before = balanceOf(state, 1)
    // Two submissions at once: the one-pending rule lets one through.
    const answers = [call(state, 'task:tixian', { money: '20', type: 'alipay' }), call(state, 'task:tixian', { money: '20', type: 'alipay' })]
    expect(answers.map((a) => a.code)).toEqual([200, 300])
    const pending = ordersOf(state, 1).filter((o) => o.status === 'pending')
    expect(pending).toHaveLength(1)
    // 20 yuan is 2000 fen, less the fee of 30 leaves 1970. The balance drops by the full 2000
    // coins.
    expect(pending[0]).toMatchObject({ money: 20, feeFen: 30, realFen: 1970 })
    expect(balanceOf(state, 1)).toBe(before - 2000)
    expect(rec(call(state, 'task:mymoneyinfo').data)).toMatchObject({ havetx: 1, coming: '20.00' })
    const row = rec((call(state, 'task:txhistory', { atype: 'caming', page: '1', limit: '10' }).data as unknown[])[0])
    expect(row).toMatchObject({ money: '20.00', fee: '0.30', realmoney: '19.70', checktime: 0 })
    check()

    // A failed review gives back all the held coins, fee included. The check that follows shows
    // that the hold and its return are both entries in the log.
    reviewOrder(state, pending[0].order_no, { paid: false, reason: '账户异常' })
    expect(balanceOf(state, 1)).toBe(before)
    expect(rec(call(state, 'task:mymoneyinfo').data)).toMatchObject({ havetx: 0, coming: '0.00' })
    check()
  })

  it('pays the new-user bonus once', () => {
    const { state } = site('2026-12-30 10:00:00')
    expect([call(state, 'task:newuserbonus', {}, 2).data, call(state, 'task:newuserbonus', {}, 2).data]).toEqual([1, 0])
    expect(balanceOf(state, 2)).toBe(2500)
    expect(info(state, 2).credittip).toBe(false)
  })
})

describe('withdrawal refusals', () => {
  // Each row trips one rule and must leave the balance untouched. Where the text is null, only the
  // code is compared: user 3's pending order is answered before the account is looked at.
  it.each([
    ['closed', 1, { money: '20', type: 'alipay' }, '提现功能暂未开放', true],
    ['an order under review', 3, { money: '20', type: 'alipay' }, '请等待上次提现审核完成之后再次提现', false],
    ['unbound', 2, { money: '10', type: 'alipay' }, '请先绑定支付宝账号', false],
    ['unbound WeChat', 3, { money: '10', type: 'wechat' }, null, false],
    ['below the minimum', 1, { money: '9', type: 'alipay' }, '最低10元起提现', false],
    ['not whole', 1, { money: '10.5', type: 'alipay' }, '最低10元起提现', false],
    ['above the maximum', 1, { money: '201', type: 'alipay' }, '每次最高提现200元', false],
  ])('%s', async (_n, uid, params, text, closed) => {
    const { state } = site('2026-12-30 10:00:00')
    const { WITHDRAW_SETTINGS } = await import('./task-money')
    WITHDRAW_SETTINGS.open = !closed
    try {
      const before = balanceOf(state, uid)
      const body = call(state, 'task:tixian', params, uid)
      expect(body.code).toBe(300)
      if (text) expect(body.result).toBe(text)
      expect(balanceOf(state, uid)).toBe(before)
    } finally {
      // Reopens withdrawals even when an expectation fails; otherwise every later withdrawal test
      // would be refused as closed.
      WITHDRAW_SETTINGS.open = true
    }
  })

  it('above the balance, and the week and month gates', () => {
    const { state, clock } = site('2026-12-07 10:00:00') // a Monday
    // Binding an account gets user 2 past that check, so the request reaches the balance rule.
    state.users.get(2)!.alipayaccount = 'a@b.c'
    expect(call(state, 'task:tixian', { money: '16', type: 'alipay' }, 2).result).toBe('可提现余额不足')
    const gate = () => rec(call(state, 'task:mymoneyinfo').data).havetx
    // Each order is paid at once so that the one-pending rule doesn't get in the way of the week
    // and month counts. The hour added afterwards stays within the same week.
    const withdrawAndPay = () => {
      expect(call(state, 'task:tixian', { money: '10', type: 'alipay' }).code).toBe(200)
      reviewOrder(state, ordersOf(state, 1).find((x) => x.status === 'pending')!.order_no, { paid: true })
      clock.advance(3600_000)
    }
    const week = 7 * 24 * 3600 * 1000
    withdrawAndPay()
    withdrawAndPay()
    expect(gate()).toBe(2)
    expect(call(state, 'task:tixian', { money: '10', type: 'alipay' }).result).toBe('本周提现次数已用完')
    clock.advance(week)
    expect(gate()).toBe(0)
    withdrawAndPay()
    withdrawAndPay()
    // This lands on 21 December: the new week has no orders yet, but the month already has 4, so
    // the gate is 3 and not 2.
    clock.advance(week)
    expect(gate()).toBe(3)
    expect(call(state, 'task:tixian', { money: '10', type: 'alipay' }).result).toBe('本月提现次数已用完')
    // 4 January is in both a new week and a new month, so neither limit applies.
    clock.set('2027-01-04T10:00:00+08:00')
    expect(gate()).toBe(0)
  })
})
