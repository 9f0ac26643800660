/*
 * Drives the sign-in, phone-binding and registration pages in a browser against a simulated site,
 * and checks both sides of each exchange: what the user sees and what the site was sent. The usual
 * path is to open a route, fill or tap, wait for a toast or a route change, then read the stored
 * session from localStorage and the recorded queries from site.calls. Answers the site would not
 * give by itself are put in site.overrides before the request that needs them. Most waits poll,
 * since storing the user and changing page happen some time after the tap. The helpers at the top
 * hold the slider and code steps shared by several tests.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, expectOpened, topRoute } from './fixtures'
import { message } from '../site/types'
import { tapAt } from './tap'
import { DEMO_SMS_CODE } from '../site/actions/login'
import { signOutFromSettings } from './account-helpers'

/**
 * The toast expected when a sign-in or a code request is tried before the agreement is ticked. The
 * password, SMS and WeChat tests compare against this one text.
 */
const AGREE_FIRST = '请阅读并勾选服务协议和隐私政策'
/**
 * Empties the simulated device's SIM number, so the page offers no one-click entry and the test
 * can work on the sign-in page directly. Groups that need the one-click view leave this out or set
 * a number of their own.
 */
const NO_SIM = { siteOptions: { config: { device: { simNumber: '' } } } }

/**
 * Matches by substring, so a short text also finds a longer toast that contains it. The locator is
 * evaluated when it is asserted, so it can be built before the toast exists.
 */
function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

const expectRelaunch = expectOpened

/**
 * A missing key reads as null: getItem gives null, the fallback text 'null' is parsed, and the
 * result is null. Tests can therefore use toBeNull for "nobody is signed in" without a parse
 * error.
 */
async function storedSession(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'))
}

/** Solves the slider as a person would: look where the gap is drawn, drag the handle that far. */
async function solveSlider(page: Page) {
  // The three boxes are measured before the mouse goes down, because the piece and the handle move
  // during the drag and later readings would give a wrong distance.
  const gap = (await page.locator('.slider-gap').boundingBox())!
  const piece = (await page.locator('.slider-piece').boundingBox())!
  const handle = (await page.locator('.slider-handle').boundingBox())!
  const x = handle.x + handle.width / 2
  const y = handle.y + handle.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // The distance is the gap's left edge minus the piece's left edge. With the gap at 180 and the
  // piece at 40, the handle travels 140 pixels, first 70 and then the rest. This relies on the
  // piece moving one pixel for each pixel of the handle, and the height stays the same throughout.
  await page.mouse.move(x + (gap.x - piece.x) / 2, y, { steps: 5 })
  await page.mouse.move(x + (gap.x - piece.x), y, { steps: 5 })
  await page.mouse.up()
}

/** Taps the send-code button, passes the slider and waits for the site's confirmation. */
async function sendCode(page: Page, scope: Locator = page.locator('body')) {
  // The caller must already have ticked the agreement and typed a valid number, otherwise the
  // slider does not open. The scope picks the right button when another page with its own button
  // lies underneath; the slider and the toast are looked up on the whole page.
  await scope.locator('.sms-code-button').click()
  await expect(page.locator('.slider-check')).toBeVisible()
  await solveSlider(page)
  // "验证成功" shows only until the send's own toast takes its place, so look for the slider going away.
  await expect(page.locator('.slider-check')).toBeHidden()
  await expect(toast(page, '短信已发送，请注意查收')).toBeVisible()
  // Any number of seconds is accepted, as the countdown has already started by the time this is
  // read.
  await expect(scope.locator('.sms-code-button')).toHaveText(/^\d+秒重发$/)
}

