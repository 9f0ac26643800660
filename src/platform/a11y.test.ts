/*
 * Puts the directive on a plain image and checks that it behaves as a button: its attributes
 * follow the bound name, and key presses become clicks.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, withDirectives, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { vButton } from './a11y'

/**
 * The name is read inside the render function, so changing the ref renders again and updates the
 * directive.
 */
function control(name = ref<string | undefined | false>('收藏')) {
  let taps = 0
  const C = defineComponent(() => () => withDirectives(h('img', { onClick: () => taps++ }), [[vButton, name.value]]))
  const w = mount(C)
  return { w, name, taps: () => taps }
}

describe('v-button', () => {
  it('gives a drawn control its role, tab stop and name, and follows a new name', async () => {
    const { w, name } = control()
    expect(w.element.getAttribute('role')).toBe('button')
    expect(w.element.getAttribute('tabindex')).toBe('0')
    expect(w.element.getAttribute('aria-label')).toBe('收藏')
    name.value = '已收藏'
    await nextTick()
    expect(w.element.getAttribute('aria-label')).toBe('已收藏')
    // false takes the button role away altogether: all three attributes go, not just the name.
    name.value = false
    await nextTick()
    expect([w.element.getAttribute('role'), w.element.getAttribute('tabindex'), w.element.getAttribute('aria-label')]).toEqual([null, null, null])
  })

  // Enter and Space tap once. A Space repeated by holding the key down does not tap again, and
  // other keys do nothing.
  it.each([
    ['Enter', false, 1],
    [' ', false, 1],
    [' ', true, 0],
    ['Tab', false, 0],
    ['a', false, 0],
  ])('key %j (repeat %s) taps %i times', async (key, repeat, want) => {
    const { w, taps } = control()
    await w.trigger('keydown', { key, repeat })
    expect(taps()).toBe(want)
  })
})
