// The demo site delivers the app as a production server would: compressed as the client accepts,
// hashed assets cached for good, the page and its settings asked again each time; and stopping
// `npm run demo` stops it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { spawn } from 'node:child_process'
import { get } from 'node:http'
import { gunzipSync } from 'node:zlib'
import { createDemoSite, type DemoSite } from './server'

/**
 * Header names are in lower case, as Node gives them, and a header that was not sent reads as
 * undefined.
 */
interface Got {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

/**
 * Sends a GET, despite its name, and keeps the body as it came over the wire: Node's `get` does
 * not decompress, where `fetch` would. Any status resolves; a failed connection rejects, which the
 * last test in this file counts on.
 */
function head(url: string, encoding: string, more: Record<string, string> = {}): Promise<Got> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'accept-encoding': encoding, ...more } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    }).on('error', reject)
  })
}

describe('delivery of the built app', () => {
  let dist = ''
  let site: DemoSite
  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'dist-'))
    mkdirSync(path.join(dist, 'assets'))
    // 4,000 bytes (20 × 200), and the page is padded with 2,000 spaces: both are past the 1 KB
    // under which an answer goes out uncompressed.
    const script = 'console.log("app");\n'.repeat(200)
    writeFileSync(path.join(dist, 'index.html'), `<!doctype html><script type="module" src="./assets/index-Ab12Cd.js"></script>${' '.repeat(2000)}`)
    writeFileSync(path.join(dist, 'assets', 'index-Ab12Cd.js'), script)
    writeFileSync(path.join(dist, 'config.json'), '{}')
    // An answer past the size that compresses in one go: it is streamed, after the handler ends.
    const rows = Array.from({ length: 3000 }, (_, tid) => ({ tid, subject: `第${tid}条` }))
    site = await createDemoSite({ distDir: dist, overrides: { 'index:indexHotlist': () => ({ code: 200, result: 'ok', data: rows }) } })
  })
  afterAll(async () => {
    // The site closes first, since it serves from the directory removed next.
    await site.close()
    rmSync(dist, { recursive: true, force: true })
  })

  // Each row gives the path, what the client accepts, the encoding expected (undefined: no such
  // header) and the cache rule. "gzip, br" still gets br, so the order the client lists them in
  // does not decide.
  it.each([
    ['/', 'br, gzip', 'br', 'no-cache'],
    ['/index.html', 'gzip', 'gzip', 'no-cache'],
    ['/assets/index-Ab12Cd.js', 'gzip, br', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/index-Ab12Cd.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable'],
    ['/assets/index-Ab12Cd.js', 'identity', undefined, 'public, max-age=31536000, immutable'],
    // Under 1 KB: not worth it.
    ['/config.json', 'br', undefined, 'no-cache'],
  ])('%s with %s: %s, %s', async (url, accept, encoding, cache) => {
    const res = await head(site.url + url, accept)
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['cache-control']).toBe(cache)
    // Without Vary a shared cache could hand a br body to a client that takes only gzip.
    if (encoding) expect(res.headers.vary).toMatch(/accept-encoding/i)
  })

  it('sends a large action answer gzipped and whole', async () => {
    const res = await head(`${site.url}/plugin.php?id=discuzapi:index&action=indexHotlist&page=1`, 'gzip')
    expect(res.headers['content-encoding']).toBe('gzip')
    // `gunzipSync` throws on a cut stream, so this line already fails if the end is missing.
    const body = JSON.parse(gunzipSync(res.body).toString('utf8')) as { data: Array<{ tid: number }> }
    expect(body.data).toHaveLength(3000)
    expect(body.data[2999].tid).toBe(2999)
  })

  it('sends a video range as it is', async () => {
    // Both ends of a range count, so 0-99 is 100 bytes. The positions refer to the stored file, so
    // a compressed body would not match them.
    const res = await head(`${site.url}/media/feed/v1.mp4`, 'br, gzip', { range: 'bytes=0-99' })
    expect(res.status).toBe(206)
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.body).toHaveLength(100)
  })
})

describe('npm run demo', () => {
  it('stops the site when its process is told to stop', async () => {
    // Port 0 lets the system pick a free port; the test learns it from the output.
    const child = spawn('npm', ['run', 'demo', '--silent'], { env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'pipe'] })
    const url = await new Promise<string>((resolve, reject) => {
      let out = ''
      child.stdout.on('data', (d: Buffer) => {
        out += String(d)
        // The whitespace after the slash shows that the whole address has arrived, as output may
        // come in pieces. The group leaves the slash out, so paths can be appended.
        const m = /(http:\/\/\S+?)\/\s/.exec(out)
        if (m) resolve(m[1])
      })
      child.on('exit', () => reject(new Error(`demo ended early: ${out}`)))
    })
    expect((await head(url + '/config.json', 'identity')).status).toBe(200)
    // Listens before the kill, so the exit cannot be missed.
    const ended = new Promise((r) => child.on('exit', r))
    child.kill('SIGTERM')
    await ended
    await expect(head(url + '/config.json', 'identity')).rejects.toThrow()
  }, 30_000)
})
