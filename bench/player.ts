// Player bench: swipes through 200 entries of the players' screen (a bench-only harness built from
// the same components) on Debian's chromium and prints the settle animation's frames, the time from
// release to the next video playing, and heap, DOM elements and video elements after 10, 100 and 200
// swipes; then 1,000 swipes on the real video tab of the built app against the demo site, signed in,
// with the site's ad entries and the pages the tab loads itself, with the figures after 10, 200 and
// 1,000 swipes. `--cpu=N` slows the CPU down N times (default 1: as it is); `--tab-only` skips the
// harness. It checks the targets and exits with 1 when one is missed.
import { build } from 'vite'
import { fileURLToPath } from 'node:url'
import type { CDPSession, Page } from '@playwright/test'
import { createDemoSite } from '../site/server'
import { findUserByName, sessionOf } from '../site/state'
import { firstLoadLines, heapAndNodes, openPhone, pct } from './measure'

const SWIPES = 200
const CHECKPOINTS = [10, 100, 200]
const TAB_SWIPES = 1000
const TAB_CHECKPOINTS = [10, 200, 1000]
const cpuArg = process.argv.find((a) => a.startsWith('--cpu='))
const SLOWDOWN = cpuArg ? Math.max(1, Number(cpuArg.slice('--cpu='.length)) || 1) : 1
const SETTLE_P95 = SLOWDOWN > 1 ? 33 : 16.7
const here = fileURLToPath(new URL('.', import.meta.url))
const outDir = fileURLToPath(new URL('../node_modules/.cache/player-bench', import.meta.url))
const appDir = fileURLToPath(new URL('../node_modules/.cache/player-bench-app', import.meta.url))
const TAB = 'pages/video/video'
const AUTOPLAY = '--autoplay-policy=no-user-gesture-required'

async function swipeUp(cdp: CDPSession, x: number, fromY: number, toY: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] })
  const steps = 6
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }] })
    await new Promise((r) => setTimeout(r, 16))
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function sample(page: Page, cdp: CDPSession) {
  return { ...(await heapAndNodes(page, cdp)), videos: await page.evaluate(() => document.querySelectorAll('video').length) }
}

/** The gaps between the frames stamped from `a` to `b`, which are then dropped. */
const frameGaps = (page: Page, a: number, b: number) =>
  page.evaluate(
    ([from, to]) => {
      const w = window as unknown as { frames: number[] }
      const inside = w.frames.filter((t) => t >= from && t <= to)
      w.frames = w.frames.filter((t) => t > to)
      return inside.slice(1).map((t, k) => t - inside[k])
    },
    [a, b] as const,
  )

const ok = (v: boolean) => (v ? 'ok' : 'MISSED')
const fails: string[] = []

function check(what: string, met: boolean): string {
  if (!met) fails.push(what)
  return ok(met)
}

/** Frame times are stamped to 0.1 ms: a frame on time reads 16.6 to 16.8 ms. */
function printSettle(what: string, settleFrames: number[]) {
  const p95 = pct(settleFrames, 95)
  const met = Math.round(p95 * 10) / 10 <= SETTLE_P95 + 0.1
  console.log(`settle animation frames: ${settleFrames.length}, median ${pct(settleFrames, 50).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms (target ≤ ${SETTLE_P95}: ${check(`${what}: settle p95 ${p95.toFixed(1)} ms`, met)})`)
}

interface Point {
  swipes: number
  heapMB: number
  nodes: number
  videos: number
  entries?: number
  boxes?: number
}

