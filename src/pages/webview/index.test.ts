/*
 * Mounts the web view page on a fake clock, with the site client, navigation and toasts mocked.
 * Each opened page may send a sign-in that stays pending until the test answers it. The tests then
 * step the clock to see when the frame and its cover come and go, and what closing or a refused
 * address does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT } from '@/platform/page'
import { PageContext } from '@/platform/pageContext'
import { routeTable } from '@/shell/routes'
import { applySettings } from '@/platform/config'
import type { ApiOutcome } from '@/site/types'

/**
 * Created through vi.hoisted because the vi.mock factories are lifted above ordinary declarations
 * and need it by then.
 */
const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/site/apiClient', () => ({ ApiClient: api }))
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(async () => true), reLaunch: vi.fn(async () => true) }))
vi.mock('@/platform/navigation', () => nav)
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', () => ({ showToast: toast, showLoading: vi.fn(), hideLoading: vi.fn() }))

import WebViewPage from './index.vue'

const SITE = 'http://bbs.test'
const ADDRESS = `${SITE}/exchange.html?a=1&b=2`
/**
 * The address has its own ? and &, so it travels as encoded JSON in a single query value.
 */
const url = encodeURIComponent(JSON.stringify(ADDRESS))

/**
 * Builds the page context by hand and provides it under the platform's key. frame and cover are
 * functions so that each call searches the current DOM, as both elements come and go.
 */
function open(query: Record<string, string> = { url }) {
  const route = 'pages/webview/index'
  const ctx = new PageContext(1, route, query, route, routeTable.find((r) => r.path === route)!)
  const wrapper = mount(WebViewPage, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  return { ctx, wrapper, frame: () => wrapper.find('iframe'), cover: () => wrapper.find('.webview-cover') }
}

/**
 * Settles the latest sign-in request; it does nothing until one has been sent.
 */
let answer: (o: ApiOutcome) => void = () => {}

beforeEach(() => {
  vi.useFakeTimers()
  applySettings({ site: SITE }, 'http://app.test')
  localStorage.setItem('userInfo', JSON.stringify({ token: 'tk', uid: 2 }))
  localStorage.setItem('syslogininfo', JSON.stringify(`${SITE}/member.php?mod=applogin`))
  // The promise never settles by itself, which lets a test hold the sign-in open as long as it
  // likes.
  api.get.mockImplementation(() => new Promise<ApiOutcome>((r) => (answer = r)))
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
  vi.clearAllMocks()
})

/**
 * Advances the clock, then lets promises and the rendering that follows them finish.
 */
async function at(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('the signed-in web view', () => {
  it('sends the sign-in once at load, opens the frame when it ends (after 800 ms), the cover goes 200 ms later', async () => {
    const p = open()
    expect(api.get).toHaveBeenCalledTimes(1)
    expect(api.get).toHaveBeenCalledWith(`${SITE}/member.php?mod=applogin`, { action: '' })
    // The 800 ms minimum is long past, so only the open sign-in holds the frame back.
    await at(1500)
    expect(p.frame().exists()).toBe(false)
    answer({ code: 200, result: '', data: null })
    await at(0)
    expect(p.frame().attributes('src')).toBe(ADDRESS)
    // The cover outlasts the frame's arrival by 200 ms.
    expect(p.cover().exists()).toBe(true)
    await at(200)
    expect(p.cover().exists()).toBe(false)
    expect(api.get).toHaveBeenCalledTimes(1)
  })

  it('a quick sign-in still waits for 800 ms', async () => {
    const p = open()
    // Answered at once, so the 800 ms minimum alone decides: no frame at 799, a frame at 800.
    answer({ code: 200, result: '', data: null })
    await at(799)
    expect(p.frame().exists()).toBe(false)
    await at(1)
    expect(p.frame().exists()).toBe(true)
  })

  it('a sign-in that never ends holds the frame back 3 s at most', async () => {
    const p = open()
    // No answer is given at all; the limit of 3000 ms opens the frame by itself.
    await at(2999)
    expect(p.frame().exists()).toBe(false)
    await at(1)
    expect(p.frame().attributes('src')).toBe(ADDRESS)
  })

  it.each([
    ['no session', () => localStorage.removeItem('userInfo')],
    ['a session whose token is "null"', () => localStorage.setItem('userInfo', JSON.stringify({ token: 'null', uid: 2 }))],
    ['no stored address', () => localStorage.removeItem('syslogininfo')],
    ['an address on another host', () => localStorage.setItem('syslogininfo', JSON.stringify('http://evil.test/login'))],
  ])('%s: no sign-in, the frame at 800 ms', async (_label, arrange) => {
    // Changes the storage after beforeEach has filled it and before the page mounts, since the
    // sign-in is decided at load.
    arrange()
    const p = open()
    await at(800)
    expect(api.get).not.toHaveBeenCalled()
    expect(p.frame().exists()).toBe(true)
  })

  it('close takes the frame away and goes back 100 ms later', async () => {
    const p = open()
    answer({ code: 200, result: '', data: null })
    // 800 ms until the frame and 200 ms for the cover, so the page is at rest before it is closed.
    await at(1000)
    p.ctx.fire('titleButtonTap', { index: 0 })
    await at(0)
    expect(p.frame().exists()).toBe(false)
    // The frame is already gone while the step back still waits for its 100 ms.
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await at(100)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  it('a refused address shows no frame and a toast; a frame posting messages changes nothing', async () => {
    // Encoded like a good address, so it is the scheme that gets it refused, not its form.
    const p = open({ url: encodeURIComponent(JSON.stringify('javascript:alert(1)')) })
    await at(3000)
    expect(p.frame().exists()).toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: '链接地址无效', icon: 'none' })
    window.postMessage({ navigate: '/pages/login/login' }, '*')
    await at(100)
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })
})
