// The windowed home feed: scrolled through 20 pages it keeps the DOM bounded and shows every row
// once and in the site's order; the position is kept to the pixel across a player, a page on top and
// a round trip through the app's tab bar, and a change of the feed's own tab starts its new list at
// the top.
import type { Page } from '@playwright/test'
import { test, expect, topRoute } from './fixtures'
import { readFeedRows } from './feedRows'
import { tapAt } from './tap'

const home = (page: Page) => page.locator('.page-frame[data-route="pages/index/index"]')
const scroller = (page: Page) => home(page).locator('.page-scroll')
const entries = async (page: Page) => Number(await home(page).locator('.virtual-list').getAttribute('data-entries'))
const mountedCards = (page: Page) => home(page).locator('.feed-cell').count()

/** Scrolls to the bottom until the feed holds `want` entries; returns the most cards mounted meanwhile. */
async function loadTo(page: Page, want: number): Promise<number> {
  let most = 0
  while ((await entries(page)) < want) {
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300))
    await page.waitForTimeout(50)
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(120)
    most = Math.max(most, await mountedCards(page))
  }
  return most
}

/** The scroll offset, and the first row reaching 100 px into the window with its top edge there. */
const where = (page: Page) =>
  scroller(page).evaluate((el) => {
    const top = el.getBoundingClientRect().top
    const row = [...el.querySelectorAll('.virtual-row')].find((r) => r.getBoundingClientRect().bottom > top + 100)
    return { scrollTop: el.scrollTop, index: row?.getAttribute('data-index'), rowTop: row ? row.getBoundingClientRect().top - top : NaN }
  })

/** 24 entries loaded and the feed scrolled well into them; returns where it is. */
async function scrolledFeed(page: Page, openApp: () => Promise<void>) {
  await openFeed(page, openApp)
  await loadTo(page, 24)
  await scroller(page).evaluate((el) => el.scrollTo(0, 2600))
  await page.waitForTimeout(300)
  return where(page)
}

async function openFeed(page: Page, openApp: () => Promise<void>) {
  await openApp()
  await expect(home(page).locator('article.feed-cell').first()).toBeVisible()
  await expect(home(page).locator('.home-skeleton')).toHaveCount(0)
}

test('20 pages scrolled: the DOM stays bounded and every row shows once, in order', async ({ page, openApp }) => {
  test.setTimeout(90_000)
  const sent: string[] = []
  page.on('response', async (r) => {
    if (!r.url().includes('action=indexHotlist')) return
    const body = (await r.json()) as { data?: Array<{ tid: number }> }
    sent.push(...(body.data ?? []).map((row) => String(row.tid)))
  })
  await openFeed(page, openApp)
  const firstPage = await mountedCards(page)
  const most = await loadTo(page, 160)
  expect(await entries(page)).toBe(160)
  // Only the rows near the window are mounted, however long the list grows.
  expect(most).toBeLessThanOrEqual(Math.max(firstPage, 16))
  expect(await page.locator('video').count()).toBeLessThanOrEqual(12)

  const rows = await readFeedRows(home(page), 160)
  expect(rows.map((r) => r.index)).toEqual([...Array(160).keys()])
  expect(rows.map((r) => r.tid)).toEqual(sent.slice(0, 160))
})

test.describe('the feed position is kept to the pixel', () => {
  test.use({ siteOptions: { config: { device: { simNumber: '' } } } })

  test('across the player and the sign-in page on top', async ({ page, openApp }) => {
    const before = await scrolledFeed(page, openApp)

    // A video card in the window opens the player; back comes to the same place.
    const title = home(page).locator('article.feed-cell:has(.cell-video) .cell-title').filter({ visible: true })
    const inWindow = await title.evaluateAll((els) => els.findIndex((el) => { const b = el.getBoundingClientRect(); return b.top > 120 && b.bottom < innerHeight - 80 }))
    expect(inWindow).toBeGreaterThanOrEqual(0)
    await tapAt(page, title.nth(inWindow))
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/video\/index/)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await expect.poll(() => where(page)).toEqual(before)

    // The post slot, signed out, opens the sign-in page over the feed; back again.
    await tapAt(page, home(page).locator('[data-slot="post"]'))
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await expect.poll(() => where(page)).toEqual(before)
  })

  test('across the tab bar: home, the task tab, home again', async ({ page, openApp }) => {
    const before = await scrolledFeed(page, openApp)
    await tapAt(page, home(page).locator('[data-slot="task"]'))
    await expect.poll(() => topRoute(page)).toBe('pages/task/task')
    const task = page.locator('.page-frame[data-route="pages/task/task"]')
    // The task tab's loading cover lies over its bar until its first answer.
    await expect(task.locator('.loading-cover')).toHaveCount(0)
    await tapAt(page, task.locator('[data-slot="home"]'))
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await expect.poll(() => where(page)).toEqual(before)
  })
})

test('a change of the feed tab loads the tab anew and starts its list at the top', async ({ page, site, openApp }) => {
  const before = await scrolledFeed(page, openApp)
  expect(before.scrollTop).toBe(2600)
  const asked = site.calls('indexHotlist').length
  await tapAt(page, home(page).getByRole('tab', { name: '关注' }))
  await expect(home(page).getByText('请登录后查看关注内容')).toBeVisible()
  await page.waitForTimeout(300) // past the tab change's throttle window
  await tapAt(page, home(page).getByRole('tab', { name: '推荐' }))
  await expect.poll(() => site.calls('indexHotlist').length).toBe(asked + 1)
  await expect(home(page).locator('article.feed-cell').first()).toBeVisible()
  await expect.poll(() => entries(page)).toBe(8)
  await expect.poll(() => where(page)).toMatchObject({ scrollTop: 0, index: '0' })
})
