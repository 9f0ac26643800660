// The reading reward: the ring fills while the user keeps scrolling, then the reward is claimed.
import { reactive } from 'vue'
import { onPageScroll, usePageTimers } from '@/platform/page'
import { lookthread } from '@/site/api/video'
import { toNum, toRecord } from '@/site/guards'
import { isPresent, storedClientId } from '@/site/session'

export interface ReadingRingOptions {
  /** The page's token: copied at load, emptied when the start-up check finds no user. */
  token: () => string
  /** Feeds `newscrollY` from the page's scroll events itself (default true). */
  trackScroll?: boolean
}

export const TICK_MS = 100
export const SCROLL_CHECK_MS = 5000
const MORE_TEXT = '继续看帖可再次获取金币奖励'
const DONE_TEXT = '今日看帖奖励已完成'

export function useReadingRing(options: ReadingRingOptions) {
  const state = reactive({
    showcircle: false,
    process: 0,
    redtime: 80,
    processnum: 1,
    lookbonus: 0,
    showlookvideo: false,
    showsy: false,
    bonustxt: MORE_TEXT,
    newscrollY: 0,
    oldscrollY: 0,
  })
  const timers = usePageTimers()
  let cirletimer: ReturnType<typeof setInterval> | undefined
  let stimer: ReturnType<typeof setInterval> | undefined
  let waitTimer: ReturnType<typeof setInterval> | undefined

  if (options.trackScroll ?? true) onPageScroll(({ scrollTop }) => (state.newscrollY = scrollTop))

  /** The start-up check's figures: a sample amount for signed-out users and the fill time. */
  function applyTiming(addata: unknown, random: () => number = Math.random) {
    const r = toRecord(addata)
    const min = toNum(r.lookthreadcoinmin)
    const max = toNum(r.lookthreadcoinmax)
    state.lookbonus = Math.floor(random() * (max - min + 1) + min)
    const seconds = Math.trunc(toNum(r.lookthreadtime))
    // No usable fill time: the ring keeps the one it has instead of filling at the first tick.
    if (seconds > 0) {
      state.redtime = seconds
      state.processnum = 100 / state.redtime / 10
    }
  }

  function stopTick() {
    timers.clearInterval(cirletimer)
    cirletimer = undefined
  }

  function closeTimer() {
    stopTick()
    timers.clearInterval(stimer)
    stimer = undefined
    timers.clearInterval(waitTimer)
    waitTimer = undefined
  }

  function setloading() {
    if (cirletimer !== undefined) return
    cirletimer = timers.setInterval(() => {
      state.process = Math.min(100, state.process + state.processnum)
      if (state.process > 99.9) {
        closeTimer()
        void getbonus()
      }
    }, TICK_MS)
  }

  function setDjs() {
    if (stimer !== undefined) return
    stimer = timers.setInterval(() => {
      if (Math.abs(state.newscrollY - state.oldscrollY) > 10) setloading()
      else stopTick()
      state.oldscrollY = state.newscrollY
    }, SCROLL_CHECK_MS)
  }

  function showRedbag() {
    state.showcircle = true
    setloading()
    setDjs()
  }

  /** Signed in but no push client id yet: the full ring hides, and claims once one is stored. */
  function waitForClientId() {
    state.showcircle = false
    if (waitTimer !== undefined) return
    waitTimer = timers.setInterval(() => {
      if (!storedClientId()) return
      timers.clearInterval(waitTimer)
      waitTimer = undefined
      state.showcircle = true
      void getbonus()
    }, SCROLL_CHECK_MS)
  }

  async function getbonus() {
    const token = options.token()
    if (!isPresent(token)) {
      state.showlookvideo = true
      return
    }
    const clientid = storedClientId()
    if (!clientid) return waitForClientId()
    const body = await lookthread({ adtype: 'lookthread', isfast: 1, clientid, token })
    // No answer: the ring stays full and stopped.
    if (!body) return
    const result = body.read
    if (result?.num === 2 || result?.num === 1) {
      state.lookbonus = result.bonus
      state.bonustxt = result.num === 2 ? MORE_TEXT : DONE_TEXT
      if (result.num === 2) state.showsy = true
      state.showlookvideo = true
    } else {
      state.showcircle = false
    }
  }

  function lookclose() {
    state.showlookvideo = false
    if (isPresent(options.token()) && state.showsy) {
      state.process = 0
      state.showsy = false
      showRedbag()
    } else {
      state.showcircle = false
    }
  }

  return { state, applyTiming, showRedbag, setloading, setDjs, closeTimer, getbonus, lookclose }
}

export type ReadingRing = ReturnType<typeof useReadingRing>
