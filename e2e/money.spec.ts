// The coin account, the withdrawal form and the two income logs against the demo site.
import type { Page } from '@playwright/test'
import { test, expect, topRoute } from './fixtures'
import { tapAt, touchAt } from './tap'
import { serious } from './axe'
import { expectSeen } from './seen'

/**
 * The offset makes this the same instant in whatever time zone the tests run. The tests that look
 * at the half-year note set the clock to it before signing in.
 */
const NOW = '2026-12-30T10:00:00+08:00'
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const money = (page: Page) => frame(page, 'pages/task/money')
const form = (page: Page) => frame(page, 'pages/task/withdraw')
/**
 * Filtering by text picks out the wanted message even when another toast is on the page.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/**
 * `ReturnType<typeof frame>` is Playwright's locator type, taken from the helper instead of a
 * further import.
 */
async function ready(p: ReturnType<typeof frame>) {
  await expect(p.locator('.loading-cover')).toHaveCount(0)
}

async function scrollToEnd(p: ReturnType<typeof frame>) {
  await p.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** Scrolls to the end until the list holds `n` rows (rows laid out late can move the end). */
async function scrollUntil(p: ReturnType<typeof frame>, rows: string, n: number) {
  // Each poll repeats the whole move up, down and count. The count must equal `n` exactly, so a
  // list that jumps past it never passes; for several pages, callers go one page at a time.
  await expect
    .poll(async () => {
      // Up first: the page reports the bottom again only after leaving it.
      await p.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
      await scrollToEnd(p)
      return p.locator(rows).count()
    })
    .toBe(n)
}

/** Waits for the page's slide-ins and scroll animations (not the endless ones) to end. */
async function settled(page: Page) {
  // `evaluate` waits for the returned promise. An endless animation never finishes and would hang
  // it, and a cancelled one rejects, which the catch turns into a normal end. Animations that
  // start after the call are not waited for.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
}

async function typeAmount(page: Page, digits: string) {
  await expect(page.locator('.van-number-keyboard')).toBeVisible()
  // The keypad slides in, and a touch point worked out during the slide would miss its key.
  await settled(page)
  // The keypad's keys answer touches, as on a phone.
  for (const d of digits) await touchAt(page, page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }))
}

test('the coin account: figures, tabs, paging and the half-year note', async ({ page, site, signIn, openApp, clock }) => {
  await clock.set(NOW)
  await signIn()
  await openApp('pages/task/money')
  const p = money(page)
  await ready(p)
  // At 100 coins to the yuan, 52345 coins are the 523.45 yuan expected in the next check.
  await expect(p.locator('[data-figure="withdrawable"]')).toHaveText('52345')
  await expect(p).toContainText('约523.45元')
  await expect(p.locator('.money-row')).toHaveCount(10)
  await expect(p).toContainText('仅显示近半年内的提现记录')
  await expect(p.locator('.money-row').first()).toContainText('审核时间：')
  await scrollUntil(p, '.money-row', 12)
  // `scrollUntil` may reach the bottom several times, yet the list shows each page asked for once:
  // 10 rows, then the remaining 2.
  expect(site.calls('txhistory').map((r) => [r.query.atype, r.query.page, r.query.limit])).toEqual([
    ['all', '1', '10'],
    ['all', '2', '10'],
  ])
  // The two oldest orders had no fee: no "实际到账" part.
  await expect(p.locator('.money-row').last()).not.toContainText('实际到账')

  await tapAt(page, p.getByRole('tab', { name: '提现失败' }))
  await expect(p.locator('.money-row')).toHaveCount(3)
  await expect(p.locator('.money-row').first()).toContainText('审核留言：提现信息不完整')
  await tapAt(page, p.getByRole('tab', { name: '审核中' }))
  await expect(p.getByText('没有相关记录')).toBeVisible()
  await expect(p).not.toContainText('仅显示近半年内的提现记录')
  // Earlier tabs have already added requests, so the count is remembered here and compared after
  // the scroll instead of being checked against a fixed number.
  const asked = site.calls('txhistory').length
  await scrollToEnd(p)
  await page.waitForTimeout(300)
  expect(site.calls('txhistory')).toHaveLength(asked)

  await tapAt(page, p.locator('.money-help'))
  const help = page.locator('.money-help-dialog')
  await expect(help).toContainText('当前您可以提现的琪币')
  await tapAt(page, help.getByRole('button', { name: '我知道了' }))
  await expect(help).toBeHidden()
})

