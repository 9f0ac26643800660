// With the site not answering: every failed call is told once by the network toast, no list shows
// its empty state for a page that never came, no dim is left standing, and once the site answers
// again the retry tap and the next scroll load the page that failed.
import type { Page, Route } from '@playwright/test'
import { test, expect, topRoute } from './fixtures'
import { tapAt, touchAt } from './tap'
import { drawn, entryPlaying, playerRoute } from './player'
import { expectSeen } from './seen'

const NETWORK = '网络异常，请稍后重试'

/** Counts each time the network toast comes up (a text toast that changes to it counts too). */
async function countNetworkToasts(page: Page) {
  await page.addInitScript((text) => {
    const w = window as unknown as { networkToasts: number }
    w.networkToasts = 0
    let showing = false
    new MutationObserver(() => {
      const now = [...document.querySelectorAll<HTMLElement>('.van-toast')].some((el) => el.style.display !== 'none' && (el.textContent ?? '').includes(text))
      if (now && !showing) w.networkToasts += 1
      showing = now
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
  }, NETWORK)
}
const networkToasts = (page: Page) => page.evaluate(() => (window as unknown as { networkToasts: number }).networkToasts)

/** Refuses the site's actions matching `actions` until the returned function is called. */
async function refuse(page: Page, actions: RegExp) {
  let refused = 0
  const match = (url: URL) => url.pathname.endsWith('/plugin.php') && actions.test(url.searchParams.get('action') ?? '')
  const handler = (route: Route) => {
    refused += 1
    return route.abort('connectionrefused')
  }
  await page.route(match, handler)
  return { restore: () => page.unroute(match, handler), refused: () => refused }
}

const home = (page: Page) => page.locator('.page-frame[data-route="pages/index/index"]')
const scrollHomeToEnd = (page: Page) => home(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))

test.beforeEach(async ({ page }) => {
  await countNetworkToasts(page)
})

test.describe('player with the site not answering', () => {
  test('comments: the sheet comes in with its retry, not "暂无评论"; its dim can be left; the retry loads the page', async ({ page, site, openApp, signIn }) => {
    await signIn('13900139000')
    await openApp(playerRoute())
    const cut = await refuse(page, /^postlist$/)
    const sheet = page.locator('[data-window="comment"]')
    await tapAt(page, drawn(page, 'msg'))
    await expect.poll(cut.refused).toBe(1)
    await expect(sheet.locator('.load-more-retry')).toHaveText('加载失败，点击重试')
    await expect(sheet.getByText('暂无评论')).toHaveCount(0)
    await expect.poll(() => networkToasts(page)).toBe(1)

    // The dim goes with a tap on it, and the player's controls take taps again.
    // (The sheet takes its close 200 ms after it came in: tap again until it goes.)
    await expect(async () => {
      await page.mouse.click(195, 100)
      await expect(sheet).toBeHidden({ timeout: 500 })
    }).toPass()
    await tapAt(page, drawn(page, 'msg'))
    await expect.poll(cut.refused).toBe(2)
    await expect(sheet.locator('.comment-panel-in .load-more-retry')).toBeVisible()
    await expect(async () => {
      await tapAt(page, sheet.locator('.comment-close'))
      await expect(sheet).toBeHidden({ timeout: 500 })
    }).toPass()

    // Back on line: the retry asks page 1 again, and the next scroll pages on.
    await tapAt(page, drawn(page, 'msg'))
    await expect.poll(cut.refused).toBe(3)
    await expect(sheet.locator('.comment-panel-in .load-more-retry')).toBeVisible()
    await cut.restore()
    await tapAt(page, sheet.locator('.load-more-retry'))
    await expect(sheet.locator('.comment-plain')).toHaveCount(8)
    await expect(page.locator('.action-comment').first()).toHaveText('14')

    const cutAgain = await refuse(page, /^postlist$/)
    const scrollDown = () => sheet.locator('.comment-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await scrollDown()
    await expect(sheet.locator('.load-more-retry')).toBeVisible()
    await expect(sheet.locator('.comment-plain')).toHaveCount(8)
    await cutAgain.restore()
    // A scroll event of the footer's own change may already have asked again: tap only while it shows.
    const retry = sheet.locator('.load-more-retry')
    await expect(async () => {
      if (await retry.isVisible()) await tapAt(page, retry)
      await expect(sheet.locator('.comment-plain')).toHaveCount(12, { timeout: 1000 })
    }).toPass()
    // The page that failed is the one asked again (a later scroll may go on to page 3).
    expect(site.calls('postlist').map((c) => c.query.page).slice(0, 2)).toEqual(['1', '2'])
  })

  test('like and send each tell the failure once; the heart stays and the typed text comes back', async ({ page, openApp, signIn }) => {
    await signIn()
    await openApp(playerRoute())
    const cut = await refuse(page, /^(recommend_add_thread|replyThread)$/)
    await tapAt(page, drawn(page, 'love'))
    await expect.poll(() => networkToasts(page)).toBe(1)
    await expect(page.locator('.player-entry [data-action="love"]')).toHaveAttribute('data-liked', 'false')
    // Past the first toast (1500 ms and its fade).
    await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 3000 })
    const field = page.getByPlaceholder('说点什么吧...')
    await field.fill('这条视频拍得真不错')
    await touchAt(page, page.getByRole('button', { name: '发送' }))
    await expect.poll(cut.refused).toBe(2)
    await expect.poll(() => networkToasts(page)).toBe(2)
    await expect(field).toHaveValue('这条视频拍得真不错')
  })

  test('a first comment page held back leaves no dim: the other controls still take taps', async ({ page, site, openApp, signIn }) => {
    await signIn()
    await openApp(playerRoute())
    let release = () => {}
    await page.route(
      (url) => url.searchParams.get('action') === 'postlist',
      (route) => new Promise<void>((r) => (release = r)).then(() => route.continue()),
    )
    await tapAt(page, drawn(page, 'msg'))
    await page.waitForTimeout(300)
    await tapAt(page, drawn(page, 'love'))
    await expect.poll(() => site.calls('recommend_add_thread').length).toBe(1)
    release()
    await expect(page.locator('[data-window="comment"] .comment-panel')).toHaveClass(/comment-panel-in/)
  })
})

