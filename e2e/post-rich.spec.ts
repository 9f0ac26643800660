// The text post, the post-menu page and the rich thread against the demo site: circle choice, the
// checks, the posts and where they land, image uploads and removals, the menu's gate and close.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from '@playwright/test'
import { test, expect, topRoute } from './fixtures'
import { tapAt } from './tap'

/**
 * Resolved from this spec's own folder through import.meta.url, so the directory the tests are
 * started from makes no difference: 'feed/p1.jpg' becomes the absolute path of
 * site/media/feed/p1.jpg, with site a sibling of e2e.
 */
const media = (p: string) => path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../site/media', p)
const PICS = ['feed/p1.jpg', 'feed/p2.jpg'].map(media)

/** Vant's sheets and dialogs fade their dim out after closing; taps wait for it to go. */
const dimGone = (page: Page) => expect(page.locator('.van-overlay:visible')).toHaveCount(0)

/**
 * Waits for an earlier dialog's or sheet's dim to go, since an overlay still fading would lie over
 * the opener and take the tap.
 */
async function pick(page: Page, opener: Locator, files: string[]) {
  await dimGone(page)
  // The wait starts before the tap and is awaited after it. Awaiting it here would hang, because
  // the tap that opens the chooser would not have happened; starting it after the tap could miss
  // the event.
  const chooser = page.waitForEvent('filechooser')
  await tapAt(page, opener)
  await (await chooser).setFiles(files)
}

/**
 * Returns once the sheet and its dim are gone and the page shows the new name, so a caller can tap
 * the submit button straight away. The name is matched as a substring of the picker items, so one
 * that is part of another circle's name would match both.
 */
async function chooseCircle(page: Page, name: string) {
  await tapAt(page, page.locator('.circle-select'))
  const sheet = page.locator('.van-picker')
  await tapAt(page, sheet.locator('.van-picker-column__item', { hasText: name }))
  // The wheel settles on the tapped name before the confirm takes it.
  await expect(sheet.locator('.van-picker-column__item--selected')).toHaveText(name)
  await tapAt(page, sheet.getByRole('button', { name: '确定' }))
  await expect(sheet).toBeHidden()
  await dimGone(page)
  await expect(page.locator('.circle-name')).toHaveText(name)
}

/**
 * Taps and waits for no outcome: the same tap leads to a refused check, a failed post or a
 * success, so each test asserts the one it expects.
 */
const submit = (page: Page) => tapAt(page, page.locator('.circle-submit'))

