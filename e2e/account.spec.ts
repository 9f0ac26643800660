// Settings, account security, phone change, password reset, deletion, agreement and about, against the demo site.
import type { Page } from '@playwright/test'
import { test, expect, topRoute } from './fixtures'
import { tapAt } from './tap'
import { expectSeen } from './seen'
import { DEMO_SMS_CODE } from '../site/actions/login'
import {
  NO_SIM,
  confirmModal,
  expectHome,
  frame,
  passwordSignIn,
  signInOnce,
  signOutFromSettings,
  stored,
  storedSession,
  toast,
} from './account-helpers'

/**
 * Looks for cells inside one route's frame, so a cell with the same text in another page frame is
 * not picked up. The title is matched as a substring, which is why the same row can be found
 * whatever value stands beside it.
 */
const cell = (page: Page, route: string, title: string) => frame(page, route).locator('.van-cell').filter({ hasText: title })
const settingRow = (page: Page, title: string) => cell(page, 'pages/user/setting', title)
const accountRow = (page: Page, title: string) => cell(page, 'pages/setting/account', title)

// Applies to the whole file, except where a group below sets its own `siteOptions`.
test.use(NO_SIM)

test.describe('settings', () => {
  test('sign out: dialog, "退出成功", home; the session and the site log-in go; the rows then open sign-in', async ({ page, site, openApp }) => {
    // The last argument also stores the site log-in address, so that the test can see sign-out
    // remove both entries.
    await signInOnce(page, site, openApp, '13900139000', true)
    await openApp('pages/user/setting')
    await tapAt(page, settingRow(page, '安全退出'))
    // Cancelled, nothing changes.
    const dialog = page.locator('.app-modal').filter({ hasText: '确定要退出登录吗？' })
    await tapAt(page, dialog.getByRole('button', { name: '取消' }))
    await expect(dialog).toBeHidden()
    // Cancelling must leave the session stored. This is checked before the real sign-out, which
    // would hide a loss here.
    expect(await storedSession(page)).not.toBeNull()

    await signOutFromSettings(page, openApp)
    expect(await storedSession(page)).toBeNull()
    // The helper returns null for a key that is not in storage, so this shows that the site log-in
    // address went together with the session.
    expect(await stored(page, 'syslogininfo')).toBeNull()

    // The settings page is opened afresh for each title, because the previous tap has left the
    // sign-in page on top.
    for (const title of ['账号安全', '账号绑定', '资料修改', '关于我们']) {
      await openApp('pages/user/setting')
      await tapAt(page, settingRow(page, title))
      await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    }
  })

  test('a stored user without a uid counts as signed out: "安全退出" goes home at once and removes it', async ({ page, site, openApp }) => {
    // The app has to be open before anything is written, since `localStorage` belongs to the
    // origin of the loaded page.
    await openApp('pages/setting/aboutus')
    await page.evaluate((login) => {
      localStorage.setItem('userInfo', JSON.stringify({ token: 'tok-without-uid', uid: 0 }))
      localStorage.setItem('syslogininfo', JSON.stringify(login))
    }, `${site.url}/member.php?mod=applogin`)
    // Opened after the write, so that the page works with the planted entries: a token is present,
    // but the uid is 0.
    await openApp('pages/user/setting')
    await tapAt(page, settingRow(page, '账号安全'))
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    await openApp('pages/user/setting')
    await tapAt(page, settingRow(page, '安全退出'))
    await expectHome(page)
    // No question is asked, because there is no valid session to leave. The useless entries still
    // have to be cleared, as the next two checks show.
    await expect(page.locator('.app-modal')).toHaveCount(0)
    expect(await storedSession(page)).toBeNull()
    expect(await stored(page, 'syslogininfo')).toBeNull()
  })

  test.describe('image cache', () => {
    // Setting `siteOptions` here replaces the file-wide value instead of merging with it, so the
    // empty `simNumber` has to be repeated beside the cache size.
    test.use({ siteOptions: { config: { device: { simNumber: '', imageCacheBytes: 1536 } } } })

    test('shows the configured size, clears it to "0B" with "缓存已清除", and stays signed in', async ({ page, site, openApp }) => {
      const session = await signInOnce(page, site, openApp, '13900139000')
      await openApp('pages/user/setting')
      // 1536 bytes divided by 1024 gives 1.5, shown in KB.
      await expect(settingRow(page, '清除缓存')).toContainText('1.5KB')
      await tapAt(page, settingRow(page, '清除缓存'))
      await confirmModal(page, '确定要清除缓存吗？')
      await expect(settingRow(page, '清除缓存')).toContainText('0B')
      await expect(toast(page, '缓存已清除')).toBeVisible()
      // Clearing the image cache must not wipe storage as a whole: the same token has to be there
      // afterwards.
      expect(await storedSession(page)).toMatchObject({ token: session.token })
      // Measured again at every show: still empty after another page.
      await tapAt(page, settingRow(page, '关于我们'))
      await expect.poll(() => topRoute(page)).toBe('pages/setting/aboutus')
      await page.goBack()
      await expect(settingRow(page, '清除缓存')).toContainText('0B')
    })
  })
})

