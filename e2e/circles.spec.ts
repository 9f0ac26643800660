// The circle page and the circles list against the demo site's seeded circles.
import type { Page } from '@playwright/test'
import { test, expect, expectOpened, topRoute } from './fixtures'
import { tapAt } from './tap'

const FORUM = 'pages/bbs/forum'
/**
 * Locators are looked up anew at every use, so a call after a navigation finds the new page.
 * `last()` picks the later one when several frames of the same route are in the DOM.
 */
const frame = (page: Page, route = FORUM) => page.locator(`.page-frame[data-route="${route}"]`).last()
const footer = (page: Page) => frame(page).locator('.load-more-footer')
/**
 * Turns the recorded list requests into texts such as `recommend:1`, so one array comparison
 * checks the tab, the page number, the order and that nothing extra was sent.
 */
const listCalls = (site: { calls: (a: string) => Array<{ query: Record<string, unknown> }> }) =>
  site.calls('threadlist').map((r) => `${r.query.type}:${r.query.page}`)

/** The home feed's first circle chip, once the feed's loading skeleton has gone. */
async function homeChip(page: Page) {
  const home = page.locator('.page-frame[data-route="pages/index/index"]')
  await expect(home.locator('.home-skeleton')).toHaveCount(0)
  return home.locator('.cell-circle').first()
}

/**
 * Scrolls the frame's own scroll box, since the page content moves inside it and not with the
 * browser window. The browser cuts the offset down to the largest one possible.
 */
async function scrollToEnd(page: Page) {
  await frame(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** A finger swipe through CDP touch events, dx to the right and dy down, starting below the banner. */
async function swipe(page: Page, dx: number, dy: number) {
  // A CDP session exists only in Chromium, so the swipe tests need that browser.
  const cdp = await page.context().newCDPSession(page)
  const x = 60
  const y = 500
  // The way is split into six equal moves, so the app sees a moving finger and not one jump. With
  // dx 120 and dy 60 each move adds 20 px and 10 px, taking the finger from (60, 500) to (180,
  // 560).
  const steps = 6
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }] })
  }
  // The protocol wants an empty point list at the end of a touch, so the end position is the one
  // of the last move.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Builds list rows with consecutive ids: `rows(7)` gives tid 1 to 7, all in circle 2 and without
 * pictures.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ tid: from + i, fid: 2, forumname: '生活随拍', subject: `第${from + i}帖`, author: '琪朵小编', authorid: 1, imglist: [] }))

