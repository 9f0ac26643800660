// The shared-link player mounted against a stubbed site: its counts and popups sit where this page puts them.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PageContext } from '@/platform/pageContext'
import { PAGE_CONTEXT } from '@/platform/page'
import { layersDrawn } from '@/platform/testing/layersDrawn'
import { routeTable } from '@/shell/routes'
import type { ApiResponse } from '@/site/types'
import PlayerScreen from './components/PlayerScreen.vue'
import pushvideo from './pushvideo.vue'

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports, and its factory needs
 * this function to exist by then.
 */
const plain = vi.hoisted(() => vi.fn<(m: string, p: Record<string, unknown>) => Promise<ApiResponse | null>>())
vi.mock('@/site/plainRequest', () => ({ PlainApiRequest: plain }))

// The page is attached to the real document body, so the body is emptied as well. Resetting the
// stub drops its prepared answer, and a later test has to set its own.
afterEach(() => {
  plain.mockReset()
  document.body.innerHTML = ''
})

describe('the shared-link player', () => {
  it('sets its counts in 14 px and its bonus card 250rpx from the top, the reward images at 160rpx', async () => {
    plain.mockResolvedValue({ code: 200, result: '', data: [{ tid: 5, src: '/v5.webm', zannum: 3 }] })
    const route = 'pages/video/pushvideo'
    // The non-null assertion relies on the route table listing this path.
    const ctx = new PageContext(900, route, { tid: '5' }, route, routeTable.find((r) => r.path === route)!)
    const w = mount(pushvideo, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
    await flushPromises()
    const screen = w.findComponent(PlayerScreen)
    const counts = w.findAll('.player-column .action-text').map((t) => (t.element as HTMLElement).style.fontSize)
    expect(counts).toEqual(['14px', '14px'])
    // The bonus card is opened by setting its state directly, so no reward has to be earned. The
    // actions object comes from the mounted screen's own props, which makes this the state the
    // page draws from.
    screen.props('actions').bonus.state.popshow = true
    await layersDrawn()
    const card = w.find('.reward-popup .bonus-card').element as HTMLElement
    // This margin is the base for the head's offset below: 160 − 250 gives −90rpx relative to the
    // card.
    expect(card.style.marginTop).toBe('calc(250 * var(--rpx))')
    const head = w.find('.reward-popup .bonus-head').element as HTMLElement
    // The images hang from the card: 160rpx from the top is 90rpx above it.
    expect(head.style.top).toBe('calc(calc(160 * var(--rpx)) - calc(250 * var(--rpx)))')
    w.unmount()
  })
})