test('an order under review keeps the form shut', async ({ page, signIn, openApp }) => {
  await signIn('13700137000')
  await openApp('pages/task/money')
  await ready(money(page))
  await tapAt(page, money(page).getByRole('button', { name: '立即提现' }))
  await expect(toast(page, '请等待上次提现审核完成之后再次提现')).toBeVisible()
  // The route is read once, without polling, which works because the refusal toast is already
  // visible by then.
  expect(await topRoute(page)).toBe('pages/task/money')
})

test('withdraws 20 yuan: the dialog\'s figures, one order, and the account\'s new figures', async ({ page, site, signIn, openApp }) => {
  await signIn()
  await openApp('pages/task/money')
  await ready(money(page))
  await tapAt(page, money(page).getByRole('button', { name: '立即提现' }))
  await expect.poll(() => topRoute(page)).toBe('pages/task/withdraw')
  const f = form(page)
  await ready(f)
  await expect(f).toContainText('100琪币=1元，当前可提现余额523.45元，全部提现')
  await expect(f.locator('.withdraw-channel-name')).toHaveText('支付宝')
  await typeAmount(page, '5')
  // 5 is under the 10 yuan minimum, the first of three limits that this run of digits passes
  // through.
  await expect(f.locator('.withdraw-line')).toHaveText('最低10元起提现，账户余额523.45元')
  await typeAmount(page, '00')
  // 500 is still within the balance of 523.45 but over the 200 allowed at a time.
  await expect(f.locator('.withdraw-line')).toHaveText('每次最高提现200元')
  await typeAmount(page, '0')
  // 5000 breaks both the 200 limit and the balance, and the message about the balance is the one
  // shown.
  await expect(f.locator('.withdraw-line')).toHaveText('输入金额超过可提现余额，账户余额523.45元')
  const del = page.locator('.van-number-keyboard .van-key--delete')
  // Three deletions bring 5000 back to 5, so the minimum message returns; the fourth empties the
  // field.
  for (let i = 0; i < 3; i++) await touchAt(page, del)
  await expect(f.locator('.withdraw-line')).toHaveText('最低10元起提现，账户余额523.45元')
  await touchAt(page, del)
  await expect(f.locator('[data-amount]')).toHaveText('')
  // A hardware keyboard types too: a focused key takes Enter, digits and Backspace go to the amount.
  await page.locator('.van-number-keyboard .van-key', { hasText: /^2$/ }).focus()
  // Enter on the focused key types 2, the 9 makes 29, Backspace leaves 2, and the touched 0
  // completes 20.
  await page.keyboard.press('Enter')
  await page.keyboard.press('9')
  await page.keyboard.press('Backspace')
  await typeAmount(page, '0')
  await expect(f.locator('[data-amount]')).toHaveText('20')
  await expect(f.locator('.withdraw-submit')).toHaveClass(/withdraw-submit-on/)

  await tapAt(page, f.locator('.withdraw-submit'))
  const dialog = page.locator('.van-dialog', { hasText: '提现确认' })
  // The lines read amount, payout, fee and rate: 1.5% of 20 is 0.3, and 20 minus 0.3 leaves 19.7.
  await expect(dialog.locator('[data-line]')).toHaveText(['20元', '19.7元', '0.3元', '1.5%'])
  await tapAt(page, dialog.getByRole('button', { name: '确认提现' }))
  await expect(toast(page, '提现申请已提交，等待管理员处理')).toBeVisible()
  // A second confirmation in the same visit sends nothing.
  await tapAt(page, f.locator('.withdraw-submit'))
  await expect(page.locator('.van-dialog', { hasText: '提现确认' })).toBeHidden()
  // Read after the second tap, so an order sent by it would be in this list and break the length
  // of one.
  const sent = site.calls('tixian')
  expect(sent).toHaveLength(1)
  expect(sent[0].query).toMatchObject({ isfast: '1', money: '20', type: 'alipay' })

  await expect.poll(() => topRoute(page)).toBe('pages/task/money')
  // 20 yuan are 2000 coins: 52345 − 2000 = 50345. The fee comes out of the payout, not on top of
  // this deduction.
  await expect(money(page).locator('[data-figure="withdrawable"]')).toHaveText('50345')
  await expect(money(page).locator('[data-figure="coming"]')).toHaveText(/^20\.00\s*元$/)
  await tapAt(page, money(page).getByRole('tab', { name: '审核中' }))
  await expect(money(page).locator('.money-row')).toHaveCount(1)
  await expect(money(page).locator('.money-row')).toContainText('实际到账：19.70元(手续费0.30元)')
})

