// Task detail and submission against the seeded hall: task 28 has steps and an https link, 26 has
// expired, 27 waits on task 2; 13800138000 has taken task 3 and has task 4 under review.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect, expectOpened, topRoute } from './fixtures'
import { tapAt } from './tap'
import { callAction } from '../site/testing'

/**
 * Resolved from this file's own folder, so the tests find the pictures whatever directory they are
 * started from.
 */
const media = (p: string) => path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../site/media', p)
/**
 * `data-route` holds the route without its query, so the task id is not part of the match; tests
 * that care about the id check `topRoute` instead.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const detail = (page: Page) => frame(page, 'pages/wakuang/tview')
const form = (page: Page) => frame(page, 'pages/wakuang/submittask')

/**
 * Submits the form through its confirmation dialog and returns without waiting for the outcome, so
 * the caller checks that. The form needs its text filled in beforehand, because an empty one
 * brings a message and no dialog. `exact` is needed since names match by substring otherwise, and
 * the confirm button is sought on the page, not inside the form's frame.
 */
async function confirmSubmit(page: Page) {
  await tapAt(page, form(page).getByRole('button', { name: '提交', exact: true }))
  await expect(page.locator('.van-dialog')).toContainText('请务必认真填写任务信息，否则会影响审核结果，确认提交？')
  await tapAt(page, page.getByRole('button', { name: '确认提交' }))
}

