// Lists bench: the comment message list `pages/msg/pm1` paged up to 200 rows (the demo site's
// seeded notes, 20 a page, through the site's overrides) on Debian's chromium. Prints the long tasks
// while each page is appended, and frame times, heap and DOM nodes while scrolling at 200 rows.
// Then a user space paged to 300 thread cards (30 pages of works): frame times, long tasks, heap and
// DOM nodes at 10, 100 and 300 cards. Run `npm run build` first; this script builds nothing.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import type { CDPSession, Page } from '@playwright/test'
import { createDemoSite } from '../site/server'
import { findUserByName, sessionOf } from '../site/state'
import { messagesOf } from '../site/data/messages'
import { messageRow } from '../site/actions/messages'
import { threadRow, threadsOf } from '../site/data/threads'
import { WATCH_LONG_TASKS, longTasks, openPhone, scrollUntil, sweepFigures } from './measure'

const ROWS = 200
const PER_PAGE = 20
const dist = fileURLToPath(new URL('../dist', import.meta.url))
const SCROLLER = '.page-frame[data-route="pages/msg/pm1"] .page-scroll'

const rowCount = (page: Page) => page.evaluate(() => document.querySelectorAll('.page-frame[data-route="pages/msg/pm1"] .pm-row').length)

async function main() {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('dist/ is missing: run `npm run build` first')
  const site = await createDemoSite({ distDir: dist, recordRequests: true })
  // The seeded comment notes, repeated to 200 rows with ids of their own.
  const seeded = messagesOf(site.state).filter((m) => m.type === 'reply')
  site.overrides['user:mypm'] = (ctx) => {
    const page = Math.max(1, Number(ctx.param('page')) || 1)
    const from = (page - 1) * PER_PAGE
    if (from >= ROWS) return { code: 200, result: { status: 'nomore', scount: 0 }, data: [] }
    const data = Array.from({ length: PER_PAGE }, (_, k) => {
      const m = seeded[(from + k) % seeded.length]
      return { ...messageRow(ctx, m), id: 20000 + from + k }
    })
    return { code: 200, result: { status: 'ok', scount: data.length }, data }
  }
  const user = findUserByName(site.state, '13800138000')!
  const session = sessionOf(site.state, user)

  const { browser, page, cdp } = await openPhone()
  // Plain text: the bench runs through tsx, whose helpers do not exist in the page.
  await page.addInitScript(`localStorage.setItem('userInfo', ${JSON.stringify(JSON.stringify(session))});${WATCH_LONG_TASKS}`)
  await page.goto(`${site.url}/#/pages/msg/pm1`)
  await page.waitForFunction(() => document.querySelectorAll('.pm-row').length >= 20, undefined, { timeout: 30_000 })

  const perPage: number[] = []
  for (let want = 2 * PER_PAGE; want <= ROWS; want += PER_PAGE) {
    const before = (await longTasks(page)).length
    await scrollUntil(page, SCROLLER, () => rowCount(page), want, { what: 'pm1 rows', deadline: Date.now() + 15_000 })
    await page.waitForTimeout(150)
    const tasks = (await longTasks(page)).slice(before)
    perPage.push(tasks.length ? Math.max(...tasks) : 0)
  }
  const pm1 = await sweepFigures(page, cdp, SCROLLER)
  const rows = await rowCount(page)
  const asked = site.calls('mypm').length
  const space = await spaceBench(site, page, cdp)
  await browser.close()
  await site.close()

  const f = (n: number, d = 1) => n.toFixed(d)
  console.log('Lists bench (Debian chromium, Pixel 7 viewport, demo site)')
  console.log(`pm1: ${rows} rows in ${asked} requests`)
  console.log(`longest long task while a page was appended (pages 2-${ROWS / PER_PAGE}): ${f(Math.max(...perPage), 0)} ms (${perPage.filter((d) => d > 0).length} pages with one)`)
  console.log(`scrolling at ${rows} rows: frame median ${f(pm1.frameMedian)} ms, p95 ${f(pm1.frameP95)} ms, long tasks ${pm1.sweepLongTasks}`)
  console.log(`JS heap ${f(pm1.heapMB)} MB, DOM nodes ${pm1.nodes}`)
  console.log('user space (pages/user/space), scrolling at each size:')
  console.log('| cards | frame median ms | frame p95 ms | long tasks | JS heap MB | DOM nodes |')
  console.log('|---|---|---|---|---|---|')
  for (const m of space) console.log(`| ${m.cards} | ${f(m.frameMedian)} | ${f(m.frameP95)} | ${m.sweepLongTasks} | ${f(m.heapMB)} | ${m.nodes} |`)
}

const SPACE_PAGES = 30
const SPACE_SCROLLER = '.page-frame[data-route="pages/user/space"] .page-scroll'

/** A space with 30 pages of works: scrolled to 10, 100 and 300 cards, measured at each. */
async function spaceBench(site: Awaited<ReturnType<typeof createDemoSite>>, page: Page, cdp: CDPSession) {
  const threads = threadsOf(site.state)
  site.overrides['user:userThreads'] = (ctx) => {
    const p = Math.max(1, Number(ctx.param('page')) || 1)
    if (p > SPACE_PAGES) return { code: 200, result: '', data: [] }
    const data = Array.from({ length: 10 }, (_, k) => {
      const t = threads[((p - 1) * 10 + k) % threads.length]
      return { ...threadRow(site.state, t, ctx.origin), tid: 30000 + (p - 1) * 10 + k, authorid: 2 }
    })
    return { code: 200, result: '', data }
  }
  const cards = () => page.evaluate(() => document.querySelectorAll('.page-frame[data-route="pages/user/space"] .thread-card').length)
  await page.goto('about:blank')
  await page.goto(`${site.url}/#/pages/user/space?spaceuid=2`)
  await page.waitForFunction(() => document.querySelectorAll('.thread-card').length >= 10, undefined, { timeout: 30_000 })
  const out = []
  for (const want of [10, 100, 300]) {
    await scrollUntil(page, SPACE_SCROLLER, cards, want, { what: 'space cards', deadline: Date.now() + 60_000, settle: 250 })
    out.push({ cards: await cards(), ...(await sweepFigures(page, cdp, SPACE_SCROLLER)) })
  }
  return out
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
