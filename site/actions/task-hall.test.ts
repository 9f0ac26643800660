// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createClock } from '../clock'
import { createState, findUserByName, sessionOf, type DemoState } from '../state'
import { callAction } from '../testing'
import { balanceOf, entriesOf } from '../ledger'
import { createDemoSite, type DemoSite } from '../server'
import { ownTaskOf, reviewTaskSubmission } from './task-hall'

/**
 * Every call builds a new state, so nothing one test takes or submits reaches the next. The clock
 * is stopped at a wall time in UTC+8, and deadlines pass only when a test advances it.
 */
function site(wall = '2026-12-30 12:00:00') {
  const clock = createClock(`${wall}+08:00`, { running: false })
  return { state: createState(clock), clock }
}
const rec = (v: unknown) => v as Record<string, unknown>
/**
 * Acts as user 1 unless told otherwise; a `uid` of null is a signed-out visitor.
 */
const call = (state: DemoState, key: string, params: Record<string, string> = {}, uid: number | null = 1) => callAction(state, key, params, uid)
const page = (state: DemoState, key: string, sortid: string, p: number, uid: number | null = 1) => rec(call(state, key, { sortid, page: String(p) }, uid).data)
const view = (state: DemoState, tid: number, uid: number | null = 1) => rec(call(state, 'task:taskview', { tid: String(tid) }, uid).data)

describe('the hall lists', () => {
  it('pages categories by ten as a status, and the own tasks by state', () => {
    const { state } = site()
    expect(call(state, 'task:tasksort').data).toEqual([
      { id: '1', name: '推荐任务' },
      { id: '2', name: '高额任务' },
      { id: '3', name: '简单任务' },
    ])
    // Reduces a page to its status and row count, so paging can be compared without the rows.
    const shape = (d: Record<string, unknown>) => [d.status, (d.data as unknown[]).length]
    // Category 1 holds 25 tasks: 10, 10 and 5, then a page past the end says nomore. A category
    // without any task says empty instead, as category 3 does below.
    expect([1, 2, 3, 4].map((p) => shape(page(state, 'task:tasklist', '1', p)))).toEqual([['ok', 10], ['ok', 10], ['ok', 5], ['nomore', 0]])
    expect(shape(page(state, 'task:tasklist', '2', 1))).toEqual(['ok', 3])
    expect(shape(page(state, 'task:tasklist', '3', 1))).toEqual(['empty', 0])
    // Counts travel as strings. `usenum` is the places taken, so 48 of 50 leaves the 2 places that
    // a later test fills.
    expect((page(state, 'task:tasklist', '1', 1).data as unknown[])[0]).toMatchObject({ id: '1', sum: '50', usenum: '48', gq: 0 })
    expect((page(state, 'task:tasklist', '2', 1).data as unknown[])[0]).toMatchObject({ id: '26', gq: 1 })
    // For this list `sortid` is the state of the own record, not a category; user 1 starts with
    // one task in each of the four.
    expect(['0', '1', '2', '3'].map((s) => (page(state, 'task:mytasklist', s, 1).data as Array<{ taskid: string }>).map((r) => r.taskid))).toEqual([['3'], ['4'], ['5'], ['6']])
    expect(page(state, 'task:mytasklist', '0', 1, 2).status).toBe('empty')
  })
})

