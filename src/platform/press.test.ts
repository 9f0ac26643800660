import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { vPress } from './press'

describe('v-press', () => {
  it('names the control and taps it on Enter and Space', async () => {
    const taps = ref(0)
    const w = mount(defineComponent({
      directives: { press: vPress },
      setup: () => ({ taps, name: ref('收藏') }),
      template: `<span v-press="name" @click="taps++">x</span>`,
    }))
    const el = w.find('span')
    expect([el.attributes('role'), el.attributes('tabindex'), el.attributes('aria-label')]).toEqual(['button', '0', '收藏'])
    await el.trigger('keydown', { key: 'Enter' })
    await el.trigger('keydown', { key: ' ' })
    await el.trigger('keydown', { key: 'a' })
    expect(taps.value).toBe(2)
    ;(w.vm as unknown as { name: string }).name = '已收藏'
    await w.vm.$nextTick()
    expect(el.attributes('aria-label')).toBe('已收藏')
  })
})

describe('v-press options', () => {
  function control(name = ref<string | undefined | false>('收藏'), tag = 'img') {
    const taps = ref(0)
    const w = mount(defineComponent({
      directives: { press: vPress },
      setup: () => ({ taps, name }),
      template: `<${tag} v-press="name" @click="taps++" />`,
    }))
    return { el: w.find(tag), name, taps, w }
  }

  it('false makes a plain drawing again; a name comes back with its role', async () => {
    const { el, name, w } = control()
    name.value = false
    await w.vm.$nextTick()
    expect([el.attributes('role'), el.attributes('tabindex'), el.attributes('aria-label')]).toEqual([undefined, undefined, undefined])
    name.value = '收藏'
    await w.vm.$nextTick()
    expect([el.attributes('role'), el.attributes('tabindex')]).toEqual(['button', '0'])
  })

  it.each([
    [' ', false, 1],
    [' ', true, 0],
    ['Enter', true, 0],
    ['Tab', false, 0],
  ])('key %j held %s taps %i times', async (key, repeat, want) => {
    const { el, taps } = control()
    await el.trigger('keydown', { key, repeat })
    expect(taps.value).toBe(want)
  })

  it('a real button keeps its own role and keys', async () => {
    const { el, taps } = control(ref<string | undefined | false>('关闭'), 'button')
    expect([el.attributes('role'), el.attributes('aria-label')]).toEqual([undefined, '关闭'])
    await el.trigger('keydown', { key: 'Enter' })
    expect(taps.value).toBe(0)
  })
})
