// Image choice through a file input: one file (the avatar cropper) or several (the posting grid).
import { keepLocalFile } from './localFiles'
import { pickerDenied } from './permission'
import { compressImage } from './imageCompress'

/** A picker that did not give files: the user cancelled, or the phone refused for lack of permission. */
export interface PickFailure {
  ok: false
  reason: 'cancel' | 'permission' | 'error'
}

export interface ImagesPicked {
  ok: true
  /** Local paths, in the order picked. */
  tempFilePaths: string[]
}

/** Opens a hidden file input; resolves with the files chosen, or null when the user cancels. */
export function pickFiles(accept: string, multiple: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    input.style.display = 'none'
    let done = false
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      finish(files.length ? files : null)
    })
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

export async function chooseImage(): Promise<File | null> {
  const files = await pickFiles('image/*', false)
  return files?.[0] ?? null
}

/** Up to `count` images, compressed one at a time; files that are not images are skipped. */
export async function chooseImages(count: number): Promise<ImagesPicked | PickFailure> {
  if (pickerDenied()) return { ok: false, reason: 'permission' }
  const files = await pickFiles('image/*', true)
  if (!files) return { ok: false, reason: 'cancel' }
  const images = files.filter((f) => f.type.startsWith('image/')).slice(0, Math.max(0, Math.floor(count)))
  const tempFilePaths: string[] = []
  for (const file of images) {
    const kept = await compressImage(file)
    if (kept) tempFilePaths.push(keepLocalFile(kept))
  }
  if (!tempFilePaths.length) return { ok: false, reason: 'error' }
  return { ok: true, tempFilePaths }
}
