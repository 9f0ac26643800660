/*
 * Exercises the paging composable with the request function mocked and the store real, so the
 * stored page counter can be checked between loads. `setup` collects timer callbacks in a list
 * instead of running them, which lets a test hold a throttle window open or close it with
 * `runTimers`. Answers are queued on `plain`, and the pages asked are read back from its recorded
 * calls. Tests about overlapping requests keep a promise open and release it by hand after the
 * state has moved on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage } from '@/platform/store'
import type { ApiResponse } from '@/site/types'
import { createHomeState } from './homeState'
import { useFeedPaging } from './useFeedPaging'

vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
/**
 * `vi.mock` factories are moved above the imports, so the spy they use has to be created in
 * `vi.hoisted` to exist by then.
 */
const plain = vi.hoisted(() => vi.fn<(m: string, p: Record<string, unknown>) => Promise<ApiResponse | null>>())
vi.mock('@/site/plainRequest', () => ({ PlainApiRequest: plain }))

const row = (tid: number, over: Record<string, unknown> = {}) => ({ tid, src: '', playend: 0, ...over })
const answer = (rows: unknown[]): ApiResponse => ({ code: 200, result: '', data: rows })

/** Timers run by hand, so the throttle window is under the test's control. */
function setup(token = 'tok') {
  const pending: Array<() => void> = []
  // The delay is ignored, and the new array length returned by `push` stands in for a timer id.
  const timers = { setTimeout: (fn: () => void) => pending.push(fn) }
  const state = createHomeState()
  state.token = token
  const stopRefresh = vi.fn()
  const paging = useFeedPaging(state, { timers, stopRefresh })
  // `splice(0)` empties the list before anything runs, so a callback that sets another timer
  // leaves it for the next call.
  const runTimers = () => pending.splice(0).forEach((fn) => fn())
  return { state, paging, stopRefresh, runTimers, pending }
}

const pagesAsked = () => plain.mock.calls.map(([, p]) => p.page)

