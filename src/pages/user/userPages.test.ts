/*
 * Mounts the space, follows, comments and city pages with the API, navigation and toasts replaced
 * by stubs. `open` gives a page the context of its route and query; a case then sets the session
 * or the answers, taps an element, and looks at the calls made or the page drawn. Stubs and
 * browser storage are shared by all cases, so `afterEach` puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { layersDrawn } from '@/platform/testing/layersDrawn'
import { PAGE_CONTEXT } from '@/platform/page'
import { PageContext } from '@/platform/pageContext'
import { routeTable } from '@/shell/routes'

/**
 * Answers null unless a case says otherwise, so by default a page is seen as it looks without a
 * record.
 */
const api = vi.hoisted(() => ({ get: vi.fn(async (_path: string, _params: Record<string, unknown>): Promise<unknown> => null) }))
vi.mock('@/site/apiClient', () => ({ ApiClient: api }))
const nav = vi.hoisted(() => ({
  stack: [] as Array<{ ctx: unknown }>,
  navigateTo: vi.fn(async () => true),
  navigateBack: vi.fn(async () => true),
  reLaunch: vi.fn(async () => true),
  switchTab: vi.fn(async () => true),
  topEntry: () => undefined,
  getRouteConfig: () => undefined,
}))
vi.mock('@/platform/navigation', () => nav)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import SpacePage from './space.vue'
import FollowListPage from './followlist.vue'
import PostListPage from './postlist.vue'
import CityPage from './city.vue'

/**
 * Wraps data in the envelope of a successful answer.
 */
const body = (data: unknown) => ({ code: 200, result: '', data })

function open(page: Component, route: string, query: Record<string, string> = {}) {
  const ctx = new PageContext(1, route, query, route, routeTable.find((r) => r.path === route)!)
  // `ThreadsList` is stubbed, so a space is tested without its list of threads.
  const wrapper = mount(page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { ThreadsList: true } } })
  return { ctx, wrapper }
}

afterEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  // `clearAllMocks` forgets the calls but keeps an implementation set by a case, so the null
  // answer has to be set again.
  api.get.mockImplementation(async () => null)
  // Emptied in place, because the mocked module hands out this same array object.
  nav.stack.length = 0
})

describe('user space', () => {
  // The route brings the id as text while the session may hold a number or a text. Both forms must
  // be recognised as the user's own space, which has no follow button; a signed-out visitor sees
  // the button.
  it.each([
    ['uid 7, space "7"', { token: 't', uid: 7 }, '7', false],
    ['uid "7", space 7', { token: 't', uid: '7' }, '7', false],
    ['uid 7, space 8', { token: 't', uid: 7 }, '8', true],
    ['signed out', null, '7', true],
  ])('%s: the follow button shows: %s', async (_name, session, spaceuid, shown) => {
    // Stored before the page is mounted, so the session is already there when the page first looks
    // for it.
    if (session) localStorage.setItem('userInfo', JSON.stringify(session))
    const { wrapper } = open(SpacePage, 'pages/user/space', { spaceuid })
    await flushPromises()
    expect(wrapper.find('.space-follow').exists()).toBe(shown)
  })

  // The name travels percent-encoded. A lone "%" is not valid encoding and makes
  // `decodeURIComponent` throw, so the page has to fall back to an empty name, just as it does
  // when the route has none.
  it.each([
    [encodeURIComponent('猫&狗#1%'), '猫&狗#1%'],
    ['%', ''],
    [undefined, ''],
  ])('the route name %j shows as %j until the record comes', async (username, shown) => {
    const { wrapper } = open(SpacePage, 'pages/user/space', username === undefined ? { spaceuid: '5' } : { spaceuid: '5', username })
    await flushPromises()
    expect(wrapper.find('.space-name').text()).toBe(shown)
    // Signed out, the token is still sent, as an empty text.
    expect(api.get).toHaveBeenCalledWith('/plugin.php?id=discuzapi:user', { action: 'userSpace', spaceuid: '5', token: '' })
  })

  it('signed out, a follow tap opens sign-in; signed in, the indicator ends however the call ends', async () => {
    const out = open(SpacePage, 'pages/user/space', { spaceuid: '5' })
    await flushPromises()
    await out.wrapper.find('.space-follow').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/login/login')

    // The session is written between two mounts, so only the second page counts as signed in.
    localStorage.setItem('userInfo', JSON.stringify({ token: 't', uid: 1 }))
    const { wrapper } = open(SpacePage, 'pages/user/space', { spaceuid: '5' })
    await flushPromises()
    await wrapper.find('.space-follow').trigger('click')
    await flushPromises()
    // The stub still answers null here: the loading indicator must end after a failed call too,
    // and the label must not claim a follow.
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(wrapper.find('.space-follow').text()).toBe('+关注')
    // Only the follow call is answered now; the other requests keep getting null, so the change of
    // label can come from `followstatus` 1 alone.
    api.get.mockImplementation(async (_p, params) => (params.action === 'followUser' ? body({ followstatus: 1 }) : null))
    await wrapper.find('.space-follow').trigger('click')
    await flushPromises()
    expect(wrapper.find('.space-follow').text()).toBe('已关注')
  })
})