test.describe('password sign-in', () => {
  test.use(NO_SIM)

  test('asks for the agreement, refuses a wrong password, then stores the user and relaunches home', async ({ page, site, openApp, consoleErrors }) => {
    await openApp('pages/login/login')
    await expect(page.getByRole('heading', { name: '手机号码登录' })).toBeVisible()
    // No SIM number: the one-click entry is not offered at all.
    await expect(page.getByText('一键登录')).toHaveCount(0)

    await page.getByPlaceholder('请输入手机号码').fill('13800138000')
    await page.getByPlaceholder('请输入密码').fill('654321')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, AGREE_FIRST)).toBeVisible()
    // No recorded call shows that the missing tick stopped the sign-in before anything was sent.
    expect(site.calls('login_user')).toHaveLength(0)

    await page.getByText('我已阅读并同意').click()
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '账号或密码错误')).toBeVisible()
    expect(await storedSession(page)).toBeNull()

    await page.getByPlaceholder('请输入密码').fill('123456')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    // The session is written after the answer arrives, so it is polled. Only the listed fields are
    // compared; the stored user may hold more.
    await expect.poll(() => storedSession(page)).toMatchObject({ uid: 1, username: '13800138000' })
    await expectRelaunch(page, consoleErrors, 'pages/index/index')

    // The wrong password was also sent, so the last call is the successful one.
    const sent = site.calls('login_user').at(-1)!
    // A password sign-in is marked 'smsno', while the SMS and binding tests expect 'smsyes'.
    expect(sent.query).toMatchObject({ username: '13800138000', password: '123456', type: 'smsno', imei: '' })
    // String() turns a missing id into the text "undefined", which fails the pattern with a
    // readable message.
    expect(String(sent.query.igexin_cid)).toMatch(/^cid[0-9a-f]+$/)
  })

  test('taps while a sign-in is on its way send it once', async ({ page, site, openApp, consoleErrors }) => {
    // Holds the request back for 800 ms so that the later taps fall while the first is still
    // unanswered. The handler has to be in place before the first tap, and it then lets the
    // request through so that the site records it.
    await page.route(
      (url) => url.search.includes('action=login_user'),
      async (route) => {
        await new Promise((r) => setTimeout(r, 800))
        await route.continue()
      },
    )
    await openApp('pages/login/login')
    await page.getByText('我已阅读并同意').click()
    await page.getByPlaceholder('请输入手机号码').fill('13800138000')
    await page.getByPlaceholder('请输入密码').fill('123456')
    const submit = page.getByRole('button', { name: '登录', exact: true })
    for (let i = 0; i < 3; i++) await submit.click()
    await expectRelaunch(page, consoleErrors, 'pages/index/index')
    // Waiting for the feed before counting gives a second request time to show up in the site's
    // records.
    await expect(page.locator('article.feed-cell').first()).toBeVisible()
    expect(site.calls('login_user')).toHaveLength(1)
  })

  test('never opens the registration profile, even when the site says "regsuccess"', async ({ page, site, openApp, consoleErrors }) => {
    await openApp('pages/login/login')
    // Replaces the site's answer for any name and password, which is why 'abc' and 'x' are enough
    // below. The result text differs from a plain sign-in, but the page is expected to treat it
    // the same way.
    site.overrides['login:login_user'] = () => ({ code: 200, result: 'regsuccess', data: { token: 'tok-new', uid: 9, username: 'abc', addname: 'abc', avatar: '', adminid: 0 } })
    await page.locator('.login-tick').click()
    await page.getByPlaceholder('请输入手机号码').fill('abc')
    await page.getByPlaceholder('请输入密码').fill('x')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => storedSession(page)).toMatchObject({ token: 'tok-new' })
    await expectRelaunch(page, consoleErrors, 'pages/index/index')
    // Checked after the relaunch has settled, so a registration profile opened on top of home
    // would be noticed here.
    expect(await topRoute(page)).not.toBe('pages/login/regprofile')
  })

  test('checks the name before the password; the mode link keeps what was typed', async ({ page, site, openApp }) => {
    await openApp('pages/login/login')
    await page.getByText('我已阅读并同意').click()
    // Both fields are empty at this point, so the toast that appears shows which check runs first.
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '请输入手机号码')).toBeVisible()
    // In password mode a name that is not a phone number is accepted: 'admin' gets past the name
    // check and the next complaint is about the password.
    await page.getByPlaceholder('请输入手机号码').fill('admin')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '请输入密码')).toBeVisible()

    await page.getByText('短信验证登录').click()
    await expect(page.getByRole('heading', { name: '短信验证登录' })).toBeVisible()
    await expect(page.getByText('使用未注册手机号码将自动注册为本站用户')).toBeVisible()
    // The exact match is needed because this placeholder is the beginning of the password form's
    // '请输入手机号码'. The number has ten digits and starts with 2, so the SMS form refuses it although
    // the password form took 'admin'.
    await page.getByPlaceholder('请输入手机号', { exact: true }).fill('2380013800')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '请正确填写手机号码')).toBeVisible()
    await page.getByText('手机号码登录').click()
    await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue('admin')
    // Each refusal above came from the page itself; the site was never asked.
    expect(site.calls('login_user')).toHaveLength(0)
  })
})

