// Names for what Vant draws without one: the dim of a popup that closes on a tap, and the handle
// of a slider.
import type { Directive } from 'vue'
import type { OverlayProps } from 'vant'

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
