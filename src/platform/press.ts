// `v-press="'收藏'"`: a tappable element that is not a button becomes one for keyboards and screen
// readers: role, focus, a Chinese name, and Enter or Space as a tap.
import type { Directive } from 'vue'

function onKey(e: KeyboardEvent) {
  if (e.key !== 'Enter' && e.key !== ' ') return
  e.preventDefault()
  ;(e.currentTarget as HTMLElement).click()
}

function label(el: HTMLElement, name: unknown) {
  if (typeof name === 'string' && name) el.setAttribute('aria-label', name)
  else el.removeAttribute('aria-label')
}

export const vPress: Directive<HTMLElement, string | undefined> = {
  mounted(el, binding) {
    el.setAttribute('role', 'button')
    el.setAttribute('tabindex', '0')
    label(el, binding.value)
    el.addEventListener('keydown', onKey)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) label(el, binding.value)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKey)
  },
  // Server-side and test renders get the same attributes.
  getSSRProps(binding) {
    return { role: 'button', tabindex: '0', 'aria-label': binding.value }
  },
}