test.describe('SMS sign-in', () => {
  // The position and the permission go together: without the permission the browser would refuse
  // the position and the region could not be filled in. These coordinates are the ones the test
  // expects to see as 南山区 in 深圳市.
  test.use({ ...NO_SIM, geolocation: { latitude: 22.54, longitude: 113.93 }, permissions: ['geolocation'] })

  test('a new number passes the slider, gets a code, lands on the registration profile and finishes at the task tab', async ({
    page,
    site,
    openApp,
    consoleErrors,
  }) => {
    await openApp('pages/login/login')
    await page.getByText('短信验证登录').click()
    await page.locator('.sms-code-button').click()
    // The agreement comes before the slider.
    await expect(toast(page, AGREE_FIRST)).toBeVisible()
    await expect(page.locator('.slider-check')).toHaveCount(0)

    await page.locator('.login-tick').click()
    await page.getByPlaceholder('请输入手机号', { exact: true }).fill('13600136000')
    await sendCode(page)
    // Comparing the whole list checks the number of sends as well as their content: exactly one,
    // for this phone and of type 'reg'.
    expect(site.calls('sendSec').map((c) => c.query)).toEqual([expect.objectContaining({ phone: '13600136000', type: 'reg' })])
    expect(site.calls('sendSec')[0].query.token).toBeUndefined()
    // Counting down: a tap does nothing.
    await page.locator('.sms-code-button').click()
    await expect(page.locator('.slider-check')).toHaveCount(0)

    await page.getByPlaceholder('请输入短信验证码').fill(DEMO_SMS_CODE)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/regprofile')
    // Read after the route has changed, when the user is already stored: a new number is signed in
    // before its registration profile is completed.
    const session = (await storedSession(page))!
    expect(session).toMatchObject({ username: '13600136000' })
    expect(site.calls('login_user')[0].query).toMatchObject({ username: '13600136000', smscode: DEMO_SMS_CODE, type: 'smsyes' })

    // The region comes from the device position; the new account's profile has none of its own.
    await expect(page.getByText('广东省 深圳市 南山区')).toBeVisible()
    await expect(page.locator('.regprofile-cover')).toHaveCount(0)
    // The page's opening makes two profile requests in this flow. Waiting for the second means the
    // gender checked below comes from an answer and not from the form's starting state.
    await expect.poll(() => site.calls('getprofile').length).toBe(2)
    expect(site.calls('getprofile')[0].query.token).toBe(session.token)
    // The parent of the label is the whole row, which also holds the value. '保密' here is what the
    // save below sends as gender '0'.
    await expect(page.getByText('我的性别').locator('..')).toContainText('保密')

    // The picker opens at the located region: confirmed without scrolling, it keeps it.
    await tapAt(page, page.getByText('广东省 深圳市 南山区'))
    await tapAt(page, page.locator('.van-picker__confirm'))
    await expect(page.locator('.van-picker')).toBeHidden()
    await expect(page.getByText('广东省 深圳市 南山区')).toBeVisible()

    const nickname = page.locator('input[name="addname"]')
    // Nine characters are refused and the three of the next name are accepted. The page stays open
    // after the refusal, so the same field can be filled again.
    await nickname.fill('一二三四五六七八九')
    await page.getByRole('button', { name: '完成注册' }).click()
    await expect(toast(page, '昵称太长了')).toBeVisible()
    await nickname.fill('新朋友')
    await page.locator('textarea[name="bio"]').fill('你好')
    await page.getByRole('button', { name: '完成注册' }).click()
    await expect(toast(page, '注册成功')).toBeVisible()
    await expectRelaunch(page, consoleErrors, 'pages/task/task')

    const saved = site.calls('profile').at(-1)!
    // The region shown as one line is saved as three separate names plus an area code, so a change
    // to the picker has to keep the four in step.
    expect(saved.query).toMatchObject({
      addname: '新朋友',
      bio: '你好',
      gender: '0',
      resideprovince: '广东省',
      residecity: '深圳市',
      residedist: '南山区',
      areacode: '440305',
    })
    // The token travels in the header only.
    expect(saved.query.token).toBeUndefined()
    expect(saved.headers.token).toBe(session.token)
  })

  test('a wrong code is refused by the site and nothing is stored', async ({ page, site, openApp }) => {
    await openApp('pages/login/login')
    await page.getByText('短信验证登录').click()
    await page.locator('.login-tick').click()
    await page.getByPlaceholder('请输入手机号', { exact: true }).fill('13600136000')
    // An empty code is sent as it is.
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '验证码错误或已过期')).toBeVisible()
    expect(site.calls('login_user')[0].query.smscode).toBe('')
    expect(await storedSession(page)).toBeNull()
    // The refusal leaves the form as it was, so the user need not type the number again.
    await expect(page.getByPlaceholder('请输入手机号', { exact: true })).toHaveValue('13600136000')
  })

  test('a refused send turns the button back to "重新发送" at once', async ({ page, site, openApp }) => {
    // sendCode is not used in this test because it waits for the success toast and the countdown,
    // and neither comes after a refusal.
    site.overrides['login:sendSec'] = () => ({ code: 500, result: '短信通道繁忙' })
    await openApp('pages/login/login')
    await page.getByText('短信验证登录').click()
    await page.locator('.login-tick').click()
    await page.getByPlaceholder('请输入手机号', { exact: true }).fill('13600136000')
    await page.locator('.sms-code-button').click()
    await solveSlider(page)
    await expect(toast(page, '短信通道繁忙')).toBeVisible()
    await expect(page.locator('.sms-code-button')).toHaveText('重新发送')
    // The second refusal has another form, a message from the site in place of a 500. Both must
    // free the button, and each new send asks for the slider again, so the two taps give two
    // recorded calls.
    site.overrides['login:sendSec'] = () => message('今日发送次数已用完')
    await page.locator('.sms-code-button').click()
    await solveSlider(page)
    await expect(toast(page, '今日发送次数已用完')).toBeVisible()
    await expect(page.locator('.sms-code-button')).toHaveText('重新发送')
    expect(site.calls('sendSec')).toHaveLength(2)
  })
})

