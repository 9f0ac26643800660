/*
 * Checks the lazy layer against stub load functions that count their calls and resolve to small
 * components. Fake timers drive the idle wait that comes before a prefetch, so the tests decide
 * when it ends and can look at the layer before and after. Real timers come back before the part
 * that shows the drawing.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { loadedWhenShown } from './loadedWhenShown'

const Drawing = defineComponent({
  props: { show: Boolean },
  emits: ['update:show'],
  setup: (_, { emit }) => () => h('p', { onClick: () => emit('update:show', false) }, '菜单'),
})
const Empty = defineComponent({ props: { text: { type: String, required: true } }, setup: (props) => () => h('p', props.text) })

// What a dynamic import gives: a module namespace.
const moduleOf = <T>(drawing: T) => Promise.resolve({ [Symbol.toStringTag]: 'Module', default: drawing })

describe('loadedWhenShown', () => {
  it.each([
    ['without prefetch: nothing until it shows', false, 0],
    ['with prefetch: once the page is on screen, once for every holder', true, 1],
  ])('%s', async (_, prefetch, fetches) => {
    vi.useFakeTimers()
    const load = vi.fn(() => moduleOf(Drawing))
    // Both mounts below share this one layer, and the prefetch flag lives in the call that made
    // it, so two holders still give a single fetch.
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

  it('prefetched, it opens on the tick it shows and hands its v-model:show back', async () => {
    vi.useFakeTimers()
    const Layer = loadedWhenShown(() => moduleOf(Drawing), { prefetch: true })
    const update = vi.fn()
    const w = mount(Layer, { props: { show: false, 'onUpdate:show': update } })
    await vi.runAllTimersAsync()
    vi.useRealTimers()
    await w.setProps({ show: true })
    // Checked with no waiting beyond the prop update: the prefetched component is drawn directly,
    // where the async wrapper would need further ticks.
    expect(w.text()).toBe('菜单')
    await w.find('p').trigger('click')
    expect(update).toHaveBeenCalledWith(false)
  })

  it('shown by mount: fetched ahead once in use, drawn while mounted, with its own props alone', async () => {
    vi.useFakeTimers()
    const load = vi.fn(() => moduleOf(Empty))
    const Layer = loadedWhenShown(load, { prefetch: true, shownByMount: true })
    // Nothing is mounted yet: with `shownByMount` the prefetch is scheduled by the
    // `loadedWhenShown` call itself.
    await vi.runAllTimersAsync()
    expect(load).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
    const w = mount(Layer, { props: { text: '暂无相关内容' } })
    await nextTick()
    // Exact markup matters here, since `Empty` declares no `show` and a passed one would land on
    // the `<p>` as an attribute.
    expect(w.html()).toBe('<p>暂无相关内容</p>')
  })
})
