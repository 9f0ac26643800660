// `v-press="'收藏'"`: a tappable element that is not a button becomes one for keyboards and screen
// readers: role, focus, a Chinese name, and Enter or Space as a tap. Without a value the name comes
// from the content; `false` leaves the element a plain drawing (a copy whose twin takes the taps).
import type { Directive } from 'vue'

type Name = string | undefined | false

function onKey(e: KeyboardEvent) {
  if (e.key !== 'Enter' && e.key !== ' ') return
  // Space would scroll the page; a held key taps once.
  e.preventDefault()
  if (e.repeat) return
  ;(e.currentTarget as HTMLElement).click()
}

function apply(el: HTMLElement, name: Name) {
  // A real button has its own role and keys.
  const native = el.tagName === 'BUTTON'
  el.removeEventListener('keydown', onKey)
  if (name === false) {
    if (!native) el.removeAttribute('role')
    el.removeAttribute('tabindex')
    el.removeAttribute('aria-label')
    return
  }
  if (!native) {
    el.setAttribute('role', 'button')
    el.addEventListener('keydown', onKey)
  }
  el.setAttribute('tabindex', '0')
  if (typeof name === 'string' && name) el.setAttribute('aria-label', name)
  else el.removeAttribute('aria-label')
}

export const vPress: Directive<HTMLElement, Name> = {
  mounted(el, binding) {
    apply(el, binding.value)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) apply(el, binding.value)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKey)
  },
  // Server-side and test renders get the same attributes.
  getSSRProps(binding) {
    if (binding.value === false) return {}
    return { role: 'button', tabindex: '0', 'aria-label': binding.value || undefined }
  },
}
