/*
 * Mounts the cover shown, then hides it through its prop, checking the logo, the text and the
 * accessible name.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadingCover from './LoadingCover.vue'

describe('loading cover', () => {
  it('shows the logo and "加载中" while shown, nothing otherwise', async () => {
    const w = mount(LoadingCover, { props: { show: true } })
    // Matching just the end of the path lets any base prefix pass.
    expect(w.find('img').attributes('src')).toMatch(/static\/logo\.png$/)
    expect(w.text()).toBe('加载中')
    expect(w.find('[role="status"]').attributes('aria-label')).toBe('加载中')
    await w.setProps({ show: false })
    expect(w.find('.loading-cover').exists()).toBe(false)
  })
})
