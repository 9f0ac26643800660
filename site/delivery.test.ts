// The demo site delivers the app as a production server would: hashed assets cached for good, the
// page and its settings asked again each time; and stopping `npm run demo` stops it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { spawn } from 'node:child_process'
import { get } from 'node:http'
import { createDemoSite, type DemoSite } from './server'

function head(url: string, encoding: string): Promise<{ status: number; headers: Record<string, string | string[] | undefined> }> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'accept-encoding': encoding } }, (res) => {
      res.resume()
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }))
    }).on('error', reject)
  })
}

describe('delivery of the built app', () => {
  let dist = ''
  let site: DemoSite
  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'dist-'))
    mkdirSync(path.join(dist, 'assets'))
    const script = 'console.log("app");\n'.repeat(200)
    writeFileSync(path.join(dist, 'index.html'), `<!doctype html><script type="module" src="./assets/index-Ab12Cd.js"></script>${' '.repeat(2000)}`)
    writeFileSync(path.join(dist, 'assets', 'index-Ab12Cd.js'), script)
    writeFileSync(path.join(dist, 'config.json'), '{}')
    site = await createDemoSite({ distDir: dist })
  })
  afterAll(async () => {
    await site.close()
    rmSync(dist, { recursive: true, force: true })
  })

  it.each([
    ['/', 'br, gzip', 'br', 'no-cache'],
    ['/index.html', 'gzip', 'gzip', 'no-cache'],
    ['/assets/index-Ab12Cd.js', 'gzip, br', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/index-Ab12Cd.js', 'identity', undefined, 'public, max-age=31536000, immutable'],
    ['/config.json', 'br', undefined, 'no-cache'],
  ])('%s with %s: %s, %s', async (url, accept, _encoding, cache) => {
    const res = await head(site.url + url, accept)
    expect(res.status).toBe(200)
    expect(res.headers['cache-control']).toBe(cache)
  })
})

describe('npm run demo', () => {
  it('stops the site when its process is told to stop', async () => {
    const child = spawn('npm', ['run', 'demo', '--silent'], { env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'pipe'] })
    const url = await new Promise<string>((resolve, reject) => {
      let out = ''
      child.stdout.on('data', (d: Buffer) => {
        out += String(d)
        const m = /(http:\/\/\S+?)\/\s/.exec(out)
        if (m) resolve(m[1])
      })
      child.on('exit', () => reject(new Error(`demo ended early: ${out}`)))
    })
    expect((await head(url + '/config.json', 'identity')).status).toBe(200)
    const ended = new Promise((r) => child.on('exit', r))
    child.kill('SIGTERM')
    await ended
    await expect(head(url + '/config.json', 'identity')).rejects.toThrow()
  }, 30_000)
})
