/*
 * Mounts single feed cells and checks what they draw and which events they emit. thread() builds
 * the entry through the real readFeedItem, so the cell gets a cleaned record rather than a raw
 * row, and cell() adds the props with index 4. That index shows up in the element ids, such as
 * videoitem_4, and as the first argument of the like and favourite events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readFeedItem } from '@/site/records/feed'
import FeedCell from './FeedCell.vue'

const thread = (over: Record<string, unknown> = {}) =>
  readFeedItem({
    tid: 7, fid: 2, forumname: '生活', subject: '标题', summary: '摘要', author: '作者', authorid: 3, avatar: 'a.png',
    followpage: 1, isfollow: 0, views: 12, replies: 0, recommend_add: 0, imglist: [], orginimglist: [], playend: 0,
    ...over,
  })

function cell(over: Record<string, unknown> = {}, props: Record<string, unknown> = {}) {
  return mount(FeedCell, { props: { item: thread(over), index: 4, live: false, playvideonum: 0, nudge: 0, ...props } })
}

describe('feed cell', () => {
  it('renders the site texts as text, never as markup', () => {
    // Were these texts inserted as HTML, the img and b elements would exist and be found below.
    const w = cell({ subject: '<img src=x onerror=alert(1)>', summary: '<b>粗</b>', splist: [{ pid: 1, message: '<script>x</script>', author: '<i>a</i>' }] })
    expect(w.find('img[src="x"]').exists()).toBe(false)
    expect(w.find('b').exists()).toBe(false)
    expect(w.find('.cell-title').text()).toBe('<img src=x onerror=alert(1)>')
    expect(w.find('.cell-hot-message').text()).toBe('<script>x</script>')
  })

  // With 0 images the box is still there under its id; 5 images are cut to 4 and 12 to 9.
  it.each([
    [0, 0],
    [1, 1],
    [5, 4],
    [7, 7],
    [12, 9],
  ])('%i images draw %i, in the media box with the entry id', (n, shown) => {
    const urls = Array.from({ length: n }, (_, i) => `t${i}.webp`)
    const w = cell({ imglist: urls, orginimglist: urls.map((u) => u.replace('t', 'o')) })
    const box = w.find('#videoitem_4')
    expect(box.exists()).toBe(true)
    expect(box.findAll('img')).toHaveLength(shown)
  })

  it('a tap on an image previews the full-size list from that image', async () => {
    // The small and full-size lists run in parallel: square 2 stands for t2, and the event carries
    // the whole o list with start index 2.
    const w = cell({ imglist: ['t0', 't1', 't2'], orginimglist: ['o0', 'o1', 'o2'] })
    await w.findAll('.grid-square')[2].trigger('click')
    expect(w.emitted('previewImage')).toEqual([[['o0', 'o1', 'o2'], 2]])
  })

  // followpage decides whether the button exists at all, isfollow only its text, so 0 and 1 give
  // no button.
  it.each([
    [1, 0, '+关注'],
    [1, 1, '已关注'],
    [0, 1, null],
  ])('followpage %i, isfollow %i: follow button %j', (followpage, isfollow, text) => {
    const b = cell({ followpage, isfollow }).find('.cell-follow')
    expect(b.exists() ? b.text() : null).toBe(text)
  })

  it('counters of 0 show the icon without a number', () => {
    const w = cell({ views: 0, replies: 5, recommend_add: 0, splist: [{ pid: 1, support: 0 }] })
    expect(['.cell-views', '.cell-replies', '.cell-zan', '.cell-hot-zan'].map((s) => w.find(s).text())).toEqual(['', '5', '', ''])
  })

  it('a video entry outside the last 12 shows its poster and opens the thread; inside it holds the live cell', async () => {
    const video = { videothumb: 'p.jpg', src: 'v.mp4', vwidth: '690rpx', vheight: '388rpx' }
    const poster = cell(video)
    expect(poster.find('video').exists()).toBe(false)
    expect(poster.find('#video_4').exists()).toBe(true)
    await poster.find('#videoitem_4').trigger('click')
    // Only the first argument of the first event is compared, the tid.
    expect(poster.emitted('viewtid')?.[0]?.[0]).toBe(7)
    const live = cell(video, { live: true, playvideonum: 4 })
    expect(live.find('#videoitem_4 video#video_4').exists()).toBe(true)
  })

  it('an ad slot is one box with the entry id holding the unit', async () => {
    const w = cell({ isad: 1, adid: 'unit-9' })
    // The unit is not awaited by the mount, so one timer turn passes before the box is read.
    await new Promise((r) => setTimeout(r))
    expect(w.find('#videoitem_4 .native-ad').attributes('data-adpid')).toBe('unit-9')
    expect(w.text()).toContain('广告')
    expect(w.find('.cell-author').exists()).toBe(false)
  })

  it('hands each tap on with the entry and its index', async () => {
    const w = cell({ splist: [{ tid: 7, pid: 30 }] })
    await w.find('.cell-zan').trigger('click')
    await w.find('.cell-fav').trigger('click')
    await w.find('.cell-hot-zan').trigger('click')
    await w.find('.cell-circle').trigger('click')
    expect(w.emitted('threadzan')).toEqual([[4, 7]])
    expect(w.emitted('tofav')).toEqual([[4, 7]])
    // Entry index, position in splist, tid and pid; whatever follows them is left unchecked.
    expect(w.emitted('spzan')?.[0]?.slice(0, 4)).toEqual([4, 0, 7, 30])
    expect(w.emitted('toforum')).toEqual([[2]])
  })
})