test.describe('password reset', () => {
  test('with a code: home and signed out; the new password signs in, the old one is refused', async ({ page, site, openApp }) => {
    // Keeps the session that was stored, because its token is compared with the request later,
    // when storage has already been emptied.
    const session = await signInOnce(page, site, openApp, '13900139000', true)
    await openApp('pages/setting/account')
    await expect(accountRow(page, '更换登录账号')).toContainText('139****9000')
    await tapAt(page, accountRow(page, '重置登录密码'))
    await expect.poll(() => topRoute(page)).toBe('pages/setting/password')
    const form = frame(page, 'pages/setting/password')

    // A well-formed number that belongs to another account. The page must compare it with the
    // signed-in user before it asks for a code.
    await form.getByPlaceholder('请输入绑定的手机号码').fill('13700137000')
    await tapAt(page, form.getByRole('button', { name: '获取验证码' }))
    await expect(toast(page, '手机号码错误')).toBeVisible()
    await form.getByPlaceholder('请输入绑定的手机号码').fill('13900139000')
    await tapAt(page, form.getByRole('button', { name: '获取验证码' }))
    await expect(toast(page, '短信已发送，请注意查收')).toBeVisible()
    // Comparing the whole list proves two things at once: the wrong number sent no request, and
    // the right one sent exactly one, with the type that stands for a password reset.
    expect(site.calls('sendSec').map((c) => c.query)).toEqual([{ id: 'discuzapi:login', action: 'sendSec', phone: '13900139000', type: 'mima' }])

    await form.getByPlaceholder('请输入短信验证码').fill(DEMO_SMS_CODE)
    await form.getByPlaceholder('请输入新密码').fill('newpass1')
    await form.getByPlaceholder('请再次输入新密码').fill('newpass2')
    await tapAt(page, form.getByRole('button', { name: '提交重置' }))
    await expect(toast(page, '两次密码输入不一致')).toBeVisible()
    // The differing passwords are caught on the page, so the code has not been spent on a request
    // that would fail.
    expect(site.calls('password')).toHaveLength(0)

    await form.getByPlaceholder('请再次输入新密码').fill('newpass1')
    await tapAt(page, form.getByRole('button', { name: '提交重置' }))
    await expect(toast(page, '修改成功，请重新登录')).toBeVisible()
    await expectHome(page)
    // A successful reset ends the session, so the user has to sign in again with the new password.
    expect(await storedSession(page)).toBeNull()
    expect(await stored(page, 'syslogininfo')).toBeNull()
    const sent = site.calls('password')
    expect(sent).toHaveLength(1)
    // An exact match on the query. Both password fields are sent, and the token appears here as
    // well as in the header checked below.
    expect(sent[0].query).toEqual({ id: 'discuzapi:user', action: 'password', username: '13900139000', token: session.token, smscode: DEMO_SMS_CODE, pwd1: 'newpass1', pwd2: 'newpass1' })
    expect(sent[0].headers.token).toBe(session.token)

    // The old password is tried first, while the app is signed out. In the other order, a session
    // would already be stored when the refusal is checked.
    await passwordSignIn(page, site, openApp, '13900139000', '123456')
    await expect(toast(page, '账号或密码错误')).toBeVisible()
    await passwordSignIn(page, site, openApp, '13900139000', 'newpass1')
    // The uid is unchanged, so the reset altered the password of the same account and did not
    // create another one.
    await expect.poll(() => storedSession(page)).toMatchObject({ uid: 2, username: '13900139000' })
  })

  test('an account whose name is not 11 characters cannot open it', async ({ page, site, openApp }) => {
    await signInOnce(page, site, openApp, 'qiduofan')
    await openApp('pages/setting/account')
    // This name has 8 characters, not the 11 of a phone number, and the row shows it without a
    // mask.
    await expect(accountRow(page, '更换登录账号')).toContainText('qiduofan')
    await tapAt(page, accountRow(page, '重置登录密码'))
    await expect(toast(page, '您的账号无法重置密码，请联系客服处理')).toBeVisible()
    // The refusal must come as a message only, with the password page never opened.
    expect(await topRoute(page)).toBe('pages/setting/account')
  })
})

