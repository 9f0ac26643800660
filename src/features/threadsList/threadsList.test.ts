/*
 * Mounts the card list over reactive rows and checks three things: what a card draws, where a tap
 * leads, and what a like, follow or favourite sends and writes back into its row. Navigation,
 * image preview and the share sheet are mocked, while requests pass through the installed HTTP
 * setup into a fake network that logs them in `sent`. The answer comes from `reply`, which tests
 * replace between clicks. Each test starts signed in with a stored client id; the signed-out case
 * removes the user first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { fakeNetwork, type SentRequest } from '@/platform/testing/fakeNetwork'
import { layersDrawn } from '@/platform/testing/layersDrawn'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true), reLaunch: vi.fn(async () => true), currentRoute: vi.fn(() => 'pages/bbs/view') }))
vi.mock('@/platform/navigation', () => nav)
const preview = vi.hoisted(() => vi.fn())
vi.mock('@/platform/imagePreview', () => ({ previewImage: preview }))
const sheet = vi.hoisted(() => ({ open: vi.fn(), close: vi.fn() }))
vi.mock('@/platform/shareSheet', () => ({ openShareSheet: sheet.open, closeShareSheet: sheet.close }))

import { applySettings } from '@/platform/config'
import { installHttpSetup, resetHttpSetupState } from '@/shell/HttpSetup'
import { readFeedItem, type FeedItem } from '@/site/records/feed'
import threadsList from './threadsList.vue'

const sent: SentRequest[] = []
/**
 * This is not put back between tests, so a test that sends requests sets the answer it relies on.
 */
let reply: (req: SentRequest) => unknown = () => ({ code: 200, result: '', data: 1 })
/** The query each request carried, without the module the path names. */
const paramsOf = (req: SentRequest) => {
  // A plain object lets toEqual check the whole query, so an unexpected extra parameter fails the
  // test too.
  const q = Object.fromEntries(new URL(req.url).searchParams)
  delete q.id
  return q
}
const actionsSent = () => sent.map((c) => paramsOf(c).action)

/**
 * Rows go through readFeedItem, so the cards get the shape a feed answer would give them.
 * Overrides are spread last and win over the defaults.
 */
const thread = (over: Record<string, unknown> = {}) =>
  readFeedItem({
    tid: 7, fid: 2, forumname: '生活', subject: '标题', summary: '摘要', author: '作者', authorid: 3, avatar: 'http://a/a.png',
    followpage: 1, isfollow: 0, views: 12, replies: 0, recommend_add: 0, imglist: [], orginimglist: [], tidcode: 'c7',
    shareTitle: 'st', shareContent: 'sc', shareImg: 'si', sharetype: 'thread', src: 'v.mp4', saveable: 0, editable: 1, deleteable: 1,
    ...over,
  })

function list(rows: FeedItem[]) {
  document.body.innerHTML = '<div id="app"></div>'
  // The list writes likes and favourites into the rows in place; reactive rows let the card
  // redraw, and returning them lets a test read what was written.
  const items = reactive(rows) as FeedItem[]
  return { items, w: mount(threadsList, { props: { list: items }, attachTo: '#app' }) }
}

