// Account binding and the web views, against the demo site.
import type { Page } from '@playwright/test'
import { test, expect, topRoute } from './fixtures'
import { tapAt } from './tap'
import { expectSeen } from './seen'
import { loginActions } from '../site/actions/login'
import { SITE_LOGIN_PATH } from '../site/web'
import { NO_SIM, confirmModal, frame, signInOnce, signOutFromSettings, storedSession, toast } from './account-helpers'

/**
 * The locator is resolved again at each use, so it stays valid after the page is reopened. The
 * title is matched as a substring of the row's text.
 */
const row = (page: Page, title: string) => frame(page, 'pages/setting/bind').locator('.bind-rows .van-cell').filter({ hasText: title })

/**
 * Goes through WeChat sign-in up to the permission tap and checks no result, because its callers
 * expect different ends: the home page for a bound account, phone binding for an unbound one.
 */
async function wechatSignIn(page: Page, openApp: (route?: string) => Promise<void>) {
  await openApp('pages/login/login')
  await tapAt(page, page.locator('.login-tick'))
  await tapAt(page, page.getByText('微信登录'))
  await tapAt(page, page.getByRole('button', { name: '允许' }))
}

test.describe('WeChat binding', () => {
  test.use(NO_SIM)

  test('binds, stays bound, signs straight in; unbound, WeChat sign-in goes to phone binding', async ({ page, site, openApp }) => {
    // The session is stored just once, because this test signs out twice and has to find storage
    // empty afterwards.
    await signInOnce(page, site, openApp, '13900139000')
    await openApp('pages/setting/bind')
    // The mask replaces the characters at indexes 3 to 6 with four asterisks: 13900139000 keeps
    // 139 in front and 9000 behind.
    await expect(row(page, '手机')).toContainText('139****9000')
    await expect(row(page, '微信')).toContainText('未绑定')
    await expect(row(page, '支付宝')).toContainText('未绑定')

    await tapAt(page, row(page, '微信'))
    await tapAt(page, page.getByRole('dialog', { name: '微信授权' }).getByRole('button', { name: '允许' }))
    await expect(toast(page, '绑定成功')).toBeVisible()
    await expect(row(page, '微信')).toContainText('已绑定')
    const bind = site.calls('wxbind')
    expect(bind).toHaveLength(1)
    // An exact match, so an extra parameter would fail the test. The session token travels in the
    // header, checked next, and not in the query.
    expect(bind[0].query).toEqual({ id: 'discuzapi:login', action: 'wxbind', openId: 'demo-openid', unionId: 'demo-unionid' })
    expect(bind[0].headers.token).toBe((await storedSession(page))?.token)

    // Opening the page again shows that the binding survives a fresh load and was not just a
    // change on the screen.
    await openApp('pages/setting/bind')
    await expect(row(page, '微信')).toContainText('已绑定')

    await signOutFromSettings(page, openApp)
    await wechatSignIn(page, openApp)
    // Polls because storage holds no session until the sign-in has been answered. The uid shows
    // that WeChat led back to the same account that was bound.
    await expect.poll(() => storedSession(page)).toMatchObject({ uid: 2, username: '13900139000' })
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')

    await openApp('pages/setting/bind')
    await expect(row(page, '微信')).toContainText('已绑定')
    await tapAt(page, row(page, '微信'))
    await confirmModal(page, '确定要解除绑定吗？')
    await expect(toast(page, '解绑成功')).toBeVisible()
    await expect(row(page, '微信')).toContainText('未绑定')
    // The count covers the whole test, so it also shows that nothing before this confirmation
    // asked to unbind.
    expect(site.calls('wxbindno')).toHaveLength(1)

    await signOutFromSettings(page, openApp)
    await wechatSignIn(page, openApp)
    // Only the start of the route is matched, because the `todata` payload is not what this test
    // is about.
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/login\/bindmobile\?todata=/)
    // Being sent on to phone binding must not leave a session behind: the user is not signed in
    // yet.
    expect(await storedSession(page)).toBeNull()
  })

  test("another user's WeChat is refused with the site's message and the state stays", async ({ page, site, openApp }) => {
    await signInOnce(page, site, openApp, '13700137000')
    // Wraps the demo site's own handler and swaps only the `openId` parameter for one that belongs
    // to another user. Other parameters still come from the request, so the refusal is the
    // handler's real answer and not a canned one.
    site.overrides['login:wxbind'] = (ctx) => loginActions['login:wxbind']({ ...ctx, param: (n) => (n === 'openId' ? 'demo-wx-openid-1' : ctx.param(n)) })
    await openApp('pages/setting/bind')
    await tapAt(page, row(page, '微信'))
    await tapAt(page, page.getByRole('button', { name: '允许' }))
    await expect(toast(page, '该微信已绑定其他账号')).toBeVisible()
    await expect(row(page, '微信')).toContainText('未绑定')
  })

  test('the back action closes the authorisation sheet first; leaving the page never leaves it open', async ({ page, site, openApp }) => {
    await signInOnce(page, site, openApp, '13900139000')
    await openApp('pages/user/setting')
    // Reaches the binding page by way of the settings page, so there is a page underneath. If the
    // back action were not taken up by the sheet, the route would change and the last check would
    // fail.
    await tapAt(page, page.locator('.van-cell').filter({ hasText: '账号绑定' }))
    await tapAt(page, row(page, '微信'))
    const sheet = page.getByRole('dialog', { name: '微信授权' })
    await expect(sheet).toBeVisible()
    await page.goBack()
    await expect(sheet).toHaveCount(0)
    expect(await topRoute(page)).toBe('pages/setting/bind')
  })
})

