/*
 * Checks how raw config values become settings, and that loading always ends in usable defaults.
 * Most cases pass a raw value straight to applySettings with a fixed origin; the last group stubs
 * fetch to go through loadSettings, which takes its origin from the window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { applySettings, loadSettings } from './config'

const ORIGIN = 'http://app.test'

describe('settings from config.json', () => {
  afterEach(() => vi.unstubAllGlobals())

  // Hosts are trimmed before the fallback, so two spaces count as empty, and all trailing slashes
  // go, so "//" at the end leaves none.
  it.each([
    ['addresses as given, without a trailing "/"', { site: 'https://bbs.example/', upload: 'https://up.example//', device: { push: 'ok' } }, 'https://bbs.example', 'https://up.example', { push: 'ok' }],
    ['empty hosts: the origin that served the app', { site: '', upload: '  ' }, ORIGIN, ORIGIN, {}],
    ['wrong types read as missing', { site: 42, upload: ['x'], device: 'push' }, ORIGIN, ORIGIN, {}],
    ['not a record at all', 'oops', ORIGIN, ORIGIN, {}],
  ])('%s', (_label, raw, site, upload, device) => {
    const s = applySettings(raw, ORIGIN)
    expect(s.site).toBe(site)
    expect(s.upload).toBe(upload)
    expect(s.device).toEqual(device)
  })

  it.each([
    ['given', { downloadPage: 'https://dl.example/app' }, 'https://dl.example/app'],
    ['empty: the download page of the site that served the app', { downloadPage: ' ' }, `${ORIGIN}/download.html`],
    ['not text', { downloadPage: 5 }, `${ORIGIN}/download.html`],
  ])('downloadPage %s', (_label, raw, want) => {
    expect(applySettings(raw, ORIGIN).downloadPage).toBe(want)
  })

  // Entries that are not text are dropped before counting: the last list shrinks from three to
  // two, and anything but four gives the defaults on the site host.
  it.each([
    ['four pictures as given', ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'], ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']],
    ['missing: the demo site pictures', undefined, ['/media/feed/p2.jpg', '/media/feed/p5.jpg', '/media/feed/p9.jpg', '/media/feed/p10.jpg'].map((p) => ORIGIN + p)],
    ['not four texts: the defaults', ['a.jpg', 3, 'c.jpg'], ['/media/feed/p2.jpg', '/media/feed/p5.jpg', '/media/feed/p9.jpg', '/media/feed/p10.jpg'].map((p) => ORIGIN + p)],
  ])('findImages: %s', (_label, findImages, want) => {
    expect(applySettings({ findImages }, ORIGIN).findImages).toEqual(want)
  })

  // Three routes to the same defaults: parsing the body throws, a 404 skips the body, and a
  // rejected fetch is caught.
  it.each([
    ['a file that is not JSON', async () => new Response('<html>', { status: 200 })],
    ['no file', async () => new Response('', { status: 404 })],
    ['no answer', async () => Promise.reject(new TypeError('offline'))],
  ])('%s starts with the defaults', async (_label, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    const s = await loadSettings()
    expect(s.site).toBe(window.location.origin)
    expect(s.appid).toBe('')
  })
})
