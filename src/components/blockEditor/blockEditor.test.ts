/*
 * Drives the mounted block editor through its menu, its DOM and its instance methods, and checks
 * the article record, the change events and the calls to the mocked upload, request, picker and
 * dialog modules. The local file registry is real, so the tests can tell whether a picked file is
 * still held. Picked paths go in through a shared array and upload answers through the FileUpload
 * mock. The editor is attached to the document because focus and the price options are checked
 * there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { keepLocalFile, localFile } from '@/platform/localFiles'

const FileUpload = vi.hoisted(() => vi.fn())
vi.mock('@/site/fileUpload', () => ({ FileUpload }))
const PlainApiRequest = vi.hoisted(() => vi.fn(async () => null))
vi.mock('@/site/plainRequest', () => ({ PlainApiRequest }))
const pick = vi.hoisted(() => ({ paths: [] as string[] }))
// Paths come back only when nine are asked for, so an editor asking for another number gets none
// and the image tests fail.
vi.mock('@/components/imagePicker', () => ({ pickImages: vi.fn(async (count: number) => (count === 9 ? pick.paths : [])) }))
/**
 * The dialog is confirmed by default; a test that wants a refusal overrides a single call.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/platform/ui', () => ui)

import BlockEditor from './blockEditor.vue'
import type { Article } from './types'

type Editor = {
  article: Article
  addBlock: (t: string) => Promise<void>
  updateBlock: (k: number, v: string) => void
  deleteItem: (k: number) => Promise<void>
  popprice: () => void
  pricechange: (v: string) => void
  closeprice: () => void
}

/**
 * bannerval is an empty array here and an object in the title and price tests, so the editor has
 * to take both.
 */
function open(props: Record<string, unknown> = { uploadToken: 'tk', pricearr: {}, bannerval: [] }) {
  const w = mount(BlockEditor, { props, attachTo: document.body })
  const ed = w.vm as unknown as Editor
  // Read anew at each call, with a fallback because emitted('change') is undefined until the first
  // event.
  const changes = () => (w.emitted('change') ?? []) as Array<[Article]>
  return { w, ed, changes, types: () => ed.article.contents.map((b) => b.type) }
}

/** Uploads that answer when the test says so. */
function heldUploads() {
  const waiting: Array<(body: unknown) => void> = []
  // Each upload parks its resolve function in call order, so a test can answer the second one
  // before the first.
  FileUpload.mockImplementation(() => new Promise((r) => waiting.push(r)))
  return waiting
}

beforeEach(() => {
  // This is a plain array that clearing the mocks does not touch, so it is emptied separately.
  pick.paths = []
})
afterEach(() => {
  vi.clearAllMocks()
  // Editors attached by one test would otherwise stay in the body, where document-wide queries of
  // the next would find them.
  document.body.innerHTML = ''
})

