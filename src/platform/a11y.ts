// `v-button`: makes a drawn control (an image, a span) a button for the keyboard and assistive
// technology: role, a place in the tab order, Enter and Space act as a tap. The optional value is
// its Chinese accessible name, for controls whose drawing says nothing to a screen reader; `false`
// leaves the element a plain drawing (a copy whose twin takes the taps).
import type { Directive } from 'vue'
import type { OverlayProps } from 'vant'

type Value = string | undefined | false

function press(e: KeyboardEvent) {
  if (e.key !== 'Enter' && e.key !== ' ') return
  // Space would scroll the page; Enter on a real button clicks by itself.
  e.preventDefault()
  if (e.repeat) return
  ;(e.currentTarget as HTMLElement).click()
}

function apply(el: HTMLElement, value: Value) {
  const native = el.tagName === 'BUTTON'
  el.removeEventListener('keydown', press)
  if (value === false) {
    if (!native) el.removeAttribute('role')
    el.removeAttribute('tabindex')
    el.removeAttribute('aria-label')
    return
  }
  if (!native) {
    el.setAttribute('role', 'button')
    el.addEventListener('keydown', press)
  }
  el.tabIndex = 0
  if (value) el.setAttribute('aria-label', value)
  else el.removeAttribute('aria-label')
}

export const vButton: Directive<HTMLElement, Value> = {
  mounted(el, binding) {
    apply(el, binding.value)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) apply(el, binding.value)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', press)
  },
}

/** For Vant popups that close on a tap of their dim: the dim is a button, named here. */
export const overlayCloses: Partial<OverlayProps> & { 'aria-label': string } = { 'aria-label': '关闭' }

/**
 * `v-slider-name`: names the slider a Vant control draws inside itself (its handle carries
 * role="slider" but takes no label of ours).
 */
export const vSliderName: Directive<HTMLElement, string> = {
  mounted(el, binding) {
    el.querySelectorAll('[role="slider"]').forEach((s) => s.setAttribute('aria-label', binding.value))
  },
  updated(el, binding) {
    el.querySelectorAll('[role="slider"]').forEach((s) => s.setAttribute('aria-label', binding.value))
  },
}
