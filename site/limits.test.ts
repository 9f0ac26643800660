// @vitest-environment node
// Limits that hold however a request is spelled or timed: one reading of the action for the size
// limit and the handler, single-use grants under a race, bodies refused by their declared length,
// uploads served as their type, and memory that stays bounded (what grows with use expires or is capped).
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import http from 'node:http'
import { createDemoSite, REQUEST_RECORD_LIMIT, type DemoSite } from './server'
import { createState, findUserByName, issueToken, MAX_SESSIONS, sessionOf, userOfToken, type DemoState } from './state'
import { createClock, DAY_MS } from './clock'
import { bonusStore, grantBonus, MAX_GRANTS } from './actions/video-bonus'
import { MAX_STRAY_LISTS, replyStore } from './actions/forum-replies'
import { taskStore } from './actions/task'
import { IMAGE_LIMIT, postingStore } from './actions/posting'
import { TWO_ACTIONS } from './request'
import { callAction } from './testing'
import type { ApiBody } from './types'

/**
 * One site serves the HTTP tests of this file, so what it stores adds up from test to test; they
 * compare counts before and after instead of expecting fixed totals.
 */
let site: DemoSite
let token = ''
beforeAll(async () => {
  site = await createDemoSite({ distDir: '/nonexistent' })
  token = String(sessionOf(site.state, findUserByName(site.state, '13800138000')!).token)
})
afterAll(() => site.close())

/**
 * FF D8 FF is how a JPEG begins; the rest is zeros. That is enough for a check of the first bytes,
 * not for a decoder. `size` must be at least 3, or `set` throws.
 */
const jpeg = (size: number) => {
  const b = Buffer.alloc(size)
  b.set([0xff, 0xd8, 0xff])
  return b
}
/**
 * An MP4 begins with a four-byte box length, then "ftyp" and a brand, hence the offset of 4.
 */
const mp4 = (size: number) => {
  const b = Buffer.alloc(size)
  b.write('ftypisom', 4, 'latin1')
  return b
}

/** A multipart POST to plugin.php; its parts in order, a text a field and a buffer a picture. */
function postForm(query: string, parts: Array<[string, string | Buffer]>) {
  // Parts go out in the order given, and the cases below depend on it: an action that follows the
  // file is not yet known while the file is being read.
  const form = new FormData()
  for (const [name, v] of parts) {
    if (typeof v === 'string') form.append(name, v)
    else form.append(name, new Blob([new Uint8Array(v)], { type: 'image/jpeg' }), 'x.jpg')
  }
  return fetch(`${site.url}/plugin.php?${query}`, { method: 'POST', body: form }).then((r) => r.json() as Promise<ApiBody>)
}

describe('one reading of the action', { timeout: 30000 }, () => {
  // One byte over the limit, so the size alone causes the refusal.
  const big = jpeg(IMAGE_LIMIT + 1)
  const pics = (n: number): Array<[string, Buffer]> => Array.from({ length: n }, (_, i) => [String(i), jpeg(10)])
  // The same action twice counts as one and gets that action's own limit; two different ones are
  // refused, wherever they stand. With the action after the file, 2 MB is already too much
  // although pictures may have 10 MB: a lower limit holds until the action is known.
  it.each([
    ['a repeated action in the query', 'action=uploadpics&action=uploadpics', [['0', big]], '图片不能超过10M'],
    ['the action as a form field only', '', [['action', 'uploadpics'], ['0', big]], '图片不能超过10M'],
    ['the action as a form field after the file', '', [['0', jpeg(2 * 1024 * 1024)], ['action', 'uploadpics']], '文件过大'],
    ['a form field naming another action', 'action=uploadpics', [['action', 'uploadavatar'], ['0', jpeg(10)]], TWO_ACTIONS],
    ['two actions in the query', 'action=uploadpics&action=uploadavatar', [['0', jpeg(10)]], TWO_ACTIONS],
    ['ten pictures', 'action=uploadpics', pics(10), '最多上传9张图片'],
  ] as Array<[string, string, Array<[string, string | Buffer]>, string]>)('%s is refused, nothing stored', async (_n, actions, parts, text) => {
    const before = postingStore(site.state).attachments.size
    // The refusal is in the body's `code`, so the HTTP status is not looked at here.
    expect(await postForm(`id=discuzapi:forum&${actions}&token=${token}`, parts)).toEqual({ code: 300, result: text })
    expect(postingStore(site.state).attachments.size).toBe(before)
  })

  it('a GET naming two different actions is refused with the same message', async () => {
    const r = await fetch(`${site.url}/plugin.php?id=discuzapi:forum&action=threadinfo&action=todeleteThread&tid=1010`, { headers: { token } })
    expect(await r.json()).toEqual({ code: 300, result: TWO_ACTIONS })
  })
})

