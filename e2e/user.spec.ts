// The me tab, user spaces, the user's lists and the profile, avatar, cover and city pages.
import type { Page } from '@playwright/test'
import { test, expect, topRoute } from './fixtures'
import { pullDown, tapAt } from './tap'
import { message, ok } from '../site/types'

/**
 * An option given to test.use replaces the earlier value whole and is not merged with it, so the
 * last describe of this file, which sets its own siteOptions, has to repeat simNumber beside its
 * location.
 */
const NO_SIM = { siteOptions: { config: { device: { simNumber: '' } } } }
test.use(NO_SIM)

/**
 * Takes the path without its query, because data-route is matched exactly: the page opened as
 * pages/user/space?spaceuid=3 is found under pages/user/space, although topRoute reports the query
 * as well.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const me = (page: Page) => frame(page, 'pages/user/index')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** The page opened (or, while it is not built yet, was tried): its route, or the log line naming it. */
async function expectTried(page: Page, consoleErrors: string[], route: string) {
  // Both conditions are read again on each poll, so a log line that arrives late still counts. The
  // query is cut off before comparing, so the caller passes the bare path.
  await expect
    .poll(async () => (await topRoute(page)).split('?')[0] === route || consoleErrors.some((e) => e.includes(`page not built yet: ${route}`)))
    .toBe(true)
}

/**
 * The route is compared whole, query included, so the caller has to pass exactly what topRoute
 * will report after the step back.
 */
async function backTo(page: Page, route: string) {
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(route)
}

/** The home feed, once its skeleton has gone. */
async function openFeed(page: Page, openApp: (route?: string) => Promise<void>) {
  await openApp()
  // A visible card is awaited first because a count of zero also holds on a page that has drawn
  // nothing yet; the skeleton check alone could pass too early.
  await expect(page.locator('article.feed-cell').first()).toBeVisible()
  await expect(page.locator('.home-skeleton')).toHaveCount(0)
}

/** A page whose loading cover has gone. */
async function opened(page: Page, openApp: (route?: string) => Promise<void>, route: string) {
  await openApp(route)
  await expect(frame(page, route.split('?')[0]).locator('.loading-cover')).toHaveCount(0)
}

async function cropAndConfirm(page: Page, open: () => Promise<void>) {
  // The wait starts before the click and is awaited after it: the chooser event can fire during
  // open(), and a listener added later would miss it.
  const chooser = page.waitForEvent('filechooser')
  await open()
  // The path is relative to the directory the test run is started from.
  await (await chooser).setFiles('public/static/slider/1.jpg')
  await tapAt(page, page.getByRole('button', { name: '确定' }))
}

