// The message centre and its four lists against the demo site's seeded messages of 13800138000.
import type { Page } from '@playwright/test'
import { test, expect, expectOpened, topRoute } from './fixtures'
import { tapAt } from './tap'

/**
 * The attribute match is exact, so `route` must be the bare path: a query such as "?tid=1001"
 * would make it another value. Scoping to one frame keeps rows of a different page in the stack
 * out of the result.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const rows = (page: Page, route: string) => frame(page, route).locator('.pm-row')

/**
 * The height is measured once, at the call. If rows are added afterwards the position is short of
 * the new end, and the helper has to be called again.
 */
async function scrollToEnd(page: Page, route: string) {
  await frame(page, route).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('message centre', () => {
  test('signed in: the seeded unread counts as badges; a row opens its list', async ({ page, site, openApp, signIn }) => {
    const session = await signIn()
    await openApp('pages/msg/index')
    const centre = frame(page, 'pages/msg/index')
    // The `site.calls` check below reads the record once without retrying, so the cover must go
    // first to give the load request time to arrive.
    await expect(centre.locator('.loading-cover')).toHaveCount(0)
    expect(site.calls('checknewpm')[0].query).toMatchObject({ token: session.token, new: '1' })
    for (const [key, n] of [['news1', '4'], ['news2', '1'], ['news3', '2'], ['news4', '1']]) {
      await expect(centre.locator(`[data-count="${key}"] .van-badge`)).toHaveText(n)
    }
    await expect(centre.locator('.msg-title')).toHaveText(['帖子评论', '用户关注', '用户点赞', '系统提醒'])
    // The pattern is unanchored, so a badge number inside the button's accessible name does not
    // stop the match.
    await tapAt(page, centre.getByRole('button', { name: /用户点赞/ }))
    await expect.poll(() => topRoute(page)).toBe('pages/msg/pm3')
  })

  test('badges by count: digit texts count, zero and junk show none', async ({ page, site, openApp, signIn }) => {
    await signIn()
    // Set before the page opens, because the counts are asked for on load. The four values are a
    // digit string, the number zero, the string zero and a non-number.
    site.overrides['user:checknewpm'] = () => ({ code: 200, result: '', data: { news1: '3', news2: 0, news3: '0', news4: 'x' } })
    await openApp('pages/msg/index')
    const centre = frame(page, 'pages/msg/index')
    await expect(centre.locator('[data-count="news1"] .van-badge')).toHaveText('3')
    // Counting over the whole centre covers the other three rows at once: with news1 already
    // showing 3, a total of one means 0, "0" and "x" gave no badge.
    await expect(centre.locator('.van-badge')).toHaveCount(1)
  })

  test('signed out: no request, no badges, every row opens sign-in', async ({ page, site, openApp, consoleErrors }) => {
    await openApp('pages/msg/index')
    const centre = frame(page, 'pages/msg/index')
    // Finding the four rows first proves the page has rendered; otherwise the zero counts below
    // would also pass on an empty frame.
    await expect(centre.locator('.msg-row')).toHaveCount(4)
    await expect(centre.locator('.loading-cover')).toHaveCount(0)
    await expect(centre.locator('.van-badge')).toHaveCount(0)
    await tapAt(page, centre.getByRole('button', { name: '系统提醒' }))
    await expectOpened(page, consoleErrors, 'pages/login/login')
    // Read after both the load and the tap, so a request sent at either moment would be counted
    // here.
    expect(site.calls('checknewpm')).toHaveLength(0)
    expect(site.calls('mypm')).toHaveLength(0)
  })

  test('with the site not answering the cover goes and no badge shows', async ({ page, openApp, signIn }) => {
    await signIn()
    // Installed between sign-in and opening, so the refused connections are those of the page
    // itself.
    await page.route('**/plugin.php?**', (r) => r.abort('connectionrefused'))
    await openApp('pages/msg/index')
    const centre = frame(page, 'pages/msg/index')
    await expect(centre.locator('.msg-row')).toHaveCount(4)
    await expect(centre.locator('.loading-cover')).toHaveCount(0)
    await expect(centre.locator('.van-badge')).toHaveCount(0)
  })
})

test.describe('message lists', () => {
  test('pm1: 20 rows about a second after the answer; a scroll asks page 2 (3 rows, the end)', async ({ page, site, openApp, signIn }) => {
    const session = await signIn()
    await openApp('pages/msg/pm1')
    await expect.poll(() => site.calls('mypm').length).toBe(1)
    // Taken just after the poll has noticed the request, so the measured span can come out a
    // little shorter than the real one. The bound of 850 ms leaves room for that below the
    // one-second delay.
    const asked = Date.now()
    expect(site.calls('mypm')[0].query).toMatchObject({ type: 'reply', limit: '20', page: '1', token: session.token })
    // This text stands only while the rows are held back, so it has to be looked for before the
    // wait for 20 rows.
    await expect(frame(page, 'pages/msg/pm1').getByText('正在拼命加载')).toBeVisible()
    await expect(rows(page, 'pages/msg/pm1')).toHaveCount(20)
    expect(Date.now() - asked).toBeGreaterThan(850)
    await expect(rows(page, 'pages/msg/pm1').locator('.pm-dot')).toHaveCount(4)
    await scrollToEnd(page, 'pages/msg/pm1')
    // The second call measures the height again and so reaches the end even if the list grew after
    // the first. The page list checked below shows that the pair still asks for page 2 just once.
    await scrollToEnd(page, 'pages/msg/pm1')
    await expect(rows(page, 'pages/msg/pm1')).toHaveCount(23)
    await expect(frame(page, 'pages/msg/pm1').getByText('没有更多了')).toBeVisible()
    await scrollToEnd(page, 'pages/msg/pm1')
    // A request that must not happen cannot be awaited, so a fixed pause gives a stray page 3 time
    // to show up in the record.
    await page.waitForTimeout(300)
    expect(site.calls('mypm').map((r) => r.query.page)).toEqual(['1', '2'])
  })

  test('pm1: a tap marks the message read on the site and opens its thread; back keeps the dot', async ({ page, site, openApp, signIn, consoleErrors }) => {
    await signIn()
    await openApp('pages/msg/pm1')
    const first = rows(page, 'pages/msg/pm1').first()
    await expect(first.locator('.pm-dot')).toBeVisible()
    // The tap aims at the date because a note can hold a link that takes the tap for itself, as
    // the link test further down shows.
    await tapAt(page, first.locator('.pm-date'))
    await expect.poll(() => site.calls('readmsg').length).toBe(1)
    expect(site.calls('readmsg')[0].query).toMatchObject({ mid: '9001' })
    await expectOpened(page, consoleErrors, 'pages/bbs/view?tid=1001')
    // Going back makes sense only when the thread page really is on top; otherwise `goBack` would
    // leave the list itself.
    if ((await topRoute(page)).startsWith('pages/bbs/view')) {
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe('pages/msg/pm1')
      await expect(rows(page, 'pages/msg/pm1').first().locator('.pm-dot')).toBeVisible()
    }
  })

  test('pm2: a follower named "猫&狗#1%" opens that space with the name whole', async ({ page, site, openApp, signIn, consoleErrors }) => {
    await signIn()
    await openApp('pages/msg/pm2')
    const row = rows(page, 'pages/msg/pm2').filter({ hasText: '猫&狗#1%' })
    await tapAt(page, row.locator('.pm-date'))
    await expect.poll(() => site.calls('readmsg').length).toBe(1)
    // The name holds characters with a meaning in a URL. Put into the query unescaped, "猫&狗#1%"
    // would end at the "&" and give the username "猫", and this comparison would fail.
    await expectOpened(page, consoleErrors, 'pages/user/space?spaceuid=5&username=猫&狗#1%')
  })

  test('pm4: a notice opens the space of its authorid without a read call', async ({ page, site, openApp, signIn, consoleErrors }) => {
    await signIn()
    await openApp('pages/msg/pm4')
    await expect(rows(page, 'pages/msg/pm4')).toHaveCount(2)
    await tapAt(page, rows(page, 'pages/msg/pm4').nth(1).locator('.pm-date'))
    await expectOpened(page, consoleErrors, 'pages/user/space?spaceuid=2')
    // Checked once the space has opened, so a read call made on the tap would already have been
    // recorded.
    expect(site.calls('readmsg')).toHaveLength(0)
  })

  test('hostile markup in a note runs nothing; a link in a note opens only the browser', async ({ page, openApp, signIn }) => {
    await signIn()
    await openApp('pages/msg/pm1')
    const list = frame(page, 'pages/msg/pm1')
    await expect(rows(page, 'pages/msg/pm1')).toHaveCount(20)
    // Read after the 20 rows are in place: before the notes are rendered the flag would be
    // undefined whatever the markup did.
    expect(await page.evaluate(() => (window as unknown as { __hostileNote?: number }).__hostileNote)).toBeUndefined()
    await expect(list.locator('.pm-note script, .pm-note [onerror]')).toHaveCount(0)
    // The popup is a separate page of the same context, so a route set on `page` would not cover
    // it. Fulfilling the request here keeps the test off the network.
    await page.context().route('https://example.com/**', (r) => r.fulfill({ body: 'ok' }))
    // The wait starts before the tap and is awaited after it, since a popup opening in between
    // would otherwise be missed.
    const popup = page.waitForEvent('popup')
    await tapAt(page, list.getByText('攻略在这').first())
    await (await popup).waitForURL('https://example.com/guide')
    expect(await topRoute(page)).toBe('pages/msg/pm1')
  })

  test.describe('exact counts from the site', () => {
    test('five rows end the list; signed out the list asks with an empty token', async ({ page, site, openApp }) => {
      // Five rows are fewer than the 20 asked for in a page and equal `scount`, so the first
      // answer is also the last.
      site.overrides['user:mypm'] = () => ({
        code: 200,
        result: { status: 'ok', scount: 5 },
        data: Array.from({ length: 5 }, (_, i) => ({ id: i + 1, tid: 1001, note: `第${i + 1}条`, dateline: '2026-12-01', new: 0, avatar: '' })),
      })
      await openApp('pages/msg/pm3')
      await expect(rows(page, 'pages/msg/pm3')).toHaveCount(5)
      // Unlike the message centre, which sends nothing when signed out, a list does ask, with an
      // empty token.
      expect(site.calls('mypm')[0].query).toMatchObject({ type: 'zan', token: '' })
      await scrollToEnd(page, 'pages/msg/pm3')
      await page.waitForTimeout(300)
      expect(site.calls('mypm')).toHaveLength(1)
    })

    test('an empty list shows its text', async ({ page, openApp, signIn }) => {
      await signIn('13700137000')
      await openApp('pages/msg/pm4')
      await expect(frame(page, 'pages/msg/pm4').getByText('还没有系统提醒')).toBeVisible()
      await expect(frame(page, 'pages/msg/pm4').locator('.load-more-footer')).toHaveAttribute('data-status', 'empty')
    })
  })

  test('a read that gets no answer opens nothing; the row can be tapped again', async ({ page, site, openApp, signIn, consoleErrors }) => {
    await signIn()
    await openApp('pages/msg/pm3')
    await expect(rows(page, 'pages/msg/pm3')).toHaveCount(8)
    // The pattern names the readmsg action and is set after the rows have loaded, so just the read
    // call fails. `unroute` needs the same string to remove it.
    await page.route('**/plugin.php?*action=readmsg*', (r) => r.abort('connectionrefused'))
    await tapAt(page, rows(page, 'pages/msg/pm3').first().locator('.pm-date'))
    await page.waitForTimeout(500)
    expect(await topRoute(page)).toBe('pages/msg/pm3')
    await page.unroute('**/plugin.php?*action=readmsg*')
    await tapAt(page, rows(page, 'pages/msg/pm3').first().locator('.pm-date'))
    // The aborted try never reached the site's record, so the count is one after two taps.
    await expect.poll(() => site.calls('readmsg').length).toBe(1)
    await expectOpened(page, consoleErrors, 'pages/bbs/view?tid=1001')
  })
})
