// The coin account's withdrawal gate and the sign page's reminder switch, mounted against a stubbed site.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PageContext } from '@/platform/pageContext'
import { PAGE_CONTEXT } from '@/platform/page'
import { routeTable } from '@/shell/routes'
import { getStorage, setStorage } from '@/platform/store'
import { applySettings } from '@/platform/config'
import { layersDrawn } from '@/platform/testing/layersDrawn'
import type { ApiOutcome } from '@/site/types'
import money from './money.vue'
import sign from './sign.vue'

/**
 * Vitest moves `vi.mock` above the imports, so the functions its factories use must be created in
 * `vi.hoisted` to exist by then.
 */
const get = vi.hoisted(() => vi.fn<(path: string, params: Record<string, unknown>) => Promise<ApiOutcome>>())
vi.mock('@/site/apiClient', () => ({ ApiClient: { get } }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', () => ({ showToast: toast, showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
const nav = vi.hoisted(() => vi.fn())
// Keeps the real navigation module and replaces just these two functions, whereas the UI module
// above is replaced whole.
vi.mock('@/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateTo: nav, navigateBack: vi.fn() }))
const calendar = vi.hoisted(() => vi.fn<(e: unknown) => Promise<void>>())
vi.mock('@/platform/calendar', () => ({ addCalendarEvent: calendar }))

/**
 * Each mounted page gets a context id of its own.
 */
let nextId = 500
function mountPage(component: object, route: string) {
  const config = routeTable.find((r) => r.path === route)!
  const ctx = new PageContext(nextId++, route, {}, route, config)
  return mount(component, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
}

/**
 * Answers by the `action` parameter and ignores the path. An action that is not listed gets null,
 * the outcome without an answer, so a case must name each request whose data it needs.
 */
const answer = (actions: Record<string, unknown>) =>
  get.mockImplementation(async (_p, params) => {
    const data = actions[String(params.action)]
    return data === undefined ? null : { code: 200, result: '', data }
  })

beforeEach(() => {
  // Comes before any page is mounted, so that the timers a page starts run on the fake clock.
  vi.useFakeTimers()
  localStorage.clear()
  applySettings({}, 'http://app.test')
})
afterEach(() => {
  vi.useRealTimers()
  get.mockReset()
  toast.mockReset()
  nav.mockReset()
  calendar.mockReset()
  // Pages are attached to the real document body, so it is emptied to keep one case's elements out
  // of the next.
  document.body.innerHTML = ''
})

describe('the withdrawal gate', () => {
  // Codes 1 to 3 each block with their own text, and the text "3" must count like the number. 0
  // and the unlisted 7 let the tap through to the withdrawal page.
  it.each([
    [1, '请等待上次提现审核完成之后再次提现'],
    [2, '本周提现次数已用完'],
    ['3', '本月提现次数已用完'],
    [0, null],
    [7, null],
  ])('havetx %j', async (havetx, text) => {
    answer({ mymoneyinfo: { withdrawable: '100', money: '1.00', coming: 0, come: 0, istixian: 1, havetx }, txhistory: [] })
    const w = mountPage(money, 'pages/task/money')
    // The async form also runs promise callbacks between timers, so the stubbed answers arrive
    // along with whatever is due in the first 400 ms.
    await vi.advanceTimersByTimeAsync(400)
    await w.find('.money-go').trigger('click')
    if (text) {
      expect(toast).toHaveBeenCalledWith({ title: text, icon: 'none' })
      expect(nav).not.toHaveBeenCalled()
    } else {
      expect(nav).toHaveBeenCalledWith('/pages/task/withdraw')
    }
  })

  // `havetx` is 2 here, yet with `istixian` at 0 there is no button to tap, so its text never
  // comes into play.
  it('istixian 0 shows no "立即提现"', async () => {
    answer({ mymoneyinfo: { istixian: 0, havetx: 2 }, txhistory: [] })
    const w = mountPage(money, 'pages/task/money')
    await vi.advanceTimersByTimeAsync(400)
    await layersDrawn()
    expect(w.find('.money-go').exists()).toBe(false)
    expect(w.text()).toContain('没有相关记录')
  })
})

describe('the reminder switch', () => {
  // `todaytime` is the day as a plain number, which lets a stored day be compared by size. `days1`
  // and `days2` are the 0 and 7 expected in the two boxes; `tomorrow1` and `tomorrow2` are the
  // reminder's start and end.
  const detail = { todaysign: 0, signarr: [], days1: 0, days2: 7, bei: 2, tomorrow1: '2026-12-31 08:00:00', tomorrow2: '2026-12-31 08:30:00', todaytime: 20261230 }

  // A stored day equal to or later than `todaytime` turns the switch on; 20261229 is one day too
  // old, and a missing day counts as off.
  it.each([
    [20261230, true],
    [20261231, true],
    [20261229, false],
    [null, false],
  ])('restores the look from a stored day %j (%s) and adds nothing', async (stored, on) => {
    if (stored !== null) setStorage('signNotice', stored)
    answer({ signdetail: detail })
    const w = mountPage(sign, 'pages/task/sign')
    await vi.advanceTimersByTimeAsync(600)
    expect(w.find('.van-switch').classes('van-switch--on')).toBe(on)
    // Restoring the look must not run what a tap runs, or each visit would add another calendar
    // event.
    expect(calendar).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    expect(w.findAll('.sign-box').map((b) => b.text())).toEqual(['0', '7'])
  })

  it('a tap adds tomorrow\'s reminder at the local times, then stores the day', async () => {
    calendar.mockResolvedValue()
    answer({ signdetail: detail })
    const w = mountPage(sign, 'pages/task/sign')
    await vi.advanceTimersByTimeAsync(600)
    await w.find('.van-switch').trigger('click')
    // The stored day and the toast come after the calendar's promise, so it has to settle before
    // they can be checked.
    await flushPromises()
    // Month 11 is December, since `Date` counts months from 0. Building the expected times from
    // local parts keeps the case independent of the machine's time zone.
    expect(calendar).toHaveBeenCalledWith({
      title: '琪朵今日签到',
      description: '连续签到获取额外琪币奖励',
      startMs: new Date(2026, 11, 31, 8, 0, 0).getTime(),
      endMs: new Date(2026, 11, 31, 8, 30, 0).getTime(),
    })
    // What is stored is the site's current day, not the day of the reminder.
    expect(getStorage('signNotice')).toBe(20261230)
    expect(toast).toHaveBeenCalledWith({ title: '记得明日来领取琪币哦~', icon: 'success' })
    // The second tap switches the reminder off again and blanks the stored day.
    await w.find('.van-switch').trigger('click')
    expect(getStorage('signNotice')).toBe('')
  })

  it('a refusing calendar stores nothing, says nothing, and the switch goes back off', async () => {
    // The page has to catch this rejection itself: the switch returns to off without a toast.
    calendar.mockRejectedValue(new Error('no'))
    answer({ signdetail: detail })
    const w = mountPage(sign, 'pages/task/sign')
    await vi.advanceTimersByTimeAsync(600)
    await w.find('.van-switch').trigger('click')
    await flushPromises()
    expect(getStorage('signNotice')).toBe('')
    expect(toast).not.toHaveBeenCalled()
    expect(w.find('.van-switch').classes('van-switch--on')).toBe(false)
  })
})
