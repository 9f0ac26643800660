// What a picked video must pass: size first, then length.
export const MAX_VIDEO_BYTES = 52428800
export const MAX_VIDEO_SECONDS = 600

/** The toast that refuses the file, or '' when it is accepted. */
export function videoRefusal(v: { size: number; duration: number }): string {
  if (v.size > MAX_VIDEO_BYTES) return '视频文件尺寸过大，请重新选择'
  if (v.duration > MAX_VIDEO_SECONDS) return '请选择10分钟以内的视频'
  return ''
}
