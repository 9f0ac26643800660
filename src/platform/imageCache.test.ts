/*
 * Covers the size text and the configured size of the image cache folder. Sizes come from the
 * applied settings until removal marks the folder in a module-level set, which then forces 0 until
 * the reset.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { applySettings } from './config'
import { folderSize, formatSize, IMAGE_CACHE_DIR, removeFolder, resetImageCache } from './imageCache'
import { getStorage, setStorage } from './store'

const ORIGIN = 'http://app.test'

describe('image cache size text', () => {
  it.each([
    [0, '0B'],
    [1, '1B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1.0KB'],
    [1536, '1.5KB'],
    [1024 * 1024 - 1, '1.0MB'],
    [3.2 * 1024 * 1024, '3.2MB'],
    [5 * 1024 ** 3, '5.0GB'],
    [3 * 1024 ** 4, '3072.0GB'],
    [-5, '0B'],
    [Number.NaN, '0B'],
  ])('%d bytes: %s', (bytes, text) => {
    // 1024 * 1024 - 1 bytes would round to 1024.0 KB, so it moves up to 1.0MB; GB is the last
    // unit, hence 3072.0GB.
    expect(formatSize(bytes)).toBe(text)
  })
})

describe('image cache folder', () => {
  afterEach(() => {
    // Without this the removal mark would carry over and later sizes would read 0.
    resetImageCache()
    localStorage.clear()
  })

  it.each([
    ['a number', 3355443, 3355443],
    ['missing', undefined, 0],
    ['text', '2048', 0],
    ['negative', -1, 0],
    ['not finite', null, 0],
  ])('size when the setting is %s', async (_label, value, bytes) => {
    applySettings({ device: value === undefined ? {} : { imageCacheBytes: value } }, ORIGIN)
    expect(await folderSize(IMAGE_CACHE_DIR)).toBe(bytes)
  })

  it('removal empties it until the app starts again and keeps the device store', async () => {
    applySettings({ device: { imageCacheBytes: 4096 } }, ORIGIN)
    setStorage('userInfo', { token: 't', uid: 2 })
    setStorage('clientid', 'cid-1')
    await removeFolder(IMAGE_CACHE_DIR)
    expect(await folderSize(IMAGE_CACHE_DIR)).toBe(0)
    expect(getStorage('userInfo')).toEqual({ token: 't', uid: 2 })
    expect(getStorage('clientid')).toBe('cid-1')
    // Stands for an app restart: the mark goes, and the setting of 4096 counts again.
    resetImageCache()
    expect(await folderSize(IMAGE_CACHE_DIR)).toBe(4096)
  })
})
