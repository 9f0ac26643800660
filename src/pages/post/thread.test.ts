/*
 * Drives the mounted rich-thread page through the harness, with the site client, navigation and UI
 * calls mocked. `open` can pass a route query, which is how a preselected circle gets in. Unlike
 * the text post, the request leaves during the submit itself, so sends are checked without moving
 * the clock. Only the redirect waits, 1000 ms after success, and that is stepped on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const get = vi.hoisted(() => vi.fn())
vi.mock('@/site/apiClient', () => ({ ApiClient: { get } }))
const nav = vi.hoisted(() => ({ redirectTo: vi.fn(async () => true) }))
vi.mock('@/platform/navigation', () => nav)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(), isToastShown: () => false }))
vi.mock('@/platform/ui', () => ui)

import ThreadPage from './thread.vue'
import { mountPostPage } from './components/postPageHarness'
import { blockEditor } from '@/components/blockEditor'

/**
 * Fid 3 stands at indexes 0 and 2, so the index the page picks tells which match won.
 */
const CIRCLES = { forums: [{ fid: 3 }, { fid: 2 }, { fid: 3 }], forumname: ['美食分享', '生活随拍', '美食分享二'] }

/**
 * Here the new thread's id comes as the text "88", and the redirect must still accept it.
 */
async function open(query: Record<string, string> = {}) {
  get.mockImplementation(async (_p: string, params: { action: string }) =>
    params.action === 'postinfo' ? { code: 200, result: '', data: CIRCLES } : { code: 200, result: '', data: '88' },
  )
  const p = await mountPostPage(ThreadPage, 'pages/post/thread', query)
  const w = p.w
  return {
    ...p,
    editor: w.findComponent(blockEditor),
    title: (t: string) => w.find('.be-title').setValue(t),
    posts: () => get.mock.calls.filter((c) => c[1].action === 'postthread'),
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.setItem('userInfo', JSON.stringify({ token: 'tk', uid: 1 }))
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
  vi.clearAllMocks()
})

describe('rich thread', () => {
  it('gives the editor the token, an empty record and an empty list; a route fid preselects (last match wins)', async () => {
    const p = await open({ fid: '3' })
    expect(get).toHaveBeenCalledWith('/plugin.php?id=discuzapi:forum', { action: 'postinfo', token: 'tk' })
    expect(p.editor.props()).toMatchObject({ uploadToken: 'tk', pricearr: {}, bannerval: [] })
    expect(p.index()).toBe(2)
    // No circle is confirmed in this test, so the accepted submit shows that a preselected one
    // counts as chosen.
    await p.title('五个字标题')
    await p.submit()
    expect(p.posts()[0][1]).toMatchObject({ fid: 3 })
  })

  it.each([['0'], ['-2'], ['1.5'], ['abc']])('a route fid %s counts as none', async (fid) => {
    const p = await open({ fid })
    // Index 0 is also what the selector shows when nothing is chosen, so only the refused submit
    // below proves that the fid was ignored.
    expect(p.index()).toBe(0)
    await p.title('五个字标题')
    await p.submit()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请选择发布的圈子', icon: 'none' })
  })

  // The rows follow the order of the checks: circle, title present, title length, content. The
  // length counts UTF-16 units with a minimum of five: four characters fail, while three and an
  // emoji make 3 + 2 = 5 and reach the content check.
  it.each([
    ['no circle', false, undefined, false, '请选择发布的圈子'],
    ['no title', true, undefined, false, '请填写标题'],
    ['an empty title', true, '', false, '请填写标题'],
    ['a title of 4', true, '四个字的', false, '标题太短了'],
    ['a title of 3 and an emoji (5 units) passes the length', true, '三个字😀', true, '请填写内容'],
    ['every block cleared', true, '五个字标题', true, '请填写内容'],
  ])('%s: refused', async (_n, choose, title, clear, toast) => {
    const p = await open()
    if (choose) await p.choose(1)
    if (title !== undefined) await p.title(title)
    // Clearing the block is not the same as leaving it alone: a cleared one is refused, while the
    // untouched start block in the next test is posted as an empty message.
    if (clear) await p.w.find('[data-block="txt"]').setValue('')
    await p.submit()
    expect(ui.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(ui.showLoading).not.toHaveBeenCalled()
    expect(p.posts()).toHaveLength(0)
  })

  it('an untouched start block posts an empty message; a second tap shows the cover and sends nothing; 1000 ms later the thread page', async () => {
    const p = await open()
    await p.choose(1)
    await p.title('五个字标题')
    await p.submit()
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '请稍后...' })
    expect(p.posts()).toEqual([['/plugin.php?id=discuzapi:forum', { action: 'postthread', token: 'tk', fid: 2, subject: '五个字标题', message: '', aids: [] }]])
    // The first request has been answered by now, but the page stays for another 1000 ms; a tap in
    // that gap must not create a second thread.
    await p.submit()
    expect(ui.showLoading).toHaveBeenCalledTimes(2)
    expect(p.posts()).toHaveLength(1)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '发布成功' })
    // The submits moved no fake time, so the full 1000 ms since the success is still ahead.
    await vi.advanceTimersByTimeAsync(999)
    expect(nav.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/bbs/view?tid=88')
  })

  it.each([
    ['no body', null, null],
    ['a bare code', 600, null],
    ['data that is no thread id', { code: 200, result: '', data: { tid: 5 } }, '发布失败，请稍后再试'],
  ])('%s: the cover ends, the blocks stay, a retry posts once', async (_n, answer, toast) => {
    const p = await open()
    await p.choose(0)
    await p.title('五个字标题')
    await p.w.find('[data-block="txt"]').setValue('正文')
    // Set after `open` so that postinfo does not consume it: the first postthread fails, and the
    // retry gets "88" again.
    get.mockResolvedValueOnce(answer)
    await p.submit()
    expect(ui.hideLoading).toHaveBeenCalled()
    if (toast) expect(ui.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect((p.w.find('[data-block="txt"]').element as HTMLTextAreaElement).value).toBe('正文')
    await vi.advanceTimersByTimeAsync(2000)
    expect(nav.redirectTo).not.toHaveBeenCalled()
    await p.submit()
    expect(p.posts()).toHaveLength(2)
    // Index 1 is the retry, which must carry the text typed before the failure.
    expect(p.posts()[1][1]).toMatchObject({ message: '正文' })
  })
})
