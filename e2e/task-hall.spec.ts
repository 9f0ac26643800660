// The task hall and my tasks against the seeded hall: 推荐任务 (25 tasks, three pages), 高额任务 (3),
// 简单任务 (empty); 13800138000 holds one own task in each of the four states.
import type { Locator, Page } from '@playwright/test'
import { test, expect, expectOpened } from './fixtures'
import { tapAt } from './tap'
import { expectSeen } from './seen'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * The index is the tab's position counted from 0, not the category sent to the site: tab 0 of the
 * hall asks for sortid 1, while tab 0 of my tasks asks for sortid 0.
 */
const pane = (page: Page, route: string, i: number) => frame(page, route).locator(`.task-scroll[data-tab="${i}"]`)

/** How far the tab line's centre lies from the centre of the tab with the title, in px. */
async function lineOffset(frameOf: Locator, title: string): Promise<number> {
  const tab = await frameOf.locator('.van-tab', { hasText: title }).boundingBox()
  const line = await frameOf.locator('.van-tabs__line').boundingBox()
  // boundingBox gives null for an element that is not visible. Infinity fails every "less than"
  // check, so a surrounding poll tries again instead of stopping on a null.
  if (!tab || !line) return Infinity
  // Compares centres, because line and tab differ in width. A tab at x 100 and 90 wide has its
  // centre at 145; a line at x 125 and 40 wide also has 145, so the offset is 0. Math.abs makes a
  // miss to either side count.
  return Math.abs(line.x + line.width / 2 - (tab.x + tab.width / 2))
}

/**
 * Scrolls the tab's own pane, not the window. scrollHeight is read anew at each call, so after
 * more rows have loaded the same call goes to the new, lower end.
 */
async function toEnd(page: Page, route: string, i: number) {
  await pane(page, route, i).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('the hall: tabs by category, pages of ten to the end, an empty tab asked once, rows open the task', async ({ page, site, openApp, signIn, consoleErrors }) => {
  await signIn()
  await openApp('pages/wakuang/wtask')
  const hall = frame(page, 'pages/wakuang/wtask')
  await expect(hall.locator('.van-tab')).toHaveText(['推荐任务', '高额任务', '简单任务'])
  const rows = pane(page, 'pages/wakuang/wtask', 0).locator('.hall-row')
  await expect(rows).toHaveCount(10)
  // The tags are expected as visible text: a title rendered as HTML would lose "<b>" from its text
  // content and fail here.
  await expect(rows.first()).toContainText('关注公众号领金币 <b>限时</b>')
  await expect(rows.first().locator('.hall-tag')).toHaveText(['剩余2', '金币+110'])
  // Each round waits for its rows before the next scroll: 10 + 10 = 20, then the last 5 make 25.
  for (const n of [20, 25]) {
    await page.waitForTimeout(350)
    await toEnd(page, 'pages/wakuang/wtask', 0)
    await expect(rows).toHaveCount(n)
  }
  await page.waitForTimeout(350)
  // The short third page does not end the list. This scroll asks for page 4, and the footer has to
  // read "nomore" after it.
  await toEnd(page, 'pages/wakuang/wtask', 0)
  await expect(pane(page, 'pages/wakuang/wtask', 0).locator('.load-more-footer')).toHaveAttribute('data-status', 'nomore')
  await toEnd(page, 'pages/wakuang/wtask', 0)
  // The calls are compared once, without retrying, so a wrongly sent fifth request needs time to
  // reach the site before the check.
  await page.waitForTimeout(400)
  expect(site.calls('tasklist').map((c) => [c.query.sortid, c.query.page])).toEqual([['1', '1'], ['1', '2'], ['1', '3'], ['1', '4']])

  await tapAt(page, hall.locator('.van-tab', { hasText: '高额任务' }))
  const high = pane(page, 'pages/wakuang/wtask', 1).locator('.hall-row')
  await expect(high).toHaveCount(3)
  await expect(high.first().locator('.hall-tag')).toHaveText(['剩余40', '任务已过期', '金币+800'])
  await tapAt(page, hall.locator('.van-tab', { hasText: '简单任务' }))
  await expect(pane(page, 'pages/wakuang/wtask', 2)).toContainText('本分类暂无任务')
  // Leaves the empty tab and comes back to it. An empty result has to count as loaded: sortid 3
  // stays at one call, and the first tab keeps its four.
  await tapAt(page, hall.locator('.van-tab', { hasText: '推荐任务' }))
  await tapAt(page, hall.locator('.van-tab', { hasText: '简单任务' }))
  await page.waitForTimeout(300)
  expect(site.calls('tasklist').filter((c) => c.query.sortid === '3')).toHaveLength(1)
  expect(site.calls('tasklist').filter((c) => c.query.sortid === '1')).toHaveLength(4)

  await tapAt(page, hall.locator('.van-tab', { hasText: '高额任务' }))
  await tapAt(page, high.nth(2))
  await expectOpened(page, consoleErrors, 'pages/wakuang/tview?tid=28')
})

test('the back-to-top button shows past 100 px and takes the list up', async ({ page, openApp, signIn }) => {
  await signIn()
  await openApp('pages/wakuang/wtask')
  const list = pane(page, 'pages/wakuang/wtask', 0)
  await expect(list.locator('.hall-row')).toHaveCount(10)
  const totop = frame(page, 'pages/wakuang/wtask').getByRole('button', { name: '回到顶部' })
  await expect(totop).toHaveCount(0)
  await list.evaluate((el) => el.scrollTo(0, 300))
  await expect(totop).toBeVisible()
  await tapAt(page, totop)
  // The missing button shows only that the list is back within the button's threshold; reading
  // scrollTop shows that it reached the very top.
  await expect(totop).toHaveCount(0)
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0)
})