describe('task status and places', () => {
  it.each([
    ['signed out', 7, null, 0],
    ['may be taken', 7, 1, 1],
    ['taken', 3, 1, 4],
    ['under review', 4, 1, 3],
    ['passed', 6, 1, 2],
    ['expired', 26, 1, 6],
    ['behind an undone pre-task', 27, 1, 5],
  ])('the detail of a task %s (task %i) says %s', (_label, tid, uid, status) => {
    const { state } = site()
    expect(view(state, tid, uid).taskstatus).toBe(status)
  })

  // The steps share one state and their order matters: task 7 must be taken before the clock
  // moves, or the last check would have no open record to expire.
  it('takes one place once; a full task, an expired one and an undone pre-task refuse', () => {
    const { state, clock } = site()
    expect(call(state, 'task:gettask', { tid: '7' }).code).toBe(200)
    expect(view(state, 7)).toMatchObject({ taskstatus: 4, usenum: '11' })
    expect(call(state, 'task:gettask', { tid: '7' }).code).toBe(300)
    // The refused second take must not count: `usenum` stays at 11.
    expect(view(state, 7).usenum).toBe('11')
    // Task 1 has 2 places left.
    expect(call(state, 'task:gettask', { tid: '1' }, 1).code).toBe(200)
    // Users 1 and 2 bring task 1 from 48 to 50 places, so user 3 is the first to be refused.
    expect(call(state, 'task:gettask', { tid: '1' }, 2).code).toBe(200)
    expect(call(state, 'task:gettask', { tid: '1' }, 3)).toMatchObject({ code: 300, result: '任务名额已满' })
    expect(view(state, 1, 3).taskstatus).toBe(7)
    expect(call(state, 'task:gettask', { tid: '26' })).toMatchObject({ code: 300, result: '任务已过期' })
    expect(call(state, 'task:gettask', { tid: '27' })).toMatchObject({ code: 300, result: '请先完成前置任务' })
    // The deadline passes: a taken task that is still open expires on the submission page.
    clock.advance(31 * 86_400_000)
    // The submission page has its own status codes: 4 here means expired, while 4 from
    // `task:taskview` above means taken.
    expect(rec(call(state, 'task:taskviewpost', { tid: '7' }).data).taskstatus).toBe(4)
  })

  it('the submission page reads the own record by myid, with its screenshots', () => {
    const { state } = site()
    // `myid` is the id of the user's record, not of the task: record 2 belongs to task 4. Without
    // it the record is found by the task, as for task 6 below.
    const d = rec(call(state, 'task:taskviewpost', { tid: '4', myid: '2' }).data)
    expect(d.taskstatus).toBe(1)
    expect(d.mytask).toMatchObject({ summary: '已注册，用户名 qiduo01', pics: '1', status: 1, newpics: [{ url: 'http://site.test/media/feed/p6.jpg', aid: '1' }, { url: 'http://site.test/media/feed/p7.jpg', aid: '2' }] })
    expect(rec(call(state, 'task:taskviewpost', { tid: '5', myid: '3' }).data).taskstatus).toBe(2)
    expect(rec(call(state, 'task:taskviewpost', { tid: '6' }).data).taskstatus).toBe(3)
    // A task never taken has no `mytask` field at all, rather than an empty one.
    expect(rec(call(state, 'task:taskviewpost', { tid: '7' }).data)).not.toHaveProperty('mytask')
  })
})

describe('a text submission and its review', () => {
  it('counts once, within 300 characters; a pass credits the coins once', () => {
    const { state } = site()
    // Refused texts leave the task open, which is why the 300-character one can still go in after
    // them. The limit counts characters, not bytes: 300 of these are 900 bytes in UTF-8.
    expect(call(state, 'task:submitTask', { tid: '3', msg: '' })).toMatchObject({ code: 300, result: '请填写任务提交信息' })
    expect(call(state, 'task:submitTask', { tid: '3', msg: '字'.repeat(301) }).code).toBe(300)
    expect(call(state, 'task:submitTask', { tid: '3', msg: '字'.repeat(300) }).code).toBe(200)
    expect(call(state, 'task:submitTask', { tid: '3', msg: 'again' }).code).toBe(300)
    expect(call(state, 'task:submitTask', { tid: '8', msg: 'not taken' }).code).toBe(300)
    const own = ownTaskOf(state, 1, 3)!
    expect(own.state).toBe('review')
    const before = balanceOf(state, 1)
    reviewTaskSubmission(state, own.id, { passed: true })
    // Compared as a difference, so the coins user 1 starts with don't matter.
    expect(balanceOf(state, 1) - before).toBe(130)
    // A second review of the same record throws instead of paying again; the single ledger entry
    // below confirms it.
    expect(() => reviewTaskSubmission(state, own.id, { passed: true })).toThrow()
    expect(entriesOf(state, 1).filter((e) => e.kind === 'hall-task')).toHaveLength(1)
    expect(view(state, 3).taskstatus).toBe(2)
  })

  it('a rejection keeps its reason and pays nothing', () => {
    const { state } = site()
    call(state, 'task:submitTask', { tid: '3', msg: 'done' })
    const before = balanceOf(state, 1)
    reviewTaskSubmission(state, ownTaskOf(state, 1, 3)!.id, { passed: false, reason: '截图不清晰' })
    expect(balanceOf(state, 1)).toBe(before)
    // The reason reaches the user through the own record on the submission page, where status 2
    // marks the rejection.
    expect(rec(rec(call(state, 'task:taskviewpost', { tid: '3' }).data).mytask)).toMatchObject({ status: 2, reason: '截图不清晰' })
  })
})

