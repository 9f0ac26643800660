// The thread page against the demo site: the thread, its comments paged by the footer, commenting with
// the reward popup and its doubling, likes, favourites, deletions, sharing, "猜你喜欢" and bad answers.
import type { Page } from '@playwright/test'
import { test, expect, topRoute } from './fixtures'
import { tapAt } from './tap'
import { ok } from '../site/types'
import { DEMO_AD_UNITS } from '../site/actions/index-module'

// One-second ads for the whole file, so that the doubling tests can wait for the reward to be
// earned.
test.use({ siteOptions: { config: { device: { adSeconds: 1 } } } })

const REVIEW = 1003
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const bar = (page: Page, name: string) => page.locator(`.thread-bar .bar-${name}`)

/** Closes the reward popup by its close image, then the interstitial that follows. */
async function closePopup(page: Page) {
  await tapAt(page, page.locator('.reward-popup .bonus-close'))
  const interstitial = page.locator('.ad-interstitial')
  // The interstitial must appear before it is closed; a popup that closes without one fails here.
  // The wait for it to go keeps it from catching the caller's next tap.
  await expect(interstitial).toBeVisible()
  await tapAt(page, interstitial.locator('.ad-interstitial-close'))
  await expect(interstitial).toBeHidden()
}

/**
 * May be called several times in one test, as each call opens the page afresh. The stored values
 * are written at every load, without looking for older ones, because they are the same each time.
 */
async function openThread(page: Page, openApp: (route?: string) => Promise<void>, query = `tid=${REVIEW}`) {
  await page.addInitScript((u) => {
    localStorage.setItem('videoSetData', JSON.stringify(u))
    localStorage.setItem('clientid', JSON.stringify('cid-e2e'))
  }, DEMO_AD_UNITS)
  await openApp(`pages/bbs/view?${query}`)
  await expect(page.locator('.loading-cover')).toHaveCount(0)
}

test('an image thread under review: title, body, images, circle row and counts', async ({ page, site, openApp, consoleErrors }) => {
  await openThread(page, openApp)
  await expect(page.locator('.thread-title')).toHaveText('今天做了红烧肉(审核中)')
  await expect(page.locator('.thread-image')).toHaveCount(3)
  await expect(page.locator('.thread-circle')).toContainText('旅行日记')
  await expect(page.locator('.thread-circle')).toContainText('人正在热聊')
  await expect(page.locator('.thread-replies-heading')).toHaveText('全部评论(13)')
  await expect(bar(page, 'replies')).toHaveText('13')
  await expect(bar(page, 'fav')).toHaveText('998')
  const info = site.calls('threadinfo')[0]
  expect(info.query).toMatchObject({ tid: String(REVIEW), deviceid: 'cid-e2e' })
  // The source parameter belongs to a thread opened right after posting; an ordinary opening must
  // leave it out.
  expect(info.query.source).toBeUndefined()
  // The circle page is another engineer's: the route is tried (and lands home until it is built).
  await tapAt(page, page.locator('.thread-circle'))
  await expect.poll(() => topRoute(page).then((r) => r.startsWith('pages/bbs/forum?fid=4') || consoleErrors.some((e) => e.includes('page not built yet: pages/bbs/forum')))).toBe(true)
})

test('comments page by the footer tap only: 6, 12, then none more', async ({ page, site, openApp }) => {
  await openThread(page, openApp)
  const footer = page.locator('.reply-footer')
  await expect(footer).toHaveText('点击加载更多评论')
  // Hot replies show once, in their own section.
  await expect(page.locator('.reply-hot')).toHaveCount(2)
  // The first page holds 6 comments, 2 of them hot, which leaves 4 ordinary rows. Page 2 adds 6
  // (10) and page 3 the last one (11), so 11 + 2 hot make the 13 in the heading.
  await expect(page.locator('.reply-row:not(.reply-hot)')).toHaveCount(4)
  await page.locator('.page-scroll').last().evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The second threadlist call proves that the scroll was noticed. Only then does the single
  // postlist call show that reaching the bottom does not load comments.
  await expect.poll(() => site.calls('threadlist').length).toBeGreaterThan(1)
  expect(site.calls('postlist')).toHaveLength(1)
  await tapAt(page, footer)
  await expect(page.locator('.reply-row:not(.reply-hot)')).toHaveCount(10)
  await expect(footer).toHaveText('点击加载更多评论')
  await tapAt(page, footer)
  await expect(footer).toHaveText('没有更多评论了')
  await expect(page.locator('.reply-row:not(.reply-hot)')).toHaveCount(11)
  expect(site.calls('postlist').map((c) => [c.query.page, c.query.limit])).toEqual([['1', '6'], ['2', '6'], ['3', '6']])
})

