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
