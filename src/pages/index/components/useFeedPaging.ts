// Loading the two feeds page by page: the follow feed with an in-memory counter, the recommended
// feed with the stored one. Answers that arrive after a tab change are dropped, and one page
// request is open at a time.
import { hideLoading, showLoading } from '@/platform/ui'
import { getStorage, setStorage } from '@/platform/store'
import { indexFollowlist, indexHotlist } from '@/site/api/index-module'
import { readFeedList } from '@/site/records/feed'
import { hotPageFromStore, PAGES_KEY, storedPageAfter } from './feedPaging'
import type { HomeState } from './homeState'

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown
}

export interface FeedPagingOptions {
  timers: Timers
  /** Ends a running pull-down refresh (it is ended after every load, whatever the answer). */
  stopRefresh: () => void
}

export const FOLLOW_SIGNED_OUT = '请登录后查看关注内容'

export function useFeedPaging(state: HomeState, options: FeedPagingOptions) {
  const { timers, stopRefresh } = options
  /** Bumped by every tab change; an answer of an older generation is dropped. */
  let generation = 0
  let requestOpen = false
  let throttleRunning = false
  /** Only the newest throttle window may end it: a forced start must not be cut short by an older timer. */
  let throttleWindow = 0

  function throttle(operation: () => unknown, ms: number, force = false) {
    if (throttleRunning && !force) return
    throttleRunning = true
    const mine = ++throttleWindow
    timers.setTimeout(() => {
      if (mine === throttleWindow) throttleRunning = false
    }, ms)
    operation()
  }

  async function getthreadList(): Promise<void> {
    if (requestOpen) return
    state.loadmore = true
    const follow = state.currentIndex === 0
    if (follow && !state.token) {
      state.empty = true
      state.emptytext = FOLLOW_SIGNED_OUT
      state.loadmore = false
      timers.setTimeout(() => {
        hideLoading()
        stopRefresh()
      }, 300)
      return
    }
    if (!follow) state.pages = hotPageFromStore(getStorage(PAGES_KEY))
    const mine = generation
    const page = state.pages
    requestOpen = true
    let body
    try {
      body = await (follow ? indexFollowlist : indexHotlist)({ page, limit: state.limit, version: 1, token: state.token })
    } finally {
      if (mine === generation) requestOpen = false
    }
    if (mine !== generation) return
    timers.setTimeout(() => hideLoading(), 200)
    stopRefresh()
    // The rows are read from `data` whatever the code says; a body without rows is an empty page.
    const rows = body ? readFeedList(body.data) : []
    if (!body) {
      // No answer is no empty feed: the failure footer offers the same page again, as does the
      // next bottom reach.
      state.loadmore = false
      state.loadfail = true
      return
    }
    state.loadfail = false
    if (rows.length === 0) {
      // Page 1 can come round again mid-list (the counter wraps); the cards already shown stay.
      if (page === 1 && state.newsAll.length === 0) state.empty = true
      return
    }
    const first = rows[0]
    state.newsAll.push(...rows)
    if (first.src !== '' && state.newsAll[0]) state.newsAll[0].playflag = 1
    if (follow) state.pages = page + 1
    else setStorage(PAGES_KEY, storedPageAfter(page, first))
    state.showbottom = true
    state.loadmore = false
  }

  const getList = () => getthreadList()

  /** Tab change; `quiet` for a pull-down refresh, which has its own spinner. */
  function navChange(k: number, quiet = false) {
    state.loadmore = false
    if (!quiet) showLoading({ title: '正在加载' })
    const playing = state.newsAll[state.playvideonum]
    if (playing) playing.playflag = 0
    generation++
    requestOpen = false
    state.newsAll = []
    state.empty = false
    state.loadfail = false
    state.playvideonum = 0
    state.currentIndex = k
    if (k === 0) state.pages = 1
    // A tab change always loads; the timer it starts still drops a bottom reach right after it.
    throttle(getList, 200, true)
  }

  const reachBottom = () => throttle(getList, 100)

  return { getthreadList, getList, navChange, reachBottom, throttle }
}
