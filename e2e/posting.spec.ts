// Posting and editing against the demo site: a video through cloud storage into the player, an image
// set into the thread page, a failed storage upload and its retry, and the two edit pages.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect, topRoute } from './fixtures'
import { tapAt } from './tap'
import type { DemoSite } from '../site/server'
import { findUserByName, sessionOf } from '../site/state'

const media = (p: string) => path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../site/media', p)
/**
 * Used in two ways: handed to the browser's file chooser, and read from disk by
 * postVideoThroughSite.
 */
const CLIP = media('feed/v1.mp4')
const PICS = ['feed/p1.jpg', 'feed/p2.jpg', 'feed/p3.jpg'].map(media)

/** Taps a control that opens the phone's picker and hands it the files. */
async function pick(page: Page, opener: ReturnType<Page['locator']>, files: string[]) {
  // Listening has to begin before the tap, or the chooser could open unobserved; its promise is
  // awaited once the tap is done.
  const chooser = page.waitForEvent('filechooser')
  await tapAt(page, opener)
  await (await chooser).setFiles(files)
}

/**
 * The category is optional and is tapped first, to bring its circles up. The exact match keeps a
 * name from matching a longer one, and first() settles the case of one circle being listed more
 * than once. The sheet is gone on return, so the page beneath can be tapped.
 */
async function chooseCircle(page: Page, name: string, category?: string) {
  await tapAt(page, page.getByRole('button', { name: '选择话题' }))
  const sheet = page.locator('.topic-sheet')
  await expect(sheet.getByText('选择话题', { exact: true })).toBeVisible()
  if (category) await tapAt(page, sheet.getByRole('button', { name: category, exact: true }))
  await tapAt(page, sheet.getByRole('button', { name, exact: true }).first())
  await expect(page.locator('.topic-caption')).toHaveText(`# ${name}`)
  await expect(sheet).toBeHidden()
}

/**
 * Posts a clip by calling the site directly, without the posting page: it gets an upload grant,
 * stores the file, then posts the thread. The account must already exist in the site's state, as
 * the lookup result is used without a check. The returned data serves as the player's entry.
 */
async function postVideoThroughSite(site: DemoSite, username: string) {
  const token = String(sessionOf(site.state, findUserByName(site.state, username)!).token)
  // Fields go into the query, URL-encoded, and the token into a header. The reply's code is not
  // looked at, so a refused call would show up later as missing data.
  const api = (p: Record<string, string>) =>
    fetch(`${site.url}/plugin.php?id=discuzapi:forum&${new URLSearchParams(p)}`, { headers: { token } }).then((r) => r.json() as Promise<{ data: Record<string, unknown> }>)
  const grant = (await api({ action: 'getQiniuToken' })).data as { uptoken: string; videoname: string }
  const form = new FormData()
  form.append('token', grant.uptoken)
  // The granted name is the storage key here and is sent again as videoname in the post. The two
  // must be equal for the thread to point at the stored file.
  form.append('key', grant.videoname)
  const fs = await import('node:fs/promises')
  form.append('file', new Blob([new Uint8Array(await fs.readFile(CLIP))], { type: 'video/mp4' }), 'clip')
  // No content type is set by hand: fetch writes the multipart header itself, with the boundary
  // that matches the form.
  await fetch(`${site.url}/storage/upload`, { method: 'POST', body: form })
  // The edit test below relies on these values: fid 2 in the edit address, 旧标题 in the title field
  // and 旧正文 as the message it leaves alone.
  return (await api({ action: 'postvideo', isfast: '1', fid: '2', subject: '旧标题', message: '旧正文', videotime: '4', videoname: grant.videoname, vwidth: '720', vheight: '1280' })).data
}