test.describe('Alipay binding', () => {
  test('a refused name keeps the dialog; bound shown in full, reopened masked, then unbound', async ({ page, site, openApp }) => {
    await signInOnce(page, site, openApp, '13900139000')
    await openApp('pages/setting/bind')
    await tapAt(page, row(page, '支付宝'))
    const dialog = page.getByRole('dialog', { name: '绑定支付宝账号' })
    await expect(dialog).toBeVisible()

    // With both fields empty, the account is the first thing asked for. It is filled in before the
    // loop, so that the name alone decides the refusals there.
    await tapAt(page, dialog.getByRole('button', { name: '确认' }))
    await expect(toast(page, '请输入支付宝账号')).toBeVisible()
    await dialog.getByPlaceholder('请输入账号').fill('pay.user@example.com')
    // Each name breaks the rule in its own way: Latin letters, a trailing space, and a digit after
    // a Han character.
    for (const name of ['Li Lei', '张三 ', '李3']) {
      await dialog.getByPlaceholder('请输入真实姓名').fill(name)
      await tapAt(page, dialog.getByRole('button', { name: '确认' }))
      await expect(toast(page, '请输入支付宝真实姓名')).toBeVisible()
      await expect(dialog).toBeVisible()
    }
    // The refusals come from the page itself: no binding request has left it so far.
    expect(site.calls('alipaybind')).toHaveLength(0)

    // A six-character name with a rare character and a middle dot is a real name.
    await dialog.getByPlaceholder('请输入真实姓名').fill('买买提·𠀋艾力')
    await tapAt(page, dialog.getByRole('button', { name: '确认' }))
    await expect(dialog).toBeHidden()
    await expect(toast(page, '绑定成功')).toBeVisible()
    // Straight after binding, the row shows the account as typed. The masked form appears only
    // once the page is opened again.
    await expect(row(page, '支付宝')).toContainText('pay.user@example.com')
    // The name has to arrive unchanged. The rare character lies outside the basic Unicode plane
    // and takes two UTF-16 units, so the string's `length` is 8 for six Han characters and a dot.
    // A check that counts or matches single units would misjudge it.
    expect(site.calls('alipaybind')[0].query).toMatchObject({ action: 'alipaybind', account: 'pay.user@example.com', name: '买买提·𠀋艾力' })

    await openApp('pages/setting/bind')
    // The same mask as for phone numbers, applied by position: in pay.user the characters at
    // indexes 3 to 6, ".use", become asterisks and the r at index 7 stays.
    await expect(row(page, '支付宝')).toContainText('pay****r@example.com')
    await tapAt(page, row(page, '支付宝'))
    await confirmModal(page, '确定要解除绑定吗？')
    await expect(toast(page, '解绑成功')).toBeVisible()
    await expect(row(page, '支付宝')).toContainText('未绑定')
    // The old account stays in the dialog's field.
    await tapAt(page, row(page, '支付宝'))
    await expect(dialog.getByPlaceholder('请输入账号')).toHaveValue('pay.user@example.com')
    await tapAt(page, dialog.getByRole('button', { name: '关闭' }))
    await expect(dialog).toBeHidden()
  })

  test('seeded accounts: the administrator masked, an e-mail account masked; a broken state answer reads unbound', async ({ page, site, openApp }) => {
    await signInOnce(page, site, openApp, '13700137000')
    await openApp('pages/setting/bind')
    await expect(row(page, '支付宝')).toContainText('she****@example.com')
    await expect(row(page, '微信')).toContainText('未绑定')

    // A success code with values of the wrong type: a number for `openid` and null for the
    // account. The page must read both as unbound instead of showing them or failing.
    site.overrides['login:getaccountstate'] = () => ({ code: 200, result: '', data: { openid: 5, alipayaccount: null } })
    await openApp('pages/setting/bind')
    await expect(row(page, '微信')).toContainText('未绑定')
    await expect(row(page, '支付宝')).toContainText('未绑定')
  })

  test('a long account stays on one line beside its label, cut with an ellipsis', async ({ page, site, openApp }) => {
    await signInOnce(page, site, openApp, '13700137000')
    const account = 'zhangsan.lisi.wangwu@example-company.com.cn'
    site.overrides['login:getaccountstate'] = () => ({ code: 200, result: '', data: { openid: '', alipayaccount: account } })
    await openApp('pages/setting/bind')
    const alipay = row(page, '支付宝')
    // The label carries the whole masked account, so what the ellipsis cuts from the drawing is
    // still there for assistive technology. The mask again covers indexes 3 to 6, here "ngsa".
    await expect(alipay).toHaveAttribute('aria-label', `支付宝 zha****n.lisi.wangwu@example-company.com.cn`)
    const value = alipay.locator('.value-row-value')
    await expectSeen(value)
    await expectSeen(alipay.getByText('支付宝', { exact: true }))
    // Everything is measured in one call inside the browser, so the boxes belong to the same
    // layout. The line count is the box height over the line height, rounded: 20 over 20 gives 1,
    // 40 over 20 gives 2. This needs a line height in pixels, since `normal` would parse to NaN.
    // Text is cut when its scroll width exceeds the visible width, and it counts as beside the
    // label when the vertical centres differ by less than 2 pixels.
    const layout = await alipay.evaluate((cell) => {
      const label = cell.querySelector('.van-cell__title')!.getBoundingClientRect()
      const text = cell.querySelector<HTMLElement>('.value-row-value')!
      const box = text.getBoundingClientRect()
      return {
        lines: Math.round(box.height / parseFloat(getComputedStyle(text).lineHeight)),
        cut: text.scrollWidth > text.clientWidth,
        beside: box.left >= label.right && Math.abs(box.top + box.height / 2 - (label.top + label.height / 2)) < 2,
        ellipsis: getComputedStyle(text).textOverflow,
      }
    })
    expect(layout).toEqual({ lines: 1, cut: true, beside: true, ellipsis: 'ellipsis' })
    // As tall as a row with a short value.
    const [short, long] = await Promise.all([row(page, '微信').boundingBox(), alipay.boundingBox()])
    // Zero decimal places allow a difference of less than half a pixel. A missing box for the long
    // row leaves undefined and fails the check.
    expect(long?.height).toBeCloseTo(short?.height ?? 0, 0)
  })

  test('the administrator cannot change the number from the phone row; signed out, it opens sign-in', async ({ page, site, openApp }) => {
    await signInOnce(page, site, openApp, '13800138000')
    await openApp('pages/setting/bind')
    await expect(row(page, '微信')).toContainText('已绑定')
    await expect(row(page, '支付宝')).toContainText('138****8000')
    await tapAt(page, row(page, '手机'))
    await expect(toast(page, '管理组不能更换账号')).toBeVisible()
    expect(await topRoute(page)).toBe('pages/setting/bind')
    // Removes the session beneath the open page without a reload. The next tap must therefore go
    // by what is stored at that moment, not by what was true when the page opened.
    await page.evaluate(() => localStorage.removeItem('userInfo'))
    await tapAt(page, row(page, '手机'))
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
  })
})

