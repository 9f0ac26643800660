// The mining game against the seeded players: 13800138000 (stamina 25, stones 10.00, gift open,
// automatic stamina ready), 13700137000 (3.20 offline stones), 13900139000 (stamina 0).
import type { Page } from '@playwright/test'
import { test, expect, expectOpened, topRoute } from './fixtures'
import { tapAt } from './tap'
import { expectSeen } from './seen'

const ROUTE = 'pages/wakuang/index'
const game = (page: Page) => page.locator(`.page-frame[data-route="${ROUTE}"]`)

/**
 * `openApp` is passed in because it is a fixture, available to a test but not to a module
 * function. Waiting for the cover to go keeps later taps from landing on it.
 */
async function open(page: Page, openApp: (r: string) => Promise<void>) {
  await openApp(ROUTE)
  await expect(game(page).locator('.loading-cover')).toHaveCount(0)
}

test('a run: "确定" twice sends one make_stone, stones grow with the clocks, the sign-in page stops and reports it, back it goes on', async ({ page, site, openApp, signIn, clock }) => {
  // The page's clock starts from the site's own time before anything loads, so the seconds counted
  // in the page and those counted by the site have one starting point.
  await clock.set(site.clock.now())
  await signIn()
  await open(page, openApp)
  const g = game(page)
  await expect(g.getByTestId('mystone')).toHaveText('10.00')
  await expect(g.locator('.mine-start')).toHaveText('25g')
  await tapAt(page, g.locator('.mine-start'))
  const dialog = g.getByRole('dialog', { name: '使用体力' })
  await expect(dialog.getByTestId('use-power')).toHaveText('10')
  await tapAt(page, dialog.getByRole('button', { name: '增加体力' }))
  await expect(dialog.getByTestId('use-power')).toHaveText('20')
  // One press up and one down move the amount from 10 to 20 and back, which fixes the step at 10
  // and leaves 10 to be sent.
  await tapAt(page, dialog.getByRole('button', { name: '减少体力' }))
  // The answer waits a moment, so the second tap lands on the dialog still open.
  site.holds['user:make_stone'] = 400
  const ok = dialog.getByRole('button', { name: '确定' })
  await tapAt(page, ok)
  await tapAt(page, ok)
  // 25 minus the 10 used gives 15; a second accepted order would have taken it to 5. The list
  // below then shows that one request left the page.
  await expect(g.locator('.mine-start')).toHaveText('15g')
  expect(site.calls('make_stone').map((c) => c.query.make_power)).toEqual(['10'])

  await clock.advance(1000)
  await expect(g.getByTestId('remain')).toHaveText('00:01:00')
  await expect(g.getByTestId('mystone')).toHaveText('10.05')
  // Each second adds 0.05: one second gave 10.05, and three more make four, so 4 × 0.05 = 0.20 on
  // top of 10.00.
  for (let i = 0; i < 3; i++) await clock.advance(1000)
  await expect(g.getByTestId('mystone')).toHaveText('10.20')
  // The stored value is JSON, so the double quotes are part of the text being compared.
  expect(await page.evaluate(() => localStorage.getItem('user_reset_stone'))).toBe('"10.20"')

  await tapAt(page, g.getByRole('button', { name: '每日签到' }))
  await expect.poll(() => topRoute(page)).toBe('pages/wakuang/wsign')
  await expect.poll(() => site.calls('update_user_make_stone').map((c) => c.query.stone)).toEqual(['10.20'])
  // The kept figure goes away once it has been reported; `getItem` returns null for a missing key.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('user_reset_stone'))).toBeNull()
  const sign = page.locator('.page-frame[data-route="pages/wakuang/wsign"]')
  await tapAt(page, sign.getByRole('button', { name: '立即签到' }))
  await expect(page.locator('.van-dialog')).toContainText('恭喜获得体力值: 60')
  await tapAt(page, page.getByRole('button', { name: '我知道了' }))
  await clock.advance(10_000)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(ROUTE)
  // The first such profile request came from opening the game, the second from returning to it.
  // Waiting for it ensures the run has been loaded again before the clock moves on.
  await expect.poll(() => site.calls('userProfile_kuang').filter((c) => c.query.get_offline_stone_status === '1').length).toBe(2)
  await clock.advance(1000)
  // The site banked the run while the page was away; it goes on from there.
  await expect(g.getByTestId('mystone')).toHaveText(/^10\.[89]\d$/)
  // The test advances 1 + 3 + 10 + 1 = 15 seconds, and the patterns leave room for a few more.
  // With 60 seconds left after the first, 16 to 19 seconds give 10.80 to 10.95 stones and 00:00:45
  // to 00:00:42.
  await expect(g.getByTestId('remain')).toHaveText(/^00:00:4\d$/)
})

