/*
 * Drives the autoplay composable with a hand-built reactive state and detached video elements.
 * `setup` gives each video its own pause spy and passes timers that fire at once, so the outcome
 * of a scroll or pause can be asserted on the next line. The scroll test builds a second root with
 * faked rectangles, because element positions decide which entry gets taken.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive, ref } from 'vue'
import { readFeedItem } from '@/site/records/feed'
import { useFeedAutoplay } from './useFeedAutoplay'

/**
 * Running the callback inside `setTimeout` removes the 50 ms debounce, and nothing is ever left
 * pending for `clearTimeout` to cancel.
 */
const timers = { setTimeout: (fn: () => void) => (fn(), 0 as unknown as ReturnType<typeof setTimeout>), clearTimeout: () => {} }

/** A list of `n` entries, video entries at the given indices, the page's element holding their cells. */
function setup(n: number, videos: number[], playing: number) {
  const state = reactive({
    newsAll: Array.from({ length: n }, (_, i) => readFeedItem({ tid: i + 1, src: videos.includes(i) ? 'v.mp4' : '', playend: 0, playflag: i === playing ? 1 : 0 })),
    playvideonum: playing,
    scrollfx: 'up' as const,
    derect0: 0,
    newscrollY: 0,
    playNudge: 0,
  })
  const root = document.createElement('div')
  const pauses = new Map<number, ReturnType<typeof vi.fn>>()
  for (const k of videos) {
    const v = document.createElement('video')
    v.id = `video_${k}`
    const pause = vi.fn()
    // An own property hides the prototype's `pause`, so each element records its own calls.
    Object.defineProperty(v, 'pause', { value: pause })
    pauses.set(k, pause)
    root.append(v)
  }
  return { state, pauses, autoplay: useFeedAutoplay(state, ref(root), timers) }
}

describe('feed autoplay on the page', () => {
  it('20 entries: 8 to 19 are live, 0 to 7 are not', () => {
    const { autoplay } = setup(20, [], 0)
    // With 20 entries an index must exceed 20 - 13 = 7, so 8 is the first live one.
    expect([...Array(20).keys()].filter(autoplay.isLive)).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19])
  })

  it('pausing clears every flag and pauses the playing live video', () => {
    const { state, pauses, autoplay } = setup(14, [3, 9], 9)
    // Entry 3 is live too (3 > 14 - 13), so it escapes the pause only because `playvideonum` is 9.
    state.newsAll[3].playflag = 1
    autoplay.toPause()
    expect(state.newsAll.every((e) => e.playflag === 0)).toBe(true)
    expect(pauses.get(9)).toHaveBeenCalledOnce()
    expect(pauses.get(3)).not.toHaveBeenCalled()
  })

  it.each([
    ['a playing live video', [9], 9, 1],
    ['an image entry', [9], 5, 0],
    ['a video that is no longer live', [0], 0, 0],
  ])('showing again with %s plays it again: %i nudge', (_n, videos, playing, nudges) => {
    const { state, autoplay } = setup(14, videos, playing)
    autoplay.toPause()
    autoplay.resumePlaying()
    expect(state.playNudge).toBe(nudges)
    expect(state.newsAll[playing].playflag).toBe(nudges)
  })

  it('a paused video reports its second into the entry', () => {
    const { state, autoplay } = setup(3, [1], 1)
    autoplay.pauseVideo(3.5, state.newsAll[1])
    expect(state.newsAll[1].initialTime).toBe(3.5)
  })

  it('a scroll step takes the entry in the zone; taking the playing one again nudges it', () => {
    const { state } = setup(3, [0, 2], 0)
    const tops = [-300, 900, 200]
    const root = document.createElement('div')
    document.body.append(root)
    tops.forEach((_, k) => {
      const box = document.createElement('div')
      box.id = `videoitem_${k}`
      // Reads `tops` at call time, so changing the array later moves the box.
      box.getBoundingClientRect = () => ({ top: tops[k], bottom: tops[k] + 100, left: 0, right: 0, width: 0, height: 100 }) as DOMRect
      root.append(box)
    })
    const onPage = useFeedAutoplay(state, ref(root), timers)
    onPage.setWindowHeight(800) // zone: above -40 and up to 500
    onPage.onScroll(300)
    // 300 is not below the starting `derect0` of 0, hence 'up'; only the top at 200 lies in the
    // zone.
    expect(state).toMatchObject({ scrollfx: 'up', playvideonum: 2, playNudge: 0 })
    expect(state.newsAll.map((e) => e.playflag)).toEqual([1, 0, 1])
    onPage.onScroll(320)
    expect(state).toMatchObject({ playvideonum: 2, playNudge: 1 })
    tops[2] = 700
    tops[0] = 10
    // 100 is below the 320 kept from the previous step, so the direction turns to 'down', and 700
    // is now past the bound.
    onPage.onScroll(100)
    expect(state).toMatchObject({ scrollfx: 'down', playvideonum: 0 })
    root.remove()
  })
})
