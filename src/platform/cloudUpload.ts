// The cloud storage client: one local file stored under a key with an upload token, with progress in
// percent. A multipart POST of `token`, `key` and the file to `<upload host>/storage/upload`.
import { getSettings } from './config'
import { uploadFiles } from './http'
import { localFile } from './localFiles'

export interface CloudUploadOptions {
  region: string
  domain: string
  uptoken: string
  key: string
}

export interface CloudUploadResult {
  key: string
}

export function cloudUpload(
  filePath: string,
  success: (res: CloudUploadResult) => void,
  fail: (err: { message: string }) => void,
  options: CloudUploadOptions,
  progress: (p: { progress: number }) => void,
): void {
  const file = localFile(filePath)
  if (!file) {
    queueMicrotask(() => fail({ message: 'file not found' }))
    return
  }
  void uploadFiles({
    url: `${getSettings().upload}/storage/upload`,
    formData: { token: options.uptoken, key: options.key },
    files: [{ name: 'file', file, filename: 'file' }],
    onProgress: (percent) => progress({ progress: percent }),
  }).then((text) => {
    if (text === null) fail({ message: 'upload failed' })
    else success({ key: options.key })
  })
}
