// The task centre tab against the demo site: sign-in with its doubling ad, the video task and its
// cool-down, the new-user bonus, and a site that does not answer.
import type { Page } from '@playwright/test'
import { test, expect, topRoute } from './fixtures'
import { tapAt } from './tap'
import { watchAd } from './ads'
import { DEMO_AD_TIMING, DEMO_AD_UNITS } from '../site/actions/index-module'

// Holds for every test in this file. One-second ads let the tests watch a video to its end without
// a long wait.
test.use({ siteOptions: { config: { device: { adSeconds: 1 } } } })

/**
 * A fixed instant with its offset (02:00 UTC on the same day), so sign-in days and cool-downs do
 * not hang on the machine's clock or time zone.
 */
const NOW = '2026-12-30T10:00:00+08:00'
const centre = (page: Page) => page.locator('.page-frame[data-route="pages/task/task"]')
const row = (page: Page, key: string) => centre(page).locator(`.task-row[data-row="${key}"]`)
const figure = (page: Page, name: string) => centre(page).locator(`[data-figure="${name}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** What the home page's start-up check would have stored on an earlier start. */
async function deviceStore(page: Page, extra: Record<string, unknown> = {}) {
  const values = { clientid: 'cid-task', videoSetData: DEMO_AD_UNITS, videoAdData: DEMO_AD_TIMING, ...extra }
  await page.addInitScript((v) => {
    // The script runs again on every load, a reload included. The null check keeps what the app
    // has written since; without it each reload would put the starting values back.
    for (const [k, value] of Object.entries(v)) if (localStorage.getItem(k) === null) localStorage.setItem(k, JSON.stringify(value))
  }, values)
}

async function openCentre(page: Page, openApp: (route?: string) => Promise<void>) {
  await openApp('pages/task/task')
  await expect(centre(page).locator('.loading-cover')).toHaveCount(0)
}

test('signs in on the task tab, doubles through the ad, and shows the site\'s coins', async ({ page, site, signIn, openApp, clock }) => {
  await clock.set(NOW)
  await signIn()
  await deviceStore(page)
  await openCentre(page, openApp)
  await expect(figure(page, 'usercoin')).toHaveText('52345')
  await expect(figure(page, 'applycoin')).toHaveText('255')
  await expect(centre(page).locator('.sign-day[data-signed="1"]')).toHaveCount(3)
  await expect(centre(page)).toContainText('已连续签到3天')
  await expect(row(page, 'sign')).toContainText('每日签到')
  expect(site.calls('taskInfo')[0].query).toMatchObject({ isfast: '1', deviceid: 'cid-task' })

  await tapAt(page, row(page, 'sign').locator('.task-row-action'))
  const popup = page.locator('.reward-popup')
  await expect(popup).toContainText('签到成功')
  await expect(popup.locator('.bonus-amount')).toHaveText(/\+488\s*金币/)
  await expect(popup.locator('.bonus-hint')).toHaveText('已连续签到4天，明日签到得588金币')
  await expect(popup.locator('.bonus-badge')).toHaveText('x2倍')
  await expect(row(page, 'sign')).toContainText('今日已签到')
  await expect(row(page, 'sign').locator('.task-row-action')).toHaveText('已完成')
  const signs = site.calls('sign')
  expect(signs).toHaveLength(1)
  expect(signs[0].query).toMatchObject({ isfast: '1', deviceid: 'cid-task' })
  // The coins come from the site's next answer, not from adding on the phone.
  await expect(figure(page, 'usercoin')).toHaveText('52833')

  await tapAt(page, popup.getByText('看视频收益翻倍'))
  // The second argument says whether the ad is watched to its end; with false it is closed early
  // and no reward may be claimed.
  await watchAd(page, true)
  const done = page.locator('.video-done-popup')
  await expect(done).toContainText('看视频已完成')
  await expect(done.locator('.bonus-amount')).toHaveText(/x2\s*金币/)
  const claims = site.calls('adBonus')
  expect(claims).toHaveLength(1)
  // The ad unit and adtype must belong together: signing in uses jlsp_sign with "sign", whereas
  // the video task below uses full_task with "lookad".
  expect(claims[0].query).toMatchObject({ isfast: '1', adpid: DEMO_AD_UNITS.jlsp_sign, adtype: 'sign', clientid: 'cid-task' })
  await expect(figure(page, 'usercoin')).toHaveText('53321')

  await tapAt(page, done.getByText('开心收下'))
  await expect(page.locator('.ad-interstitial')).toBeVisible()
  // The interstitial has to be closed first, so that the following tap reaches the row beneath it.
  await tapAt(page, page.locator('.ad-interstitial-close'))
  // A second tap on the done row sends nothing.
  await tapAt(page, row(page, 'sign').locator('.task-row-action'))
  expect(site.calls('sign')).toHaveLength(1)
})

test('the video task pays, then cools down for videotime seconds', async ({ page, site, signIn, openApp, clock }) => {
  await clock.set(NOW)
  await signIn()
  await deviceStore(page)
  await openCentre(page, openApp)
  const action = row(page, 'video').locator('.task-row-action')
  await expect(row(page, 'video')).toContainText('看视频(0/5)')
  await tapAt(page, action)
  await watchAd(page, true)
  await expect(toast(page, '收益已到账')).toBeVisible()
  expect(site.calls('lookvideo')[0].query).toMatchObject({ isfast: '1', adpid: DEMO_AD_UNITS.full_task, adtype: 'lookad', clientid: 'cid-task' })
  await expect(row(page, 'video')).toContainText('看视频(1/5)')
  // A second may pass between payment and check, so 30 and 29 are both accepted.
  await expect(action).toHaveText(/^(30|29)S$/)
  await expect(figure(page, 'usercoin')).toHaveText('52933')
  // Inert while it counts.
  await tapAt(page, action)
  await expect(page.locator('.ad-video')).toHaveCount(0)
  // Moves the clock and also runs the timers due in that span, so the countdown ends without 30
  // real seconds passing.
  await clock.advance(30_000, { runTimers: true })
  await expect(action).toHaveText('看视频')

  // Closed early: nothing is claimed.
  await tapAt(page, action)
  await watchAd(page, false)
  await expect(toast(page, '视频未完整播放，无法获取奖励')).toBeVisible()
  // Still one call, the one from the completed video above; the video closed early adds none.
  expect(site.calls('lookvideo')).toHaveLength(1)
})

test('reopened 12 seconds after a paid video the row counts the rest down', async ({ page, signIn, openApp, clock }) => {
  await clock.set(NOW)
  await signIn()
  // The stored time is in whole seconds, not milliseconds. Paid 12 seconds ago with a cool-down of
  // 30, the row has 18 left, so it shows 18S, or 17S if a second has just passed.
  await deviceStore(page, { videoplaytime: Math.floor(new Date(NOW).getTime() / 1000) - 12 })
  await openCentre(page, openApp)
  const action = row(page, 'video').locator('.task-row-action')
  await expect(action).toHaveText(/^1[78]S$/)
  await clock.advance(18_000, { runTimers: true })
  await expect(action).toHaveText('看视频')
})

test('the new-user overlay pays the bonus after its video, once', async ({ page, site, signIn, openApp, clock }) => {
  await clock.set(NOW)
  await signIn('13900139000')
  await deviceStore(page)
  await openCentre(page, openApp)
  const overlay = centre(page).locator('.task-newuser')
  await expect(overlay).toBeVisible()
  await expect(figure(page, 'usercoin')).toHaveText('1500')
  await tapAt(page, overlay.locator('.task-newuser-card'))
  await watchAd(page, true)
  await expect(toast(page, '收益已到账')).toBeVisible()
  await expect(overlay).toBeHidden()
  expect(site.calls('newuserbonus')).toHaveLength(1)
  // 1500 + 1000 = 2500 for this account.
  await expect(figure(page, 'usercoin')).toHaveText('2500')
  await page.reload()
  await expect(centre(page).locator('.loading-cover')).toHaveCount(0)
  // After the reload the overlay must be missing from the document altogether, which is stricter
  // than the hidden state accepted just after payment.
  await expect(centre(page).locator('.task-newuser')).toHaveCount(0)
})

test('signed out, the rows and links open the sign-in page and send nothing', async ({ page, site, openApp }) => {
  await deviceStore(page)
  await openCentre(page, openApp)
  await expect(centre(page).locator('.task-uname')).toHaveText('未登录')
  await tapAt(page, row(page, 'sign').locator('.task-row-action'))
  await expect.poll(() => topRoute(page)).toBe('pages/login/login')
  // Checked after the sign-in page is on top, when the tap has been fully handled; earlier a zero
  // would prove little.
  expect(site.calls('sign')).toHaveLength(0)
})

test('a site that does not answer leaves no cover, and the tab bar still switches', async ({ page, signIn, openApp }) => {
  await signIn()
  await deviceStore(page)
  // Set before the page opens, so that its first requests fail too. An abort is a network failure,
  // not an answer with an error code.
  await page.route('**/plugin.php**', (r) => r.abort())
  await openCentre(page, openApp)
  await expect(figure(page, 'usercoin')).toHaveText('0')
  await tapAt(page, centre(page).locator('[data-slot="home"]'))
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
})