test.describe('me tab', () => {
  test('signed out: the default card; entries lead to sign-in; the site pages and sharing work', async ({ page, site, openApp, consoleErrors }) => {
    await openApp('pages/user/index')
    await expect(me(page).locator('.user-name')).toHaveText('未登录')
    await expect(me(page).getByText('点击修改我的个性签名...')).toBeVisible()
    // Given an array, toHaveText also checks the number of matches, so there must be exactly three
    // counters, in this order.
    await expect(me(page).locator('.user-counter-num')).toHaveText(['0', '0', '0'])
    await expect(me(page).locator('.loading-cover')).toHaveCount(0)
    expect(site.calls('userProfile')[0].headers.token).toBe('')

    // A plain string matches any part of a button's name, so 登录 would also find 未登录 and the
    // locator would be ambiguous; the anchors on both ends prevent that. The counters are anchored
    // at the start alone, which leaves the rest of their names free.
    for (const name of [/^登录$/, '未登录', /^粉丝/, /^关注/, /^获赞/, '作品', '评论', '点赞', '收藏', '设置']) {
      await tapAt(page, me(page).getByRole('button', { name }))
      await expect.poll(() => topRoute(page)).toBe('pages/login/login')
      // Each round has to end on the me tab again, since the next button is looked up in its
      // frame.
      await backTo(page, 'pages/user/index')
    }
    await tapAt(page, me(page).locator('.own-tab-slot-post'))
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    await backTo(page, 'pages/user/index')

    await tapAt(page, me(page).getByRole('button', { name: '分享给好友' }))
    await expect(page.locator('.app-share-sheet')).toBeVisible()
    await tapAt(page, page.locator('.app-share-sheet').getByRole('button', { name: '取消' }))
    await expect(page.locator('.app-share-sheet')).toBeHidden()

    await tapAt(page, me(page).getByRole('button', { name: '琪朵公约' }))
    await expectTried(page, consoleErrors, 'pages/webview/webview')
    const route = await topRoute(page)
    // expectTried also passes when the page was merely named in the log, so the address is checked
    // just when the webview really is on top. The route holds the url in literal double quotes.
    if (route.startsWith('pages/webview/webview')) expect(route).toContain(`url="${site.url}/convention.html"`)
  })

  test('signed in: the seeded card, the likes dialog, a pull-down reload and a stored banner', async ({ page, site, openApp, signIn }) => {
    await signIn()
    // The init script runs before the page's own scripts on every load, so it must be registered
    // before openApp for the banner to be in storage at the first read. The picture address goes
    // in as an argument because the function runs in the browser, where site is out of reach.
    await page.addInitScript((pic) => localStorage.setItem('videoSetData', JSON.stringify({ myadpic: pic, myadlink: '/pages/user/city' })), `${site.url}/media/banner/myad.png`)
    await openApp('pages/user/index')
    await expect(me(page).locator('.user-name-text')).toHaveText('琪朵小编')
    await expect(me(page).locator('.user-counter-num')).toHaveText(['12', '5', /^\d+$/])
    // The age is matched by pattern because it changes with the calendar, while the other tags are
    // fixed texts.
    await expect(me(page).locator('.profile-tag')).toHaveText(['男', /^\d+岁$/, '广东省', '深圳市', '南山区'])
    await expect(me(page).locator('.loading-cover')).toHaveCount(0)
    // The number of likes is read from the card instead of being written into the test. If the
    // third counter reads 37, the dialog must say 你一共获得 "37" 个赞.
    const zannum = await me(page).locator('.user-counter-num').nth(2).innerText()

    await tapAt(page, me(page).getByRole('button', { name: /^获赞/ }))
    await expect(page.locator('.zan-text')).toHaveText(`你一共获得 "${zannum}" 个赞`)
    await tapAt(page, page.getByRole('button', { name: '关闭' }))
    await expect(page.locator('.zan-text')).toBeHidden()

    await pullDown(page)
    // Opening the page made the first userProfile request and the pull makes the second; a total
    // of 2 also shows that one pull does not reload twice.
    await expect.poll(() => site.calls('userProfile').length).toBe(2)
    await expect(me(page).locator('.pull-indicator')).toHaveClass(/pull-idle/)

    await tapAt(page, me(page).getByRole('button', { name: '活动' }))
    // The stored link starts with a slash, but the route that comes out of it has none:
    // /pages/user/city becomes pages/user/city.
    await expect.poll(() => topRoute(page)).toBe('pages/user/city')
    const city = frame(page, 'pages/user/city')
    await expect(city.getByText('当前城市 :')).toBeVisible()
    // Below the city page is no form: a chosen city only goes back.
    await city.getByRole('searchbox').fill('hang')
    await tapAt(page, city.getByRole('button', { name: '杭州市' }))
    await expect(toast(page, '杭州市 [ 330100 ]')).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe('pages/user/index')
  })

  test('an avatar is cropped, uploaded in the field "file" and shown at once; a refusal keeps the old one', async ({ page, site, openApp, signIn }) => {
    await signIn()
    await openApp('pages/user/index')
    await expect(me(page).locator('.loading-cover')).toHaveCount(0)
    const avatar = me(page).getByRole('button', { name: '修改头像' })
    // The refused upload is tried first, while the button still shows the picture it opened with,
    // so this one value is enough to prove that a refusal changes nothing.
    const before = await avatar.getAttribute('src')

    // Overrides are keyed by module and action, here user and uploadavatar, while site.calls takes
    // the action name alone.
    site.overrides['user:uploadavatar'] = () => message('图片太大了')
    await cropAndConfirm(page, () => tapAt(page, avatar))
    await expect(toast(page, '图片太大了')).toBeVisible()
    // The source is read once and without polling. That works because the toast has already been
    // awaited, so the refusal has reached the page by now.
    expect(await avatar.getAttribute('src')).toBe(before)

    // Removing the override brings back the site's own answer, so the second try goes through the
    // normal upload.
    delete site.overrides['user:uploadavatar']
    await cropAndConfirm(page, () => tapAt(page, avatar))
    await expect(toast(page, '头像修改成功')).toBeVisible()
    // A blob: address points to data held in the browser, so the new picture is shown without
    // being fetched from the site again.
    await expect(avatar).toHaveAttribute('src', /^blob:/)
    // The last call is taken because the refused try used the same action before this one.
    const sent = site.calls('uploadavatar').at(-1)!
    expect([sent.method, sent.files, sent.query.token]).toEqual(['POST', ['file'], expect.stringMatching(/.+/)])
  })
  test('with the site stopped the cover goes at once and the defaults stay; the space keeps its route name', async ({ page, openApp, signIn }) => {
    await signIn()
    // Aborting in the browser makes a network failure, which the app handles apart from an error
    // answer of the site. The word boundary keeps longer action names that merely begin alike out
    // of the match. The rule stays in force for the space page opened further down.
    await page.route(/action=(userProfile|userSpace|userThreads)\b/, (r) => r.abort())
    await openApp('pages/user/index')
    await expect(me(page).locator('.loading-cover')).toHaveCount(0)
    await expect(me(page).locator('.user-name-text')).toHaveText('未登录')
    await expect(toast(page, '网络异常，请稍后重试')).toBeVisible()

    await openApp(`pages/user/space?spaceuid=2&username=${encodeURIComponent('短视频达人')}`)
    const space = frame(page, 'pages/user/space')
    // The userSpace request is aborted, so the route is what supplies this name; the signature
    // falls back to its default text and the works list to its retry footer.
    await expect(space.locator('.space-name')).toHaveText('短视频达人')
    await expect(space.getByText('还没有填写签名...')).toBeVisible()
    await expect(space.locator('.load-more-footer')).toHaveText('加载失败，点击重试')
  })
})