test.describe('home feed with the site not answering', () => {
  test('关注: a first page that never came shows the retry, not "暂无相关内容"; the retry loads it', async ({ page, site, openApp, signIn }) => {
    await signIn()
    await openApp()
    await expect(home(page).locator('article.feed-cell').first()).toBeVisible()
    await page.waitForTimeout(300)
    const cut = await refuse(page, /^indexFollowlist$/)
    await tapAt(page, home(page).getByRole('tab', { name: '关注' }))
    await expect(home(page).locator('.load-more-retry')).toHaveText('加载失败，点击重试')
    await expect(home(page).getByText('暂无相关内容')).toHaveCount(0)
    await expect.poll(() => networkToasts(page)).toBe(1)
    await expect(home(page).locator('.own-tab-bar')).toBeVisible()
    await cut.restore()
    await tapAt(page, home(page).locator('.load-more-retry'))
    await expect(home(page).locator('article.feed-cell').first()).toBeVisible()
    expect(site.calls('indexFollowlist').map((c) => c.query.page)).toEqual(['1'])
  })

  test('推荐: a next page that failed shows the retry at the foot; the next scroll asks the same page', async ({ page, site, openApp }) => {
    await openApp()
    await expect(home(page).locator('article.feed-cell').first()).toBeVisible()
    await expect(home(page).locator('.home-skeleton')).toHaveCount(0)
    // Entries in the feed, mounted or not: the rows drawn change with the scroll alone.
    const entries = async () => Number(await home(page).locator('.virtual-list').getAttribute('data-entries'))
    const before = await entries()
    const cut = await refuse(page, /^indexHotlist$/)
    await scrollHomeToEnd(page)
    await expect(home(page).locator('.load-more-retry')).toBeVisible()
    await expect.poll(() => networkToasts(page)).toBe(1)
    await cut.restore()
    await home(page).locator('.page-scroll').evaluate((el) => el.scrollBy(0, -200))
    await page.waitForTimeout(150)
    await scrollHomeToEnd(page)
    await expect.poll(entries).toBeGreaterThan(before)
    await expect(home(page).locator('.load-more-retry')).toHaveCount(0)
    expect(site.calls('indexHotlist').map((c) => c.query.page)).toEqual(['1', '2'])
    expect(await topRoute(page)).toBe('pages/index/index')
  })
})

