/*
 * Mounts the ad element with different units and checks what it draws. The device setting lists
 * the units that get no ad, and is applied before each mount.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { applySettings } from './config'
import NativeAdView from './NativeAdView.vue'

describe('native ad element', () => {
  it.each([
    ['in the feed', false],
    ['as a draw ad', true],
  ])('%s: the creative (picture, line, "广告"), the unit id only in its data attribute', async (_label, draw) => {
    applySettings({ device: { failingAdUnits: [] } }, 'http://x')
    const w = mount(NativeAdView, { props: { adpid: 'demo-feed-native', draw } })
    await flushPromises()
    const ad = w.find('.native-ad')
    expect(ad.attributes('data-adpid')).toBe('demo-feed-native')
    expect(ad.classes('native-ad-draw')).toBe(draw)
    // Only the end of the path is matched, so the base address in front of it does not matter.
    expect(w.find('img.native-ad-art').attributes('src')).toMatch(/static\/ad\/creative\.svg$/)
    expect(w.find('.native-ad-mark').text()).toBe('广告')
    expect(w.find('.native-ad-line').text()).toBe('刷视频领金币，好礼天天送')
    // The unit id may sit in the data attribute but must not show up as text for the reader.
    expect(w.text()).not.toContain('demo-feed-native')
  })

  it('a unit without fill draws nothing; another unit brings its own material', async () => {
    applySettings({ device: { failingAdUnits: ['broken'] } }, 'http://x')
    const w = mount(NativeAdView, { props: { adpid: 'broken' } })
    await flushPromises()
    expect(w.find('.native-ad').exists()).toBe(false)
    // The same mounted element gets a new unit, so it has to react to the changed prop and recover
    // from the empty state.
    await w.setProps({ adpid: 'demo-player-draw' })
    await flushPromises()
    expect(w.find('.native-ad').attributes('data-adpid')).toBe('demo-player-draw')
  })
})
