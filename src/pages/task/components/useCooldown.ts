// The video task's cool-down: seconds left in `counter`, one countdown at a time, ticking each second.
// It keeps running while the tab is hidden and stops itself at 0.
import { ref } from 'vue'
import { getStorage } from '@/platform/store'
import { toNum, toRecord } from '@/site/guards'
import type { usePageTimers } from '@/platform/page'

export const VIDEO_PLAY_TIME_KEY = 'videoplaytime'

/** Whole Unix seconds now. */
export const unixSeconds = () => Math.floor(Date.now() / 1000)

/** The cool-down length from the stored `AdTimingSettings`; 0 when nothing is stored. */
export function storedVideoTime(): number {
  return Math.max(0, Math.trunc(toNum(toRecord(getStorage('videoAdData')).videotime)))
}

export function useCooldown(timers: ReturnType<typeof usePageTimers>) {
  const counter = ref(0)
  let ticking: ReturnType<typeof setInterval> | undefined

  function stop() {
    timers.clearInterval(ticking)
    ticking = undefined
    counter.value = 0
  }

  /** Starts the countdown; while one runs, only the new `counter` stays. */
  function setDjs() {
    if (ticking !== undefined) return
    const from = counter.value
    ticking = timers.setInterval(() => {
      if (counter.value > 0 && counter.value <= from) counter.value -= 1
      else stop()
    }, 1000)
  }

  /** Resumes the cool-down of the last paid video from the store. */
  function sgettime() {
    const now = unixSeconds()
    const paidAt = toNum(getStorage(VIDEO_PLAY_TIME_KEY), NaN)
    if (!Number.isFinite(paidAt)) return
    const elapsed = now - paidAt
    const videotime = storedVideoTime()
    if (elapsed < videotime) {
      counter.value = videotime - elapsed
      setDjs()
    }
  }

  /** A video was just paid: the whole cool-down from now. */
  function startAfterPaid() {
    counter.value = storedVideoTime()
    setDjs()
  }

  return { counter, setDjs, sgettime, startAfterPaid }
}