test.describe('lists and pages with the site not answering', () => {
  const frameOf = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route.split('?')[0]}"]`).last()

  // What is cut, the text a page must not show for it (its empty or missing state), and what the
  // retry brings once the site answers again.
  const cases: Array<{ route: string; cut: RegExp; unseen?: string; loaded: string }> = [
    { route: 'pages/msg/pm1', cut: /^mypm$/, unseen: '暂无评论消息', loaded: '.pm-row' },
    { route: 'pages/msg/pm2', cut: /^mypm$/, unseen: '还没有人关注你~', loaded: '.pm-row' },
    { route: 'pages/msg/pm3', cut: /^mypm$/, unseen: '暂无点赞消息', loaded: '.pm-row' },
    { route: 'pages/msg/pm4', cut: /^mypm$/, unseen: '还没有系统提醒', loaded: '.pm-row' },
    { route: 'pages/bbs/forum?fid=2', cut: /^foruminfo$/, unseen: '暂无相关内容', loaded: '.cell-name' },
    { route: 'pages/bbs/index', cut: /^gzforumList$/, unseen: '你还没有加入圈子', loaded: '.circle-name' },
    { route: 'pages/search/index', cut: /^hotsearch$/, loaded: '.search-hot' },
    { route: 'pages/task/money', cut: /^(mymoneyinfo|txhistory)$/, unseen: '没有相关记录', loaded: '.money-row' },
    { route: 'pages/task/money', cut: /^txhistory$/, unseen: '没有相关记录', loaded: '.money-row' },
    { route: 'pages/login/agreement', cut: /^agreement$/, loaded: 'h2' },
    { route: 'pages/login/privacy', cut: /^privacy$/, loaded: 'h2' },
    { route: 'pages/wakuang/tview?tid=28', cut: /^taskview$/, unseen: '任务不存在', loaded: '.task-head-title' },
    { route: 'pages/wakuang/submittask?tid=3', cut: /^taskviewpost$/, unseen: '任务不存在', loaded: '.task-head-title' },
  ]
  for (const c of cases) {
    test(`${c.route} (${c.cut.source}): the failure footer, told once; its tap loads the page once the site answers`, async ({ page, openApp, signIn }) => {
      await signIn()
      const cut = await refuse(page, c.cut)
      await openApp(c.route)
      const view = frameOf(page, c.route)
      const retry = view.locator('.load-more-retry')
      await expectSeen(retry)
      await expect(retry).toHaveText('加载失败，点击重试')
      if (c.unseen) await expect(view.getByText(c.unseen)).toHaveCount(0)
      await expect.poll(() => networkToasts(page)).toBe(1)
      await cut.restore()
      await tapAt(page, retry)
      await expectSeen(view.locator(c.loaded).first())
      await expect(retry).toHaveCount(0)
    })
  }

  test('video tab: a first page that never came keeps the loading image; a tap on it loads the page', async ({ page, site, openApp }) => {
    const cut = await refuse(page, /^videoList$/)
    await openApp('pages/video/video')
    const loading = page.locator('.video-tab-loading')
    await expect.poll(cut.refused).toBe(1)
    await expectSeen(loading)
    await expect.poll(() => networkToasts(page)).toBe(1)
    await page.waitForTimeout(300)
    await expectSeen(loading)
    await cut.restore()
    await tapAt(page, loading)
    await expect.poll(() => entryPlaying(page, 0, 'pages/video/video')).toBe(true)
    await expect(loading).toHaveCount(0)
    expect(site.calls('videoList').map((c) => c.query.page)).toEqual(['1'])
  })
})

