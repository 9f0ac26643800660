// What the benches share: a phone-sized chromium, percentiles, the entry script's gzipped size, the
// first-load figures of the size budgets, a scroll sweep that times frames in a page's scroll
// container, paging a list by scrolling, and the figures taken at a checkpoint (frames, long tasks,
// heap, DOM nodes).
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import { chromium, devices, type BrowserContextOptions, type CDPSession, type Page } from '@playwright/test'
import { BUDGETS, budgetFigures, figureLine, readManifest } from '../scripts/firstLoad'

/** Debian's chromium (or CHROMIUM_PATH) with a Pixel 7 context, its page and a DevTools session on it. */
export async function openPhone(args: string[] = [], options: BrowserContextOptions = {}) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run', ...args] })
  const context = await browser.newContext({ ...devices['Pixel 7'], ...options })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return { browser, context, page, cdp }
}

export function pct(values: number[], p: number): number {
  if (!values.length) return NaN
  const s = [...values].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))]
}

/** The entry script and the chunks it preloads: what the first page needs before anything else. */
export function entryJsGzipped(dist: string): { files: string[]; bytes: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8')
  const refs = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)]
  const files = [...new Set(refs.map((m) => m[1].replace(/^\.?\//, '')))]
  const bytes = files.reduce((n, f) => n + gzipSync(readFileSync(path.join(dist, f)), { level: 9 }).length, 0)
  return { files, bytes }
}

/** The size budgets' first-load figures of a build (`npm run test:size` prints the same lines). */
export function firstLoadLines(dist: string): string[] {
  const manifest = readManifest(dist)
  return BUDGETS.map((b) => figureLine(b, budgetFigures(dist, b, manifest)))
}

/**
 * Scrolls `selector` by `dy` px per frame for `frames` frames (down, then back up; only down with
 * `oneWay`) and returns the frame times.
 */
export async function scrollSweep(page: Page, selector: string, frames: number, dy: number, oneWay = false): Promise<number[]> {
  // Plain text: the benches run through tsx, whose helpers do not exist in the page.
  return page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const frames = ${frames}, dy = ${dy}, oneWay = ${oneWay}, times = [];
    let last = performance.now(), n = 0;
    if (!oneWay) el.scrollTop = Math.max(0, el.scrollTop - (frames / 2) * dy);
    const step = (now) => {
      times.push(now - last);
      last = now;
      el.scrollTop += oneWay || n < frames / 2 ? dy : -dy;
      n++;
      if (n < frames) requestAnimationFrame(step);
      else resolve(times.slice(2));
    };
    requestAnimationFrame(step);
  })`) as Promise<number[]>
}

/** Init script: the durations of the page's long tasks, kept in `window.__long`. */
export const WATCH_LONG_TASKS = `
  window.__long = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push(e.duration) }).observe({ type: 'longtask', buffered: true });
`

/** The long tasks seen so far (with `WATCH_LONG_TASKS`), their durations in ms. */
export const longTasks = (page: Page) => page.evaluate(() => (window as unknown as { __long: number[] }).__long.slice())

/** JS heap after a collection, and the page's element count. */
export async function heapAndNodes(page: Page, cdp: CDPSession): Promise<{ heapMB: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  return { heapMB: heap.usedSize / 1024 / 1024, nodes }
}

export interface ScrollUntilOptions {
  /** What is counted, for the error when `deadline` (a Date.now() time) passes first. */
  what: string
  deadline: number
  /** How far above the bottom each round starts (px). */
  stepBack?: number
  /** The wait after reaching the bottom, for the next page to arrive (ms). */
  settle?: number
}

/**
 * Scrolls `selector` to its bottom until `count()` reaches `want`, and gives the count. Each round steps
 * back from the bottom first: a page hears of the bottom when it is reached, not while it stays there.
 */
export async function scrollUntil(page: Page, selector: string, count: () => Promise<number>, want: number, o: ScrollUntilOptions): Promise<number> {
  for (let n = await count(); ; n = await count()) {
    if (n >= want) return n
    if (Date.now() > o.deadline) throw new Error(`${o.what} stopped at ${n} of ${want}`)
    await page.evaluate(
      ([sel, back]) => {
        const el = document.querySelector(sel) as HTMLElement
        el.scrollTop = el.scrollHeight - el.clientHeight - back
      },
      [selector, o.stepBack ?? 400] as const,
    )
    await page.waitForTimeout(60)
    await page.evaluate((sel) => {
      const el = document.querySelector(sel) as HTMLElement
      el.scrollTop = el.scrollHeight
    }, selector)
    await page.waitForTimeout(o.settle ?? 200)
  }
}

/**
 * A checkpoint's figures: after the page settles, a sweep of 240 frames down and back up, the long
 * tasks during it (with `WATCH_LONG_TASKS`), then heap and DOM nodes.
 */
export async function sweepFigures(page: Page, cdp: CDPSession, selector: string) {
  await page.waitForTimeout(500)
  const before = (await longTasks(page)).length
  const frames = await scrollSweep(page, selector, 240, 24)
  await page.waitForTimeout(100)
  const sweepLongTasks = (await longTasks(page)).length - before
  return { frames, frameMedian: pct(frames, 50), frameP95: pct(frames, 95), sweepLongTasks, ...(await heapAndNodes(page, cdp)) }
}
