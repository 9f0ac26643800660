// The swipe pager of the full-screen players: the column follows the finger through a pan binding
// and settles with an ease-out timing, one entry per swipe; it decides which entry plays and keeps
// the second a video was left at. The single-video and shared-link players also go back on a
// swipe that ends well to the right of where it started.
import { reactive, ref, watch, type Ref } from 'vue'
import { easeOutExpo, gestureScope, setTranslate, type BoundProperty, type PanVars } from '@/platform/gesture'
import { getSystemInfo, lockOrientation } from '@/platform/device'
import { pressBack } from '@/platform/navigation'
import { onUnload } from '@/platform/page'
import type { VideoItem } from '@/site/records/video'

export type TouchType = null | 'moveYB' | 'moveYT' | 'moveXL' | 'moveXR' | 'stop'

export interface SwipeSettings {
  startDistance: number
  minTime: number
  backDistance: number
}

export interface ReleaseInput extends SwipeSettings {
  /** Vertical travel of the finger, px (positive: down). */
  dy: number
  /** ms from touch start to release. */
  elapsed: number
  /** Column offset at the touch start, entry height and entry count. */
  D: number
  H: number
  N: number
}

export type ReleaseKind = 'none' | 'spring' | 'turn'

/** What a vertical release does: nothing (too short, or past an end), spring back, or turn a page. */
export function classifyRelease(r: ReleaseInput): ReleaseKind {
  if (Math.abs(r.dy) <= r.startDistance) return 'none'
  const S = r.D + r.dy
  if (S > 0 || S - r.H < -r.H * r.N) return 'none'
  const flick = r.elapsed <= r.minTime
  if (Math.abs(r.dy) <= r.backDistance && !flick) return 'spring'
  return 'turn'
}

/** After a page turn: only the new current entry plays. Returns the new (whole) index. */
export function settleTurn(list: VideoItem[], distance: number, H: number): number {
  for (const v of list) v.flag = false
  const index = H > 0 ? Math.max(0, Math.min(list.length - 1, Math.round(-distance / H))) : 0
  if (list[index]) list[index].flag = true
  return index
}

/** Entries on each side of the current one whose boxes stay in the column. */
export const ENTRY_REACH = 2

/**
 * The entries whose boxes the column keeps, [start, end): the current one and `reach` on each side,
 * within the list. The boxes farther away are not drawn at all; the column's offset stays the same.
 */
export function entryWindow(index: number, count: number, reach = ENTRY_REACH): { start: number; end: number } {
  const start = Math.max(0, Math.min(index, count - 1) - reach)
  return { start, end: Math.max(start, Math.min(count, index + reach + 1)) }
}

interface Point {
  pageX: number
  pageY: number
  screenX: number
}

function firstPoint(e: TouchEvent | MouseEvent): Point | null {
  if ('changedTouches' in e) {
    const t = e.changedTouches[0]
    return t ? { pageX: t.pageX, pageY: t.pageY, screenX: t.screenX } : null
  }
  return { pageX: e.pageX, pageY: e.pageY, screenX: e.screenX }
}

export interface ScrollMixinOptions {
  videoList: Ref<VideoItem[]>
  /** Emits on the page's bus channel (for `sindex`). */
  emit: (name: string, payload?: unknown) => void
  /** The single-video and shared-link players go back on a swipe to the right. */
  swipeBack: boolean
  /** How the page goes back (defaults to the stack's back). */
  back?: () => void
}

