/*
 * Checks which picked files are redrawn, at what size, and which are passed through or dropped.
 * Decoding and canvas are replaced by global stubs that record the drawing calls, so the results
 * depend on the type, byte size and dimensions given, not on real pixels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { compressImage, fitSize } from './imageCompress'

describe('picker compression', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1440, 1920],
    [1920, 1080, 1920, 1080],
    [800, 600, 800, 600],
  ])('%i x %i is drawn at %i x %i', (w, h, tw, th) => {
    // For 4000 x 3000 the scale is 1920 / 4000 = 0.48, giving 1440; for 800 x 600 it is capped at
    // 1.
    expect(fitSize(w, h)).toEqual({ width: tw, height: th })
  })

  function stubCanvas(bitmap: { width: number; height: number }) {
    const close = vi.fn()
    const drawn: unknown[] = []
    vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ ...bitmap, close })))
    class Canvas {
      constructor(
        public width: number,
        public height: number,
      ) {}
      getContext() {
        return { fillStyle: '', fillRect: (...a: unknown[]) => drawn.push(['fill', ...a]), drawImage: (_b: unknown, ...a: unknown[]) => drawn.push(['draw', ...a]) }
      }
      convertToBlob(o: { type: string; quality: number }) {
        // Type and quality are packed into the blob's type so that a test can read both from the
        // result.
        return Promise.resolve(new Blob(['x'], { type: `${o.type};q=${o.quality}` }))
      }
    }
    // With this global defined, canvasBlob takes its OffscreenCanvas branch and not the canvas
    // element.
    vi.stubGlobal('OffscreenCanvas', Canvas)
    return { close, drawn }
  }

  it('a large JPEG is redrawn on white at 1920 as JPEG 0.8, the picture closed', async () => {
    const { close, drawn } = stubCanvas({ width: 4000, height: 3000 })
    const out = await compressImage(new Blob([new Uint8Array(10)], { type: 'image/jpeg' }))
    expect(out?.type).toBe('image/jpeg;q=0.8')
    // The order matters: a fill after the draw would cover the picture.
    expect(drawn).toEqual([
      ['fill', 0, 0, 1920, 1440],
      ['draw', 0, 0, 1920, 1440],
    ])
    expect(close).toHaveBeenCalledOnce()
  })

  it.each([
    ['a small PNG', 'image/png', 1000, { width: 800, height: 600 }, false],
    ['a PNG over 1 MB', 'image/png', 1024 * 1024 + 1, { width: 800, height: 600 }, true],
    ['a GIF of any size', 'image/gif', 5 * 1024 * 1024, { width: 4000, height: 3000 }, false],
  ])('%s: redrawn %s', async (_n, type, size, bitmap, redrawn) => {
    stubCanvas(bitmap)
    const file = new Blob([new Uint8Array(size)], { type })
    const out = await compressImage(file)
    // An untouched file comes back as the same object, so identity tells the cases apart. The PNG
    // is one byte over the limit and is redrawn although its sides are small.
    expect(out === file).toBe(!redrawn)
  })

  it('a file that does not decode is dropped', async () => {
    vi.stubGlobal('createImageBitmap', vi.fn(async () => Promise.reject(new Error('bad'))))
    expect(await compressImage(new Blob(['no'], { type: 'image/jpeg' }))).toBeNull()
  })
})
