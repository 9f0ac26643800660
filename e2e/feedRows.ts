// Reads a windowed feed as it scrolls: from the top down, a window height at a time, the first
// `count` rows' index and what they show, so a test sees each entry whichever rows are mounted.
// It stops before the bottom, which would load the next page.
import type { Locator } from '@playwright/test'

export interface FeedRow {
  index: number
  tid: string
  title: string
}

export async function readFeedRows(frame: Locator, count: number): Promise<FeedRow[]> {
  const scroller = frame.locator('.page-scroll')
  const rows = new Map<number, FeedRow>()
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  for (;;) {
    const seen = await frame.locator('.virtual-row').evaluateAll((els) =>
      els.map((el) => ({
        index: Number(el.getAttribute('data-index')),
        tid: el.querySelector('.feed-cell')?.getAttribute('data-tid') ?? '',
        title: el.querySelector('.cell-title')?.textContent?.trim() ?? '',
      })),
    )
    for (const r of seen) if (r.index < count) rows.set(r.index, r)
    if (rows.has(count - 1)) break
    const stuck = await scroller.evaluate((el) => {
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return true
      el.scrollTop += el.clientHeight
      return false
    })
    if (stuck) break
    // Let the list mount the rows of the new window.
    await scroller.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  }
  return [...rows.values()].sort((a, b) => a.index - b.index)
}
