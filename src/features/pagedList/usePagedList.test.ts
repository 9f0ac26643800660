/*
 * Drives the load-more list with a script of answers, used up one per request, and checks the
 * footer status, the empty-view flag statusm and the page numbers asked for. setup() builds the
 * list over that script; fake timers control the 100 ms between a reach and its request. An answer
 * wrapped in `hold` stays open until the test releases it, which is how a reset during a request
 * is played through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiOutcome } from '@/site/types'
import { usePagedList } from './usePagedList'

type Answer = ApiOutcome | { hold: Promise<ApiOutcome> }

/**
 * Ids run on from `from`, so rowsOf(4, 10) gives 10 to 13 and can follow a first page of 0 to 9
 * without a gap or a duplicate.
 */
const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const page = (data: unknown): ApiOutcome => ({ code: 200, result: '', data })

function setup(answers: Answer[], shortFirst: 'nomore' | 'empty' = 'nomore') {
  const asked: number[] = []
  const request = vi.fn(async (p: number, limit: number) => {
    asked.push(p)
    expect(limit).toBe(10)
    // A script that has run out answers null, which the list reads as a failed page.
    const a = answers.shift() ?? null
    // An outcome can also be null or a bare number, and `in` throws on those, hence the two checks
    // before it. Returning the held promise from an async function keeps the request open until
    // that promise settles.
    return a && typeof a === 'object' && 'hold' in a ? a.hold : a
  })
  const list = usePagedList({ request, read: (r) => ({ id: Number(r.id) }), shortFirst })
  return { list, asked }
}

async function settle() {
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('usePagedList', () => {
  // The short-page rule counts raw entries before non-records are dropped: the last case has 5
  // entries, fewer than the limit of 10, so it ends in "nomore" with only 2 rows read. An empty
  // first page sets statusm as well, while a short one with `shortFirst` "empty" changes the
  // footer alone.
  it.each([
    ['a full first page', [page(rowsOf(10))], 'nomore', 10, 'loadmore', ''],
    ['a short first page, short state "nomore"', [page(rowsOf(3))], 'nomore', 3, 'nomore', ''],
    ['a short first page, short state "empty"', [page(rowsOf(3))], 'empty', 3, 'empty', ''],
    ['an empty first page', [page([])], 'nomore', 0, 'empty', 'empty'],
    ['a first page that is not a list', [page({ rows: [] })], 'nomore', 0, 'error', ''],
    ['no answer', [null], 'empty', 0, 'error', ''],
    ['a bare code', [600], 'empty', 0, 'error', ''],
    ['rows that are not records', [page([{ id: 1 }, 'x', null, 7, { id: 2 }])], 'nomore', 2, 'nomore', ''],
  ] as const)('%s', async (_name, answers, shortFirst, count, status, statusm) => {
    // The copy is needed because setup() shifts answers off its array, and the table's arrays are
    // readonly.
    const { list } = setup([...answers], shortFirst)
    expect(list.status.value).toBe('loading')
    await list.load()
    expect(list.rows.value).toHaveLength(count)
    expect(list.status.value).toBe(status)
    expect(list.statusm.value).toBe(statusm)
  })

  // Only page 1 can bring up the empty view; an empty later page just ends the list with its 10
  // rows kept.
  it.each([
    ['full', rowsOf(10, 10), 20, 'loadmore'],
    ['short', rowsOf(4, 10), 14, 'nomore'],
    ['empty', [], 10, 'nomore'],
  ])('a %s later page', async (_name, second, count, status) => {
    const { list, asked } = setup([page(rowsOf(10)), page(second)])
    await list.load()
    list.reachBottom()
    // Status and page change at the reach itself, before the request goes out. That is what makes
    // a second quick reach do nothing.
    expect(list.status.value).toBe('loading')
    expect(list.page.value).toBe(2)
    // The next page goes 100 ms after the reach.
    await vi.advanceTimersByTimeAsync(99)
    expect(asked).toEqual([1])
    await vi.advanceTimersByTimeAsync(1)
    expect(asked).toEqual([1, 2])
    expect(list.rows.value).toHaveLength(count)
    expect(list.rows.value.map((r) => r.id)).toEqual(Array.from({ length: count }, (_, i) => i))
    expect(list.status.value).toBe(status)
    expect(list.statusm.value).toBe('')
  })

  it('asks once for two quick reaches and nothing in a final state', async () => {
    const { list, asked } = setup([page(rowsOf(10)), page(rowsOf(3, 10))])
    await list.load()
    list.reachBottom()
    list.reachBottom()
    await vi.advanceTimersByTimeAsync(500)
    expect(asked).toEqual([1, 2])
    list.reachBottom()
    await vi.advanceTimersByTimeAsync(500)
    expect(asked).toEqual([1, 2])
  })

  it('keeps the rows after a failed next page and asks that page again on retry', async () => {
    const { list, asked } = setup([page(rowsOf(10)), null, page(rowsOf(2, 10))])
    await list.load()
    list.reachBottom()
    await vi.advanceTimersByTimeAsync(100)
    expect(list.status.value).toBe('error')
    expect(list.rows.value).toHaveLength(10)
    // retry() asks for page.value, which the reach had already moved to 2, and it does so without
    // the 100 ms wait.
    await list.retry()
    expect(asked).toEqual([1, 2, 2])
    expect(list.rows.value).toHaveLength(12)
    expect(list.status.value).toBe('nomore')
  })

  it('reset() drops an answer on its way and a next page not yet asked', async () => {
    let release: (a: ApiOutcome) => void = () => {}
    const held = new Promise<ApiOutcome>((r) => (release = r))
    const { list, asked } = setup([{ hold: held }, page(rowsOf(10)), page(rowsOf(3))])
    // The request for page 1 goes out inside this call, before reset() runs. The reset then bumps
    // the round, so the released answer is dropped although it holds 10 good rows.
    const first = list.load()
    list.reset()
    release(page(rowsOf(10)))
    await first
    expect(list.rows.value).toHaveLength(0)
    expect(list.status.value).toBe('loading')

    await list.load()
    list.reachBottom()
    // This reset comes while page 2 is only a pending timer, so clearing the timer keeps the
    // request from being sent. The 1s in `asked` are the two loads, and the third scripted answer
    // stays unused.
    list.reset()
    await vi.advanceTimersByTimeAsync(500)
    expect(asked).toEqual([1, 1])
    expect(list.page.value).toBe(1)
    expect(list.rows.value).toHaveLength(0)
    expect(list.status.value).toBe('loading')
  })

  it('remove() takes a row off and shows the empty view after the last', async () => {
    // With `shortFirst` "empty" the footer status is "empty" from the load on, so only statusm can
    // tell a list with rows left from one whose last row has gone.
    const { list } = setup([page(rowsOf(2))], 'empty')
    await list.load()
    list.remove(list.rows.value[0])
    expect(list.rows.value.map((r) => r.id)).toEqual([1])
    expect(list.statusm.value).toBe('')
    list.remove(list.rows.value[0])
    expect(list.status.value).toBe('empty')
    expect(list.statusm.value).toBe('empty')
    await settle()
  })
})
