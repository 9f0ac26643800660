// The record lists of the coin pages (withdrawal history, the two income logs): page 1 on load and
// on every tab change, one further page at every reach of the bottom while the list holds rows.
// Answers are taken a moment after they arrive; an answer of a round that a tab change ended is dropped.
import { reactive } from 'vue'
import { usePageTimers } from '@/platform/page'
import { isBody } from '@/site/envelope'
import type { ApiOutcome } from '@/site/types'

export interface RecordListOptions<T> {
  request: (page: number, limit: number) => Promise<ApiOutcome>
  /** Reads one row; null skips it. */
  read: (raw: unknown) => T | null
  /** Milliseconds from an answer to its rows showing. */
  settleMs: number
  /** Runs at every answer, usable or not (the pages hide their loading cover from it). */
  onAnswer?: () => void
  limit?: number
  /** Milliseconds from reaching the bottom to asking for the next page. */
  nextDelayMs?: number
}

export interface RecordListState<T> {
  rows: T[]
  page: number
  loading: boolean
  empty: boolean
  /** A first page with rows came: the pages show their half-year note. */
  note: boolean
  /** The page asked got no usable answer: `retry()` (or the next reach) asks it again. */
  failed: boolean
}

export function useRecordList<T>(options: RecordListOptions<T>) {
  const timers = usePageTimers()
  const limit = options.limit ?? 10
  const state = reactive({ rows: [], page: 1, loading: true, empty: false, note: false, failed: false }) as RecordListState<T>
  let round = 0

  async function loadData() {
    const mine = round
    const page = state.page
    const outcome = await options.request(page, limit)
    if (mine !== round) return
    options.onAnswer?.()
    timers.setTimeout(() => {
      if (mine !== round) return
      const list = isBody(outcome) && Array.isArray(outcome.data) ? outcome.data : null
      if (!list) {
        // No usable page: the list keeps what it shows and the same page is asked again next time.
        state.failed = true
        state.loading = false
        return
      }
      const rows = list.map(options.read).filter((r): r is T => r !== null)
      if (page === 1) {
        state.rows = rows
        state.empty = rows.length === 0
        state.note = rows.length > 0
      } else {
        state.rows.push(...rows)
      }
      state.loading = false
    }, options.settleMs)
  }

  /** Page 1 afresh: the rows go, and answers still on their way for the old round are dropped. */
  function restart() {
    round += 1
    state.note = false
    state.empty = false
    state.failed = false
    state.loading = true
    state.rows = []
    state.page = 1
    return loadData()
  }

  /** Asks the page that failed once more. */
  function retry() {
    if (!state.failed) return Promise.resolve()
    state.failed = false
    state.loading = true
    return loadData()
  }

  function reachBottom() {
    if (state.failed) {
      void retry()
      return
    }
    if (state.loading || state.rows.length === 0) return
    state.page += 1
    state.loading = true
    const mine = round
    timers.setTimeout(() => {
      if (mine === round) void loadData()
    }, options.nextDelayMs ?? 100)
  }

  return { state, loadData, restart, retry, reachBottom }
}

export type RecordList<T> = ReturnType<typeof useRecordList<T>>