test.describe('text post', () => {
  test('the first circle shows yet counts as none; after a choice the text goes 300 ms later and the thread page replaces it', async ({ page, site, openApp, signIn }) => {
    const session = await signIn()
    await openApp('pages/post/text')
    await expect(page.locator('.circle-name')).toHaveText('生活随拍')
    // The page sends this request on its own while it opens, so the count is polled rather than
    // read once.
    await expect.poll(() => site.calls('postinfo').length).toBe(1)
    expect(site.calls('postinfo')[0].query).toMatchObject({ action: 'postinfo', token: session.token })
    // The text is filled in first, so the refusal that follows can be put down to the circle: 生活随拍
    // is on show, yet the page still asks for a choice.
    await page.getByLabel('分享内容').fill('abcdef')
    await submit(page)
    await expect(page.getByText('请选择发布的圈子')).toBeVisible()
    await expect(page.locator('.circle-submit')).toHaveText('发布')
    await chooseCircle(page, '美食分享')
    // Five characters are refused as too short now that a circle is chosen. The tagged text below
    // is 13 characters long and goes through.
    await page.getByLabel('分享内容').fill('abcde')
    await submit(page)
    await expect(page.getByText('内容太短了')).toBeVisible()
    await page.getByLabel('分享内容').fill('<b>abcdef</b>')
    // Taken before the tap, so the measured gap includes the tap itself. The bound of 290 leaves
    // 10 ms for timer and clock rounding around the 300 ms delay: a tap at 1000 and a call at 1290
    // pass, a call at 1289 fails.
    const tapped = Date.now()
    await submit(page)
    await expect(page.locator('.circle-submit')).toHaveText('正在发布')
    await expect(page.getByText('正在发布...')).toBeVisible()
    // A second tap while posting sends nothing.
    await submit(page)
    await expect(page.getByText('发布成功')).toBeVisible()
    // Read after the success message, when the second tap has had its chance to send something; a
    // length of 1 shows that it did not.
    const calls = site.calls('postword')
    expect(calls).toHaveLength(1)
    expect(calls[0].at - tapped).toBeGreaterThanOrEqual(290)
    // toEqual compares the whole query, so an extra parameter would fail here. The tags must
    // arrive exactly as typed, neither stripped nor escaped.
    expect(calls[0].query).toEqual({ id: 'discuzapi:forum', action: 'postword', token: session.token, fid: '3', subject: '', message: '<b>abcdef</b>' })
    expect(calls[0].headers.token).toBe(session.token)
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/bbs\/view\?tid=\d+$/)
    // toHaveText reads the rendered text. Had the tags been taken as markup, the body would read
    // just abcdef and this would fail.
    await expect(page.locator('.thread-body')).toHaveText('<b>abcdef</b>')
    // A count of zero means the posting page has left the document, not that it is merely covered
    // by the thread page.
    await expect(page.locator('[data-route="pages/post/text"]')).toHaveCount(0)
  })

  test('a refused or unanswered post ends the cover, keeps the text and posts again', async ({ page, site, openApp, signIn }) => {
    await signIn()
    await openApp('pages/post/text')
    await chooseCircle(page, '生活随拍')
    await page.getByLabel('分享内容').fill('一段够长的文字')
    // An override answers each matching call until it is replaced or deleted, so every stage of
    // this test sets or removes it before submitting.
    site.overrides['forum:postword'] = () => ({ code: 300, result: '发帖太快了' })
    await submit(page)
    await expect(page.getByText('发帖太快了')).toBeVisible()
    await expect(page.locator('.circle-submit')).toHaveText('发布')
    // A success code alone is not enough: data has to be usable as a thread id, and 'abc' is not,
    // so the page reports a failure.
    site.overrides['forum:postword'] = () => ({ code: 200, result: '', data: 'abc' })
    await submit(page)
    await expect(page.getByText('发布失败，请稍后再试')).toBeVisible()
    await expect(page.getByLabel('分享内容')).toHaveValue('一段够长的文字')
    delete site.overrides['forum:postword']
    // The abort happens in the browser, so this attempt does not reach the site and is absent from
    // its call log.
    await page.route('**/plugin.php?*action=postword*', (route) => route.abort())
    await submit(page)
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
    await expect(page.locator('.circle-submit')).toHaveText('发布')
    await page.unroute('**/plugin.php?*action=postword*')
    await submit(page)
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/bbs\/view\?tid=\d+$/)
    // Four submits but three logged calls: the refusal, the reply with 'abc' and the final
    // success. The aborted one is missing from the log.
    expect(site.calls('postword')).toHaveLength(3)
  })
})

