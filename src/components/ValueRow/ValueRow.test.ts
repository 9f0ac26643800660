/*
 * Mounts the row component and checks the DOM it produces: the label, the value element, the
 * accessible name, the optional icon and arrow, and the click event. Each case mounts its own row,
 * so no state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ValueRow from './ValueRow.vue'

const LONG = 'zha****n@example.com.very-long-company-domain.cn'

describe('one-line value row', () => {
  it.each([
    ['a long value: one value element, the whole text in the name', { title: '支付宝', value: LONG }, LONG, `支付宝 ${LONG}`],
    ['no value: the label names the row', { title: '重置登录密码' }, '', '重置登录密码'],
  ])('%s', (_label, props, value, name) => {
    const w = mount(ValueRow, { props })
    expect(w.find('.van-cell__title').text()).toBe(props.title)
    const values = w.findAll('.van-cell__value .value-row-value')
    // Comparing the whole list also fixes the count: without a value there is still one element,
    // holding empty text.
    expect(values.map((v) => v.text())).toEqual([value])
    expect(w.attributes('aria-label')).toBe(name)
    expect(w.attributes('role')).toBe('button')
  })

  it('draws the icon only when given, and the arrow unless it acts in place', async () => {
    const plain = mount(ValueRow, { props: { title: '账号安全' } })
    expect(plain.find('img').exists()).toBe(false)
    expect(plain.find('.van-cell__right-icon').exists()).toBe(true)

    const bound = mount(ValueRow, { props: { title: '微信', value: '已绑定', icon: '/static/bind/wechat.png' } })
    expect(bound.find('img.value-row-icon').attributes('src')).toBe('/static/bind/wechat.png')
    // The icon comes before the label, the value after it.
    expect(bound.element.firstElementChild?.tagName).toBe('IMG')

    // Changing the prop on a mounted row shows that the arrow follows later updates too, not just
    // the first render.
    await bound.setProps({ isLink: false })
    expect(bound.find('.van-cell__right-icon').exists()).toBe(false)
  })

  it('a tap and Enter both act once', async () => {
    const w = mount(ValueRow, { props: { title: '安全退出', isLink: false } })
    await w.trigger('click')
    await w.trigger('keydown', { key: 'Enter' })
    // Two in total, one per gesture; handling Enter twice would give three.
    expect(w.emitted('click')).toHaveLength(2)
  })
})
