/*
 * Drives one list through a failed first page, its retry, a failed second page and the next reach
 * of the bottom, with fake timers so the settle and paging delays are stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiOutcome } from '@/site/types'
import { useRecordList } from './useRecordList'

const page = (n: number): ApiOutcome => ({ code: 200, result: '', data: Array.from({ length: n }, (_, i) => ({ id: i })) })

function setup(answers: ApiOutcome[]) {
  const asked: number[] = []
  const list = useRecordList({
    request: async (p) => {
      asked.push(p)
      return answers.shift() ?? null
    },
    read: (raw) => raw,
    settleMs: 300,
  })
  return { list, asked }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useRecordList', () => {
  it('a page without a usable answer fails without the empty view; the retry and the next reach ask that page again', async () => {
    const { list, asked } = setup([null, page(10), { code: 200, result: '', data: 'x' }, page(4)])
    void list.loadData()
    await vi.advanceTimersByTimeAsync(300)
    expect(list.state).toMatchObject({ failed: true, loading: false, empty: false, rows: [] })

    void list.retry()
    expect(list.state).toMatchObject({ failed: false, loading: true })
    await vi.advanceTimersByTimeAsync(300)
    expect(list.state.rows).toHaveLength(10)

    list.reachBottom()
    // 400 ms covers the default 100 ms before page 2 is asked plus the 300 ms settle time.
    await vi.advanceTimersByTimeAsync(400)
    expect(list.state).toMatchObject({ failed: true, loading: false })
    // After a failure the reach goes through retry(), which has no 100 ms delay and leaves the
    // page at 2, so 300 ms are enough and 10 + 4 rows show.
    list.reachBottom()
    await vi.advanceTimersByTimeAsync(300)
    expect(list.state.rows).toHaveLength(14)
    expect(asked).toEqual([1, 1, 2, 2])
  })
})
