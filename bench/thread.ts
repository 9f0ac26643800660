// Thread page bench: opens the built app's thread page on Debian's chromium against the demo site,
// with a thread of a 100 KB body, 30 images and 120 replies. Loads every reply by the footer, then
// scrolls "猜你喜欢" to 300 cards, and prints the body paint time, the sanitiser's time on the same
// inputs, frame times while scrolling, long tasks, JS heap and DOM nodes at 25, 150 and 300 cards.
// Run `npm run build` first; this script builds nothing.
import { readFileSync, existsSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import type { Page } from '@playwright/test'
import { createDemoSite } from '../site/server'
import { ok } from '../site/types'
import { WATCH_LONG_TASKS, entryJsGzipped, longTasks, openPhone, scrollUntil, sweepFigures } from './measure'

const TID = 9001
const REPLIES = 120
const IMAGES = 30
const CHECKPOINTS = [25, 150, 300]
const dist = fileURLToPath(new URL('../dist', import.meta.url))
const purify = fileURLToPath(new URL('../node_modules/dompurify/dist/purify.min.js', import.meta.url))
const ROUTE = 'pages/bbs/view'
const scroller = `.page-frame[data-route="${ROUTE}"] .page-scroll`



/** Which built chunk carries the sanitiser, and whether the entry does. */
function purifyChunk(): string {
  const assets = path.join(dist, 'assets')
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8')
  const holder = readdirSync(assets).filter((f) => f.endsWith('.js')).find((f) => readFileSync(path.join(assets, f), 'utf8').includes('DOMPurify'))
  if (!holder) return 'not found'
  return html.includes(holder) ? `${holder} (in the entry)` : `${holder} (loaded with the pages that render site HTML)`
}

/** About 100 KB of formatted HTML with a few hostile bits, as a long post might be. */
function bigBody(): string {
  const para = '<p>这是一段很长的正文，<b>加粗</b>、<i>斜体</i>和<a href="https://example.com/x">链接</a>交替出现，<span>用来测量清洗和绘制的时间</span>。</p>'
  const hostile = '<img src="x" onerror="alert(1)"><script>alert(1)</script><a href="javascript:alert(1)">x</a>'
  let out = ''
  for (let i = 0; out.length < 100 * 1024; i++) out += i % 40 === 0 ? hostile + para : para
  return out
}

function replyRow(i: number, origin: string) {
  return {
    tid: TID, pid: 70000 + i, author: `用户${i}`, authorid: 2, avatar: `${origin}/media/avatar/${(i % 4) + 1}.png`,
    message: `<p>第${i + 1}条评论：<b>说得好</b>，<a href="https://example.com/${i}">看看</a></p>`,
    support: i % 7, zan: i % 7, myzan: 0, issp: 0,
  }
}

/** All long tasks so far, and the card lists on the page (each with its own interstitial). */
async function pageCounts(page: Page) {
  return { longTasks: (await longTasks(page)).length, lists: await page.evaluate(() => document.querySelectorAll('.threads-list').length) }
}

const guessCards = (page: Page) => page.evaluate(() => document.querySelectorAll('.thread-guess .thread-card').length)

async function main() {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('dist/ is missing: run `npm run build` first')
  const body = bigBody()
  const site = await createDemoSite({ distDir: dist })
  const real = (await fetch(`${site.url}/plugin.php?id=discuzapi:forum&action=threadinfo&tid=1003`).then((r) => r.json())) as { data: Record<string, unknown> }
  site.overrides['forum:threadinfo'] = (ctx) =>
    ok({
      ...real.data, tid: TID, fid: 2, subject: '一篇很长的帖子', displayorder: 0, message: body, replies: REPLIES,
      images: Array.from({ length: IMAGES }, (_, i) => `${ctx.origin}/media/feed/p${(i % 12) + 1}.jpg`),
    })
  site.overrides['forum:postlist'] = (ctx) => {
    const page = Math.max(1, Number(ctx.param('page')) || 1)
    const limit = Number(ctx.param('limit')) || 6
    const rows = Array.from({ length: REPLIES }, (_, i) => replyRow(i, ctx.origin)).slice((page - 1) * limit, page * limit)
    return ok(rows, { replycount: REPLIES })
  }

  const { browser, page, cdp } = await openPhone()
  await page.addInitScript(`${WATCH_LONG_TASKS}
    (function watch() {
      const b = document.querySelector('.thread-body p');
      if (b && window.__bodyPaint === undefined) {
        window.__bodyPaint = null;
        requestAnimationFrame(() => requestAnimationFrame(() => { window.__bodyPaint = performance.now() }));
      }
      if (window.__bodyPaint === undefined || window.__bodyPaint === null) requestAnimationFrame(watch);
    })();
  `)
  await page.goto(`${site.url}/#/${ROUTE}?tid=${TID}`)
  await page.waitForFunction(() => typeof (window as unknown as { __bodyPaint: unknown }).__bodyPaint === 'number', undefined, { timeout: 30_000 })
  const bodyPaint = await page.evaluate(() => (window as unknown as { __bodyPaint: number }).__bodyPaint)
  await page.waitForSelector('.loading-cover', { state: 'detached', timeout: 15_000 })

  // The sanitiser on the same inputs, in the page: the body once, then every reply message.
  await page.addScriptTag({ path: purify })
  const sanitise = await page.evaluate(
    ([html, replies]) => {
      const p = (window as unknown as { DOMPurify: { sanitize(h: string): string } }).DOMPurify
      const t0 = performance.now()
      p.sanitize(html)
      const t1 = performance.now()
      for (const r of replies) p.sanitize(r)
      return { body: t1 - t0, replies: performance.now() - t1 }
    },
    [body, Array.from({ length: REPLIES }, (_, i) => String(replyRow(i, '').message))] as const,
  )

  // Every reply, by the footer as a finger would: 6 a page.
  for (let guard = 0; guard < 40; guard++) {
    const text = await page.locator('.reply-footer').innerText()
    if (text.includes('没有更多评论了')) break
    if (text.includes('点击加载更多评论')) await page.locator('.reply-footer .load-more-tap').click()
    await page.waitForTimeout(120)
  }
  const replyRows = await page.evaluate(() => document.querySelectorAll('.thread-replies .reply-row').length)

  const rows = []
  const deadline = Date.now() + 180_000
  for (const target of CHECKPOINTS) {
    const cards = await scrollUntil(page, scroller, () => guessCards(page), target, { what: '猜你喜欢 cards', deadline, stepBack: 600, settle: 180 })
    const { frameMedian, frameP95, sweepLongTasks, heapMB, nodes } = await sweepFigures(page, cdp, scroller)
    rows.push({ cards, frameMedian, frameP95, sweepLongTasks, heapMB, nodes, ...(await pageCounts(page)) })
  }
  await browser.close()
  await site.close()

  const f = (n: number, d = 1) => n.toFixed(d)
  console.log('Thread page bench (Debian chromium, Pixel 7 viewport, demo site)')
  console.log(`thread: ${f(body.length / 1024)} KB body, ${IMAGES} images, ${REPLIES} replies (${replyRows} rows drawn after paging)`)
  console.log(`body painted: ${f(bodyPaint, 0)} ms after navigation`)
  console.log(`sanitiser in the page: body ${f(sanitise.body)} ms, ${REPLIES} replies ${f(sanitise.replies)} ms`)
  console.log(`entry JavaScript: ${f(entryJsGzipped(dist).bytes / 1024)} KB gzipped; DOMPurify: ${purifyChunk()}`)
  console.log(`interstitial ads: ${1 + (rows.at(-1)?.lists ?? 0)} (the page's and one per card list)`)
  console.log('cards | frame median ms | frame p95 ms | long tasks (scroll / total) | JS heap MB | DOM nodes')
  for (const r of rows) {
    console.log(`${String(r.cards).padStart(5)} | ${f(r.frameMedian).padStart(15)} | ${f(r.frameP95).padStart(12)} | ${`${r.sweepLongTasks} / ${r.longTasks}`.padStart(26)} | ${f(r.heapMB).padStart(10)} | ${String(r.nodes).padStart(9)}`)
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
