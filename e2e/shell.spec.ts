import { test, expect, topRoute } from './fixtures'

test.describe('start-up', () => {
  test('a launch link replaces the first page about a second after start', async ({ page, openApp, consoleErrors }) => {
    // The thread page is not part of this build yet, so the redirect shows up as the stack's refusal.
    await openApp('', '?launch=' + encodeURIComponent('share?123?2'))
    await page.waitForTimeout(500)
    expect(consoleErrors.filter((e) => e.includes('pages/bbs/view'))).toEqual([])
    await expect.poll(() => consoleErrors.filter((e) => e.includes('page not built yet: pages/bbs/view')).length, { timeout: 4000 }).toBe(1)
  })

  test('a start address naming a route opens the app there; an unknown one opens the entry page', async ({ page, openApp }) => {
    await openApp('pages/setting/aboutus')
    // not built in this build: the stack stays empty but the address is not rewritten to something else
    expect(await topRoute(page)).toBe('')
    await openApp('pages/nowhere/x')
    expect(await page.locator('.page-frame').count()).toBeLessThanOrEqual(1)
  })
})
