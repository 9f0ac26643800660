// What the grid does when it asks for pictures: the phone's picker, and the camera-permission dialog
// when the picker is refused for lack of permission. Shared with the video pages.
import { chooseImages, type ImagesPicked, type PickFailure } from '@/platform/imagePicker'
import { requestCameraPermission } from '@/platform/permission'
import { openAppSettings } from '@/platform/intents'
import { showModal } from '@/platform/ui'

/** Asks for the camera permission and, unless granted, offers the app's settings. */
export async function askCameraPermission(title: string): Promise<void> {
  const answer = await requestCameraPermission()
  if (answer === 1) return
  const r = await showModal({ title, content: '尚未开启相机权限', confirmText: '去开启' })
  if (r.confirm) openAppSettings()
}

/** Runs after a picker failed: only a refusal for lack of permission leads anywhere. */
export async function onPickFailure(failure: PickFailure, title = '提示'): Promise<void> {
  if (failure.reason === 'permission') await askCameraPermission(title)
}

export async function pickImages(count: number): Promise<string[]> {
  const result: ImagesPicked | PickFailure = await chooseImages(count)
  if (result.ok) return result.tempFilePaths
  await onPickFailure(result)
  return []
}