test('a comment: too short is refused, then "评论审核中" with doubling on the thread unit, the row first, the count up', async ({ page, site, signIn, openApp }) => {
  await signIn('13900139000')
  await openThread(page, openApp)
  await tapAt(page, page.locator('.thread-bar-input'))
  const field = page.locator('.comment-input-sheet textarea')
  await field.fill('好看')
  await tapAt(page, page.locator('.comment-input-send'))
  await expect(toast(page, '评论文字太少了')).toBeVisible()
  // The refusal happens on the phone: the two-character text never reaches the site.
  expect(site.calls('replyThread')).toHaveLength(0)

  await field.fill('看起来真好吃')
  await tapAt(page, page.locator('.comment-input-send'))
  const popup = page.locator('.reward-popup')
  await expect(popup).toContainText('评论审核中')
  await expect(popup).toContainText('评论审核通过后，可以获得琪币收益哦')
  await expect(popup.locator('.bonus-amount')).toHaveText(/\+5\s*琪币/)
  expect(site.calls('replyThread')[0].query).toMatchObject({ fid: '4', tid: String(REVIEW), isfast: '1', deviceid: 'cid-e2e', message: '看起来真好吃' })
  await expect(page.locator('.reply-own')).toHaveText(/看起来真好吃/)
  // Heading and bar both go from 13 to 14, so the two counts must be raised together.
  await expect(page.locator('.thread-replies-heading')).toHaveText('全部评论(14)')
  await expect(bar(page, 'replies')).toHaveText('14')

  await tapAt(page, popup.getByText('看视频收益翻倍'))
  const ad = page.locator('.ad-video')
  // The ad may be closed only after this text appears; closing before it counts as not watched and
  // pays nothing, as the posting test shows.
  await expect(ad).toContainText('奖励已获得')
  await tapAt(page, ad.locator('.ad-video-close'))
  await expect(page.locator('.video-done-popup')).toContainText('看视频已完成')
  // Doubling a comment uses the unit jlsp_view with adtype "reply"; a mismatched pair would claim
  // for a different kind of reward.
  expect(site.calls('adBonus')[0].query).toMatchObject({ isfast: '1', adpid: DEMO_AD_UNITS.jlsp_view, adtype: 'reply', clientid: 'cid-e2e' })
})

test('a like opens its popup; a favourite counts 998 → 999 → "999+"', async ({ page, site, signIn, openApp }) => {
  await signIn('13900139000')
  await openThread(page, openApp)
  // The starting number is read from the page instead of being written down, and the like is then
  // checked as one more than it.
  const likes = Number(await bar(page, 'zan').innerText())
  await tapAt(page, bar(page, 'zan'))
  const popup = page.locator('.reward-popup')
  await expect(popup).toContainText('点赞收益已到账')
  await expect(popup.locator('.bonus-amount')).toHaveText(/\+3\s*琪币/)
  await expect(bar(page, 'zan')).toHaveText(String(likes + 1))
  const like = site.calls('recommend_add_thread')[0]
  expect(like.query).toMatchObject({ isfast: '1', deviceid: 'cid-e2e', tid: String(REVIEW) })
  expect(like.headers.token).toMatch(/.+/)
  // The popup and its interstitial have to go before the bar below them can be tapped again.
  await closePopup(page)

  await tapAt(page, bar(page, 'fav'))
  await expect(toast(page, '收藏成功')).toBeVisible()
  await expect(bar(page, 'fav')).toHaveText('999')
  await tapAt(page, bar(page, 'fav'))
  await expect(toast(page, '已取消收藏')).toBeVisible()
  // Removing a favourite does not lower the shown count. The four taps give 999, 999, "999+",
  // "999+": the second adding passes 999 and brings the plus sign, and the last removal keeps it.
  await expect(bar(page, 'fav')).toHaveText('999')
  await tapAt(page, bar(page, 'fav'))
  await expect(bar(page, 'fav')).toHaveText('999+')
  await tapAt(page, bar(page, 'fav'))
  await expect(bar(page, 'fav')).toHaveText('999+')
})

