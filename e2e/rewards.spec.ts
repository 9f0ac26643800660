// Rewards on the home feed against the demo site: the like popup and its doubling through the ad
// overlay, the interstitial after a popup, favourites, the daily save gate and the reading ring.
import type { Page } from '@playwright/test'
import { test, expect, topRoute } from './fixtures'
import { tapAt } from './tap'
import { watchAd } from './ads'
import { ok } from '../site/types'
import { DEMO_AD_TIMING, DEMO_AD_UNITS } from '../site/actions/index-module'

// Short ads keep the flows quick; the overlay still counts them down before they count as watched.
test.use({ siteOptions: { config: { device: { adSeconds: 1 } } } })

/**
 * A locator is looked up anew at each use, so after a reload it points to the new first card.
 */
const firstCard = (page: Page) => page.locator('article.feed-cell').first()
const videoCard = (page: Page) => page.locator('article.feed-cell:has(.cell-video)').first()
/**
 * Matching by text keeps a different toast that is still on screen from satisfying the check.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/**
 * Call it after signIn, stored ad units and overrides, since the app starts here and reads them
 * from then on.
 */
async function openFeed(page: Page, openApp: () => Promise<void>) {
  await openApp()
  await expect(firstCard(page)).toBeVisible()
  // The skeleton stays over the first cards a moment after they came.
  await expect(page.locator('.home-skeleton')).toHaveCount(0)
}

/** Reloads at the same feed page (the recommended feed otherwise goes on from its stored counter). */
async function reloadFeed(page: Page) {
  await page.evaluate(() => localStorage.removeItem('pages'))
  await page.reload()
  await expect(firstCard(page)).toBeVisible()
  await expect(page.locator('.home-skeleton')).toHaveCount(0)
}

/** Ad units as an earlier start would have stored them, before this start's check answers. */
async function storedAdUnits(page: Page, units: Record<string, string> = DEMO_AD_UNITS) {
  // The script runs before the page's own scripts on each load, so it must be registered before
  // openFeed. It also writes the units again on every reload.
  await page.addInitScript((u) => localStorage.setItem('videoSetData', JSON.stringify(u)), units)
}

