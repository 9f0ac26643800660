// The ad overlay in browser tests.
import { expect, type Page } from '@playwright/test'
import { tapAt } from './tap'

/** Plays the video ad in the overlay; `toEnd` waits for its countdown first. */
export async function watchAd(page: Page, toEnd: boolean) {
  const ad = page.locator('.ad-video')
  await expect(ad).toBeVisible()
  if (toEnd) await expect(ad).toContainText('奖励已获得')
  await tapAt(page, ad.locator('.ad-video-close'))
  await expect(ad).toBeHidden()
}
