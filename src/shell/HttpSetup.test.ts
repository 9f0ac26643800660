/*
 * Exercises the installed interceptors from outside: calls go through the real `ApiClient`,
 * `PlainApiRequest`, `FileUpload` and `ask` to a fake network, and the checks look at results,
 * stored session, toasts, cover and navigation. `reply` decides the answer and `sent` records the
 * requests. Time is faked, so delays are checked one millisecond before and at their limit.
 * Modules keep state between calls, such as a pending relaunch or a recent failure toast, so it is
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// `currentRoute` names a page other than the sign-in page; on that one `openLogin` returns early
// and the navigation checks would fail.
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(async () => true), reLaunch: vi.fn(async () => true), currentRoute: vi.fn(() => 'pages/bbs/view') }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

import { navigateTo, reLaunch } from '@/platform/navigation'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { ApiClient } from '@/site/apiClient'
import { PlainApiRequest } from '@/site/plainRequest'
import { FileUpload } from '@/site/fileUpload'
import { applySettings } from '@/platform/config'
import { installHttpSetup, resetHttpSetupState } from './HttpSetup'
import { NETWORK_FAILURE_TEXT, resetNetworkFailure } from '@/site/networkFailure'
import { NO_ANSWER, ask } from '@/site/api/call'
import { Status, fakeNetwork, type SentRequest } from '@/platform/testing/fakeNetwork'

const sent: SentRequest[] = []
/**
 * Carries over from one test to the next, so a test that depends on the answer sets its own.
 */
let reply: (req: SentRequest) => Promise<unknown> = async () => ({ code: 200, result: '', data: {} })

