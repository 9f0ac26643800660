// Gesture and animation binding: pans that follow a finger and timings that run an easing, both
// writing an element's transform straight to the DOM once per animation frame (no reactive state).
// Values a page wants inside an expression are captured when it builds the expression function.

export type TransformProperty = 'transform.translateX' | 'transform.translateY'

export interface PanVars {
  /** Finger travel in px since the touch started. */
  x: number
  y: number
}

export interface TimingVars {
  /** ms since the timing began. */
  t: number
}

export interface BoundProperty<V> {
  element: HTMLElement
  property: TransformProperty
  expression: (vars: V) => number
}

export interface PanOptions {
  eventType: 'pan'
  anchor: HTMLElement
  props: BoundProperty<PanVars>[]
}

export interface TimingOptions {
  eventType: 'timing'
  exitExpression: (vars: TimingVars) => boolean
  props: BoundProperty<TimingVars>[]
}

export interface GestureEvent {
  state: 'end' | 'exit'
  deltaX: number
  deltaY: number
}

export type GestureCallback = (e: GestureEvent) => void

/** The standard exponential ease-out: from b by c over d ms. */
export function easeOutExpo(t: number, b: number, c: number, d: number): number {
  if (t >= d) return b + c
  return b + c * (1 - Math.pow(2, (-10 * t) / d))
}

interface Offsets {
  x: number
  y: number
}

interface Binding {
  token: number
  kind: 'pan' | 'timing'
  callback: GestureCallback
  done: boolean
  frame: number
  detach: () => void
}

const offsets = new WeakMap<HTMLElement, Offsets>()
const bindings = new Map<number, Binding>()
let nextToken = 1

/** Where the last touch (or mouse press) began; pans measure travel from here. */
let touchOrigin: { x: number; y: number } | null = null
let originWatched = false

function pointOf(e: TouchEvent | MouseEvent): { x: number; y: number } | null {
  if ('changedTouches' in e) {
    const t = e.changedTouches[0] ?? e.touches[0]
    return t ? { x: t.pageX, y: t.pageY } : null
  }
  return { x: e.pageX, y: e.pageY }
}

function watchOrigin() {
  if (originWatched || typeof document === 'undefined') return
  originWatched = true
  const remember = (e: TouchEvent | MouseEvent) => {
    touchOrigin = pointOf(e)
  }
  document.addEventListener('touchstart', remember, { capture: true, passive: true })
  document.addEventListener('mousedown', remember, { capture: true, passive: true })
}
watchOrigin()

/** Records a touch start by hand (for starts that never reach the document, e.g. in tests). */
export function noteTouchStart(x: number, y: number): void {
  touchOrigin = { x, y }
}

function apply(element: HTMLElement, property: TransformProperty, value: number) {
  let o = offsets.get(element)
  if (!o) offsets.set(element, (o = { x: 0, y: 0 }))
  if (property === 'transform.translateX') o.x = value
  else o.y = value
}

function flush(elements: Set<HTMLElement>) {
  for (const el of elements) {
    const o = offsets.get(el)
    if (o) el.style.transform = `translate3d(${o.x}px, ${o.y}px, 0)`
  }
}

/** Sets an element's offsets at once (the starting position, outside any binding). */
export function setTranslate(element: HTMLElement, x: number, y: number): void {
  offsets.set(element, { x, y })
  flush(new Set([element]))
}

export function getTranslate(element: HTMLElement): Offsets {
  return { ...(offsets.get(element) ?? { x: 0, y: 0 }) }
}

function finish(b: Binding, e: GestureEvent) {
  if (b.done) return
  b.done = true
  cancelAnimationFrame(b.frame)
  b.detach()
  bindings.delete(b.token)
  b.callback(e)
}

function bindPan(o: PanOptions, callback: GestureCallback): number {
  const origin = touchOrigin ?? { x: 0, y: 0 }
  const elements = new Set(o.props.map((p) => p.element))
  let travel = { x: 0, y: 0 }
  let pending = false
  const b: Binding = { token: nextToken++, kind: 'pan', callback, done: false, frame: 0, detach: () => {} }
  const draw = () => {
    pending = false
    for (const p of o.props) apply(p.element, p.property, p.expression(travel))
    flush(elements)
  }
  const move = (e: TouchEvent | MouseEvent) => {
    const pt = pointOf(e)
    if (!pt) return
    travel = { x: pt.x - origin.x, y: pt.y - origin.y }
    if (!pending) {
      pending = true
      b.frame = requestAnimationFrame(draw)
    }
  }
  const end = (e: TouchEvent | MouseEvent) => {
    const pt = pointOf(e)
    if (pt) travel = { x: pt.x - origin.x, y: pt.y - origin.y }
    draw()
    finish(b, { state: 'end', deltaX: travel.x, deltaY: travel.y })
  }
  const anchor = o.anchor
  anchor.addEventListener('touchmove', move, { passive: true })
  anchor.addEventListener('touchend', end)
  anchor.addEventListener('touchcancel', end)
  window.addEventListener('mousemove', move)
  window.addEventListener('mouseup', end)
  b.detach = () => {
    anchor.removeEventListener('touchmove', move)
    anchor.removeEventListener('touchend', end)
    anchor.removeEventListener('touchcancel', end)
    window.removeEventListener('mousemove', move)
    window.removeEventListener('mouseup', end)
  }
  bindings.set(b.token, b)
  return b.token
}

function bindTimingFn(o: TimingOptions, callback: GestureCallback): number {
  const elements = new Set(o.props.map((p) => p.element))
  const b: Binding = { token: nextToken++, kind: 'timing', callback, done: false, frame: 0, detach: () => {} }
  let start = -1
  const step = (now: number) => {
    if (b.done) return
    if (start < 0) start = now
    const t = now - start
    for (const p of o.props) apply(p.element, p.property, p.expression({ t }))
    flush(elements)
    if (o.exitExpression({ t })) finish(b, { state: 'exit', deltaX: 0, deltaY: 0 })
    else b.frame = requestAnimationFrame(step)
  }
  b.frame = requestAnimationFrame(step)
  bindings.set(b.token, b)
  return b.token
}

export function bind(options: PanOptions | TimingOptions, callback: GestureCallback): number {
  return options.eventType === 'pan' ? bindPan(options, callback) : bindTimingFn(options, callback)
}

/** Removes one binding. A pan removed while the finger is down reports nothing; a running timing reports "end". */
export function unbind(token: number): void {
  const b = bindings.get(token)
  if (!b) return
  if (b.kind === 'timing') {
    finish(b, { state: 'end', deltaX: 0, deltaY: 0 })
    return
  }
  b.done = true
  cancelAnimationFrame(b.frame)
  b.detach()
  bindings.delete(token)
}

export function unbindAll(): void {
  for (const token of [...bindings.keys()]) unbind(token)
}

export function activeBindings(): number {
  return bindings.size
}

/** Bindings of one page: its "remove all" leaves other pages' bindings running. */
export function gestureScope() {
  const mine = new Set<number>()
  return {
    bind(options: PanOptions | TimingOptions, callback: GestureCallback): number {
      const token = bind(options, (e) => {
        mine.delete(token)
        callback(e)
      })
      mine.add(token)
      return token
    },
    unbind(token: number) {
      mine.delete(token)
      unbind(token)
    },
    unbindAll() {
      for (const token of [...mine]) {
        mine.delete(token)
        unbind(token)
      }
    },
  }
}
