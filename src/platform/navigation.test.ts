/*
 * Mounts the page host in a document, drives the page stack through its navigation calls, and
 * compares the routes on the stack, the frames left visible and a log of lifecycle events. The
 * test pages append `name:event` entries to that shared log, so its order is the order in which
 * hooks ran. Stack, tab pages and queue are module state, which is why each test begins with a
 * setup and ends with a reset. Navigations are awaited through one helper that also covers work
 * queued behind them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { navigateBack, navigateTo, pressBack, reLaunch, redirectTo, resetNavigation, settled, setupNavigation, stack, switchTab, tabPages } from './navigation'
import { onBackPress, onHide, onLoad, onShow, onUnload, usePageTimers } from './page'
import type { RouteConfig } from './routeTypes'

const log: string[] = []

/**
 * `extra` is spread last, so a test route names only what differs from a plain, scrollable page
 * with no tab, quit or title-bar role.
 */
function route(path: string, extra: Partial<RouteConfig> = {}): RouteConfig {
  return {
    path,
    title: '',
    tab: false,
    quit: false,
    native: false,
    pullDownRefresh: false,
    titleBar: false,
    titleTextColor: 'black',
    titleBackground: '#F8F8F8',
    fullScreen: false,
    background: '#F8F8F8',
    backgroundTop: '#FFFFFF',
    bounce: 'none',
    scroll: true,
    titleButtons: [],
    subWindows: [],
    ...extra,
  }
}

/**
 * Read by the back-press hook at the moment it fires, so a test can flip it while pages are
 * already mounted.
 */
let swallowBack = false
let host: ReturnType<typeof mount>
/**
 * One counter for the timers of all live pages; a page that outlives its unload would show up as
 * extra ticks.
 */
let ticks = 0

function page(name: string) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onBackPress(() => swallowBack)
      usePageTimers().setInterval(() => ticks++, 10)
      return () => h('div', { class: 'pg' }, name)
    },
  })
}

const routes = [
  route('pages/index/index', { tab: true, quit: true }),
  route('pages/task/task', { tab: true, quit: true }),
  route('pages/a/a'),
  route('pages/b/b'),
  route('pages/c/c'),
  route('pages/unbuilt/unbuilt'),
  route('pages/titled/titled', { titleBar: true, title: '详情' }),
  route('pages/popup/popup', { background: 'transparent' }),
]
/**
 * `pages/unbuilt/unbuilt` is in `routes` but left out here, so its loader is undefined: a known
 * route without a page, which differs from an unknown route.
 */
const built = new Set(['pages/index/index', 'pages/task/task', 'pages/a/a', 'pages/b/b', 'pages/c/c', 'pages/titled/titled', 'pages/popup/popup'])
const loadBuilt = (r: string) => (built.has(r) ? async () => page(r.split('/')[1]) : undefined)

/**
 * The order matters: a navigation to an unbuilt page may queue a relaunch to home before its own
 * promise resolves, and `settled()` read afterwards waits for that one too. The flush and the tick
 * then let the host render and the page hooks run.
 */
async function go(p: Promise<boolean>) {
  const r = await p
  await settled()
  await flushPromises()
  await nextTick()
  return r
}

