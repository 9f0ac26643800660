// The swipe test page against the demo site: the newest videos from the upload host on the kit's
// vertical pager, a local like, and the avatar and share toasts naming the entry.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { tapAt } from './tap'
import { swipe } from './player'

/**
 * Gives true while the entry's video plays, false when it is paused, and null when the entry or
 * its video is not there yet; polling for true waits through both other cases.
 */
const playing = (page: Page, n: number) =>
  page.evaluate((i) => {
    const v = document.querySelectorAll('.test-entry')[i]?.querySelector('video')
    return v ? !v.paused : null
  }, n)
const drawnAt = (page: Page, n: number, action: string) => page.locator('.test-entry').nth(n).locator(`[data-action="${action}"]`)

test('pages through the newest videos; at the fourth entry the taps name index 3; the like stays local', async ({ page, site, openApp, signIn }) => {
  const session = await signIn()
  await openApp('pages/test/test')
  await expect.poll(() => playing(page, 0)).toBe(true)
  expect(site.calls('videoList')[0].query).toMatchObject({ action: 'videoList', type: 'new', page: '1', limit: '10', token: session.token })
  await expect(page.locator('.test-entry')).toHaveCount(300)
  // Three upward swipes lead from index 0 to index 3, the fourth entry. The pause lets the pager
  // settle, so that each swipe starts from a resting entry and moves one further.
  for (let n = 1; n <= 3; n++) {
    await swipe(page, { x: 150, y: 600 }, { x: 150, y: 200 }, 150)
    await page.waitForTimeout(600)
  }
  await expect.poll(() => playing(page, 3)).toBe(true)
  await tapAt(page, drawnAt(page, 3, 'avatar'))
  await expect(page.getByText('点击索引为3的头像')).toBeVisible()
  await tapAt(page, drawnAt(page, 3, 'share').locator('.action-circle'))
  await expect(page.getByText('分享索引为3的视频')).toBeVisible()
  // Counts requests of every kind, not just one action, so an equal number after the like shows
  // that nothing at all was sent.
  const requests = site.requests.length
  await tapAt(page, drawnAt(page, 3, 'love').locator('.action-circle'))
  await expect(drawnAt(page, 3, 'love')).toHaveAttribute('data-liked', 'true')
  expect(site.requests.length).toBe(requests)
})
