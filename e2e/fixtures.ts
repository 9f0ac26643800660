// Each test gets its own demo site (fresh seed, own port) and a phone-sized page on it.
import { test as base, expect, type Page } from '@playwright/test'
import { createDemoSite, type DemoSite, type DemoSiteOptions } from '../site/server'
import { findUserByName, sessionOf } from '../site/state'

interface Fixtures {
  siteOptions: DemoSiteOptions
  site: DemoSite
  /** Opens the app at an optional "#/route?query" with optional start-address search ("?launch=..."). */
  openApp: (route?: string, search?: string) => Promise<void>
  /** Stores a signed-in `userInfo` for a seeded user before the app starts. */
  signIn: (username?: string) => Promise<Record<string, unknown>>
  consoleErrors: string[]
  /** Moves the site's clock and the browser's together (the browser's is faked from the first `set`). */
  clock: BothClocks
}

export interface BothClocks {
  /** Both clocks read `time` (ms, or a date text such as "2026-12-30T23:59:50+08:00") and run on. */
  set(time: number | string): Promise<void>
  /** Both clocks jump ahead; due browser timers fire once, or each in turn with `runTimers`. */
  advance(ms: number, options?: { runTimers?: boolean }): Promise<void>
}

export const test = base.extend<Fixtures>({
  siteOptions: [{}, { option: true }],
  site: async ({ siteOptions }, use) => {
    // Tests read what the app sent from the site's request record.
    const site = await createDemoSite({ recordRequests: true, ...siteOptions })
    await use(site)
    await site.close()
  },
  clock: async ({ page, site }, use) => {
    let installed = false
    await use({
      async set(time) {
        site.clock.set(time)
        const ms = site.clock.now()
        if (installed) await page.clock.setSystemTime(ms)
        else await page.clock.install({ time: ms })
        installed = true
      },
      async advance(ms, options = {}) {
        site.clock.advance(ms)
        if (!installed) return
        if (options.runTimers) await page.clock.runFor(ms)
        else await page.clock.fastForward(ms)
      },
    })
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text())
    })
    page.on('pageerror', (e) => errors.push(String(e)))
    await use(errors)
  },
  openApp: async ({ page, site }, use) => {
    await use(async (route = '', search = '') => {
      // A start address that differs only in its hash would not reload the app.
      if (page.url() !== 'about:blank') await page.goto('about:blank')
      await page.goto(`${site.url}/${search}${route ? '#/' + route : ''}`)
      await page.waitForSelector('#launch-screen', { state: 'detached' })
    })
  },
  signIn: async ({ page, site }, use) => {
    await use(async (username = '13800138000') => {
      const user = findUserByName(site.state, username)
      if (!user) throw new Error(`no seeded user ${username}`)
      const session = sessionOf(site.state, user)
      await page.addInitScript((s) => {
        if (!localStorage.getItem('userInfo')) localStorage.setItem('userInfo', JSON.stringify(s))
      }, session)
      return session
    })
  },
})

export { expect }

/** The route of the page on top, as the address bar shows it. */
export async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => decodeURIComponent(location.hash.replace(/^#\//, '')))
}

/**
 * The app opened the route (path and query, as the address bar shows it decoded) or, while its page is
 * not built yet, tried to (the stack logs the path).
 */
export async function expectOpened(page: Page, consoleErrors: string[], route: string, timeout = 5000): Promise<void> {
  const path = route.split('?')[0]
  const exact = route.includes('?')
  await expect
    .poll(
      async () => {
        const top = await topRoute(page)
        return (exact ? top === route : top.split('?')[0] === path) || consoleErrors.some((e) => e.includes(`page not built yet: ${path}`))
      },
      { timeout },
    )
    .toBe(true)
}
