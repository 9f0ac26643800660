// Taps as a finger does: at the centre of the control's drawn box, so whatever lies on top there
// takes the tap. A hit area that drifted from its drawing, or a layer over it, fails the test.
import type { Locator, Page } from '@playwright/test'

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  // Bounded, so a control that never shows fails the step instead of the whole test's time.
  await target.waitFor({ state: 'visible', timeout: 10_000 })
  await target.scrollIntoViewIfNeeded({ timeout: 10_000 })
  const box = await target.boundingBox()
  if (!box) throw new Error(`tap: ${target} has no box`)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** A mouse press and release at the centre of the drawn box. */
export async function tapAt(page: Page, target: Locator): Promise<void> {
  const { x, y } = await centreOf(target)
  await page.mouse.click(x, y)
}

/** A touch at the centre of the drawn box (needs a context with `hasTouch`). */
export async function touchAt(page: Page, target: Locator): Promise<void> {
  const { x, y } = await centreOf(target)
  await page.touchscreen.tap(x, y)
}

/** The element that would take a tap at the centre of the drawn box. */
export async function topmostAt(page: Page, target: Locator): Promise<string> {
  const { x, y } = await centreOf(target)
  return page.evaluate(([px, py]) => {
    const el = document.elementFromPoint(px, py)
    return el ? el.outerHTML.slice(0, 200) : ''
  }, [x, y])
}

/** A finger pulling the page down from near its top, through the page's touch events. */
export async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] })
  await touch('touchStart', 200)
  for (let y = 220; y <= 500; y += 20) await touch('touchMove', y)
  await touch('touchEnd')
}

/**
 * Points of a 44x44 square centred on the control's drawing (the control itself when it is an
 * image or an icon, else the image or icon inside it) that a tap would not bring to the control.
 */
export async function hitMisses(control: Locator): Promise<string[]> {
  await control.scrollIntoViewIfNeeded()
  return control.evaluate((node) => {
    const drawn = (el: Element) => el.tagName === 'IMG' || el.classList.contains('van-icon')
    const drawing = drawn(node) ? node : (node.querySelector('img, .van-icon') ?? node)
    const box = drawing.getBoundingClientRect()
    const cx = box.left + box.width / 2
    const cy = box.top + box.height / 2
    const out: string[] = []
    for (const dx of [-21.5, 0, 21.5]) {
      for (const dy of [-21.5, 0, 21.5]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy)
        if (!hit || !(hit === node || node.contains(hit))) out.push(`${dx},${dy}: ${hit?.className}`)
      }
    }
    return out
  })
}