test.describe('WeChat sign-in', () => {
  test.use(NO_SIM)

  test('an account without a user binds a phone number and signs in', async ({ page, site, openApp, consoleErrors }) => {
    await openApp('pages/login/login')
    await page.getByText('微信登录').click()
    await expect(toast(page, AGREE_FIRST)).toBeVisible()
    await page.locator('.login-tick').click()
    await page.getByText('微信登录').click()
    await expect(page.getByRole('dialog', { name: '微信授权' })).toBeVisible()
    await page.getByRole('button', { name: '允许' }).click()

    // The WeChat identity travels to the binding page inside the route's todata parameter, since
    // no user is stored yet to carry it.
    await expect.poll(() => topRoute(page), { timeout: 3000 }).toMatch(/^pages\/login\/bindmobile\?todata=/)
    expect(site.calls('wxlogin')[0].query).toMatchObject({ openId: 'demo-openid', unionId: 'demo-unionid', nickName: '微信用户', gender: '1' })
    expect(await storedSession(page)).toBeNull()
    // The sign-in page stays below, hidden: work inside the binding page.
    const bind = page.locator('[data-route="pages/login/bindmobile"]')
    await expect(bind.getByRole('heading', { name: '微信登录绑定' })).toBeVisible()

    await bind.getByPlaceholder('请输入手机号').fill('13900139000')
    await bind.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '请填写短信验证码')).toBeVisible()
    // The page underneath has its own code button, so the search for it is limited to the binding
    // page.
    await sendCode(page, bind)
    expect(site.calls('sendSec')[0].query).toMatchObject({ phone: '13900139000', type: 'bindmobile' })
    await bind.getByPlaceholder('请输入短信验证码').fill(DEMO_SMS_CODE)
    await bind.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '登录成功')).toBeVisible()
    await expect.poll(() => storedSession(page)).toMatchObject({ uid: 2, username: '13900139000' })
    await expectRelaunch(page, consoleErrors, 'pages/index/index')
    // The binding call repeats the identity sent with wxlogin, next to the phone and the code, so
    // the site can join the two accounts. A field lost on the way through todata would show up
    // here.
    expect(site.calls('bind_userwechat')[0].query).toMatchObject({
      username: '13900139000',
      smscode: DEMO_SMS_CODE,
      openId: 'demo-openid',
      unionId: 'demo-unionid',
      nickName: '微信用户',
      gender: '1',
      type: 'smsyes',
    })
  })

  test('an account that already has a user signs straight in', async ({ page, site, openApp, consoleErrors }) => {
    // The answer carries a complete user with loginresult 1, so the page stores it and goes home
    // without asking for a phone number.
    site.overrides['login:wxlogin'] = () => ({ code: 200, result: '', data: { token: 'tok-wx', uid: 3, username: '13700137000', addname: '摄影爱好者', avatar: '', adminid: 0, loginresult: 1 } })
    await openApp('pages/login/login')
    await page.locator('.login-tick').click()
    await page.getByText('微信登录').click()
    await page.getByRole('button', { name: '允许' }).click()
    await expect.poll(() => storedSession(page)).toMatchObject({ uid: 3, loginresult: 1 })
    await expectRelaunch(page, consoleErrors, 'pages/index/index')
    expect(await topRoute(page)).not.toMatch(/bindmobile/)
  })

  test('a refused authorisation stays on the page and sends nothing', async ({ page, site, openApp }) => {
    await openApp('pages/login/login')
    await page.locator('.login-tick').click()
    await page.getByText('微信登录').click()
    await page.getByRole('button', { name: '拒绝' }).click()
    await expect(page.getByRole('dialog', { name: '微信授权' })).toHaveCount(0)
    // The identity is sent to the site after the user allows it, so a refusal leaves no wxlogin
    // call behind.
    expect(site.calls('wxlogin')).toHaveLength(0)
    expect(await topRoute(page)).toBe('pages/login/login')
  })

  test('the back action closes the authorisation sheet first, as a refusal', async ({ page, site, openApp }) => {
    // Starting from home puts a page below the sign-in page, which the second back action needs to
    // return to.
    await openApp()
    await page.locator('.page-frame[data-route="pages/index/index"] [data-slot="post"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    await page.locator('.login-tick').click()
    const sheet = page.getByRole('dialog', { name: '微信授权' })
    await page.getByText('微信登录').click()
    await expect(sheet).toBeVisible()
    // The first back action is used up by closing the sheet and leaves the route alone; the second
    // one leaves the page.
    await page.goBack()
    await expect(sheet).toHaveCount(0)
    expect(await topRoute(page)).toBe('pages/login/login')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await expect(page.locator('.platform-view')).toHaveCount(0)
    expect(site.calls('wxlogin')).toHaveLength(0)
  })

  test('a broken binding route tells the user instead of failing', async ({ page, openApp, consoleErrors }) => {
    // The parameter decodes to {"openId, a JSON text cut off in the middle, so parsing it throws.
    // The page has to catch that, show the toast and still draw its form.
    await openApp('pages/login/bindmobile?todata=%7B%22openId')
    await expect(toast(page, '微信授权信息有误，请重新登录')).toBeVisible()
    await expect(page.getByRole('heading', { name: '微信登录绑定' })).toBeVisible()
    // Failed resource loads are left out of the comparison; an uncaught parse error would remain
    // in the list and fail the test.
    expect(consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})

test.describe('one-click sign-in', () => {
  test('the auth view opens by itself; agreeing signs in with the SIM number', async ({ page, site, openApp, consoleErrors }) => {
    // This group keeps the default device, which has a SIM number, so the view appears without a
    // tap.
    await openApp('pages/login/login')
    const view = page.getByRole('dialog', { name: '本机号码一键登录' })
    await expect(view).toBeVisible()
    await expect(view).toContainText('138****8000')
    await expect(view).toContainText('我已阅读并同意')
    await expect(view).toContainText('并使用本机号码登录')
    // Its own terms tick, unticked at first.
    await view.getByRole('button', { name: '本机号码一键登录' }).click()
    // Without the tick the button does not even ask for the phone number, so nothing about the
    // user has left the device.
    expect(site.calls('getPhoneNumber')).toHaveLength(0)
    await view.getByRole('checkbox').check()
    await view.getByRole('button', { name: '本机号码一键登录' }).click()
    await expect(view).toHaveCount(0)
    await expect.poll(() => storedSession(page)).toMatchObject({ uid: 1 })
    await expectRelaunch(page, consoleErrors, 'pages/index/index')
    expect(site.calls('getPhoneNumber')).toHaveLength(1)
    // The view shows the number masked as 138****8000, while the sign-in call carries it in full.
    expect(site.calls('onelogin')[0].query).toMatchObject({ phoneNumber: '13800138000', imei: '' })
  })

  test('the back action closes the auth view first, and it never stays over the page below', async ({ page, openApp }) => {
    await openApp()
    await page.locator('.page-frame[data-route="pages/index/index"] [data-slot="post"]').click()
    const view = page.getByRole('dialog', { name: '本机号码一键登录' })
    await expect(view).toBeVisible()
    await page.goBack()
    await expect(view).toHaveCount(0)
    expect(await topRoute(page)).toBe('pages/login/login')
    await page.getByText('一键登录').click()
    await expect(view).toBeVisible()
    await view.getByRole('button', { name: '关闭' }).click()
    await expect(view).toHaveCount(0)
    // A single back action must reach home. If closing the view with its button left a history
    // entry behind, this step would be spent on that entry and the route would not change.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await expect(page.locator('.platform-view')).toHaveCount(0)
  })

  test.describe('with a number the site does not know', () => {
    // A number unknown to the site takes the same path as a new number in SMS sign-in: the user is
    // created and stored, then the registration profile opens.
    test.use({ siteOptions: { config: { device: { simNumber: '13500135000' } } } })

    test('goes on to the registration profile; closing the view first leaves the entry to try again', async ({ page, site, openApp }) => {
      await openApp('pages/login/login')
      const view = page.getByRole('dialog', { name: '本机号码一键登录' })
      await view.getByRole('button', { name: '关闭' }).click()
      await expect(view).toHaveCount(0)
      // Closing the view counts as giving up, so no sign-in is sent for it.
      expect(site.calls('onelogin')).toHaveLength(0)
      // No agreement tick needed on the page itself.
      await page.getByText('一键登录').click()
      await view.getByRole('checkbox').check()
      await view.getByRole('button', { name: '本机号码一键登录' }).click()
      await expect.poll(() => topRoute(page)).toBe('pages/login/regprofile')
      expect(await storedSession(page)).toMatchObject({ username: '13500135000' })
      await expect(page.locator('.regprofile-cover')).toHaveCount(0)
    })
  })
})

test.describe('registration profile', () => {
  test.use(NO_SIM)

  test('a refused position shows the dialog; the region picker and a cropped avatar are saved', async ({ page, site, openApp, signIn }) => {
    // This group grants no geolocation, unlike the SMS group, so the page gets no position and
    // opens its dialog.
    await signIn('13900139000')
    await openApp('pages/login/regprofile')
    await expect(page.getByText('您已拒绝定位,请开启')).toBeVisible()
    await page.getByRole('button', { name: '去设置' }).click()
    await expect(page.locator('.regprofile-cover')).toHaveCount(0)
    // Before any profile answer the gender stood at "女"; the stored profile says "保密".
    await expect(page.getByText('我的性别').locator('..')).toContainText('保密')

    await page.getByText('请选择地区').click()
    // With no located region, confirming without scrolling takes the picker's first entries, and
    // the save below expects their code, 110101.
    await page.locator('.van-picker__confirm').click()
    await expect(page.getByText('北京市 北京市 东城区')).toBeVisible()

    const avatar = page.getByRole('button', { name: '修改头像' })
    const before = await avatar.getAttribute('src')
    site.overrides['user:uploadavatar'] = () => message('图片太大了')
    // The wait for the file chooser starts before the tap. Begun afterwards, it could miss the
    // event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser')
    await avatar.click()
    await (await chooser).setFiles('public/static/slider/1.jpg')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '图片太大了')).toBeVisible()
    // A refused upload must leave the old picture in place, so the source is compared with the one
    // read before the first try.
    expect(await avatar.getAttribute('src')).toBe(before)

    // Removing the override gives the site its own upload answer back, so the same steps now
    // succeed.
    delete site.overrides['user:uploadavatar']
    const again = page.waitForEvent('filechooser')
    await avatar.click()
    await (await again).setFiles('public/static/slider/1.jpg')
    await page.getByRole('button', { name: '确定' }).click()
    // The new picture is shown from a blob: address made in the browser, not from an address
    // returned by the site.
    await expect(avatar).toHaveAttribute('src', /^blob:/)
    expect(site.calls('uploadavatar').at(-1)!.files).toEqual(['file'])

    await page.locator('input[name="addname"]').fill('达人')
    await page.getByRole('button', { name: '完成注册' }).click()
    await expect(toast(page, '注册成功')).toBeVisible()
    expect(site.calls('profile')[0].query).toMatchObject({
      addname: '达人',
      resideprovince: '北京市',
      residecity: '北京市',
      residedist: '东城区',
      areacode: '110101',
    })
  })

  test('a signed-out answer (401) shows its message, drops the user and relaunches home a second later', async ({
    page,
    site,
    openApp,
    signIn,
    consoleErrors,
  }) => {
    // Set before the page opens, because the page asks for the profile as soon as it loads.
    site.overrides['user:getprofile'] = () => ({ code: 401, result: '登录已失效，请重新登录' })
    await signIn()
    await openApp('pages/login/regprofile')
    await expect(toast(page, '登录已失效，请重新登录')).toBeVisible()
    expect(await storedSession(page)).toBeNull()
    // The cover does not stay up after the failed profile call.
    await expect(page.locator('.regprofile-cover')).toHaveCount(0)
    const at = Date.now()
    await expectRelaunch(page, consoleErrors, 'pages/index/index', 4000)
    // The clock starts after the toast and two more checks, so part of the delay is already gone.
    // If those took 600 ms of a second, 400 would be left, which is why the lower bound is 300 and
    // not 1000.
    expect(Date.now() - at).toBeGreaterThan(300)
  })
})