test.describe('circle page', () => {
  test('from a card chip: the circle, then its recommended page 1; scrolling ends in 没有更多了; 最新 starts over 600 ms later', async ({ page, site, openApp }) => {
    await openApp()
    const chip = await homeChip(page)
    // The name has to be read before the tap, while the home feed is still the page on top.
    const name = (await chip.textContent())!.trim()
    await tapAt(page, chip)
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/bbs\/forum\?fid=\d+$/)
    // Splitting at `=` is enough, because the pattern above has just proved that `fid` is the sole
    // parameter.
    const fid = (await topRoute(page)).split('=')[1]
    await expect(frame(page).locator('.forum-name')).toHaveText(name)
    await expect.poll(() => listCalls(site)).toEqual(['recommend:1'])
    const info = site.requests.findIndex((r) => r.action === 'foruminfo')
    const list = site.requests.findIndex((r) => r.action === 'threadlist')
    // `findIndex` gives -1 for a request that was not sent, which would pass the order check
    // below, so its presence is checked first.
    expect(info).toBeGreaterThanOrEqual(0)
    expect(info).toBeLessThan(list)
    expect(site.calls('threadlist')[0].query).toMatchObject({ fid, limit: '10' })
    await expect(frame(page).locator('.cell-name').first()).toBeVisible()
    await scrollToEnd(page)
    await expect.poll(() => listCalls(site)).toEqual(['recommend:1', 'recommend:2'])
    await expect(footer(page)).toHaveText('没有更多了')
    // A second scroll at the end must not ask for page 3. The short wait gives an unwanted request
    // time to reach the record before the calls are compared.
    await scrollToEnd(page)
    await page.waitForTimeout(200)
    expect(listCalls(site)).toEqual(['recommend:1', 'recommend:2'])

    await frame(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
    await tapAt(page, frame(page).getByRole('tab', { name: '最新' }))
    // Taken once the tap has returned, so the measured time can fall a little short of the app's
    // delay. The bound of 450 ms leaves room for that below the 600 ms in the title.
    const changed = Date.now()
    // The old rows must go at once, while the new request is still held back; the footer shows the
    // loading text meanwhile.
    await expect(frame(page).locator('.cell-name')).toHaveCount(0)
    await expect(footer(page)).toHaveText('正在努力加载')
    await expect.poll(() => listCalls(site).length).toBe(3)
    expect(Date.now() - changed).toBeGreaterThan(450)
    expect(listCalls(site)[2]).toBe('new:1')
    await expect(frame(page).locator('.cell-name').first()).toBeVisible()
    // Tapping the tab that is already chosen must not load again. 800 ms outlasts the delay of a
    // tab change, so a late request would show as a fourth call.
    await tapAt(page, frame(page).getByRole('tab', { name: '最新' }))
    await page.waitForTimeout(800)
    expect(listCalls(site)).toHaveLength(3)
  })

  test('join, the circles list shows and opens it, leave', async ({ page, site, openApp, signIn }) => {
    // Signing in registers a script that runs at page load, so it has to come before `openApp`.
    await signIn('13700137000')
    await openApp(`${FORUM}?fid=4`)
    const join = frame(page).locator('.forum-join')
    await expect(join).toHaveText('+加入')
    await tapAt(page, join)
    await expect(join).toHaveText('已加入')
    expect(site.calls('addinforum')[0].query).toMatchObject({ fid: '4' })
    // `openApp` goes through a blank page and starts the app afresh, so the row cannot come from
    // what the circle page held in memory.
    await openApp('pages/bbs/index')
    const circles = frame(page, 'pages/bbs/index')
    // Exactly one row also shows that this user had joined no other circle, which the empty text
    // at the end of the test relies on.
    await expect(circles.locator('.circle-row')).toHaveCount(1)
    await expect(circles.locator('.circle-name')).toHaveText('旅行日记')
    await expect(circles.locator('.circle-picture')).toHaveCount(4)
    await expect(circles.locator('.loading-cover')).toHaveCount(0)
    await tapAt(page, circles.locator('.circle-row'))
    await expect.poll(() => topRoute(page)).toBe(`${FORUM}?fid=4`)
    await expect(frame(page).locator('.forum-join')).toHaveText('已加入')
    // An empty banner keeps the default picture.
    await expect(frame(page).locator('.forum-banner-image')).toHaveAttribute('src', /static\/forum\/banner\.svg$/)
    // The same button leaves the circle once it has been joined.
    await tapAt(page, frame(page).locator('.forum-join'))
    await expect(frame(page).locator('.forum-join')).toHaveText('+加入')
    await openApp('pages/bbs/index')
    await expect(frame(page, 'pages/bbs/index').getByText('你还没有加入圈子')).toBeVisible()
  })

  test('signed out, join and the post button open sign-in and send nothing', async ({ page, site, openApp, consoleErrors }) => {
    await openApp(`${FORUM}?fid=2`)
    await tapAt(page, frame(page).locator('.forum-join'))
    // Without a query in the route, `expectOpened` compares the path alone, so parameters on the
    // sign-in address do not matter.
    await expectOpened(page, consoleErrors, 'pages/login/login')
    await openApp(`${FORUM}?fid=2`)
    await tapAt(page, frame(page).getByRole('button', { name: '发布' }))
    await expectOpened(page, consoleErrors, 'pages/login/login')
    // One check at the end covers both attempts, since the site's record runs on across the second
    // `openApp`.
    expect(site.calls('addinforum')).toHaveLength(0)
  })

  test('the post menu: 发视频 goes to posting with the circle; a tap on the menu closes it', async ({ page, openApp, signIn, consoleErrors }) => {
    await signIn()
    await openApp(`${FORUM}?fid=3`)
    await tapAt(page, frame(page).getByRole('button', { name: '发布' }))
    await expect(frame(page).getByText('发图文')).toBeVisible()
    await tapAt(page, frame(page).locator('.post-menu'))
    await expect(frame(page).getByText('发图文')).toHaveCount(0)
    await tapAt(page, frame(page).getByRole('button', { name: '发布' }))
    await tapAt(page, frame(page).locator('.post-menu-item[data-item="video"]'))
    // With a query in the route the whole address is compared once the page opens, so losing the
    // circle's `fid` on the way shows here.
    await expectOpened(page, consoleErrors, 'pages/post/video?fid=3')
  })

  test('a touch swipe of 120 px right with 60 px down stays; with 40 px it goes back', async ({ page, openApp }) => {
    await openApp()
    await tapAt(page, await homeChip(page))
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/bbs\/forum/)
    await expect(frame(page).locator('.cell-name').first()).toBeVisible()
    // The three swipes bracket the rule: 120 px right with 60 px down is too steep, 90 px straight
    // is too short, and 120 px with 40 px down goes back. Changed limits in the app must keep
    // between these figures.
    await swipe(page, 120, 60)
    // Staying on the page gives no event to wait for, so a fixed pause comes before the route is
    // read.
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toMatch(/^pages\/bbs\/forum/)
    await swipe(page, 90, 0)
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toMatch(/^pages\/bbs\/forum/)
    await swipe(page, 120, 40)
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  })

  test('opened as the start address, the swipe back goes home', async ({ page, openApp }) => {
    // Starting on the circle leaves no home page beneath it, so the swipe cannot simply uncover
    // one.
    await openApp(`${FORUM}?fid=2`)
    await expect(frame(page).locator('.cell-name').first()).toBeVisible()
    await swipe(page, 120, 0)
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // A single frame means that home took the place of the circle and was not stacked on top of
    // it.
    await expect(page.locator('.page-frame')).toHaveCount(1)
  })

  test('the circle without threads shows 暂无相关内容 and a scroll asks nothing more', async ({ page, site, openApp }) => {
    await openApp(`${FORUM}?fid=6`)
    await expect(frame(page).getByText('暂无相关内容')).toBeVisible()
    await scrollToEnd(page)
    await page.waitForTimeout(200)
    expect(listCalls(site)).toEqual(['recommend:1'])
  })

  test.describe('exact counts from the site', () => {
    test('7 threads show no footer text and load nothing more; 10 then an empty page end in 没有更多了', async ({ page, site, openApp }) => {
      // Seven rows are fewer than the limit of 10 the app asks for, so the first page is already
      // the last and the scroll must send nothing.
      site.overrides['forum:threadlist'] = () => ({ code: 200, result: '', data: rows(7) })
      await openApp(`${FORUM}?fid=2`)
      await expect(frame(page).locator('.cell-name')).toHaveCount(7)
      await expect(footer(page)).toHaveAttribute('data-status', 'empty')
      await scrollToEnd(page)
      await page.waitForTimeout(200)
      expect(listCalls(site)).toEqual(['recommend:1'])

      // Ten rows fill the page, so the app has to ask for page 2 to learn that the list is over.
      // The function runs for each request and answers any page but the first with an empty list.
      site.overrides['forum:threadlist'] = (ctx) => ({ code: 200, result: '', data: ctx.param('page') === '1' ? rows(10) : [] })
      await openApp(`${FORUM}?fid=2`)
      await expect(frame(page).locator('.cell-name')).toHaveCount(10)
      await scrollToEnd(page)
      await expect(footer(page)).toHaveText('没有更多了')
      // The empty second page must neither clear the rows already shown nor add to them.
      await expect(frame(page).locator('.cell-name')).toHaveCount(10)
    })
  })

  test('with no answer for the circle no list is asked and the footer offers the circle again; a tab still asks its own', async ({ page, site, openApp }) => {
    // Set before the app opens, so the first request for the circle already fails. It is stopped
    // in the browser, so the page gets no answer at all, not an error answer.
    await page.route('**/plugin.php?*action=foruminfo*', (r) => r.abort('connectionrefused'))
    await openApp(`${FORUM}?fid=2`)
    await expect(footer(page)).toHaveText('加载失败，点击重试')
    await page.waitForTimeout(300)
    expect(listCalls(site)).toEqual([])
    // A tab change asks for its list without waiting for the circle, so it works even while the
    // circle is missing.
    await tapAt(page, frame(page).getByRole('tab', { name: '热门' }))
    await expect.poll(() => listCalls(site)).toEqual(['hot:1'])
    await expect(frame(page).locator('.forum-banner-image')).toHaveAttribute('src', /banner\.svg$/)
  })
})

test.describe('circles list', () => {
  test('signed in: the joined circles as rows; a list that gets no answer leaves no cover and no empty text', async ({ page, site, openApp, signIn }) => {
    await signIn()
    await openApp('pages/bbs/index')
    const circles = frame(page, 'pages/bbs/index')
    // Given an array, the check covers the number of rows and their order as well as the names.
    await expect(circles.locator('.circle-name')).toHaveText(['生活随拍', '美食分享'])
    await expect(circles.locator('.circle-posts').first()).toHaveText('174人参与话题讨论')
    await expect(circles.locator('.loading-cover')).toHaveCount(0)
    expect(site.calls('gzforumList')).toHaveLength(1)
    // Added after the first load, so the list works once and then fails when the page is opened
    // again.
    await page.route('**/plugin.php?*action=gzforumList*', (r) => r.abort('connectionrefused'))
    await openApp('pages/bbs/index')
    await expect(frame(page, 'pages/bbs/index').locator('.loading-cover')).toHaveCount(0)
    // The empty text may stand only for an answer without circles; a failed request says nothing
    // about what the user has joined.
    await expect(frame(page, 'pages/bbs/index').getByText('你还没有加入圈子')).toHaveCount(0)
  })
})
