// Full-screen image preview of a list, starting at one image. Vant's preview (with its swipe and
// styles) is fetched on the first tap, as no page draws it to start.
import { isLocalPath } from './localFiles'

/** http(s) addresses, and local paths of picked files. */
function isImageAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false
  if (isLocalPath(url)) return true
  try {
    const u = new URL(url, window.location.href)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

export function previewImage(options: { urls: unknown[]; current?: number }): void {
  const at = Math.max(0, Math.trunc(Number(options.current) || 0))
  const urls = options.urls.filter(isImageAddress)
  if (!urls.length) return
  // Unusable entries drop out, so the start moves back by those before it.
  const start = options.urls.slice(0, at).filter(isImageAddress).length
  void import('./imagePreviewLayer').then(
    ({ showImagePreview }) => showImagePreview({ images: urls, startPosition: Math.min(start, urls.length - 1), closeable: true, teleport: '#app' }),
    // Offline before the first preview was ever fetched: the tap shows nothing, as a broken picture would.
    () => undefined,
  )
}
