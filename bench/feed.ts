// Home feed bench: opens the built app's home page against the demo site on Debian's chromium,
// loads 60 pages by scrolling and prints the time to the first painted card, the entry JavaScript
// gzipped, frame times while scrolling, long tasks, JS heap, DOM nodes and live video elements at
// 8, 160 and 480 entries. Run `npm run build` first; this script builds nothing.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { chromium, devices, type CDPSession, type Page } from '@playwright/test'
import { createDemoSite } from '../site/server'
import { entryJsGzipped, pct, scrollSweep } from './measure'

const PAGES = 60
const PER_PAGE = 8
const CHECKPOINTS = [8, 160, 480]
const dist = fileURLToPath(new URL('../dist', import.meta.url))



const cards = (page: Page) => page.evaluate(() => document.querySelectorAll('.page-frame[data-route="pages/index/index"] .feed-cell').length)


async function sample(page: Page, cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  const dom = await page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    videos: document.querySelectorAll('video').length,
    longTasks: (window as unknown as { __longTasks: number }).__longTasks,
  }))
  return { heapMB: heap.usedSize / 1024 / 1024, ...dom }
}

async function main() {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('dist/ is missing: run `npm run build` first')
  const entry = entryJsGzipped(dist)
  const site = await createDemoSite({ distDir: dist })
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=document-user-activation-required'],
  })
  const context = await browser.newContext({ ...devices['Pixel 7'] })
  const page = await context.newPage()
  // Plain text: the bench runs through tsx, whose helpers do not exist in the page.
  await page.addInitScript(`
    window.__longTasks = 0;
    window.__maxVideos = 0;
    new PerformanceObserver((l) => { window.__longTasks += l.getEntries().length }).observe({ type: 'longtask', buffered: true });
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
  const cdp = await context.newCDPSession(page)
  await page.goto(`${site.url}/`)
  await page.waitForFunction(() => typeof (window as unknown as { __firstCard: unknown }).__firstCard === 'number', undefined, { timeout: 30_000 })
  const firstCard = await page.evaluate(() => (window as unknown as { __firstCard: number }).__firstCard)
  await page.waitForTimeout(800) // skeleton gone

  const rows: Array<Record<string, number>> = []
  for (let p = 1; p <= PAGES; p++) {
    const want = p * PER_PAGE
    if (p > 1) {
      const deadline = Date.now() + 15_000
      while ((await cards(page)) < want) {
        if (Date.now() > deadline) throw new Error(`page ${p} did not load`)
        // Step back from the bottom first: the page hears of the bottom when it is reached, not while it stays there.
        await page.evaluate(() => {
          const el = document.querySelector('.page-frame[data-route="pages/index/index"] .page-scroll') as HTMLElement
          el.scrollTop = el.scrollHeight - el.clientHeight - 400
        })
        await page.waitForTimeout(60)
        await page.evaluate(() => {
          const el = document.querySelector('.page-frame[data-route="pages/index/index"] .page-scroll') as HTMLElement
          el.scrollTop = el.scrollHeight
        })
        await page.waitForTimeout(150)
      }
    }
    const count = await cards(page)
    if (CHECKPOINTS.includes(count)) {
      await page.waitForTimeout(500)
      const before = await page.evaluate(() => (window as unknown as { __longTasks: number }).__longTasks)
      const frames = await scrollSweep(page, '.page-frame[data-route="pages/index/index"] .page-scroll', 240, 24)
      await page.waitForTimeout(100)
      const after = await page.evaluate(() => (window as unknown as { __longTasks: number }).__longTasks)
      rows.push({ entries: count, frameMedian: pct(frames, 50), frameP95: pct(frames, 95), sweepLongTasks: after - before, ...(await sample(page, cdp)) })
    }
  }
  const maxVideos = await page.evaluate(() => (window as unknown as { __maxVideos: number }).__maxVideos)
  const hotCalls = site.calls('indexHotlist').length
  await browser.close()
  await site.close()

  const f = (n: number, d = 1) => n.toFixed(d)
  console.log('Home feed bench (Debian chromium, Pixel 7 viewport, demo site)')
  console.log(`first card painted: ${f(firstCard, 0)} ms after navigation`)
  console.log(`entry JavaScript: ${f(entry.bytes / 1024)} KB gzipped (${entry.files.join(', ')})`)
  console.log(`pages requested: ${hotCalls}; most live video elements at any time: ${maxVideos}`)
  console.log('entries | frame median ms | frame p95 ms | long tasks (scroll / total) | JS heap MB | DOM nodes | videos')
  for (const r of rows) {
    console.log(`${String(r.entries).padStart(7)} | ${f(r.frameMedian).padStart(15)} | ${f(r.frameP95).padStart(12)} | ${`${r.sweepLongTasks} / ${r.longTasks}`.padStart(26)} | ${f(r.heapMB).padStart(10)} | ${String(r.nodes).padStart(9)} | ${r.videos}`)
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