export function useSwipePager(options: ScrollMixinOptions) {
  const { videoList, emit } = options
  const state = reactive({
    typeX: false,
    playCount: 2,
    startDistance: 5,
    minTime: 300,
    backDistance: 200,
    oldTime: 0,
    oldTouces: {} as Partial<Point>,
    touchType: null as TouchType,
    gesToken: 0,
    height: '667px',
    width: '',
    sysheight: 0,
    index: 0,
    oldIndex: 0,
    distance: 0,
    distanceX: 0,
    scroll: false,
    slidex: 0,
  })
  const swiper = ref<HTMLElement | null>(null)
  const touch = ref<HTMLElement | null>(null)
  const left = ref<HTMLElement | null>(null)
  const right = ref<HTMLElement | null>(null)
  const gestures = gestureScope()
  let mouseDown = false
  let travelled = false
  // A lift counts only for a touch whose start the pager saw.
  let touching = false

  // Creation: portrait, and the window's size as the entry size.
  void lockOrientation('portrait-primary')
  const info = getSystemInfo()
  state.sysheight = info.windowHeight
  state.height = `${info.windowHeight}px`
  state.width = `${info.windowWidth}px`

  watch(
    () => state.index,
    (_now, before) => {
      state.oldIndex = before
    },
  )

  onUnload(() => gestures.unbindAll())

  function getEl(r: Ref<HTMLElement | null>): HTMLElement | null {
    return r.value
  }

  /** Puts the column (and panels) where the state says, outside any binding. */
  function place() {
    const col = getEl(swiper)
    if (col) setTranslate(col, state.distanceX, state.distance)
  }

  function ListTouchStart(e: TouchEvent | MouseEvent) {
    const p = firstPoint(e)
    if (!p) return
    if (!('changedTouches' in e)) mouseDown = true
    touching = true
    travelled = false
    if (options.swipeBack) state.slidex = p.screenX
    state.oldTime = Date.now()
    state.oldTouces = p
  }

  function ListTouchMove(e: TouchEvent | MouseEvent) {
    if (!('changedTouches' in e) && !mouseDown) return
    const p = firstPoint(e)
    if (!p) return
    const dy = p.pageY - (state.oldTouces.pageY ?? p.pageY)
    const dx = p.pageX - (state.oldTouces.pageX ?? p.pageX)
    if (Math.abs(dy) > state.startDistance || Math.abs(dx) > state.startDistance) travelled = true
    if (state.touchType === 'stop') return
    if (state.touchType === null) {
      const u = state.typeX ? state.startDistance : 0
      if (Math.abs(dy) > u) state.touchType = dy > 0 ? 'moveYB' : 'moveYT'
      else if (state.typeX && dx > u) state.touchType = 'moveXR'
      else if (state.typeX && dx < -u) state.touchType = 'moveXL'
      return
    }
    if (state.scroll) return
    bindPan()
  }

  function bindPan() {
    if (state.gesToken) {
      gestures.unbind(state.gesToken)
      state.gesToken = 0
    }
    const a = state.touchType === 'moveXL' ? -1 : state.touchType === 'moveXR' ? 1 : 0
    state.touchType = 'stop'
    const D = state.distance
    const X = state.distanceX
    const H = state.sysheight
    const N = videoList.value.length
    const anchor = X === 0 ? getEl(touch) : X < 0 ? getEl(right) : getEl(left)
    const col = getEl(swiper)
    if (!anchor || !col) return
    const props: BoundProperty<PanVars>[] = [
      {
        element: col,
        property: 'transform.translateY',
        expression: ({ y }) => (y + D <= 0 && a === 0 && X === 0 && y + D - H >= -H * N ? y + D : D),
      },
      {
        element: col,
        property: 'transform.translateX',
        expression: ({ x }) => (a !== 0 && a * x > 0 ? x + X : X),
      },
    ]
    const l = getEl(left)
    const r = getEl(right)
    if (l) props.push({ element: l, property: 'transform.translateX', expression: ({ x }) => (a !== 0 && a * X <= 0 && x + X < 393 ? x + X : X) })
    if (r) props.push({ element: r, property: 'transform.translateX', expression: ({ x }) => (a !== 0 && a * X <= 0 && x + X > -393 ? x + X : X) })
    state.gesToken = gestures.bind({ eventType: 'pan', anchor, props }, (ev) => {
      if (ev.state !== 'end') return
      state.touchType = null
      state.gesToken = 0
      const dy = ev.deltaY
      const dx = ev.deltaX
      if (a === 0 && X === 0) {
        const kind = classifyRelease({ dy, elapsed: Date.now() - state.oldTime, D, H, N, startDistance: state.startDistance, minTime: state.minTime, backDistance: state.backDistance })
        if (kind !== 'none') bindTiming(D + dy, dy, kind === 'turn')
      } else if (a !== 0 && a * X <= 0 && dx * X <= 0 && Math.abs(dx) > 5) {
        bindTimingX(X + dx, dx)
      }
    })
  }

  function bindTiming(S: number, dy: number, turn: boolean) {
    gestures.unbindAll()
    state.scroll = true
    const D = state.distance
    const H = state.sysheight
    const E = turn ? (dy > 0 ? D + H : D - H) : D
    const duration = turn ? 600 : 300
    const col = getEl(swiper)
    if (!col) {
      state.scroll = false
      return
    }
    let settled = false
    gestures.bind(
      {
        eventType: 'timing',
        exitExpression: ({ t }) => t > 600,
        props: [{ element: col, property: 'transform.translateY', expression: ({ t }) => easeOutExpo(t, S, E - S, duration) }],
      },
      () => {
        if (settled) return
        settled = true
        state.distance = E
        state.scroll = false
        const list = videoList.value
        if (turn) {
          state.index = settleTurn(list, E, H)
          emit('sindex', state.index)
        } else if (list[state.index]) {
          list[state.index].flag = true
        }
      },
    )
  }

  function bindTimingX(S: number, dx: number) {
    state.scroll = true
    const W = Math.floor(getSystemInfo().windowWidth)
    const X = state.distanceX
    const D = state.distance
    const E = Math.abs(dx) <= 10 ? X : dx > 0 ? X + W : X - W
    const col = getEl(swiper)
    if (!col) {
      state.scroll = false
      return
    }
    const moveX = ({ t }: { t: number }) => easeOutExpo(t, S, E - S, 300)
    const props: BoundProperty<{ t: number }>[] = [
      { element: col, property: 'transform.translateX', expression: moveX },
      { element: col, property: 'transform.translateY', expression: ({ t }) => easeOutExpo(t, D, 0, 200) },
    ]
    const l = getEl(left)
    const r = getEl(right)
    if (l) props.push({ element: l, property: 'transform.translateX', expression: moveX })
    if (r) props.push({ element: r, property: 'transform.translateX', expression: moveX })
    let settled = false
    gestures.bind({ eventType: 'timing', exitExpression: ({ t }) => t > 300, props }, () => {
      if (settled) return
      settled = true
      state.distanceX = E
      state.scroll = false
      if (Math.abs(dx) <= 10) return
      if (state.distanceX !== 0) for (const v of videoList.value) v.flag = false
      else videoPlay(state.index)
    })
  }

  /** Jumps to entry k, step ms per entry (offered to pages; no `sindex`). */
  function bindCurrentX(k: number, step = 300) {
    if (state.distanceX !== 0) return
    const col = getEl(swiper)
    if (!col) return
    state.scroll = true
    const D = state.distance
    const H = state.sysheight
    const E = D + (state.index - k) * H
    const duration = step * Math.abs(state.index - k)
    let settled = false
    gestures.bind(
      {
        eventType: 'timing',
        exitExpression: ({ t }) => t > duration,
        props: [{ element: col, property: 'transform.translateY', expression: ({ t }) => easeOutExpo(t, D, E - D, duration) }],
      },
      () => {
        if (settled) return
        settled = true
        state.distance = E
        state.scroll = false
        state.index = settleTurn(videoList.value, E, H)
      },
    )
  }

  function ListTouchEnd(e: TouchEvent | MouseEvent) {
    mouseDown = false
    if (!touching) return
    touching = false
    if (!options.swipeBack) {
      console.log('[swipe] touch end')
      return
    }
    const p = firstPoint(e)
    if (p && Math.trunc(p.screenX) - 100 > state.slidex) (options.back ?? (() => void pressBack()))()
  }

  function clickVideo() {
    // A mouse press that travelled was a swipe, not a tap.
    if (travelled) return
    const v = videoList.value[state.index]
    if (v) v.flag = !v.flag
  }

  function videoPlay(i: number) {
    if (state.distanceX !== 0) return
    setTimeout(() => {
      const v = videoList.value[i]
      if (v) v.flag = !v.flag
    }, 0)
  }

  /** A cell paused: keep its second in its own entry (the one left, after a page turn). */
  function pauseVideo(second: number, at: number = state.oldIndex) {
    const el = document.activeElement
    if (el instanceof HTMLElement && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) el.blur()
    const v = videoList.value[at]
    if (v && Number.isFinite(second)) v.initialTime = second
  }

  return {
    state,
    swiper,
    touch,
    left,
    right,
    place,
    getEl,
    ListTouchStart,
    ListTouchMove,
    ListTouchEnd,
    bindTiming,
    bindTimingX,
    bindCurrentX,
    clickVideo,
    videoPlay,
    pauseVideo,
  }
}

/** `scrollMixins`: the pager of `pages/video/index` and `pages/video/pushvideo`. */
export function useScrollMixins(options: Omit<ScrollMixinOptions, 'swipeBack'>) {
  return useSwipePager({ ...options, swipeBack: true })
}

export type SwipePager = ReturnType<typeof useSwipePager>
