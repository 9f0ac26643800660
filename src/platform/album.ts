// The photo album: a browser has none, so a saved video is handed to the browser's download.
import { downloadFile, type DownloadResult } from './http'
import { handOverFile } from './dom'

/** The download with progress in percent and the status code; a failure gives status 0. */
export function downloadForAlbum(url: string, onProgress?: (percent: number) => void): Promise<DownloadResult> {
  return downloadFile(url, onProgress)
}

function fileName(url: string, type: string): string {
  let name = ''
  try {
    name = new URL(url, window.location.href).pathname.split('/').pop() ?? ''
  } catch {
    name = ''
  }
  if (name && /\.[a-z0-9]{2,4}$/i.test(name)) return name
  return `video-${Date.now()}.${type.includes('webm') ? 'webm' : 'mp4'}`
}

/** Saves a downloaded file to the album; false when the browser refused it. */
export function saveVideoToPhotosAlbum(file: Blob, sourceUrl: string): boolean {
  return handOverFile(file, fileName(sourceUrl, file.type))
}