test.describe('like popup and doubling', () => {
  test('a paid like opens the popup; the ad watched to the end doubles it; closing shows the interstitial', async ({ page, site, signIn, openApp }) => {
    await signIn()
    await openFeed(page, openApp)
    const card = firstCard(page)
    // A card without likes may show no number: empty text becomes 0 here, and the check after the
    // tap then expects 1.
    const before = Number((await card.locator('.cell-zan').innerText()).trim() || 0)
    await tapAt(page, card.locator('.cell-zan'))

    const popup = page.locator('.reward-popup')
    await expect(popup).toContainText('点赞收益已到账')
    await expect(popup.locator('.bonus-amount')).toHaveText(/\+3\s*金币/)
    await expect(popup.locator('.bonus-badge')).toHaveText('x2倍')
    await expect(card.locator('.cell-zan')).toHaveText(String(before + 1))
    // Kept for later: the ad claim must carry the same device id as this like.
    const like = site.calls('recommend_add_thread')[0]
    expect(like.query).toMatchObject({ isfast: '1', token: expect.any(String), deviceid: expect.stringMatching(/.+/) })

    // The interstitial exists only once the start-up check has answered.
    await expect.poll(() => site.calls('checkToken').length, { timeout: 8000 }).toBe(1)
    // The doubling offer closes the like popup first and then starts the ad.
    await tapAt(page, popup.getByText('看视频收益翻倍'))
    await expect(popup).toBeHidden()
    await watchAd(page, true)

    const done = page.locator('.video-done-popup')
    await expect(done).toContainText('看视频已完成')
    await expect(done.locator('.bonus-amount')).toHaveText(/x2\s*金币/)
    const claim = site.calls('adBonus')
    expect(claim).toHaveLength(1)
    // The claim ties three things together: the ad unit that was shown, the kind of reward being
    // doubled, and the device that sent the like.
    expect(claim[0].query).toMatchObject({ isfast: '1', adpid: DEMO_AD_UNITS.jlsp_list, adtype: 'zan', clientid: like.query.deviceid })
    // A missing bonusid turns into NaN, which is not greater than 0, so this fails for an absent
    // id as well as for 0.
    expect(Number(claim[0].query.bonusid)).toBeGreaterThan(0)

    // The interstitial is expected only after this popup has been closed, so the order of these
    // steps matters.
    await tapAt(page, done.getByText('开心收下'))
    await expect(done).toBeHidden()
    const interstitial = page.locator('.ad-interstitial')
    await expect(interstitial).toBeVisible()
    await tapAt(page, interstitial.locator('.ad-interstitial-close'))
    await expect(interstitial).toBeHidden()

    // The like is the site's: a reload shows it.
    await reloadFeed(page)
    // The icon's alternative text carries the state, so this reads the like from the freshly
    // loaded feed, not from what the tap left on the page.
    await expect(firstCard(page).locator('.cell-zan img')).toHaveAttribute('alt', '已赞')
  })

  test('an ad closed early earns nothing and shows no popup', async ({ page, site, signIn, openApp }) => {
    // With the units already in storage, this test need not wait for the start-up check as the one
    // above does.
    await storedAdUnits(page)
    await signIn()
    await openFeed(page, openApp)
    await tapAt(page, firstCard(page).locator('.cell-zan'))
    await tapAt(page, page.locator('.reward-popup').getByText('看视频收益翻倍'))
    await watchAd(page, false)
    await expect(toast(page, '视频未完整播放，无法获取奖励')).toBeVisible()
    // Checked after the toast, when the early close has already been handled; before it, a count
    // of 0 would prove little.
    expect(site.calls('adBonus')).toHaveLength(0)
    // One selector covers all three popups, so neither the old like popup nor anything that
    // follows a finished ad may remain.
    await expect(page.locator('.video-done-popup, .reward-popup, .ad-interstitial')).toHaveCount(0)
  })

  test('an ad unit that fails to load says so', async ({ page, signIn, openApp }) => {
    // The order in the spread matters: jlsp_list stands after the copied units and so replaces
    // theirs, while the other units stay as they are. It is the unit the like popup's ad uses.
    await storedAdUnits(page, { ...DEMO_AD_UNITS, jlsp_list: '' })
    await signIn()
    await openFeed(page, openApp)
    await tapAt(page, firstCard(page).locator('.cell-zan'))
    await tapAt(page, page.locator('.reward-popup').getByText('看视频收益翻倍'))
    await expect(toast(page, '视频加载失败')).toBeVisible()
    await expect(page.locator('.ad-video')).toHaveCount(0)
  })

  test('signed out, a like opens the sign-in page and sends nothing', async ({ page, site, openApp }) => {
    await openFeed(page, openApp)
    await tapAt(page, firstCard(page).locator('.cell-zan'))
    await expect(page).toHaveURL(/pages\/login\/login/)
    // The sign-in page is already open at this point, so a like sent on the tap would have been
    // logged.
    expect(site.calls('recommend_add_thread')).toHaveLength(0)
  })
})

test('favourite and unfavourite a thread, kept by the site', async ({ page, signIn, openApp }) => {
  // The account must not have this thread among its favourites yet, because the test starts from
  // the unmarked icon.
  await signIn('13700137000')
  await openFeed(page, openApp)
  const fav = firstCard(page).locator('.cell-fav')
  // The attribute is compared as a whole, so 收藏 does not match 已收藏 and the two states stay apart.
  await expect(fav).toHaveAttribute('alt', '收藏')
  await tapAt(page, fav)
  await expect(toast(page, '收藏成功')).toBeVisible()
  await expect(fav).toHaveAttribute('alt', '已收藏')
  // After the reload the mark can only come back with the feed, which shows that it was kept
  // beyond the page.
  await reloadFeed(page)
  await expect(firstCard(page).locator('.cell-fav')).toHaveAttribute('alt', '已收藏')
  await tapAt(page, firstCard(page).locator('.cell-fav'))
  await expect(toast(page, '已取消收藏')).toBeVisible()
  await expect(firstCard(page).locator('.cell-fav')).toHaveAttribute('alt', '收藏')
})

