// The home feed against the demo site: first page and autoplay, the follow tab signed out, the post
// slot, and the start-up check's store writes.
import type { Page } from '@playwright/test'
import { readFeedRows } from './feedRows'
import { test, expect, topRoute } from './fixtures'
import { pullDown } from './tap'
import { expectSeen } from './seen'

const home = (page: Page) => page.locator('.page-frame[data-route="pages/index/index"]')

/** State of every live video: id, playing, muted. */
function videos(page: Page) {
  // Reads all mounted videos in one pass, so the states belong to the same moment. A video counts
  // as playing when it is not paused and its time has moved past 0, which leaves out one that was
  // started but has not shown a frame yet.
  return home(page)
    .locator('video')
    .evaluateAll((els) => (els as HTMLVideoElement[]).map((v) => ({ id: v.id, playing: !v.paused && v.currentTime > 0, muted: v.muted })))
}

/**
 * Comparing the whole list with `['video_0']` proves two things at once: that video plays, and no
 * other does.
 */
async function playingIds(page: Page) {
  return (await videos(page)).filter((v) => v.playing).map((v) => v.id)
}

test.describe('home feed', () => {
  test('the first page renders cards and the first video plays, muted or with sound', async ({ page, site, openApp, consoleErrors }) => {
    await openApp()
    await expect(home(page).locator('article.feed-cell').first()).toBeVisible()
    await expect.poll(() => playingIds(page)).toEqual(['video_0'])
    // Signed out, the token is still sent, as an empty text.
    expect(site.calls('indexHotlist')[0].query).toMatchObject({ page: '1', limit: '8', version: '1', token: '' })
    await expect(home(page).locator('.own-tab-bar')).toBeVisible()
    // Messages with 404 in them are let through, so a missing resource does not fail the test; any
    // other console error does.
    expect(consoleErrors.filter((e) => !e.includes('404'))).toEqual([])
  })

  test('scrolling moves playback to the next video, and a tap gives it sound', async ({ page, openApp }) => {
    await openApp()
    await expect.poll(() => playingIds(page)).toEqual(['video_0'])
    // A real tap (on the home slot, which does nothing) unlocks sound under the autoplay policy.
    await home(page).locator('[data-slot="home"]').tap()
    // The box is measured from the top of the window, so scrolling by its `y` less 150 leaves its
    // top edge 150 px down. At `y` 900 the feed moves by 750.
    const box = (await home(page).locator('#videoitem_3').boundingBox())!
    await home(page).locator('.page-scroll').evaluate((el, dy) => el.scrollBy(0, dy), box.y - 150)
    await expect.poll(() => playingIds(page)).toEqual(['video_3'])
    const states = await videos(page)
    // A video that is no longer mounted gives `undefined`, which fails either check, so both cards
    // must still be in the DOM here.
    expect(states.find((v) => v.id === 'video_3')?.muted).toBe(false)
    expect(states.find((v) => v.id === 'video_0')?.muted).toBe(true)
  })

  test('the in-feed ad slot draws the demo creative marked "广告", its unit id only in a data attribute', async ({ page, openApp }) => {
    await openApp()
    const ad = home(page).locator('.native-ad')
    const scroller = home(page).locator('.page-scroll')
    // The seeded feed has an ad slot after every 8 threads.
    await expect(async () => {
      // The feed mounts only the rows near the window, so the ad may not exist yet. Each failed
      // try moves one window height down, which can also bring in the next page.
      if (!(await ad.count())) await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight))
      // The short timeout ends a miss quickly, so the next try can scroll on.
      await expect(ad.first()).toBeAttached({ timeout: 500 })
    }).toPass()
    await ad.first().evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await expect(ad.first()).toHaveAttribute('data-adpid', 'demo-feed-native')
    await expectSeen(ad.first().locator('img.native-ad-art'))
    await expectSeen(ad.first().getByText('广告', { exact: true }))
    await expectSeen(ad.first().locator('.native-ad-line'))
    // A picture that failed to load still has its element, but its natural width is 0.
    expect(await ad.first().locator('img.native-ad-art').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    // `getByText` looks at text and not at attributes, so the id found in `data-adpid` above does
    // not count here.
    await expect(home(page).getByText('demo-feed-native')).toHaveCount(0)
  })

  test('关注 signed out shows the sign-in hint and sends nothing; 推荐 loads again', async ({ page, site, openApp }) => {
    await openApp()
    await expect(home(page).locator('article.feed-cell').first()).toBeVisible()
    await home(page).getByRole('tab', { name: '关注' }).click()
    await expect(home(page).getByText('请登录后查看关注内容')).toBeVisible()
    expect(site.calls('indexFollowlist')).toHaveLength(0)
    await page.waitForTimeout(300) // past the tab change's throttle window
    await home(page).getByRole('tab', { name: '推荐' }).click()
    await expect(home(page).locator('article.feed-cell').first()).toBeVisible()
    // Coming back to the tab loads it anew but asks for page 2: the page number runs on and does
    // not return to 1.
    expect(site.calls('indexHotlist').map((r) => r.query.page)).toEqual(['1', '2'])
  })

  test('signed in, 关注 lists only followed authors', async ({ page, site, openApp, signIn }) => {
    const session = await signIn('13800138000')
    await openApp()
    await expect(home(page).locator('article.feed-cell').first()).toBeVisible()
    await home(page).getByRole('tab', { name: '关注' }).click()
    // The request is awaited first, so that its query can be read from the record on the next
    // line.
    await expect.poll(() => site.calls('indexFollowlist').length).toBe(1)
    expect(site.calls('indexFollowlist')[0].query).toMatchObject({ page: '1', token: session.token })
    // `allTextContents` does not wait for anything, so a first name has to be visible before the
    // names are read.
    await expect(home(page).locator('.cell-name').first()).toBeVisible()
    const names = await home(page).locator('.cell-name').allTextContents()
    // Sets drop repeats and order: an author may have several cards, but any name beyond these two
    // fails.
    expect(new Set(names)).toEqual(new Set(['短视频达人', '摄影爱好者']))
  })

  test('the post slot signed in opens the menu; the mask closes it', async ({ page, openApp, signIn }) => {
    await signIn()
    await openApp()
    await home(page).locator('[data-slot="post"]').click()
    await expect(home(page).getByText('发视频')).toBeVisible()
    // The position counts from the mask's top left corner. Without it the click would go to the
    // middle of the mask.
    await home(page).locator('.post-menu-mask').click({ position: { x: 20, y: 20 } })
    await expect(home(page).getByText('发视频')).toHaveCount(0)
  })

  test('the start-up check sends the device figures and stores what other pages read', async ({ page, site, openApp, signIn }) => {
    const session = await signIn()
    await openApp()
    // The check comes seconds after the start (the teaser test jumps 5.1 s ahead to reach it), so
    // this wait is longer than Playwright's usual 5 s.
    await expect.poll(() => site.calls('checkToken').length, { timeout: 10_000 }).toBe(1)
    // The id is stored as JSON. The fallback `""` turns a missing key into an empty text, which
    // then fails the pattern below with a clear message.
    const clientid = await page.evaluate(() => JSON.parse(localStorage.getItem('clientid') ?? '""'))
    expect(clientid).toMatch(/^cid/)
    expect(site.calls('checkToken')[0].query).toMatchObject({ devicesign: 'demo-signature', token: session.token, clientid, imei: '' })
    // The stores are filled from the answer, after the request has been recorded, so they are
    // polled for.
    await expect
      .poll(() => page.evaluate(() => ['syslogininfo', 'videoSetData', 'videoAdData', 'pages'].map((k) => localStorage.getItem(k) !== null)))
      .toEqual([true, true, true, true])
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('videoSetData')!).jlsp_list)).toBe('demo-jlsp-list')
  })

  test('a void stored sign-in is removed by the check', async ({ page, site, openApp }) => {
    // Written before the app's own scripts run, so the app starts as if signed in with a token the
    // site does not know.
    await page.addInitScript(() => localStorage.setItem('userInfo', JSON.stringify({ token: 'stale-token', uid: 2 })))
    await openApp()
    await expect.poll(() => site.calls('checkToken').length, { timeout: 10_000 }).toBe(1)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
    // With a void sign-in the check must not store `syslogininfo`, which the signed-in test above
    // finds present.
    expect(await page.evaluate(() => localStorage.getItem('syslogininfo'))).toBeNull()
  })

  test('signed out, the sign-in teaser shows after the check, above the reading ring, and closes', async ({ page, site, openApp }) => {
    // The fake clock has to be in place before the app loads, so that the app's timers are set on
    // it and the jumps below can fire them.
    await page.clock.install()
    await openApp()
    await expect(home(page).locator('article.feed-cell').first()).toBeVisible()
    await page.clock.fastForward(5100)
    // Waiting for the stored answer puts the second jump after the check, which the teaser
    // follows.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('videoSetData'))).not.toBeNull()
    expect(site.calls('checkToken')[0].query.token).toBe('')
    await page.clock.fastForward(10100)
    const teaser = home(page).locator('.home-teaser')
    await expect(teaser).toBeVisible()
    const ring = (await home(page).locator('.progress-ring').boundingBox())!
    // Asks the browser which element lies on top at the centre of the ring: a ring at x 300 with
    // width 60 is probed at 330. `closest` accepts the teaser or anything inside it.
    const onTop = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.home-teaser'), [ring.x + ring.width / 2, ring.y + ring.height / 2])
    expect(onTop).toBe(true)
    await home(page).getByRole('button', { name: '关闭' }).click()
    await expect(teaser).toHaveCount(0)
  })

  test('pulling down reloads the tab that is showing and the refresh ends', async ({ page, site, openApp }) => {
    await openApp()
    await expect(home(page).locator('article.feed-cell').first()).toBeVisible()
    await page.waitForTimeout(600) // skeleton gone
    await pullDown(page)
    // A pull asks for page 2, as a return to the tab does, so the refresh brings other rows than
    // the first load.
    await expect.poll(() => site.calls('indexHotlist').map((r) => r.query.page)).toEqual(['1', '2'])
    await expect(home(page).locator('.pull-indicator')).toHaveClass(/pull-idle/)
    // Cards are numbered by their place in the list, so a card 0 shows that the list was started
    // over and not added to.
    await expect(home(page).locator('#videoitem_0')).toBeVisible()
  })

  test('an empty or failed first page still leaves the bottom bar and the empty state', async ({ page, site, openApp }) => {
    // The answer reports success but carries a text where the rows should be; the page has to take
    // that as no rows.
    site.overrides['index:indexHotlist'] = () => ({ code: 200, result: '', data: 'not a list' })
    await openApp()
    await expect(home(page).getByText('暂无相关内容')).toBeVisible()
    await expect(home(page).locator('.own-tab-bar')).toBeVisible()
  })
})