describe('follows list', () => {
  // Only an answer with `followstatus` 0 removes the card. Status 1, no answer and a bare number
  // in place of a response all leave both cards.
  it.each([
    ['followstatus 0', body({ followstatus: 0 }), 1],
    ['followstatus 1', body({ followstatus: 1 }), 2],
    ['no answer', null, 2],
    ['a bare code', 500, 2],
  ])('an unfollow answered with %s leaves %i cards', async (_name, answer, left) => {
    // One stub serves both requests: the list always loads, and the case's answer goes to the
    // unfollow call.
    api.get.mockImplementation(async (_p, params) =>
      params.action === 'followList' ? body([{ followuid: 4, fusername: 'a' }, { followuid: 5, fusername: 'b' }]) : answer,
    )
    const { wrapper } = open(FollowListPage, 'pages/user/followlist')
    await flushPromises()
    await wrapper.findAll('.person-unfollow')[0].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.person-card')).toHaveLength(left)
  })

  it('a tap while the card\'s call is out sends nothing; the last card gone shows the empty view', async () => {
    // Holds the resolver of the pending follow call. It is filled when the call is made, so the
    // case decides when the answer arrives.
    let release: (v: unknown) => void = () => {}
    api.get.mockImplementation(async (_p, params) =>
      params.action === 'followList' ? body([{ followuid: 4, fusername: 'a' }]) : new Promise((r) => (release = r)),
    )
    const { wrapper } = open(FollowListPage, 'pages/user/followlist')
    await flushPromises()
    await wrapper.find('.person-unfollow').trigger('click')
    await wrapper.find('.person-unfollow').trigger('click')
    // The second tap came while the first call was still open and must not send another.
    expect(api.get.mock.calls.filter(([, p]) => p.action === 'followUser')).toHaveLength(1)
    // Status 0 takes away the only card, which is what brings up the empty view.
    release(body({ followstatus: 0 }))
    await layersDrawn()
    expect(wrapper.text()).toContain('你还没有关注过其他人')
  })
})

describe('my comments', () => {
  it('marks rows under review (-2 or "-2") and opens a video row in the player, others on the thread page', async () => {
    // The three rows cover the review mark as a number, as a text and absent; only the first one
    // is a video.
    api.get.mockImplementation(async () =>
      body([
        { tid: 11, invisible: -2, videothumb: 'p.jpg', video: 1, src: 'v.mp4', message: '<b>x</b>' },
        { tid: 12, invisible: '-2', videothumb: '', video: 0 },
        { tid: 13, invisible: 0, videothumb: '', video: 0 },
      ]),
    )
    const { wrapper } = open(PostListPage, 'pages/user/postlist')
    await flushPromises()
    const rows = wrapper.findAll('.reply-row')
    expect(rows.map((r) => r.find('.reply-review').exists())).toEqual([true, true, false])
    // Markup in a message is shown as typed characters and not rendered as bold.
    expect(rows[0].find('.reply-message').text()).toBe('<b>x</b>')
    await rows[0].trigger('click')
    // The stub is declared without parameters, so its recorded call needs a cast before the route
    // can be read.
    const route = (nav.navigateTo.mock.calls[0] as unknown as [string])[0]
    expect(route).toMatch(/^\/pages\/video\/index\?tid=11&url=/)
    // The player route carries the row as encoded JSON in `url`, so decoding it must give back the
    // row's own fields.
    expect(JSON.parse(decodeURIComponent(route.split('url=')[1]))).toMatchObject({ tid: 11, src: 'v.mp4', videothumb: 'p.jpg' })
    await rows[1].trigger('click')
    // With `video` at 0 the row opens by its thread id alone.
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/bbs/view?tid=12')
  })
})

describe('city page', () => {
  // The second case has a page below that offers no record: nothing can be written, but the page
  // must still go back.
  it.each([
    ['a form below', { residecity: '' }, '深圳市'],
    ['no record below', null, undefined],
  ])('with %s a chosen city is written there and the page goes back', async (_name, offered, written) => {
    const below = new PageContext(1, 'pages/user/profile', {}, 'pages/user/profile', routeTable.find((r) => r.path === 'pages/user/profile')!)
    // This is the object the city page writes into. The form and the case hold the same reference,
    // so the new city can be read from `offered` afterwards.
    below.offered = offered
    const { ctx, wrapper } = open(CityPage, 'pages/user/city', { city: encodeURIComponent('杭州市') })
    // Order matters: the form lies below and the city page on top, as after opening one from the
    // other.
    nav.stack.push({ ctx: below }, { ctx })
    expect(wrapper.text()).toContain('当前城市 : 杭州市')
    await wrapper.find('[data-code="440300"]').trigger('click')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '深圳市 [ 440300 ]', icon: 'none' })
    // With a null record the optional chaining gives undefined, which is what that case lists as
    // expected.
    expect(offered?.residecity).toBe(written)
    expect(nav.navigateBack).toHaveBeenCalledOnce()
  })
})