test("an own comment can be deleted; another user's offers nothing", async ({ page, site, signIn, openApp }) => {
  await signIn('13900139000')
  await openThread(page, openApp)
  // A reply by someone else: the tap does nothing.
  await tapAt(page, page.locator('.reply-row:not(.reply-hot):not(.reply-own)').filter({ hasText: '摄影爱好者' }).first().locator('.reply-message'))
  await expect(page.locator('.reply-delete-sheet')).toBeHidden()

  await tapAt(page, page.locator('.thread-bar-input'))
  await page.locator('.comment-input-sheet textarea').fill('删掉这一条')
  await tapAt(page, page.locator('.comment-input-send'))
  // Posting the comment opened the reward popup, which would otherwise lie over the row to be
  // tapped.
  await closePopup(page)
  await tapAt(page, page.locator('.reply-own .reply-message'))
  await tapAt(page, page.locator('.reply-delete-sheet').getByText('删除'))
  await expect(page.locator('.van-dialog')).toContainText('确定删除这个评论吗？')
  await tapAt(page, page.locator('.van-dialog .van-dialog__confirm'))
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(page.locator('.reply-own')).toHaveCount(0)
  // The count had gone to 14 with the new comment; deleting it has to bring back 13.
  await expect(page.locator('.thread-replies-heading')).toHaveText('全部评论(13)')
  expect(site.calls('deleteReply')[0].query).toMatchObject({ pid: expect.stringMatching(/\d+/), authorid: '2', token: expect.any(String) })
})

test('the author deletes the thread from the share sheet and goes back; alone on the stack it goes home', async ({ page, site, signIn, openApp }) => {
  await signIn('13700137000')
  // Starts on the home page and reaches the thread through the feed, so there is a page beneath it
  // to go back to after the deletion.
  await openApp()
  await expect(page.locator('.home-skeleton')).toHaveCount(0)
  await tapAt(page, page.locator('article.feed-cell .cell-title', { hasText: '今天做了红烧肉' }).first())
  await expect.poll(() => topRoute(page)).toBe(`pages/bbs/view?tid=${REVIEW}`)
  await expect(page.locator('.loading-cover')).toHaveCount(0)
  await tapAt(page, bar(page, 'share'))
  await tapAt(page, page.locator('.app-share-sheet').getByText('删除'))
  await expect(page.locator('.van-dialog')).toContainText('确定删除吗？')
  await tapAt(page, page.locator('.van-dialog .van-dialog__confirm'))
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  expect(site.calls('todeleteThread')[0].query).toMatchObject({ tid: String(REVIEW) })

  // Opened as the only page, there is nothing to go back to.
  await openThread(page, openApp, 'tid=1006')
  await tapAt(page, bar(page, 'share'))
  await tapAt(page, page.locator('.app-share-sheet').getByText('删除'))
  await tapAt(page, page.locator('.van-dialog .van-dialog__confirm'))
  // The same route as in the first case, reached another way: with no page beneath the thread,
  // going back is impossible and home has to be opened instead.
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')

  // Another author's thread offers no deletion.
  await openThread(page, openApp, 'tid=1007')
  await tapAt(page, bar(page, 'share'))
  await expect(page.locator('.app-share-sheet')).not.toContainText('删除')
})

test('signed out: like, favourite, the comment box and follow open the sign-in page and send nothing', async ({ page, site, openApp }) => {
  // Locators are looked up when used, so they can be listed before the page exists and stay usable
  // after each reopening.
  for (const control of [bar(page, 'zan'), bar(page, 'fav'), page.locator('.thread-bar-input'), page.locator('.thread-follow')]) {
    // Opened anew in each round, because the round before ended on the sign-in page.
    await openThread(page, openApp)
    await tapAt(page, control)
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
  }
  expect(['recommend_add_thread', 'favThread', 'followUser', 'replyThread'].map((a) => site.calls(a).length)).toEqual([0, 0, 0, 0])
})

