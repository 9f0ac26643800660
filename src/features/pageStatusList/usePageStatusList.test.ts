/*
 * Drives a status-paged list through its footer states with fake time and hand-released answers.
 * `make` records the pages asked and keeps every request open until `reply` answers it, so a test
 * chooses when and in which order answers arrive. The main group runs once for each of two setups,
 * which differ in page size, delay, place of the status and starting footer. The remaining tests
 * cover the start state, the footer mapping and the reading of a status page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePageStatusList, FOOTER_STATUS, type PageStatusFooter } from './usePageStatusList'
import { readStatusPage } from '@/site/records/pageStatus'
import type { ApiOutcome } from '@/site/types'

type Setup = { name: string; limit: number; delay: number; place: 'data' | 'result'; start: 'empty' | 'loading' }
const SEARCH: Setup = { name: 'search', limit: 10, delay: 600, place: 'data', start: 'empty' }
const MESSAGES: Setup = { name: 'messages', limit: 20, delay: 1000, place: 'result', start: 'loading' }

/** An answer in the setup's shape. */
function answer(setup: Setup, status: unknown, rows: unknown, scount?: unknown): ApiOutcome {
  const ps: Record<string, unknown> = { status }
  // Without an `scount` the key is left out altogether, so the case where the rows themselves are
  // counted can be tested.
  if (scount !== undefined) ps.scount = scount
  return setup.place === 'result' ? { code: 200, result: ps, data: rows } : { code: 200, result: '', data: { ...ps, data: rows } }
}

/**
 * The ids run on from `from`: `rowsOf(3, 100)` gives 100, 101 and 102, which tells the rows of
 * different pages or rounds apart.
 */
const rowsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

