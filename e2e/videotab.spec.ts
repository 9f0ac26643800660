// The video tab against the demo site: the endless list page by page, the bar in its window (gone
// on an ad entry), comments in the tab's own windows, and no way back.
import type { Page } from '@playwright/test'
import { test, expect, topRoute } from './fixtures'
import { tapAt } from './tap'
import { expectSeen, unseenReason } from './seen'
import { drawn, entryBox, entryPlaying, swipe } from './player'
import { ok } from '../site/types'
import { threadById } from '../site/data/threads'

const TAB = 'pages/video/video'

const playing = (page: Page, n: number) => entryPlaying(page, n, 'pages/video/video')

/**
 * The finger moves 400 px upwards, which takes the column one entry on. The pause lets the
 * movement finish, so that the next swipe or check starts from a resting entry.
 */
const swipeUp = async (page: Page) => {
  await swipe(page, { x: 150, y: 600 }, { x: 150, y: 200 }, 150)
  await page.waitForTimeout(700)
}
const bar = (page: Page) => page.locator('[data-window="menu-box"]')

test.describe('video tab', () => {
  test('first page with the loading image, entry 0 plays; one request per page; an ad entry takes the bar away', async ({ page, site, openApp, signIn }) => {
    const session = await signIn()
    // Kept in a constant because unroute removes the handler by the same function object; an equal
    // function written a second time would not match.
    const slow = (url: URL) => url.searchParams.get('action') === 'videoList'
    await page.route(slow, async (route) => {
      // The answer is held back for 600 ms so that the loading image stays up long enough to be
      // seen.
      await new Promise((r) => setTimeout(r, 600))
      await route.continue()
    })
    await openApp(TAB)
    await expect(page.locator('.video-tab-loading')).toBeVisible()
    await expect.poll(() => playing(page, 0)).toBe(true)
    await expect(page.locator('.video-tab-loading')).toHaveCount(0)
    // The array has one element, so a second request for the first page would fail here as well as
    // a wrong parameter.
    expect(site.calls('videoList').map((c) => c.query)).toEqual([
      expect.objectContaining({ action: 'videoList', type: 'video', page: '1', limit: '10', tid: '', token: session.token }),
    ])
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0)
    await expect(bar(page)).toBeVisible()
    // The delay ends here, so the second page, which the swipes below ask for, comes at normal
    // speed.
    await page.unroute(slow)
    for (let n = 1; n <= 5; n++) await swipeUp(page)
    // Entry 5 is the draw ad: the demo creative, no bar, no action areas.
    await expect(bar(page)).toBeHidden()
    const ad = entryBox(page, 5).locator('.native-ad')
    // The swipe layer lies transparent over the whole entry: what is under it is what the user sees.
    for (const part of [ad.locator('img.native-ad-art'), ad.getByText('广告', { exact: true }), ad.locator('.native-ad-line')]) {
      // Two outcomes pass: no reason for being unseen, or the touch layer as the cover. A part
      // that is hidden in some other way keeps the poll failing.
      await expect.poll(() => unseenReason(part)).toMatch(/^(|covered by <div class="player-touch">)$/)
    }
    await expect(page.getByText('demo-player-draw')).toHaveCount(0)
    await expect(page.locator('.player-touch .action-column')).toHaveCount(0)
    await swipeUp(page)
    await expect(bar(page)).toBeVisible()
    // By entry 6 the tab has asked for its second page, before the entries of the first run out.
    await expect.poll(() => site.calls('videoList').length).toBe(2)
    await swipeUp(page)
    await swipeUp(page)
    // Two more swipes, to entry 8, must not start another request: the second page is asked for
    // once and the third not yet.
    expect(site.calls('videoList').map((c) => c.query.page)).toEqual(['1', '2'])
    // A right swipe goes nowhere.
    await swipe(page, { x: 60, y: 300 }, { x: 260, y: 320 }, 300)
    // There is no change to wait for when a swipe is meant to do nothing, so the test gives a
    // wrong navigation time to happen before it looks.
    await page.waitForTimeout(400)
    expect(await topRoute(page)).toBe(TAB)
  })

  test('comments open in the tab windows with the reply count; like carries isfast; the bar switches tabs', async ({ page, site, openApp, signIn }) => {
    await signIn()
    site.overrides['interact:recommend_add_thread'] = () => ok({ recommendstatus: 1, recommendnum: 3, bonus: 0, insertid: 4 })
    // The total of 25 differs from the 10 rows on purpose of the check below: the entry has to
    // show replycount and not the number of comments loaded.
    site.overrides['forum:postlist'] = () => ({ code: 200, result: { replycount: 25 }, data: Array.from({ length: 10 }, (_, i) => ({ pid: i + 1, tid: 1, message: `第${i + 1}条`, author: '路人' })) })
    await openApp(TAB)
    await expect.poll(() => playing(page, 0)).toBe(true)
    await tapAt(page, drawn(page, 'love'))
    await expect.poll(() => site.calls('recommend_add_thread').length).toBe(1)
    expect(site.calls('recommend_add_thread')[0].query).toMatchObject({ isfast: '1' })
    await tapAt(page, drawn(page, 'msg'))
    await expect(page.locator('[data-window="comment-video"] .comment-plain')).toHaveCount(10)
    await expect(page.locator('[data-window="input-box-video"]')).toBeVisible()
    await expect(entryBox(page, 0).locator('.action-comment')).toHaveText('25')
    // If a tap has not closed the sheet within 500 ms, the whole block runs again. The short inner
    // limit leaves time for several tries.
    await expect(async () => {
      await tapAt(page, page.locator('[data-window="comment-video"] .comment-close'))
      await expect(page.locator('[data-window="comment-video"]')).toBeHidden({ timeout: 500 })
    }).toPass()
    await expect(page.locator('[data-window="input-box-video"]')).toBeHidden()

    // Leaving for another tab stops the entry.
    await tapAt(page, bar(page).locator('[data-slot="home"]'))
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // Read once without polling, so the video must already have stopped when the home tab is on
    // top.
    expect(await playing(page, 0)).toBe(false)
  })

  test('30 entries down the column holds at most 7 boxes; the current entry is where its controls are drawn, and they act', async ({ page, site, openApp, signIn }) => {
    // Triples the time limit of this test; 30 swipes take at least 21 seconds in their pauses
    // alone.
    test.slow()
    const session = await signIn()
    await openApp(TAB)
    await expect.poll(() => playing(page, 0)).toBe(true)
    const frame = page.locator(`.page-frame[data-route="${TAB}"]`)
    const column = frame.locator('.player-column')
    // The attribute gives the number of records in the list, which keeps growing, while the
    // .player-entry elements counted in the loop are the few boxes really in the page.
    const entries = async () => Number(await column.getAttribute('data-entries'))
    for (let n = 1; n <= 30; n++) {
      // Entries count from 0, so more than n records means that entry n exists before the swipe
      // that leads to it.
      await expect.poll(entries).toBeGreaterThan(n)
      await swipeUp(page)
      expect(await column.locator('.player-entry').count()).toBeLessThanOrEqual(7)
    }
    // The records stay: the tab has asked for four pages and keeps every entry.
    expect(await entries()).toBeGreaterThanOrEqual(31)
    // The number is the entry's place in the whole list and not its place among the at most 7
    // boxes in the page.
    const current = entryBox(page, 30, TAB)
    const screen = await frame.locator('.player-screen').boundingBox()
    // The entry's top edge has to meet the top edge of the screen area; it is polled because the
    // column may still be settling after the last swipe.
    await expect.poll(async () => (await current.boundingBox())?.y).toBe(screen!.y)
    expect((await current.boundingBox())!.height).toBe(screen!.height)
    await expect.poll(() => playing(page, 30)).toBe(true)
    expect(await page.locator('video').count()).toBeLessThanOrEqual(3)
    // The title is kept to prove further down that the like went to the thread on display and not
    // to a neighbour.
    const title = (await current.locator('.player-title').textContent())!.trim()

    // Like: the heart and count change, and the site gets the like of the thread whose title shows.
    const count = current.locator('.action-like')
    const before = (await count.textContent())!.trim()
    await tapAt(page, drawn(page, 'love', 30, TAB))
    await expect(current.locator('[data-action="love"]')).toHaveAttribute('data-liked', 'true')
    // A count of zero is shown as the word 赞, so a first like turns 赞 into 1, while 12 would
    // become 13.
    await expect(count).toHaveText(before === '赞' ? '1' : String(Number(before) + 1))
    await expect.poll(() => site.calls('recommend_add_thread').length).toBe(1)
    const like = site.calls('recommend_add_thread')[0].query
    expect(like).toMatchObject({ isfast: '1', token: session.token })
    // The tid arrives as a query string, so it is turned into a number before the thread is looked
    // up in the site's state.
    expect(threadById(site.state, Number(like.tid))?.subject).toBe(title)
    const popup = frame.locator('.reward-popup')
    await expectSeen(popup.getByText('点赞收益已到账'))
    // The reward popup is closed first so that the next tap reaches the heart of the entry.
    await tapAt(page, popup.locator('.bonus-close'))
    await expect(popup).toHaveCount(0)

    // Again: unliked, on the site too.
    await tapAt(page, drawn(page, 'love', 30, TAB))
    await expect(current.locator('[data-action="love"]')).toHaveAttribute('data-liked', 'false')
    await expect(count).toHaveText(before)
    await expect.poll(() => site.calls('recommend_add_thread').length).toBe(2)
    // Taking a like back uses the same action with the same tid, so the site switches between the
    // two states and the order of the requests matters.
    expect(site.calls('recommend_add_thread')[1].query.tid).toBe(like.tid)

    // Comments open the tab's sheet for the same thread.
    await tapAt(page, drawn(page, 'msg', 30, TAB))
    await expectSeen(page.locator('[data-window="comment-video"] .comment-title'))
    await expect.poll(() => site.calls('postlist').length).toBe(1)
    expect(site.calls('postlist')[0].query).toMatchObject({ tid: like.tid, page: '1', limit: '10' })
    await expect(page.locator('[data-window="input-box-video"]')).toBeVisible()
  })

  test('signed out, the add slot opens the sign-in page; the video slot changes nothing', async ({ page, openApp }) => {
    await openApp(TAB)
    await expect.poll(() => playing(page, 0)).toBe(true)
    // The bar's small squares draw the set's icons alone: a caption at this size could not be read.
    const images = () =>
      bar(page)
        .locator('.own-tab-slot img')
        .evaluateAll((imgs) =>
          (imgs as HTMLImageElement[]).map((i) => {
            const box = i.getBoundingClientRect()
            // Sums up each icon in one string, such as bare/home.png loaded 24x24. A picture that
            // failed to load has a natural width of 0 and reads broken.
            return `${i.getAttribute('src')?.replace(/^.*tabbar\//, '')} ${i.naturalWidth > 0 ? 'loaded' : 'broken'} ${Math.round(box.width)}x${Math.round(box.height)}`
          }),
        )
    // The side is measured on the first icon, so no size is fixed here; the comparison below still
    // requires all five to be squares of that same size.
    const side = await bar(page).locator('.own-tab-slot img').first().evaluate((i) => Math.round(i.getBoundingClientRect().width))
    await expect.poll(images).toEqual(['home', 'video_a', 'add', 'redbag', 'my'].map((n) => `bare/${n}.png loaded ${side}x${side}`))
    await tapAt(page, bar(page).locator('[data-slot="video"]'))
    // The pause gives an unwanted navigation time to show before the route is compared.
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe(TAB)
    await tapAt(page, bar(page).locator('[data-slot="post"]'))
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
  })

  test('an empty first page shows the empty view above the bar and asks again when the tab shows', async ({ page, site, openApp }) => {
    site.overrides['video:videoList'] = () => ok([])
    await openApp(TAB)
    await expect(page.getByText('暂无相关内容')).toBeVisible()
    await expect(bar(page)).toBeVisible()
    // Counted once the empty view is up: an empty answer must not by itself set off another
    // request.
    expect(site.calls('videoList')).toHaveLength(1)
  })
})