beforeEach(() => {
  // This clears recorded calls but keeps the implementations, so navigateTo still resolves to
  // true.
  vi.clearAllMocks()
  // Emptied in place, because `sent` is a constant that the helpers and the fake network share.
  sent.length = 0
  // The arrow looks `reply` up at each request; passing `reply` itself would fix the answer to the
  // function held at this moment.
  fakeNetwork((req) => reply(req), sent)
  applySettings({ site: 'http://site.test', share: 'http://share.test' }, 'http://app.test')
  installHttpSetup('http://site.test')
  resetHttpSetupState()
  localStorage.clear()
  // Stored values are JSON text, so even the plain client id is stringified. It comes back as
  // `deviceid` in the like request.
  localStorage.setItem('userInfo', JSON.stringify({ token: 'tk1', uid: 1 }))
  localStorage.setItem('clientid', JSON.stringify('cid-1'))
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('threadsList cards', () => {
  // The count drops to the nearest of 1, 2, 3, 4, 6 or 9 that is not above n, which leaves no
  // half-filled row: 5 images draw 4 in the two-wide grid, 8 draw 6 and 12 draw 9 in the
  // three-wide one.
  it.each([
    [1, 1, 'single'],
    [2, 2, '2'],
    [3, 3, '3'],
    [4, 4, '2'],
    [5, 4, '2'],
    [6, 6, '3'],
    [7, 6, '3'],
    [8, 6, '3'],
    [9, 9, '3'],
    [12, 9, '3'],
  ])('%i images draw %i (%s)', (n, shown, kind) => {
    const urls = Array.from({ length: n }, (_, i) => `http://i/t${i}.webp`)
    const { w } = list([thread({ imglist: urls, orginimglist: urls })])
    expect(w.findAll('.card-media img')).toHaveLength(shown)
    if (kind === 'single') expect(w.find('.grid-single-box').exists()).toBe(true)
    else expect(w.find(`.image-grid-${kind}`).exists()).toBe(true)
    // 4 or 5 images sit in the narrower grid.
    if (n === 4 || n === 5) expect(w.find('.image-grid').attributes('style')).toContain('width: 80%')
  })

  // The two stock subjects, 分享视频 and 分享图片, are not shown as a title. A summary is dropped when it
  // repeats the subject, and 分享视频 is dropped even under a different subject, as the third row
  // shows.
  it.each([
    ['分享视频', '分享视频', null, null],
    ['分享图片', '湖边的风', null, '湖边的风'],
    ['分享图片', '分享视频', null, null],
    ['周末', '周末', '周末', null],
    ['周末', '湖边的风', '周末', '湖边的风'],
  ])('subject %j, summary %j: title %j, summary %j', async (subject, summary, title, line) => {
    const { w } = list([thread({ subject, summary })])
    const t = w.find('.card-title')
    const s = w.find('.card-summary')
    // A missing element counts as null, so a hidden line and an empty one are told apart.
    expect(t.exists() ? t.text() : null).toBe(title)
    expect(s.exists() ? s.text() : null).toBe(line)
    if (s.exists()) {
      // Without a title above it the summary carries the `alone` class.
      expect(s.classes('alone')).toBe(title === null)
      await s.trigger('click')
      expect(nav.navigateTo).toHaveBeenCalledWith('/pages/bbs/view?tid=7')
    }
  })

  it('an ad entry is only the ad element', async () => {
    const { w } = list([thread({ isad: 1, adid: 'unit-3' })])
    await flushPromises()
    expect(w.find('.native-ad').attributes('data-adpid')).toBe('unit-3')
    expect(w.find('.cell-author').exists()).toBe(false)
    expect(w.find('.card-bar').exists()).toBe(false)
  })

  // The value may arrive as a number or as text, and -2 must mark the card in both forms.
  it.each([
    [-2, true],
    ['-2', true],
    [0, false],
    ['0', false],
  ])('displayorder %j: under review %s', (displayorder, shown) => {
    const { w } = list([thread({ displayorder })])
    expect(w.find('.card-review').exists()).toBe(shown)
    if (shown) expect(w.find('.card-review').text()).toBe('(审核中)')
  })

  it('a tap on an image previews that image only; elsewhere on the grid opens the thread', async () => {
    const urls = ['http://i/t0', 'http://i/t1', 'http://i/t2']
    // Thumbnails and full images get different addresses, so the preview assertion proves that the
    // full ones are passed.
    const { w } = list([thread({ imglist: urls, orginimglist: urls.map((u) => u + '-full') })])
    await w.findAll('.grid-square')[1].trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls: urls.map((u) => u + '-full'), current: 1 })
    // The image lies inside the grid, so its tap must not reach the grid's own handler, or the
    // thread would open behind the preview.
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await w.find('.image-grid').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/bbs/view?tid=7')
  })

  it('a video thread shows its poster, which opens the player', async () => {
    // The default row already has a `src`; it is `videothumb` that makes the card draw a poster.
    const { w } = list([thread({ videothumb: 'http://i/p.jpg' })])
    expect(w.find('video').exists()).toBe(false)
    await w.find('.card-video').trigger('click')
    expect((nav.navigateTo.mock.calls[0] as unknown as [string])[0]).toMatch(/^\/pages\/video\/index\?tid=7&url=/)
  })

  it('counts of 0 show only the icon; the bar runs right to left share, like, replies, views', () => {
    const { w } = list([thread({ views: 0, replies: 4, recommend_add: 0 })])
    // The elements are read in document order, views first, which is the reverse of the
    // left-to-right order on screen. The share entry has no number of its own.
    expect(w.findAll('.card-bar .cell-count').map((c) => [c.attributes('aria-label'), c.text()])).toEqual([
      ['浏览', ''],
      ['评论', '4'],
      ['点赞', ''],
      ['分享', ''],
    ])
  })

  it('the share sheet gets no save, edit or delete, and every choice only closes it', async () => {
    const { w } = list([thread()])
    await w.find('.card-share').trigger('click')
    // The sheet is mocked, so the choice handler is taken from the recorded call and run by hand.
    const [options, onChoice] = sheet.open.mock.calls[0] as unknown as [Record<string, unknown>, (c: { provider: string }) => void]
    // The row has editable and deleteable set to 1, yet none of the three flags may appear: this
    // is what buildShareOptions gives for 'none'.
    expect(options).toEqual({ shareUrl: 'http://share.test/viewid-c7.html', shareTitle: 'st', shareContent: 'sc', shareImg: 'si', type: 'thread' })
    for (const provider of ['down', 'delete', 'edit', 'weixin']) onChoice({ provider })
    // One close for each of the four choices; the checks below make sure that 'down', 'delete' and
    // 'edit' did nothing more.
    expect(sheet.close).toHaveBeenCalledTimes(4)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(document.querySelector('.van-dialog')).toBeNull()
    expect(sent).toHaveLength(0)
  })

  it('signed out: like and follow open the sign-in page and send nothing; the favourite goes with an empty header', async () => {
    // Only the user goes; the client id stays stored, so the sign-in page is opened for want of a
    // user and not of a client id.
    localStorage.removeItem('userInfo')
    const { w, items } = list([thread()])
    await w.find('.card-zan').trigger('click')
    await w.find('.cell-follow').trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(0)
    // One visit to the sign-in page for each of the two taps.
    expect(nav.navigateTo.mock.calls.map((c) => (c as unknown as [string])[0])).toEqual(['/pages/login/login', '/pages/login/login'])
    reply = () => ({ code: 200, result: '', data: 1 })
    // Unlike the other two, the favourite is sent without a user, and its row is updated from the
    // answer.
    await w.find('.card-fav').trigger('click')
    await flushPromises()
    expect(actionsSent()).toEqual(['favThread'])
    expect(paramsOf(sent[0])).toEqual({ action: 'favThread', tid: '7' })
    expect(sent[0].headers).toEqual({ token: '' })
    expect(items[0].isfav).toBe(1)
  })

  it('a like with a bonus opens the 琪币 popup; taken back it clears the icon without one', async () => {
    reply = () => ({ code: 200, result: '', data: { bonus: 3, zanbonus: 3, videobonus: 2, allowvideo: 1, insertid: 9, recommendstatus: 1, recommendnum: 5 } })
    const { w, items } = list([thread()])
    await w.find('.card-zan').trigger('click')
    await layersDrawn()
    expect(paramsOf(sent[0])).toEqual({ action: 'recommend_add_thread', isfast: '1', tid: '7', deviceid: 'cid-1' })
    // The count goes from 0 to 5, so it is taken from `recommendnum` in the answer and not raised
    // by one on the page.
    expect([items[0].iszan, items[0].recommend_add]).toEqual([1, 5])
    expect(w.find('.reward-popup').text()).toContain('+3琪币')
    expect(w.find('.reward-popup').text()).toContain('给喜欢的内容点赞，可以获得琪币收益哦')
    expect(w.find('.reward-popup').text()).toContain('x2倍')

    // The bonus is still 3 here, so it must be `recommendstatus` 0 that keeps the popup shut, not
    // a missing amount.
    reply = () => ({ code: 200, result: '', data: { bonus: 3, zanbonus: 3, recommendstatus: 0, recommendnum: 4 } })
    // The first popup has to be closed before the second tap, or the last check would find it
    // still open.
    await w.find('.bonus-close').trigger('click')
    await w.find('.card-zan').trigger('click')
    await flushPromises()
    expect([items[0].iszan, items[0].recommend_add]).toEqual([0, 4])
    expect(w.find('.reward-popup').exists()).toBe(false)
  })
})
