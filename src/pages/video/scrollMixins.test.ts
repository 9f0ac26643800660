/*
 * Checks the swipe pager on three levels: its pure decisions as tables, the pager on a bare host,
 * and the pager inside the real player screen. The bare host has no touch handlers, so a helper
 * calls the pager's by hand, while the screen tests dispatch events on the drawn elements and rely
 * on the screen's wiring. Timers, animation frames and the clock are faked in both mounted groups,
 * so a release gets an exact duration and the settling column can be observed halfway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { classifyRelease, entryWindow, useSwipePager, type ReleaseKind, type SwipePager } from './scrollMixins'
import { videoItemFromRecord, type VideoItem } from '@/site/records/video'
import * as navigation from '@/platform/navigation'

/**
 * Written over the pager's sysheight in the mounted tests, so that offsets are whole multiples of
 * 800 whatever height the window reports.
 */
const H = 800
/**
 * The same values as the pager's initial state, repeated by hand: a change there does not reach
 * this table.
 */
const settings = { startDistance: 5, minTime: 300, backDistance: 200 }

describe('release classification', () => {
  // D = column offset at touch start (entry index × −H), N = entries.
  const cases: Array<[string, number, number, number, number, ReleaseKind]> = [
    ['4 px is no swipe', -4, 100, -H, 3, 'none'],
    ['exactly 5 px is no swipe', 5, 100, -H, 3, 'none'],
    ['a short flick under 300 ms turns', -40, 250, -H, 3, 'turn'],
    ['a flick at exactly 300 ms still turns', 30, 300, -H, 3, 'turn'],
    ['150 px in 400 ms springs back', -150, 400, -H, 3, 'spring'],
    ['exactly 200 px after 300 ms springs back', -200, 301, -H, 3, 'spring'],
    ['201 px after 300 ms turns', -201, 1000, -H, 3, 'turn'],
    ['250 px in a second turns', 250, 1000, -H, 3, 'turn'],
    ['down past the first entry does nothing', 300, 100, 0, 3, 'none'],
    ['up past the last entry does nothing', -300, 100, -2 * H, 3, 'none'],
    ['a list of one never turns, up', -400, 100, 0, 1, 'none'],
    ['a list of one never turns, down', 400, 100, 0, 1, 'none'],
  ]
  // At the last of three entries D is −1600. A travel of −300 gives S = −1900, and S − H = −2700
  // lies below −2400, so nothing happens. In the middle, −150 in 400 ms stays in range but is
  // neither a flick nor over 200 px, so it springs back.
  it.each(cases)('%s', (_name, dy, elapsed, D, N, kind) => {
    expect(classifyRelease({ ...settings, dy, elapsed, D, H, N })).toBe(kind)
  })
})

describe('entry window', () => {
  // index, entries → the boxes kept, [start, end)
  const cases: Array<[string, number, number, [number, number]]> = [
    ['an empty list keeps none', 0, 0, [0, 0]],
    ['a list of one keeps its entry', 0, 1, [0, 1]],
    ['at the first entry, two ahead', 0, 10, [0, 3]],
    ['at the second, one behind and two ahead', 1, 10, [0, 4]],
    ['in the middle, two on each side', 5, 10, [3, 8]],
    ['at the last entry, two behind', 9, 10, [7, 10]],
    ['far down a long list, still five', 998, 1010, [996, 1001]],
  ]
  // The end is exclusive. Index 9 of 10 starts at 9 − 2 = 7 and its end, 12, is cut to 10. For an
  // empty list the start would be −3 and is raised to 0.
  it.each(cases)('%s', (_name, index, count, [start, end]) => {
    expect(entryWindow(index, count)).toEqual({ start, end })
  })
})

/**
 * The tid counts from 1 and the src from 0, so the first entry is tid 1 with v0.mp4.
 */
function entries(n: number): VideoItem[] {
  return Array.from({ length: n }, (_, i) => videoItemFromRecord({ tid: String(i + 1), src: `v${i}.mp4` }))
}

