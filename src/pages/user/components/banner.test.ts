/*
 * Runs `bannerAction` over a table of targets that covers its four kinds of result. Routes are
 * looked up in the app's real route table, so that has to be set up before the first case.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { setupNavigation } from '@/platform/navigation'
import { routeTable } from '@/shell/routes'
import { bannerAction } from './banner'

// No case opens a page, so the loader can return nothing.
beforeAll(() => setupNavigation({ routes: routeTable, loadPage: () => undefined }))

describe('banner target', () => {
  it.each([
    ['', { kind: 'none' }],
    ['https://x.y/z', { kind: 'url', url: 'https://x.y/z' }],
    ["javascript:alert('http')", { kind: 'none' }],
    ['/pages/task/task', { kind: 'tab', route: '/pages/task/task' }],
    ['pages/index/index', { kind: 'tab', route: '/pages/index/index' }],
    ['/pages/msg/index', { kind: 'open', route: '/pages/msg/index' }],
    ['/pages/webview/webview?url=%22http%3A%2F%2Fx.y%2Fuser%2Findex%22', { kind: 'open', route: '/pages/webview/webview?url=%22http%3A%2F%2Fx.y%2Fuser%2Findex%22' }],
    ['/pages/user/city', { kind: 'open', route: '/pages/user/city' }],
    ['/pages/nowhere/page', { kind: 'none' }],
  ])('%j', (target, action) => {
    // The webview target holds "user%2Findex" in its query and must still open on the stack; text
    // inside a query may not select a tab.
    expect(bannerAction(target)).toEqual(action)
  })
})