test.describe('phone change', () => {
  test('moves the account to a new number proved by its code; the new number signs in, the old one no longer', async ({ page, site, openApp }) => {
    const session = await signInOnce(page, site, openApp, '13700137000')
    await openApp('pages/setting/account')
    await tapAt(page, accountRow(page, '更换登录账号'))
    await expect.poll(() => topRoute(page)).toBe('pages/setting/modifyaccount')
    const form = frame(page, 'pages/setting/modifyaccount')
    // Finds the button by its caption, so it matches only while the caption reads this way. Once a
    // code has been sent the caption may differ, and the last use of this locator is the tap that
    // sends it.
    const send = form.getByRole('button', { name: '获取验证码' })

    // Each row breaks one rule while the others hold: a wrong old number, a new number equal to
    // the old one, and a new number with ten digits that begins with 2.
    for (const [oldNumber, newNumber, message] of [
      ['13600000000', '13600136000', '原手机号码错误'],
      ['13700137000', '13700137000', '新手机号码不能与原号码相同'],
      ['13700137000', '2360013600', '请正确填写手机号码'],
    ]) {
      await form.getByPlaceholder('请输入原手机号码').fill(oldNumber)
      await form.getByPlaceholder('请输入新手机号码').fill(newNumber)
      await tapAt(page, send)
      await expect(toast(page, message)).toBeVisible()
    }
    // None of the three refusals may cost a text message, so the site must not have been asked at
    // all.
    expect(site.calls('sendSec')).toHaveLength(0)

    await form.getByPlaceholder('请输入新手机号码').fill('13600136000')
    // Both numbers are valid by now, so the missing code is the only reason left for a refusal.
    await tapAt(page, form.getByRole('button', { name: '提交' }))
    await expect(toast(page, '请填写短信验证码')).toBeVisible()
    await tapAt(page, send)
    await expect(toast(page, '短信已发送，请注意查收')).toBeVisible()
    // The code goes to the new number, which is what proves that the user owns it. The type
    // differs from the one a password reset sends.
    expect(site.calls('sendSec')[0].query).toMatchObject({ phone: '13600136000', type: 'change' })
    await form.getByPlaceholder('请输入新手机短信验证码').fill(DEMO_SMS_CODE)
    await tapAt(page, form.getByRole('button', { name: '提交' }))
    await expect(toast(page, '修改成功，请重新登录')).toBeVisible()
    await expectHome(page)
    expect(await storedSession(page)).toBeNull()
    const sent = site.calls('modifyAccount')
    expect(sent).toHaveLength(1)
    // `username1` is the old number and `username2` the new one; swapping them would ask for the
    // opposite move. Unlike the password reset, the token is sent only in the header.
    expect(sent[0].query).toEqual({ id: 'discuzapi:user', action: 'modifyAccount', username1: '13700137000', username2: '13600136000', smscode: DEMO_SMS_CODE })
    expect(sent[0].headers.token).toBe(session.token)

    await passwordSignIn(page, site, openApp, '13700137000', '123456')
    await expect(toast(page, '账号或密码错误')).toBeVisible()
    await passwordSignIn(page, site, openApp, '13600136000', '123456')
    // The uid and the password stay as they were and only the name changes: the account was moved,
    // not created anew.
    await expect.poll(() => storedSession(page)).toMatchObject({ uid: 3, username: '13600136000' })
  })

  test('the administrator is stopped by the page, and refused by the site when he gets there', async ({ page, site, openApp }) => {
    await signInOnce(page, site, openApp, '13800138000')
    await openApp('pages/setting/account')
    await tapAt(page, accountRow(page, '更换登录账号'))
    await expect(toast(page, '管理组不能更换账号')).toBeVisible()
    expect(await topRoute(page)).toBe('pages/setting/account')

    // Opens the form by its route, which goes around the check on the account row. The code is
    // still sent, so it is the submission that the site has to refuse.
    await openApp('pages/setting/modifyaccount')
    const form = frame(page, 'pages/setting/modifyaccount')
    await form.getByPlaceholder('请输入原手机号码').fill('13800138000')
    await form.getByPlaceholder('请输入新手机号码').fill('13600136000')
    await tapAt(page, form.getByRole('button', { name: '获取验证码' }))
    await expect(toast(page, '短信已发送，请注意查收')).toBeVisible()
    await form.getByPlaceholder('请输入新手机短信验证码').fill(DEMO_SMS_CODE)
    await tapAt(page, form.getByRole('button', { name: '提交' }))
    await expect(toast(page, '管理组不能更换账号')).toBeVisible()
    // A refusal by the site must not be handled like a success: the session, the page and the
    // typed number all stay.
    expect(await storedSession(page)).toMatchObject({ uid: 1 })
    expect(await topRoute(page)).toBe('pages/setting/modifyaccount')
    await expect(form.getByPlaceholder('请输入新手机号码')).toHaveValue('13600136000')
  })
})

