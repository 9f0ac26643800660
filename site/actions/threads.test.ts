/*
 * Checks through callAction what deleting, posting, replying, liking and the feeds answer, and
 * what they leave in the ledger. Each test builds its own state, so tests do not depend on one
 * another; within a test the order of calls matters, because posts, deletions and replies change
 * that state. Calls without a uid act as user 1, whose ledger is the one counted. Expected numbers
 * lean on the seeds: the highest seeded thread is 1064, so the first post becomes 1065.
 */
import { describe, expect, it } from 'vitest'
import { createState, type DemoState } from '../state'
import { callAction } from '../testing'
import { entriesOf } from '../ledger'
import { THREAD_GONE, threadsOf } from '../data/threads'
import { PAID_REPLIES_PER_DAY, REPLY_GRANT } from './forum-replies'

const rec = (v: unknown) => v as Record<string, unknown>
/**
 * The action answers with the new tid as its data; an answer without data turns into NaN, which
 * equals no tid.
 */
const post = (state: DemoState, message = '湖边的一个下午') => Number(callAction(state, 'forum:postword', { fid: '3', subject: '', message }).data)
const ledgerRows = (state: DemoState) => entriesOf(state, 1).length

describe('deleting threads', () => {
  // Both actions refuse with the same text in different places: the first with code 300 and the
  // text in result, the second with code 200 and the text in data, so there the code alone does
  // not tell a refusal.
  it.each([
    ['forum:todeleteThread', { code: 300, result: THREAD_GONE }],
    ['interact:admindel', { code: 200, result: 0, data: THREAD_GONE }],
  ])('%s refuses a thread that does not exist yet or is deleted, and the next post lives', (action, refusal) => {
    const state = createState()
    // 1065 is the number the next post takes, so this early refusal must not leave it marked as
    // deleted.
    expect(callAction(state, action, { tid: '1065' })).toEqual(refusal)
    expect(callAction(state, action, { tid: '1010' }).code).toBe(200)
    expect(callAction(state, action, { tid: '1010' })).toEqual(refusal)
    const tid = post(state)
    expect(tid).toBe(1065)
    expect(callAction(state, 'forum:threadinfo', { tid: '1065' }).data).toMatchObject({ tid: 1065 })
  })

  it('never gives a number twice: the next follows the highest ever given', () => {
    const state = createState()
    // With 1064 gone the highest live thread is lower, so counting from the live threads would
    // give 1064 out again.
    expect(callAction(state, 'forum:todeleteThread', { tid: '1064' }).code).toBe(200)
    const first = post(state)
    expect(first).toBe(1065)
    expect(callAction(state, 'forum:todeleteThread', { tid: String(first) }).code).toBe(200)
    expect(post(state)).toBe(1066)
    expect(threadsOf(state).filter((t) => t.tid === first)).toEqual([])
  })
})

