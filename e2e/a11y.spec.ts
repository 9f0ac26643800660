// Accessibility of the built pages: axe finds no serious or critical fault, the feed card's controls
// take the keyboard and have hit areas of at least 44x44 around their drawings that no neighbour
// covers, and Vant's controls wear the theme colour.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { hitMisses, tapAt } from './tap'
import { serious } from './axe'

/**
 * Scopes card lookups to the home frame, so a feed cell in another page frame cannot match.
 */
const home = '.page-frame[data-route="pages/index/index"]'

async function openHome(page: Page, openApp: () => Promise<void>) {
  await openApp()
  await expect(page.locator(`${home} article.feed-cell`).first()).toBeVisible()
  // A count of zero means the skeleton has left the DOM, not just been hidden, so the scans and
  // taps that follow meet the loaded feed.
  await expect(page.locator(`${home} .home-skeleton`)).toHaveCount(0)
}

test.describe('axe: no serious or critical violation', () => {
  test('home feed, its share sheet and the player', async ({ page, openApp }) => {
    await openHome(page, openApp)
    // Comparing the list itself with an empty one, instead of its length, makes a failure print
    // the violations found.
    expect(await serious(page)).toEqual([])

    await tapAt(page, page.locator(`${home} article.feed-cell .cell-share`).first())
    await expect(page.locator('.app-share-sheet')).toBeVisible()
    expect(await serious(page)).toEqual([])
    await tapAt(page, page.locator('.app-share-sheet .van-share-sheet__cancel'))
    // The sheet has to be gone before the title tap below, because an open sheet could lie over
    // the feed.
    await expect(page.locator('.app-share-sheet')).toBeHidden()

    await tapAt(page, page.locator(`${home} article.feed-cell:has(.cell-video) .cell-title`).first())
    await expect(page.locator('.page-frame[data-route="pages/video/index"] .player-back')).toBeVisible()
    expect(await serious(page)).toEqual([])
  })

  // The encoded `todata` decodes to `{}`, an empty object. The query is cut from the test name,
  // which then reads `pages/login/bindmobile`.
  for (const route of ['pages/login/login', 'pages/login/reg', 'pages/login/bindmobile?todata=%7B%7D']) {
    test(route.replace(/\?.*/, ''), async ({ page, openApp }) => {
      await openApp(route)
      await expect(page.locator('.page-frame').last()).toBeVisible()
      expect(await serious(page)).toEqual([])
    })
  }

  // Each route is paired with a selector that shows its content has arrived. A scan made earlier
  // could pass on a page that is still empty.
  const community: Array<[string, string]> = [
    ['pages/search/index', '.search-hot'],
    ['pages/find/index', '.van-grid-item'],
    ['pages/msg/index', '.msg-row .van-badge'],
    ['pages/msg/pm1', '.pm-row'],
    ['pages/bbs/index', '.circle-row'],
    ['pages/bbs/forum?fid=2', '.cell-name'],
    ['pages/bbs/view?tid=1003', '.reply-row'],
    ['pages/post/text', '.circle-name'],
    ['pages/post/thread', '.be-menu-item'],
    ['pages/post/index', '.post-menu-item'],
  ]
  for (const [route, ready] of community) {
    test(route.replace(/\?.*/, ''), async ({ page, openApp, signIn }) => {
      // The session has to be prepared before the app opens, because an init script takes effect
      // only on the page loads after it is added.
      await signIn()
      await openApp(route)
      await expect(page.locator(`.page-frame ${ready}`).first()).toBeVisible()
      await expect(page.locator('.loading-cover')).toHaveCount(0)
      expect(await serious(page)).toEqual([])
    })
  }

  test('the posting pages\' circle picker and the editor with an image and a separator', async ({ page, openApp, signIn }) => {
    await signIn()
    await openApp('pages/post/thread?fid=2')
    await tapAt(page, page.getByRole('button', { name: '添加分割线' }))
    await tapAt(page, page.locator('.circle-select'))
    await expect(page.locator('.van-picker')).toBeVisible()
    expect(await serious(page)).toEqual([])
  })

  test('pages/login/regprofile, with the region picker in the theme colour', async ({ page, openApp, signIn }) => {
    await signIn('13900139000')
    await openApp('pages/login/regprofile')
    await expect(page.locator('.profile-submit')).toBeVisible()
    // The demo site's browser refuses the position: the page says so first.
    await page.getByRole('button', { name: '取消' }).click()
    expect(await serious(page)).toEqual([])
    await tapAt(page, page.locator('.region-picker'))
    const confirm = page.locator('.van-picker__confirm')
    await expect(confirm).toBeVisible()
    // Computed colours are reported in rgb form whatever the style sheet uses, so #fd8403 would
    // also read as 253, 132, 3.
    await expect(confirm).toHaveCSS('color', 'rgb(253, 132, 3)')
    expect(await serious(page)).toEqual([])
  })
})

test('card controls: Chinese names, keyboard, and 44x44 hit areas of their own around each drawing', async ({ page, openApp, signIn, site }) => {
  await signIn('13700137000')
  await openHome(page, openApp)
  // The first card with a hot reply carries every kind of control.
  const card = page.locator(`${home} article.feed-cell:has(.cell-hot)`).first()
  await card.scrollIntoViewIfNeeded()

  const controls = ['.cell-avatar-box', '.cell-follow', '.cell-circle', '.cell-fav', '.cell-hot-who', '.cell-hot-zan', '.cell-views', '.cell-replies', '.cell-zan', '.cell-share']
  for (const sel of controls) {
    const el = card.locator(sel).first()
    // A `tabIndex` of 0 puts the control in the normal tab order. The selector is passed as the
    // message, so a failure names the control at fault.
    expect(await el.evaluate((n) => (n as HTMLElement).tabIndex), sel).toBe(0)
    // The name needs at least one Han character. The `u` flag is required for `\p{Script=Han}` to
    // work.
    await expect(el, sel).toHaveAccessibleName(/\p{Script=Han}/u)
    // Every point of a 44x44 square centred on the drawing reaches this control.
    expect(await hitMisses(el), sel).toEqual([])
  }

  // Enter and Space act as a tap.
  const fav = card.locator('.cell-fav')
  await fav.focus()
  await page.keyboard.press('Enter')
  // Waiting for the changed `alt` lets the first toggle land before Space is pressed to undo it.
  await expect(fav).toHaveAttribute('alt', '已收藏')
  await page.keyboard.press(' ')
  await expect(fav).toHaveAttribute('alt', '收藏')
  // One request per key press: Enter adds the favourite and Space takes it away.
  expect(site.calls('favThreadnvue')).toHaveLength(2)
})
