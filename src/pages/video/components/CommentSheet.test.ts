/*
 * Mounts the comment sheet in a hand-built page context and drives it with page events, as a
 * player and the input bar would. Results are read from the sheet's exposed state, the mocked
 * request function and the visibility of the page's windows. Isolation rests on the context id: an
 * event emitted for one id must reach only the sheet mounted with that id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import CommentSheet from './CommentSheet.vue'
import { PageContext } from '@/platform/pageContext'
import { PAGE_CONTEXT } from '@/platform/page'
import { emitAs, isSubWindowVisible } from '@/platform/subWindows'
import { bus } from '@/platform/bus'
import { routeTable } from '@/shell/routes'
import { setStorage } from '@/platform/store'
import { videoItemFromRecord } from '@/site/records/video'
import type { CommentSheet as Sheet } from './useCommentSheet'

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be created in that
 * same early phase.
 */
const plain = vi.hoisted(() => vi.fn())
vi.mock('@/site/plainRequest', () => ({ PlainApiRequest: plain }))

/**
 * Ids keep rising across tests, so two contexts of the same route still have separate channels.
 */
let nextId = 100
function pageCtx(route: string) {
  const config = routeTable.find((r) => r.path === route)!
  return new PageContext(nextId++, route, {}, route, config)
}

function mountSheet(ctx: PageContext, variant: 'comment' | 'comment-video') {
  const w = mount(CommentSheet, { props: { variant }, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  return { w, sheet: (w.vm as unknown as { sheet: Sheet }).sheet }
}

const list = (tid: string) => [videoItemFromRecord({ tid, fid: '1', comment: 3 }), videoItemFromRecord({ tid: tid + 'b', fid: '1', comment: 2 })]

// mockReset also drops the prepared answer, so it is set again here. The stored token gets
// sendComment past its login check, and a bonus of 0 ends in a toast instead of the popup.
beforeEach(() => {
  bus.clear()
  plain.mockReset()
  plain.mockResolvedValue({ code: 200, result: '', data: { bonus: 0, pid: '9', authorid: '1', avatar: '' } })
  setStorage('userInfo', { token: 't1', uid: 1, addname: '我', adminid: 0 })
})

describe('comment sheet events', () => {
  it("hears only its own page, and gets what its page sent before it was mounted", async () => {
    const player = pageCtx('pages/video/index')
    const tab = pageCtx('pages/video/video')
    emitAs(player.id, 'showVideo', list('p'))
    const a = mountSheet(player, 'comment')
    const b = mountSheet(tab, 'comment-video')
    expect(a.sheet.vList.value.map((v) => v.tid)).toEqual(['p', 'pb'])
    expect(b.sheet.vList.value).toEqual([])

    emitAs(tab.id, 'showVideo', list('v'))
    emitAs(tab.id, 'sindex', 1)
    emitAs(tab.id, 'emptyList', [{ tid: 'vb', pid: '1', message: 'x' }])
    expect(a.sheet.state.vindex).toBe(0)
    expect(a.sheet.state.dataList).toEqual([])
    expect(b.sheet.state.vindex).toBe(1)
    expect(b.sheet.state.dataList).toHaveLength(1)

    // A reply typed on the tab is posted once, by the tab's sheet, for the tab's current entry.
    emitAs(tab.id, 'sendComment', '一条新的评论')
    await flushPromises()
    expect(plain).toHaveBeenCalledTimes(1)
    // Index 1 of the list built from 'v' is 'vb', so the posted tid proves that sindex was
    // applied.
    expect(plain.mock.calls[0][1]).toMatchObject({ action: 'replyThread', tid: 'vb', message: '一条新的评论' })
    expect(b.sheet.state.tlist.map((r) => r.message)).toEqual(['一条新的评论'])
    expect(a.sheet.state.tlist).toEqual([])
  })

  it('removes only its own handlers when it goes', async () => {
    const one = pageCtx('pages/video/index')
    const two = pageCtx('pages/video/index')
    const a = mountSheet(one, 'comment')
    const b = mountSheet(two, 'comment')
    a.w.unmount()
    emitAs(two.id, 'showVideo', list('q'))
    emitAs(two.id, 'sendComment', '还在工作吗')
    await flushPromises()
    expect(b.sheet.vList.value.map((v) => v.tid)).toEqual(['q', 'qb'])
    expect(plain).toHaveBeenCalledTimes(1)
  })

  // The text is long enough and the user has a token, so the isad check in sendComment is what
  // stops the post.
  it('does not post a reply on an ad entry', async () => {
    const ctx = pageCtx('pages/video/pushvideo')
    const s = mountSheet(ctx, 'comment')
    emitAs(ctx.id, 'showVideo', [videoItemFromRecord({ tid: '4', isad: 1, adid: 'u' })])
    emitAs(ctx.id, 'sendComment', '广告下面的评论')
    await flushPromises()
    expect(plain).not.toHaveBeenCalled()
    expect(s.sheet.state.tlist).toEqual([])
  })

  it('the video tab sheet closes its input bar and itself only after a slide-in ended', async () => {
    vi.useFakeTimers()
    const ctx = pageCtx('pages/video/video')
    const s = mountSheet(ctx, 'comment-video')
    // canHide is still false before the first showComment, so this call returns without starting a
    // timer.
    s.sheet.hide()
    vi.advanceTimersByTime(500)
    expect(isSubWindowVisible(ctx, 'comment-video')).toBe(true)
    emitAs(ctx.id, 'showComment')
    // showComment's timer sets canHide after 200 ms; hide then needs 10 + 200 = 210 ms, which the
    // 300 ms below cover.
    vi.advanceTimersByTime(200)
    s.sheet.hide()
    vi.advanceTimersByTime(300)
    expect(isSubWindowVisible(ctx, 'input-box-video')).toBe(false)
    expect(isSubWindowVisible(ctx, 'comment-video')).toBe(false)
    expect(isSubWindowVisible(ctx, 'menu-box')).toBe(true)
    vi.useRealTimers()
  })
})
