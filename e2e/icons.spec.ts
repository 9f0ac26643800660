// The icon set on the home page: every icon image loads, the tab bar names its slots in Chinese
// with the home slot drawn active, and like and favourite turn to their filled form. Vant's own
// icons (cells, search, toasts, sheets, our van-icon uses) are drawn from the same set, never
// from Vant's icon font.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { hitMisses, tapAt, touchAt } from './tap'
import { drawn, playerRoute, storeDevice, thread } from './player'

const home = '.page-frame[data-route="pages/index/index"]'

test('tab bar and card icons load and reach their active state', async ({ page, signIn, openApp }) => {
  await signIn('13700137000')
  await openApp()
  const bar = page.locator(`${home} .own-tab-bar`)
  await expect(bar).toBeVisible()
  const slots = bar.getByRole('button')
  await expect(slots).toHaveCount(4)
  for (const [name, image] of [['首页', 'home_a.png'], ['发布', 'add.png'], ['任务', 'redbag.png'], ['我的', 'my.png']]) {
    await expect(bar.getByRole('button', { name }).locator('img')).toHaveAttribute('src', new RegExp(`tabbar/${image}$`))
  }

  const card = page.locator(`${home} article.feed-cell`).first()
  await expect(card).toBeVisible()
  await expect(page.locator(`${home} .home-skeleton`)).toHaveCount(0)
  // Every icon drawn on the page is a loaded image, none a broken one.
  const broken = await page.locator(`${home} img[src*="static/"]`).evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.getAttribute('src')),
  )
  expect(broken).toEqual([])

  const like = card.locator('.cell-zan img')
  await expect(like).toHaveAttribute('src', /static\/cib\.png$/)
  await tapAt(page, card.locator('.cell-zan'))
  await expect(like).toHaveAttribute('src', /static\/baj\.png$/)
  await page.locator('.reward-popup .bonus-close').click()

  const fav = card.locator('.cell-fav')
  await expect(fav).toHaveAttribute('src', /static\/tofav\.png$/)
  await tapAt(page, fav)
  await expect(fav).toHaveAttribute('src', /static\/tofav_a\.png$/)
})

/** Every Vant icon on the page, in the DOM or drawn: none may show a glyph of Vant's font. */
async function fontGlyphs(page: Page, atLeast: number): Promise<string[]> {
  const icons = await page.locator('.van-icon').evaluateAll((els) =>
    els.map((el) => {
      const before = getComputedStyle(el, '::before')
      const masked = (before.maskImage || before.webkitMaskImage || '').startsWith('url(')
      return before.content === '""' && masked ? '' : el.className
    }),
  )
  expect(icons.length).toBeGreaterThanOrEqual(atLeast)
  return icons.filter(Boolean)
}

test('Vant\'s controls and icons draw the set\'s icons, not Vant\'s icon font', async ({ page, signIn, openApp }) => {
  await openApp('pages/login/login')
  await tapAt(page, page.locator('.onelogin-close'))
  await tapAt(page, page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }))
  await expect(page.locator('.login-page .van-icon-success')).toBeVisible()
  expect(await fontGlyphs(page, 4)).toEqual([])
  for (const control of [page.locator('.login-close'), page.locator('.login-tick')]) expect(await hitMisses(control)).toEqual([])

  await signIn()

  await openApp('pages/user/setting')
  await expect(page.locator('.van-cell__right-icon').first()).toBeVisible()
  expect(await fontGlyphs(page, 5)).toEqual([])
  await tapAt(page, page.getByText('清除缓存'))
  await tapAt(page, page.getByRole('button', { name: '确定' }))
  await expect(page.locator('.van-toast .van-icon-success')).toBeVisible()
  expect(await fontGlyphs(page, 6)).toEqual([])

  await openApp('pages/user/profile')
  await expect(page.locator('.van-icon-calendar-o')).toBeVisible()
  expect(await fontGlyphs(page, 3)).toEqual([])

  await openApp('pages/user/city')
  await page.getByRole('searchbox').fill('北')
  await expect(page.locator('.van-search .van-icon-clear')).toBeVisible()
  expect(await fontGlyphs(page, 2)).toEqual([])

  await openApp()
  await expect(page.locator(`${home} .home-skeleton`)).toHaveCount(0)
  await tapAt(page, page.locator(`${home} article.feed-cell .cell-share`).first())
  await expect(page.locator('.app-share-sheet .van-icon-wechat')).toBeVisible()
  expect(await fontGlyphs(page, 5)).toEqual([])
})

test('comment sheet: the like turns filled in the theme colour; its controls and the ad\'s close have 44x44 hit areas', async ({ page, signIn, openApp }) => {
  await signIn('13900139000')
  await storeDevice(page)
  // A seeded thread with two hot replies above the plain ones: the site takes the reply below only to a thread it has.
  await openApp(playerRoute(thread({ tid: '1007', fid: '4' })))
  await tapAt(page, drawn(page, 'msg'))
  const sheet = page.locator('[data-window="comment"]')
  const like = sheet.locator('.comment-plain').first().locator('.comment-like')
  await expect(like.locator('.van-icon')).toHaveClass(/van-icon-good-job-o/)
  expect(await fontGlyphs(page, 3)).toEqual([])
  for (const control of [sheet.locator('.comment-close'), like]) {
    await expect(control).toHaveAccessibleName(/\p{Script=Han}/u)
    expect(await hitMisses(control)).toEqual([])
  }
  await touchAt(page, like)
  await expect(like.locator('.van-icon')).toHaveClass(/van-icon-good-job(?!-o)/)
  await expect(like).toHaveCSS('color', 'rgb(253, 132, 3)')

  // The interstitial after the reply popup closes by its own 44x44 control.
  await page.getByPlaceholder('说点什么吧...').fill('这条视频拍得真不错')
  await touchAt(page, page.getByRole('button', { name: '发送' }))
  await touchAt(page, sheet.locator('.reward-popup .bonus-close'))
  const close = page.getByRole('button', { name: '关闭广告' })
  await expect(close).toBeVisible()
  expect(await hitMisses(close)).toEqual([])
  await touchAt(page, close)
  await expect(page.locator('.ad-interstitial')).toHaveCount(0)
})
