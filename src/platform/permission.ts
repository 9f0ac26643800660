// The permission service: what the phone answers for the camera permission (1 granted, 0 denied,
// -1 denied for good), decided by `device.cameraPermission` (default 1).
import { getSettings } from './config'

export type PermissionAnswer = 1 | 0 | -1

export function requestCameraPermission(): Promise<PermissionAnswer> {
  const v = getSettings().device.cameraPermission
  const answer: PermissionAnswer = v === 0 || v === -1 ? v : 1
  return Promise.resolve(answer)
}

/** Whether the pickers fail for lack of permission (`device.pickerDenied`). */
export function pickerDenied(): boolean {
  return getSettings().device.pickerDenied === true
}