function touch(type: string, x: number, y: number) {
  const t = { pageX: x, pageY: y, screenX: x, screenY: y, clientX: x, clientY: y, identifier: 1 }
  const e = new Event(type, { bubbles: true }) as TouchEvent
  // A plain Event has no touch lists, so they are defined on it. The pager tells touch from mouse
  // by the presence of changedTouches and reads the lift point there, since touches is already
  // empty at touchend.
  Object.defineProperty(e, 'changedTouches', { value: [t] })
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [t] })
  return e
}

describe('swipe pager', () => {
  let pager: SwipePager
  let layer: HTMLElement
  let column: HTMLElement
  // Each record holds the name, the payload and a copy of the play flags taken at the moment of
  // the emit, which lets a test check that the flags were set before the event went out.
  const sent: Array<[string, unknown, boolean[]]> = []
  const list = ref<VideoItem[]>([])

  beforeEach(() => {
    // Only the listed functions are faked, so promises still resolve by themselves. Date has to be
    // among them because the pager measures a swipe with Date.now().
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] })
    sent.length = 0
    list.value = entries(3)
    list.value[0].flag = true
    const Host = defineComponent({
      setup() {
        pager = useSwipePager({ videoList: list, emit: (name, p) => sent.push([name, p, list.value.map((v) => v.flag)]), swipeBack: true })
        return () => h('div', [h('div', { ref: pager.swiper }), h('div', { ref: pager.touch })])
      },
    })
    const w = mount(Host, { attachTo: document.body })
    // Set after mounting, because the pager writes the window's height here when it is created.
    pager.state.sysheight = H
    layer = pager.touch.value!
    column = pager.swiper.value!
    // Vitest runs a function returned from beforeEach as cleanup after the test.
    return () => w.unmount()
  })
  afterEach(() => vi.useRealTimers())

  /** Start, first move (decides the axis), second move (binds the pan), release. */
  function drag(dy: number, ms: number, x0 = 100, x1 = 100) {
    // The dispatched events are meant for the pan binding, which is anchored on this layer; the
    // direct calls drive the pager's own handlers.
    layer.dispatchEvent(touch('touchstart', x0, 400))
    pager.ListTouchStart(touch('touchstart', x0, 400))
    // One pixel is enough to decide the axis, because the threshold is 0 while typeX is false.
    // This move only sets the touch type; the next one binds the pan.
    pager.ListTouchMove(touch('touchmove', x0, 400 + Math.sign(dy)))
    pager.ListTouchMove(touch('touchmove', x0, 400 + dy / 2))
    // The clock moves before the lift, so ms becomes the elapsed time the release is judged by.
    vi.advanceTimersByTime(ms)
    const end = touch('touchend', x1, 400 + dy)
    layer.dispatchEvent(end)
    pager.ListTouchEnd(end)
  }

  it('turns one page: flags cleared, the new entry set, then sindex with a whole index', () => {
    // 400 ms is too slow for a flick, so it is the 300 px, more than 200, that turn the page.
    drag(-300, 400)
    expect(pager.state.scroll).toBe(true)
    expect(sent).toEqual([])
    // The timing ends only once t exceeds 600, and the index changes and sindex goes out in its
    // callback, not at the lift.
    vi.advanceTimersByTime(700)
    expect(pager.state.scroll).toBe(false)
    expect(pager.state.index).toBe(1)
    expect(pager.state.distance).toBe(-H)
    // When sindex went out, only the new entry was playing.
    expect(sent).toEqual([['sindex', 1, [false, true, false]]])
    expect(column.style.transform).toContain(`${-H}px`)
  })

  it('springs back after 600 ms and plays the current entry again, even if paused', () => {
    list.value[0].flag = false
    drag(-150, 400)
    // The spring's easing takes 300 ms, but its binding also runs until t exceeds 600, so the
    // column still counts as settling at 350 ms.
    vi.advanceTimersByTime(350)
    expect(pager.state.scroll).toBe(true)
    vi.advanceTimersByTime(350)
    expect(pager.state.scroll).toBe(false)
    expect(pager.state.index).toBe(0)
    expect(list.value.map((v) => v.flag)).toEqual([true, false, false])
    expect(sent).toEqual([])
  })

  it('ignores a new swipe while the column settles', () => {
    drag(-300, 100)
    vi.advanceTimersByTime(100)
    // The first move still picks an axis, but the second returns while scroll is true. No pan is
    // bound, so this lift turns nothing.
    drag(-300, 100)
    vi.advanceTimersByTime(1500)
    expect(pager.state.index).toBe(1)
    expect(sent).toHaveLength(1)
  })

  it('keeps a paused second in the entry whose cell paused', () => {
    // The entry is passed explicitly; without it the second would go to the entry at oldIndex.
    pager.pauseVideo(12.5, 2)
    expect(list.value.map((v) => v.initialTime)).toEqual([0, 0, 12.5])
  })

  it.each([
    ['101 px to the right goes back', 10, 111, 1],
    ['exactly 100 px does not', 10, 110, 0],
    ['to the left does not', 200, 20, 0],
  ])('swipe back: %s, whatever the vertical travel', (_n, x0, x1, backs) => {
    // The host passes no back option, so the pager falls back to pressBack. From 10, a lift at 111
    // gives 11 > 10 and goes back, while 110 gives 10 > 10, which is false.
    const back = vi.spyOn(navigation, 'pressBack').mockResolvedValue(true)
    drag(-300, 100, x0, x1)
    expect(back).toHaveBeenCalledTimes(backs)
  })
})

