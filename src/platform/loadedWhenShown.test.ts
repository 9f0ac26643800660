import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { loadedWhenShown } from './loadedWhenShown'

const Drawing = defineComponent({ props: { show: Boolean }, setup: () => () => h('p', '菜单') })

describe('loadedWhenShown', () => {
  it.each([
    ['without prefetch: nothing until it shows', false, 0],
    ['with prefetch: once the page is on screen, once for every holder', true, 1],
  ])('%s', async (_, prefetch, fetches) => {
    vi.useFakeTimers()
    // What a dynamic import gives: a module namespace.
    const load = vi.fn(() => Promise.resolve({ [Symbol.toStringTag]: 'Module', default: Drawing }))
    const Layer = loadedWhenShown(load, { prefetch })
    const first = mount(Layer, { props: { show: false } })
    mount(Layer, { props: { show: false } })
    await vi.runAllTimersAsync()
    expect(load).toHaveBeenCalledTimes(fetches)
    expect(first.text()).toBe('')
    vi.useRealTimers()
    await first.setProps({ show: true })
    await vi.waitFor(async () => {
      await flushPromises()
      expect(first.text()).toBe('菜单')
    })
  })
})