test.describe('home feed, repeated rows and a failing push service', () => {
  test.use({ siteOptions: { config: { device: { push: 'off' } } } })

  test('the feed loads without a client id and the check goes with an empty one', async ({ page, site, openApp }) => {
    await openApp()
    await expect(home(page).locator('article.feed-cell').first()).toBeVisible()
    await expect.poll(() => site.calls('checkToken').length, { timeout: 10_000 }).toBe(1)
    // The missing client id must not hold back the check: the parameter still goes out, but empty.
    expect(site.calls('checkToken')[0].query.clientid).toBe('')
    // Nothing is stored either, so a later reader finds no key and not an empty id.
    expect(await page.evaluate(() => localStorage.getItem('clientid'))).toBeNull()
  })

  test('the same rows on every page append as new cards, each with its own media box', async ({ page, site, openApp }) => {
    const row = (tid: number) => ({ tid, subject: `主题${tid}`, summary: '', author: '作者', authorid: 2, imglist: [], playend: 0, src: '' })
    // The answer ignores the page asked for, so page 2 brings the same eight ids as page 1.
    site.overrides['index:indexHotlist'] = () => ({ code: 200, result: '', data: [1, 2, 3, 4, 5, 6, 7, 8].map(row) })
    await openApp()
    await expect(home(page).locator('article.feed-cell')).toHaveCount(8)
    const scroller = home(page).locator('.page-scroll')
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The count is read from an attribute, because the mounted cards are fewer than the entries
    // the list holds.
    await expect(home(page).locator('.virtual-list')).toHaveAttribute('data-entries', '16')
    // The list keeps only the rows near the window: read them as it scrolls.
    const rows = await readFeedRows(home(page), 16)
    // The box is numbered by position and not by thread: tid 8 appears at 7 and again at 15, so
    // equal threads do not share a box.
    await expect(home(page).locator('#videoitem_15')).toHaveCount(1)
    expect(rows.map((r) => r.index)).toEqual([...Array(16).keys()])
    // The titles 1 to 8 must come twice in a row, so no row may be dropped or merged for having an
    // id already seen.
    expect(rows.map((r) => r.title)).toEqual([...Array(2)].flatMap(() => [1, 2, 3, 4, 5, 6, 7, 8].map((t) => `主题${t}`)))
  })
})

test.describe('home feed under the sign-in page', () => {
  // No SIM: the sign-in page opens without the one-click sheet, which would take the back press.
  test.use({ siteOptions: { config: { device: { simNumber: '' } } } })

  test('the post slot signed out opens the sign-in page; back home the playing video plays again', async ({ page, openApp }) => {
    await openApp()
    await expect.poll(() => playingIds(page)).toEqual(['video_0'])
    await home(page).locator('[data-slot="post"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    // The feed stays in the DOM under the sign-in page, so its video has to be paused while it is
    // covered.
    await expect.poll(() => playingIds(page)).toEqual([])
    await page.evaluate(() => history.back())
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // Playback must resume by itself on return, without a scroll or a tap to start it.
    await expect.poll(() => playingIds(page)).toEqual(['video_0'])
  })
})