test('offline stones: one dialog without a close, "收下" takes them and the profile loads again', async ({ page, site, openApp, signIn }) => {
  await signIn('13700137000')
  await open(page, openApp)
  const dialog = game(page).getByRole('dialog', { name: '离线矿石' })
  await expect(dialog).toContainText('收到离线矿石：3.20')
  // The text is awaited first, so this zero count speaks of an open dialog and not of one still to
  // come.
  await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(0)
  await tapAt(page, dialog.getByRole('button', { name: '收下' }))
  await expect(dialog).toHaveCount(0)
  // The new figure includes the 3.20 just taken, which leaves 5.00 for what was held before.
  await expect(game(page).getByTestId('mystone')).toHaveText('8.20')
  expect(site.calls('update_user_offline_stone')).toHaveLength(1)
})

test('the daily gift and automatic stamina: once each, then their refusals; the supply comes back after 120 s', async ({ page, site, openApp, signIn, clock }) => {
  await clock.set(site.clock.now())
  await signIn()
  await open(page, openApp)
  const g = game(page)
  // The button's name carries its state. Once the gift is taken this locator matches nothing,
  // which is why the second tap looks for the name ending in "已领取".
  const gift = g.getByRole('button', { name: '每日赠送体力，待领取' })
  await tapAt(page, gift)
  await expect(page.getByText('领取成功，体力 + 20')).toBeVisible()
  await expect(g.locator('.mine-start')).toHaveText('45g')
  await tapAt(page, g.getByRole('button', { name: '每日赠送体力，已领取' }))
  await expect(page.getByText('已经领过今天赠送的体力')).toBeVisible()

  await clock.advance(3000)
  await tapAt(page, g.getByRole('button', { name: '领取自动体力' }))
  await expect(page.getByText('领取成功，体力 + 10')).toBeVisible()
  await expect(g.locator('.mine-auto')).toHaveText('制作中')
  // The two gifts add up on the starting 25: 25 + 20 = 45, then 45 + 10 = 55.
  await expect(g.locator('.mine-start')).toHaveText('55g')
  await clock.advance(1600)
  await tapAt(page, g.getByRole('button', { name: '自动体力制作中' }))
  await expect(page.getByText('体力正在制作中...')).toBeVisible()
  // Moving second by second lets the countdown tick as it would in use. The 121 steps go one past
  // the 120 seconds of the wait.
  for (let i = 0; i < 121; i++) await clock.advance(1000)
  await expect(g.locator('.mine-auto')).toHaveText('待领取')
})

test('the guide shows the site HTML inert', async ({ page, openApp, signIn }) => {
  await signIn()
  await open(page, openApp)
  await tapAt(page, game(page).getByRole('button', { name: '采矿攻略' }))
  const guide = page.locator('.mine-guide-dialog')
  await expect(guide.locator('.van-dialog__header')).toHaveText('采矿攻略')
  await expect(guide).toContainText('离线期间采到的矿石，下次进入时领取。')
  await expect(guide.locator('script, [onclick], [onerror]')).toHaveCount(0)
  // A tap on the text gives a click handler left in the HTML its chance to run; the flag is read
  // only after that.
  await tapAt(page, guide.getByText('离线期间采到的矿石'))
  expect(await page.evaluate(() => (window as { __guideRan?: number }).__guideRan)).toBeUndefined()
})

test('no stamina opens "体力不足~" and "去做任务" the stamina page', async ({ page, openApp, signIn }) => {
  await signIn('13900139000')
  await open(page, openApp)
  await tapAt(page, game(page).locator('.mine-start'))
  const dialog = game(page).getByRole('dialog', { name: '体力不足' })
  await expect(dialog).toContainText('体力不足~做任务可领取大量体力')
  await tapAt(page, dialog.getByRole('button', { name: '去做任务' }))
  await expect.poll(() => topRoute(page)).toBe('pages/wakuang/tili')
})

test('signed out the start opens the sign-in page', async ({ page, openApp, consoleErrors }) => {
  await open(page, openApp)
  await tapAt(page, game(page).locator('.mine-start'))
  await expectOpened(page, consoleErrors, 'pages/login/login')
})

test('signed out the mining pages read 0 where their figures stand; the start area opens the sign-in page', async ({ page, openApp, consoleErrors }) => {
  const frameOf = (route: string) => page.locator(`.page-frame[data-route="${route}"]`)
  // Each entry holds a route, a selector and the expected texts. A selector with commas yields its
  // matches in document order, so the texts must follow the order on the page, not that of the
  // selector.
  const figures: Array<[string, string, string[]]> = [
    ['pages/wakuang/tili', '.tili-power, .tili-stat', ['0', '签到：0 天', '邀请：0 人']],
    ['pages/wakuang/wsign', '.wsign-digit', ['0', '0', '0']],
    [ROUTE, '.mine-stone-text, .mine-start', ['0', '0g']],
  ]
  for (const [route, shown, texts] of figures) {
    await openApp(route)
    await expect(frameOf(route).locator('.loading-cover')).toHaveCount(0)
    await expect(frameOf(route).locator(shown)).toHaveText(texts)
    // `toHaveText` also passes on an element that is not visible, so the first figure gets a
    // separate check that it is seen.
    await expectSeen(frameOf(route).locator(shown).first())
  }
  // This relies on the game being the last entry of `figures`, which leaves it on top when the
  // loop ends.
  await tapAt(page, game(page).locator('.mine-start'))
  await expectOpened(page, consoleErrors, 'pages/login/login')
})