test.describe('post-menu page', () => {
  test('signed out: "发视频" opens the sign-in page and the menu shows again on return', async ({ page, openApp }) => {
    await openApp('pages/post/index')
    await expect(page.locator('.post-menu')).toBeVisible()
    await tapAt(page, page.locator('[data-item="video"]'))
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    // The sign-in page may have its one-click sheet up: back closes that first.
    await expect(async () => {
      // Goes back just while the sign-in page is on top, as one step too many would leave the menu
      // page. The expect below throws until the menu is reached, which makes toPass run the block
      // again.
      if ((await topRoute(page)) === 'pages/login/login') await page.goBack()
      expect(await topRoute(page)).toBe('pages/post/index')
    }).toPass()
    await expect(page.locator('.post-menu')).toBeVisible()
  })

  test('signed in: "发图文" opens on top with the menu underneath; the mask does nothing; the close image lands on the home tab', async ({ page, openApp, signIn }) => {
    await signIn()
    await openApp('pages/post/index')
    await tapAt(page, page.locator('.post-menu-mask'))
    await expect(page.locator('.post-menu')).toBeVisible()
    await tapAt(page, page.locator('[data-item="image"]'))
    await expect.poll(() => topRoute(page)).toBe('pages/post/image')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/post/index')
    await expect(page.locator('.post-menu')).toBeVisible()
    // The close control is found by its accessible name or by its class. If both match different
    // elements, first() keeps the locator to one, as a tap needs.
    await tapAt(page, page.getByRole('button', { name: '关闭' }).or(page.locator('.post-menu-close')).first())
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  })
})