/** Heap, DOM elements and video elements at each checkpoint, and their growth from the first to the last. */
function printGrowth(what: string, points: Point[], maxVideos: number) {
  for (const p of points) {
    const entries = p.entries === undefined ? '' : `, entries ${p.entries} (${p.boxes} boxes drawn)`
    console.log(`after ${String(p.swipes).padStart(4)} swipes: heap ${p.heapMB.toFixed(2)} MB, DOM elements ${p.nodes}, video elements ${p.videos}${entries}`)
  }
  const first = points[0]
  const last = points[points.length - 1]
  const span = `${first.swipes}→${last.swipes}`
  const heap = last.heapMB - first.heapMB
  const ratio = last.nodes / first.nodes
  console.log(
    `heap ${span}: ${heap >= 0 ? '+' : ''}${heap.toFixed(2)} MB (target ≤ 2: ${check(`${what}: heap grew ${heap.toFixed(2)} MB`, heap <= 2)}); ` +
      `DOM elements ${span}: ${ratio.toFixed(2)}x (target ≤ 1.2: ${check(`${what}: DOM elements ${ratio.toFixed(2)}x`, ratio <= 1.2)}); ` +
      `most video elements seen: ${maxVideos} (target ≤ 3: ${check(`${what}: ${maxVideos} video elements`, maxVideos <= 3)})`,
  )
}