describe('page stack', () => {
  // The log is emptied here because the previous test's reset unloads its pages and writes to it.
  // No home is set by default; tests that need one call `setupNavigation` again, which replaces
  // the configuration and leaves the stack alone.
  beforeEach(() => {
    log.length = 0
    swallowBack = false
    setupNavigation({ routes, loadPage: loadBuilt })
    host = mount(PageHost, { attachTo: document.body })
  })
  afterEach(() => {
    resetNavigation()
    host.unmount()
    document.body.innerHTML = ''
  })

  const routesOf = () => stack.map((e) => e.ctx.route)
  // Covered pages keep their frame in the document with `display: none`, so visibility is read
  // from the inline style and not from the frame's presence.
  const visible = () => [...document.querySelectorAll<HTMLElement>('.page-frame')].filter((el) => el.style.display !== 'none').map((el) => el.dataset.route)

  it('pushes, keeps pages below alive and hidden, and goes back by a count', async () => {
    await go(reLaunch('/pages/a/a?x=1'))
    await go(navigateTo('/pages/b/b'))
    await go(navigateTo('/pages/c/c?y=%20'))
    expect(routesOf()).toEqual(['pages/a/a', 'pages/b/b', 'pages/c/c'])
    expect(visible()).toEqual(['pages/c/c'])
    expect(document.querySelectorAll('.page-frame')).toHaveLength(3)
    // The query value reaches `onLoad` still percent-encoded.
    expect(log).toContain('c:load:{"y":"%20"}')
    log.length = 0
    await go(navigateBack(2))
    expect(routesOf()).toEqual(['pages/a/a'])
    // `b` has no hide entry because it was already hidden when `c` covered it, before the log was
    // emptied. Only the page that ends on top is shown, after both unloads.
    expect(log).toEqual(['c:hide', 'c:unload', 'b:unload', 'a:show'])
  })

  it('the app sent to the background hides the top page; brought back, shows it again', async () => {
    await go(reLaunch('/pages/a/a'))
    await go(navigateTo('/pages/b/b'))
    log.length = 0
    // Shadows the document's own property; `configurable` allows it to be redefined on the next
    // call.
    const turn = (v: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    turn('hidden')
    turn('visible')
    // The second return to visible asks the top page to show again, yet only one `b:show` is
    // expected: showing a page already shown fires nothing.
    turn('visible')
    expect(log).toEqual(['b:hide', 'b:show'])
  })

  it('redirect replaces the top page; a tab page stays loaded behind it', async () => {
    await go(reLaunch('/pages/index/index'))
    await go(redirectTo('/pages/a/a'))
    expect(routesOf()).toEqual(['pages/a/a'])
    // The redirect takes the tab page off the stack and only hides it, so it must still be found
    // in `tabPages`.
    expect(tabPages.has('pages/index/index')).toBe(true)
    expect(log).not.toContain('index:unload')
  })

  it('a relaunch unloads every page, tabs too, and stops their timers', async () => {
    // Faked before any page mounts, so that the pages' intervals are created on the fake clock.
    vi.useFakeTimers()
    await go(reLaunch('/pages/index/index'))
    await go(navigateTo('/pages/a/a'))
    await go(navigateTo('/pages/b/b'))
    await go(reLaunch('/pages/c/c'))
    expect(routesOf()).toEqual(['pages/c/c'])
    expect(tabPages.size).toBe(0)
    // `index` is both on the stack and in `tabPages`, but must unload once: unloading it from the
    // stack also removes it from the tab map. Sorting leaves the order of unloading out of this
    // check.
    expect(log.filter((l) => l.endsWith(':unload')).sort()).toEqual(['a:unload', 'b:unload', 'index:unload'])
    // Counting restarts after the relaunch. One page at 10 ms per tick gives 10 ticks in 100 ms,
    // so any surviving timer that fires would push the total past 10.
    ticks = 0
    vi.advanceTimersByTime(100)
    // only the one live page still ticks
    expect(ticks).toBe(10)
    vi.useRealTimers()
  })

  it('switches tabs: a tab loads once, stays alive, and closes pushed pages', async () => {
    await go(reLaunch('/pages/index/index'))
    await go(navigateTo('/pages/a/a'))
    await go(switchTab('/pages/task/task'))
    await go(switchTab('/pages/index/index'))
    expect(routesOf()).toEqual(['pages/index/index'])
    // Four navigations but three loads, `index`, `a` and `task`: the last switch finds `index` in
    // the tab map. The `:load` filter does not match `:unload` entries.
    expect(log.filter((l) => l.includes(':load')).length).toBe(3)
    expect(log).toContain('a:unload')
    expect(log).not.toContain('index:unload')
    expect(log).not.toContain('task:unload')
  })

  it('never pushes a tab route and changes nothing for an unbuilt page', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    await go(reLaunch('/pages/a/a'))
    expect(await go(navigateTo('/pages/index/index'))).toBe(false)
    expect(await go(navigateTo('/pages/unbuilt/unbuilt'))).toBe(false)
    expect(routesOf()).toEqual(['pages/a/a'])
    // The exact list also shows that the tab route is refused before its loader is looked up, and
    // that neither refusal logs a second error.
    expect(err.mock.calls.map((c) => String(c[0]))).toEqual([
      '[navigation] a tab page is never pushed: pages/index/index',
      '[navigation] page not built yet: pages/unbuilt/unbuilt',
    ])
  })

  it('with a home route set, every way into an unbuilt page lands home; home alone on screen stays as it is', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    setupNavigation({ routes, home: 'pages/index/index', loadPage: loadBuilt })
    // Kept as functions so that each navigation starts only after the loop has rebuilt the
    // two-page stack.
    const ways: Array<() => Promise<boolean>> = [
      () => navigateTo('/pages/unbuilt/unbuilt?x=1'),
      () => redirectTo('/pages/unbuilt/unbuilt'),
      () => reLaunch('/pages/unbuilt/unbuilt'),
    ]
    for (const way of ways) {
      await go(reLaunch('/pages/a/a'))
      await go(navigateTo('/pages/b/b'))
      // The result is that of the navigation asked for, which failed; the relaunch to home is a
      // separate navigation queued behind it.
      expect(await go(way())).toBe(false)
      expect(routesOf()).toEqual(['pages/index/index'])
    }
    log.length = 0
    await go(navigateTo('/pages/unbuilt/unbuilt'))
    expect(routesOf()).toEqual(['pages/index/index'])
    // An empty log means home was neither reloaded nor hidden and shown again.
    expect(log).toEqual([])
    expect(err.mock.calls.map((c) => String(c[0]))).toContain('[navigation] page not built yet: pages/unbuilt/unbuilt')
  })

  it('the back action asks the page first and leaves quit pages alone', async () => {
    await go(reLaunch('/pages/index/index'))
    await go(pressBack())
    expect(routesOf()).toEqual(['pages/index/index'])
    await go(switchTab('/pages/index/index'))
    await go(reLaunch('/pages/a/a'))
    await go(navigateTo('/pages/b/b'))
    swallowBack = true
    // The hook's true answer ends the back action before anything is queued.
    await go(pressBack())
    expect(routesOf()).toEqual(['pages/a/a', 'pages/b/b'])
    swallowBack = false
    await go(pressBack())
    expect(routesOf()).toEqual(['pages/a/a'])
  })

  describe('a page left alone on the stack', () => {
    const arrowOn = (route: string) => document.querySelector(`.page-frame[data-route="${route}"] .title-back`) !== null

    it('goes home by the back action and shows the arrow where it has a title bar; home, tabs and hooks keep theirs', async () => {
      setupNavigation({ routes, home: 'pages/index/index', loadPage: loadBuilt })
      // Without a title bar the page draws none, arrow included; the back action still leads home.
      await go(reLaunch('/pages/a/a'))
      expect(document.querySelector('.title-bar')).toBeNull()
      // True comes from the relaunch to home, since `pressBack` hands back the result of the
      // navigation it chose.
      expect(await go(pressBack())).toBe(true)
      expect(routesOf()).toEqual(['pages/index/index'])
      expect(log).toContain('a:unload')
      // A page's own going back (after a flow of its own) stays where it is.
      await go(reLaunch('/pages/b/b'))
      // `navigateBack` has no fallback to home: with one entry on the stack it reports false,
      // where `pressBack` would relaunch.
      expect(await go(navigateBack())).toBe(false)
      expect(routesOf()).toEqual(['pages/b/b'])

      await go(reLaunch('/pages/titled/titled'))
      expect(arrowOn('pages/titled/titled')).toBe(true)
      // The hook is asked before the home fallback too, so a page alone on the stack can still
      // keep the user.
      swallowBack = true
      await go(pressBack())
      expect(routesOf()).toEqual(['pages/titled/titled'])
      swallowBack = false
      await go(pressBack())
      expect(routesOf()).toEqual(['pages/index/index'])

      // Home alone and another tab alone: the back action quits, which a browser cannot; nothing moves.
      expect(await go(pressBack())).toBe(false)
      await go(switchTab('/pages/task/task'))
      // `task` is not home, but its `quit` flag rules out the fallback.
      expect(await go(pressBack())).toBe(false)
      expect(routesOf()).toEqual(['pages/task/task'])
    })

    it('goes back as usual once a page lies below, and stays when no home is set', async () => {
      setupNavigation({ routes, home: 'pages/index/index', loadPage: loadBuilt })
      await go(reLaunch('/pages/a/a'))
      await go(navigateTo('/pages/titled/titled'))
      expect(arrowOn('pages/titled/titled')).toBe(true)
      await go(pressBack())
      // With `a` below, back closes one page and does not jump to home, although home is set.
      expect(routesOf()).toEqual(['pages/a/a'])

      // Setting up again without `home` clears the earlier one, which takes away both the arrow
      // and the fallback.
      setupNavigation({ routes, loadPage: loadBuilt })
      await go(reLaunch('/pages/titled/titled'))
      expect(arrowOn('pages/titled/titled')).toBe(false)
      expect(await go(pressBack())).toBe(false)
      expect(routesOf()).toEqual(['pages/titled/titled'])
    })
  })

  it('a page whose files fail to arrive is told once, leaves the stack as it was, and is fetched afresh next time', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const failures: string[] = []
    let fetches = 0
    let offline = true
    setupNavigation({
      routes,
      home: 'pages/index/index',
      onLoadFailure: (r) => failures.push(r),
      // Only the task tab gets a loader that can fail; the other routes use the usual one.
      loadPage: (r) => {
        if (r !== 'pages/task/task') return loadBuilt(r)
        return async () => {
          fetches++
          if (offline) throw new Error('Unable to preload CSS for ./assets/task.css')
          return page('task')
        }
      },
    })
    await go(reLaunch('/pages/index/index'))
    await go(navigateTo('/pages/a/a'))
    expect(await go(switchTab('/pages/task/task'))).toBe(false)
    expect(failures).toEqual(['pages/task/task'])
    // The entry is fetched before the stack is touched, so a failure leaves both pages in place,
    // and the tab map gains nothing.
    expect(routesOf()).toEqual(['pages/index/index', 'pages/a/a'])
    expect(visible()).toEqual(['pages/a/a'])
    expect(tabPages.has('pages/task/task')).toBe(false)
    expect(String(err.mock.calls[0]?.[0])).toBe('[navigation] page failed to load: pages/task/task')

    offline = false
    expect(await go(switchTab('/pages/task/task'))).toBe(true)
    // One failed fetch and one good one: the rejected result is not reused.
    expect(fetches).toBe(2)
    expect(routesOf()).toEqual(['pages/task/task'])
    expect(failures).toHaveLength(1)
  })

  it('a see-through page on top lets the page below show, and only that one', async () => {
    await go(reLaunch('/pages/a/a'))
    await go(navigateTo('/pages/b/b'))
    await go(navigateTo('/pages/popup/popup'))
    expect(visible()).toEqual(['pages/b/b', 'pages/popup/popup'])
    // `b` stays visible under the transparent page, yet its lifecycle counts it as hidden, as with
    // any covered page.
    expect(log).toContain('b:hide')
    await go(navigateBack())
    expect(visible()).toEqual(['pages/b/b'])
  })

  it('resolves a relative route against the current page', async () => {
    await go(reLaunch('/pages/a/a'))
    // Resolved from `pages/a/a`: the last segment drops off, `..` removes the other `a`, and `b/b`
    // is added to `pages`.
    await go(navigateTo('../b/b'))
    expect(routesOf()).toEqual(['pages/a/a', 'pages/b/b'])
  })
})
