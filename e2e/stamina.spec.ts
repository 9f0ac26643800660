// The stamina sign-in and the stamina page against the seeded player 13800138000 (25 stamina,
// 5 days signed yesterday, 2 friends).
import type { Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { test, expect, topRoute } from './fixtures'
import { tapAt } from './tap'

/**
 * The attribute must equal the route exactly and holds no query string, so pass the route without
 * its parameters.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

test('the stamina sign-in: digits, marked days, one request for two quick taps, a refused repeat', async ({ page, site, openApp, signIn }) => {
  await signIn()
  await openApp('pages/wakuang/wsign')
  const sign = frame(page, 'pages/wakuang/wsign')
  // The total is padded to three digits, one box each: 5 days read 0, 0, 5. Longer totals keep all
  // their digits, as the 1234 case below shows.
  await expect(sign.locator('.wsign-digit')).toHaveText(['0', '0', '5'])
  await expect(sign.locator('.wsign-day')).toHaveCount(7)
  await expect(sign.locator('.wsign-day.active')).toHaveCount(5)
  // `nth` counts from zero, so 6 is the seventh day.
  await expect(sign.locator('.wsign-day').nth(6)).toContainText('第7天体力+100')
  // Query values arrive as strings, hence '0' and not 0. `toMatchObject` ignores the other
  // parameters of the call.
  expect(site.calls('userProfile_kuang')[0].query).toMatchObject({ get_offline_stone_status: '0', get_index_friend_list: '0', get_index_auto_power: '0' })

  const button = sign.getByRole('button', { name: '立即签到' })
  await tapAt(page, button)
  // The second tap follows without waiting for an answer. The count is read after the dialog has
  // appeared, when the first request has been answered, and must still be 1.
  await tapAt(page, button)
  await expect(page.locator('.van-dialog')).toContainText('恭喜获得体力值: 60')
  await expect(page.locator('.van-dialog__header')).toHaveCount(0)
  expect(site.calls('make_sign')).toHaveLength(1)
  // The page moves its own figures on after the answer: total 5 to 6, marked days 5 to 6.
  await expect(sign.locator('.wsign-digit')).toHaveText(['0', '0', '6'])
  await expect(sign.locator('.wsign-day.active')).toHaveCount(6)
  await tapAt(page, page.getByRole('button', { name: '我知道了' }))

  // The pause sets this tap apart from the quick pair above, so it does send a request of its own,
  // the second, and the site is the one to refuse it.
  await page.waitForTimeout(1000)
  await tapAt(page, button)
  await expect(page.locator('.van-dialog')).toContainText('今天已经签到过了')
  expect(site.calls('make_sign')).toHaveLength(2)
  // A refused repeat must not count: the total stays at 6.
  await expect(sign.locator('.wsign-digit')).toHaveText(['0', '0', '6'])
})

test('the stamina page shows stamina, days and friends and leads to the sign-in', async ({ page, openApp, signIn }) => {
  await signIn()
  await openApp('pages/wakuang/tili')
  const tili = frame(page, 'pages/wakuang/tili')
  await expect(tili.getByTestId('tili-power')).toHaveText('25')
  await expect(tili.locator('.tili-stat')).toHaveText(['签到：5 天', '邀请：2 人'])
  const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze()
  // Only serious and critical findings fail the test. Reducing them to rule ids makes a failure
  // print the names of the broken rules instead of whole result objects.
  expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([])
  await tapAt(page, tili.getByRole('button', { name: '签到' }))
  await expect.poll(() => topRoute(page)).toBe('pages/wakuang/wsign')
})

test('with the site down both pages stay empty and nothing breaks', async ({ page, openApp, signIn, consoleErrors }) => {
  await signIn()
  // Set before the page opens, so that its very first load already fails.
  await page.route('**/plugin.php?**', (r) => r.abort('connectionrefused'))
  await openApp('pages/wakuang/tili')
  const tili = frame(page, 'pages/wakuang/tili')
  // The labels stay and only the numbers are left blank, so a failed load is not mistaken for a
  // real count of 0.
  await expect(tili.locator('.tili-stat')).toHaveText(['签到： 天', '邀请： 人'])
  await expect(tili.getByTestId('tili-power')).toHaveText('')
  await tapAt(page, tili.getByRole('button', { name: '签到' }))
  const sign = frame(page, 'pages/wakuang/wsign')
  await expect(sign.getByRole('button', { name: '立即签到' })).toBeVisible()
  // No digit boxes at all, where a loaded total of 0 to 9 would show three.
  await expect(sign.locator('.wsign-digit')).toHaveCount(0)
  await expect(sign.locator('.wsign-day')).toHaveCount(0)
  // The request event fires even though the route aborts the call, so this proves that the button
  // still asks the site. The wait has to start before the tap.
  const asked = page.waitForRequest((r) => r.url().includes('action=make_sign'))
  await tapAt(page, sign.getByRole('button', { name: '立即签到' }))
  await asked
  // A check for no dialog passes immediately, so the failure gets a moment to reach the page
  // first.
  await page.waitForTimeout(300)
  await expect(page.locator('.van-dialog')).toHaveCount(0)
  // The aborted calls log network errors of their own; those are expected and filtered out.
  // Anything else, such as an exception over the absent data, fails the test.
  expect(consoleErrors.filter((e) => !e.includes('ERR_CONNECTION_REFUSED') && !e.includes('Failed to load'))).toEqual([])
})

test('a sign-in list that is no list shows no day boxes; a cycle of 0 marks none', async ({ page, site, openApp, signIn }) => {
  await signIn()
  // The list comes as the string '10,20'. A string has a length too, 5 here, so code that looked
  // at the length alone would draw five boxes; none may appear.
  site.overrides['user:userProfile_kuang'] = () => ({ code: 200, result: '', data: { sign_total: '1234', sign_str_num: '0', sysinfo: { sys_sign_power: '10,20' } } })
  await openApp('pages/wakuang/wsign')
  const sign = frame(page, 'pages/wakuang/wsign')
  await expect(sign.locator('.wsign-digit')).toHaveText(['1', '2', '3', '4'])
  await expect(sign.locator('.wsign-day')).toHaveCount(0)
  // The new answer is used from the next request on, which is why the page is opened again. Three
  // entries give three boxes, and none is marked although the total is 3: the marks follow
  // `sign_str_num`, which is 0.
  site.overrides['user:userProfile_kuang'] = () => ({ code: 200, result: '', data: { sign_total: '3', sign_str_num: '0', sysinfo: { sys_sign_power: [1, 2, 3] } } })
  await openApp('pages/wakuang/wsign')
  await expect(sign.locator('.wsign-day')).toHaveCount(3)
  await expect(sign.locator('.wsign-day.active')).toHaveCount(0)
})
