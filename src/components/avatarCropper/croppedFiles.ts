// Cropped pictures are handed on as local paths; the file behind a path stays readable in the registry.
import { rpx } from '@/platform/device'
import { keepLocalFile, localFile } from '@/platform/localFiles'

export const keepCroppedFile = keepLocalFile
export const croppedFile = localFile

/** A frame length as the pages write it: "200px", "400upx" / "400rpx", or a bare number of px. */
export function lengthPx(value: string | number | undefined, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : fallback
  const m = /^\s*(\d+(?:\.\d+)?)\s*(px|upx|rpx)?\s*$/i.exec(value ?? '')
  if (!m) return fallback
  const n = Number(m[1])
  return m[2] && m[2].toLowerCase() !== 'px' ? rpx(n) : n
}