const session = { token: 'tk1', uid: 5, username: '13800138000', addname: 'a', avatar: '', adminid: 0 }
const PATH = '/plugin.php?id=discuzapi:user'

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  // Emptied in place, because `fakeNetwork` is handed this same array.
  sent.length = 0
  // The wrapper looks `reply` up at each request, so a test can swap it after this setup.
  fakeNetwork((req) => reply(req), sent)
  applySettings({ site: 'http://site.test', upload: 'http://up.test' }, 'http://app.test')
  installHttpSetup('http://site.test')
  // A relaunch or sign-in flag left set by an earlier test would swallow the navigation the next
  // one expects.
  resetHttpSetupState()
  resetNetworkFailure()
  localStorage.clear()
  localStorage.setItem('userInfo', JSON.stringify(session))
  // Stored values are JSON text, so plain strings are stringified too.
  localStorage.setItem('syslogininfo', JSON.stringify('http://site.test/applogin'))
  localStorage.setItem('token', JSON.stringify(session.token))
})
afterEach(() => {
  // Fires a relaunch still waiting after a 401 or 600, while the clock is still the fake one.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('ApiClient answers by code', () => {
  // 500, 600 and 601 reach the caller as numbers, the other refusals as null. 302 stands for a
  // code with no case of its own and takes the default branch.
  it.each([
    // code, caller gets, session kept, toast [text, duration] or null, hides cover
    [200, 'body', true, null, false],
    [300, null, true, 2000, true],
    [400, null, false, 1500, true],
    [401, null, false, 1500, true],
    [500, 500, true, 1500, false],
    [600, 600, false, null, true],
    [601, 601, false, null, true],
    [302, null, true, null, true],
  ] as const)('code %i', async (code, expected, kept, toastMs, hides) => {
    reply = async () => ({ code, result: '站点的话', data: { x: 1 } })
    const out = await ApiClient.get(PATH, { action: 'getprofile' })
    if (expected === 'body') expect(out).toEqual({ code: 200, result: '站点的话', data: { x: 1 } })
    else expect(out).toBe(expected)
    expect(localStorage.getItem('userInfo') !== null).toBe(kept)
    // The site log-in address goes with the session, or the next user would reach the site as this one.
    expect(localStorage.getItem('syslogininfo') !== null).toBe(kept)
    expect(localStorage.getItem('token') !== null).toBe(kept)
    if (toastMs) expect(showToast).toHaveBeenCalledWith({ title: '站点的话', icon: 'none', duration: toastMs })
    else expect(showToast).not.toHaveBeenCalled()
    // These calls end long before the 5000 ms cover, so a hide seen here comes from the
    // interceptor; 200 and 500 leave alone a cover the page put up itself.
    expect(vi.mocked(hideLoading).mock.calls.length > 0).toBe(hides)
  })

  it('401 relaunches home one second later, once for several answers', async () => {
    reply = async () => ({ code: 401, result: '请重新登录' })
    // The first answer sets `relaunchPending`, and the second finds it set and adds no second
    // timer.
    await Promise.all([ApiClient.get(PATH, { action: 'a' }), ApiClient.get(PATH, { action: 'b' })])
    await vi.advanceTimersByTimeAsync(999)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reLaunch).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('601 opens the sign-in page once for several answers', async () => {
    reply = async () => ({ code: 601, result: '' })
    // `loginOpening` stays set until `navigateTo` settles, which covers the second answer.
    await Promise.all([ApiClient.get(PATH, { action: 'a' }), ApiClient.get(PATH, { action: 'b' })])
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
  })

  it.each([
    ['no answer', async () => Promise.reject(new Error('network'))],
    ['a body that is not JSON', async () => '<html>oops</html>'],
    ['JSON without a code', async () => ({ data: 1 })],
  ])('%s fails the call and ends any cover', async (_l, r) => {
    reply = r
    expect(await ApiClient.get(PATH, { action: 'a' })).toBeNull()
    expect(hideLoading).toHaveBeenCalled()
  })

  it('sends exactly one header, token, and keeps a token parameter in the query', async () => {
    await ApiClient.get(PATH, { action: 'getprofile', token: 'tk1', tags: ['a', 'b'] })
    const c = sent[0]
    // `requestInterceptor` replaces the whole header object, so the exact match holds; the query's
    // token is the caller's own parameter and is left alone.
    expect(c.headers).toEqual({ token: 'tk1' })
    // `decodeURI` turns encoded brackets back but leaves an encoded `&` or `=` as it is, so the
    // separators compared are real ones.
    expect(decodeURI(c.url)).toBe('http://site.test/plugin.php?id=discuzapi:user&action=getprofile&token=tk1&tags[]=a&tags[]=b')
  })

  it.each(['recommend_add_thread', 'followUser'])('drops %s without a token: sign-in page, nothing sent, nothing to do', async (action) => {
    // The separate `token` entry still holds tk1, so the drop shows that the check goes by
    // `userInfo`.
    localStorage.setItem('userInfo', JSON.stringify({ ...session, token: '' }))
    expect(await ApiClient.get('/plugin.php?id=discuzapi:interact', { action })).toBeNull()
    expect(sent).toHaveLength(0)
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
  })

  it('shows the "加载中" cover for a call still open after 5000 ms and hides it at the end', async () => {
    let release: (v: unknown) => void = () => {}
    reply = () => new Promise((r) => (release = r))
    const call = ApiClient.get(PATH, { action: 'slow' })
    await vi.advanceTimersByTimeAsync(4999)
    expect(showLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中' })
    release({ code: 200, result: '', data: {} })
    await call
    // The interceptor hides nothing on 200, so this hide is the client ending its own cover.
    expect(hideLoading).toHaveBeenCalled()
  })
})

describe('PlainApiRequest and FileUpload', () => {
  it('PlainApiRequest puts every parameter in the query and hands success the body only', async () => {
    const ok = vi.fn()
    reply = async () => ({ code: 200, result: '', data: { n: 1 } })
    await PlainApiRequest('interact', { action: 'replyzan', token: 'tk1', isfast: 1 }, ok)
    expect(sent[0].url).toBe('http://site.test/plugin.php?id=discuzapi:interact&action=replyzan&token=tk1&isfast=1')
    expect(ok).toHaveBeenCalledWith({ code: 200, result: '', data: { n: 1 } })
    reply = async () => 'not json'
    ok.mockClear()
    // An unreadable body gives null and skips the callback.
    expect(await PlainApiRequest('interact', { action: 'x' }, ok)).toBeNull()
    expect(ok).not.toHaveBeenCalled()
  })

  it('FileUpload posts to the upload host and shows a code 300 message', async () => {
    reply = async () => ({ code: 300, result: '图片太大' })
    const body = await FileUpload({ module: 'user', action: 'uploadavatar', token: 'tk1', files: [new Blob(['x'])] })
    // Unlike `ApiClient`, which turns 300 into null, the upload hands the body back.
    expect(body?.code).toBe(300)
    expect(sent[0].url).toBe('http://up.test/plugin.php?id=discuzapi:user&action=uploadavatar&token=tk1')
    expect((sent[0].body as FormData).has('file')).toBe(true)
    expect(showToast).toHaveBeenCalledWith({ title: '图片太大', icon: 'none' })
  })
})

describe('the network failure toast', () => {
  // Counted by text, since coded answers such as 300 raise toasts of their own.
  const told = () => vi.mocked(showToast).mock.calls.filter(([o]) => typeof o === 'object' && o.title === NETWORK_FAILURE_TEXT)
  type Reply = () => Promise<unknown>
  const failing = (status: number): Reply => async () => new Status(status)

  it.each<[string, Reply, boolean]>([
    // answer, told
    ['no answer', async () => Promise.reject(new Error('Network Error')), true],
    ['a time-out', async () => Promise.reject(Object.assign(new Error('timeout of 60000ms exceeded'), { code: 'ECONNABORTED' })), true],
    ['an error status 502', failing(502), true],
    ['a body that is not JSON', async () => '<html>502 Bad Gateway</html>', true],
    ['code 200', async () => ({ code: 200, result: '', data: {} }), false],
    ['code 300', async () => ({ code: 300, result: '站点的话' }), false],
    ['code 500', async () => ({ code: 500, result: '站点的话' }), false],
  ])('%s: told %s by each way of calling, coded answers handled as before', async (_l, r, expected) => {
    reply = r
    for (const call of [
      () => ApiClient.get(PATH, { action: 'a' }),
      () => PlainApiRequest('index', { action: 'b' }),
      () => FileUpload({ module: 'user', action: 'uploadavatar', token: 'tk1', files: [new Blob(['x'])] }),
    ]) {
      vi.mocked(showToast).mockClear()
      // Without the reset the first call's toast would hold back those of the next two, as the
      // clock does not move.
      resetNetworkFailure()
      await call()
      expect(told()).toHaveLength(expected ? 1 : 0)
      if (expected) expect(told()[0][0]).toEqual({ title: NETWORK_FAILURE_TEXT, icon: 'none' })
    }
    // A caller that tells the two apart gets NO_ANSWER for what was told, a coded refusal as null.
    const asked = await ask('user', { action: 'a' })
    // No reset before this call: `NO_ANSWER` comes back even while the toast is held back.
    expect(asked === NO_ANSWER).toBe(expected)
  })

  it('is told once however many calls fail together, and again a second later', async () => {
    reply = async () => Promise.reject(new Error('Network Error'))
    await Promise.all([ApiClient.get(PATH, { action: 'a' }), PlainApiRequest('index', { action: 'b' }), PlainApiRequest('forum', { action: 'c' })])
    expect(told()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(999)
    await PlainApiRequest('index', { action: 'd' })
    expect(told()).toHaveLength(1)
    // Now 1000 ms after the first toast. Call d at 999 ms was silent and did not restart the wait.
    await vi.advanceTimersByTimeAsync(1)
    await PlainApiRequest('index', { action: 'e' })
    expect(told()).toHaveLength(2)
  })

  it('a call dropped for want of a token tells nothing', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ ...session, token: '' }))
    await ApiClient.get('/plugin.php?id=discuzapi:interact', { action: 'followUser' })
    expect(told()).toHaveLength(0)
    // null and not `NO_ANSWER`: the request was stopped before the network, so no failure took
    // place.
    expect(await ask('interact', { action: 'followUser' })).toBeNull()
  })
})