test('opened after posting: the post bonus popup, then "图片审核中" when there is none', async ({ page, site, signIn, openApp }) => {
  await signIn('13700137000')
  await openThread(page, openApp, `tid=${REVIEW}&source=post`)
  const popup = page.locator('.reward-popup')
  await expect(popup).toContainText('帖子审核中')
  await expect(popup).toContainText('发帖审核通过后，可以获得琪币收益哦')
  expect(site.calls('threadinfo')[0].query).toMatchObject({ source: 'post' })
  await tapAt(page, popup.getByText('看视频收益翻倍'))
  // Closed without waiting for the reward, so this is the refused path, the opposite of the
  // comment test.
  await tapAt(page, page.locator('.ad-video .ad-video-close'))
  await expect(toast(page, '视频未完整播放，无法获取奖励')).toBeVisible()

  // The address still carries source=post, but the site has no bonus to give a second time, so a
  // toast takes the popup's place.
  await page.reload()
  await expect(toast(page, '图片审核中')).toBeVisible()
  await expect(popup).toHaveCount(0)
})

test('猜你喜欢: page 2 on reaching the bottom, and a like there goes with the header token only', async ({ page, site, signIn, openApp }) => {
  await signIn('13900139000')
  await openThread(page, openApp)
  await expect(page.locator('.thread-guess article.thread-card')).toHaveCount(5)
  await page.locator('.page-scroll').last().evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(page.locator('.thread-guess article.thread-card')).toHaveCount(10)
  // Only the first two calls are compared, since the longer list may already have asked for
  // another page.
  expect(site.calls('threadlist').slice(0, 2).map((c) => [c.query.type, c.query.fid, c.query.page, c.query.limit])).toEqual([
    ['random', '4', '1', '5'],
    ['random', '4', '2', '5'],
  ])
  // Index 6 is the seventh card and so lies on page 2 (indexes 5 to 9); cards appended later must
  // take likes as well.
  const card = page.locator('.thread-guess article.thread-card').nth(6)
  await tapAt(page, card.locator('.card-zan'))
  await expect.poll(() => site.calls('recommend_add_thread').length).toBe(1)
  const like = site.calls('recommend_add_thread')[0]
  // A like from a card sends the token as a header alone; in the query it must be missing.
  expect(like.query.token).toBeUndefined()
  expect(like.headers.token).toMatch(/.+/)
})

test('hostile markup in the body and replies stays inert', async ({ page, openApp }) => {
  await openThread(page, openApp)
  // Loads the second page of comments first, so that its replies are part of the scan too.
  await tapAt(page, page.locator('.reply-footer'))
  await expect(page.locator('.reply-row:not(.reply-hot)')).toHaveCount(10)
  // Runs in the page. A script that got through would have set __pwned, and 0 stands for never
  // set. The selectors look for leftover elements, event attributes and fixed positioning, and
  // hrefs lists the links that kept a target.
  const found = await page.evaluate(() => ({
    pwned: (window as unknown as { __pwned?: number }).__pwned ?? 0,
    bad: document.querySelectorAll('.thread-view script, .thread-view svg, .thread-view [onerror], .thread-view [onload], .thread-view [style*="fixed"]').length,
    hrefs: [...document.querySelectorAll('.thread-view .html-content a[href]')].map((a) => a.getAttribute('href')),
  }))
  expect(found).toEqual({ pwned: 0, bad: 0, hrefs: ['https://example.com/recipe'] })
  // The ordinary words must survive; removing the whole body would also pass the scan above.
  await expect(page.locator('.thread-body')).toContainText('糖色炒到枣红色再下肉。')
})