test.describe('registration form page', () => {
  test('checks the form, sends the code with a 120-second countdown and registers; log-out leaves no copy of the token', async ({ page, site, openApp, consoleErrors }) => {
    await openApp('pages/login/reg')
    await expect(page.getByRole('heading', { name: '手机号码注册' })).toBeVisible()
    await page.getByPlaceholder('请输入昵称').fill('ab')
    await page.getByRole('button', { name: '同意协议并注册' }).click()
    await expect(toast(page, '昵称过短')).toBeVisible()

    await page.getByPlaceholder('请输入昵称').fill('新来的')
    await page.getByPlaceholder('请输入密码').fill('abc123')
    await page.getByPlaceholder('请确认密码').fill('abc123')
    await page.getByPlaceholder('请输入手机号').fill('1360013600')
    // This page sends the code without the slider, so the test taps the button itself and does not
    // use sendCode.
    await page.getByText('获取验证码').click()
    await expect(toast(page, '请正确填写手机号码')).toBeVisible()
    await page.getByPlaceholder('请输入手机号').fill('13600136000')
    await page.getByText('获取验证码').click()
    await expect(toast(page, '短信已发送，请注意查收')).toBeVisible()
    // Accepts 110 to 119 seconds. The assertion retries past a first reading of 120, and a
    // countdown from 60 would never match.
    await expect(page.locator('.sms-code-button')).toHaveText(/^11\d秒重发$/)
    expect(site.calls('sendSec')[0].query).toMatchObject({ phone: '13600136000', type: 'reg' })

    await page.getByRole('button', { name: '同意协议并注册' }).click()
    await expect(toast(page, '请填写短信验证码')).toBeVisible()
    await page.getByPlaceholder('请输入短信验证码').fill(DEMO_SMS_CODE)
    await page.getByRole('button', { name: '同意协议并注册' }).click()
    await expect.poll(() => storedSession(page)).toMatchObject({ username: '13600136000', addname: '新来的' })
    await expectRelaunch(page, consoleErrors, 'pages/index/index')
    expect(site.calls('reg')[0].query).toMatchObject({
      mobile: '13600136000',
      nickname: '新来的',
      password1: 'abc123',
      confirm_password: 'abc123',
      yzm: DEMO_SMS_CODE,
    })

    // The token is stored twice: in the session and under its own key.
    const token = String((await storedSession(page))?.token)
    expect(token).not.toBe('')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null'))).toBe(token)
    await signOutFromSettings(page, openApp)
    // Searches the text of every localStorage entry, so a copy of the token nested inside a larger
    // stored object is found as well as one under its own key.
    const holding = await page.evaluate((t) => Object.keys(localStorage).filter((k) => (localStorage.getItem(k) ?? '').includes(t)), token)
    expect(holding).toEqual([])
  })
})

