import type { Page } from '@playwright/test'
import { test, expect, topRoute } from './fixtures'
import { expectSeen } from './seen'
import { pullDown, tapAt } from './tap'
import { createDemoSite } from '../site/server'

const NO_SIM = { siteOptions: { config: { device: { simNumber: '' } } } }
const frames = (page: Page) => page.locator('.page-frame')

/** Signed out, the post slot of the home bar pushes the sign-in page over home. */
async function pushSignIn(page: Page) {
  await page.locator('.page-frame[data-route="pages/index/index"] [data-slot="post"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/login/login')
  await expect(frames(page)).toHaveCount(2)
}

test.describe('start-up', () => {
  test('a launch link replaces the first page about a second after start', async ({ page, openApp }) => {
    // The redirect shows up as the thread page on top, or, while that page is not built, as the
    // stack's refusal; its time since navigation start tells when the redirect was asked for.
    await page.addInitScript(() => {
      const w = window as unknown as { redirectAt?: number }
      const mark = () => {
        if (w.redirectAt === undefined) w.redirectAt = performance.now()
      }
      const original = console.error.bind(console)
      console.error = (...args: unknown[]) => {
        if (String(args[0]).includes('page not built yet: pages/bbs/view')) mark()
        original(...args)
      }
      const replace = history.replaceState.bind(history)
      history.replaceState = (data, unused, url) => {
        if (String(url ?? '').includes('#/pages/bbs/view?')) mark()
        replace(data, unused, url)
      }
    })
    await openApp('', '?launch=' + encodeURIComponent('share?123?2'))
    const at = await expect
      .poll(() => page.evaluate(() => (window as unknown as { redirectAt?: number }).redirectAt ?? 0), { timeout: 5000 })
      .toBeGreaterThanOrEqual(1000)
      .then(() => page.evaluate(() => (window as unknown as { redirectAt?: number }).redirectAt ?? 0))
    expect(at).toBeLessThan(6000)
    const top = await topRoute(page)
    if (top === 'pages/index/index') {
      // not built: nothing changed, home is still the one page
      await expect(frames(page)).toHaveCount(1)
    } else {
      // the thread page took the entry page's place on top
      expect(top).toBe('pages/bbs/view?tid=123')
      await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeHidden()
    }
  })

  test('a start address naming a route opens the app there; an unknown one opens the entry page', async ({ page, openApp }) => {
    await openApp('pages/login/reg')
    expect(await topRoute(page)).toBe('pages/login/reg')
    await expect(frames(page)).toHaveCount(1)
    await openApp('pages/nowhere/x')
    expect(await topRoute(page)).toBe('pages/index/index')
    await expect(frames(page)).toHaveCount(1)
  })

  test('the upgrade popup shows the offer its address names; put off it goes, forced it stays', async ({ page, openApp }) => {
    const popup = page.locator('.page-frame[data-route="platform/upgrade/popup"]')
    await openApp('platform/upgrade/popup?version=1.0.1&note=' + encodeURIComponent('修复已知问题\n播放更流畅'))
    await expectSeen(popup.getByText('发现新版本'))
    await expectSeen(popup.getByText('v1.0.1'))
    await expectSeen(popup.getByText('播放更流畅'))
    await tapAt(page, popup.getByRole('button', { name: '以后再说' }))
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')

    await openApp('platform/upgrade/popup?version=2.0.0&force=1')
    await expectSeen(popup.getByRole('button', { name: '立即升级' }))
    await expect(popup.getByRole('button', { name: '以后再说' })).toHaveCount(0)
    await page.goBack()
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe('platform/upgrade/popup?version=2.0.0&force=1')
    // The package's page opens in the system browser (a new window here).
    const opened = page.context().waitForEvent('page')
    await tapAt(page, popup.getByRole('button', { name: '立即升级' }))
    expect((await opened).url()).toMatch(/\/download\.html$/)
  })
})