test('the first save of a day goes behind the ad dialog and lands as a download', async ({ page, site, signIn, openApp }) => {
  await storedAdUnits(page)
  await signIn()
  await openFeed(page, openApp)
  // The save entry tapped below is for videos, so the first card of the feed will not do if it has
  // none.
  const card = videoCard(page)
  await card.scrollIntoViewIfNeeded()
  await tapAt(page, card.locator('.cell-share'))
  const sheet = page.locator('.app-share-sheet')
  await expect(sheet).toBeVisible()
  await tapAt(page, sheet.getByText('保存视频'))

  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('琪友，看完广告即可保存无水印视频')
  await expect(dialog).toContainText('提示')
  await expect(sheet).toBeHidden()
  // The wait starts before the tap and is awaited only after the ad; started later, it could miss
  // the event. Its timeout runs from here, so it includes the ad.
  const download = page.waitForEvent('download')
  await tapAt(page, dialog.getByText('确定'))
  await watchAd(page, true)
  expect((await download).suggestedFilename()).toMatch(/\.(webm|mp4)$/)
  await expect(toast(page, '保存成功')).toBeVisible()
  const stored = await page.evaluate(() => ({ count: localStorage.getItem('saveVideoCache'), day: Number(localStorage.getItem('todaytimeCache')) }))
  // Midnight is worked out in the page, so it uses the browser's time zone, as the app does. At
  // 15:30 it gives 00:00 of the same day in milliseconds.
  const today = await page.evaluate(() => new Date(new Date().setHours(0, 0, 0, 0)).getTime())
  // The count is stored as JSON text, hence the inner quotes: a stored value of 1 without them
  // would fail.
  expect(stored).toEqual({ count: '"1"', day: today })
  // This ad unlocks the save and pays no coins, so no bonus may be claimed for it.
  expect(site.calls('adBonus')).toHaveLength(0)

  // The second save of the day asks for the second ad.
  await tapAt(page, card.locator('.cell-share'))
  await tapAt(page, sheet.getByText('保存视频'))
  // The stored count of 1 leads to a different text from the first dialog. The test stops here
  // without confirming, so no second ad runs.
  await expect(dialog).toContainText('再看一条广告，当天即可无限制保存视频啦~')
})

test('the reading ring fills, pays the reading reward, and "开心收下" starts another fill', async ({ page, site, signIn, openApp }) => {
  // Set before the app starts, because the ring takes its settings from this answer.
  // lookthreadtime comes after the spread, so 2 replaces the demo timing while the other timings
  // stay.
  site.overrides['index:checkToken'] = (ctx) =>
    ok({ uid: ctx.user?.uid ?? 0, syslogininfo: '', addsetata: DEMO_AD_UNITS, addata: { ...DEMO_AD_TIMING, lookthreadtime: 2 }, showlookad: 1 })
  await signIn()
  await openFeed(page, openApp)
  await expect(page.locator('.progress-ring')).toBeVisible({ timeout: 12000 })
  const popup = page.locator('.reading-popup')
  await expect(popup).toContainText('看帖收益已到账')
  await expect(popup).toContainText('继续看帖可再次获取金币奖励')
  const claim = site.calls('lookthread')
  // One fill makes one claim. The popup says the reward has arrived, so the request must already
  // be in the log.
  expect(claim).toHaveLength(1)
  expect(claim[0].query).toMatchObject({ adtype: 'lookthread', isfast: '1', clientid: expect.stringMatching(/.+/) })
  // Any whole number passes, since the amount is not fixed in this test.
  await expect(popup.locator('.bonus-amount')).toHaveText(/\+\d+\s*金币/)
  await tapAt(page, popup.getByText('开心收下'))
  await expect(popup).toBeHidden()
  // Another fill starts from an empty ring.
  await expect(page.locator('.progress-ring')).toBeVisible()
  // Closing this popup brings no interstitial, unlike closing the one after a doubled like.
  await expect(page.locator('.ad-interstitial')).toHaveCount(0)
})

test.describe('card controls tapped where they are drawn', () => {
  // Applies to this group only; the tests above keep the default viewport.
  test.use({ viewport: { width: 390, height: 844 } })

  test('like, comment count, favourite and share each do what they show', async ({ page, site, signIn, openApp }) => {
    await signIn('13700137000')
    await openFeed(page, openApp)
    const card = videoCard(page)
    // The controls are tapped at their place on screen, so the card has to be scrolled into view
    // first.
    await card.scrollIntoViewIfNeeded()

    await tapAt(page, card.locator('.cell-zan'))
    await expect.poll(() => site.calls('recommend_add_thread').length).toBe(1)
    await expect(page.locator('.reward-popup')).toBeVisible()
    // The popup has to be closed before the next tap, which might otherwise land on it instead of
    // on the card.
    await tapAt(page, page.locator('.reward-popup .bonus-close'))
    await expect(page.locator('.reward-popup')).toBeHidden()

    await tapAt(page, card.locator('.cell-fav'))
    await expect(toast(page, '收藏成功')).toBeVisible()
    expect(site.calls('favThreadnvue')).toHaveLength(1)

    await tapAt(page, card.locator('.cell-share'))
    await expect(page.locator('.app-share-sheet')).toBeVisible()
    // Cancelling leaves the sheet without sharing and frees the card for the last tap.
    await tapAt(page, page.locator('.app-share-sheet').getByText('取消'))
    await expect(page.locator('.app-share-sheet')).toBeHidden()

    await tapAt(page, card.locator('.cell-replies'))
    // Only the start of the route is matched: the thread id must be digits, and the video address
    // after it is left open.
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/video\/index\?tid=\d+&url=/)
  })
})