test.describe('web views', () => {
  // The address is written as JSON and then percent-encoded as a whole, so its own `?` and `&`
  // stay inside the single `url` parameter and do not split the route's query.
  const exchange = (origin: string) => encodeURIComponent(JSON.stringify(`${origin}/exchange.html?from=task&tab=1`))

  test('the exchange page signs the web session in first and shows who is signed in; close leaves', async ({ page, site, openApp }) => {
    const session = await signInOnce(page, site, openApp, '13900139000', true)
    // Holds the web sign-in answer for 1500 ms. It is set before the page opens, so that the cover
    // and the missing frame can be seen while the answer is pending.
    site.holds['web:applogin'] = 1500
    await openApp(`pages/webview/index?url=${exchange(site.url)}`)
    const view = frame(page, 'pages/webview/index')
    await expect(view.locator('.webview-cover')).toBeVisible()
    // Past 800 ms the sign-in is still held: no frame yet.
    await page.waitForTimeout(900)
    await expect(view.locator('iframe')).toHaveCount(0)

    // The frame may appear only after the held answer, so this wait gets its own five-second
    // limit.
    await expect(view.locator('iframe')).toHaveAttribute('src', `${site.url}/exchange.html?from=task&tab=1`, { timeout: 5000 })
    // The name inside the frame proves the order: had the exchange page loaded before the sign-in
    // finished, it would have shown nobody signed in.
    await expect(page.frameLocator('.page-frame[data-route="pages/webview/index"] iframe').locator('.who')).toHaveText('短视频达人')
    await expect(view.locator('.webview-cover')).toBeHidden()

    const logins = site.calls('applogin')
    expect(logins).toHaveLength(1)
    expect(logins[0].headers.token).toBe(session.token)
    expect(logins[0].query).toEqual({ mod: 'applogin', action: '' })

    // Opened as the first page, there is nothing below: close lands home.
    await tapAt(page, view.getByRole('button', { name: '关闭' }))
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  })

  test('signed out, or with no stored log-in address, no sign-in is sent and the page still opens', async ({ page, site, openApp }) => {
    // Stores the log-in address but no user session. The init script runs before the app's own
    // code, so the address is already there when the web view decides whether to sign in.
    await page.addInitScript((url) => localStorage.setItem('syslogininfo', JSON.stringify(url)), `${site.url}${SITE_LOGIN_PATH}`)
    await openApp(`pages/webview/index?url=${exchange(site.url)}`)
    await expect(page.frameLocator('iframe').locator('.who')).toHaveText('未登录')
    expect(site.calls('applogin')).toHaveLength(0)
  })

  // Each case fails at a different step. The first decodes and parses but is no web address, the
  // second is a proper address without the JSON quotes the page expects, and the third is a
  // cut-off escape on which `decodeURIComponent` throws.
  for (const [label, url] of [
    ['a javascript: address', encodeURIComponent(JSON.stringify('javascript:alert(1)'))],
    ['an address that is not JSON', encodeURIComponent('https://example.com/')],
    ['a broken escape', '%E0%A4%A'],
  ]) {
    test(`${label} shows no web view and a toast; close still leaves`, async ({ page, openApp, consoleErrors }) => {
    for (const route of ['pages/webview/index', 'pages/webview/webview']) {
      await openApp(`${route}?url=${url}`)
      await expect(toast(page, '链接地址无效')).toBeVisible()
      await expect(page.locator('iframe')).toHaveCount(0)
      await tapAt(page, frame(page, route).getByRole('button', { name: '关闭' }))
      // Read raw: a broken escape in the address bar would trip a decoding helper.
      await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/index/index')
    }
    // Beyond the toast, the bad address must leave no console error, such as an uncaught decoding
    // exception. Only messages about the favicon are left out.
    expect(consoleErrors.filter((e) => !e.includes('favicon'))).toEqual([])
    })
  }

  test('the plain web view shows the address with its query unchanged; the test page shows the download page', async ({ page, site, openApp }) => {
    await openApp(`pages/webview/webview?url=${exchange(site.url)}`)
    // The address comes out exactly as it went in, with both query parameters, so decoding neither
    // loses nor doubles an escape.
    await expect(page.locator('iframe')).toHaveAttribute('src', `${site.url}/exchange.html?from=task&tab=1`)
    await openApp('pages/test/ceshi')
    await expect(page.locator('iframe')).toHaveAttribute('src', `${site.url}/download.html`)
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '琪朵极速版' })).toBeVisible()
  })

  test.describe('a download page that is no web address', () => {
    // Replaces the configured download page for this group alone. The test page takes its address
    // from there and not from the route, yet has to refuse it in the same way.
    test.use({ siteOptions: { config: { downloadPage: 'javascript:alert(1)' } } })

    test('the test page shows no web view', async ({ page, openApp }) => {
      await openApp('pages/test/ceshi')
      await expect(toast(page, '链接地址无效')).toBeVisible()
      await expect(page.locator('iframe')).toHaveCount(0)
    })
  })
})
