// `v-pointer-press="{ selector: '.van-key', press }"`: mouse clicks and pen taps for controls that
// answer touches only (Vant's keypad keys listen to touchstart and touchend alone). A press is a
// pointer going down and up on the same control. Touch pointers, and a pen that the browser also
// sends as touches, are left to the controls' own touch handling, so every press acts once.
import type { Directive } from 'vue'

export interface PointerPress {
  /** The controls under the element that take presses. */
  selector: string
  press: (control: Element) => void
}

interface Tracking {
  options: PointerPress
  down: Element | null
  touched: boolean
  remove: () => void
}

const tracked = new WeakMap<HTMLElement, Tracking>()

function controlAt(target: EventTarget | null, selector: string): Element | null {
  return target instanceof Element ? target.closest(selector) : null
}

function track(el: HTMLElement, options: PointerPress): Tracking {
  const t: Tracking = { options, down: null, touched: false, remove: () => undefined }
  const onDown = (e: PointerEvent) => {
    const mine = e.pointerType !== 'touch' && e.button === 0
    t.down = mine ? controlAt(e.target, t.options.selector) : null
    t.touched = false
  }
  const onTouch = () => {
    t.touched = true
  }
  const onUp = (e: PointerEvent) => {
    const start = t.down
    t.down = null
    if (!start || e.pointerType === 'touch' || t.touched) return
    if (controlAt(e.target, t.options.selector) === start && el.contains(start)) t.options.press(start)
  }
  const onCancel = () => {
    t.down = null
  }
  const listening = new AbortController()
  const { signal } = listening
  el.addEventListener('pointerdown', onDown, { signal })
  el.addEventListener('touchstart', onTouch, { passive: true, signal })
  el.addEventListener('pointerup', onUp, { signal })
  el.addEventListener('pointercancel', onCancel, { signal })
  t.remove = () => listening.abort()
  return t
}

export const vPointerPress: Directive<HTMLElement, PointerPress> = {
  mounted(el, binding) {
    tracked.set(el, track(el, binding.value))
  },
  updated(el, binding) {
    const t = tracked.get(el)
    if (t) t.options = binding.value
  },
  beforeUnmount(el) {
    tracked.get(el)?.remove()
    tracked.delete(el)
  },
}
