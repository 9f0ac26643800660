// Upload bench: a video padded to 52428800 bytes posted over a line throttled to 40 Mbit/s, and nine
// 4000 x 3000 noise JPEGs picked at once and posted, on Debian's chromium against the demo site in
// this process. Prints tap-to-player time, ring updates, page heap, bytes of picked files read into
// JS, the process's memory growth, compressed sizes and whether the stored files equal the sent ones.
import { createHash } from 'node:crypto'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { CDPSession, Page } from '@playwright/test'
import { createDemoSite, type DemoSite } from '../site/server'
import { findUserByName, sessionOf } from '../site/state'
import { storageOf } from '../site/storage'
import { openPhone } from './measure'

const VIDEO_BYTES = 52428800
/**
 * Bits per second; divided by 8 this gives the 5,000,000 bytes per second that the browser's
 * throttle takes.
 */
const LINE_BITS = 40e6
const here = path.dirname(fileURLToPath(import.meta.url))
/**
 * Made as soon as the module loads and shared by both benches for their input files; main removes
 * it at the end.
 */
const work = mkdtempSync(path.join(tmpdir(), 'upload-bench-'))

/** The seeded clip with a trailing `free` box, so it stays a valid MP4 of exactly the limit. */
function paddedClip(): string {
  const clip = readFileSync(path.join(here, '../site/media/feed/v1.mp4'))
  // The clip must be at least 8 bytes shorter than the limit, since the box needs room for its
  // size and type fields.
  const pad = VIDEO_BYTES - clip.length
  const box = Buffer.alloc(pad)
  // An MP4 box opens with a 32-bit big-endian size that counts its own header, then four type
  // letters. So the size is the whole padding, and the zeros after byte 8 are its content.
  box.writeUInt32BE(pad, 0)
  box.write('free', 4, 'latin1')
  const file = path.join(work, 'clip.mp4')
  writeFileSync(file, Buffer.concat([clip, box]))
  return file
}

// Counts every byte of a Blob read into JS (the readers of Blob and FileReader).
const READ_COUNTER = `
  window.__readBytes = 0;
  const count = (n) => { window.__readBytes += n };
  for (const name of ['arrayBuffer', 'text', 'bytes']) {
    const orig = Blob.prototype[name];
    if (orig) Blob.prototype[name] = function () { count(this.size); return orig.apply(this, arguments) };
  }
  const origStream = Blob.prototype.stream;
  Blob.prototype.stream = function () { count(this.size); return origStream.apply(this, arguments) };
  for (const name of ['readAsArrayBuffer', 'readAsBinaryString', 'readAsDataURL', 'readAsText']) {
    const orig = FileReader.prototype[name];
    FileReader.prototype[name] = function (blob) { count(blob.size); return orig.apply(this, arguments) };
  }
`

// Ring updates: the percent drawn by the progress ring, stamped in the page's clock.
const RING_WATCH = `
  window.__ring = [];
  new MutationObserver(() => {
    const hover = document.querySelector('.progress-cover .van-circle__hover');
    if (!hover) return;
    const m = /stroke-dasharray:\\s*([\\d.]+)px/.exec(hover.getAttribute('style') || '');
    const pct = m ? Math.round(Number(m[1]) / 3140 * 100) : 0;
    const last = window.__ring[window.__ring.length - 1];
    if (!last || last[1] !== pct) window.__ring.push([performance.now(), pct]);
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'], childList: true });
`

const mb = (n: number) => (n / 1024 / 1024).toFixed(1)

/**
 * The protocol reports bytes in use, garbage not yet collected included, so the benches force a
 * collection before their start and end readings.
 */
async function heapMB(cdp: CDPSession): Promise<number> {
  const h = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return h.usedSize / 1024 / 1024
}

/** Samples page heap and process RSS every 100 ms until stopped. */
function sampler(cdp: CDPSession) {
  let peakHeap = 0
  let peakRss = process.memoryUsage().rss
  let on = true
  // Runs beside the caller without being awaited; the promise is kept so that stop can wait for
  // it.
  const loop = (async () => {
    while (on) {
      // A failed reading counts as 0, which leaves the peak as it was and keeps the loop from
      // rejecting while nobody awaits it.
      peakHeap = Math.max(peakHeap, await heapMB(cdp).catch(() => 0))
      peakRss = Math.max(peakRss, process.memoryUsage().rss)
      await new Promise((r) => setTimeout(r, 100))
    }
  })()
  return {
    async stop() {
      on = false
      // Lets the pass under way finish, so no heap request is still pending when the caller goes
      // on to use or close the session. This can add about 100 ms, so callers take their end time
      // first.
      await loop
      return { peakHeap, peakRss }
    },
  }
}

