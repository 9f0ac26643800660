// The single-video player against the demo site: playback, like with the bonus popup and doubling,
// the comment sheet, the share sheet's save path and the way back to the feed.
import { test, expect, topRoute } from './fixtures'
import { tapAt, touchAt } from './tap'
import { ok } from '../site/types'
import { DEMO_AD_UNITS } from '../site/actions/index-module'
import { drawn, playerRoute, storeDevice, swipe, thread, videoState } from './player'

// The tests that watch an ad give 奖励已获得 5000 ms to come up. Keep this figure well below that wait,
// or raise both together.
test.use({ siteOptions: { config: { device: { adSeconds: 1 } } } })

test.describe('single-video player', () => {
  test('plays at once; a tap pauses and resumes, action taps do neither; swipes up and down move nothing', async ({ page, openApp }) => {
    await openApp(playerRoute())
    await expect(page.locator('.action-like').first()).toHaveText('赞')
    await expect(page.locator('.action-comment').first()).toHaveText('写评论')
    // videoState may give nothing while the player is still coming up. The optional chain turns
    // that into undefined, so the poll goes on instead of throwing.
    await expect.poll(async () => (await videoState(page))?.playing).toBe(true)
    // A missing state counts as 0, below the bound. Asking for more than 0.2 shows that the time
    // really moves, which the playing flag alone would not.
    await expect.poll(async () => (await videoState(page))?.time ?? 0).toBeGreaterThan(0.2)

    const layer = page.locator('.player-touch')
    // The point is measured from the layer's own top left corner. The same point is used again
    // below, so the two taps differ in nothing but the state they find.
    await layer.tap({ position: { x: 120, y: 300 } })
    await expect.poll(async () => (await videoState(page))?.playing).toBe(false)
    await expect(page.locator('.orvel-play-icon')).toBeVisible()
    await tapAt(page, drawn(page, 'share'))
    await expect(page.locator('.app-share-sheet')).toBeVisible()
    await touchAt(page, page.getByText('取消'))
    // The video was paused before the share sheet was opened. An action tap that also reached the
    // touch layer would toggle it, and a single toggle would read true here.
    expect((await videoState(page))?.playing).toBe(false)
    await layer.tap({ position: { x: 120, y: 300 } })
    await expect.poll(async () => (await videoState(page))?.playing).toBe(true)

    const column = page.locator('.player-column')
    // The first pair moves the finger up 450 px, the second down 450 px. Both keep x at 150, so
    // neither has any sideways part that could count as the way back.
    for (const [from, to] of [[600, 150], [150, 600]]) {
      await swipe(page, { x: 150, y: from }, { x: 150, y: to }, 150)
      // toHaveCSS is content with the first match, and an untouched column matches at once. The
      // pause lets a column that did start moving get somewhere before it is looked at.
      await page.waitForTimeout(700)
      // A column at rest can report its transform in two ways: the identity matrix when a zero
      // shift is set, or none when there is no transform. Either one means it has not moved.
      await expect(column).toHaveCSS('transform', /matrix\(1, 0, 0, 1, 0, 0\)|none/)
      expect((await videoState(page))?.playing).toBe(true)
    }
    expect((await videoState(page))?.count).toBe(1)
  })

  for (const way of ['back control', 'right swipe'] as const) {
    // Opening the player directly leaves no feed below it to return to, so both ways out have to
    // bring up the home page themselves.
    test(`opened as the first page, the ${way} leads home instead of nowhere`, async ({ page, openApp }) => {
      await openApp(playerRoute())
      if (way === 'back control') await tapAt(page, page.locator('.player-back').first())
      else await swipe(page, { x: 60, y: 300 }, { x: 210, y: 420 }, 300)
      await expect(page.locator('article.feed-cell').first()).toBeVisible()
      // Whatever follows the question mark is cut off, so the check holds whether or not the home
      // route was opened with a query.
      expect((await topRoute(page)).split('?')[0]).toBe('pages/index/index')
    })
  }

  test('a missing or broken thread tells the user and goes back instead of breaking', async ({ page, openApp, consoleErrors }) => {
    // %7B decodes to an opening brace, so the url parameter arrives as "{broken": it begins like
    // JSON and cannot be parsed, while the tid next to it is a proper one.
    await openApp('pages/video/index?tid=1&url=%7Bbroken')
    await expect(page.getByText('视频不存在')).toBeVisible()
    // Two kinds of console message are let through: the notice of a page that is not built yet,
    // and the browser's own line for a resource that did not load. Anything else, such as an
    // uncaught parse error, fails the test.
    expect(consoleErrors.filter((e) => !e.includes('page not built yet') && !e.startsWith('Failed to load resource'))).toEqual([])
  })

  test('like: the answer sets heart and count, opens the popup, and the watched ad claims the doubling', async ({ page, site, openApp, signIn }) => {
    // The session is kept because both the like and the later claim must carry its token.
    const session = await signIn()
    await storeDevice(page)
    // Override keys join module and action, while site.calls looks up by the action alone. The
    // figures can be followed to where they show: 5 becomes "+5" in the popup, recommendnum '12'
    // becomes the like count, videobonus 3 becomes "x3" after the ad, and insertid 77 comes back
    // as bonusid in the claim.
    site.overrides['interact:recommend_add_thread'] = () =>
      ok({ recommendstatus: 1, recommendnum: '12', bonus: 5, zanbonus: 5, videobonus: 3, allowvideo: 1, insertid: 77 })
    site.overrides['video:adBonus'] = () => ok(1)
    await openApp(playerRoute())
    await tapAt(page, drawn(page, 'love'))
    await expect(page.locator('.reward-popup')).toContainText('点赞收益已到账')
    await expect(page.locator('.reward-popup')).toContainText('+5')
    await expect(page.locator('.action-like').first()).toHaveText('12')
    await expect(page.locator('.player-entry [data-action="love"]')).toHaveAttribute('data-liked', 'true')
    const like = site.calls('recommend_add_thread')[0].query
    // Query values arrive as text, hence '1' for the tid.
    expect(like).toMatchObject({ tid: '1', deviceid: 'cid-test-1', token: session.token })
    // toMatchObject ignores keys it was not given, so the absence of isfast needs a check of its
    // own. The reply in the comments test is the call that does carry it.
    expect(like.isfast).toBeUndefined()

    await touchAt(page, page.getByText('看视频收益翻倍'))
    await expect(page.getByText('奖励已获得')).toBeVisible({ timeout: 5000 })
    // The claim is read after the ad has been closed and the done popup is up. Reading
    // site.calls('adBonus')[0] sooner could find no call yet and fail on undefined.
    await touchAt(page, page.locator('.ad-video-close'))
    await expect(page.locator('.video-done-popup')).toContainText('看视频已完成')
    await expect(page.locator('.video-done-popup')).toContainText('x3')
    const claim = site.calls('adBonus')[0].query
    // The bonusid ties the claim to the like that earned it: 77 is the insertid of the overridden
    // answer, here as text.
    expect(claim).toMatchObject({ adpid: DEMO_AD_UNITS.jlsp_video, bonusid: '77', adtype: 'zan', clientid: 'cid-test-1', token: session.token })
    expect(claim.isfast).toBeUndefined()
    await touchAt(page, page.getByText('开心收下'))
    // Accepting the doubled reward is not the end of the path: an interstitial ad follows it.
    await expect(page.locator('.ad-interstitial')).toBeVisible()
  })

  test('an unlike answer puts back the placeholder and opens no popup, whatever the bonus', async ({ page, site, openApp, signIn }) => {
    await signIn()
    // The bonus is left at 5 on purpose. With recommendstatus 0 the popup must stay away, which
    // shows that the status decides and not the bonus alone.
    site.overrides['interact:recommend_add_thread'] = () => ok({ recommendstatus: 0, recommendnum: 0, bonus: 5, zanbonus: 5, insertid: 3 })
    // The thread starts out liked with a count of 1, so the tap below takes a like back.
    await openApp(playerRoute(thread({ iszan: 1, recommend_add: '1' })))
    await expect(page.locator('.action-like').first()).toHaveText('1')
    await tapAt(page, drawn(page, 'love'))
    // A count of 0 is drawn as the placeholder 赞, not as a figure. Waiting for it also means the
    // answer has been applied before the popup's absence is checked.
    await expect(page.locator('.action-like').first()).toHaveText('赞')
    await expect(page.locator('.player-entry [data-action="love"]')).toHaveAttribute('data-liked', 'false')
    await expect(page.locator('.reward-popup')).toHaveCount(0)
  })

  test('comments: the first page sets the count, short texts are refused, a reply is posted, listed and deleted', async ({ page, site, openApp, signIn }) => {
    const session = await signIn()
    await storeDevice(page)
    // A seeded thread with three replies: the site takes replies only to a thread it has.
    await openApp(playerRoute(thread({ tid: '1002', fid: '3' })))
    await tapAt(page, drawn(page, 'msg'))
    const sheet = page.locator('[data-window="comment"]')
    await expect(sheet.locator('.comment-plain')).toHaveCount(3)
    await expect(sheet.locator('.comment-footer')).toHaveText('没有更多评论了')
    await expect(page.locator('.action-comment').first()).toHaveText('3')
    expect(site.calls('postlist')[0].query).toMatchObject({ tid: '1002', page: '1', limit: '10' })

    const field = page.getByPlaceholder('说点什么吧...')
    // An empty text and one of two characters are refused with different messages. In both cases
    // the field is emptied, unlike after a send that failed, where the text comes back.
    for (const [text, toast] of [
      ['', '你还没有写评论内容'],
      ['好的', '评论内容太少了'],
    ]) {
      await field.fill(text)
      await touchAt(page, page.getByRole('button', { name: '发送' }))
      await expect(page.getByText(toast)).toBeVisible()
      await expect(field).toHaveValue('')
    }
    // Both refusals happen in the app: no reply call may have reached the site. This also makes
    // index 0 below the call of the accepted text.
    expect(site.calls('replyThread')).toHaveLength(0)

    await field.fill('这条视频拍得真不错')
    await touchAt(page, page.getByRole('button', { name: '发送' }))
    await expect(sheet.locator('.reward-popup')).toContainText('评论审核中')
    const reply = site.calls('replyThread')[0].query
    expect(reply).toMatchObject({ isfast: '1', tid: '1002', fid: '3', deviceid: 'cid-test-1', message: '这条视频拍得真不错' })
    // The reward popup and then the interstitial lie over the sheet. Both must be closed, in this
    // order, before the row beneath can be tapped.
    await touchAt(page, sheet.locator('.reward-popup .bonus-close'))
    await touchAt(page, page.locator('.ad-interstitial-close'))
    const own = sheet.locator('.comment-own')
    await expect(own).toHaveText(/这条视频拍得真不错/)

    // A tap on the text of one's own comment is what asks for its deletion. The call goes out
    // after the confirm button.
    await touchAt(page, own.locator('.comment-text'))
    await expect(page.getByText('确定删除这个评论吗？')).toBeVisible()
    await touchAt(page, page.getByRole('button', { name: '确定' }))
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(own).toHaveCount(0)
    await expect(page.locator('.action-comment').first()).toHaveText('2')
    expect(site.calls('deleteReply')[0].query).toMatchObject({ authorid: '1', token: session.token })
  })

  test('the sheet pages through replies, shows hot ones once, and likes them', async ({ page, site, openApp, signIn }) => {
    await signIn('13900139000')
    await openApp(playerRoute())
    await tapAt(page, drawn(page, 'msg'))
    const sheet = page.locator('[data-window="comment"]')
    // The figures add up: 2 hot and 8 plain replies make the first 10, page 2 brings 4 more for 12
    // plain ones, and 12 with the 2 hot ones is the 14 shown on the action. A hot reply listed
    // again among the plain ones would break the counts.
    await expect(sheet.locator('.comment-hot')).toHaveCount(2)
    await expect(sheet.locator('.comment-plain')).toHaveCount(8)
    await expect(page.locator('.action-comment').first()).toHaveText('14')
    const footer = sheet.locator('.comment-footer')
    await expect(footer).toHaveText('上拉加载更多')
    // scrollHeight is read at the time of the call, so the same helper reaches the new end after a
    // page has been added.
    const scrollDown = () => sheet.locator('.comment-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await scrollDown()
    await expect(sheet.locator('.comment-plain')).toHaveCount(12)
    await scrollDown()
    await expect(footer).toHaveText('没有更多评论了')
    // Page 3 is asked for as well, since the footer still offers more until the second scroll. The
    // exact list also rules out a page asked for twice.
    expect(site.calls('postlist').map((c) => c.query.page)).toEqual(['1', '2', '3'])

    // The first hot reply sits at 9999: its icon changes, its figure does not.
    const hot = sheet.locator('.comment-hot').first()
    await touchAt(page, hot.locator('.comment-like'))
    await expect(hot.locator('.comment-like')).toHaveClass(/liked/)
    await expect(hot.locator('.comment-support')).toHaveText('9999')
    const plain = sheet.locator('.comment-plain').first()
    // The figure is read before the tap, so the test depends on the step of one and not on the
    // seeded number.
    const before = Number((await plain.locator('.comment-support').textContent()) ?? 0)
    await touchAt(page, plain.locator('.comment-like'))
    await expect(plain.locator('.comment-support')).toHaveText(String(before + 1))
    // Two calls: the like on the reply at 9999 is sent too, although its figure stands still.
    expect(site.calls('replyzan')).toHaveLength(2)
  })

  test('a refused deletion shows the site\'s message and keeps the row', async ({ page, site, openApp, signIn }) => {
    await signIn()
    // The refusal is an ordinary answer with a code other than 200, and the text in result is what
    // the user must see.
    site.overrides['forum:deleteReply'] = () => ({ code: 300, result: '没有权限删除' })
    await openApp(playerRoute(thread({ tid: '2' })))
    await tapAt(page, drawn(page, 'msg'))
    const rows = page.locator('[data-window="comment"] .comment-plain')
    await expect(rows).toHaveCount(3)
    await touchAt(page, rows.first().locator('.comment-text'))
    await touchAt(page, page.getByRole('button', { name: '确定' }))
    // The refusal is awaited first. Checked before the answer came, the unchanged rows and the
    // missing success text would prove nothing.
    await expect(page.getByText('没有权限删除')).toBeVisible()
    await expect(rows).toHaveCount(3)
    await expect(page.getByText('删除成功')).toHaveCount(0)
  })

  test('share: edit opens the edit page of the entry; a confirmed delete says so and relaunches the home page', async ({ page, site, openApp, signIn }) => {
    await signIn()
    // A seeded video thread of the signed-in user: the site deletes only a thread it has.
    const own = playerRoute(thread({ tid: '1001', fid: '2' }))
    await openApp(own)
    const sheet = page.locator('.app-share-sheet')
    await tapAt(page, drawn(page, 'share'))
    await touchAt(page, sheet.getByText('编辑'))
    await expect.poll(() => topRoute(page)).toBe('pages/post/editvideo?tid=1001&fid=2')
    // Editing has left the player, so the same entry is opened afresh for the delete half of the
    // test.
    await openApp(own)
    await tapAt(page, drawn(page, 'share'))
    await touchAt(page, sheet.getByText('删除'))
    await expect(page.getByText('确定删除这个视频吗？')).toBeVisible()
    await touchAt(page, page.getByRole('button', { name: '确定' }))
    await expect(page.getByText('删除成功')).toBeVisible()
    expect(site.calls('todeleteThread')[0].query).toMatchObject({ tid: '1001' })
    // The route must match in full, with no query, within 3 seconds.
    await expect.poll(() => topRoute(page), { timeout: 3000 }).toBe('pages/index/index')
  })

  // There is no signIn here: saving is open to a visitor, unlike the like, follow and comment
  // actions.
  test('share: the save entry passes the daily ad gate and saves the video', async ({ page, site, openApp }) => {
    await storeDevice(page)
    await openApp(playerRoute())
    await tapAt(page, drawn(page, 'share'))
    const sheet = page.locator('.app-share-sheet')
    for (const name of ['保存视频', '编辑', '删除']) await expect(sheet.getByText(name)).toBeVisible()
    await touchAt(page, sheet.getByText('保存视频'))
    await expect(page.getByText('琪友，看完广告即可保存无水印视频')).toBeVisible()
    await touchAt(page, page.getByRole('button', { name: '确定' }))
    await expect(page.getByText('奖励已获得')).toBeVisible({ timeout: 5000 })
    // The save is reported after the ad is closed, so the close belongs to the path and is not
    // mere tidying up.
    await touchAt(page, page.locator('.ad-video-close'))
    await expect(page.getByText('保存成功')).toBeVisible()
    // This ad pays for the save and not for a bonus, so no doubling claim may be sent.
    expect(site.requests.some((r) => r.action === 'adBonus')).toBe(false)
  })

  test('without a signed-in user like, follow, comments and the avatar open the sign-in page and send nothing', async ({ page, site, openApp }) => {
    for (const action of ['love', 'follow', 'msg', 'avatar']) {
      // A fresh start each time (a change of the hash alone would not reload).
      await page.goto('about:blank')
      await openApp(playerRoute())
      // Playback has to have begun before the tap. Otherwise the check after the loop could not
      // tell a player that stopped from one that had not started yet.
      await expect.poll(async () => (await videoState(page))?.playing).toBe(true)
      await tapAt(page, drawn(page, action))
      await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    }
    // The player under the sign-in page stopped, and coming back resumes nothing.
    expect((await videoState(page))?.playing).toBe(false)
    // The sign-in page opens its one-click view; the first back closes it, the second leaves the page.
    await expect(page.getByRole('dialog', { name: '本机号码一键登录' })).toBeVisible()
    // The dialog must be gone before the second back, or the two steps could not be told apart.
    await page.goBack()
    await expect(page.getByRole('dialog', { name: '本机号码一键登录' })).toHaveCount(0)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/video\/index/)
    // A resume would take a moment to show, so the paused state is read after a short wait and not
    // at once.
    await page.waitForTimeout(300)
    expect((await videoState(page))?.playing).toBe(false)
    // The list covers all rounds of the loop. Other requests are allowed; the three actions that
    // need a user are not.
    expect(site.requests.filter((r) => ['recommend_add_thread', 'followUser', 'postlist'].includes(r.action))).toEqual([])
  })

  test('follow flips the badge on a 200 answer both ways, and shows the message of any other', async ({ page, site, openApp, signIn }) => {
    await signIn()
    // The override reads this variable when it is called, so assigning a new answer further down
    // changes what the site says without setting the override again.
    let answer = { code: 200, result: '' }
    site.overrides['interact:followUser'] = () => answer
    await openApp(playerRoute())
    const badge = page.locator('.player-entry [data-action="follow"]')
    await expect(badge).toHaveAttribute('data-followed', 'false')
    await tapAt(page, drawn(page, 'follow'))
    await expect(badge).toHaveAttribute('data-followed', 'true')
    await tapAt(page, drawn(page, 'follow'))
    await expect(badge).toHaveAttribute('data-followed', 'false')
    answer = { code: 300, result: '不能关注自己' }
    await tapAt(page, drawn(page, 'follow'))
    await expect(page.getByText('不能关注自己')).toBeVisible()
    // The message is already on screen here, so the refused answer has been handled and the badge
    // still reads as not followed.
    await expect(badge).toHaveAttribute('data-followed', 'false')
    expect(site.calls('followUser')[0].query).toMatchObject({ fuid: '2' })
  })

  // All four bodies go out with HTTP status 200, the "bare 500" too: its 500 is the code inside
  // the JSON. The app therefore has to judge the body and cannot lean on the status.
  for (const [name, body] of [
    ['not JSON', '<html>oops</html>'],
    ['a bare 500', JSON.stringify({ code: 500, result: '服务器错误' })],
    ['fields of the wrong kind', JSON.stringify({ code: 200, result: { replycount: 'many' }, data: [7, null, 'x'] })],
    ['a text for data', JSON.stringify({ code: 200, result: null, data: 'oops' })],
  ] as const) {
    test(`answers that are ${name} change nothing and break nothing`, async ({ page, openApp, signIn, consoleErrors }) => {
      await signIn()
      // The route answers in the browser, so these four actions do not reach the demo site while
      // all others still do.
      await page.route(
        (url) => /action=(recommend_add_thread|followUser|postlist|replyThread)\b/.test(url.search),
        (route) => route.fulfill({ status: 200, contentType: 'application/json', body }),
      )
      await openApp(playerRoute())
      for (const action of ['love', 'follow', 'msg']) await tapAt(page, drawn(page, action))
      // A reply that did not land is not lost: the text is back in the field.
      const field = page.getByPlaceholder('说点什么吧...')
      await field.fill('这条视频拍得真不错')
      await touchAt(page, page.getByRole('button', { name: '发送' }))
      await expect(field).toHaveValue('这条视频拍得真不错')
      // The checks below expect things to be as they were and would pass at once. The wait gives
      // the spoiled answers time to do harm first.
      await page.waitForTimeout(500)
      await expect(page.locator('.action-like').first()).toHaveText('赞')
      await expect(page.locator('.action-comment').first()).toHaveText('写评论')
      await expect(page.locator('.reward-popup')).toHaveCount(0)
      expect(consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([])
    })
  }

  // The bonus picks the text: 20 gives 帖子审核中 along with the reward popup, 0 gives 视频审核中 and no
  // popup.
  for (const [bonus, shown] of [
    [20, '帖子审核中'],
    [0, '视频审核中'],
  ] as const) {
    test(`opened after posting with a bonus of ${bonus}: ${shown}`, async ({ page, site, openApp, signIn }) => {
      await signIn()
      // The override is in place before the app opens, because the bonus is asked for on opening
      // and not on a tap. allowvideo 0 withholds the doubling offer even though videobonus is 2.
      site.overrides['video:videoBonus'] = () => ok({ bonus, zanbonus: bonus, videobonus: 2, allowvideo: 0, insertid: 9 })
      await openApp(playerRoute(thread(), '&source=post'))
      await expect(page.getByText(shown)).toBeVisible()
      if (bonus > 0) {
        await expect(page.locator('.reward-popup')).toContainText('发帖审核通过后，可以获得琪币收益哦')
        await expect(page.getByText('看视频收益翻倍')).toHaveCount(0)
      } else await expect(page.locator('.reward-popup')).toHaveCount(0)
      expect(site.calls('videoBonus')[0].query).toMatchObject({ tid: '1' })
    })
  }
})

test.describe('from the home feed', () => {
  test('a video card opens its thread full screen and plays; back control, system back and a right swipe return', async ({ page, openApp }) => {
    await openApp()
    // The cell is chosen by the video it holds, but the tap goes to its title.
    const card = page.locator('.feed-cell:has(.cell-video) .cell-title').first()
    // All three rounds run in one page: each starts from the feed the one before came back to, so
    // a return that leaves the feed unusable shows up in the next round.
    for (const way of ['back control', 'system back', 'swipe right']) {
      // The skeleton covers the list until a moment after the first page.
      await expect(page.locator('.home-skeleton')).toHaveCount(0)
      await touchAt(page, card)
      await expect.poll(() => topRoute(page)).toMatch(/^pages\/video\/index\?tid=\d+&url=/)
      await expect.poll(async () => (await videoState(page))?.playing).toBe(true)
      // A tap on an action is no swipe: the player stays.
      await tapAt(page, drawn(page, 'share'))
      await touchAt(page, page.getByText('取消'))
      // While the sheet's overlay is still fading it would catch the tap on the back control.
      await expect(page.locator('.van-overlay')).toBeHidden()
      expect(await topRoute(page)).toMatch(/^pages\/video\/index/)
      if (way === 'back control') await tapAt(page, page.getByRole('button', { name: '返回' }))
      else if (way === 'system back') await page.goBack()
      // Mostly downward, ending 150 px right of its start: still a way back.
      else await swipe(page, { x: 60, y: 300 }, { x: 210, y: 420 }, 300)
      await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    }
  })
})

test.describe('every control tapped where it is drawn', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('avatar, follow, heart, comments, share, seek slider, input bar and back do what their drawings say', async ({ page, site, openApp, signIn }) => {
    const session = await signIn()
    // A bonus of 0 keeps the reward popup away, which would otherwise lie over the controls tapped
    // next.
    site.overrides['interact:recommend_add_thread'] = () => ok({ recommendstatus: 1, recommendnum: 1, bonus: 0, insertid: 3 })
    await openApp(playerRoute())
    await expect.poll(async () => (await videoState(page))?.playing).toBe(true)
    const stillPlaying = async () => expect((await videoState(page))?.playing).toBe(true)

    await tapAt(page, drawn(page, 'follow'))
    await expect(page.locator('.player-entry [data-action="follow"]')).toHaveAttribute('data-followed', 'true')
    expect(site.calls('followUser')).toHaveLength(1)
    await tapAt(page, drawn(page, 'love'))
    await expect(page.locator('.player-entry [data-action="love"]')).toHaveAttribute('data-liked', 'true')
    expect(site.calls('recommend_add_thread')).toHaveLength(1)
    await stillPlaying()

    await tapAt(page, drawn(page, 'msg'))
    const panel = page.locator('[data-window="comment"] .comment-panel')
    await expect(panel).toHaveClass(/comment-panel-in/)
    expect(site.calls('postlist')).toHaveLength(1)
    // (The sheet takes its close 200 ms after it came in: tap again until it goes.)
    await expect(async () => {
      await tapAt(page, page.locator('[data-window="comment"] .comment-close'))
      // The short timeout ends a try that came too early, so toPass can tap again soon.
      await expect(page.locator('[data-window="comment"]')).toBeHidden({ timeout: 500 })
    }).toPass()

    await tapAt(page, drawn(page, 'share'))
    await expect(page.locator('.app-share-sheet')).toBeVisible()
    await tapAt(page, page.getByText('取消'))
    await expect(page.locator('.app-share-sheet')).toBeHidden()
    await stillPlaying()

    // The slider seeks to where it is tapped: near its end, later than the video has got by itself.
    const slider = page.locator('.player-entry .orvel-slider .van-slider')
    const box = (await slider.boundingBox())!
    const before = (await videoState(page))!.time
    // The click lands at 90 percent of the slider's width and half its height: for a box starting
    // at x 20 and 300 wide, that is x 290.
    await page.mouse.click(box.x + box.width * 0.9, box.y + box.height / 2)
    await expect.poll(async () => (await videoState(page))!.time).toBeGreaterThan(before + 1)

    await tapAt(page, page.getByPlaceholder('说点什么吧...'))
    // Looking at the focused element shows that the tap went through to the field, with nothing
    // drawn over it.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('placeholder'))).toBe('说点什么吧...')

    // The author's space replaces the player.
    await tapAt(page, drawn(page, 'avatar'))
    await expect.poll(async () => (await topRoute(page)).split('?')[0]).toBe('pages/user/space')
    // Requests without a token pass; one that carries a token must carry this session's.
    expect(site.requests.every((r) => !r.query.token || r.query.token === session.token)).toBe(true)

    // The author's space has taken the player's place, so the player is opened anew to try its
    // back button, which then has to lead home.
    await openApp(playerRoute())
    await tapAt(page, page.getByRole('button', { name: '返回' }))
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  })
})
