// What a user can see: an element counts as shown only when its centre lies inside the viewport,
// inside every ancestor that clips (overflow other than visible), and it (or a descendant) is the
// topmost element there. Being in the DOM, or "visible" to Playwright, is not enough: a list inside a
// swipe track of height 0 is both.
import { expect, type Locator } from '@playwright/test'

/** Why the element is not seen, or '' when a user sees it. */
export async function unseenReason(target: Locator): Promise<string> {
  const handle = await target.elementHandle({ timeout: 5_000 }).catch(() => null)
  if (!handle) return 'not in the page'
  return handle.evaluate((node: Element) => {
    // What lies on top at a point. Hit testing skips what takes no pointer events (a toast lets taps
    // through), so such an element is tested for that moment as if it took them.
    function topmostAt(el: Element, x: number, y: number): Element | null {
      if (getComputedStyle(el).pointerEvents !== 'none') return document.elementFromPoint(x, y)
      const probe = document.createElement('style')
      probe.textContent = '[data-seen-probe], [data-seen-probe] * { pointer-events: auto !important; }'
      el.setAttribute('data-seen-probe', '')
      document.head.append(probe)
      try {
        return document.elementFromPoint(x, y)
      } finally {
        probe.remove()
        el.removeAttribute('data-seen-probe')
      }
    }
    const box = node.getBoundingClientRect()
    if (box.width < 1 || box.height < 1) return `no size (${box.width}x${box.height})`
    // The visible part: the box cut by the viewport and by every clipping ancestor.
    let left = Math.max(box.left, 0)
    let top = Math.max(box.top, 0)
    let right = Math.min(box.right, window.innerWidth)
    let bottom = Math.min(box.bottom, window.innerHeight)
    if (right - left < 1 || bottom - top < 1) return 'outside the viewport'
    for (let el = node.parentElement; el; el = el.parentElement) {
      const style = getComputedStyle(el)
      if (style.display === 'contents') continue
      if (style.overflowX === 'visible' && style.overflowY === 'visible' && style.clipPath === 'none') continue
      const clip = el.getBoundingClientRect()
      left = Math.max(left, clip.left)
      top = Math.max(top, clip.top)
      right = Math.min(right, clip.right)
      bottom = Math.min(bottom, clip.bottom)
      if (right - left < 1 || bottom - top < 1) {
        return `clipped by <${el.tagName.toLowerCase()} class="${el.className}"> (${clip.width}x${clip.height})`
      }
    }
    const x = (left + right) / 2
    const y = (top + bottom) / 2
    const hit = topmostAt(node, x, y)
    if (!hit) return 'nothing at its centre'
    if (hit !== node && !node.contains(hit)) {
      return `covered by <${hit.tagName.toLowerCase()} class="${hit.className}">`
    }
    return ''
  })
}

/** Waits until a user sees the element, failing with the reason it is not seen. */
export async function expectSeen(target: Locator, timeout = 10_000): Promise<void> {
  await expect.poll(() => unseenReason(target), { timeout, message: `${target} is seen` }).toBe('')
}