async function openPage(site: DemoSite, route: string) {
  const { browser, context, page, cdp } = await openPhone(['--enable-precise-memory-info'], { viewport: { width: 390, height: 844 } })
  const session = sessionOf(site.state, findUserByName(site.state, '13800138000')!)
  // Init scripts run before the page's own, so the app starts signed in and with the counters in
  // place. The inner stringify makes the stored text, the outer one turns that text into a
  // JavaScript string literal. A change of hash loads no new document, so the counts survive the
  // app's route changes.
  await context.addInitScript(`localStorage.setItem('userInfo', ${JSON.stringify(JSON.stringify(session))});${READ_COUNTER}${RING_WATCH}`)
  await page.goto(`${site.url}/#/${route}`)
  await page.waitForSelector('#launch-screen', { state: 'detached' })
  await cdp.send('HeapProfiler.enable')
  return { browser, page, cdp }
}

async function tap(page: Page, name: string) {
  // Clicks by coordinates at the button's centre, so the press lands on whatever lies on top
  // there.
  const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

async function pick(page: Page, opener: string, files: string[]) {
  // Listens before the tap; otherwise the chooser could open before anyone waits for it.
  const chooser = page.waitForEvent('filechooser')
  await tap(page, opener)
  await (await chooser).setFiles(files)
}

const sha = (b: Buffer) => createHash('sha256').update(b).digest('hex')

async function videoBench(site: DemoSite) {
  const file = paddedClip()
  const { browser, page, cdp } = await openPage(site, 'pages/post/video?fid=2')
  await pick(page, '添加视频', [file])
  await page.locator('#myVideo').waitFor()
  await cdp.send('Network.enable')
  // Set only after the page has loaded and the clip shows, so just the post is slowed. Throughputs
  // are in bytes per second, and -1 leaves downloads unlimited.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: LINE_BITS / 8 })
  await cdp.send('HeapProfiler.collectGarbage')
  const startHeap = await heapMB(cdp)
  const startRss = process.memoryUsage().rss
  const samples = sampler(cdp)
  const t0 = Date.now()
  // Keeps the moment of the first click in the page's own clock, the one that stamps the ring
  // updates, so the two can be subtracted. It listens in the capture phase, ahead of the button's
  // own handlers.
  await page.evaluate(`document.addEventListener('click', () => { window.__tapAt = window.__tapAt || performance.now() }, true)`)
  await tap(page, '发布')
  await page.waitForFunction(() => location.hash.startsWith('#/pages/video/index'), null, { timeout: 120000 })
  const tapToPlayer = Date.now() - t0
  const tapAt = (await page.evaluate('window.__tapAt')) as number
  const { peakHeap, peakRss } = await samples.stop()
  await cdp.send('HeapProfiler.collectGarbage')
  const endHeap = await heapMB(cdp)
  const ring = (await page.evaluate('window.__ring')) as Array<[number, number]>
  const readBytes = (await page.evaluate('window.__readBytes')) as number
  // After slice(1), index i points at the update before r: stamps 100, 250 and 600 give gaps 150
  // and 350.
  const gaps = ring.slice(1).map((r, i) => r[0] - ring[i][0])
  const stored = [...storageOf(site.state).objects.values()].find((o) => o.key.startsWith('video/'))
  const same = stored ? sha(readFileSync(stored.file)) === sha(readFileSync(file)) : false
  // The least time the line allows for the file's bytes: 52428800 x 8 / 40e6 is 10.486 s, printed
  // as 10486 ms.
  const lineMs = ((VIDEO_BYTES * 8) / LINE_BITS) * 1000
  console.log('Video, 52428800 bytes at 40 Mbit/s')
  console.log(`- tap to player: ${tapToPlayer} ms (line time ${lineMs.toFixed(0)} ms, ${(tapToPlayer / lineMs).toFixed(2)}x)`)
  // Takes the first update at 100 %, or the last one if the ring never got there, or 0 when
  // nothing was drawn.
  const upload = ring.length ? (ring.find((r) => r[1] >= 100)?.[0] ?? ring.at(-1)![0]) - tapAt : 0
  // The leading 0 keeps the largest gap at 0 when there are fewer than two updates; Math.max of
  // nothing is -Infinity.
  console.log(`- ring updates: ${ring.length}, largest gap ${Math.max(0, ...gaps).toFixed(0)} ms, last ${ring.at(-1)?.[1] ?? 0} %; tap to 100 %: ${upload.toFixed(0)} ms`)
  console.log(`- page JS heap: start ${startHeap.toFixed(1)} MB, peak ${peakHeap.toFixed(1)} MB, end ${endHeap.toFixed(1)} MB`)
  console.log(`- bytes of picked files read into JS: ${readBytes}`)
  console.log(`- process RSS growth from the tap: ${mb(peakRss - startRss)} MB`)
  console.log(`- stored file equals the sent one: ${same ? 'yes' : 'no'}`)
  await browser.close()
}

async function noiseJpegs(page: Page, count: number): Promise<string[]> {
  const files: string[] = []
  for (let i = 0; i < count; i++) {
    // Each picture has its own seed, so the nine differ yet come out with the same pixels on every
    // run. The generator's product stays below 2^53 (at most about 7.15e15), so no digits are lost
    // before it is cut to 32 bits. Noise compresses poorly, which keeps the files large. The bytes
    // become a string in pieces of 65536, because one call cannot take millions of arguments, and
    // travel to Node as base64.
    const b64 = (await page.evaluate(`(async () => {
      const c = document.createElement('canvas'); c.width = 4000; c.height = 3000;
      const ctx = c.getContext('2d'); const img = ctx.createImageData(4000, 3000); const d = img.data;
      let s = ${i + 1} * 2654435761 >>> 0;
      for (let k = 0; k < d.length; k += 4) { s = (s * 1664525 + 1013904223) >>> 0; d[k] = s & 255; d[k + 1] = (s >> 8) & 255; d[k + 2] = (s >> 16) & 255; d[k + 3] = 255 }
      ctx.putImageData(img, 0, 0);
      const blob = await new Promise((r) => c.toBlob(r, 'image/jpeg', 0.9));
      const buf = new Uint8Array(await blob.arrayBuffer()); let bin = '';
      for (let k = 0; k < buf.length; k += 65536) bin += String.fromCharCode.apply(null, buf.subarray(k, k + 65536));
      return btoa(bin);
    })()`)) as string
    const file = path.join(work, `noise${i + 1}.jpg`)
    writeFileSync(file, Buffer.from(b64, 'base64'))
    files.push(file)
  }
  return files
}

async function imageBench(site: DemoSite) {
  const { browser, page, cdp } = await openPage(site, 'pages/post/image?fid=2')
  const files = await noiseJpegs(page, 9)
  // The noise files were made in this page: start the counters afresh.
  await page.evaluate('window.__readBytes = 0')
  // Drops what making the pictures left behind, so that it doesn't count in the starting heap.
  await cdp.send('HeapProfiler.collectGarbage')
  const startHeap = await heapMB(cdp)
  // Runs from before the pick until after the post, so the peak covers both.
  const samples = sampler(cdp)
  const t0 = Date.now()
  await pick(page, '添加图片', files)
  await page.waitForFunction(() => {
    const imgs = [...document.querySelectorAll<HTMLImageElement>('.image-img')]
    // A picture that failed to load is also complete; only a natural width above 0 shows that it
    // decoded.
    return imgs.length === 9 && imgs.every((i) => i.complete && i.naturalWidth > 0)
  }, null, { timeout: 60000 })
  const toTiles = Date.now() - t0
  const t1 = Date.now()
  await tap(page, '发布')
  await page.getByText('发布成功').waitFor({ timeout: 60000 })
  const postMs = Date.now() - t1
  const { peakHeap } = await samples.stop()
  await cdp.send('HeapProfiler.collectGarbage')
  const endHeap = await heapMB(cdp)
  const readBytes = (await page.evaluate('window.__readBytes')) as number
  // Both benches store into the same site, so the key prefix picks out the pictures. They are
  // listed in the store's order, not paired with the originals.
  const pics = [...storageOf(site.state).objects.values()].filter((o) => o.key.startsWith('pics/'))
  const originals = files.map((f) => readFileSync(f).length)
  console.log('Images, nine 4000 x 3000 noise JPEGs')
  console.log(`- originals: ${originals.map(mb).join(', ')} MB`)
  console.log(`- picked to nine tiles: ${toTiles} ms`)
  console.log(`- compressed (as stored): ${pics.map((p) => mb(p.size)).join(', ')} MB`)
  console.log(`- page JS heap: start ${startHeap.toFixed(1)} MB, peak ${peakHeap.toFixed(1)} MB, end ${endHeap.toFixed(1)} MB`)
  console.log(`- bytes of picked files read into JS: ${readBytes}`)
  console.log(`- post (upload and thread): ${postMs} ms`)
  await browser.close()
}

async function main() {
  // One site serves both benches in turn, and runs in this process, so its memory is part of the
  // RSS that videoBench reports.
  const site = await createDemoSite({ distDir: path.join(here, '../dist') })
  try {
    await videoBench(site)
    await imageBench(site)
  } finally {
    // Runs after a failed bench too, so neither the server nor the large temporary files outlive
    // the run.
    await site.close()
    rmSync(work, { recursive: true, force: true })
  }
}

// A failure rejects this top-level await, which ends the process with a non-zero exit code.
await main()
