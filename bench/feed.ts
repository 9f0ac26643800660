// Home feed bench: opens the built app's home page against the demo site on Debian's chromium,
// loads 60 pages by scrolling and prints the time to the first painted card, the entry JavaScript
// gzipped, the size budgets' first-load figures, the bytes on the wire until the first card, frame times while scrolling (median, p95,
// frames over 20 ms), long tasks, JS heap, DOM nodes and live video elements at 8, 40, 160 and 480
// entries, once as it is and once with the CPU slowed down (`--cpu=4`, default 4; `--cpu=1` runs
// only the plain pass), and checks the targets. Run `npm run build` first; this script builds nothing.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import type { Page } from '@playwright/test'
import { createDemoSite } from '../site/server'
import { WATCH_LONG_TASKS, entryJsGzipped, firstLoadLines, longTasks, openPhone, pct, scrollSweep, scrollUntil, sweepFigures } from './measure'

const PAGES = 60
const PER_PAGE = 8
const CHECKPOINTS = [8, 40, 160, 480]
const cpuArg = process.argv.find((a) => a.startsWith('--cpu='))
const SLOWDOWN = cpuArg ? Number(cpuArg.slice('--cpu='.length)) : 4
const dist = fileURLToPath(new URL('../dist', import.meta.url))

const SCROLLER = '.page-frame[data-route="pages/index/index"] .page-scroll'

// The entries in the feed, mounted or not.
const cards = (page: Page) =>
  page.evaluate(() => Number(document.querySelector('.page-frame[data-route="pages/index/index"] .virtual-list')?.getAttribute('data-entries') ?? 0))

/** Frames over 20 ms among those of a sweep. */
const frameCounts = (frames: number[]) => ({ slowFrames: frames.filter((t) => t > 20).length, sweepFrames: frames.length })

interface Run {
  slowdown: number
  firstCard: number
  wireBytes: number
  wireRequests: number
  maxVideos: number
  hotCalls: number
  rows: Array<Record<string, number>>
  oneWay: Record<string, number>
}

/** One pass over a fresh demo site with the CPU slowed down `slowdown` times. */
async function run(slowdown: number): Promise<Run> {
  const site = await createDemoSite({ distDir: dist, recordRequests: true })
  const { browser, page, cdp } = await openPhone(['--autoplay-policy=document-user-activation-required'])
  try {
    // Plain text: the bench runs through tsx, whose helpers do not exist in the page.
    await page.addInitScript(`${WATCH_LONG_TASKS}
      window.__maxVideos = 0;
      (function watch() {
        const n = document.querySelectorAll('video').length;
        if (n > window.__maxVideos) window.__maxVideos = n;
        if (window.__firstCard === undefined && document.querySelector('.feed-cell')) {
          requestAnimationFrame(() => requestAnimationFrame(() => { window.__firstCard = performance.now() }));
          window.__firstCard = null;
        }
        requestAnimationFrame(watch);
      })();
    `)
    // Bytes on the wire (headers and compressed bodies) of every response finished so far.
    let wireBytes = 0
    let wireRequests = 0
    await cdp.send('Network.enable')
    cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => {
      wireBytes += e.encodedDataLength
      wireRequests++
    })
    if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
    await page.goto(`${site.url}/`)
    await page.waitForFunction(() => typeof (window as unknown as { __firstCard: unknown }).__firstCard === 'number', undefined, { timeout: 60_000 })
    const firstCard = await page.evaluate(() => (window as unknown as { __firstCard: number }).__firstCard)
    const atFirstCard = { wireBytes, wireRequests }
    await page.waitForTimeout(800 * slowdown) // skeleton gone

    const rows: Array<Record<string, number>> = []
    for (let p = 1; p <= PAGES; p++) {
      const want = p * PER_PAGE
      if (p > 1) await scrollUntil(page, SCROLLER, () => cards(page), want, { what: 'feed entries', deadline: Date.now() + 15_000 * slowdown, settle: 150 })
      const count = await cards(page)
      // A checkpoint counts once, at the first count that reaches it (a slow page may bring two pages).
      if (rows.length < CHECKPOINTS.length && count >= CHECKPOINTS[rows.length]) {
        const { frames, frameMedian, frameP95, sweepLongTasks, heapMB, nodes } = await sweepFigures(page, cdp, SCROLLER)
        const videos = await page.evaluate(() => document.querySelectorAll('video').length)
        rows.push({ entries: count, frameMedian, frameP95, ...frameCounts(frames), sweepLongTasks, heapMB, nodes, videos, longTasks: (await longTasks(page)).length })
      }
    }
    // The sweep above goes down and back over rows that are mostly still built; this one goes one
    // way, far up the list, where every row entering the window is built afresh.
    await page.evaluate((sel) => {
      const el = document.querySelector(sel) as HTMLElement
      el.scrollTop -= 30_000
    }, SCROLLER)
    await page.waitForTimeout(800)
    const fresh = await scrollSweep(page, SCROLLER, 240, 24, true)
    const oneWay = { frameMedian: pct(fresh, 50), frameP95: pct(fresh, 95), ...frameCounts(fresh) }
    const maxVideos = await page.evaluate(() => (window as unknown as { __maxVideos: number }).__maxVideos)
    return { slowdown, firstCard, ...atFirstCard, maxVideos, hotCalls: site.calls('indexHotlist').length, rows, oneWay }
  } finally {
    await browser.close()
    await site.close()
  }
}