test('the keypad takes mouse clicks and pen taps, once a press, beside touches', async ({ page, signIn, openApp }) => {
  await signIn()
  await openApp('pages/task/withdraw')
  const f = form(page)
  await ready(f)
  await expect(page.locator('.van-number-keyboard')).toBeVisible()
  // The pen's position below is computed once from the key's box, so the keypad has to be at rest
  // before that.
  await settled(page)
  const key = (d: string) => page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) })
  const amount = f.locator('[data-amount]')
  // A desktop window: the mouse.
  await tapAt(page, key('1'))
  await tapAt(page, key('5'))
  await expect(amount).toHaveText('15')
  await tapAt(page, page.locator('.van-number-keyboard .van-key--delete'))
  await expect(amount).toHaveText('1')
  // A pen: its own pointer type, pressed and lifted at the key's centre.
  const cdp = await page.context().newCDPSession(page)
  // `boundingBox` gives null for an element that is not visible; the earlier visibility check on
  // the keypad is what the `!` leans on.
  const box = (await key('8').boundingBox())!
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, pointerType: 'pen' as const, button: 'left' as const, clickCount: 1 }
  // Press and release share `at`, so both land on the same point and count as one tap, turning 1
  // into 18.
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at })
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at })
  await expect(amount).toHaveText('18')
  // And a finger, as before.
  await touchAt(page, key('0'))
  await expect(amount).toHaveText('180')
  // Browsers can follow a touch with a mouse click of their own. The pause lets a late one arrive:
  // counted twice, the 0 would have made 1800.
  await page.waitForTimeout(300)
  await expect(amount).toHaveText('180')
  // 180 lies between 10 and 200 and within the balance, so the neutral line is back.
  await expect(f.locator('.withdraw-line')).toHaveText('100琪币=1元，当前可提现余额523.45元，全部提现')
})

test('an unbound channel asks to bind and opens the binding page', async ({ page, signIn, openApp, consoleErrors }) => {
  await signIn('13900139000')
  await openApp('pages/task/withdraw')
  const f = form(page)
  await ready(f)
  // 12 is above the minimum, so the submit gets as far as the missing binding.
  await typeAmount(page, '12')
  await expect(f.locator('[data-amount]')).toHaveText('12')
  await tapAt(page, f.locator('.withdraw-submit'))
  const modal = page.locator('.van-dialog', { hasText: '尚未绑定支付宝账号' })
  await expect(modal).toBeVisible()
  await tapAt(page, modal.getByRole('button', { name: '立即绑定' }))
  // Either outcome passes: the binding page on top, or a console error that names its route as not
  // built yet. Polling is needed because both come some time after the tap.
  await expect
    .poll(async () => (await topRoute(page)) === 'pages/setting/bind' || consoleErrors.some((e) => e.includes('page not built yet') && e.includes('pages/setting/bind')))
    .toBe(true)
})

test('the channel picker sends the chosen channel\'s value', async ({ page, site, signIn, openApp }) => {
  await signIn('13700137000')
  await openApp('pages/task/withdraw')
  const f = form(page)
  await ready(f)
  await tapAt(page, f.locator('.withdraw-channel'))
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  await settled(page)
  await tapAt(page, picker.locator('.van-picker-column__item', { hasText: '微信' }))
  // The column is still moving after the tap on an item, so confirming waits until it has come to
  // rest.
  await settled(page)
  await tapAt(page, picker.getByRole('button', { name: '确定' }))
  await expect(f.locator('.withdraw-channel-name')).toHaveText('微信')
  await typeAmount(page, '10')
  await tapAt(page, f.locator('.withdraw-submit'))
  // The dialog names 微信 rather than the 支付宝 of the previous test, which shows that the picked
  // channel, and not just its label, reached the submit.
  await expect(page.locator('.van-dialog', { hasText: '尚未绑定微信账号' })).toBeVisible()
  expect(site.calls('tixian')).toHaveLength(0)
})

