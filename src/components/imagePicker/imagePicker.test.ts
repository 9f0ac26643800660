/*
 * Mounts the image grid with the platform modules mocked and checks what it asks the picker for,
 * what it emits and when it offers the settings dialog. Stored images come in through the items
 * prop and picked ones from the chooseImages mock; both end up in one list, which goes to the host
 * with a change event. Tests that read the outcome of a pick flush promises first, since the
 * picker answers asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Created in vi.hoisted because the vi.mock factories run before the component import below, which
 * loads the mocked modules.
 */
const chooseImages = vi.hoisted(() => vi.fn())
const preview = vi.hoisted(() => vi.fn())
const modal = vi.hoisted(() => vi.fn())
const permission = vi.hoisted(() => vi.fn())
const settings = vi.hoisted(() => vi.fn())
vi.mock('@/platform/imagePicker', () => ({ chooseImages }))
vi.mock('@/platform/imagePreview', () => ({ previewImage: preview }))
vi.mock('@/platform/ui', () => ({ showModal: modal }))
vi.mock('@/platform/permission', () => ({ requestCameraPermission: permission }))
vi.mock('@/platform/intents', () => ({ openAppSettings: settings }))

import imagePicker from './imagePicker.vue'

/**
 * Entry i has aid 100 + i, which keeps stored images apart from picked ones, whose aid is 0.
 */
const stored = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `http://s/${i}.jpg`, aid: 100 + i }))

function grid(props: Record<string, unknown> = {}) {
  return mount(imagePicker, { props })
}

describe('image picker', () => {
  beforeEach(() => {
    // Drops recorded calls as well as prepared answers; the permission cases count modal calls and
    // need to start from zero.
    chooseImages.mockReset()
    modal.mockReset()
    permission.mockReset()
  })

  it.each([
    [7, 2],
    [0, 9],
    [8, 1],
  ])('with %i entries the picker offers %i', async (n, room) => {
    // A cancelled pick leaves the list alone, so the requested count is all that matters here.
    chooseImages.mockResolvedValue({ ok: false, reason: 'cancel' })
    const w = grid({ items: stored(n) })
    await w.find('[aria-label="添加图片"]').trigger('click')
    // The room is nine less the entries already there: 9 - 7 = 2.
    expect(chooseImages).toHaveBeenCalledWith(room)
  })

  it('full, the add tile is gone; read-only shows no remove and no add, and still previews', async () => {
    expect(grid({ items: stored(9) }).find('.image-add').exists()).toBe(false)
    const w = grid({ items: stored(3), closeBtn: false })
    expect(w.find('.image-add').exists()).toBe(false)
    expect(w.findAll('.image-remove')).toHaveLength(0)
    await w.findAll('.image-img')[1].trigger('click')
    // The whole list goes to the preview, with current as the zero-based index of the tapped
    // image.
    expect(preview).toHaveBeenCalledWith({ urls: stored(3).map((s) => s.url), current: 1 })
  })

  it('picked images append with aid 0; removing sends removeImg before change', async () => {
    chooseImages.mockResolvedValue({ ok: true, tempFilePaths: ['blob:a', 'blob:b'] })
    const w = grid({ items: stored(1), btnName: '上传截图' })
    await w.find('[aria-label="上传截图"]').trigger('click')
    await flushPromises()
    // The stored entry, given without progress, comes back with 100, while picked ones start at 0.
    const added = w.emitted('change')?.[0]?.[0] as Array<{ url: string; aid: number; progress: number }>
    expect(added).toEqual([
      { url: 'http://s/0.jpg', aid: 100, progress: 100 },
      { url: 'blob:a', aid: 0, progress: 0 },
      { url: 'blob:b', aid: 0, progress: 0 },
    ])
    await w.findAll('.image-remove')[0].trigger('click')
    // The first removal has already been drawn, so index 1 is now blob:b, not blob:a.
    await w.findAll('.image-remove')[1].trigger('click')
    const removed = (w.emitted('removeImg') ?? []).map((e) => (e[0] as { aid: number }).aid)
    expect(removed).toEqual([100, 0])
    const lists = (w.emitted('change') ?? []).map((e) => (e[0] as Array<{ url: string }>).map((x) => x.url))
    // slice(1) skips the event sent by the pick; each removal then sends the list that is left.
    expect(lists.slice(1)).toEqual([['blob:a', 'blob:b'], ['blob:a']])
  })

  it('a new items list from the host replaces the list, local additions included, and sends nothing', async () => {
    chooseImages.mockResolvedValue({ ok: true, tempFilePaths: ['blob:a'] })
    const w = grid({ items: stored(1) })
    await w.find('.image-add').trigger('click')
    await flushPromises()
    await w.setProps({ items: stored(2) })
    expect(w.findAll('.image-img').map((i) => i.attributes('src'))).toEqual(['http://s/0.jpg', 'http://s/1.jpg'])
    // The one event is from the pick. Answering a list from the host with another change could
    // send the two round in a loop.
    expect(w.emitted('change')).toHaveLength(1)
  })

  it.each([
    [1, false],
    [0, true],
    [-1, true],
  ])('refused for lack of permission, camera answer %i: dialog %s', async (answer, dialog) => {
    chooseImages.mockResolvedValue({ ok: false, reason: 'permission' })
    // The camera answer decides the outcome: 1 shows no dialog, while 0 and -1 both do.
    permission.mockResolvedValue(answer)
    modal.mockResolvedValue({ confirm: true, cancel: false })
    const w = grid()
    await w.find('.image-add').trigger('click')
    await flushPromises()
    expect(modal.mock.calls.length > 0).toBe(dialog)
    if (dialog) {
      expect(modal).toHaveBeenCalledWith({ title: '提示', content: '尚未开启相机权限', confirmText: '去开启' })
      // The mocked dialog is confirmed, so the app settings have to be opened.
      expect(settings).toHaveBeenCalled()
    }
  })

  it('other failures do nothing', async () => {
    chooseImages.mockResolvedValue({ ok: false, reason: 'error' })
    const w = grid()
    await w.find('.image-add').trigger('click')
    await flushPromises()
    // Unlike 'permission', the reason 'error' must not lead to the camera question.
    expect(permission).not.toHaveBeenCalled()
    // Undefined and not an empty list, because emitted() has no entry for an event that was never
    // sent.
    expect(w.emitted('change')).toBeUndefined()
  })
})