async function harness() {
  console.log('— player screen harness —')
  await build({ configFile: `${here}vite.player.config.ts`, logLevel: 'warn' })
  const site = await createDemoSite({ distDir: outDir, recordRequests: true })
  const { browser, page, cdp } = await openPhone([AUTOPLAY])
  if (SLOWDOWN > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  await page.goto(`${site.url}/index.html?count=${SWIPES + 1}`)
  await page.waitForFunction(() => !!window.playerBench && !!document.querySelector('.player-touch'))
  // Every frame and every start of playback, stamped in the page's own clock.
  // Plain text: the bench runs through tsx, whose helpers do not exist in the page.
  await page.evaluate(`
    window.frames = []; window.plays = [];
    requestAnimationFrame(function tick(t) { window.frames.push(t); requestAnimationFrame(tick) });
    document.addEventListener('playing', function (e) { window.plays.push([performance.now(), e.target.src]) }, true);
  `)
  const box = (await page.locator('.player-touch').boundingBox())!
  const x = box.x + box.width / 3
  const settleFrames: number[] = []
  const startDelays: number[] = []
  let maxVideos = 0
  const points: Point[] = []

  for (let n = 1; n <= SWIPES; n++) {
    const before = await page.evaluate(() => window.playerBench.index())
    await swipeUp(cdp, x, box.y + box.height * 0.8, box.y + box.height * 0.25)
    const released = await page.evaluate(() => performance.now())
    await page.waitForFunction((i) => window.playerBench.index() === i + 1 && !window.playerBench.scrolling(), before, { timeout: 5000 * SLOWDOWN })
    const settled = await page.evaluate(() => performance.now())
    const played = await page
      .waitForFunction(
        ([since, i]) => {
          const w = window as unknown as { plays: Array<[number, string]> }
          const hit = w.plays.find(([t, src]) => t >= since && src.includes(`n=${i}`))
          return hit ? hit[0] : false
        },
        [released, before + 1] as const,
        { timeout: 5000 * SLOWDOWN },
      )
      .then((h) => h.jsonValue() as Promise<number>)
      .catch(() => NaN)
    startDelays.push(played - released)
    settleFrames.push(...(await frameGaps(page, released, settled)))
    maxVideos = Math.max(maxVideos, await page.evaluate(() => document.querySelectorAll('video').length))
    if (CHECKPOINTS.includes(n)) points.push({ swipes: n, ...(await sample(page, cdp)) })
  }

  printSettle('harness', settleFrames)
  const delays = startDelays.filter(Number.isFinite)
  console.log(`release → next video playing: median ${pct(delays, 50).toFixed(0)} ms, p95 ${pct(delays, 95).toFixed(0)} ms (${startDelays.length - delays.length} never started)`)
  printGrowth('harness', points, maxVideos)
  await browser.close()
  await site.close()
}

/**
 * The video tab's column: the entry it has come to rest on (its offset exactly a whole number of
 * entries, as the settle's last frame puts it; -1 while moving), the entries it holds and the boxes drawn.
 */
const tabState = (page: Page) =>
  page.evaluate((route) => {
    const frame = document.querySelector(`.page-frame[data-route="${route}"]`)
    const col = frame?.querySelector<HTMLElement>('.player-column')
    const entry = frame?.querySelector<HTMLElement>('.player-entry')
    if (!col || !entry) return { settledAt: -1, entries: 0, boxes: 0 }
    const y = new DOMMatrix(getComputedStyle(col).transform).m42
    const n = -y / entry.offsetHeight
    const atRest = Math.abs(n - Math.round(n)) * entry.offsetHeight < 0.5
    return { settledAt: atRest ? Math.round(n) : -1, entries: Number(col.dataset.entries), boxes: col.querySelectorAll('.player-entry').length }
  }, TAB)

async function tab() {
  console.log(`— video tab against the demo site (signed in, ads included), ${TAB_SWIPES} swipes —`)
  await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } })
  console.log(`first loads of this build (gzipped):\n- ${firstLoadLines(appDir).join('\n- ')}`)
  const site = await createDemoSite({ distDir: appDir, recordRequests: true })
  const user = findUserByName(site.state, '13800138000')
  if (!user) throw new Error('no seeded user')
  const session = sessionOf(site.state, user)
  const { browser, page, cdp } = await openPhone([AUTOPLAY])
  if (SLOWDOWN > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  // Plain text: the bench runs through tsx, whose helpers do not exist in the page.
  await page.addInitScript(`
    localStorage.setItem('userInfo', ${JSON.stringify(JSON.stringify(session))});
    window.frames = [];
    requestAnimationFrame(function tick(t) { window.frames.push(t); requestAnimationFrame(tick) });
  `)
  await page.goto(`${site.url}/#/${TAB}`)
  await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 10000 * SLOWDOWN })
  await page.waitForFunction((r) => !!document.querySelector(`.page-frame[data-route="${r}"] .player-touch`), TAB, { timeout: 10000 * SLOWDOWN })
  const box = (await page.locator(`.page-frame[data-route="${TAB}"] .player-touch`).boundingBox())!
  const x = box.x + box.width / 3
  const settleFrames: number[] = []
  let maxVideos = 0
  let ads = 0
  const points: Point[] = []

  for (let n = 1; n <= TAB_SWIPES; n++) {
    // The next entry must be there before the swipe; the tab asks for it well ahead.
    await page.waitForFunction(
      ([r, i]) => Number(document.querySelector<HTMLElement>(`.page-frame[data-route="${r}"] .player-column`)?.dataset.entries) > Number(i),
      [TAB, n] as const,
      { timeout: 5000 * SLOWDOWN },
    )
    await swipeUp(cdp, x, box.y + box.height * 0.7, box.y + box.height * 0.2)
    const released = await page.evaluate(() => performance.now())
    const deadline = Date.now() + 5000 * SLOWDOWN
    while ((await tabState(page)).settledAt !== n) {
      if (Date.now() > deadline) throw new Error(`swipe ${n} did not settle: ${JSON.stringify(await tabState(page))}`)
      await new Promise((r) => setTimeout(r, 10))
    }
    const settled = await page.evaluate(() => performance.now())
    settleFrames.push(...(await frameGaps(page, released, settled)))
    // The pager takes the next swipe once its settle has ended, a frame after the column stops.
    await new Promise((r) => setTimeout(r, 100 * SLOWDOWN))
    if (await page.locator(`.page-frame[data-route="${TAB}"] .player-entry[data-index="${n}"] .player-ad`).count()) ads++
    maxVideos = Math.max(maxVideos, await page.evaluate(() => document.querySelectorAll('video').length))
    if (TAB_CHECKPOINTS.includes(n)) {
      const { entries, boxes } = await tabState(page)
      points.push({ swipes: n, ...(await sample(page, cdp)), entries, boxes })
    }
  }

  printSettle('video tab', settleFrames)
  console.log(`list pages asked: ${site.calls('videoList').length}; ad entries swiped past: ${ads}`)
  printGrowth('video tab', points, maxVideos)
  await browser.close()
  await site.close()
}

async function main() {
  console.log(SLOWDOWN > 1 ? `CPU slowed down ${SLOWDOWN}x` : 'CPU as it is')
  if (!process.argv.includes('--tab-only')) await harness()
  await tab()
  console.log(fails.length ? `\ntargets missed:\n- ${fails.join('\n- ')}` : '\nall targets met')
  if (fails.length) process.exitCode = 1
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