describe('player screen touches', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] })
  })
  afterEach(() => vi.useRealTimers())

  async function screen(items = entries(3)) {
    const { default: PlayerScreen } = await import('./components/PlayerScreen.vue')
    const { usePlayerActions } = await import('./components/usePlayerActions')
    const list = ref<VideoItem[]>(items)
    list.value[0].flag = true
    let pager!: SwipePager
    const Host = defineComponent({
      setup() {
        pager = useSwipePager({ videoList: list, emit: () => {}, swipeBack: false })
        // Set during setup, before the first draw.
        pager.state.sysheight = H
        const actions = usePlayerActions({ videoList: list, pager, emit: () => {}, isfast: true, sheetWindow: 'comment' })
        return () => h(PlayerScreen, { list: list.value, pager, actions })
      },
    })
    const w = mount(Host, { attachTo: document.body })
    return { w, list, pager: () => pager }
  }

  it('a swipe that starts on an action area still turns the page, and its lift ends the pan', async () => {
    const { w, pager } = await screen()
    const heart = w.find('.player-touch [data-action="love"]').element
    // The events start on the button and must bubble to reach the touch layer. The travel is 500
    // to 200, −300 px in 100 ms, which is a turn.
    heart.dispatchEvent(touch('touchstart', 300, 500))
    heart.dispatchEvent(touch('touchmove', 300, 499))
    heart.dispatchEvent(touch('touchmove', 300, 350))
    vi.advanceTimersByTime(100)
    heart.dispatchEvent(touch('touchend', 300, 200))
    vi.advanceTimersByTime(700)
    expect(pager().state.index).toBe(1)
    // Binding a pan leaves the touch type at 'stop', and later moves are ignored until the pan's
    // end resets it to null.
    expect(pager().state.touchType).toBe(null)
    w.unmount()
  })

  it('a tap on an action area leaves playback as it was', async () => {
    const { w, list } = await screen()
    await w.find('.player-touch [data-action="share"]').trigger('click')
    expect(list.value[0].flag).toBe(true)
    // The same click on the layer itself does pause, which shows that the unchanged flag above was
    // not due to a dead handler.
    await w.find('.player-touch').trigger('click')
    expect(list.value[0].flag).toBe(false)
    w.unmount()
  })

  it('an ad entry draws its unit instead of a video and offers no actions', async () => {
    const items = entries(3)
    items[0] = videoItemFromRecord({ tid: '9', isad: 1, adid: 'draw-1' })
    const { w } = await screen(items)
    await flushPromises()
    expect(w.find('.player-entry .native-ad').attributes('data-adpid')).toBe('draw-1')
    expect(w.findAll('video')).toHaveLength(1)
    expect(w.find('.player-touch [data-action]').exists()).toBe(false)
    w.unmount()
  })
})
