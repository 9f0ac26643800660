// The shared-link player against the demo site: opened by a type-1 launch link, it pages through
// the site's picks for the linked thread, and every way back relaunches home.
import type { Page } from '@playwright/test'
import { test, expect, topRoute } from './fixtures'
import { tapAt } from './tap'
import { drawn, entryBox, entryPlaying, swipe } from './player'
import { ok } from '../site/types'

/**
 * Kept as text because it is compared with query values and route strings, which are text too.
 */
const LINKED = '1004'

/**
 * Binds the check to this player's route, so a test names only the entry, counted from 0.
 */
const playing = (page: Page, n: number) => entryPlaying(page, n, 'pages/video/pushvideo')

/**
 * Returns only once the route has changed and entry 0 plays, so a swipe or tap that follows meets
 * a running player. Sign-in and overrides have to come before it.
 */
async function openLink(page: Page, openApp: (route?: string, search?: string) => Promise<void>) {
  await openApp('', '?launch=' + encodeURIComponent(`share?${LINKED}?1`))
  await expect.poll(() => topRoute(page)).toBe(`pages/video/pushvideo?tid=${LINKED}`)
  await expect.poll(() => playing(page, 0)).toBe(true)
}

/**
 * The finger travels 400 px up, from y 600 to y 200, which moves the column on by one entry.
 * Nothing is polled here, so the fixed pause is what lets the move settle before the next swipe or
 * check.
 */
const swipeUp = async (page: Page) => {
  await swipe(page, { x: 150, y: 600 }, { x: 150, y: 200 }, 150)
  await page.waitForTimeout(700)
}
const frames = (page: Page) => page.locator('.page-frame')

test.describe('shared-link player', () => {
  test('opens from the link, plays the linked thread first and asks one page ahead, once', async ({ page, site, openApp }) => {
    await openLink(page, openApp)
    // Comparing the whole array also proves that no second request has gone out yet. The token is
    // empty because this test never signs in.
    expect(site.calls('pushvideoList').map((c) => c.query)).toEqual([
      expect.objectContaining({ action: 'pushvideoList', type: 'rand', page: '1', limit: '10', tid: LINKED, token: '' }),
    ])
    // Nine videos and a draw ad: the next page is due at entry 6 (9 - 6 - 1 = 2).
    for (let n = 1; n <= 5; n++) await swipeUp(page)
    // Entry 5 is the draw ad: no action areas, the input bar stays.
    await expect(entryBox(page, 5).locator('.player-ad')).toBeVisible()
    await expect(page.locator('.player-touch .action-column')).toHaveCount(0)
    await expect(page.locator('[data-window="input-box"]')).toBeVisible()
    // By the same sum entry 5 leaves 9 - 5 - 1 = 3, one too many for the next page to be due.
    expect(site.calls('pushvideoList')).toHaveLength(1)
    await swipeUp(page)
    await expect.poll(() => site.calls('pushvideoList').length).toBe(2)
    await expect.poll(() => playing(page, 6)).toBe(true)
    // These two swipes go on to entries 7 and 8, where a player that forgot its pending or
    // finished request would ask again.
    await swipeUp(page)
    await swipeUp(page)
    // The 10 entries of the first page and 10 more from the second.
    await expect(page.locator('.player-column')).toHaveAttribute('data-entries', '20')
    expect(site.calls('pushvideoList').map((c) => c.query.page)).toEqual(['1', '2'])
    expect(await topRoute(page)).toBe(`pages/video/pushvideo?tid=${LINKED}`)
  })

  test('like carries isfast; the comment count is the reply count of the answer', async ({ page, site, openApp, signIn }) => {
    await signIn()
    site.overrides['interact:recommend_add_thread'] = () => ok({ recommendstatus: 1, recommendnum: 3, bonus: 0, insertid: 4 })
    // The total of 25 differs from the 10 rows on purpose: a count taken from the rows would show
    // 10 and fail the last check.
    site.overrides['forum:postlist'] = () => ({ code: 200, result: { replycount: 25 }, data: Array.from({ length: 10 }, (_, i) => ({ pid: i + 1, tid: LINKED, message: `第${i + 1}条`, author: '路人' })) })
    await openLink(page, openApp)
    await tapAt(page, drawn(page, 'love'))
    await expect.poll(() => site.calls('recommend_add_thread').length).toBe(1)
    expect(site.calls('recommend_add_thread')[0].query).toMatchObject({ isfast: '1', tid: LINKED })
    await tapAt(page, drawn(page, 'msg'))
    await expect(page.locator('[data-window="comment"] .comment-plain')).toHaveCount(10)
    await expect(page.locator('.player-entry').first().locator('.action-comment')).toHaveText('25')
  })

  for (const way of ['back control', 'browser back', 'right swipe'] as const) {
    test(`the ${way} relaunches home with one page`, async ({ page, openApp }) => {
      await openLink(page, openApp)
      if (way === 'back control') await tapAt(page, page.getByRole('button', { name: '返回' }))
      else if (way === 'browser back') await page.goBack()
      else await swipe(page, { x: 60, y: 300 }, { x: 210, y: 420 }, 300)
      await expect.poll(() => topRoute(page)).toBe('pages/index/index')
      await expect(page.locator('article.feed-cell').first()).toBeVisible()
      // One frame left means the player page is gone, not merely covered by a home page opened on
      // top of it.
      await expect(frames(page)).toHaveCount(1)
    })
  }

  test('a first page that never came offers its retry and the back control; the retry plays', async ({ page, site, openApp }) => {
    // The request is aborted in the browser and never reaches the site, so the site does not log
    // it.
    await page.route((url) => url.searchParams.get('action') === 'pushvideoList', (route) => route.abort('connectionrefused'))
    // The route is opened directly because openLink waits for entry 0 to play, which cannot happen
    // while the list is blocked.
    await openApp(`pages/video/pushvideo?tid=${LINKED}`)
    await expect(page.locator('.load-more-retry')).toHaveText('加载失败，点击重试')
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible()
    // The block has to go before the tap, or the retry would fail as well.
    await page.unrouteAll()
    await tapAt(page, page.locator('.load-more-retry'))
    await expect.poll(() => playing(page, 0)).toBe(true)
    // The one logged call is the retry, and it asks for page 1 again instead of moving on to page
    // 2.
    expect(site.calls('pushvideoList').map((c) => c.query.page)).toEqual(['1'])
  })

  test('an empty answer shows the empty state, not a black screen', async ({ page, site, openApp }) => {
    site.overrides['video:pushvideoList'] = () => ok([])
    await openApp(`pages/video/pushvideo?tid=${LINKED}`)
    await expect(page.getByText('暂无相关内容')).toBeVisible()
    await tapAt(page, page.getByRole('button', { name: '返回' }))
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  })
})
