/*
 * Mounts the video list with navigation, ui, the request function and ads replaced by mocks, so a
 * test sees what the component draws, emits, sends and writes back to its rows. beforeEach fills
 * the local storage that the token and device id in the requests come from, and host() mounts the
 * list over reactive rows. A test then taps a control, waits for promises or drawn layers, and
 * compares the request, the toast and the changed row fields. The mocks are shared by all tests
 * here, so their call records are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { layersDrawn } from '@/platform/testing/layersDrawn'
import type { ApiResponse } from '@/site/types'

/**
 * vi.mock is moved above the imports, so the functions its factories hand out have to be created
 * by vi.hoisted; a plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform/navigation', () => nav)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const plain = vi.hoisted(() => vi.fn(async (_m: string, _p: Record<string, unknown>): Promise<ApiResponse | null> => null))
vi.mock('@/site/plainRequest', () => ({ PlainApiRequest: plain }))
// The rewarded ad runs to its end at once; the interstitial does nothing.
vi.mock('@/platform/ads', () => ({
  showVideoAd: (_o: unknown, onClose: (r: { isEnded: boolean }) => void) => onClose({ isEnded: true }),
  createInterstitialAd: () => ({ onLoad() {}, onClose() {}, onError() {}, show: async () => {}, destroy() {} }),
}))

import { readFeedItem } from '@/site/records/feed'
import videoList from './video-list.vue'
import type { VideoListRow } from './VideoListCell.vue'

const row = (tid: number, over: Record<string, unknown> = {}) =>
  readFeedItem({
    tid, fid: 2, subject: `标题${tid}`, summary: '', author: '作者', authorid: 3, followpage: 1, views: 1, replies: 2, recommend_add: 3,
    videothumb: 'http://i/p.jpg', src: 'http://i/v.mp4', vwidth: '690rpx', vheight: '388rpx', playend: 0, imglist: [], orginimglist: [],
    ...over,
  }) as VideoListRow

/**
 * The rows are wrapped in reactive, so a field the component sets on a row redraws it, and the
 * test reads the same change through list. The default rows have tid 100 to 109, so index 4 is tid
 * 104.
 */
function host(props: Record<string, unknown> = {}, rows = Array.from({ length: 10 }, (_, i) => row(100 + i))) {
  const list = reactive(rows) as VideoListRow[]
  return { list, w: mount(videoList, { props: { list, ...props } }) }
}

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('userInfo', JSON.stringify({ token: 'tk1', uid: 1, adminid: 1 }))
  localStorage.setItem('clientid', JSON.stringify('cid-1'))
  localStorage.setItem('videoSetData', JSON.stringify({ jlsp_list: 'demo-jlsp-list', cpad: 'demo-cpad' }))
})
// Only the recorded calls go; an answer set with mockResolvedValue or mockImplementation stays, so
// a test that depends on an answer sets its own.
afterEach(() => vi.clearAllMocks())

describe('video-list', () => {
  it('videoindex "5": rows 2 to 8 hold live cells, the others posters whose play mark asks for a replay', async () => {
    const { w } = host({ videoindex: '5' })
    const cells = w.findAll('article.vlist-cell')
    // Index 5 with three rows on either side gives 2 to 8; a videoindex passed as text counts like
    // a number.
    expect(cells.map((c) => c.find('video').exists())).toEqual([false, false, true, true, true, true, true, true, true, false])
    await cells[9].find('.vlist-play').trigger('click')
    await cells[0].find('.vlist-play').trigger('click')
    expect(w.emitted('playCvideo')).toEqual([[9], [0]])
  })

  it('a row whose video ended shows its poster without the play mark', () => {
    const { w } = host({ videoindex: 9 }, [row(1, { playend: 1 }), row(2)])
    const cells = w.findAll('article.vlist-cell')
    expect(cells[0].find('.vlist-poster').exists()).toBe(true)
    expect(cells[0].find('.vlist-play').exists()).toBe(false)
    expect(cells[1].find('.vlist-play').exists()).toBe(true)
  })

  it('adminid 0 shows no delete control; 1 deletes a row once and asks only once', async () => {
    // The stored user has adminid 1, yet no control appears: the prop decides.
    expect(host({ adminid: 0 }).w.find('.vlist-delete').exists()).toBe(false)
    plain.mockResolvedValue({ code: 200, result: 1, data: '删除成功' })
    const { w, list } = host({ adminid: '1' })
    // Looked up anew at each call, so the text is read from what stands on the page after the
    // redraw.
    const del = () => w.findAll('.vlist-delete')[4]
    await del().trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定删除吗？' })
    expect(plain).toHaveBeenCalledWith('interact', { action: 'admindel', tid: '104', token: 'tk1' })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '删除成功', icon: 'success' })
    expect(list[4].deltxt).toBe('已删除')
    expect(del().text()).toBe('已删除')
    await del().trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledTimes(1)
  })

  it('a refused deletion shows its message without the success icon and keeps the row', async () => {
    // code is 200 here as well; result 0 is what marks the refusal.
    plain.mockResolvedValue({ code: 200, result: 0, data: '没有管理权限' })
    const { w, list } = host({ adminid: 1 })
    await w.findAll('.vlist-delete')[0].trigger('click')
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '没有管理权限', icon: 'none' })
    expect(list[0].deltxt).toBeUndefined()
  })

  it('the like and the doubling claim go without isfast', async () => {
    // The answer depends on the module: the like gets the bonus record, the claim gets 1. insertid
    // 8 from the first must come back as bonusid in the second.
    plain.mockImplementation(async (module: string) =>
      module === 'video' ? { code: 200, result: '', data: 1 } : { code: 200, result: '', data: { bonus: 3, zanbonus: 3, videobonus: 2, allowvideo: 1, insertid: 8, recommendstatus: 1, recommendnum: 4 } },
    )
    const { w, list } = host()
    await w.findAll('.vlist-zan')[0].trigger('click')
    await layersDrawn()
    // The whole parameter record is compared, so a further field with a value, isfast among them,
    // fails the test.
    expect(plain.mock.calls[0]).toEqual(['interact', { action: 'recommend_add_thread', tid: '100', deviceid: 'cid-1', token: 'tk1' }])
    expect([list[0].iszan, list[0].recommend_add]).toEqual([1, 4])
    expect(w.find('.reward-popup').text()).toContain('+3琪币')
    // The card drops in at once here.
    expect(w.find('.reward-popup .bonus-card').classes()).not.toContain('bonus-drop')
    await w.find('.reward-popup .bonus-double').trigger('click')
    await layersDrawn()
    expect(w.find('.video-done-popup').text()).toContain('x2琪币')
    expect(plain.mock.calls[1]).toEqual(['video', { action: 'adBonus', adpid: 'demo-jlsp-list', bonusid: 8, adtype: 'zan', clientid: 'cid-1', token: 'tk1' }])
  })

  it('opened with nothing it draws nothing', () => {
    const w = mount(videoList)
    expect(w.findAll('.vlist-cell')).toHaveLength(0)
    expect(w.text()).toBe('')
  })
})
