/*
 * Exercises text requests and multipart uploads against a fake network. Each case sets net.reply
 * before sending, then checks the resolved value, and where it matters the recorded request in
 * net.sent. Both functions turn a failed connection or an error status into null instead of
 * rejecting, so callers have a single failure value to handle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_TIMEOUT, requestText, uploadFiles } from './http'
import { Status, fakeNetwork, type FakeNetwork } from './testing/fakeNetwork'

let net: FakeNetwork
beforeEach(() => {
  net = fakeNetwork()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('requestText', () => {
  it('sends only the headers it is given, JSON with its type, and hands back the text', async () => {
    net.reply = () => 'plain answer'
    expect(await requestText('http://a.test/x', { headers: { token: '' } })).toBe('plain answer')
    expect(await requestText('http://a.test/f', { method: 'POST', json: { n: 1 } })).toBe('plain answer')
    // The GET gets no Content-Type and no body because its json is undefined.
    expect(net.sent.map((r) => [r.method, r.headers, r.body])).toEqual([
      ['GET', { token: '' }, undefined],
      ['POST', { 'Content-Type': 'application/json' }, '{"n":1}'],
    ])
  })

  it.each([
    ['no answer', () => Promise.reject(new Error('down'))],
    ['an error status', () => new Status(502)],
  ])('%s gives null', async (_l, reply) => {
    net.reply = reply
    expect(await requestText('http://a.test/x')).toBeNull()
  })
})

describe('uploadFiles', () => {
  const upload = (onProgress?: (p: number) => void) =>
    uploadFiles({ url: 'http://up.test/u', files: [{ name: 'file', file: new Blob(['x']), filename: 'a.jpg' }], formData: { uid: 5 }, onProgress })

  it('posts the form and reports progress in whole percent', async () => {
    // Does nothing until reply has run and put the real resolver here, which holds the answer back
    // while progress is reported.
    let release: (v: unknown) => void = () => {}
    net.reply = () => new Promise((r) => (release = r))
    const seen: number[] = []
    const done = upload((p) => seen.push(p))
    // 1 of 3 is 33.3 percent, reported as 33.
    net.reportUpload(1, 3)
    net.reportUpload(3, 3)
    release({ code: 200 })
    expect(await done).toBe('{"code":200}')
    expect(seen).toEqual([33, 100])
    const form = net.sent[0].body as FormData
    expect([net.sent[0].method, form.get('uid'), form.has('file')]).toEqual(['POST', '5', true])
  })

  it.each([
    ['no answer', () => Promise.reject(new Error('down'))],
    ['an error status', () => new Status(413)],
  ])('%s gives null', async (_l, reply) => {
    net.reply = reply
    expect(await upload()).toBeNull()
  })

  it('gives up only after a whole time-out without progress', async () => {
    vi.useFakeTimers()
    net.reply = () => new Promise(() => {})
    let out: string | null | undefined
    void upload().then((v) => (out = v))
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT - 1)
    // Progress at 59999 ms restarts the 60000 ms timer even without an onProgress callback, moving
    // the deadline to 119999 ms. The next advance stops at 119998, one short of it.
    net.reportUpload(1, 2)
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT - 1)
    expect(out).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(out).toBeNull()
  })
})
