// Downloads a video with progress and saves it to the album; the user hears of success only once
// the file is saved.
import { downloadForAlbum, saveVideoToPhotosAlbum } from '@/platform/album'
import { showLoading, showToast } from '@/platform/ui'

export async function autoSaveVideo(src: string, onProgress?: (percent: number) => void): Promise<boolean> {
  if (!src) return false
  showLoading({ title: '正在保存' })
  const res = await downloadForAlbum(src, onProgress)
  const saved = res.statusCode === 200 && res.blob !== null && saveVideoToPhotosAlbum(res.blob, src)
  if (saved) showToast({ title: '保存成功', icon: 'success', duration: 2000, position: 'bottom' })
  else showToast({ title: '保存失败，请稍后重试', icon: 'none' })
  return saved
}
