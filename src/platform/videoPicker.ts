// Video choice through a file input; size from the file, duration and frame size from a hidden
// `<video preload=metadata>`.
import { keepLocalFile, releaseLocalFile } from './localFiles'
import { pickerDenied } from './permission'
import { pickFiles, type PickFailure } from './imagePicker'
import { showToast } from './ui'

export interface VideoPicked {
  ok: true
  tempFilePath: string
  /** Bytes. */
  size: number
  /** Seconds. */
  duration: number
  /**
   * Frame size in pixels as the element reports it, 0 by 0 when the file has no picture track.
   */
  width: number
  height: number
}

/**
 * Milliseconds; without this limit a file that fires neither event would leave the picker's
 * promise open for good.
 */
export const METADATA_WAIT = 10000
export const UNREADABLE = '无法读取该视频，请重新选择'

function readMetadata(src: string): Promise<{ duration: number; width: number; height: number } | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    video.muted = true
    video.style.display = 'none'
    let done = false
    // First of metadata, error or time-out wins; `done` drops the rest. Taking `src` away and
    // calling `load()` makes the element let go of the file before the promise resolves.
    const finish = (v: { duration: number; width: number; height: number } | null) => {
      if (done) return
      done = true
      clearTimeout(timer)
      video.removeAttribute('src')
      video.load()
      video.remove()
      resolve(v)
    }
    const timer = setTimeout(() => finish(null), METADATA_WAIT)
    video.addEventListener('loadedmetadata', () => {
      const duration = video.duration
      // A length of NaN or Infinity counts as unreadable, while 0 passes.
      finish(Number.isFinite(duration) && duration >= 0 ? { duration, width: video.videoWidth, height: video.videoHeight } : null)
    })
    video.addEventListener('error', () => finish(null))
    document.body.appendChild(video)
    // Set last, when both listeners are in place.
    video.src = src
  })
}

export async function chooseVideo(): Promise<VideoPicked | PickFailure> {
  if (pickerDenied()) return { ok: false, reason: 'permission' }
  const files = await pickFiles('video/*', false)
  const file = files?.[0]
  if (!file) return { ok: false, reason: 'cancel' }
  const path = keepLocalFile(file)
  const meta = await readMetadata(path)
  if (!meta) {
    // Given up only on failure; after a success the path belongs to the caller.
    releaseLocalFile(path)
    showToast({ title: UNREADABLE, icon: 'none' })
    return { ok: false, reason: 'error' }
  }
  return { ok: true, tempFilePath: path, size: file.size, ...meta }
}