test('the coin log pages through its rows with gains and spendings', async ({ page, site, signIn, openApp, clock }) => {
  await clock.set(NOW)
  await signIn()
  await openApp('pages/task/credit1')
  const p = frame(page, 'pages/task/credit1')
  await ready(p)
  await expect(p.locator('.credit-row')).toHaveCount(10)
  await expect(p).toContainText('仅显示近半年内的记录')
  // Taken in two steps because the rows come ten at a time: 10, 20, then the last 6. Waiting for
  // 26 alone would skip the check that the second page arrived.
  await scrollUntil(p, '.credit-row', 20)
  await scrollUntil(p, '.credit-row', 26)
  await expect(p.locator('.credit-spend').first()).toHaveText(/^-\d+$/)
  await expect(p.locator('.credit-gain').first()).toHaveText(/^\+\d+$/)
  expect(site.calls('creditlist')[0].query).toMatchObject({ atype: 'credit1', page: '1', limit: '10', isfast: '1' })
})

test('the pending log has a tab for each source', async ({ page, site, signIn, openApp, clock }) => {
  await clock.set(NOW)
  await signIn()
  await openApp('pages/task/credit2')
  const p = frame(page, 'pages/task/credit2')
  await ready(p)
  await expect(p.locator('.credit-row')).toHaveCount(3)
  await expect(p.locator('.credit-gain').first()).toHaveText('+5')
  await tapAt(page, p.getByRole('tab', { name: '发帖奖励' }))
  await expect(p.locator('.credit-row')).toHaveCount(10)
  await scrollUntil(p, '.credit-row', 12)
  // The first tab ended with its 3 rows and never asked for a second page. The other tab starts
  // again at page 1 and needs two requests for its 12 rows.
  expect(site.calls('creditlist').map((r) => [r.query.source, r.query.page])).toEqual([
    ['reply', '1'],
    ['post', '1'],
    ['post', '2'],
  ])
  await expect(p).not.toContainText('仅显示近半年内的记录')
})

test('signed out: the figures read 0 with no spinner and no records, and nothing further is asked', async ({ page, site, openApp }) => {
  await openApp('pages/task/money')
  const p = money(page)
  // Waiting for the empty text first means the figures and the zero counts below are read from a
  // finished page.
  await expectSeen(p.getByText('没有相关记录'))
  await expect(toast(page, '请先登录')).toBeVisible()
  await expect(p.locator('.money-coins')).toHaveText('0')
  await expect(p.locator('.money-yuan')).toHaveText('约0元')
  await expect(p.locator('.money-sum-figure')).toHaveText(['0元', '0元'])
  await expect(p.locator('.money-loading, .load-more-retry')).toHaveCount(0)
  await tapAt(page, p.getByRole('tab', { name: '已到账' }))
  await expectSeen(p.getByText('没有相关记录'))
  // Checked after a change of tab as well, so neither opening the page nor switching asks for
  // records.
  expect(site.calls('txhistory')).toHaveLength(0)
})

test('with the site stopped the pages leave no cover', async ({ page, signIn, openApp }) => {
  await signIn()
  // Set after sign-in and kept for the whole loop, so each of the five pages loads with its
  // plugin.php requests failing.
  await page.route('**/plugin.php**', (r) => r.abort())
  for (const route of ['pages/task/money', 'pages/task/withdraw', 'pages/task/credit1', 'pages/task/credit2', 'pages/task/sign']) {
    await openApp(route)
    await ready(frame(page, route))
  }
  // The form stays shut: no keypad.
  await openApp('pages/task/withdraw')
  await ready(form(page))
  // `toBeHidden` passes for an element that does not exist as well as for one that is not shown.
  await expect(page.locator('.van-number-keyboard')).toBeHidden()
})

test('axe finds no serious fault on the task centre and the coin pages', async ({ page, signIn, openApp }) => {
  await signIn()
  for (const route of ['pages/task/task', 'pages/task/sign', 'pages/task/money', 'pages/task/withdraw', 'pages/task/credit1', 'pages/task/credit2']) {
    await openApp(route)
    // The scan sees what is on the page at that moment, so the cover has to be gone first.
    await ready(frame(page, route))
    // Comparing with an empty list prints the faults found when it fails, and the second argument
    // to `expect` tells which route they belong to.
    expect(await serious(page), route).toEqual([])
  }
})