describe('screenshots through the upload address', () => {
  let demo: DemoSite
  let token = ''
  beforeAll(async () => {
    demo = await createDemoSite({ distDir: '/nonexistent' })
    // HTTP requests are signed in by token, while `callAction` takes a uid. Both must mean user 1,
    // or the task taken in-process would not be the one submitted to.
    token = String(sessionOf(demo.state, findUserByName(demo.state, '13800138000')!).token)
  })
  afterAll(() => demo.close())

  // Only the eight signature bytes are real, the rest are zeros; `size` includes them. latin1
  // writes one byte per character, whereas UTF-8 would turn \x89 into two and spoil the signature.
  const png = (size: number) => {
    const b = Buffer.alloc(size)
    b.write('\x89PNG\r\n\x1a\n', 0, 'latin1')
    return b
  }
  // No content type is set by hand, because fetch must add the multipart boundary itself. Each
  // file is declared image/png, so a refusal has to come from its content or size.
  const post = (fields: Record<string, string>, files: Array<[string, Buffer, string]>) => {
    const form = new FormData()
    for (const [k, v] of Object.entries({ action: 'submitTask', token, ...fields })) form.append(k, v)
    for (const [name, b, filename] of files) form.append(name, new Blob([new Uint8Array(b)], { type: 'image/png' }), filename)
    return fetch(`${demo.url}/plugin.php?id=discuzapi:task`, { method: 'POST', body: form }).then((r) => r.json() as Promise<{ code: number; result: unknown }>)
  }

  it('refuses HTML named .png and a picture over 5 MB, then takes two screenshots served back by their type', async () => {
    callAction(demo.state, 'task:gettask', { tid: '9' })
    expect(await post({ tid: '9', msg: '' }, [['0', Buffer.from('<html><script>alert(1)</script></html>'), 'shot.png']])).toEqual({ code: 300, result: '请上传图片文件' })
    // One byte past the limit: 5,242,881 against 5,242,880.
    expect(await post({ tid: '9', msg: '' }, [['0', png(5 * 1024 * 1024 + 1), 'big.png']])).toEqual({ code: 300, result: '图片过大' })
    expect(await post({ tid: '9', msg: '见截图' }, [['0', png(2000), 'a.png'], ['1', png(3000), 'b.png']])).toMatchObject({ code: 200 })
    const d = rec(callAction(demo.state, 'task:taskviewpost', { tid: '9' }).data)
    const pics = rec(d.mytask).newpics as Array<{ url: string }>
    expect(pics).toHaveLength(2)
    const got = await fetch(pics[0].url.replace('http://site.test', demo.url))
    expect(got.headers.get('content-type')).toBe('image/png')
    // 2000 bytes shows that the first picture kept its place and came back whole.
    expect((await got.arrayBuffer()).byteLength).toBe(2000)
    expect((await post({ tid: '9', msg: 'again' }, [])).code).toBe(300)
  })
})