test.describe('post a video', () => {
  test('a seeded clip goes up with the ring, opens in the player with the post bonus; back skips the posting page', async ({ page, site, openApp, signIn }) => {
    await signIn()
    await openApp()
    // The posting page is reached from the home tab and its menu rather than opened by address,
    // which gives the back step at the end a home page to land on.
    await tapAt(page, page.locator('[data-slot="post"]'))
    await tapAt(page, page.locator('[data-item="video"]'))
    await expect.poll(() => topRoute(page)).toBe('pages/post/video')
    await expect.poll(() => site.calls('postinfo').length).toBe(1)
    expect(site.calls('postinfo')[0].query).toMatchObject({ action: 'postinfo', token: expect.any(String) })
    await pick(page, page.getByRole('button', { name: '添加视频' }), [CLIP])
    await expect(page.locator('#myVideo')).toHaveAttribute('src', /^blob:/)
    await chooseCircle(page, '美食分享', '兴趣')
    await page.getByLabel('标题').fill('<b>我的</b>第一个视频')
    await page.getByLabel('正文').fill('正文 & 更多')
    // Hold the storage upload back a little, so the ring is seen.
    await page.route('**/storage/upload', async (route) => {
      // The request still goes to the site after 600 ms, so the upload is real, just late enough
      // for the cover to be asserted.
      await new Promise((r) => setTimeout(r, 600))
      await route.continue()
    })
    await tapAt(page, page.getByRole('button', { name: '发布' }))
    await expect(page.locator('.progress-cover')).toContainText('发布中')
    await expect(page.getByText('视频发布中...')).toBeVisible()
    // The longer timeout covers the held upload and the post after it. The address carries the new
    // thread's id, its encoded data and source=post.
    await expect.poll(() => topRoute(page), { timeout: 15000 }).toMatch(/^pages\/video\/index\?tid=\d+&url=.+&source=post$/)
    const post = site.calls('postvideo')[0].query
    // The title and text must arrive as typed, tags and ampersand included. The length pattern
    // takes "4" or "4.02" but not an empty string or "NaN".
    expect(post).toMatchObject({ isfast: '1', fid: '3', subject: '<b>我的</b>第一个视频', message: '正文 & 更多', videotime: expect.stringMatching(/^\d+(\.\d+)?$/) })
    expect(post.videoname).toMatch(/^video\/1\//)
    expect(site.calls('upload')).toHaveLength(1)
    await expect(page.getByText('帖子审核中')).toBeVisible()
    // The stored video plays from the site.
    await expect
      .poll(() => page.evaluate(() => {
        // A missing element counts as not ready, so polling goes on while the player is being
        // drawn. readyState 1 means the metadata has loaded, and the path shows it comes from the
        // site instead of the local blob.
        const v = document.querySelector<HTMLVideoElement>('.player-entry video')
        return v ? v.src.includes('/uploads/video/') && v.readyState >= 1 : false
      }))
      .toBe(true)
    // A single step back reaches home, so the posting page did not stay in the history under the
    // player.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  })

  test('a storage upload answered 413 ends the cover, says so and keeps the video; a retry posts', async ({ page, site, openApp, signIn }) => {
    await signIn()
    await openApp('pages/post/video?fid=2')
    await expect(page.locator('.topic-caption')).toHaveText('# 生活随拍')
    await pick(page, page.getByRole('button', { name: '添加视频' }), [CLIP])
    // Answered inside the browser, so the site sees no upload. The route must be removed before
    // the retry, or that would get 413 as well.
    await page.route('**/storage/upload', (route) => route.fulfill({ status: 413, body: '{"error":"too large"}' }))
    await tapAt(page, page.getByRole('button', { name: '发布' }))
    await expect(page.getByText('发布失败，请重试')).toBeVisible()
    await expect(page.locator('.progress-cover')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '发布' })).toBeVisible()
    await expect(page.locator('#myVideo')).toHaveAttribute('src', /^blob:/)
    // The thread is posted after its file is stored, so a failed upload must end the run before
    // postvideo is sent.
    expect(site.calls('postvideo')).toHaveLength(0)
    await page.unroute('**/storage/upload')
    await tapAt(page, page.getByRole('button', { name: '发布' }))
    await expect.poll(() => topRoute(page), { timeout: 15000 }).toMatch(/^pages\/video\/index\?/)
    expect(site.calls('postvideo')).toHaveLength(1)
  })

  test('a failed post keeps the stored video: the retry only posts again', async ({ page, site, openApp, signIn }) => {
    await signIn()
    // The reply has a success code but a tid of 0, which the page must treat as a failed post.
    site.overrides['forum:postvideo'] = () => ({ code: 200, result: '', data: { tid: 0 } })
    await openApp('pages/post/video?fid=2')
    await pick(page, page.getByRole('button', { name: '添加视频' }), [CLIP])
    await tapAt(page, page.getByRole('button', { name: '发布' }))
    await expect(page.getByText('发布失败，请重试')).toBeVisible()
    delete site.overrides['forum:postvideo']
    await tapAt(page, page.getByRole('button', { name: '发布' }))
    await expect.poll(() => topRoute(page), { timeout: 15000 }).toMatch(/^pages\/video\/index\?/)
    // Two taps on 发布 give one grant, one upload and two posts. The second post reuses the name of
    // the file stored by the first attempt, which the comparison of the two videoname values
    // confirms.
    expect(site.calls('getQiniuToken')).toHaveLength(1)
    expect(site.calls('upload')).toHaveLength(1)
    const [first, second] = site.calls('postvideo').map((c) => c.query.videoname)
    expect(second).toBe(first)
  })

  test('without a circle or a video the checks say so and send nothing', async ({ page, site, openApp, signIn }) => {
    await signIn()
    await openApp('pages/post/video')
    // Neither a circle nor a video is set, and the circle is asked for first. Once it is chosen,
    // the same tap asks for the video.
    await tapAt(page, page.getByRole('button', { name: '发布' }))
    await expect(page.getByText('请选择话题')).toBeVisible()
    await chooseCircle(page, '生活随拍')
    await tapAt(page, page.getByRole('button', { name: '发布' }))
    await expect(page.getByText('请添加视频')).toBeVisible()
    // Asking for the upload grant is the first request of a post, so zero calls show that the
    // checks stopped it before anything was sent.
    expect(site.calls('getQiniuToken')).toHaveLength(0)
  })
})

test.describe('post images', () => {
  test('three picked, one removed: one upload with parts "0" and "1", then the thread page with source post', async ({ page, site, openApp, signIn }) => {
    await signIn()
    await openApp('pages/post/image?fid=4')
    await expect(page.locator('.topic-caption')).toHaveText('# 旅行日记')
    // toEqual makes this strict: the image page asks for the circles without a token in the query,
    // although the user is signed in.
    expect(site.calls('postinfo')[0].query).toEqual({ id: 'discuzapi:forum', action: 'postinfo' })
    await pick(page, page.getByRole('button', { name: '添加图片' }), PICS)
    await expect(page.locator('.image-img')).toHaveCount(3)
    // The button labels count from 1, so this removes the middle picture of the three.
    await tapAt(page, page.getByRole('button', { name: '删除第2张图片' }))
    await expect(page.locator('.image-img')).toHaveCount(2)
    await page.getByLabel('标题').fill('周末')
    await page.getByLabel('正文').fill('<b>粗</b> & 更多')
    await tapAt(page, page.getByRole('button', { name: '发布' }))
    await expect(page.getByText('发布成功')).toBeVisible()
    const uploads = site.calls('uploadpics')
    expect(uploads).toHaveLength(1)
    // Parts are numbered by position after the removal: the first and third pictures go up as "0"
    // and "1", not "0" and "2", and both travel in one request.
    expect(uploads[0].files).toEqual(['0', '1'])
    const post = site.calls('postimage')[0].query
    expect(post).toMatchObject({ isfast: '1', fid: '4', subject: '周末', message: '<b>粗</b> & 更多' })
    expect(post['aids[]']).toHaveLength(2)
    // With no tags chosen the key is left out altogether instead of being sent empty.
    expect(post['tags[]']).toBeUndefined()
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/bbs\/view\?tid=\d+&source=post$/)
    await expect.poll(() => site.calls('threadinfo').length).toBeGreaterThan(0)
    // The source=post in the page's address is passed on in its request for the thread.
    expect(site.calls('threadinfo')[0].query).toMatchObject({ source: 'post' })
    // The typed text reads as typed on the thread page, never as markup.
    const view = page.locator('.page-frame[data-route="pages/bbs/view"]')
    // Two checks are needed: the tags must be readable as text, and no b element may hold 粗.
    await expect(view.getByText('<b>粗</b> & 更多').first()).toBeVisible()
    await expect(view.locator('b', { hasText: '粗' })).toHaveCount(0)
  })

  test('a refused upload shows the site\'s message, posts nothing; the retry uploads only what is not up yet', async ({ page, site, openApp, signIn }) => {
    await signIn()
    await openApp('pages/post/image?fid=2')
    await pick(page, page.getByRole('button', { name: '添加图片' }), PICS.slice(0, 2))
    await expect(page.locator('.image-img')).toHaveCount(2)
    site.overrides['forum:uploadpics'] = () => ({ code: 300, result: '图片不能超过10M' })
    await tapAt(page, page.getByRole('button', { name: '发布' }))
    await expect(page.getByText('图片不能超过10M')).toBeVisible()
    // A refused upload must end the attempt before the thread is posted, or the post would go out
    // without its pictures.
    expect(site.calls('postimage')).toHaveLength(0)
    delete site.overrides['forum:uploadpics']
    // Too few ids: nothing counts.
    site.overrides['forum:uploadpics'] = () => ({ code: 200, result: '', data: [1] })
    await tapAt(page, page.getByRole('button', { name: '发布' }))
    await expect(page.getByText('图片上传失败，请重试')).toBeVisible()
    delete site.overrides['forum:uploadpics']
    await tapAt(page, page.getByRole('button', { name: '发布' }))
    await expect(page.getByText('发布成功')).toBeVisible()
    // Three taps on 发布 lead to one post. The first two stopped at the upload, and the last got its
    // ids once the override was gone.
    expect(site.calls('postimage')).toHaveLength(1)
  })
})