test.describe('user space', () => {
  test("a card's author opens the space: works page by page, a follow that holds, the top bar at 80 px", async ({ page, site, openApp, signIn }) => {
    await signIn()
    await openApp('pages/user/favlist')
    // The locator given to has is matched inside each article although it is written from page, so
    // this picks the card whose author is 摄影爱好者 and not a card that mentions the name elsewhere.
    const card = frame(page, 'pages/user/favlist').locator('.threads-list article').filter({ has: page.locator('.cell-name', { hasText: '摄影爱好者' }) })
    await tapAt(page, card.locator('.cell-name'))
    await expect.poll(() => topRoute(page)).toBe('pages/user/space?spaceuid=3&username=摄影爱好者')
    const space = frame(page, 'pages/user/space')
    await expect(space.locator('.space-name')).toHaveText('摄影爱好者')
    await expect(space.locator('.space-follow')).toHaveText('已关注')
    await expect(space.locator('.threads-list .cell-author')).toHaveCount(10)
    await expect(space.locator('.load-more-footer')).toHaveText('上拉加载更多')

    // Bringing the footer into view is what asks for the next page, so each scroll is followed by
    // a wait for the new total before the next one.
    await space.locator('.load-more-footer').scrollIntoViewIfNeeded()
    await expect(space.locator('.threads-list .cell-author')).toHaveCount(20)
    await space.locator('.load-more-footer').scrollIntoViewIfNeeded()
    await expect(space.locator('.threads-list .cell-author')).toHaveCount(21)
    await expect(space.locator('.load-more-footer')).toHaveText('没有更多了')
    // The 21 works come as 10, 10 and 1. The third page is shorter than the limit, which ends the
    // list, so a fourth request would make this comparison fail.
    expect(site.calls('userThreads').map((r) => [r.query.spaceuid, r.query.page, r.query.limit])).toEqual([['3', '1', '10'], ['3', '2', '10'], ['3', '3', '10']])

    const scroller = space.locator('.page-scroll')
    // The two positions fix the threshold from both sides: at 79 px the top bar is still hidden,
    // at exactly 80 px it shows.
    await scroller.evaluate((el) => el.scrollTo(0, 79))
    await expect(space.locator('.space-top')).toBeHidden()
    await scroller.evaluate((el) => el.scrollTo(0, 80))
    await expect(space.locator('.space-top')).toBeVisible()
    await expect(space.locator('.space-top-name')).toHaveText('摄影爱好者')
    // Goes back above the threshold, so the top bar is gone again before the follow button is
    // tapped.
    await scroller.evaluate((el) => el.scrollTo(0, 0))

    await tapAt(page, space.locator('.space-follow'))
    await expect(space.locator('.space-follow')).toHaveText('+关注')
    // Opening the space afresh makes the page ask the site again, so the button now shows what the
    // site stored and not what the tap left on the screen.
    await openApp('pages/user/space?spaceuid=3')
    await expect(frame(page, 'pages/user/space').locator('.space-follow')).toHaveText('+关注')
    // Following and unfollowing share the followUser action. The tap here undoes an existing
    // follow with a single request that names user 3.
    expect(site.calls('followUser').map((r) => r.query.fuid)).toEqual(['3'])
  })

  test('my own space has no follow button; an unknown user keeps the route name', async ({ page, openApp, signIn }) => {
    await signIn()
    await openApp('pages/user/space?spaceuid=1')
    const space = frame(page, 'pages/user/space')
    await expect(space.locator('.space-name')).toHaveText('琪朵小编')
    // A loaded work is awaited before the follow button is counted, because a count of zero would
    // also hold while the page is still empty.
    await expect(space.locator('.threads-list .cell-author').first()).toBeVisible()
    await expect(space.locator('.space-follow')).toHaveCount(0)

    // The name is made of characters that have a meaning in a query. Without encoding, the & would
    // end the value and leave 猫 as the username.
    await openApp(`pages/user/space?spaceuid=999&username=${encodeURIComponent('猫&狗#1%')}`)
    await expect(toast(page, '用户不存在')).toBeVisible()
    await expect(frame(page, 'pages/user/space').locator('.space-name')).toHaveText('猫&狗#1%')
    await expect(frame(page, 'pages/user/space').getByText('该用户还没有发布任何作品')).toBeVisible()
  })
})