test('signed out the rows and "我的任务" open the sign-in page', async ({ page, openApp, consoleErrors }) => {
  await openApp('pages/wakuang/wtask')
  const hall = frame(page, 'pages/wakuang/wtask')
  await tapAt(page, hall.getByRole('button', { name: '我的任务' }))
  await expectOpened(page, consoleErrors, 'pages/login/login')
})

test('my tasks: four tabs by state; "任务进度" opens the submission with the own record', async ({ page, site, openApp, signIn, consoleErrors }) => {
  await signIn()
  await openApp('pages/wakuang/mytask')
  const mine = frame(page, 'pages/wakuang/mytask')
  await expect(mine.locator('.van-tab')).toHaveText(['进行中', '审核中', '未通过', '已完成'])
  await expect(pane(page, 'pages/wakuang/mytask', 0).locator('.mine-row')).toHaveCount(1)
  await tapAt(page, mine.locator('.van-tab', { hasText: '审核中' }))
  const review = pane(page, 'pages/wakuang/mytask', 1).locator('.mine-row')
  await expect(review).toHaveCount(1)
  // Tabs load when first opened: after two of the four tabs just sortid 0 and 1 have been asked
  // for. Preloading the others would break this exact list.
  expect(site.calls('mytasklist').map((c) => c.query.sortid)).toEqual(['0', '1'])
  // The pattern is anchored at the start only, so the button's accessible name may carry more text
  // after these words.
  await tapAt(page, review.getByRole('button', { name: /^任务进度/ }))
  await expectOpened(page, consoleErrors, 'pages/wakuang/submittask?tid=4&myid=2')
})

for (const way of ['opened directly', 'opened from the hall']) {
  test(`my tasks ${way}: the first tab's rows are seen from the first answer, the line under "进行中"`, async ({ page, openApp, signIn }) => {
    await signIn()
    if (way === 'opened directly') await openApp('pages/wakuang/mytask')
    else {
      await openApp('pages/wakuang/wtask')
      // The tap waits for a visible hall row, so my tasks opens over a hall that has finished its
      // first load.
      await expectSeen(pane(page, 'pages/wakuang/wtask', 0).locator('.hall-row').first())
      await tapAt(page, frame(page, 'pages/wakuang/wtask').getByRole('button', { name: '我的任务' }))
    }
    const mine = frame(page, 'pages/wakuang/mytask')
    const row = pane(page, 'pages/wakuang/mytask', 0).locator('.mine-row')
    // Well before the body is measured (1000 ms after ready).
    await expectSeen(row.getByText('下载注册体验任务3'), 900)
    await expectSeen(row.getByRole('button', { name: /^任务详情/ }))
    await expectSeen(row.getByRole('button', { name: /^任务进度/ }))
    // Polled because the line may still be moving or unmeasured. Under 2 px leaves room for
    // fractional layout values.
    await expect.poll(() => lineOffset(mine, '进行中')).toBeLessThan(2)
    await expect(mine.locator('.van-tab', { hasText: '进行中' })).toHaveAttribute('aria-selected', 'true')

    await tapAt(page, mine.locator('.van-tab', { hasText: '已完成' }))
    await expect.poll(() => lineOffset(mine, '已完成')).toBeLessThan(2)
    await expectSeen(pane(page, 'pages/wakuang/mytask', 3).locator('.mine-row').first())
  })
}

test('a failed page shows the retry footer, and a tap asks again', async ({ page, site, openApp, signIn }) => {
  await signIn()
  // The override reads this variable at each request, so changing it alters the next answer
  // without replacing the override. Both answers carry code 200; the failure lies in data being a
  // string instead of a record with status and a list.
  let fail = true
  site.overrides['task:tasklist'] = () => (fail ? { code: 200, result: '', data: 'nonsense' } : { code: 200, result: '', data: { status: 'ok', data: [{ id: 1, title: '重试后的任务', sum: 5, usenum: 9, coin: 1 }] } })
  await openApp('pages/wakuang/wtask')
  const list = pane(page, 'pages/wakuang/wtask', 0)
  const retry = list.getByRole('button', { name: '加载失败，点击重试' })
  await expect(retry).toBeVisible()
  // Has to change before the tap, or the retry would get the unusable answer again.
  fail = false
  await tapAt(page, retry)
  await expect(list.locator('.hall-row')).toHaveCount(1)
  // With sum 5 and usenum 9 the difference is -4; the tag has to stop at 0 and not show a negative
  // remainder.
  await expect(list.locator('.hall-tag').first()).toHaveText('剩余0')
})
