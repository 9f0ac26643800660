// Renews the README's screenshots: the home feed and the single-video player in a 390x844 phone
// viewport, against a fresh demo site. Run `npm run build` first; this script builds nothing.
//
// `npm run screenshots -- --routes DIR` shoots every route of the route table instead (signed in, the
// site's and the browser's clocks at one fixed time, clips on their first frame, animations stopped),
// plus the layers opened by a tap or a call (sheets, pickers, preview, dialogs, toast, reward popup) and
// the empty views that a site's answer brings, into DIR as
// <route>.png, so that two builds can be compared pixel by pixel with
// `npm run screenshots:compare -- BEFORE AFTER`. `--only TEXT` shoots those whose name holds TEXT;
// `--dist DIR` serves another build than dist/.
import { existsSync, mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { chromium, type Browser, type Locator, type Page } from '@playwright/test'
import { createDemoSite, type DemoSite } from '../site/server'
import { ok, type ActionTable } from '../site/types'
import { findUserByName, sessionOf } from '../site/state'
import { routeTable } from '../src/shell/routes'
import { playerRoute } from '../e2e/player'
import { tapAt } from '../e2e/tap'

/** The value after `flag` on the command line. */
function option(flag: string): string | undefined {
  const at = process.argv.indexOf(flag)
  if (at < 0) return undefined
  const value = process.argv[at + 1]
  if (!value || value.startsWith('--')) throw new Error(`${flag} takes a value`)
  return value
}

const dist = path.resolve(option('--dist') ?? fileURLToPath(new URL('../dist', import.meta.url)))
const out = fileURLToPath(new URL('.', import.meta.url))
const VIEWPORT = { width: 390, height: 844 }
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

async function readmeShots(browser: Browser, site: DemoSite) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.goto(`${site.url}/`)
  await page.waitForSelector('#launch-screen', { state: 'detached' })
  await page.waitForSelector('.own-tab-bar')
  await page.waitForTimeout(1200) // skeleton gone, first video painted
  await page.screenshot({ path: path.join(out, 'home.png') })

  await page.locator('.cell-video').first().click()
  await page.waitForSelector('.page-frame[data-route="pages/video/index"]')
  await page.waitForTimeout(1500)
  await page.screenshot({ path: path.join(out, 'player.png') })
  console.log(`screenshots in ${out}`)
}

// The query a route's page needs to draw something: a seeded thread, circle, user or task.
const QUERIES: Record<string, string> = {
  'pages/bbs/forum': 'fid=2',
  'pages/bbs/view': 'tid=1003',
  'pages/post/editimage': 'tid=1002&fid=3',
  'pages/post/editvideo': 'tid=1001&fid=2',
  'pages/post/image': 'fid=2',
  'pages/post/video': 'fid=2',
  'pages/user/space': 'spaceuid=3',
  'pages/wakuang/tview': 'tid=1',
  'pages/wakuang/submittask': 'tid=8',
  'pages/login/bindmobile': 'todata=%7B%7D',
  'pages/video/pushvideo': 'tid=1004',
  'pages/webview/webview': `url=${encodeURIComponent('/convention.html')}`,
  'pages/webview/index': `url=${encodeURIComponent('/convention.html')}`,
}

function routeAddress(route: string): string {
  if (route === 'pages/video/index') return playerRoute()
  return QUERIES[route] ? `${route}?${QUERIES[route]}` : route
}

const home = '.page-frame[data-route="pages/index/index"]'

// Layers that a tap or a call opens, and views that a site's answer brings: each shot on its route,
// against a site answering `overrides`, after tapping its controls in turn (as a finger does, at the
// centre of each), once `ready` shows.
interface Layer {
  name: string
  route: string
  taps: Array<(page: Page) => Locator>
  ready: string
  overrides?: ActionTable
}

