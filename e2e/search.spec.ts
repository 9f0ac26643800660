// The search page against the demo site: history, hot threads, results page by page; the find page.
import type { Page } from '@playwright/test'
import { test, expect, expectOpened } from './fixtures'
import { tapAt } from './tap'
import { expectSeen } from './seen'

/**
 * The card and input locators start from this frame, so a match in another page's frame does not
 * count.
 */
const frame = (page: Page) => page.locator('.page-frame[data-route="pages/search/index"]')
const cards = (page: Page) => frame(page).locator('.search-card')
const box = (page: Page) => frame(page).locator('.search-box input')
/**
 * The history is stored as JSON text inside JSON text. One parse removes the outer layer, so the
 * result is still a string and is compared with JSON.stringify of the list. A missing key gives
 * null.
 */
const storedKeys = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('OldKeys') ?? 'null'))

async function scrollToEnd(page: Page) {
  // The page scrolls inside this element, not in the window. When it already stands at its end
  // nothing moves, and so no scroll event follows.
  await frame(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('search', () => {
  test('Enter searches: the keyword is stored, results show about 600 ms after the answer, a scroll asks page 2 once', async ({ page, site, openApp }) => {
    await openApp('pages/search/index')
    await expect(frame(page).getByText('琪圈热搜')).toBeVisible()
    await expect(frame(page).locator('.search-hot')).toHaveCount(5)
    await box(page).fill('分享')
    await box(page).press('Enter')
    await expect.poll(() => site.calls('searchlist').length).toBe(1)
    // The clock starts once the poll has noticed the request, a little after it was sent, so the
    // time measured is shorter than the real one.
    const sent = Date.now()
    expect(site.calls('searchlist')[0].query).toMatchObject({ kw: '分享', page: '1', limit: '10' })
    expect(await storedKeys(page)).toBe(JSON.stringify(['分享']))
    await expect(frame(page).locator('.load-more-footer')).toHaveAttribute('data-status', 'loading')
    await expect(cards(page)).toHaveCount(10)
    // The bound sits below 600 to allow for that late start: a request noticed 100 ms late would
    // measure about 500.
    expect(Date.now() - sent).toBeGreaterThan(450)
    await expect(frame(page).getByText('琪圈热搜')).toHaveCount(0)
    await expect(frame(page).getByText('上拉加载更多')).toBeVisible()
    await scrollToEnd(page)
    // A second scroll straight after the first must not send another request for page 2.
    await scrollToEnd(page)
    // 10 from page 1 and 7 from page 2. Fewer than the limit of 10 came, so the list has ended.
    await expect(cards(page)).toHaveCount(17)
    await expect(frame(page).getByText('没有更多了')).toBeVisible()
    await scrollToEnd(page)
    // Gives a wrongly sent page 3 time to reach the log before the calls are compared.
    await page.waitForTimeout(300)
    expect(site.calls('searchlist').map((r) => r.query.page)).toEqual(['1', '2'])
  })

  test('a chip searches and moves first; clearing asks, cancel keeps, confirm removes', async ({ page, site, openApp }) => {
    // The script runs again on the reload further down. Without the check for an existing key it
    // would put the first order back and hide whether the app had stored the new one.
    await page.addInitScript(() => {
      if (!localStorage.getItem('OldKeys')) localStorage.setItem('OldKeys', JSON.stringify(JSON.stringify(['猫', '晚霞', '分享'])))
    })
    await openApp('pages/search/index')
    const chips = frame(page).locator('.search-chip')
    await expect(chips).toHaveText(['猫', '晚霞', '分享'])
    await tapAt(page, frame(page).getByRole('button', { name: '清除历史搜索记录' }))
    await expect(page.getByText('确定清除历史搜索记录？')).toBeVisible()
    await tapAt(page, page.getByRole('button', { name: '取消' }))
    await expect(page.getByText('确定清除历史搜索记录？')).toBeHidden()
    // Cancel must leave both the words and their order as they were.
    await expect(chips).toHaveText(['猫', '晚霞', '分享'])
    await tapAt(page, chips.nth(1))
    await expect.poll(() => site.calls('searchlist').length).toBe(1)
    expect(site.calls('searchlist')[0].query).toMatchObject({ kw: '晚霞', page: '1' })
    await expect(box(page)).toHaveValue('晚霞')
    // The word at index 1 moves to the front and is not added a second time; the other two keep
    // their order.
    expect(await storedKeys(page)).toBe(JSON.stringify(['晚霞', '猫', '分享']))
    await page.reload()
    await expect(chips).toHaveText(['晚霞', '猫', '分享'])
    await tapAt(page, frame(page).getByRole('button', { name: '清除历史搜索记录' }))
    await tapAt(page, page.getByRole('button', { name: '确定' }))
    await expect(frame(page).getByText('猜你想搜')).toHaveCount(0)
    // After confirming, the entry itself is gone: a stored empty list would read as the text []
    // and fail.
    expect(await storedKeys(page)).toBeNull()
  })

  test('a hot thread opens its thread page without searching; an unknown word shows the empty state', async ({ page, site, openApp, consoleErrors }) => {
    await openApp('pages/search/index')
    await tapAt(page, frame(page).locator('.search-hot').filter({ hasText: '晚霞' }))
    await expectOpened(page, consoleErrors, 'pages/bbs/view?tid=1012')
    expect(site.calls('searchlist')).toHaveLength(0)
    // Opening a hot thread is not a search, so its title must not enter the history either.
    expect(await storedKeys(page)).toBeNull()

    await openApp('pages/search/index')
    // Markup typed as a keyword has to reach the site unchanged, which the check of kw below
    // confirms.
    await box(page).fill('<b>没有这个词</b>')
    // The exact name is needed because the button that clears the history also has 搜索 in its name.
    await tapAt(page, frame(page).getByRole('button', { name: '搜索', exact: true }))
    await expect(frame(page).getByText('暂无相关内容')).toBeVisible()
    expect(site.calls('searchlist').at(-1)?.query.kw).toBe('<b>没有这个词</b>')
    await expect(frame(page).getByText('猜你想搜')).toHaveCount(0)
    // Reaching the bottom after an empty answer asks again.
    await frame(page).locator('.page-scroll').evaluate((el) => el.dispatchEvent(new Event('scroll')))
    // One call from the button and one from the scroll event. The event is dispatched by hand
    // because a page this short may have nothing to scroll.
    await expect.poll(() => site.calls('searchlist').length).toBe(2)
  })

  test('a result without pictures shows the placeholder of the set under its subject, one with pictures its first', async ({ page, site, openApp }) => {
    // One row without pictures and one with a single picture, so both cases are drawn from the
    // same answer.
    site.overrides['search:searchlist'] = () => ({
      code: 200,
      result: '',
      data: { status: 'ok', scount: 2, data: [{ tid: 7, subject: '纯文字的分享', imglist: [] }, { tid: 8, subject: '有图的分享', imglist: [`${site.url}/media/feed/p2.webp`] }] },
    })
    await openApp('pages/search/index')
    await box(page).fill('分享')
    await box(page).press('Enter')
    await expect(cards(page)).toHaveCount(2)
    const images = cards(page).locator('img.search-card-image')
    await expect(images.nth(0)).toHaveAttribute('src', /\/static\/nopic\.png$/)
    await expect(images.nth(1)).toHaveAttribute('src', `${site.url}/media/feed/p2.webp`)
    // The src attribute would be right even if the file did not exist. A natural width above 0
    // shows that the picture really loaded.
    await expect.poll(() => images.nth(0).evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    // Being in the DOM is not enough here: the subject must not be clipped or covered by the
    // placeholder.
    await expectSeen(cards(page).nth(0).getByText('纯文字的分享'))
  })

  test('a search answered after a newer one is dropped', async ({ page, site, openApp }) => {
    let hold: (() => void) | null = null
    // Read before the override is replaced; read inside the new function, it would return that
    // function itself, which would then call itself without end.
    const real = site.overrides['search:searchlist']
    site.overrides['search:searchlist'] = async (ctx) => {
      // Only the first keyword waits, and its resolver is kept so that the test decides when it is
      // answered. The second keyword goes straight through.
      if (ctx.param('kw') === '分享') await new Promise<void>((r) => (hold = r))
      const { searchActions } = await import('../site/actions/search')
      return (real ?? searchActions['search:searchlist'])(ctx)
    }
    await openApp('pages/search/index')
    await box(page).fill('分享')
    await box(page).press('Enter')
    // The first request must have reached the site before the second is typed, or the order under
    // test would not be certain.
    await expect.poll(() => hold !== null).toBe(true)
    await box(page).fill('晚霞')
    await box(page).press('Enter')
    await expect(cards(page)).toHaveCount(5)
    hold!()
    // Longer than the roughly 600 ms between an answer and its results, so a late answer that was
    // not dropped would have shown by now.
    await page.waitForTimeout(900)
    await expect(cards(page)).toHaveCount(5)
    // The count alone could match by chance; the text shows that the cards belong to the newer
    // search.
    await expect(cards(page).first()).toContainText('晚霞')
  })

  test('with the site stopped a search changes nothing beyond itself', async ({ page, site, openApp }) => {
    await openApp('pages/search/index')
    // The hot threads come from the site, so they must be there before it is closed.
    await expect(frame(page).locator('.search-hot')).toHaveCount(5)
    await site.close()
    await box(page).fill('分享')
    await box(page).press('Enter')
    await page.waitForTimeout(800)
    await expect(frame(page).getByText('琪圈热搜')).toBeVisible()
    // The keyword enters the history even though its search got no answer.
    await expect(frame(page).locator('.search-chip')).toHaveText(['分享'])
    await expect(frame(page).locator('.load-more-footer')).toHaveAttribute('data-status', 'empty')
  })
})

test('the find page shows its grids and sends nothing', async ({ page, site, openApp }) => {
  await openApp('pages/find/index')
  const frameOf = page.locator('.page-frame[data-route="pages/find/index"]')
  await expect(frameOf.locator('.find-head')).toHaveText(['图片模式', '图标模式', '修改宽度'])
  // The total over all grids on the page; the second one holds 5 of them, named in the next check.
  await expect(frameOf.locator('.van-grid-item')).toHaveCount(14)
  await expect(frameOf.locator('.van-grid').nth(1).locator('.van-grid-item__text')).toHaveText(['set', 'QQ', 'weibo', 'wechat', 'at'])
  await expect(frameOf.locator('.van-grid').nth(0).locator('img').first()).toHaveAttribute('src', `${site.url}/media/feed/p2.jpg`)
  // Leaves time for a late request, since a check made at once could pass too early.
  await page.waitForTimeout(300)
  // Only requests that name a module count, so loading the page's own pictures from the site does
  // not fail the test.
  expect(site.requests.filter((r) => r.module !== '' )).toHaveLength(0)
})