test.describe('rich thread', () => {
  test('title, text, bold, an image and a separator: the message and aids sent, the thread page shows them', async ({ page, site, openApp, signIn }) => {
    const session = await signIn()
    // The fid in the address chooses the circle, so this test can submit without opening the
    // picker.
    await openApp('pages/post/thread?fid=3')
    await expect(page.locator('.circle-name')).toHaveText('美食分享')
    await page.getByLabel('帖子标题').fill('我的第一篇')
    // Blocks are added in the order text, bold, image, separator, and the message asserted below
    // joins them in that same order with nothing between them.
    await page.getByLabel('正文').fill('开头 <i>文字</i>')
    await tapAt(page, page.getByRole('button', { name: '添加加粗文字' }))
    await page.getByLabel('加粗内容').fill('重点')
    await pick(page, page.getByRole('button', { name: '添加图片' }), [PICS[0]])
    await expect(page.locator('.be-img')).toHaveCount(1)
    await expect(page.locator('.be-img')).toHaveAttribute('src', /^blob:/)
    await tapAt(page, page.getByRole('button', { name: '添加分割线' }))
    // Read before the submit tap, which shows that the picture goes up when it is picked and not
    // when the thread is posted.
    const up = site.calls('uploadpics')
    expect(up).toHaveLength(1)
    expect(up[0].files).toEqual(['file'])
    expect(up[0].query).toMatchObject({ action: 'uploadpics', token: session.token })
    await submit(page)
    await expect(page.getByText('发布成功')).toBeVisible()
    const post = site.calls('postthread')[0].query
    // One picture gives a single aids[] value, which arrives as a string. The same id must stand
    // in the message: an id of 57 would need [attachimg]57[/attachimg].
    const aids = post['aids[]']
    expect(typeof aids).toBe('string')
    expect(post).toMatchObject({
      action: 'postthread',
      token: session.token,
      fid: '3',
      subject: '我的第一篇',
      message: `开头 <i>文字</i>[b]重点[/b][attachimg]${aids}[/attachimg][size=2][align=center][color=#aaa]------[/color][/align][/size]`,
    })
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/bbs\/view\?tid=\d+$/)
    const body = page.locator('.thread-body')
    // Typed angle-bracket tags stay visible text, while the bold block's [b] code turns into a
    // real b element. The next lines check both sides of that difference.
    await expect(body).toContainText('开头 <i>文字</i>')
    await expect(body.locator('b')).toHaveText('重点')
    await expect(body.locator('img')).toHaveAttribute('src', /\/uploads\/pics\//)
    await expect(body).toContainText('------')
  })

  test('checks in order; an untouched start block posts an empty message; a failed post posts once on retry', async ({ page, site, openApp, signIn }) => {
    await signIn()
    await openApp('pages/post/thread')
    await submit(page)
    await expect(page.getByText('请选择发布的圈子')).toBeVisible()
    await chooseCircle(page, '旅行日记')
    await submit(page)
    await expect(page.getByText('请填写标题')).toBeVisible()
    // The title check comes after the circle check and has two stages, empty and then too short.
    // Four characters are refused here; the five of the next title are enough.
    await page.getByLabel('帖子标题').fill('四个字的')
    await submit(page)
    await expect(page.getByText('标题太短了')).toBeVisible()
    await page.getByLabel('帖子标题').fill('五个字标题')
    site.overrides['forum:postthread'] = () => ({ code: 300, result: '发帖太快了' })
    await submit(page)
    await expect(page.getByText('发帖太快了')).toBeVisible()
    delete site.overrides['forum:postthread']
    await submit(page)
    await expect(page.getByText('发布成功')).toBeVisible()
    const calls = site.calls('postthread')
    // The three failed checks sent nothing. The two calls are the refused post and its retry, so
    // index 1 below is the retry.
    expect(calls).toHaveLength(2)
    expect(calls[1].query).toMatchObject({ fid: '4', subject: '五个字标题', message: '' })
    expect(calls[1].query['aids[]']).toBeUndefined()
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/bbs\/view\?tid=\d+$/)
  })

  test('removing an image sends delpics to the upload host; a held upload keeps the cover; a refused one shows its message', async ({ page, site, openApp, signIn }) => {
    const session = await signIn()
    await openApp('pages/post/thread?fid=2')
    // The hold has to outlast the 800 ms pause below, so that the second look at the cover falls
    // while the reply is still out. A cover that closed on a short timer of its own would fail
    // there.
    site.holds['forum:uploadpics'] = 1500
    await pick(page, page.getByRole('button', { name: '添加图片' }), PICS)
    await expect(page.getByText('图片上传中...')).toBeVisible()
    await page.waitForTimeout(800)
    await expect(page.getByText('图片上传中...')).toBeVisible()
    await expect(page.locator('.be-img')).toHaveCount(2)
    await expect(page.getByText('图片上传中...')).toBeHidden()
    delete site.holds['forum:uploadpics']
    await tapAt(page, page.getByRole('button', { name: '删除图片' }).first())
    await expect(page.getByText('确定要删除项目吗?')).toBeVisible()
    await tapAt(page, page.locator('.van-dialog').getByRole('button', { name: '确定' }))
    await expect(page.locator('.be-img')).toHaveCount(1)
    await expect.poll(() => site.calls('delpics').length).toBe(1)
    const del = site.calls('delpics')[0]
    expect(del.query).toMatchObject({ action: 'delpics', token: session.token, aid: expect.stringMatching(/^\d+$/) })
    // The token travels in the query alone here, whereas the text post also sends it as a header.
    expect(del.headers.token).toBeUndefined()
    site.overrides['forum:uploadpics'] = () => ({ code: 300, result: '图片不能超过10M' })
    await pick(page, page.getByRole('button', { name: '添加图片' }), [PICS[0]])
    await expect(page.getByText('图片不能超过10M')).toBeVisible()
    // The picture left from the first batch stays, and the refused one adds no block.
    await expect(page.locator('.be-img')).toHaveCount(1)
  })

  test('with the site stopped: no circles to choose, an upload that gets no answer adds nothing, the typed title stays', async ({ page, site, openApp, signIn }) => {
    await signIn()
    // Set before the page opens, so its first request for the circles fails too. Signing in comes
    // earlier and is not affected.
    await page.route('**/plugin.php?*', (route) => route.abort())
    await openApp('pages/post/thread')
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
    await page.getByLabel('帖子标题').fill('五个字标题')
    await submit(page)
    await expect(page.getByText('请选择发布的圈子')).toBeVisible()
    await pick(page, page.getByRole('button', { name: '添加图片' }), [PICS[0]])
    await expect(page.getByText('图片上传失败')).toBeVisible()
    await expect(page.locator('.be-img')).toHaveCount(0)
    await expect(page.getByLabel('帖子标题')).toHaveValue('五个字标题')
    expect(site.calls('postthread')).toHaveLength(0)
  })
})
