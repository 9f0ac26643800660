// `FileUpload`: multipart POST to the upload host with module, action and token in the address.
import { getSettings } from '@/platform/config'
import { parseJson, uploadFiles, withQuery } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { toText } from './guards'
import { asApiResponse } from './envelope'
import { tellNetworkFailure } from './networkFailure'
import type { ApiResponse } from './types'

export interface FileUploadOptions {
  module: string
  action: string
  token: string
  /** One file goes in the field "file"; several are named by position "0", "1", ... */
  files: Blob[]
  /** Names even a single file by position ("0"), as the posting pages send their images. */
  indexed?: boolean
  /** Sent as form fields instead of in the address (the task submission). */
  formFields?: Record<string, string | number>
  onProgress?: (percent: number) => void
}

export async function FileUpload(options: FileUploadOptions): Promise<ApiResponse | null> {
  const base = `${getSettings().upload}/plugin.php?id=discuzapi:${options.module}`
  const url = options.formFields ? base : withQuery(base, { action: options.action, token: options.token })
  const files =
    options.files.length === 1 && !options.formFields && !options.indexed
      ? [{ name: 'file', file: options.files[0] }]
      : options.files.map((file, i) => ({ name: String(i), file }))
  const text = await uploadFiles({ url, files, formData: options.formFields, onProgress: options.onProgress })
  const body = text === null ? null : asApiResponse(parseJson(text))
  if (!body) tellNetworkFailure()
  if (body && body.code === 300) showToast({ title: toText(body.result), icon: 'none' })
  return body
}