describe('block editor', () => {
  it('starts with one empty text block and tells the host; the title stays absent', () => {
    const { ed, changes } = open()
    expect(ed.article.contents).toEqual([{ key: expect.any(Number), type: 'txt', content: '' }])
    expect(ed.article.title).toBeUndefined()
    expect(changes()).toHaveLength(1)
    // Identity, not equality: the event hands over the very article object the instance exposes,
    // so a host holding it sees later edits.
    expect(changes()[0][0]).toBe(ed.article)
    expect(open({ bannerval: { subject: '起始标题' } }).ed.article.title).toBe('起始标题')
  })

  it('the menu adds blocks by type, each drawn by its own control', async () => {
    const { w, types } = open()
    for (const t of ['txt', 'center', 'strong', 'spline']) await w.find(`[data-add="${t}"]`).trigger('click')
    // The first txt is the start block, so four taps make five blocks.
    expect(types()).toEqual(['txt', 'txt', 'center', 'strong', 'spline'])
    expect(w.findAll('[data-block]').map((e) => [e.element.tagName, e.attributes('placeholder') ?? e.text()])).toEqual([
      ['TEXTAREA', '# 请在此处填写内容'],
      ['TEXTAREA', '# 请在此处填写内容'],
      ['INPUT', '# 填写居中题目'],
      ['TEXTAREA', '# 请在此处输入加粗内容'],
      ['DIV', '------'],
    ])
  })

  it('clearing a block removes only it; its neighbours keep their text, elements and focus', async () => {
    const { w, ed, changes } = open()
    await w.find('[data-add="txt"]').trigger('click')
    await w.find('[data-add="strong"]').trigger('click')
    const [a, b, c] = w.findAll('[data-block]')
    await a.setValue('一')
    await b.setValue('二')
    await c.setValue('三')
    ;(c.element as HTMLElement).focus()
    // Taken after the typing, which may send changes of its own; only the increase caused by the
    // removal counts.
    const before = changes().length
    await b.setValue('')
    expect(ed.article.contents.map((x) => x.content)).toEqual(['一', '三'])
    const left = w.findAll('[data-block]')
    expect(left[0].element).toBe(a.element)
    // The same DOM node as before. Keyed by position, the list would drop the last node and show
    // the third text in the second one, losing the focus.
    expect(left[1].element).toBe(c.element)
    expect((left[1].element as HTMLTextAreaElement).value).toBe('三')
    expect(document.activeElement).toBe(c.element)
    expect(changes().length).toBe(before + 1)
  })

  it('images upload one by one at once under one cover; blocks join as the uploads answer', async () => {
    const waiting = heldUploads()
    pick.paths = [keepLocalFile(new Blob(['a'])), keepLocalFile(new Blob(['b']))]
    const { ed } = open()
    // Resolves while both uploads are still pending; if addBlock waited for the answers, this test
    // would hang here.
    await ed.addBlock('img')
    expect(FileUpload).toHaveBeenCalledTimes(2)
    expect(FileUpload.mock.calls.map((c) => c[0])).toEqual([
      { module: 'forum', action: 'uploadpics', token: 'tk', files: [localFile(pick.paths[0])] },
      { module: 'forum', action: 'uploadpics', token: 'tk', files: [localFile(pick.paths[1])] },
    ])
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '图片上传中...' })
    waiting[1]({ code: 200, result: '', data: { aid: 22 } })
    await flushPromises()
    // One answer is still due, so the shared indicator has to stay until the second arrives.
    expect(ui.hideLoading).not.toHaveBeenCalled()
    waiting[0]({ code: 200, result: '', data: { aid: '21' } })
    await flushPromises()
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    // slice(1) skips the start block. The order is that of the answers, 22 before 21, and the
    // string '21' has become a number.
    expect(ed.article.contents.slice(1).map((b) => [b.content, b.aid])).toEqual([
      [pick.paths[1], 22],
      [pick.paths[0], 21],
    ])
  })

  it.each([
    ['refused (its message is the upload\'s own)', { code: 300, result: '图片不能超过10M' }, null],
    ['unanswered', null, '图片上传失败'],
    ['without an aid', { code: 200, result: '', data: { aid: 0 } }, '图片上传失败'],
    ['with a list', { code: 200, result: '', data: [5] }, '图片上传失败'],
  ])('an upload %s adds no block and releases the picked file', async (_n, body, toast) => {
    FileUpload.mockResolvedValue(body)
    const path = keepLocalFile(new Blob(['x']))
    pick.paths = [path]
    const { ed } = open()
    await ed.addBlock('img')
    await flushPromises()
    expect(ed.article.contents.map((b) => b.type)).toEqual(['txt'])
    if (toast) expect(ui.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(ui.showToast).not.toHaveBeenCalled()
    // No block refers to the path after a failed upload, so the registry must have let go of its
    // file.
    expect(localFile(path)).toBeNull()
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('removing an image asks, sends delpics with its aid to the upload host and goes at once; a separator sends nothing', async () => {
    FileUpload.mockResolvedValue({ code: 200, result: '', data: { aid: 31 } })
    const path = keepLocalFile(new Blob(['x']))
    pick.paths = [path]
    const { w, ed, types } = open()
    await ed.addBlock('img')
    await flushPromises()
    await w.find('[data-add="spline"]').trigger('click')
    await w.find('[data-block="img"]').trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要删除项目吗?' })
    // The aid is the one the mocked upload returned, kept in the block until its removal.
    expect(PlainApiRequest).toHaveBeenCalledWith('forum', { action: 'delpics', token: 'tk', aid: 31 }, undefined, { host: 'upload' })
    expect(types()).toEqual(['txt', 'spline'])
    expect(localFile(path)).toBeNull()
    await w.find('[data-block="spline"]').trigger('click')
    await flushPromises()
    expect(types()).toEqual(['txt'])
    // Still the single request made for the image; removing the separator added none.
    expect(PlainApiRequest).toHaveBeenCalledTimes(1)
    // Applies to the next dialog only: it is declined, and the separator stays in the list.
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await w.find('[data-add="spline"]').trigger('click')
    await w.find('[data-block="spline"]').trigger('click')
    await flushPromises()
    expect(types()).toEqual(['txt', 'spline'])
  })

  it('the price: a second tap on the same value clears it without an event; "zdy" takes the typed amount at closing', async () => {
    const { ed, changes } = open({ pricearr: { creditarr: [5, 10] }, bannerval: { aprice: 3, creditname: '金币' } })
    ed.popprice()
    await flushPromises()
    expect(document.body.textContent).toContain('已悬赏3金币')
    expect([...document.querySelectorAll('.be-price-option')].map((e) => e.textContent?.trim())).toEqual(['5 金钱', '10 金钱', '或金钱'])
    // Counted after the price options are open, so only events caused by the choices below are
    // measured.
    const n = changes().length
    ed.pricechange('5')
    expect(ed.article.price).toBe('5')
    ed.pricechange('5')
    expect(ed.article.price).toBe('')
    // One event for two calls: choosing 5 sent it, clearing sent none.
    expect(changes().length).toBe(n + 1)
    ed.pricechange('zdy')
    const input = document.querySelector<HTMLInputElement>('.be-price-input')!
    input.value = '8'
    // Setting value from code fires no event, so one is dispatched for the editor to notice the 8.
    input.dispatchEvent(new Event('input'))
    ed.closeprice()
    expect(ed.article.price).toBe('8')
    // A typed amount is cleared when a preset is chosen while not on "zdy".
    ed.pricechange('10')
    await flushPromises()
    // Reads the element found before closing, so the field has to stay mounted for the cleared
    // value to show.
    expect(input.value).toBe('')
    expect(ed.article.price).toBe('10')
  })
})
