// Image cache stand-in. A browser keeps no image folder of ours, so the size of the cache folder is
// what config.json `device.imageCacheBytes` says, until it is removed; then 0 until the app restarts.
import { getSettings } from './config'

export const IMAGE_CACHE_DIR = '_doc/imgcache/'

const removed = new Set<string>()

function configuredBytes(): number {
  const v = getSettings().device.imageCacheBytes
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.floor(v) : 0
}

/** The size of a folder in bytes. */
export async function folderSize(dir: string): Promise<number> {
  if (dir !== IMAGE_CACHE_DIR || removed.has(dir)) return 0
  return configuredBytes()
}

/** Removes a folder and what it holds; nothing outside it (the device store stays). */
export async function removeFolder(dir: string): Promise<void> {
  removed.add(dir)
}

const UNITS = ['KB', 'MB', 'GB']

/** "0B", whole bytes under 1 KB ("512B"), then one decimal in KB, MB or GB, 1024 apart ("3.2MB"). */
export function formatSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes < 1024) return `${Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0}B`
  let value = bytes / 1024
  let unit = 0
  // Round first, so 1023.96 KB is written "1.0MB" rather than "1024.0KB".
  while (unit < UNITS.length - 1 && Number(value.toFixed(1)) >= 1024) {
    value /= 1024
    unit++
  }
  return `${value.toFixed(1)}${UNITS[unit]}`
}

/** Test helper: the app started again. */
export function resetImageCache(): void {
  removed.clear()
}
