/*
 * Checks the user centre, a space and the user lists as callAction answers them for user 1, for
 * other users and for a visitor. Each test reads a fresh state, so the seeded counts hold unless
 * the test itself changes a follow. The counters and the lists read the same interact store, which
 * is why 5 follows and 12 followers appear both in the record and as list lengths.
 */
import { describe, expect, it } from 'vitest'
import { createState, type DemoState } from '../state'
import { callAction as call } from '../testing'
import type { ApiBody } from '../types'

type Key = Parameters<typeof call>[1]
const rows = (b: ApiBody) => b.data as Array<Record<string, unknown>>
/**
 * Joins pages 1 to 4 of ten rows, so at most 40 rows are seen; the 22 works come as 10, 10, 2 and
 * none. A seed list that grows past 40 needs more pages here.
 */
const all = (state: DemoState, key: Key, uid = 1) => [1, 2, 3, 4].flatMap((page) => rows(call(state, key, { page: String(page), limit: '10' }, uid)))

describe('demo user centre and space', () => {
  it('answers the centre with the nickname and store counters, and signed out without a record', () => {
    const state = createState()
    const me = call(state, 'user:userProfile').data as Record<string, unknown>
    expect(me).toMatchObject({ username: '琪朵小编', follower: 12, follow: 5, gender: 1, residecity: '深圳市', shareUrl: 'http://site.test/qiduomobile.html' })
    // The age depends on the current year of the state's clock, so only its form is checked.
    expect(me.nianling).toMatch(/^\d+岁$/)
    expect(call(state, 'user:userProfile', {}, null)).toEqual({ code: 200, result: '', data: undefined })
    // 13700137000 sends its counters as digit texts.
    expect(call(state, 'user:userProfile', {}, 3).data).toMatchObject({ follower: '2', follow: '0', gender: 2, resideprovince: '北京市', residecity: '北京市' })
  })

  it("gives a space the viewer's follow flag, and refuses an unknown user", () => {
    const state = createState()
    expect(call(state, 'user:userSpace', { spaceuid: '2' }).data).toMatchObject({ username: '短视频达人', isfollow: 1, thumb: 'http://site.test/media/cover/default.png' })
    expect(call(state, 'user:userSpace', { spaceuid: '2' }, null).data).toMatchObject({ isfollow: 0 })
    expect(call(state, 'user:userSpace', { spaceuid: '999' })).toEqual({ code: 300, result: '用户不存在' })
  })
})

describe('demo user lists', () => {
  it.each([
    ['user:userThreads', 22],
    ['user:zanlist', 3],
    ['user:favlist', 2],
    ['user:replylist', 6],
    ['user:followList', 5],
    ['user:followerList', 12],
  ] as const)('%s has %i seeded rows for 13800138000', (key, count) => {
    expect(all(createState(), key)).toHaveLength(count)
  })

  it("pages another user's works by spaceuid and shows an unfollow at once", () => {
    const state = createState()
    expect(rows(call(state, 'user:userThreads', { spaceuid: '2', page: '1', limit: '10' })).every((r) => r.authorid === 2)).toBe(true)
    // User 1 already follows 7 in the seeds, so the same action that follows takes the follow away
    // here.
    call(state, 'interact:followUser', { fuid: '7' })
    // The latest follow comes first, and the four others keep their order.
    expect(all(state, 'user:followList').map((r) => r.followuid)).toEqual([6, 5, 3, 2])
    expect(all(state, 'user:followerList').find((r) => r.username === '猫&狗#1%')).toMatchObject({ uid: 5 })
  })

  it('sends comment rows with their thread fields and the comment head', () => {
    // The newest seeded comment belongs to thread 1004, which is a video.
    const row = rows(call(createState(), 'user:replylist', { page: '1', limit: '10' }))[0]
    expect(row).toMatchObject({ tid: 1004, author: '琪朵小编', video: 1, invisible: 0 })
    expect(String(row.src)).toMatch(/^http:\/\/site\.test\/media\/feed\//)
  })
})
