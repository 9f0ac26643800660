/*
 * Runs the tabbed list against a fetch whose promises the test settles by hand, so answers can
 * come late or out of order. make() records requests as [sortid, page] in asked and gives reply()
 * to settle one of them, while fake timers decide when the 300 ms hold after an ok page ends. What
 * was sent is checked through asked, and what an answer did through the tab's rows, state and
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useTabbedStatusList } from './useTabbedStatusList'
import type { ApiOutcome } from '@/site/types'

const page = (status: string, ids: number[] = []): ApiOutcome => ({ code: 200, result: '', data: { status, data: ids.map((id) => ({ id })) } })
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

function make() {
  const asked: Array<[string | number, number]> = []
  const pending: Array<(o: ApiOutcome) => void> = []
  const list = useTabbedStatusList({
    fetch: (sortid, p) => {
      asked.push([sortid, p])
      // Resolvers stay in the array after use, so a request has the same index here as in asked.
      return new Promise<ApiOutcome>((resolve) => pending.push(resolve))
    },
    readRow: (raw) => (raw as { id: number }).id,
  })
  // Settles the newest request unless `at` names an older one. Advancing by 0 ms lets the code
  // after the awaited fetch run without using up any of the 300 ms hold.
  const reply = async (o: ApiOutcome, at = pending.length - 1) => {
    pending[at](o)
    await vi.advanceTimersByTimeAsync(0)
  }
  list.setTabs([
    { name: 'A', sortid: 'a' },
    { name: 'B', sortid: 'b' },
  ])
  const tab = (i: number) => list.tabs.value[i]
  return { list, asked, reply, tab }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('tabs paged each on their own', () => {
  // The last column is the page asked for next: only the ok answer moves it to 2.
  it.each([
    ['ok', page('ok', ids(1, 10)), ids(1, 10), 'idle', 2],
    ['empty', page('empty'), [], 'empty', 1],
    ['nomore', page('nomore'), [], 'nomore', 1],
    ['no answer', null, [], 'error', 1],
    ['no status', { code: 200, result: '', data: { status: 'fine', data: [] } }, [], 'error', 1],
  ] as Array<[string, ApiOutcome, number[], string, number]>)('a first page answered %s', async (_l, answer, rows, state, next) => {
    const { asked, reply, tab } = make()
    expect(asked).toEqual([['a', 1]])
    expect(tab(0).state).toBe('loading')
    await reply(answer)
    // After an ok page the tab stays loading until this time has passed; the other answers set
    // their final state at once.
    await vi.advanceTimersByTimeAsync(300)
    expect(tab(0).rows).toEqual(rows)
    expect(tab(0).state).toBe(state)
    expect(tab(0).page).toBe(next)
  })

  it('a reach while the tab loads, or in the 300 ms after a page, sends nothing; nomore ends it', async () => {
    const { list, asked, reply, tab } = make()
    list.reachBottom(0)
    await reply(page('ok', ids(1, 10)))
    // The rows are in, but the state is still loading until the timer fires, so load() returns
    // early.
    list.reachBottom(0)
    await vi.advanceTimersByTimeAsync(300)
    list.reachBottom(0)
    list.reachBottom(0)
    await reply(page('nomore'))
    expect(tab(0).rows).toHaveLength(10)
    expect(tab(0).state).toBe('nomore')
    list.reachBottom(0)
    expect(asked).toEqual([['a', 1], ['a', 2]])
  })

  it('a tab change loads a tab once; an empty tab is not asked again, a reload asks it', async () => {
    const { list, asked, reply, tab } = make()
    list.change(1)
    await reply(page('empty'))
    list.change(1)
    expect(asked).toEqual([['a', 1], ['b', 1]])
    // Index 0 is tab A's first request, answered here after tab B's.
    await reply(page('ok', ids(1, 10)), 0)
    await vi.advanceTimersByTimeAsync(300)
    list.change(0)
    list.change(1)
    // Tab A is at page 2 and tab B is empty, so change() calls load() for neither.
    expect(asked).toHaveLength(2)
    void list.load(1, true)
    expect(tab(1).refreshing).toBe(true)
    await reply(page('ok', ids(50, 3)))
    expect(tab(1).rows).toEqual([50, 51, 52])
    expect(tab(1).refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(tab(1).refreshing).toBe(false)
    expect(asked).toEqual([['a', 1], ['b', 1], ['b', 1]])
  })

  // Tab A is still at page 1 when it is chosen again, so change() does call load(); the loading
  // check in there is what stops a second request.
  it('a tab change to a tab still loading sends nothing', async () => {
    const { list, asked } = make()
    list.change(1)
    list.change(0)
    list.change(1)
    expect(asked).toEqual([['a', 1], ['b', 1]])
  })

  it('a reload replaces the rows and goes on from page 2; a late page of before the reload is dropped', async () => {
    const { list, asked, reply, tab } = make()
    await reply(page('ok', ids(1, 10)))
    await vi.advanceTimersByTimeAsync(300)
    list.reachBottom(0)
    await reply(page('ok', ids(11, 10)))
    await vi.advanceTimersByTimeAsync(300)
    list.reachBottom(0)
    // Page 3 is on its way when the reload starts; it comes back last.
    void list.load(0, true)
    // Requests 0 to 2 are pages 1 to 3, and request 3 is the reload's page 1. The reload raised
    // the tab's round from 0 to 1, so the answer to request 2 no longer matches and changes
    // neither rows nor page.
    await reply(page('ok', ids(100, 10)), 3)
    await reply(page('ok', ids(21, 5)), 2)
    expect(tab(0).rows).toEqual(ids(100, 10))
    expect(tab(0).page).toBe(2)
    // `refreshing` blocks load() until 300 ms after the reload's answer; without this wait the
    // reach would send nothing.
    await vi.advanceTimersByTimeAsync(300)
    list.reachBottom(0)
    expect(asked.at(-1)).toEqual(['a', 2])
  })

  it('answers fill the tab they were asked for, whatever tab shows', async () => {
    const { list, reply, tab } = make()
    list.change(1)
    await reply(page('ok', [7]), 0)
    await reply(page('ok', [8]), 1)
    expect(list.current.value).toBe(1)
    expect([tab(0).rows, tab(1).rows]).toEqual([[7], [8]])
  })

  it('no tabs load nothing', () => {
    const asked: unknown[] = []
    const list = useTabbedStatusList({ fetch: (s) => (asked.push(s), Promise.resolve(null)), readRow: (r) => r })
    list.setTabs([])
    expect(asked).toEqual([])
  })
})
