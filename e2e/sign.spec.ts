// The sign-in page against the demo site: signing in, the reminder handed to the calendar with
// tomorrow's times, and the switch reading off on the next site day.
import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { tapAt } from './tap'

/**
 * Locators are looked up afresh at each use, so this one still works after the reloads further
 * down.
 */
const signPage = (page: Page) => page.locator('.page-frame[data-route="pages/task/sign"]')

/**
 * Taps go to the centre of a control's box and whatever lies on top takes them, so the loading
 * cover has to be gone before a test touches the page.
 */
async function openSign(page: Page, openApp: (route?: string) => Promise<void>) {
  await openApp('pages/task/sign')
  await expect(signPage(page).locator('.loading-cover')).toHaveCount(0)
}

test('signs in, sets tomorrow\'s reminder, and the switch is off on the next site day', async ({ page, site, signIn, openApp, clock }) => {
  // Half a minute before midnight in UTC+8. It is set ahead of the sign-in and the page load, so
  // both belong to 30 December.
  await clock.set('2026-12-30T23:59:30+08:00')
  await signIn()
  await openSign(page, openApp)
  const p = signPage(page)
  // An array checks the number of boxes and their order together: exactly two, "0" then "3".
  await expect(p.locator('.sign-box')).toHaveText(['0', '3'])
  await expect(p.locator('.sign-day')).toHaveCount(7)
  await expect(p.locator('.sign-day-tag').first()).toHaveText('2倍')

  await tapAt(page, p.getByRole('button', { name: '立即签到' }))
  const popup = p.locator('.sign-popup')
  await expect(popup).toBeVisible()
  await expect(popup.locator('.bonus-amount')).toHaveText(/琪币\s*\+488/)
  await expect(popup).toContainText('琪币翻倍')
  await expect(popup.locator('.bonus-badge')).toHaveText('x2倍')
  await expect(p.locator('.sign-button')).toHaveText('今日已签到')
  const sent = site.calls('sign')
  expect(sent).toHaveLength(1)
  expect(sent[0].query).not.toHaveProperty('isfast')
  expect(sent[0].query).not.toHaveProperty('deviceid')
  // The inert multiplier does nothing.
  await tapAt(page, popup.locator('.bonus-inert'))
  await expect(popup).toBeVisible()
  await tapAt(page, popup.locator('.bonus-close'))
  await expect(popup).toBeHidden()
  // The button now reads as done. Tapping it again must send nothing, so the count of `sign` calls
  // stays at 1.
  await tapAt(page, p.locator('.sign-button'))
  expect(site.calls('sign')).toHaveLength(1)

  // The wait starts before the tap and is awaited later, since a download that began first would
  // be missed.
  const download = page.waitForEvent('download')
  await tapAt(page, p.locator('.van-switch'))
  // `path()` resolves once the download has finished, so the file is complete when it is read.
  const file = await readFile(await (await download).path(), 'utf8')
  // 08:00 and 08:30 of 31 December in UTC+8.
  expect(file).toContain('DTSTART:20261231T000000Z')
  expect(file).toContain('DTEND:20261231T003000Z')
  expect(file).toContain('SUMMARY:琪朵今日签到')
  await expect(page.locator('.van-toast', { hasText: '记得明日来领取琪币哦~' })).toBeVisible()
  // The stored day is the one on which the reminder was set, 30 December, not the day of the
  // calendar entry, 31 December.
  expect(await page.evaluate(() => localStorage.getItem('signNotice'))).toBe('20261230')
  await expect(p.locator('.van-switch')).toHaveClass(/van-switch--on/)

  // Reopened the same day the switch reads on; after midnight in UTC+8, off.
  await page.reload()
  await expect(signPage(page).locator('.loading-cover')).toHaveCount(0)
  await expect(signPage(page).locator('.van-switch')).toHaveClass(/van-switch--on/)
  // From 23:59:30, sixty seconds more lead past midnight to 31 December in UTC+8.
  await clock.advance(60_000)
  await page.reload()
  await expect(signPage(page).locator('.loading-cover')).toHaveCount(0)
  // The sign-in button being open again shows that the site day has changed, which is what turns
  // the switch off while `signNotice` still holds 20261230.
  await expect(signPage(page).locator('.sign-button')).toHaveText('立即签到')
  await expect(signPage(page).locator('.van-switch')).not.toHaveClass(/van-switch--on/)
})

test('a sign-in without doubling shows no popup, only the done button', async ({ page, signIn, openApp, clock }) => {
  await clock.set('2026-12-30T10:00:00+08:00')
  await signIn('13900139000')
  await openSign(page, openApp)
  const p = signPage(page)
  await tapAt(page, p.locator('.sign-button'))
  // Waiting for the done label first matters: a check for no popup would pass at once, before the
  // sign-in was answered.
  await expect(p.locator('.sign-button')).toHaveText('今日已签到')
  await expect(p.locator('.sign-popup')).toHaveCount(0)
})

test.describe('with a calendar that refuses', () => {
  // `test.use` holds for this describe block alone, so the tests above keep a calendar that
  // accepts.
  test.use({ siteOptions: { config: { device: { calendar: 'fail' } } } })
  test('the switch goes back off and nothing is stored', async ({ page, signIn, openApp }) => {
    await signIn()
    await openSign(page, openApp)
    const p = signPage(page)
    await tapAt(page, p.locator('.van-switch'))
    await expect(p.locator('.van-switch')).not.toHaveClass(/van-switch--on/)
    // `getItem` gives null for a key that was never written, so a refused reminder leaves no day
    // behind to switch it on at the next load.
    expect(await page.evaluate(() => localStorage.getItem('signNotice'))).toBeNull()
    await expect(page.locator('.van-toast')).toHaveCount(0)
  })
})