describe('a single-use upload grant', { timeout: 30000 }, () => {
  const store = (uptoken: string, key: string, file: Buffer) => {
    const form = new FormData()
    form.append('token', uptoken)
    form.append('key', key)
    form.append('file', new Blob([new Uint8Array(file)], { type: 'video/mp4' }), 'clip')
    return fetch(`${site.url}/storage/upload`, { method: 'POST', body: form }).then((r) => r.status)
  }

  it('sent three times at once stores once', async () => {
    const g = callAction(site.state, 'forum:getQiniuToken').data as { uptoken: string; videoname: string }
    // 4 MB each, so that the three uploads overlap: a grant marked as used only after its file was
    // read would let more than one through.
    const statuses = await Promise.all([1, 2, 3].map(() => store(g.uptoken, g.videoname, mp4(4 * 1024 * 1024))))
    // Which of the three wins is open, so the statuses are sorted before they are compared.
    expect(statuses.sort()).toEqual([200, 401, 401])
    // The grant stays spent once the race is over, even for a small file.
    expect(await store(g.uptoken, g.videoname, mp4(64))).toBe(401)
  })
})

describe('a body whose declared length is past the limit', () => {
  /** Declares `length` bytes and sends as fast as the site takes them, until it hangs up. */
  function declare(path: string, type: string, length: number): Promise<{ status: number; body: string; sent: number }> {
    const { port } = new URL(site.url)
    return new Promise((resolve) => {
      let sent = 0
      let status = 0
      let body = ''
      const chunk = Buffer.alloc(64 * 1024)
      // `agent: false` gives the request a connection of its own, so the site's hanging up touches
      // no other request. The length is set by hand, so the site can refuse on the headers alone.
      const req = http.request({ host: '127.0.0.1', port, path, method: 'POST', agent: false, headers: { 'content-type': type, 'content-length': String(length) } })
      const feed = () => {
        // `write` returns false once its buffer is full, and the loop then waits for "drain".
        // `sent` therefore counts what was handed to the socket, somewhat more than the site has
        // read.
        while (sent < length && !req.destroyed) {
          sent += chunk.length
          if (!req.write(chunk)) return void req.once('drain', feed)
        }
      }
      req.on('response', (res) => {
        status = res.statusCode ?? 0
        res.on('data', (c: Buffer) => (body += c))
      })
      // Writing into a connection the site closed fails; that is the point.
      req.on('error', () => {})
      // Resolves on close, not on the response: the answer may arrive while bytes are still going
      // out, and `sent` is final only at the end.
      req.on('close', () => resolve({ status, body, sent }))
      feed()
    })
  }
  const multipart = 'multipart/form-data; boundary=x'
  const declared = 200 * 1024 * 1024

  // `plugin.php` reports an oversized form in its usual body with status 200; the upload address
  // answers 413, and so does the JSON parser on either path.
  it.each([
    ['a video past 50 MB', '/storage/upload', multipart, 413, '{"error":"too large"}'],
    ['nine pictures past their limit', '/plugin.php?id=discuzapi:forum&action=uploadpics', multipart, 200, '图片不能超过10M'],
    ['a form whose action is still to come', '/plugin.php?id=discuzapi:task', multipart, 200, '文件过大'],
    ['a form to an action that takes no files', '/plugin.php?id=discuzapi:index&action=indexHotlist', multipart, 200, '文件过大'],
    ['JSON past 1 MB', '/cloud/getPhoneNumber', 'application/json', 413, 'FST_ERR_CTP_BODY_TOO_LARGE'],
    ['JSON past 1 MB to plugin.php', '/plugin.php?id=discuzapi:index&action=indexHotlist', 'application/json', 413, 'FST_ERR_CTP_BODY_TOO_LARGE'],
  ])('%s is refused before its body, and the rest is not read', async (_n, path, type, status, text) => {
    const got = await declare(path, type, declared)
    expect(got.status).toBe(status)
    expect(got.body).toContain(text)
    // A tenth of 200 MB is 20 MB: room for what the socket buffers swallow, yet far from the whole
    // body.
    expect(got.sent).toBeLessThan(declared / 10)
  })
})

