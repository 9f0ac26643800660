// The swipe test page mounted against a stubbed upload host: its avatar and share taps name the entry.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import { PageContext } from '@/platform/pageContext'
import { PAGE_CONTEXT } from '@/platform/page'
import { routeTable } from '@/shell/routes'
import type { ApiResponse } from '@/site/types'
import test from './test.vue'

/**
 * Stands in for the upload host's request function, so a case decides the whole response, code and
 * data included.
 */
const plain = vi.hoisted(() => vi.fn<(m: string, p: Record<string, unknown>) => Promise<ApiResponse | null>>())
vi.mock('@/site/plainRequest', () => ({ PlainApiRequest: plain }))
const toast = vi.hoisted(() => vi.fn())
// Only the toast is replaced; the rest of the UI module stays real.
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), showToast: toast }))

afterEach(() => {
  plain.mockReset()
  toast.mockReset()
  document.body.innerHTML = ''
})

describe('the swipe test page', () => {
  it.each([
    ['avatar', '点击索引为3的头像'],
    ['share', '分享索引为3的视频'],
  ])('at the fourth entry, the %s tap says "%s"', async (action, text) => {
    // Ten rows, so that index 3 has a real entry with neighbours on both sides.
    const rows = Array.from({ length: 10 }, (_, i) => ({ tid: i, src: `/v${i}.webm`, content: `第${i}条` }))
    plain.mockResolvedValue({ code: 200, result: '', data: rows })
    const route = 'pages/test/test'
    const ctx = new PageContext(910, route, {}, route, routeTable.find((r) => r.path === route)!)
    const w = mount(test, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
    // The first answer must be in and drawn before the swiper moves, otherwise there would be no
    // fourth entry to tap.
    await flushPromises()
    // Sends the swiper's own event in place of a drag. The index counts from 0, so 3 is the fourth
    // entry, and the same 3 appears in the expected text.
    w.findComponent(Swipe).vm.$emit('change', 3)
    await flushPromises()
    const fourth = w.findAll('.test-entry')[3]
    await fourth.find(`[data-action="${action}"]`).trigger('click')
    // Comparing the whole call list also proves that the tap gave exactly one toast.
    expect(toast.mock.calls).toEqual([[{ title: text, icon: 'none' }]])
    w.unmount()
  })
})