test.describe('a sign-in-again answer (601) to a masked form', () => {
  test.use(NO_SIM)
  // The JSON is encoded so that its quotes and braces survive as one route parameter. It is
  // complete, unlike the broken one tested above, so the binding page opens with its form ready.
  const todata = encodeURIComponent(JSON.stringify({ openId: 'o-1', unionId: 'u-1', gender: 1, nickName: '微信用户', avatarUrl: '' }))

  // Each case pairs a form with the action its submit calls. The fill step must satisfy the page's
  // own checks, otherwise the request is not sent and the 601 answer never comes.
  const cases: { name: string; action: string; route: string; signedIn?: boolean; fill: (page: Page) => Promise<void>; submit: string }[] = [
    {
      name: 'registration form',
      action: 'login:reg',
      route: 'pages/login/reg',
      fill: async (page) => {
        await page.getByPlaceholder('请输入昵称').fill('新来的')
        await page.getByPlaceholder('请输入密码').fill('abc123')
        await page.getByPlaceholder('请确认密码').fill('abc123')
        await page.getByPlaceholder('请输入手机号').fill('13600136000')
        // No code was requested first: the overridden answer does not depend on whether the code
        // is right.
        await page.getByPlaceholder('请输入短信验证码').fill(DEMO_SMS_CODE)
      },
      submit: '同意协议并注册',
    },
    {
      name: 'phone binding',
      action: 'login:bind_userwechat',
      route: `pages/login/bindmobile?todata=${todata}`,
      fill: async (page) => {
        await page.getByPlaceholder('请输入手机号').fill('13900139000')
        await page.getByPlaceholder('请输入短信验证码').fill(DEMO_SMS_CODE)
      },
      submit: '登录',
    },
    {
      name: 'registration profile',
      action: 'user:profile',
      route: 'pages/login/regprofile',
      signedIn: true,
      fill: async (page) => {
        await page.locator('input[name="addname"]').fill('达人')
      },
      submit: '完成注册',
    },
  ]

  for (const c of cases) {
    test(`${c.name}: the sign-in page opens with no cover left over it`, async ({ page, site, openApp, signIn }) => {
      // An empty result gives the page no message to show, so the move to the sign-in page has to
      // follow from the code alone.
      site.overrides[c.action] = () => ({ code: 601, result: '' })
      if (c.signedIn) await signIn('13900139000')
      await openApp(c.route)
      // No position here: the dialog comes first.
      if (c.signedIn) await page.getByRole('button', { name: '取消' }).click()
      await c.fill(page)
      await page.getByRole('button', { name: c.submit, exact: true }).click()
      await expect.poll(() => topRoute(page)).toBe('pages/login/login')
      // Counts visible loading toasts, so one that is hidden but still in the DOM does not fail
      // the test.
      await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
      // The sign-in page takes taps again.
      await page.locator('.page-frame[data-route="pages/login/login"] .login-tick').click()
      // A cover lying over the page would catch the tap, so a tick that turns on shows that the
      // page can be reached. The search is limited to this page's frame because the form below may
      // still be in the DOM.
      await expect(page.locator('.page-frame[data-route="pages/login/login"] .login-tick')).toHaveAttribute('aria-checked', 'true')
    })
  }
})
