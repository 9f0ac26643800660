/*
 * Checks offset measurement and animated scrolling against a hand-built page whose sizes and boxes
 * are stubbed. The target's box is computed from the container's current scrollTop, so a scroll
 * changes what the next measurement reads. Cleanup empties the body and restores real timers,
 * which one test replaces.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageOffsetOf, scrollToElement, scrollViewTo } from './scroll'

function pageWith(offsetTop: number) {
  const view = document.createElement('div')
  view.className = 'page-scroll'
  const target = document.createElement('h3')
  view.appendChild(target)
  document.body.appendChild(view)
  // With these two sizes the furthest scroll is 5000 - 800 = 4200, the limit scrollViewTo clamps
  // to.
  Object.defineProperty(view, 'scrollHeight', { value: 5000, configurable: true })
  Object.defineProperty(view, 'clientHeight', { value: 800, configurable: true })
  view.getBoundingClientRect = () => ({ top: 44 }) as DOMRect
  // The element's box follows the scroll, as a browser's does.
  target.getBoundingClientRect = () => ({ top: 44 + offsetTop - view.scrollTop }) as DOMRect
  return { view, target }
}

afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('page scrolling', () => {
  it('measures an element from the top of the page content, wherever the page is scrolled', () => {
    const { view, target } = pageWith(1200)
    expect(pageOffsetOf(target)).toBe(1200)
    view.scrollTop = 300
    // The box top is now 44 + 1200 - 300 = 944, and 944 - 44 + 300 gives 1200 again.
    expect(pageOffsetOf(target)).toBe(1200)
    expect(pageOffsetOf(document.createElement('p'))).toBeNull()
  })

  it('scrolls to the element over the duration and ends on it', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    const { view, target } = pageWith(1200)
    const done = scrollToElement(target, 200)
    vi.advanceTimersByTime(100)
    expect(view.scrollTop).toBeGreaterThan(0)
    expect(view.scrollTop).toBeLessThan(1200)
    // The first frame only records the start time, so the scroll ends somewhat after 200 ms; 300
    // ms in total covers that.
    vi.advanceTimersByTime(200)
    await done
    expect(view.scrollTop).toBe(1200)
  })

  it('stops at the end of the content', async () => {
    const { view } = pageWith(0)
    await scrollViewTo(view, 99999, 0)
    expect(view.scrollTop).toBe(4200)
  })
})
