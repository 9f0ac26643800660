/*
 * Mounts the account deletion page and follows it from the countdown through the dialog and the
 * request to the end of the session. The site client, navigation and UI calls are mocked, and by
 * default the dialog is confirmed and the site accepts. Single tests override one of these answers
 * once. Fake timers drive both the 5 s countdown and the 1000 ms before the relaunch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT } from '@/platform/page'
import { PageContext } from '@/platform/pageContext'
import { routeTable } from '@/shell/routes'

const api = vi.hoisted(() => ({ get: vi.fn(async () => ({ code: 200, result: '', data: null })) }))
vi.mock('@/site/apiClient', () => ({ ApiClient: api }))
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(async () => true), reLaunch: vi.fn(async () => true) }))
vi.mock('@/platform/navigation', () => nav)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/platform/ui', () => ui)

import DeletionPage from './zhuxiao.vue'

function open() {
  const route = 'pages/setting/zhuxiao'
  const ctx = new PageContext(1, route, {}, route, routeTable.find((r) => r.path === route)!)
  const wrapper = mount(DeletionPage, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  const button = () => wrapper.find('.zhuxiao-confirm')
  // All whitespace is removed, so the layout of the template cannot affect the comparison.
  return { ctx, wrapper, button, caption: () => button().text().replace(/\s+/g, '') }
}

beforeEach(() => {
  // Must come before the page is mounted, or its countdown would run on real timers.
  vi.useFakeTimers()
  localStorage.setItem('userInfo', JSON.stringify({ token: 'tk', uid: 2 }))
  localStorage.setItem('syslogininfo', JSON.stringify('http://site.test/member.php'))
  localStorage.setItem('token', JSON.stringify('tk'))
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
  vi.clearAllMocks()
})

describe('account deletion', () => {
  it('counts down from 5 s; taps before 0 do nothing; at 0 the confirmed deletion ends the session', async () => {
    const p = open()
    expect(p.caption()).toBe('确定(5s)')
    expect(p.button().classes()).not.toContain('ready')
    await p.button().trigger('click')
    await vi.advanceTimersByTimeAsync(4000)
    expect(p.caption()).toBe('确定(1s)')
    // The second early tap comes with one second left, so the button is shown to stay inert right
    // up to 0.
    await p.button().trigger('click')
    expect(ui.showModal).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.caption()).toBe('确定')
    expect(p.button().classes()).toContain('ready')
    // Reaching 0 must also end the ticking: no timer may be left behind.
    expect(vi.getTimerCount()).toBe(0)

    await p.button().trigger('click')
    // Lets the dialog's answer, the request and the clearing of the session follow one another
    // before anything is checked.
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith({ content: '确定一定要注销账号吗？' })
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '请稍等', mask: true })
    expect(api.get).toHaveBeenCalledWith('/plugin.php?id=discuzapi:user', { action: 'deleteAccount' })
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(localStorage.getItem('syslogininfo')).toBeNull()
    expect(localStorage.getItem('token')).toBeNull()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '账号已注销', icon: 'success' })
    await vi.advanceTimersByTimeAsync(999)
    expect(nav.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it.each([
    ['a refusal (500)', 500],
    ['no answer', null],
  ])('%s keeps the session and stays', async (_label, outcome) => {
    // The mock's type comes from its successful body, so a bare code or null needs the cast.
    api.get.mockResolvedValueOnce(outcome as never)
    const p = open()
    await vi.advanceTimersByTimeAsync(5000)
    await p.button().trigger('click')
    await flushPromises()
    expect(localStorage.getItem('userInfo')).not.toBeNull()
    // Twice the relaunch delay, so a wrongly scheduled relaunch would have fired.
    await vi.advanceTimersByTimeAsync(2000)
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  it('a cancelled dialog sends nothing', async () => {
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const p = open()
    await vi.advanceTimersByTimeAsync(5000)
    await p.button().trigger('click')
    await flushPromises()
    expect(api.get).not.toHaveBeenCalled()
  })

  it.each([
    ['the back action', (p: ReturnType<typeof open>) => p.ctx.fire('backPress', { from: 'backbutton' })],
    ['"取消"', (p: ReturnType<typeof open>) => p.wrapper.find('.zhuxiao-cancel').trigger('click')],
  ])('%s stops the countdown', async (_label, leave) => {
    const p = open()
    await vi.advanceTimersByTimeAsync(2000)
    // Navigation is mocked, so the page stays mounted after leaving. The timer must therefore be
    // stopped by the action itself, not by unmounting.
    await leave(p)
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(5000)
    // Two of the five seconds had passed, and the caption stays at 3 however long the clock runs
    // on.
    expect(p.caption()).toBe('确定(3s)')
  })
})