test.describe('bad answers', () => {
  // Two kinds of failure: a success envelope whose data is a string instead of a record, and an
  // error code with no data at all.
  for (const [name, answer] of [
    ['data not a record', () => ok('oops')],
    ['a bare code 500', () => ({ code: 500, result: '服务器忙' })],
  ] as const) {
    test(`a thread that cannot be loaded (${name}) leaves no cover and says so`, async ({ page, site, openApp }) => {
      site.overrides['forum:threadinfo'] = answer
      await openThread(page, openApp)
      await expect(page.locator('.thread-failed')).toContainText('加载失败')
      // Comments are asked for only once the thread itself has loaded, so a failed thread sends no
      // postlist call.
      expect(site.calls('postlist')).toHaveLength(0)
    })
  }

  test('with the site stopped the page ends its cover; a tid that is no number sends nothing', async ({ page, site, openApp }) => {
    await page.route('**/plugin.php?id=discuzapi:forum*', (r) => r.abort())
    await openThread(page, openApp)
    await expect(page.locator('.thread-failed')).toContainText('加载失败')
    // Lifted before the second opening, so that a request for "abc" would reach the site and be
    // counted. The aborted ones never arrived there, hence the total of 0.
    await page.unroute('**/plugin.php?id=discuzapi:forum*')
    await openThread(page, openApp, 'tid=abc')
    await expect(page.locator('.thread-failed')).toContainText('加载失败')
    expect(site.calls('threadinfo')).toHaveLength(0)
  })

  test('a failed reply page sets the footer back, and a tap asks again', async ({ page, site, openApp }) => {
    await openThread(page, openApp)
    // Set after the page has opened, so the first comments arrive normally and only page 2 fails.
    site.overrides['forum:postlist'] = () => ({ code: 302 })
    await tapAt(page, page.locator('.reply-footer'))
    await expect(page.locator('.reply-footer')).toHaveText('点击加载更多评论')
    delete site.overrides['forum:postlist']
    await tapAt(page, page.locator('.reply-footer'))
    // 4 + 6 = 10 shows that the retry asked for page 2 again. Had the failed try moved the page
    // number on, page 3 would have brought just one row.
    await expect(page.locator('.reply-row:not(.reply-hot)')).toHaveCount(10)
  })
})

test('a thread without comments shows the empty state until an own comment', async ({ page, signIn, openApp }) => {
  await signIn('13900139000')
  await openThread(page, openApp, 'tid=1005')
  await expect(page.locator('.replies-empty')).toContainText('还没有评论哦')
  await tapAt(page, page.locator('.thread-bar-input'))
  await page.locator('.comment-input-sheet textarea').fill('第一条评论')
  await tapAt(page, page.locator('.comment-input-send'))
  await expect(page.locator('.reply-own')).toHaveText(/第一条评论/)
  await expect(page.locator('.replies-empty')).toHaveCount(0)
  // The new comment must not bring back the "load more" text, since the site has no further pages
  // for this thread.
  await expect(page.locator('.reply-footer')).toHaveText('没有更多评论了')
})

test('the video-list route opens as an empty page', async ({ page, openApp, consoleErrors }) => {
  await openApp('components/video-list/video-list')
  const frame = page.locator('.page-frame[data-route="components/video-list/video-list"]')
  await expect(frame.locator('.video-list')).toBeAttached()
  await expect(frame.locator('.vlist-cell')).toHaveCount(0)
  await expect(frame.locator('.page-scroll')).toHaveText('')
  // The browser's own messages about resources that failed to load are left out; any other console
  // error fails the test.
  expect(consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([])
})

test('edit opens the image editor for an image thread and the video editor for a video thread', async ({ page, signIn, openApp, consoleErrors }) => {
  await signIn()
  for (const [tid, fid, editor] of [[REVIEW, 4, 'editimage'], [1007, 4, 'editvideo']] as const) {
    await openThread(page, openApp, `tid=${tid}`)
    await tapAt(page, bar(page, 'share'))
    await tapAt(page, page.locator('.app-share-sheet').getByText('编辑'))
    // The sheet has to close as the editor opens, otherwise it would stay over the new page.
    await expect(page.locator('.app-share-sheet')).toBeHidden()
    const route = `pages/post/${editor}?tid=${tid}&fid=${fid}`
    await expect
      .poll(async () => (await topRoute(page)) === route || consoleErrors.some((e) => e.includes(`page not built yet: pages/post/${editor}`)))
      .toBe(true)
  }
})
