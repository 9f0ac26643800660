// Image uploads of the posting pages: new images (aid 0) go up in one `forum:uploadpics` request,
// parts named "0", "1", ... Uploaded images keep their ids, so a retry sends only the rest.
import { uploadpics } from '@/site/api/forum'
import { readUploadIds } from '@/site/records/posting'
import { localFile } from '@/platform/localFiles'
import { showFailure } from './failure'

export const UPLOAD_FAILED = '图片上传失败，请重试'

export function useImageUpload() {
  /** local path -> attachment id given by the site */
  const uploaded = new Map<string, number>()

  /** Ids of `urls` in their order, uploading those not yet up; null after a failure (already shown). */
  async function upload(urls: string[], token: string): Promise<number[] | null> {
    const pending = urls.filter((u) => !uploaded.has(u))
    if (pending.length) {
      const files = pending.map(localFile)
      if (files.some((f) => !f)) {
        showFailure(UPLOAD_FAILED)
        return null
      }
      const body = await uploadpics({ token, files: files as Blob[], indexed: true })
      const ids = readUploadIds(body, pending.length)
      if (!ids) {
        // The upload has shown a refusal (300) itself.
        if (body?.code !== 300) showFailure(UPLOAD_FAILED, body)
        return null
      }
      pending.forEach((u, i) => uploaded.set(u, ids[i]))
    }
    return urls.map((u) => uploaded.get(u) as number)
  }

  return { upload }
}
