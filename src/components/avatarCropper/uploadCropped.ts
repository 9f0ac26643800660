// Uploads a cropped picture (avatar or cover) under a masked indicator. Only a code 200 counts: a
// refusal has shown the site's message, anything else (no answer, another code) says the upload failed.
import type { PictureUpload } from '@/site/api/user'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { croppedFile } from './croppedFiles'

export interface CroppedUpload {
  /** `uploadavatar` or `uploadthumb` of the site's user module. */
  upload: PictureUpload
  token: string
  /** Told when the upload got no answer or an answer of another code. */
  failText: string
}

export async function uploadCropped(path: string, options: CroppedUpload): Promise<boolean> {
  const file = croppedFile(path)
  if (!file) return false
  showLoading({ mask: true })
  const answer = await options.upload({ token: options.token, files: [file] })
  hideLoading()
  if (answer?.code === 200) return true
  if (answer?.code !== 300) showToast({ title: options.failText, icon: 'none' })
  return false
}