test.describe('page code with the site stopped', () => {
  /** Refuses every request to the site (its files and its actions) until restored. */
  async function stopSite(page: Page, siteUrl: string, only: RegExp = /./) {
    const match = (url: URL) => url.origin === siteUrl && only.test(url.pathname)
    const handler = (route: Route) => route.abort('connectionrefused')
    await page.route(match, handler)
    return { restore: () => page.unroute(match, handler) }
  }
  const taskTab = (page: Page) => page.locator('.page-frame[data-route="pages/task/task"]')

  const cuts = [
    { what: 'the whole site', only: /./ },
    // The tab's own styles: a stylesheet that failed must be asked for again, not taken as there.
    { what: 'the tab page\'s styles', only: /\/assets\/task-[^/]+\.css$/ },
    { what: 'the tab page\'s script', only: /\/assets\/task-[^/]+\.js$/ },
  ]
  for (const cut of cuts) {
    test(`a tab whose code never came (${cut.what}) tells the network failure once, stays put, and opens at the next tap`, async ({ page, site, openApp }) => {
      await openApp()
      const taskSlot = home(page).locator('[data-slot="task"]')
      await expect(taskSlot).toBeVisible()
      const stopped = await stopSite(page, site.url, cut.only)
      await tapAt(page, taskSlot)
      await expectSeen(page.locator('.van-toast').filter({ hasText: NETWORK }))
      await page.waitForTimeout(500)
      expect(await networkToasts(page)).toBe(1)
      expect(await topRoute(page)).toBe('pages/index/index')
      await expectSeen(taskSlot)
      await expect(taskTab(page)).toHaveCount(0)

      await stopped.restore()
      // Past the toast (1500 ms and its fade), so the slot takes the tap.
      await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 3000 })
      await tapAt(page, taskSlot)
      await expect.poll(() => topRoute(page)).toBe('pages/task/task')
      await expectSeen(taskTab(page).getByText('金币收益'))
      // Its styles came too: the header lays the two figures side by side.
      const [a, b] = await taskTab(page).locator('.task-coin').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top))
      expect(a).toBe(b)
      expect(await networkToasts(page)).toBe(1)
    })
  }

  test('the post menu opened after the site stopped is whole: its pictures came with the app', async ({ page, site, openApp, signIn }) => {
    await signIn()
    await openApp()
    const postSlot = home(page).locator('[data-slot="post"]')
    await expect(postSlot).toBeVisible()
    await page.waitForLoadState('networkidle')
    await stopSite(page, site.url)
    await tapAt(page, postSlot)
    const menu = page.locator('.post-menu')
    await expectSeen(menu.getByText('发图文'))
    const broken = await menu.locator('img').evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.getAttribute('src')),
    )
    expect(broken).toEqual([])
    await expect(menu.locator('img')).toHaveCount(3)
  })

  test('a reward popup after the app\'s files stopped is whole: its card came once the feed was on screen', async ({ page, site, openApp, signIn }) => {
    await signIn()
    await openApp()
    const like = home(page).locator('article.feed-cell .cell-zan').first()
    await expect(like).toBeVisible()
    await page.waitForLoadState('networkidle')
    // The site still answers the like; only the app's scripts and styles are gone.
    await stopSite(page, site.url, /\/assets\//)
    await tapAt(page, like)
    const popup = page.locator('.reward-popup')
    await expectSeen(popup.getByText('点赞收益已到账'))
    await expectSeen(popup.getByText('看视频收益翻倍'))
    // Its styles came too: the card sits on the dim as a white box across the middle.
    const card = await popup.locator('.bonus-card').evaluate((el) => ({ background: getComputedStyle(el).backgroundColor, mask: getComputedStyle(el.parentElement!).position }))
    expect(card).toEqual({ background: 'rgb(255, 255, 255)', mask: 'fixed' })
  })
})