test.describe('page stack in the browser', () => {
  test.use(NO_SIM)

  test('the browser back button goes back a page, and does nothing on a tab page', async ({ page, openApp }) => {
    await openApp()
    await pushSignIn(page)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await expect(frames(page)).toHaveCount(1)
    await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeVisible()
    // home is a quit page: back leaves it where it is
    await page.goBack()
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe('pages/index/index')
    await expect(frames(page)).toHaveCount(1)
  })

  // A page alone on the stack that is not home: the back action relaunches home, as a phone's framework does.
  const alone = [
    { route: 'pages/bbs/view?tid=1003', titleBar: true, way: "the title bar's arrow" },
    { route: 'pages/test/test', titleBar: true, way: "the browser's back" },
    { route: 'pages/wakuang/index', titleBar: false, way: "the browser's back" },
    { route: 'pages/login/regprofile', titleBar: false, way: "the browser's back, once its dialog is closed" },
  ] as const
  for (const { route, titleBar, way } of alone) {
    test(`${route} opened as the start address goes home by ${way}`, async ({ page, openApp }) => {
      await openApp(route)
      const frame = page.locator(`.page-frame[data-route="${route.split('?')[0]}"]`)
      const arrow = frame.locator('.title-back')
      if (titleBar) await expectSeen(arrow)
      else await expect(frame.locator('.title-bar')).toHaveCount(0)
      if (way === "the title bar's arrow") await tapAt(page, arrow)
      else if (route === 'pages/login/regprofile') {
        // The refused location asks for the settings; an open dialog takes the back action first.
        const dialog = page.locator('.van-dialog').filter({ hasText: '您已拒绝定位,请开启' })
        await expectSeen(dialog)
        await page.goBack()
        await expect(dialog).toBeHidden()
        expect(await topRoute(page)).toBe(route)
        await page.goBack()
      } else await page.goBack()
      await expect.poll(() => topRoute(page)).toBe('pages/index/index')
      await expect(frames(page)).toHaveCount(1)
      await expectSeen(page.locator('.page-frame[data-route="pages/index/index"] [data-slot="task"]'))
      // Home is a quit page: no arrow there, and back leaves it.
      await page.goBack()
      await page.waitForTimeout(300)
      expect(await topRoute(page)).toBe('pages/index/index')
    })
  }

  // Pages without a title bar draw their own arrow: it is the back action, so alone it goes home too.
  const drawnArrows = [
    { route: 'pages/search/index', arrow: 'img[alt="返回"]' },
    { route: 'pages/login/reg', arrow: 'button[aria-label="返回"]' },
    { route: 'pages/login/login', arrow: 'button[aria-label="关闭"]' },
    { route: 'pages/login/bindmobile', arrow: 'button[aria-label="返回"]' },
    { route: 'pages/bbs/forum?fid=2', arrow: 'img[alt="返回"]' },
    { route: 'pages/user/space?spaceuid=2', arrow: '.space-back' },
    { route: 'pages/post/image', arrow: 'button[aria-label="返回"]' },
  ]
  for (const { route, arrow } of drawnArrows) {
    test(`the drawn arrow of ${route} goes home when the page is alone, else back`, async ({ page, site, openApp }) => {
      const drawn = page.locator(`.page-frame[data-route="${route.split('?')[0]}"] ${arrow}`)
      await openApp(route)
      await tapAt(page, drawn)
      await expect.poll(() => topRoute(page)).toBe('pages/index/index')
      await expect(frames(page)).toHaveCount(1)

      // Opened by the user centre's banner, the arrow goes back to the user centre.
      await page.evaluate(
        ([pic, link]) => localStorage.setItem('videoSetData', JSON.stringify({ myadpic: pic, myadlink: link })),
        [`${site.url}/media/banner/myad.png`, '/' + route],
      )
      await openApp('pages/user/index')
      await expect(page.locator('.loading-cover')).toHaveCount(0)
      await expect(page.locator('.app-loading')).toBeHidden()
      await tapAt(page, page.getByRole('button', { name: '活动' }))
      await expect.poll(() => topRoute(page)).toBe(route)
      await tapAt(page, drawn)
      await expect.poll(() => topRoute(page)).toBe('pages/user/index')
      await expect(frames(page)).toHaveCount(1)
    })
  }

  test('a 401 answer signs out and relaunches home, leaving one page on the stack', async ({ page, site, openApp }) => {
    site.overrides['login:login_user'] = () => ({ code: 401, result: '登录状态已失效' })
    await openApp()
    await pushSignIn(page)
    await page.evaluate(() => localStorage.setItem('userInfo', JSON.stringify({ token: 'old', uid: 1 })))
    await page.getByText('我已阅读并同意').click()
    await page.getByPlaceholder('请输入手机号码').fill('13800138000')
    await page.getByPlaceholder('请输入密码').fill('123456')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '登录状态已失效' })).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/index/index')
    await expect(frames(page)).toHaveCount(1)
    expect(site.calls('login_user')[0].headers.token).toBe('old')
  })

  test('after a site restart the next signed-in call ends the session; no page shows a visitor as the user', async ({ page, site, signIn, openApp }) => {
    const centre = page.locator('.page-frame[data-route="pages/task/task"]')
    const session = await signIn()
    await openApp('pages/task/task')
    await expectSeen(centre.locator('.task-uname', { hasText: '琪朵小编' }))
    // The same address, fresh seeds: the app's token means nothing to the new site.
    const port = Number(new URL(site.url).port)
    await site.close()
    const restarted = await createDemoSite({ port, recordRequests: true })
    try {
      await pullDown(page)
      await expectSeen(page.locator('.van-toast', { hasText: '登录已失效，请重新登录' }))
      expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
      expect(restarted.calls('taskInfo')[0].headers.token).toBe(session.token)
      // While the app held the session the centre kept the user's own record, never a visitor's.
      await expect(centre.locator('.task-uname')).toHaveText('琪朵小编')
      await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/index/index')
      await expect(frames(page)).toHaveCount(1)
      // Signed out now, the task tab is a visitor's: every task still to do.
      await tapAt(page, page.locator('.page-frame[data-route="pages/index/index"] [data-slot="task"]'))
      await expectSeen(centre.locator('.task-uname', { hasText: '未登录' }))
      await expect(centre.locator('.task-row[data-row="video"] .task-row-action')).toHaveText('看视频')
      await expect(centre.locator('.task-row[data-row="zan"] .task-row-action')).toHaveText('未完成')
    } finally {
      await restarted.close()
    }
  })
})
