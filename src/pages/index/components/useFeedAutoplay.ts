// Scroll-driven autoplay of a feed's in-feed videos: after each 50 ms pause in scrolling, the entry
// whose media box sits in the upper part of the window becomes the playing one.
import type { Ref } from 'vue'
import { queryRectById } from '@/platform/dom'
import type { FeedItem } from '@/site/records/feed'
import { findEntryInZone, playZoneBound, takeEntry, type ScrollDirection } from './autoplay'

export interface AutoplayState {
  newsAll: FeedItem[]
  playvideonum: number
  scrollfx: ScrollDirection
  derect0: number
  newscrollY: number
  playNudge: number
}

interface Timers {
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout>
  clearTimeout(id: ReturnType<typeof setTimeout> | undefined): void
}

/** Only the last 12 entries hold a live video cell. */
export const LIVE_ENTRIES = 12

export function useFeedAutoplay(state: AutoplayState, root: Ref<HTMLElement | null>, timers: Timers) {
  let zoneBound = 0
  let debounceTimer: ReturnType<typeof setTimeout> | undefined

  /** Reads the window height once, when the page is set up. */
  function setWindowHeight(height: number) {
    zoneBound = playZoneBound(height)
  }

  function debounce(operation: () => void, ms: number) {
    timers.clearTimeout(debounceTimer)
    debounceTimer = timers.setTimeout(operation, ms)
  }

  const isLive = (index: number) => index > state.newsAll.length - (LIVE_ENTRIES + 1)
  const measureTop = (k: number) => queryRectById(`videoitem_${k}`, root.value)?.top ?? null

  function getNeedPlay(index: number) {
    const k = findEntryInZone(state.newsAll.length, index, state.scrollfx, zoneBound, measureTop)
    if (k === null) return
    const before = state.playvideonum
    state.playvideonum = takeEntry(state.newsAll, state.playvideonum, k)
    // Taking the same entry again: its cell may have been paused meanwhile, so tell it to play.
    if (state.playvideonum === before) state.playNudge++
  }

  function onScroll(scrollTop: number) {
    state.newscrollY = scrollTop
    if (!state.newsAll.length) return
    debounce(() => {
      state.scrollfx = scrollTop >= state.derect0 ? 'up' : 'down'
      state.derect0 = scrollTop
      getNeedPlay(state.playvideonum)
    }, 50)
  }

  function toPause() {
    for (const item of state.newsAll) item.playflag = 0
    const k = state.playvideonum
    const playing = state.newsAll[k]
    if (!playing || playing.src === '' || !isLive(k)) return
    const el = root.value?.querySelector(`[id="video_${k}"]`)
    if (el instanceof HTMLVideoElement) el.pause()
  }

  /** The page shows again: the playing entry plays on instead of staying paused with no control. */
  function resumePlaying() {
    const k = state.playvideonum
    const playing = state.newsAll[k]
    if (!playing || playing.src === '' || playing.playend !== 0 || !isLive(k)) return
    playing.playflag = 1
    state.playNudge++
  }

  function pauseVideo(second: number, item: FeedItem) {
    item.initialTime = second
  }

  return { setWindowHeight, debounce, isLive, getNeedPlay, onScroll, toPause, resumePlaying, pauseVideo }
}