describe('replies, likes and favourites name a live thread', () => {
  const gone = (state: DemoState) => {
    callAction(state, 'forum:todeleteThread', { tid: '1010' })
    // In turn: a number never given, the thread just deleted, live thread 1001 spelt with a
    // leading zero, and no id.
    return ['99999', '1010', '01001', '']
  }

  it.each([
    ['forum:replyThread', { message: '看起来真不错' }],
    ['interact:recommend_add_thread', {}],
    ['interact:favThreadnvue', {}],
    ['interact:favThread', {}],
  ])('%s on no live thread is refused and pays nothing', (action, params) => {
    const state = createState()
    const rows = ledgerRows(state)
    // The ids share one state, so a payment for any of them would change the row count compared
    // below.
    for (const tid of gone(state)) expect(callAction(state, action, { ...params, tid })).toEqual({ code: 300, result: THREAD_GONE })
    expect(ledgerRows(state)).toBe(rows)
  })

  it(`pays ${PAID_REPLIES_PER_DAY} replies a day; the rest are posted unpaid and the task centre stops at its limit`, () => {
    const state = createState()
    const replies = Array.from({ length: PAID_REPLIES_PER_DAY + 2 }, (_, i) => rec(callAction(state, 'forum:replyThread', { tid: String(1001 + i), message: `第${i + 1}条评论` }).data))
    expect(replies.map((r) => r.bonus)).toEqual([...Array(PAID_REPLIES_PER_DAY).fill(REPLY_GRANT.bonus), 0, 0])
    expect(replies.slice(-2).map((r) => [r.allowvideo, r.insertid])).toEqual([[0, 0], [0, 0]])
    // An unpaid reply still gets its pid: the limit stops the money, not the posting.
    expect(replies.every((r) => Number(r.pid) > 0)).toBe(true)
    // The seeds already hold 3 pending reply entries for user 1; they do not use up today's paid
    // replies.
    expect(entriesOf(state, 1).filter((e) => e.kind === 'reply' && e.status === 'pending')).toHaveLength(3 + PAID_REPLIES_PER_DAY)
    const task = rec(rec(callAction(state, 'task:taskInfo').data).task)
    expect([task.replytoday, task.replyall, task.replypercent]).toEqual([String(PAID_REPLIES_PER_DAY), String(PAID_REPLIES_PER_DAY), '100'])
    // Index 6 replied to thread 1001 + 6 = 1007 with text number 7, and the newest reply comes
    // first.
    expect(rec(callAction(state, 'forum:postlist', { tid: '1007', page: '1', limit: '10' }).data)[0]).toMatchObject({ message: '第7条评论' })
  })
})

describe('seeds as a site answers them', () => {
  const feed = (state: DemoState, uid: number | null) =>
    Array.from({ length: 8 }, (_, p) => callAction(state, 'index:indexHotlist', { page: String(p + 1), limit: '8' }, uid).data as Array<Record<string, unknown>>)
      .flat()
      .filter((r) => !r.isad)

  it('summaries are plain text, also of a posted body with tags', () => {
    const state = createState()
    // A tag counts only when a letter, slash or exclamation mark follows the bracket, so a text
    // such as "<3" passes.
    expect(threadsOf(state).filter((t) => /<[a-z/!]/i.test(t.summary)).map((t) => t.tid)).toEqual([])
    const tid = post(state, '<b>红烧肉</b>做好了<script>alert(1)</script><!-- 注 -->')
    const row = (callAction(state, 'user:userThreads').data as Array<Record<string, unknown>>).find((r) => r.tid === tid)
    expect([row?.summary, row?.shareContent]).toEqual(['红烧肉做好了alert(1)', '红烧肉做好了alert(1)'])
    expect(rec(callAction(state, 'forum:threadinfo', { tid: String(tid) }).data).message).toBe('<p>&lt;b&gt;红烧肉&lt;/b&gt;做好了&lt;script&gt;alert(1)&lt;/script&gt;&lt;!-- 注 --&gt;</p>')
  })

  it('a posted thread starts with no favourites', () => {
    const state = createState()
    const tid = post(state)
    expect(rec(callAction(state, 'forum:threadinfo', { tid: String(tid) }).data).favtimes).toBe(0)
    callAction(state, 'interact:favThread', { tid: String(tid) }, 2)
    expect(rec(callAction(state, 'forum:threadinfo', { tid: String(tid) }).data).favtimes).toBe(1)
  })

  it('offers no follow button on the viewer\'s own threads', () => {
    const state = createState()
    const mine = feed(state, 1).filter((r) => r.authorid === 1)
    expect(mine.length).toBeGreaterThan(0)
    expect(new Set(mine.map((r) => r.followpage))).toEqual(new Set([0]))
    expect(new Set(feed(state, 1).filter((r) => r.authorid !== 1).map((r) => r.followpage))).toEqual(new Set([1]))
    expect(new Set(feed(state, null).map((r) => r.followpage))).toEqual(new Set([1]))
  })

  it('marks only the topic category shown first (the second)', () => {
    const state = createState()
    expect((callAction(state, 'forum:postFidList').data as Array<{ showfid: number }>).map((c) => c.showfid)).toEqual([0, 1, 0])
  })
})