test.describe('my lists', () => {
  test('unfollowing takes the card away for good, and the me tab counts one fewer after a pull-down', async ({ page, site, openApp, signIn }) => {
    await signIn()
    await opened(page, openApp, 'pages/user/index')
    // The counters stand in the order fans, following, likes, so index 1 is the number that the
    // unfollow has to lower from 5 to 4.
    await expect(me(page).locator('.user-counter-num').nth(1)).toHaveText('5')
    await tapAt(page, me(page).getByRole('button', { name: /^关注/ }))
    const list = frame(page, 'pages/user/followlist')
    await expect(list.locator('.person-card')).toHaveCount(5)
    const card = list.locator('.person-card').filter({ hasText: '晴天小雨' })
    await tapAt(page, card.getByRole('button', { name: '取消关注' }))
    await expect(card).toHaveCount(0)
    expect(site.calls('followUser').at(-1)!.query).toMatchObject({ fuid: '6', token: expect.stringMatching(/.+/) })

    await page.goBack()
    // The list is opened a second time to show that the card's removal was stored and was not just
    // a change on the screen.
    await tapAt(page, me(page).getByRole('button', { name: /^关注/ }))
    await expect(frame(page, 'pages/user/followlist').locator('.person-card')).toHaveCount(4)
    await expect(frame(page, 'pages/user/followlist').getByText('晴天小雨')).toHaveCount(0)
    await page.goBack()
    // The counter is compared after a pull-down, which makes the tab fetch the profile again.
    await pullDown(page)
    await expect(me(page).locator('.user-counter-num').nth(1)).toHaveText('4')
  })

  test('the last unfollow shows the empty view; people cards open a space by uid only', async ({ page, site, openApp, signIn }) => {
    // Page 1 answers with one row and later pages with none, so a single unfollow empties the
    // list.
    site.overrides['user:followList'] = (ctx) => ok(ctx.param('page') === '1' ? [{ followuid: 5, fusername: '猫&狗#1%', avatar: '' }] : [])
    await signIn()
    await openApp('pages/user/followlist')
    const list = frame(page, 'pages/user/followlist')
    await expect(list.locator('.load-more-footer')).toHaveText('')
    await tapAt(page, list.getByRole('button', { name: '猫&狗#1%' }))
    await expect.poll(() => topRoute(page)).toBe('pages/user/space?spaceuid=5')
    // The route carries spaceuid=5 and no username, so this heading cannot have been taken from
    // the route.
    await expect(frame(page, 'pages/user/space').locator('.space-name')).toHaveText('猫&狗#1%')
    await page.goBack()
    await tapAt(page, list.getByRole('button', { name: '取消关注' }))
    // Taking away the last card must bring up the empty view on its own, without the list being
    // opened again.
    await expect(list.getByText('你还没有关注过其他人')).toBeVisible()
  })

  test('a favourite from the home feed shows in "我的收藏"', async ({ page, openApp, signIn }) => {
    await signIn()
    await openFeed(page, openApp)
    const card = page.locator('article.feed-cell').first()
    // A card may show a title or just a summary, so the first of the two in document order serves
    // as the text to look for in the favourites.
    const subject = (await card.locator('.cell-title, .cell-summary').first().innerText()).trim()
    await tapAt(page, card.locator('.cell-fav'))
    await expect(toast(page, '收藏成功')).toBeVisible()
    await openApp('pages/user/favlist')
    const list = frame(page, 'pages/user/favlist')
    // The three cards include the one just added, so this number depends on the two favourites the
    // account is seeded with.
    await expect(list.locator('.threads-list .cell-author')).toHaveCount(3)
    await expect(list.locator('.threads-list').getByText(subject).first()).toBeVisible()
    await expect(list.locator('.load-more-footer')).toHaveText('没有更多了')
  })

  test('a comment row of a video thread plays it; review rows are marked', async ({ page, site, openApp, signIn }) => {
    await signIn()
    await openApp('pages/user/postlist')
    const list = frame(page, 'pages/user/postlist')
    await expect(list.locator('.reply-row')).toHaveCount(6)
    await expect(list.locator('.reply-review')).toHaveCount(2)
    // The tags are part of the text searched for, so the comment has to be shown as plain
    // characters; if it were rendered as markup, the <b> would not be found.
    await expect(list.getByText('<b>湖边</b>的风景', { exact: false })).toBeVisible()
    expect(site.calls('replylist')[0].query).toMatchObject({ type: 'thread', page: '1', limit: '10', token: expect.stringMatching(/.+/) })
    await tapAt(page, list.locator('.reply-row').first())
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/video\/index\?tid=1004&url=/)
    await expect(page.locator('video').first()).toHaveAttribute('src', /\/media\/feed\//)
  })

  test.describe('paging by the rows that come', () => {
    // counts holds the rows per page and cards their sum: [10, 4] gives 10 rows, then 4, so 14
    // cards. A page of fewer than 10 rows ends the list, while exactly 10 leaves the footer
    // inviting another scroll.
    for (const [label, counts, footer, cards] of [
      ['an empty first page', [0], '', 0],
      ['3 rows', [3], '没有更多了', 3],
      ['10 rows', [10], '上拉加载更多', 10],
      ['10 then 4 rows', [10, 4], '没有更多了', 14],
    ] as const) {
      test(`works list with ${label}`, async ({ page, site, openApp, signIn }) => {
        site.overrides['user:userThreads'] = (ctx) => {
          // Pages count from 1 and the array from 0. A page beyond the array gets 0 rows, so an
          // extra request is answered with an empty page and not with an error.
          const n = counts[Number(ctx.param('page')) - 1] ?? 0
          // The tid starts at 2000 on each page, so in the last case the second page repeats 2000
          // to 2003. The 14 cards expected there mean that the list must not drop rows with a tid
          // it already has.
          return ok(Array.from({ length: n }, (_, i) => ({ tid: 2000 + i, author: '琪朵小编', authorid: 1, subject: `作品${i}`, summary: '', followpage: 0 })))
        }
        await signIn()
        await openApp('pages/user/threadlist')
        const list = frame(page, 'pages/user/threadlist')
        if (counts.length > 1) {
          // The footer text shows that the first page has arrived and that more may follow;
          // scrolling before that could come too early to ask for page 2.
          await expect(list.locator('.load-more-footer')).toHaveText('上拉加载更多')
          await list.locator('.load-more-footer').scrollIntoViewIfNeeded()
        }
        await expect(list.locator('.threads-list .cell-author')).toHaveCount(cards)
        await expect(list.getByText('你还没有发布作品')).toHaveCount(cards === 0 ? 1 : 0)
        await expect(list.locator('.load-more-footer')).toHaveText(footer)
        // For this action the token goes in the header and must stay out of the query, unlike
        // replylist, which carries it in the query. The cards awaited above make sure that there
        // is a call to check, except in the empty case.
        expect(site.calls('userThreads').every((r) => r.query.token === undefined && r.headers.token !== '')).toBe(true)
      })
    }
  })

  test('with the site refusing, a list shows the failure footer and retries the same page', async ({ page, site, openApp, signIn }) => {
    site.overrides['user:followerList'] = () => ({ code: 502, result: '' })
    await signIn()
    await openApp('pages/user/followerlist')
    const list = frame(page, 'pages/user/followerlist')
    await expect(list.locator('.load-more-footer')).toHaveText('加载失败，点击重试')
    // A failed first page must not be taken for an empty one, so the empty view has to stay away
    // while the retry footer shows.
    await expect(list.getByText('还没有任何人关注你')).toHaveCount(0)
    delete site.overrides['user:followerList']
    await tapAt(page, list.getByRole('button', { name: '加载失败，点击重试' }))
    await expect(list.locator('.person-card')).toHaveCount(10)
    // The first card after the retry shows that the list began again with its first page and did
    // not skip ahead to the second.
    await expect(list.locator('.person-card').first()).toContainText('夜航船')
  })
})