test.describe('edit', () => {
  test('an image thread: remove one and add one, leave, nothing deleted; then save: part "0", editimage, delpics', async ({ page, site, openApp, signIn }) => {
    // Seeded thread 1002 is by 13900139000 in circle 3 with two pictures.
    await signIn('13900139000')
    await openApp('pages/post/editimage?tid=1002&fid=3')
    await expect(page.locator('.image-img')).toHaveCount(2)
    await expect(page.getByLabel('标题')).toHaveValue('分享视频')
    // Removing one of the two pictures and adding another brings the count back to 2, but the page
    // holds both changes back until 发布 is tapped.
    await tapAt(page, page.getByRole('button', { name: '删除第1张图片' }))
    await pick(page, page.getByRole('button', { name: '添加图片' }), [PICS[2]])
    await expect(page.locator('.image-img')).toHaveCount(2)
    await tapAt(page, page.getByRole('button', { name: '返回' }))
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // Leaving without saving must send neither request. Deleting at the moment of removal would
    // lose a picture of a thread that still shows it.
    expect(site.calls('delpics')).toHaveLength(0)
    expect(site.calls('uploadpics')).toHaveLength(0)

    await openApp('pages/post/editimage?tid=1002&fid=3')
    // The seeded pair is back on reopening, so the abandoned changes left no trace.
    await expect(page.locator('.image-img')).toHaveCount(2)
    // Both openings ask for postinfo, so the last call is the one that belongs to this visit.
    const info = site.calls('postinfo').at(-1)!
    expect(info.query).toMatchObject({ action: 'postinfo', tid: '1002' })
    await tapAt(page, page.getByRole('button', { name: '删除第1张图片' }))
    await pick(page, page.getByRole('button', { name: '添加图片' }), [PICS[2]])
    await page.getByLabel('标题').fill('新标题')
    await tapAt(page, page.getByRole('button', { name: '发布' }))
    await expect(page.getByText('编辑成功')).toBeVisible()
    // The kept picture is already on the site and is not sent again. Part numbers count the new
    // files alone, so the added one is "0" although it stands second on the page.
    expect(site.calls('uploadpics')[0].files).toEqual(['0'])
    const edit = site.calls('editimage')[0]
    expect(edit.query).toMatchObject({ tid: '1002', fid: '3', subject: '新标题' })
    expect(edit.query['aids[]']).toBeDefined()
    const del = site.calls('delpics')
    expect(del).toHaveLength(1)
    expect(Number(del[0].query.aid)).toBeGreaterThan(0)
    // The old picture may be deleted once the edit has been sent, not before. Subtracting 1 lets
    // both fall in the same millisecond: with the edit at 5000, a deletion at 5000 passes and one
    // at 4999 fails.
    expect(del[0].at).toBeGreaterThan(edit.at - 1)
  })

  test('the posted video from the player\'s "编辑": new title, "编辑成功", back in the player', async ({ page, site, openApp, signIn }) => {
    await signIn('13900139000')
    // Posted as the same user who is signed in, so the player treats the video as the user's own
    // and its share sheet offers 编辑.
    const posted = await postVideoThroughSite(site, '13900139000')
    await openApp(`pages/video/index?tid=${posted.tid}&url=${encodeURIComponent(JSON.stringify(posted))}`)
    await tapAt(page, page.locator('.player-entry [data-action="share"] .action-circle'))
    await tapAt(page, page.locator('.app-share-sheet').getByText('编辑'))
    await expect.poll(() => topRoute(page)).toBe(`pages/post/editvideo?tid=${posted.tid}&fid=2`)
    await expect(page.locator('.app-share-sheet')).toBeHidden()
    await expect(page.getByLabel('标题')).toHaveValue('旧标题')
    await expect(page.locator('#myVideo')).toHaveAttribute('src', /\/uploads\/video\//)
    // The edit page shows the stored video but has no control for adding another; the title and
    // text are what can be changed here.
    await expect(page.getByRole('button', { name: '添加视频' })).toHaveCount(0)
    await page.getByLabel('标题').fill('新的标题')
    await tapAt(page, page.getByRole('button', { name: '发布' }))
    await expect(page.getByText('编辑成功')).toBeVisible()
    // The untouched text is sent along with the new title, so an edit carries the full set of
    // fields and not just the changed one.
    expect(site.calls('editvideo')[0].query).toMatchObject({ tid: String(posted.tid), fid: '2', subject: '新的标题', message: '旧正文' })
    await expect.poll(() => topRoute(page)).toMatch(/^pages\/video\/index\?/)
  })

  // Zero, letters and a fraction are each refused as a thread id. The loop registers one test per
  // address, so a failure names the address that caused it.
  for (const route of ['pages/post/editvideo?tid=0', 'pages/post/editimage?tid=abc', 'pages/post/editimage?tid=1.5']) {
    test(`${route} relaunches home`, async ({ page, openApp, signIn }) => {
      await signIn()
      await openApp(route)
      await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    })
  }

  test('with the site not answering the edit page loads nothing and refuses to save', async ({ page, site, openApp, signIn }) => {
    await signIn('13900139000')
    await page.route('**/plugin.php?*', (route) => route.abort())
    // The id is a whole positive number, so it passes the check that sends the addresses above to
    // the home page, and what is tested is the failed load.
    await openApp('pages/post/editvideo?tid=1001&fid=2')
    await expect(page.getByText('暂无视频')).toBeVisible()
    await page.getByLabel('标题').fill('我的标题')
    await tapAt(page, page.getByRole('button', { name: '发布' }))
    // The circle and the typed title are both there, yet saving is refused because the thread
    // itself was not loaded. The title stays in its field.
    await expect(page.getByText('加载失败，请稍后重试')).toBeVisible()
    await expect(page.getByLabel('标题')).toHaveValue('我的标题')
    expect(site.calls('editvideo')).toHaveLength(0)
  })
})