test('a task with steps and a link: copy and open the link, take it, go on to submit', async ({ page, context, site, openApp, signIn, consoleErrors }) => {
  // Without the permission the page could not read the clipboard back for the comparison below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn()
  await openApp('pages/wakuang/tview?tid=28')
  const d = detail(page)
  await expect(d.locator('.task-head-title')).toHaveText('推荐 下载应用并完成实名')
  await expect(d.locator('.task-head-coin')).toHaveText('金币+1000')
  await expect(d.locator('.tv-meta span').first()).toHaveText('剩余40')
  // The tag has to appear as literal characters. Had the description been inserted as markup, the
  // text would lack "<script>" and this would fail.
  await expect(d.locator('.tv-text').first()).toHaveText('注册并完成实名认证，<script>不要执行</script>截图需包含用户名。')
  // Each heading is the step's number followed by its label, so the first reads "1" and "第1步" run
  // together. Two pictures for three steps show that a step may come without one.
  await expect(d.locator('.tv-step-head')).toHaveText(['1第1步', '2第2步', '3第3步'])
  await expect(d.locator('.tv-step-pic')).toHaveCount(2)

  await tapAt(page, d.getByRole('button', { name: '复制任务链接' }))
  await expect(page.getByText('链接已复制')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://example.com/task/28?from=qiduo')
  // Replaces `window.open` in the loaded page so that the address is recorded and no outside site
  // is visited. It has to come after `openApp`, as a new page load would bring the browser's own
  // function back.
  await page.evaluate(() => {
    window.open = (url?: string | URL) => {
      ;(window as { opened?: string }).opened = String(url)
      return null
    }
  })
  await tapAt(page, d.getByRole('button', { name: '打开任务链接' }))
  expect(await page.evaluate(() => (window as { opened?: string }).opened)).toBe('https://example.com/task/28?from=qiduo')

  await tapAt(page, d.getByRole('button', { name: '领取任务' }))
  await expect(page.getByText('任务已领取')).toBeVisible()
  // Comparing the list of ids checks two things at once: a single claim was sent, and it was for
  // task 28.
  expect(site.calls('gettask').map((c) => c.query.tid)).toEqual(['28'])
  // Still the one load from opening the page: the footer changes to "提交任务" after the claim without
  // asking for the task again.
  expect(site.calls('taskview')).toHaveLength(1)
  await tapAt(page, d.getByRole('button', { name: '提交任务' }))
  await expectOpened(page, consoleErrors, 'pages/wakuang/submittask?tid=28')
})

test.describe('the footer by status', () => {
  // The loop registers one test per status, and `as const` keeps each row a fixed tuple so that
  // its parts keep their own types.
  for (const [label, tid, user, text] of [
    ['expired', '26', true, '任务已过期'],
    ['under review', '4', true, '任务审核中'],
    ['done', '6', true, '已完成'],
  ] as const) {
    test(`${label}: the one label "${text}" beside "我的任务"`, async ({ page, openApp, signIn }) => {
      if (user) await signIn()
      await openApp(`pages/wakuang/tview?tid=${tid}`)
      const footer = detail(page).locator('.tv-footer')
      // A plain string demands that the locator finds a single element, so a second label would
      // fail here. The array on the next line likewise allows exactly one button.
      await expect(footer.locator('.tv-label')).toHaveText(text)
      await expect(footer.getByRole('button')).toHaveText(['我的任务'])
    })
  }

  test('a pre-task opens that task', async ({ page, openApp, signIn }) => {
    await signIn()
    await openApp('pages/wakuang/tview?tid=27')
    await expect(detail(page).locator('.tv-pre')).toHaveText('下载注册体验任务2')
    // While task 2 is outstanding the footer offers the way to it, and the tap opens task 2 in the
    // same detail route.
    await tapAt(page, detail(page).getByRole('button', { name: '领取前置任务' }))
    await expect.poll(() => topRoute(page)).toBe('pages/wakuang/tview?tid=2')
  })

  test('signed out "领取任务" opens the sign-in page; completions by times', async ({ page, openApp, consoleErrors }) => {
    await openApp('pages/wakuang/tview?tid=1')
    // The pattern for the remaining count is anchored, so 20 would not pass for 2. The expiry is
    // matched by its beginning alone because the date is not fixed here.
    await expect(detail(page).locator('.tv-meta span')).toHaveText([/^剩余2$/, /^到期：/, '已完成2/3次'])
    await tapAt(page, detail(page).getByRole('button', { name: '领取任务' }))
    await expectOpened(page, consoleErrors, 'pages/login/login')
  })

  test('a route without a task id asks nothing and shows the empty state', async ({ page, site, openApp, signIn }) => {
    await signIn()
    // One id that is not a number and one that is missing. The call counts are read after the
    // loop, so they cover both routes.
    for (const route of ['pages/wakuang/tview?tid=abc', 'pages/wakuang/submittask']) {
      await openApp(route)
      await expect(page.getByText('任务不存在')).toBeVisible()
    }
    expect(site.calls('taskview')).toHaveLength(0)
    expect(site.calls('taskviewpost')).toHaveLength(0)
  })

  test('a task the site does not know shows the empty state, not the failure footer', async ({ page, site, openApp, signIn }) => {
    await signIn()
    for (const route of ['pages/wakuang/tview?tid=9999', 'pages/wakuang/submittask?tid=9999']) {
      await openApp(route)
      // The frame is picked by route without the query, so the text must come from the page under
      // test and not from another one on the stack.
      await expect(frame(page, route.split('?')[0]).getByText('任务不存在', { exact: true })).toBeVisible()
      // A retry control belongs to a failed load. Here the site did answer, so asking again would
      // be pointless.
      await expect(frame(page, route.split('?')[0]).locator('.load-more-retry')).toHaveCount(0)
    }
    // One request for each page: an unknown task is not asked for a second time.
    expect([site.calls('taskview').length, site.calls('taskviewpost').length]).toEqual([1, 1])
  })
})

test('a text-only submission goes as one GET with the token, then back to the task', async ({ page, site, openApp, signIn }) => {
  const session = await signIn()
  await openApp('pages/wakuang/tview?tid=3')
  await tapAt(page, detail(page).getByRole('button', { name: '提交任务' }))
  await expect(form(page).locator('.st-line').first()).toContainText('领取任务')
  // First an empty form: the message appears and the confirmation dialog must not, so nothing is
  // sent.
  await tapAt(page, form(page).getByRole('button', { name: '提交', exact: true }))
  await expect(page.getByText('请填写任务提交信息')).toBeVisible()
  await expect(page.locator('.van-dialog')).toBeHidden()
  await form(page).getByRole('textbox', { name: '补充内容' }).fill('已完成注册，用户名 qiduo')
  await confirmSubmit(page)
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/wakuang/tview?tid=3')
  const calls = site.calls('submitTask')
  expect(calls).toHaveLength(1)
  // With no pictures the values travel in the address as a GET; with pictures the next test
  // expects a POST. The token is turned into a string because query values are strings.
  expect(calls[0]).toMatchObject({ method: 'GET', query: { token: String(session.token), msg: '已完成注册，用户名 qiduo', tid: '3' } })
})

test('two screenshots go in one upload, files "0" and "1" with four fields; a 300 keeps the form, a 401 shows no success', async ({ page, site, openApp, signIn }) => {
  const session = await signIn()
  // Claims the task directly in the site's state instead of through the detail page. It comes
  // before the form is opened, so that the form loads a task already taken.
  callAction(site.state, 'task:gettask', { tid: '8' })
  await openApp('pages/wakuang/submittask?tid=8')
  const f = form(page)
  // The listener has to be in place before the tap, or the file chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await tapAt(page, f.getByRole('button', { name: '添加图片' }))
  await (await chooser).setFiles([media('feed/p1.jpg'), media('feed/p2.jpg')])
  // The add button is an `.image-tile` as well, so it is left out of the count.
  await expect(f.locator('.image-tile:not(.image-add)')).toHaveCount(2)
  await f.getByRole('textbox', { name: '补充内容' }).fill('见截图')

  site.overrides['task:submitTask'] = () => ({ code: 300, result: '今日提交已达上限' })
  await confirmSubmit(page)
  await expect(page.getByText('今日提交已达上限')).toBeVisible()
  // A refusal must not cost the user any work: text and pictures are both still there, ready for
  // the second attempt.
  await expect(f.getByRole('textbox', { name: '补充内容' })).toHaveValue('见截图')
  await expect(f.locator('.image-tile:not(.image-add)')).toHaveCount(2)

  site.overrides['task:submitTask'] = () => ({ code: 401, result: '登录已失效，请重新登录' })
  await page.waitForTimeout(2100)
  await confirmSubmit(page)
  await expect(page.getByText('登录已失效，请重新登录')).toBeVisible()
  // Checked after the 401 message is visible. Earlier it would pass simply because no answer had
  // come yet.
  await expect(page.getByText('提交成功')).toHaveCount(0)

  delete site.overrides['task:submitTask']
  // Overridden answers are recorded like any others, so the refused 300 and 401 submissions are
  // the two calls expected here.
  const posts = site.calls('submitTask')
  expect(posts).toHaveLength(2)
  expect(posts[0]).toMatchObject({ method: 'POST', files: ['0', '1'], fields: { action: 'submitTask', token: String(session.token), msg: '见截图', tid: '8' } })
  // `toMatchObject` lets extra fields through, so the names are compared in full as well. Sorting
  // makes the order in which they were sent irrelevant.
  expect(Object.keys(posts[0].fields).sort()).toEqual(['action', 'msg', 'tid', 'token'])
})

test('screenshots reach the site and show read-only under review; a sixth cannot be added', async ({ page, site, openApp, signIn }) => {
  await signIn()
  callAction(site.state, 'task:gettask', { tid: '8' })
  await openApp('pages/wakuang/submittask?tid=8')
  const f = form(page)
  const chooser = page.waitForEvent('filechooser')
  await tapAt(page, f.getByRole('button', { name: '添加图片' }))
  // Six files are offered at once and five are kept; at that limit the add button disappears.
  await (await chooser).setFiles(['p1', 'p2', 'p3', 'p4', 'p5', 'p6'].map((p) => media(`feed/${p}.jpg`)))
  await expect(f.locator('.image-tile:not(.image-add)')).toHaveCount(5)
  await expect(f.getByRole('button', { name: '添加图片' })).toHaveCount(0)
  await confirmSubmit(page)
  await expect(page.getByText('提交成功')).toBeVisible()
  // Opened again so that the form shows what the site stored, not what the page still held.
  await openApp('pages/wakuang/submittask?tid=8')
  await expect(f.locator('.st-label')).toHaveText('任务审核中')
  await expect(f.locator('.image-tile img')).toHaveCount(5)
  // An address under the site's upload folder shows that these are the stored files, not previews
  // made in the browser.
  await expect(f.locator('.image-tile img').first()).toHaveAttribute('src', /\/uploads\/tasks\//)
})

test('my tasks\' "任务进度" opens the submission read-only with the submitted text and screenshots', async ({ page, site, openApp, signIn }) => {
  await signIn()
  await openApp('pages/wakuang/mytask')
  const mine = frame(page, 'pages/wakuang/mytask')
  await tapAt(page, mine.locator('.van-tab', { hasText: '审核中' }))
  // Limited to the list of the tab just chosen. The button's name is matched by its beginning, so
  // more text may follow it.
  await tapAt(page, mine.locator('.task-scroll[data-tab="1"]').getByRole('button', { name: /^任务进度/ }))
  const f = form(page)
  await expect(f.locator('.st-label')).toHaveText('任务审核中')
  await expect(f.getByRole('textbox', { name: '补充内容' })).toHaveValue('已注册，用户名 qiduo01')
  await expect(f.getByRole('textbox', { name: '补充内容' })).toBeDisabled()
  await expect(f.locator('.image-tile img')).toHaveCount(2)
  await expect(f.getByRole('button', { name: /删除/ })).toHaveCount(0)
  await expect(f.getByRole('button', { name: '添加图片' })).toHaveCount(0)
  // The list passes on the id of the submission, `myid` 2, along with task 4, and the form asks
  // for exactly that pair.
  expect(site.calls('taskviewpost')[0].query).toMatchObject({ tid: '4', myid: '2' })
})

test('a rejected task shows its review line in red with the note as text', async ({ page, openApp, signIn }) => {
  await signIn()
  await openApp('pages/wakuang/submittask?tid=5&myid=3')
  const f = form(page)
  await expect(f.locator('.st-fail')).toHaveText('审核不通过')
  // The note's `<i>` is expected as plain characters, which holds only if the note is not inserted
  // as markup.
  await expect(f.locator('.st-reason')).toHaveText('审核备注：截图中没有用户名 <i>请重拍</i>')
  await expect(f.locator('.st-label')).toHaveText('审核不通过')
})

for (const [label, reply] of [
  ['an answer that is no JSON', 'text'],
  ['no answer to the upload', 'abort'],
] as const) {
  test(`${label} hides the cover, says so once and keeps the form`, async ({ page, site, openApp, signIn }) => {
    await signIn()
    callAction(site.state, 'task:gettask', { tid: '8' })
    await openApp('pages/wakuang/submittask?tid=8')
    const f = form(page)
    // A picture is added in this case alone, because it is what turns the submission into an
    // upload.
    if (reply === 'abort') {
      const chooser = page.waitForEvent('filechooser')
      await tapAt(page, f.getByRole('button', { name: '添加图片' }))
      await (await chooser).setFiles([media('feed/p1.jpg')])
      // The upload carries its `action` among the form fields, not in the address, so it is
      // recognised by a task address without that parameter. The page's other task calls, which do
      // name an action there, go through.
      await page.route((url) => url.pathname.endsWith('/plugin.php') && url.search.includes('discuzapi:task') && !url.searchParams.get('action'), (r) => r.abort('connectionrefused'))
    } else {
      // The status is 200, so only reading the body can reveal the failure. This submission has no
      // picture and goes as a GET, hence the match on `action` in the address.
      await page.route((url) => url.searchParams.get('action') === 'submitTask', (r) => r.fulfill({ status: 200, body: '<html>busy</html>' }))
    }
    await f.getByRole('textbox', { name: '补充内容' }).fill('稍后再试')
    await confirmSubmit(page)
    // The site client's one word for a call without a usable answer.
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
    await expect(page.locator('.app-loading')).toBeHidden()
    await expect(f.getByRole('textbox', { name: '补充内容' })).toHaveValue('稍后再试')
    await expect.poll(() => topRoute(page)).toBe('pages/wakuang/submittask?tid=8')
    // Both routes answer inside the browser, so the site must not have recorded any submission.
    expect(site.calls('submitTask')).toHaveLength(0)
  })
}
