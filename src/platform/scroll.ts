// Scrolling a page's own container: to an offset or to an element, over a duration.
import { scrollContainerOf } from './dom'

/** The element's offset from the top of its page's scrolled content, in px; null outside a page. */
export function pageOffsetOf(el: Element | null): number | null {
  const view = scrollContainerOf(el)
  if (!el || !view) return null
  return el.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop
}

const running = new WeakMap<HTMLElement, number>()

/** Scrolls `view` to `top` over `duration` ms (0: at once); a new scroll of the same view replaces it. */
export function scrollViewTo(view: HTMLElement, top: number, duration = 300): Promise<void> {
  const previous = running.get(view)
  if (previous !== undefined) cancelAnimationFrame(previous)
  const target = Math.max(0, Math.min(top, view.scrollHeight - view.clientHeight))
  const from = view.scrollTop
  if (duration <= 0 || from === target) {
    view.scrollTop = target
    return Promise.resolve()
  }
  return new Promise((resolve) => {
    let start: number | null = null
    const step = (now: number) => {
      if (start === null) start = now
      const t = Math.min(1, (now - start) / duration)
      // ease-in-out
      const k = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2
      view.scrollTop = from + (target - from) * k
      if (t < 1) running.set(view, requestAnimationFrame(step))
      else {
        running.delete(view)
        resolve()
      }
    }
    running.set(view, requestAnimationFrame(step))
  })
}

/**
 * Scrolls the page that holds `el` so that the element's top meets the top of the page's window,
 * measured now (content above it may have grown since the page loaded).
 */
export function scrollToElement(el: Element | null, duration = 300, offset = 0): Promise<void> {
  const view = scrollContainerOf(el)
  const top = pageOffsetOf(el)
  if (!view || top === null) return Promise.resolve()
  return scrollViewTo(view, top - offset, duration)
}
