/*
 * Runs the upload client against a stubbed HTTP layer and fixed settings, but with the real local
 * file store, so paths resolve as they do in the app. The callbacks are wrapped in promises
 * because the client itself returns nothing.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the stub its factory uses must be hoisted as well.
 */
const uploadFiles = vi.hoisted(() => vi.fn())
vi.mock('./http', () => ({ uploadFiles }))
vi.mock('./config', () => ({ getSettings: () => ({ upload: 'http://up.example' }) }))

import { cloudUpload } from './cloudUpload'
import { keepLocalFile, releaseLocalFile } from './localFiles'

describe('cloud upload', () => {
  it('posts token, key, then the file to the storage endpoint, with progress; success once stored', async () => {
    const blob = new Blob(['video'], { type: 'video/mp4' })
    const path = keepLocalFile(blob)
    uploadFiles.mockImplementation(async (o: { onProgress: (p: number) => void }) => {
      o.onProgress(40)
      o.onProgress(100)
      return '{"key":"k"}'
    })
    const seen: string[] = []
    await new Promise<void>((done) =>
      cloudUpload(
        path,
        () => (seen.push('success'), done()),
        () => (seen.push('fail'), done()),
        { region: 'SCN', domain: 'http://d', uptoken: 'secret', key: 'video/k' },
        (p) => seen.push(`p${p.progress}`),
      ),
    )
    expect(seen).toEqual(['p40', 'p100', 'success'])
    const call = uploadFiles.mock.calls[0][0]
    expect(call.url).toBe('http://up.example/storage/upload')
    // Comparing entries rather than the object also pins the field order, token before key.
    expect(Object.entries(call.formData)).toEqual([
      ['token', 'secret'],
      ['key', 'video/k'],
    ])
    expect(call.files).toEqual([{ name: 'file', file: blob, filename: 'file' }])
    releaseLocalFile(path)
  })

  // The first case keeps its file and fails on the null answer; the second finds no file for its
  // path and fails before any upload.
  it.each([
    ['no answer', true],
    ['a released path', false],
  ])('%s fails', async (_n, kept) => {
    uploadFiles.mockResolvedValue(null)
    const path = kept ? keepLocalFile(new Blob(['v'])) : 'blob:gone'
    const result = await new Promise<string>((done) => cloudUpload(path, () => done('success'), () => done('fail'), { region: 'SCN', domain: '', uptoken: 't', key: 'k' }, () => {}))
    expect(result).toBe('fail')
  })
})