it('an uploaded picture with HTML after its header is served as a picture, not sniffed', async () => {
  const file = Buffer.concat([jpeg(4), Buffer.from('<html><script>alert(1)</script></html>')])
  const up = await postForm(`id=discuzapi:forum&action=uploadpics&token=${token}`, [['file', file]])
  const aid = (up.data as { aid: number }).aid
  const url = postingStore(site.state).attachments.get(aid)!.url
  const res = await fetch(`${site.url}${url}`)
  expect(res.headers.get('content-type')).toBe('image/jpeg')
  // With nosniff a browser keeps to the declared type and does not run the HTML as a page.
  expect(res.headers.get('x-content-type-options')).toBe('nosniff')
})

describe('memory', () => {
  it.each([
    [true, REQUEST_RECORD_LIMIT],
    [false, 0],
  ])('recording %s, 2,000 requests leave %i in the record, the newest last', async (recordRequests, kept) => {
    const s = await createDemoSite({ distDir: '/nonexistent', recordRequests })
    try {
      for (let batch = 0; batch < 20; batch++) {
        // `n` numbers the requests 0 to 1999 across the batches, 100 at a time.
        await Promise.all(Array.from({ length: 100 }, (_, i) => fetch(`${s.url}/plugin.php?id=discuzapi:plugin&action=privacy&n=${batch * 100 + i}`).then((r) => r.text())))
      }
      expect(s.requests).toHaveLength(kept)
      // Requests of one batch may be recorded in any order, so this looks for the highest number
      // among those kept, not at the last place.
      if (kept) expect(s.requests.map((r) => Number(r.query.n)).sort((a, b) => b - a)[0]).toBe(1999)
    } finally {
      await s.close()
    }
  })

  it('sessions are capped, the oldest ending first; upload grants too', () => {
    const state = createState()
    const user = state.users.get(2)!
    const first = issueToken(state, user)
    // With `first` this makes one session more than the cap, so the oldest has to go.
    for (let i = 0; i < MAX_SESSIONS; i++) issueToken(state, user)
    expect(state.tokens.size).toBe(MAX_SESSIONS)
    expect(userOfToken(state, first)).toBeNull()
    for (let i = 0; i < 10001; i++) callAction(state, 'forum:getQiniuToken', {}, 2)
    expect(postingStore(state).grants.size).toBe(10000)
  })

  it.each([
    ['doubling offers', MAX_GRANTS, (state: DemoState) => grantBonus(state, 2, 'zan', 0), (state: DemoState) => bonusStore(state).grants.size],
    ['seeded replies of numbers that name no thread', MAX_STRAY_LISTS, (state: DemoState, i: number) => callAction(state, 'forum:postlist', { tid: String(2000000 + i) }), (state: DemoState) => replyStore(state).strays.size],
  ])('%s are capped at %i', (_what, cap, add, size) => {
    const state = createState()
    // `<=` adds one more than the cap, the smallest number that forces something out. The stray
    // replies need a new id each time, hence the index.
    for (let i = 0; i <= cap; i++) add(state, i)
    expect(size(state)).toBe(cap)
  })

  it('a doubling offer lapses after a day', () => {
    // A clock that stands still moves only by `advance`, so the offer is exactly one day old when
    // claimed: the limit itself already counts as lapsed.
    const clock = createClock('2026-12-30T10:00:00+08:00', { running: false })
    const state = createState(clock)
    const claim = (id: number) => callAction(state, 'video:adBonus', { bonusid: String(id), clientid: 'c', adpid: 'u', adtype: 'zan' }, 2).data
    const old = grantBonus(state, 2, 'zan', 3)
    clock.advance(DAY_MS)
    const fresh = grantBonus(state, 2, 'zan', 3)
    // The lapsed offer pays 0 and the fresh one 1, though both were made alike; only their age
    // differs.
    expect([claim(old), claim(fresh)]).toEqual([0, 1])
    expect(bonusStore(state).grants.size).toBe(1)
  })

  it("a device's sign-in is kept for its day only, under a key of fixed size", () => {
    const clock = createClock('2026-12-30T10:00:00+08:00', { running: false })
    const state = createState(clock)
    const sign = (uid: number, deviceid: string) => callAction(state, 'task:sign', { deviceid }, uid)
    // A 60 KB device id whose key must stay under 64 characters shows that the id itself is not
    // used as the key.
    const long = 'd'.repeat(60 * 1024)
    const kept = () => [...taskStore(state).deviceSigns.keys()]
    expect([sign(1, long), sign(2, 'phone')].map((b) => b.code)).toEqual([200, 200])
    expect(kept().map((k) => k.length < 64)).toEqual([true, true])
    clock.advance(DAY_MS)
    // Yesterday's two keys are looked for only after a new sign-in; the one left is the tablet's.
    expect(sign(3, 'tablet').code).toBe(200)
    expect(kept()).toHaveLength(1)
  })
})
