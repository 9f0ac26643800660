// Cropped pictures are handed on as paths (object URLs); the file behind a path stays readable here.
import { rpx } from '@/platform/device'

const files = new Map<string, Blob>()

export function keepCroppedFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

export function croppedFile(path: string): Blob | null {
  return files.get(path) ?? null
}

/** A frame length as the pages write it: "200px", "400upx" / "400rpx", or a bare number of px. */
export function lengthPx(value: string | number | undefined, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : fallback
  const m = /^\s*(\d+(?:\.\d+)?)\s*(px|upx|rpx)?\s*$/i.exec(value ?? '')
  if (!m) return fallback
  const n = Number(m[1])
  return m[2] && m[2].toLowerCase() !== 'px' ? rpx(n) : n
}