const f = (n: number, d = 1) => n.toFixed(d)

function print(r: Run): string[] {
  const fails: string[] = []
  const at = (n: number) => r.rows.find((row) => row.entries >= n && row.entries < n + PER_PAGE * 2)
  const last = at(480)
  const label = r.slowdown > 1 ? `CPU slowed ${r.slowdown}x` : 'plain'
  console.log(`\n${label}: first card painted ${f(r.firstCard, 0)} ms after navigation, ${f(r.wireBytes / 1024)} KB on the wire in ${r.wireRequests} responses by then`)
  console.log(`pages requested: ${r.hotCalls}; most live video elements at any time: ${r.maxVideos}`)
  console.log('entries | frame median ms | frame p95 ms | frames over 20 ms | long tasks (scroll / total) | JS heap MB | DOM nodes | videos')
  for (const row of r.rows) {
    console.log(`${String(row.entries).padStart(7)} | ${f(row.frameMedian).padStart(15)} | ${f(row.frameP95).padStart(12)} | ${`${row.slowFrames} / ${row.sweepFrames}`.padStart(17)} | ${`${row.sweepLongTasks} / ${row.longTasks}`.padStart(26)} | ${f(row.heapMB).padStart(10)} | ${String(row.nodes).padStart(9)} | ${row.videos}`)
  }
  const o = r.oneWay
  console.log(`one-way sweep far up the list (rows built afresh): frame median ${f(o.frameMedian)} ms, p95 ${f(o.frameP95)} ms, frames over 20 ms ${o.slowFrames} / ${o.sweepFrames}`)
  const p95Target = r.slowdown > 1 ? 33 : 20
  if (last && last.frameP95 > p95Target) fails.push(`${label}: frame p95 at 480 entries ${f(last.frameP95)} ms > ${p95Target} ms`)
  if (r.maxVideos > 12) fails.push(`${label}: ${r.maxVideos} live videos > 12`)
  const forty = at(40)
  const eight = at(8)
  if (last && forty && last.nodes > 1.5 * forty.nodes) fails.push(`${label}: ${last.nodes} DOM nodes at 480 > 1.5 x ${forty.nodes} at 40`)
  if (last && eight && last.heapMB - eight.heapMB > 4) fails.push(`${label}: heap grew ${f(last.heapMB - eight.heapMB)} MB from 8 to 480 entries > 4 MB`)
  return fails
}

async function main() {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('dist/ is missing: run `npm run build` first')
  const entry = entryJsGzipped(dist)
  const runs = [await run(1)]
  if (SLOWDOWN > 1) runs.push(await run(SLOWDOWN))
  console.log('Home feed bench (Debian chromium, Pixel 7 viewport, demo site)')
  console.log(`entry JavaScript: ${f(entry.bytes / 1024)} KB gzipped (${entry.files.join(', ')})`)
  console.log(`first loads (gzipped):\n- ${firstLoadLines(dist).join('\n- ')}`)
  const fails = runs.flatMap(print)
  console.log(fails.length ? `\ntargets missed:\n- ${fails.join('\n- ')}` : '\nall targets met')
  if (fails.length) process.exitCode = 1
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