test.describe('profile, cover and city', () => {
  test('a profile with a city asks no position; a new nickname shows on the relaunched me tab', async ({ page, site, openApp, signIn, context }) => {
    // The permission is granted so that the absence of a position request comes from the filled-in
    // city and not from a browser that would refuse it anyway.
    await context.grantPermissions(['geolocation'])
    await signIn()
    await opened(page, openApp, 'pages/user/profile')
    const form = frame(page, 'pages/user/profile')
    await expect(form.locator('input[name="addname"]')).toHaveValue('琪朵小编')
    await expect(form.getByText('广东省 深圳市 南山区')).toBeVisible()
    await expect(form.getByText('1992-06-18')).toBeVisible()
    await expect(page.getByText('获取位置信息')).toHaveCount(0)
    expect(site.calls('getprofile')[0].query.token).toBeUndefined()

    await form.locator('input[name="addname"]').fill('新昵称')
    await tapAt(page, form.getByRole('button', { name: '提交' }))
    await expect(toast(page, '修改成功')).toBeVisible()
    // The me tab opens some time after the toast, so this poll sets its own limit of 5 seconds.
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/user/index')
    await expect(me(page).locator('.user-name-text')).toHaveText('新昵称')
    // The whole form is sent and not just the changed field: the untouched city and gender go
    // along, and as query values they are strings.
    expect(site.calls('profile')[0].query).toMatchObject({ addname: '新昵称', residecity: '深圳市', gender: '1' })
  })

  test('a cover upload shows in my space', async ({ page, site, openApp, signIn }) => {
    await signIn()
    await openApp('pages/user/thumb')
    const thumb = frame(page, 'pages/user/thumb')
    await cropAndConfirm(page, () => tapAt(page, thumb.getByRole('button', { name: '上传封面' })))
    await expect.poll(() => site.calls('uploadthumb').length).toBe(1)
    // The exact match is needed because 封面 is also a part of the name of the 上传封面 button.
    await expect(thumb.getByRole('button', { name: '封面', exact: true })).toHaveAttribute('src', /^blob:/)
    await openApp('pages/user/space?spaceuid=1')
    // Here the picture is a data: address, unlike the blob: one on the cover page, so the space
    // shows what came back from the site.
    await expect(frame(page, 'pages/user/space').locator('.space-thumb')).toHaveAttribute('src', /^data:image\/png;base64,/)
  })
})

test.describe('profile without a city', () => {
  // Replaces the options set at the top of the file for this describe alone, and adds the place
  // names that the form is expected to show.
  test.use({ siteOptions: { config: { device: { simNumber: '', location: { province: '浙江省', city: '杭州市', district: '西湖区' } } } } })

  test('without a city the device position fills it', async ({ page, openApp, signIn, context }) => {
    await context.grantPermissions(['geolocation'])
    // The browser supplies just the coordinates; the province, city and district come from the
    // location configured above. Permission and position are both set before the page opens, since
    // it asks while loading.
    await context.setGeolocation({ latitude: 30.25, longitude: 120.15 })
    // Signs in with another account than the other tests do, one whose profile has no city and no
    // birthday, hence the date prompt checked below.
    await signIn('13900139000')
    await opened(page, openApp, 'pages/user/profile')
    const form = frame(page, 'pages/user/profile')
    await expect(form.getByText('浙江省 杭州市 西湖区')).toBeVisible()
    await expect(form.getByText('请选择日期')).toBeVisible()
  })
})
