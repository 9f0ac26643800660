/*
 * Checks the upload rule with the real local file store and a mocked FileUpload: which files go
 * up, which ids come back and which toast a failure shows. One useImageUpload() instance remembers
 * the paths it has uploaded, so the retry test keeps using the same one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories run before the imports, so the mocks they use have to be created in
 * vi.hoisted.
 */
const FileUpload = vi.hoisted(() => vi.fn())
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/site/fileUpload', () => ({ FileUpload }))
vi.mock('@/platform/ui', () => ({ showToast: toast, isToastShown: () => false }))

import { useImageUpload } from './useImageUpload'
import { keepLocalFile } from '@/platform/localFiles'

const paths = () => [keepLocalFile(new Blob(['a'])), keepLocalFile(new Blob(['b'])), keepLocalFile(new Blob(['c']))]

describe('image upload rule', () => {
  beforeEach(() => {
    FileUpload.mockReset()
    toast.mockReset()
  })

  // Three paths are sent, so two ids count as a failure. A null in the last column means no toast
  // may come from this code.
  it.each([
    ['code 300 (its toast is the upload\'s own)', { code: 300, result: '图片不能超过10M' }, null],
    ['no data', { code: 200, result: '' }, '图片上传失败，请重试'],
    ['too few ids', { code: 200, data: [1, 2] }, '图片上传失败，请重试'],
    ['not JSON / no answer', null, '图片上传失败，请重试'],
    ['another code with a message', { code: 401, result: '请先登录' }, '请先登录'],
  ])('%s fails', async (_n, body, shown) => {
    FileUpload.mockResolvedValue(body)
    const up = useImageUpload()
    expect(await up.upload(paths(), 't')).toBeNull()
    if (shown) expect(toast).toHaveBeenCalledWith({ title: shown, icon: 'none' })
    else expect(toast).not.toHaveBeenCalled()
  })

  it('sends parts by position; a retry uploads only the rest and gives every id in grid order', async () => {
    const [a, b, c] = paths()
    FileUpload.mockResolvedValueOnce({ code: 200, data: [11, 12] })
    const up = useImageUpload()
    expect(await up.upload([a, b], 'tok')).toEqual([11, 12])
    expect(FileUpload.mock.calls[0][0]).toMatchObject({ module: 'forum', action: 'uploadpics', token: 'tok', indexed: true })
    expect(FileUpload.mock.calls[0][0].files).toHaveLength(2)
    FileUpload.mockResolvedValueOnce({ code: 200, data: ['13'] })
    // Only c is new: the request carries one file, its id "13" comes back as a number, and the
    // result follows the order b, c, a.
    expect(await up.upload([b, c, a], 'tok')).toEqual([12, 13, 11])
    expect(FileUpload.mock.calls[1][0].files).toHaveLength(1)
    // With nothing pending the ids come from memory and no request is made.
    expect(await up.upload([a], 'tok')).toEqual([11])
    expect(FileUpload).toHaveBeenCalledTimes(2)
  })
})