test('account deletion after the countdown: session gone, its password refused', async ({ page, site, openApp }) => {
  await signInOnce(page, site, openApp, '13900139000', true)
  await openApp('pages/setting/account')
  await tapAt(page, accountRow(page, '注销账号'))
  await expect.poll(() => topRoute(page)).toBe('pages/setting/zhuxiao')
  const view = frame(page, 'pages/setting/zhuxiao')
  await expect(view.getByRole('heading', { name: '注销账号后不可恢复，请谨慎处理' })).toBeVisible()
  const confirm = view.locator('.zhuxiao-confirm')
  // Accepts 5 or 4, because the countdown may already have ticked once by the time the text is
  // read.
  await expect(confirm).toHaveText(/确定\([45]s\)/)
  // A tap during the countdown must do nothing, so no dialog may open.
  await tapAt(page, confirm)
  await expect(page.locator('.app-modal')).toHaveCount(0)
  // Seven seconds cover the rest of a countdown that starts at five, with some room for a slow
  // run.
  await expect(confirm).toHaveText('确定', { timeout: 7000 })
  await tapAt(page, confirm)
  await confirmModal(page, '确定一定要注销账号吗？')
  await expect(toast(page, '账号已注销')).toBeVisible()
  await expectHome(page)
  expect(await storedSession(page)).toBeNull()
  expect(await stored(page, 'syslogininfo')).toBeNull()
  // Exactly one request, so neither the early tap nor the confirmation sent a second one.
  expect(site.calls('deleteAccount')).toHaveLength(1)

  await passwordSignIn(page, site, openApp, '13900139000', '123456')
  // A deleted account gets the same answer as a wrong password.
  await expect(toast(page, '账号或密码错误')).toBeVisible()
})

