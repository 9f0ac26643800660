/*
 * Follows uploadCropped from the kept local file to the toast, with the indicator, the toast and
 * FileUpload mocked while the real uploadavatar stays in between. The mocked answer decides both
 * the returned boolean and whether a toast appears.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/site/types'
import { uploadavatar, uploadthumb } from '@/site/api/user'
import { keepCroppedFile } from './croppedFiles'
import { uploadCropped } from './uploadCropped'

/**
 * vi.mock is hoisted above the imports, so the mocks its factories use have to come from
 * vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const upload = vi.hoisted(() => vi.fn<() => Promise<ApiResponse | null>>())
vi.mock('@/site/fileUpload', () => ({ FileUpload: upload }))

beforeEach(() => {
  vi.clearAllMocks()
  // A random address per call, so that two blobs do not get the same one.
  URL.createObjectURL = vi.fn(() => `blob:${Math.random()}`)
})

describe('cropped picture upload', () => {
  it.each([
    ['code 200', { code: 200, result: '', data: null }, true, null],
    // FileUpload itself shows the site's message for a refusal.
    ['a refusal (300)', { code: 300, result: '图片太大了', data: null }, false, null],
    ['another code', { code: 500, result: '', data: null }, false, '头像上传失败'],
    ['no answer', null, false, '头像上传失败'],
  ])('%s', async (_name, answer, ok, toast) => {
    upload.mockResolvedValue(answer as ApiResponse | null)
    const path = keepCroppedFile(new Blob(['x'], { type: 'image/png' }))
    expect(await uploadCropped(path, { upload: uploadavatar, token: 't', failText: '头像上传失败' })).toBe(ok)
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ module: 'user', action: 'uploadavatar', token: 't' }))
    expect(ui.showLoading).toHaveBeenCalledWith({ mask: true })
    // Checked for each answer, null included: the indicator must not outlive a failed upload.
    expect(ui.hideLoading).toHaveBeenCalledOnce()
    if (toast) expect(ui.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('sends nothing for a path that holds no cropped file', async () => {
    expect(await uploadCropped('blob:gone', { upload: uploadthumb, token: '', failText: '封面上传失败' })).toBe(false)
    expect(upload).not.toHaveBeenCalled()
  })
})