describe('home feed paging', () => {
  beforeEach(() => {
    // The recommended feed's counter lives in the store and would otherwise carry over into the
    // next test; `mockReset` likewise drops unused one-time answers.
    localStorage.clear()
    plain.mockReset()
  })

  // The counter is read from the store again on each load: 700 is asked and 701 stored, then the
  // stored 701 is asked as page 1 and 2 is stored.
  it('runs the stored counter 700 -> 701 -> page 1 -> 2, with the parameters the site expects', async () => {
    setStorage('pages', 700)
    plain.mockResolvedValue(answer([row(1), row(2)]))
    const { paging } = setup()
    await paging.getthreadList()
    expect(getStorage('pages')).toBe(701)
    await paging.getthreadList()
    expect(getStorage('pages')).toBe(2)
    expect(pagesAsked()).toEqual([700, 1])
    expect(plain.mock.calls[0]).toEqual(['index', { action: 'indexHotlist', page: 700, limit: 8, version: 1, token: 'tok' }])
  })

  // Without the flag in the first row, page 9 would have been followed by 10.
  it('a first row with reloading 1 stores page 1 at once', async () => {
    setStorage('pages', 9)
    plain.mockResolvedValue(answer([row(1, { reloading: 1 }), row(2)]))
    const { paging } = setup()
    await paging.getthreadList()
    expect(getStorage('pages')).toBe(1)
  })

  it('an empty later page changes nothing and is asked again; an empty page 1 shows the empty state', async () => {
    setStorage('pages', 5)
    plain.mockResolvedValue(answer([]))
    const { state, paging } = setup()
    await paging.getthreadList()
    await paging.getthreadList()
    expect(pagesAsked()).toEqual([5, 5])
    expect(getStorage('pages')).toBe(5)
    expect(state.empty).toBe(false)
    // An empty page returns before `loadmore` is cleared, so it keeps the true set at the start of
    // the load.
    expect(state.loadmore).toBe(true)
    setStorage('pages', 1)
    await paging.getthreadList()
    expect(state.empty).toBe(true)
  })

  it('marks the first entry playing when the first row has a video', async () => {
    plain.mockResolvedValue(answer([row(1, { src: 'a.mp4' }), row(2)]))
    const { state, paging } = setup()
    await paging.getthreadList()
    expect(state.newsAll.map((e) => e.playflag)).toEqual([1, 0])
    expect(state.showbottom && !state.loadmore).toBe(true)
  })

  it('follow tab signed out sends nothing and says why; back on 推荐 the text stays for an empty page', async () => {
    plain.mockResolvedValue(answer([]))
    const { state, paging, stopRefresh, runTimers } = setup('')
    paging.navChange(0)
    await Promise.resolve()
    expect(plain).not.toHaveBeenCalled()
    expect(state).toMatchObject({ empty: true, emptytext: '请登录后查看关注内容', loadmore: false })
    // Runs both the throttle timer and the 300 ms one; when signed out, only the latter calls
    // `stopRefresh`.
    runTimers()
    expect(stopRefresh).toHaveBeenCalled()
    paging.navChange(1)
    await vi.waitFor(() => expect(state.empty).toBe(true))
    // `navChange` resets `empty` but not `emptytext`, so the earlier wording shows again.
    expect(state.emptytext).toBe('请登录后查看关注内容')
  })

  it('the follow tab counts pages in memory from 1 on every switch', async () => {
    plain.mockResolvedValue(answer([row(1)]))
    const { state, paging, runTimers } = setup()
    paging.navChange(0)
    await vi.waitFor(() => expect(state.pages).toBe(2))
    // Closes the 200 ms window of the tab change; otherwise the bottom reach would be dropped.
    runTimers()
    paging.reachBottom()
    await vi.waitFor(() => expect(state.pages).toBe(3))
    paging.navChange(0)
    await vi.waitFor(() => expect(plain).toHaveBeenCalledTimes(3))
    expect(plain.mock.calls.map(([, p]) => [p.action, p.page])).toEqual([
      ['indexFollowlist', 1],
      ['indexFollowlist', 2],
      ['indexFollowlist', 1],
    ])
  })

  it('drops an answer that arrives after the tab has changed', async () => {
    setStorage('pages', 4)
    let release: (v: ApiResponse) => void = () => {}
    // The executor hands out its resolver, so the test decides when the first request is answered.
    plain.mockImplementationOnce(() => new Promise((r) => (release = r)))
    plain.mockResolvedValue(answer([row(50)]))
    const { state, paging } = setup()
    const first = paging.getthreadList()
    // The tab change raises the generation and reopens the request gate, so the follow feed loads
    // while the first request is still waiting.
    paging.navChange(0)
    await vi.waitFor(() => expect(state.newsAll.map((e) => e.tid)).toEqual([50]))
    release(answer([row(1), row(2)]))
    await first
    expect(state.newsAll.map((e) => e.tid)).toEqual([50])
    // The late answer is dropped before the counter is written, so 4 stays; `pages` is 2 from the
    // follow feed's own load.
    expect(getStorage('pages')).toBe(4)
    expect(state.pages).toBe(2)
  })

  it('reaching the bottom while a page is open sends nothing more; a tab change loads whatever the throttle', async () => {
    let release: (v: ApiResponse) => void = () => {}
    plain.mockImplementationOnce(() => new Promise((r) => (release = r)))
    plain.mockResolvedValue(answer([row(9)]))
    const { state, paging, runTimers } = setup()
    paging.reachBottom()
    // Ends the throttle window, so only the open request can stop the next reach. That reach still
    // starts a new window, which the later drop relies on.
    runTimers()
    paging.reachBottom()
    expect(plain).toHaveBeenCalledTimes(1)
    release(answer([row(1)]))
    await vi.waitFor(() => expect(state.newsAll).toHaveLength(1))
    paging.reachBottom() // still inside the throttle window: dropped
    paging.navChange(1)
    await vi.waitFor(() => expect(plain).toHaveBeenCalledTimes(2))
    paging.reachBottom() // within 200 ms of the tab change: dropped
    await Promise.resolve()
    expect(plain).toHaveBeenCalledTimes(2)
  })

  it('the timer of an earlier bottom reach does not end the window a tab change started', async () => {
    plain.mockResolvedValue(answer([row(1)]))
    const { state, paging, pending } = setup()
    paging.reachBottom()
    await vi.waitFor(() => expect(state.newsAll).toHaveLength(1))
    // The throttle sets its timer before it starts the load, so the first callback in the list
    // belongs to the bottom reach.
    const bottomWindow = pending[0]
    paging.navChange(1)
    await vi.waitFor(() => expect(plain).toHaveBeenCalledTimes(2))
    // This callback holds window number 1 while the tab change has made 2 current, so it leaves
    // the throttle running.
    bottomWindow() // its 100 ms end, while the tab change's 200 ms still run
    paging.reachBottom()
    await Promise.resolve()
    expect(plain).toHaveBeenCalledTimes(2)
  })

  // The first row's `reloading` sends the counter from 9 back to 1, and page 1 counts as an empty
  // feed only while no cards are loaded.
  it('an empty page 1 after the counter came round keeps the cards already shown', async () => {
    setStorage('pages', 9)
    plain.mockResolvedValueOnce(answer([row(1, { reloading: 1 })]))
    plain.mockResolvedValue(answer([]))
    const { state, paging } = setup()
    await paging.getthreadList()
    await paging.getthreadList()
    expect(pagesAsked()).toEqual([9, 1])
    expect(state.empty).toBe(false)
    expect(state.newsAll.map((e) => e.tid)).toEqual([1])
  })

  it('reads the rows whatever the code of the body says', async () => {
    plain.mockResolvedValue({ code: 500, result: '', data: [row(4)] })
    const { state, paging } = setup()
    await paging.getthreadList()
    expect(state.newsAll.map((e) => e.tid)).toEqual([4])
  })

  it('an unanswered page shows the failure footer, not the empty state, and is asked again from the same page', async () => {
    plain.mockResolvedValueOnce(null)
    // A body with null `data` is still an answer, unlike the null before it, so it reads as an
    // empty page.
    plain.mockResolvedValue({ code: 300, result: '出错了', data: null })
    const { state, paging, stopRefresh } = setup()
    await paging.getthreadList()
    expect(state).toMatchObject({ loadmore: false, empty: false, loadfail: true })
    expect(stopRefresh).toHaveBeenCalled()
    await paging.getthreadList()
    expect(pagesAsked()).toEqual([1, 1])
    // An answer, even one without rows, ends the failure.
    expect(state).toMatchObject({ loadfail: false, empty: true })
  })

  it('a later page that failed is asked again as the same page; a tab change clears the failure', async () => {
    plain.mockResolvedValueOnce(answer([row(1)]))
    plain.mockResolvedValueOnce(null)
    plain.mockResolvedValue(answer([row(2)]))
    const { state, paging } = setup()
    // Set directly rather than through `navChange`, so no load starts and the in-memory counter
    // begins at 1.
    state.currentIndex = 0
    await paging.getthreadList()
    await paging.getthreadList()
    expect(state.loadfail).toBe(true)
    expect(state.newsAll.map((e) => e.tid)).toEqual([1])
    await paging.getthreadList()
    // The counter moves on only after rows arrive, so the failed page 2 is asked twice.
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(state.newsAll.map((e) => e.tid)).toEqual([1, 2])
    plain.mockResolvedValueOnce(null)
    await paging.getthreadList()
    expect(state.loadfail).toBe(true)
    paging.navChange(1)
    // Cleared synchronously by `navChange`, before the new request is answered.
    expect(state.loadfail).toBe(false)
  })
})