test.describe('agreement, privacy and about', () => {
  test('the agreement loads signed out with an empty token header; hostile HTML stays inert', async ({ page, site, openApp }) => {
    await openApp('pages/login/agreement')
    await expect(page.getByRole('heading', { name: '琪朵极速版用户服务协议' })).toBeVisible()
    await expect(frame(page, 'pages/login/agreement').locator('img')).toHaveAttribute('src', `${site.url}/media/feed/p1.jpg`)
    const call = site.calls('agreement')[0]
    expect(call.query).toEqual({ id: 'discuzapi:plugin', action: 'agreement' })
    // The header must be present and empty for a signed-out user. A missing header would read as
    // undefined and fail here.
    expect(call.headers.token).toBe('')

    // Each script in the answer writes its own number to `__hit`: 1 for the image, 2 for the
    // script element, 3 for the svg and 4 for the link. A failure therefore tells which of them
    // ran. The fixed, full-screen block would cover the page if its style were kept.
    site.overrides['plugin:privacy'] = () => ({
      code: 200,
      result: '',
      data: '<h2>条款</h2><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script><svg onload="window.__hit=3"></svg><a id="bad" href="javascript:window.__hit=4">点我</a><div style="position:fixed;inset:0;z-index:9999">遮罩</div><iframe src="https://example.com"></iframe>',
    })
    await openApp('pages/login/privacy')
    const view = frame(page, 'pages/login/privacy')
    await expect(view.getByRole('heading', { name: '条款', exact: true })).toBeVisible()
    // The link's script could run only on a tap, so without this step the check on `__hit` would
    // say nothing about it.
    await tapAt(page, view.getByText('点我'))
    // Checks the markup as well as the effect: the frame, the script, the svg, the error handler
    // and inline styles must all be gone from the content.
    await expect(view.locator('.html-content').locator('iframe, script, svg, img[onerror], [style]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    expect(await topRoute(page)).toBe('pages/login/privacy')
  })

  test('an answer whose data is not text shows the failure footer; its tap asks again, and empty text shows an empty page', async ({ page, site, openApp }) => {
    // A success code whose `data` is an object. The page must not try to render it, but offer the
    // retry footer instead.
    site.overrides['plugin:agreement'] = () => ({ code: 200, result: '', data: { html: '<p>x</p>' } })
    await openApp('pages/login/agreement')
    const view = frame(page, 'pages/login/agreement')
    await expectSeen(view.locator('.load-more-retry'))
    // Replaced before the tap, so the retry gets an empty text. That is a valid document, unlike
    // the object before it, and must end in an empty page without the footer.
    site.overrides['plugin:agreement'] = () => ({ code: 200, result: '', data: '' })
    await tapAt(page, view.locator('.load-more-retry'))
    // Two calls in all, the first load and the one retry: the page must not ask again by itself.
    await expect.poll(() => site.calls('agreement').length).toBe(2)
    await expect(view.locator('.html-content')).toBeEmpty()
    await expect(view.locator('.load-more-retry')).toHaveCount(0)
  })

  test.describe('about', () => {
    test.use({ siteOptions: { config: { device: { simNumber: '', appVersion: '2.3.1' } } } })

    test("shows the logo and the installed version; the links open the pages and back returns", async ({ page, openApp }) => {
      await openApp('pages/setting/aboutus')
      const view = frame(page, 'pages/setting/aboutus')
      await expect(view.getByText('v2.3.1')).toBeVisible()
      await expect(view.getByRole('img', { name: '琪朵极速版' })).toHaveJSProperty('complete', true)
      // `complete` is also true for an image that failed to load, so a natural width above zero is
      // needed to prove that the logo was decoded.
      expect(await view.getByRole('img', { name: '琪朵极速版' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
      for (const [link, route, heading] of [
        ['《隐私政策》', 'pages/login/privacy', '琪朵极速版隐私条款'],
        ['《服务协议》', 'pages/login/agreement', '琪朵极速版用户服务协议'],
      ]) {
        await tapAt(page, view.getByRole('button', { name: link }))
        await expect.poll(() => topRoute(page)).toBe(route)
        await expect(page.getByRole('heading', { name: heading })).toBeVisible()
        await page.goBack()
        // Waits for the return before the next round, because the other link is looked up in the
        // about page's frame.
        await expect.poll(() => topRoute(page)).toBe('pages/setting/aboutus')
      }
    })
  })

  test.describe('about without a version', () => {
    test.use({ siteOptions: { config: { device: { simNumber: '', appVersion: '' } } } })

    test('keeps "1.0.0"', async ({ page, openApp }) => {
      await openApp('pages/setting/aboutus')
      await expect(frame(page, 'pages/setting/aboutus').getByText('v1.0.0')).toBeVisible()
    })
  })
})

test('with the site unreachable the pages stay whole, keep what was typed and the session', async ({ page, site, openApp, consoleErrors }) => {
  await signInOnce(page, site, openApp, '13900139000', true)
  // Aborts only requests for `plugin.php` and `member.php`. The app's own files and the download
  // page still load, so what is tested is how the pages behave without answers from the site.
  await page.route(/\/(plugin|member)\.php/, (route) => route.abort('connectionrefused'))

  await openApp('pages/setting/bind')
  await expect(cell(page, 'pages/setting/bind', '微信')).toContainText('未绑定')

  await openApp('pages/setting/password')
  const form = frame(page, 'pages/setting/password')
  await form.getByPlaceholder('请输入绑定的手机号码').fill('13900139000')
  await tapAt(page, form.getByRole('button', { name: '获取验证码' }))
  // The failed request must leave the button ready for another try and not stuck in a countdown or
  // a loading state.
  await expect(form.locator('.sms-code-button')).toHaveText('重新发送')
  await form.getByPlaceholder('请输入短信验证码').fill(DEMO_SMS_CODE)
  await form.getByPlaceholder('请输入新密码').fill('newpass1')
  await form.getByPlaceholder('请再次输入新密码').fill('newpass1')
  await tapAt(page, form.getByRole('button', { name: '提交重置' }))
  // A failed submission shows nothing here to wait for, so a fixed pause gives a wrong page change
  // or a cleared field time to appear before the checks.
  await page.waitForTimeout(500)
  expect(await topRoute(page)).toBe('pages/setting/password')
  await expect(form.getByPlaceholder('请输入新密码')).toHaveValue('newpass1')
  // A failed connection is not a rejected session: the user has to stay signed in.
  expect(await storedSession(page)).not.toBeNull()

  // No document came: the page offers it again instead of staying blank.
  await openApp('pages/login/agreement')
  await expectSeen(frame(page, 'pages/login/agreement').getByText('加载失败，点击重试'))

  // The web session's sign-in fails: the page opens the address anyway.
  await openApp(`pages/webview/index?url=${encodeURIComponent(JSON.stringify(`${site.url}/download.html`))}`)
  await expect(page.locator('iframe')).toHaveAttribute('src', `${site.url}/download.html`)
  // The aborted requests log their own network errors, which are expected and left out. Whatever
  // remains, such as an unhandled rejection in a page, fails the test.
  expect(consoleErrors.filter((e) => !/Failed to load resource|ERR_CONNECTION_REFUSED/.test(e))).toEqual([])
})