function make(setup: Setup, showFailure = false) {
  const asked: number[] = []
  const pending: Array<(o: ApiOutcome) => void> = []
  const onAnswer = vi.fn()
  const list = usePageStatusList({
    ...setup,
    showFailure,
    fetch: (page) => {
      asked.push(page)
      // The resolvers are kept in the order of the requests, so `pending[0]` can be answered after
      // `pending[1]`.
      return new Promise<ApiOutcome>((resolve) => pending.push(resolve))
    },
    readRow: (raw) => (raw as { id: number }).id,
    onAnswer,
  })
  // Answers the latest request unless `at` names another. Advancing by 0 ms lets `load` run on
  // past its await without using up any of the row delay.
  const reply = async (o: ApiOutcome, at = pending.length - 1) => {
    pending[at](o)
    await vi.advanceTimersByTimeAsync(0)
  }
  return { list, asked, reply, onAnswer }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe.each([SEARCH, MESSAGES])('a list paged by status ($name)', (setup) => {
  const full = setup.limit
  // The columns after the answer are the rows, footer, next page and empty flag expected. A page
  // is full when `scount` reaches the limit: 10 of 10 gives 'more' and page 2, while 3 of 10 gives
  // 'last' and stays on page 1. The text '3' is compared by its value.
  it.each<[string, () => ApiOutcome, number[], PageStatusFooter, number, boolean]>([
    ['ok, a full page', () => answer(setup, 'ok', rowsOf(full), full), rowsOf(full).map((r) => r.id), 'more', 2, false],
    ['ok, a short page', () => answer(setup, 'ok', rowsOf(3), '3'), [1, 2, 3], 'last', 1, false],
    ['ok without scount: the rows count', () => answer(setup, 'ok', rowsOf(full)), rowsOf(full).map((r) => r.id), 'more', 2, false],
    ['empty', () => answer(setup, 'empty', []), [], 'empty', 1, true],
    ['nomore', () => answer(setup, 'nomore', []), [], 'nomore', 1, false],
  ])('%s', async (_label, body, rows, footer, page, empty) => {
    const { list, reply } = make(setup)
    expect(list.footer.value).toBe(setup.start)
    void list.load()
    expect(list.footer.value).toBe('loading')
    await reply(body())
    if (footer === 'more' || footer === 'last') {
      // The rows wait under the loading footer.
      expect(list.footer.value).toBe('loading')
      // One millisecond short of the delay, 599 or 999, the rows must still be hidden; the next
      // one shows them.
      await vi.advanceTimersByTimeAsync(setup.delay - 1)
      expect(list.rows.value).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
    }
    expect(list.rows.value).toEqual(rows)
    expect(list.footer.value).toBe(footer)
    expect(list.page.value).toBe(page)
    expect(list.empty.value).toBe(empty)
  })

  // Each of these outcomes reads as no usable answer. Page 1 loads first, so that there is a
  // footer 'more' to go back to and rows that must survive.
  it.each([
    ['no answer', null],
    ['a bare code', 500],
    ['an unknown status', answer(setup, 'fine', rowsOf(2), 2)],
    ['rows that are not a list', answer(setup, 'ok', { 0: {} }, 1)],
    ['a status that is not a record', setup.place === 'result' ? { code: 200, result: 'ok', data: [] } : { code: 200, result: '', data: 'ok' }],
  ] as Array<[string, ApiOutcome]>)('a failure (%s) puts the footer back and lets a reach try again', async (_label, outcome) => {
    const { list, asked, reply, onAnswer } = make(setup)
    void list.load()
    await reply(answer(setup, 'ok', rowsOf(full), full))
    await vi.advanceTimersByTimeAsync(setup.delay)
    void list.reachBottom()
    await reply(outcome)
    expect(list.footer.value).toBe('more')
    expect(list.rows.value).toHaveLength(full)
    // The one call comes from page 1; an unusable answer returns before `onAnswer`.
    expect(onAnswer).toHaveBeenCalledOnce()
    void list.reachBottom()
    // The held page moves on only when rows are shown, so the retry asks page 2 again instead of
    // skipping to 3.
    expect(asked).toEqual([1, 2, 2])
  })

  it('a list that shows its failures: a first or later page without an answer shows the failure footer, not the empty view; asking again takes that page', async () => {
    const { list, asked, reply } = make(setup, true)
    void list.load()
    await reply(null)
    // `empty` stays false because only the site's own 'empty' status sets it; a failure says
    // nothing about whether there are rows.
    expect([list.footer.value, list.empty.value, list.rows.value]).toEqual(['error', false, []])
    void list.load()
    await reply(answer(setup, 'ok', rowsOf(full), full))
    await vi.advanceTimersByTimeAsync(setup.delay)
    void list.reachBottom()
    await reply(500)
    expect(list.footer.value).toBe('error')
    expect(list.rows.value).toHaveLength(full)
    // A reach is stopped by 'loading', 'nomore' and 'last' but not by 'error', so scrolling
    // retries just as a tap does.
    void list.reachBottom()
    expect(asked).toEqual([1, 1, 2, 2])
  })

  it('a reach while a page is on its way, or its rows wait, asks nothing; later pages append', async () => {
    const { list, asked, reply } = make(setup)
    void list.load()
    void list.reachBottom()
    // `load` does not look at the footer; here it is stopped by the request still being open.
    void list.load()
    await reply(answer(setup, 'ok', rowsOf(full), full))
    // The request is over but its rows are waiting, and the footer still says loading, so this
    // reach is stopped too.
    void list.reachBottom()
    await vi.advanceTimersByTimeAsync(setup.delay)
    void list.reachBottom()
    void list.reachBottom()
    await reply(answer(setup, 'ok', rowsOf(3, 100), 3))
    await vi.advanceTimersByTimeAsync(setup.delay)
    expect(asked).toEqual([1, 2])
    expect(list.rows.value).toHaveLength(full + 3)
    expect(list.footer.value).toBe('last')
    // The second page had 3 rows, fewer than the limit, so the footer is 'last' and the list has
    // ended.
    void list.reachBottom()
    expect(asked).toEqual([1, 2])
  })

  it('nomore on a later page keeps the rows and ends the list', async () => {
    const { list, asked, reply } = make(setup)
    void list.load()
    await reply(answer(setup, 'ok', rowsOf(full), full))
    await vi.advanceTimersByTimeAsync(setup.delay)
    void list.reachBottom()
    // This status takes effect at once, with no row delay, so no time is advanced before the
    // checks.
    await reply(answer(setup, 'nomore', []))
    expect(list.rows.value).toHaveLength(full)
    void list.reachBottom()
    expect(asked).toEqual([1, 2])
  })

  // 'empty' does not end the list as 'nomore' does: the held page goes back to 1 and the footer
  // lets a reach through.
  it('a reach after "empty" asks page 1 again', async () => {
    const { list, asked, reply } = make(setup)
    void list.load()
    await reply(answer(setup, 'empty', []))
    void list.reachBottom()
    expect(asked).toEqual([1, 1])
  })

  it('answers and waiting rows of a round before a restart are dropped', async () => {
    const { list, asked, reply, onAnswer } = make(setup)
    void list.load()
    // A restart also lifts the hold of the open request, so the `load` that follows sends at once.
    list.restart()
    void list.load()
    // The first round's answer comes last and is dropped; the second's rows wait.
    await reply(answer(setup, 'ok', rowsOf(2, 50), 2), 1)
    await reply(answer(setup, 'ok', rowsOf(full), full), 0)
    list.restart()
    void list.load()
    // The restart cancelled the timer of rows 50 and 51, so they do not appear even after their
    // full delay.
    await vi.advanceTimersByTimeAsync(setup.delay)
    expect(list.rows.value).toEqual([])
    await reply(answer(setup, 'ok', rowsOf(1, 70), 1), 2)
    await vi.advanceTimersByTimeAsync(setup.delay)
    expect(list.rows.value).toEqual([70])
    expect(asked).toEqual([1, 1, 1])
    // Two of the three answers belonged to the round current at their arrival; the one for the
    // first request did not count.
    expect(onAnswer).toHaveBeenCalledTimes(2)
  })
})

describe('the start state', () => {
  // A list that starts as 'loading' needs its page to call `load` first, since a reach is stopped
  // by that footer. One that starts as 'empty' can be started by a reach.
  it('the message lists start loading: a reach before the first request asks nothing; search starts with nothing to show', () => {
    const m = make(MESSAGES)
    void m.list.reachBottom()
    expect(m.asked).toEqual([])
    const s = make(SEARCH)
    void s.list.reachBottom()
    expect(s.asked).toEqual([1])
  })

  it('the footer shows last page and no more alike', () => {
    expect(FOOTER_STATUS.last).toBe(FOOTER_STATUS.nomore)
  })
})

describe('a status page', () => {
  it('reads scount by value and leaves rows of an "empty" or "nomore" page optional', () => {
    expect(readStatusPage({ code: 200, result: { status: 'ok', scount: '20' }, data: [] }, 'result')?.status.scount).toBe(20)
    // An answer without rows or `scount` still gives a complete result, an empty list and 0, so
    // the list code needs no checks for missing fields.
    expect(readStatusPage({ code: 200, result: '', data: { status: 'nomore' } }, 'data')).toEqual({ status: { status: 'nomore', scount: 0 }, rows: [] })
  })
})
