/*
 * Mounts the slider check in a real document, drags its handle with pointer events and reads the
 * result from the emitted event, the toast and the drawn styles. Each test opens the check,
 * measures where the gap is drawn and releases the piece a chosen distance from it, which pins a
 * tolerance of 5 px either way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SliderCheck from './SliderCheck.vue'

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs the spy to exist by
 * then.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', () => ({ showToast: toast }))

/**
 * The check draws nothing to measure until show() has run and Vue has rendered, hence the wait for
 * the next tick.
 */
async function opened() {
  const wrapper = mount(SliderCheck, { attachTo: document.body })
  ;(wrapper.vm as unknown as { show(): void }).show()
  await wrapper.vm.$nextTick()
  return wrapper
}

/** Where the gap is drawn, read off the picture as a person would see it. */
function gapLeft(wrapper: VueWrapper): number {
  return parseFloat((wrapper.find('.slider-gap').element as HTMLElement).style.left)
}

/**
 * The piece starts at 0px, so a drag as long as the gap's left offset lands exactly on it. The
 * press is at 100, and with dx 80 the moves go to 140 and 180 before the release at 180.
 */
async function dragBy(wrapper: VueWrapper, dx: number) {
  const handle = wrapper.find('.slider-handle')
  const at = (x: number) => ({ pointerId: 1, clientX: x, bubbles: true })
  handle.element.dispatchEvent(new PointerEvent('pointerdown', at(100)))
  handle.element.dispatchEvent(new PointerEvent('pointermove', at(100 + dx / 2)))
  handle.element.dispatchEvent(new PointerEvent('pointermove', at(100 + dx)))
  handle.element.dispatchEvent(new PointerEvent('pointerup', at(100 + dx)))
  await wrapper.vm.$nextTick()
}

describe('slider check', () => {
  afterEach(() => toast.mockReset())

  it.each([0, 5, -5])('passes a release %i px off the gap, then hides', async (off) => {
    const wrapper = await opened()
    await dragBy(wrapper, gapLeft(wrapper) + off)
    expect(wrapper.emitted('result')).toEqual([[true]])
    expect(toast).toHaveBeenCalledWith({ title: '验证成功' })
    expect(wrapper.find('.slider-check').exists()).toBe(false)
    wrapper.unmount()
  })

  // 6 px is the first whole distance outside the tolerance, on either side; -1000 pulls far past
  // the start of the track.
  it.each([6, -6, -1000])('fails a release %i px off the gap with a new puzzle and the piece back', async (off) => {
    // A gap mid-track: at the track's end the drag stops short of a release 6 px beyond it.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const wrapper = await opened()
    // Kept to show that a failure changes the picture. Math.random is pinned at 0.5, so the change
    // cannot rest on a new random draw alone.
    const before = wrapper.find('.slider-picture').attributes('style')
    await dragBy(wrapper, gapLeft(wrapper) + off)
    expect(wrapper.emitted('result')).toBeUndefined()
    expect(toast).toHaveBeenCalledWith({ title: '验证失败', icon: 'error' })
    expect(wrapper.find('.slider-check').exists()).toBe(true)
    expect((wrapper.find('.slider-piece').element as HTMLElement).style.left).toBe('0px')
    expect(wrapper.find('.slider-picture').attributes('style')).not.toBe(before)
    wrapper.unmount()
    random.mockRestore()
  })

  // A gap within 5 px of the start would accept a piece that was not moved. The gap's place
  // varies, so 30 openings are sampled.
  it('never passes a piece left at the start', async () => {
    for (let i = 0; i < 30; i++) {
      const wrapper = await opened()
      expect(gapLeft(wrapper)).toBeGreaterThan(5)
      wrapper.unmount()
    }
  })
})
