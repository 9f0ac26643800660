/*
 * Checks the bottom bar in two layers: the slot list that tabBarSlots computes for a page, and the
 * buttons and events OwnTabBar makes from that list. The slots' action values link the two, since
 * they decide which event a tap emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OwnTabBar from './OwnTabBar.vue'
import { tabBarSlots } from './slots'

/**
 * Flattens a slot to "key:image:action". Just the common folder is cut, so the icons without
 * captions still show as "bare/home.png".
 */
const view = (slots: ReturnType<typeof tabBarSlots>) => slots.map((s) => `${s.key}:${s.image.replace('static/tabbar/', '')}:${s.action}`)

describe('own tab bar', () => {
  // In the video rows inert is false, so the page's own slot is highlighted (video_a.png) yet
  // keeps the action "switch" instead of "none".
  it.each([
    ['home', 'home', {}, ['home:home_a.png:none', 'post:add.png:post', 'task:redbag.png:switch', 'me:my.png:switch']],
    ['task', 'task', {}, ['home:home.png:switch', 'post:add.png:post', 'task:redbag_a.png:none', 'me:my.png:switch']],
    ['me', 'me', {}, ['home:home.png:switch', 'post:add.png:post', 'task:redbag.png:switch', 'me:my_a.png:none']],
    ['video', 'video', { withVideo: true, inert: false }, ['home:home.png:switch', 'video:video_a.png:switch', 'post:add.png:post', 'task:redbag.png:switch', 'me:my.png:switch']],
    ['video, no captions', 'video', { withVideo: true, inert: false, captions: false }, ['home:bare/home.png:switch', 'video:bare/video_a.png:switch', 'post:bare/add.png:post', 'task:bare/redbag.png:switch', 'me:bare/my.png:switch']],
  ] as const)('%s page slots', (_label, current, options, want) => {
    expect(view(tabBarSlots(current, options))).toEqual(want)
  })

  it('names every slot in Chinese', () => {
    expect(tabBarSlots('video', { withVideo: true }).map((s) => s.label)).toEqual(['首页', '视频', '发布', '任务', '我的'])
    const w = mount(OwnTabBar, { props: { items: tabBarSlots('home') } })
    expect(w.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(['首页', '发布', '任务', '我的'])
    expect(w.find('[data-slot="home"]').attributes('aria-current')).toBe('page')
  })

  it('taps: switch with the route, post, and the own slot', async () => {
    const w = mount(OwnTabBar, { props: { items: tabBarSlots('home') } })
    // Home is the bar's own slot, so its tap emits "current"; task and me emit "switch" with their
    // routes, in tap order.
    for (const key of ['home', 'post', 'task', 'me']) await w.find(`[data-slot="${key}"]`).trigger('click')
    expect(w.emitted('current')).toHaveLength(1)
    expect(w.emitted('post')).toHaveLength(1)
    expect(w.emitted('switch')).toEqual([['/pages/task/task'], ['/pages/user/index']])
  })
})
