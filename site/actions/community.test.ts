/*
 * Drives the search, circle and message actions through `callAction` and checks the bodies they
 * answer. Every test builds its own state with `createState`, and its calls share that state, so
 * their order matters: a join, a leave or a read shows in the calls after it. The expected figures
 * come from the seeded data, so changing the seeds means changing them here.
 */
import { describe, expect, it } from 'vitest'
import { createState, type DemoState } from '../state'
import { callAction } from '../testing'

/**
 * The default uid 1 applies only when the argument is left out; an explicit null is passed on and
 * stands for a signed-out caller.
 */
const call = (state: DemoState, key: string, params: Record<string, string> = {}, uid: number | null = 1) => callAction(state, key, params, uid)

type Page = { status: string; scount: number; data: unknown[] }

describe('demo search', () => {
  // Each pair is one page at limit 10: 17 matches give 10, then 7, then "nomore" past the end,
  // while a word without matches answers "empty" on page 1.
  it.each([
    ['分享', [['ok', 10], ['ok', 7], ['nomore', 0]]],
    ['晚霞', [['ok', 5]]],
    ['没有这个词', [['empty', 0]]],
  ] as Array<[string, Array<[string, number]>]>)('"%s" pages as %j', (kw, pages) => {
    const state = createState()
    pages.forEach(([status, scount], i) => {
      const d = call(state, 'search:searchlist', { kw, page: String(i + 1), limit: '10' }).data as Page
      expect([d.status, d.scount, d.data.length]).toEqual([status, scount, scount])
    })
  })
})

describe('demo circles', () => {
  it('joins, lists and leaves; the seeded joins of each user', () => {
    const state = createState()
    const fids = (uid: number) => (call(state, 'forum:gzforumList', {}, uid).data as Array<{ fid: number }>).map((c) => c.fid)
    expect(fids(1)).toEqual([2, 3])
    expect(fids(3)).toEqual([])
    expect(call(state, 'forum:foruminfo', { fid: '4' }, 3).data).toMatchObject({ fid: 4, banner: '', fav: 0 })
    // The same action joins and leaves: fid 4 is absent from user 3's list, so this call adds it
    // and answers 1; the repeat below removes it and answers 0.
    expect(call(state, 'forum:addinforum', { fid: '4' }, 3).data).toBe(1)
    expect(call(state, 'forum:foruminfo', { fid: '4' }, 3).data).toMatchObject({ fav: 1 })
    expect(fids(3)).toEqual([4])
    expect(call(state, 'forum:addinforum', { fid: '4' }, 3).data).toBe(0)
    expect(fids(3)).toEqual([])
    expect(call(state, 'forum:addinforum', { fid: '4' }, null)).toEqual({ code: 300, result: '请先登录' })
  })
})

describe('demo messages', () => {
  it('counts unread, pages 23 comments as 20 and 3, and a read marks one read', () => {
    const state = createState()
    expect(call(state, 'user:checknewpm', { new: '1' }).data).toEqual({ news1: 4, news2: 1, news3: 2, news4: 1 })
    const page = (p: number, type = 'reply') => call(state, 'user:mypm', { type, page: String(p), limit: '20' })
    expect([page(1).result, (page(1).data as unknown[]).length]).toEqual([{ status: 'ok', scount: 20 }, 20])
    expect(page(2).result).toEqual({ status: 'ok', scount: 3 })
    expect(page(3).result).toMatchObject({ status: 'nomore' })
    const first = (page(1).data as Array<{ id: number; new: number }>)[0]
    // The message must still be unread here, or reading it could not bring `news1` from 4 down to
    // 3.
    expect(first.new).toBe(1)
    call(state, 'interact:readmsg', { mid: String(first.id) })
    expect(call(state, 'user:checknewpm').data).toMatchObject({ news1: 3 })
    expect((page(1, 'follow').data as Array<{ username: string }>)[0].username).toBe('猫&狗#1%')
    expect((page(1, 'system').data as Array<Record<string, unknown>>)[0]).toMatchObject({ authorid: 1 })
    // Page 1 without messages answers "empty", unlike "nomore" for a page past the end.
    expect(call(state, 'user:mypm', { type: 'reply', page: '1' }, 3).result).toMatchObject({ status: 'empty' })
  })
})