const LAYERS: Layer[] = [
  { name: 'layer-share-sheet', route: 'pages/index/index', taps: [(p) => p.locator(`${home} article.feed-cell .cell-share`).first()], ready: '.app-share-sheet' },
  { name: 'layer-image-preview', route: 'pages/index/index', taps: [(p) => p.locator(`${home} article.feed-cell .grid-square`).first()], ready: '.van-image-preview' },
  { name: 'layer-reward-popup', route: 'pages/index/index', taps: [(p) => p.locator(`${home} article.feed-cell .cell-zan`).first()], ready: '.reward-popup .bonus-card' },
  { name: 'layer-post-menu', route: 'pages/index/index', taps: [(p) => p.locator(`${home} .own-tab-bar`).getByRole('button', { name: '发布' })], ready: '.post-menu-item' },
  {
    name: 'layer-comment-sheet',
    route: 'pages/video/video',
    taps: [(p) => p.locator('.page-frame[data-route="pages/video/video"] .player-entry [data-action="msg"] .action-circle').first()],
    ready: '.comment-panel-in',
  },
  { name: 'layer-date-picker', route: 'pages/user/profile', taps: [(p) => p.getByText('我的生日')], ready: '.van-picker' },
  { name: 'layer-region-picker', route: 'pages/user/profile', taps: [(p) => p.locator('.region-picker')], ready: '.van-picker' },
  { name: 'layer-circle-picker', route: 'pages/post/thread?fid=2', taps: [(p) => p.locator('.circle-select')], ready: '.van-picker' },
  { name: 'layer-channel-picker', route: 'pages/task/withdraw', taps: [(p) => p.locator('.withdraw-channel')], ready: '.van-picker' },
  { name: 'layer-help-dialog', route: 'pages/task/money', taps: [(p) => p.locator('.money-help')], ready: '.money-help-dialog' },
  { name: 'layer-dialog', route: 'pages/user/setting', taps: [(p) => p.getByText('清除缓存')], ready: '.van-dialog' },
  {
    name: 'layer-toast',
    route: 'pages/user/setting',
    taps: [(p) => p.getByText('清除缓存'), (p) => p.getByRole('button', { name: '确定' })],
    ready: '.van-toast .van-icon-success',
  },
  { name: 'empty-video-tab', route: 'pages/video/video', taps: [], ready: '.video-tab-empty', overrides: { 'video:videoList': () => ok([]) } },
  { name: 'empty-thread-failed', route: 'pages/bbs/view?tid=1003', taps: [], ready: '.thread-failed', overrides: { 'forum:threadinfo': () => ok('oops') } },
]

/** Every route, then every layer, into `dir`; with `only`, those whose name holds it. */
async function routeShots(browser: Browser, dir: string, only?: string) {
  mkdirSync(dir, { recursive: true })
  const now = '2026-12-30T10:00:00+08:00'
  // One fresh site per shot: what one page changes on the site never shows on the next.
  const shoot = async (name: string, route: string, layer?: Layer) => {
    const site = await createDemoSite({ distDir: dist, now, overrides: layer?.overrides })
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, timezoneId: 'Asia/Shanghai' })
    try {
      const user = findUserByName(site.state, '13800138000')
      if (!user) throw new Error('no seeded user 13800138000')
      await context.addInitScript((s) => localStorage.setItem('userInfo', JSON.stringify(s)), sessionOf(site.state, user))
      // Clips stay on their first frame: a frame of a playing clip would differ between two runs.
      await context.addInitScript(() => {
        HTMLMediaElement.prototype.play = () => Promise.resolve()
        // and one that starts by its autoplay attribute stops at once, back on its first frame
        document.addEventListener(
          'play',
          (e) => {
            const v = e.target as HTMLMediaElement
            v.pause()
            v.currentTime = 0
          },
          true,
        )
      })
      const page = await context.newPage()
      await page.clock.install({ time: new Date(now).getTime() })
      await page.goto(`${site.url}/#/${route.includes('?') ? route : routeAddress(route)}`)
      await page.waitForSelector('#launch-screen', { state: 'detached' })
      await page.waitForTimeout(1500) // pages, pictures and posters in
      if (layer) {
        for (const tap of layer.taps) await tapAt(page, tap(page))
        await page.waitForSelector(layer.ready)
        await page.waitForTimeout(600) // the layer's opening transition
      }
      await page.screenshot({ path: path.join(dir, `${name.replaceAll('/', '_')}.png`), animations: 'disabled', caret: 'hide' })
    } finally {
      await context.close()
      await site.close()
    }
  }
  const shots = [...routeTable.map((r) => ({ name: r.path, route: r.path, layer: undefined })), ...LAYERS.map((l) => ({ name: l.name, route: l.route, layer: l }))].filter(
    (s) => !only || s.name.includes(only),
  )
  // Three at a time: the machine is shared.
  const queue = [...shots]
  const worker = async () => {
    for (let shot = queue.shift(); shot; shot = queue.shift()) await shoot(shot.name, shot.route, shot.layer)
  }
  await Promise.all([worker(), worker(), worker()])
  console.log(`${shots.length} shots into ${dir}`)
}

async function main() {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`${dist} holds no build: run \`npm run build\` first`)
  const routesDir = option('--routes')
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--autoplay-policy=no-user-gesture-required'] })
  try {
    if (routesDir) await routeShots(browser, path.resolve(routesDir), option('--only'))
    else {
      const site = await createDemoSite({ distDir: dist })
      try {
        await readmeShots(browser, site)
      } finally {
        await site.close()
      }
    }
  } finally {
    await browser.close()
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
