/*
 * Drives the mounted text post page from choosing a circle to the redirect, with the site client,
 * navigation and toasts replaced by mocks. `open` answers the page's requests by their action, and
 * the tests then choose, type and submit through the harness. The clock is faked, so the 300 ms
 * before a send and the 1000 ms before leaving are stepped by hand. The mocks live as long as the
 * module, so their recorded calls are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * `vi.mock` is moved above the imports, so what its factories use has to come from `vi.hoisted`; a
 * plain const would not be set yet when the page's modules load.
 */
const get = vi.hoisted(() => vi.fn())
vi.mock('@/site/apiClient', () => ({ ApiClient: { get } }))
const nav = vi.hoisted(() => ({ redirectTo: vi.fn(async () => true) }))
vi.mock('@/platform/navigation', () => nav)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), isToastShown: () => false }))
vi.mock('@/platform/ui', () => ui)

import TextPage from './text.vue'
import { mountPostPage } from './components/postPageHarness'

/**
 * Three forums against four names: index 2 has a name but a forum without a fid, and index 3 has
 * no forum at all. Index 1 leads to fid 3.
 */
const CIRCLES = { forums: [{ fid: 2 }, { fid: 3 }, {}], forumname: ['生活随拍', '美食分享', '无编号', '多出的名字'], tags: ['日常'] }

/**
 * The answers are in place before mounting because the page asks for postinfo as it loads. Any
 * other action gets 1077, which plays the new thread's id.
 */
async function open(postinfo: unknown = CIRCLES) {
  get.mockImplementation(async (_p: string, params: { action: string }) =>
    params.action === 'postinfo' ? { code: 200, result: '', data: postinfo } : { code: 200, result: '', data: 1077 },
  )
  const p = await mountPostPage(TextPage, 'pages/post/text')
  return {
    ...p,
    type: (t: string) => p.w.find('textarea').setValue(t),
    // Postinfo goes through the same mock, so sends are picked out by their action.
    posts: () => get.mock.calls.filter((c) => c[1].action === 'postword'),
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

describe('text post', () => {
  it('sends postinfo with the token; shows every name there is; the text keeps a limit of 140', async () => {
    const p = await open()
    expect(get).toHaveBeenCalledWith('/plugin.php?id=discuzapi:forum', { action: 'postinfo', token: 'tk' })
    expect(p.names()).toEqual(['生活随拍', '美食分享', '无编号', '多出的名字'])
    expect(p.w.find('.circle-name').text()).toBe('生活随拍')
    expect(p.w.find('textarea').attributes('maxlength')).toBe('140')
  })

  it.each([
    ['no circle confirmed', null, 'abcdef', '请选择发布的圈子'],
    ['a name without an id', 2, 'abcdef', '请选择发布的圈子'],
    ['5 characters', 1, 'abcde', '内容太短了'],
    ['2 characters and an emoji (4 units)', 1, 'ab😀', '内容太短了'],
  ])('%s: "%s" refused', async (_n, choice, text, toast) => {
    const p = await open()
    if (choice !== null) await p.choose(choice)
    await p.type(text)
    await p.submit()
    expect(ui.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(p.w.find('.circle-submit').text()).toBe('发布')
    // Well past the 300 ms a send waits, so a request that was only scheduled would show up here.
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.posts()).toHaveLength(0)
    expect(ui.showLoading).not.toHaveBeenCalled()
  })

  // Length is counted in UTF-16 units and must reach six: "abcd😀" is five characters but 4 + 2 = 6
  // units. Six spaces pass too, and the text is sent untrimmed.
  it.each([['abcdef'], ['      '], ['abcd😀']])('"%s" goes 300 ms after the cover; the thread page replaces the page 1000 ms after the answer', async (text) => {
    const p = await open()
    await p.choose(1)
    await p.type(text)
    await p.submit()
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '正在发布...' })
    expect(p.w.find('.circle-submit').text()).toBe('正在发布')
    await vi.advanceTimersByTimeAsync(299)
    expect(p.posts()).toHaveLength(0)
    // A tap while posting sends nothing.
    await p.submit()
    await vi.advanceTimersByTimeAsync(1)
    // Comparing the whole list also proves that the second tap added no request.
    expect(p.posts()).toEqual([['/plugin.php?id=discuzapi:forum', { action: 'postword', token: 'tk', fid: 3, subject: '', message: text, tags: [] }]])
    await flushPromises()
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '发布成功' })
    expect(p.w.find('.circle-submit').text()).toBe('发布')
    await vi.advanceTimersByTimeAsync(999)
    expect(nav.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/bbs/view?tid=1077')
    expect(p.posts()).toHaveLength(1)
  })

  it.each([
    ['no body', null, null],
    ['a bare code', 500, null],
    ['data that is no thread id', { code: 200, result: '', data: '12a' }, '发布失败，请稍后再试'],
  ])('%s: the cover ends, "发布" again, the text stays, a retry posts once', async (_n, answer, toast) => {
    const p = await open()
    await p.choose(0)
    await p.type('一段够长的文字')
    // Queued after `open` has used up the postinfo answer, so it goes to the first postword. The
    // retry falls back to the answers set in `open`.
    get.mockResolvedValueOnce(answer)
    await p.submit()
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(ui.hideLoading).toHaveBeenCalled()
    if (toast) expect(ui.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(p.w.find('.circle-submit').text()).toBe('发布')
    expect((p.w.find('textarea').element as HTMLTextAreaElement).value).toBe('一段够长的文字')
    await vi.advanceTimersByTimeAsync(2000)
    expect(nav.redirectTo).not.toHaveBeenCalled()
    await p.submit()
    await vi.advanceTimersByTimeAsync(300)
    // The failed send plus the retry.
    expect(p.posts()).toHaveLength(2)
  })

  it('an answer without lists shows no names and refuses', async () => {
    const p = await open({ tags: 'x' })
    expect(p.names()).toEqual([])
    await p.type('abcdef')
    await p.submit()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请选择发布的圈子', icon: 'none' })
  })
})
