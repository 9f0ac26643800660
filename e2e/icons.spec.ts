// The icon set on the home page: every icon image loads, the tab bar names its slots in Chinese
// with the home slot drawn active, and like and favourite turn to their filled form.
import { test, expect } from './fixtures'
import { tapAt } from './tap'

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
