/*
 * Pins down two results: which page a launch text leads to, and the route table built from the
 * lists in `routes.ts`. The launch cases run text through `launchTarget`, while the table checks
 * read `routeTable` as built at import, so adding a route means changing the expected count here.
 */
import { describe, expect, it } from 'vitest'
import { launchTarget } from './launch'
import { routeTable, TAB_ROUTES } from './routes'

describe('launch link', () => {
  // The type is compared as a number, so `01` counts as 1 while `2`, `x` and a missing type open
  // the thread page. Parts after the third are ignored.
  it.each([
    ['', null],
    ['nothing-here', null],
    ['abc?123', '/pages/bbs/view?tid=123'],
    ['abc?123?1', '/pages/video/pushvideo?tid=123'],
    ['abc?123?01', '/pages/video/pushvideo?tid=123'],
    ['abc?123?2', '/pages/bbs/view?tid=123'],
    ['abc?123?x', '/pages/bbs/view?tid=123'],
    ['abc??1', null],
    ['abc?123?1?9', '/pages/video/pushvideo?tid=123'],
    // outside input cannot add route parameters
    ['abc?12&admin=1?1', '/pages/video/pushvideo?tid=12%26admin%3D1'],
  ])('%j opens %j', (args, target) => {
    expect(launchTarget(args)).toBe(target)
  })
})

describe('route table', () => {
  it('has the 65 routes, the entry first, and four tab pages that alone are quit pages', () => {
    expect(routeTable).toHaveLength(65)
    expect(routeTable[0].path).toBe('pages/index/index')
    // Spread before sorting, because `sort` works in place and would reorder the shared list.
    expect(routeTable.filter((r) => r.tab).map((r) => r.path).sort()).toEqual([...TAB_ROUTES].sort())
    expect(routeTable.filter((r) => r.quit).map((r) => r.path).sort()).toEqual([...TAB_ROUTES].sort())
  })

  it('gives the players their sub-windows with bottom offsets and z-order', () => {
    const byPath = Object.fromEntries(routeTable.map((r) => [r.path, r]))
    expect(byPath['pages/video/video'].subWindows).toEqual([
      { id: 'comment-video', bottom: '74rpx', zIndex: 1 },
      { id: 'input-box-video', bottom: '74rpx', zIndex: 2 },
      { id: 'menu-box', bottom: '0', zIndex: 3 },
    ])
    expect(byPath['pages/video/pushvideo'].subWindows.map((w) => w.id)).toEqual(['comment', 'input-box'])
    expect(byPath['pages/video/index'].fullScreen).toBe(true)
    expect(byPath['pages/test/test'].subWindows).toEqual([])
    expect(byPath['pages/webview/index'].titleButtons).toEqual([{ type: 'close', float: 'left' }])
  })
})
