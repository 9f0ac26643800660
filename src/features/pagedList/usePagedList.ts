// The load-more list: page 1 at load, the next page when the bottom is reached, a footer state and
// the empty view. One page in flight at a time; `reset()` drops answers still on their way.
import { ref, type Ref } from 'vue'
import { usePageTimers } from '@/platform/page'
import { isBody } from '@/site/envelope'
import { isRecord, type SiteRecord } from '@/site/guards'
import type { ApiOutcome } from '@/site/types'
import { LOAD_TEXT, type LoadText, type PagedStatus } from '@/components/LoadMoreFooter/footerText'

export interface PagedListOptions<T> {
  /** Asks the site for one page. */
  request: (page: number, limit: number) => Promise<ApiOutcome>
  /** Reads one row of the answer's `data`; rows that are not records are skipped before. */
  read: (raw: SiteRecord) => T
  /** The footer after a first page shorter than `limit`: "nomore" or "empty" (a blank footer). */
  shortFirst: 'nomore' | 'empty'
  limit?: number
  /** Milliseconds between reaching the bottom and asking for the next page. */
  delay?: number
  loadText?: Partial<LoadText>
}

export function usePagedList<T>(options: PagedListOptions<T>) {
  const timers = usePageTimers()
  const limit = options.limit ?? 10
  const delay = options.delay ?? 100
  const page = ref(1)
  const status = ref<PagedStatus>('loading')
  const statusm = ref<'' | 'empty'>('')
  const rows = ref([]) as Ref<T[]>
  const loadText = ref<LoadText>({ ...LOAD_TEXT, ...options.loadText })
  // Bumped by reset(): answers and timers of an older round are dropped.
  let round = 0
  let nextTimer: ReturnType<typeof setTimeout> | undefined

  /** The rows of an answer, or null when it is no usable page (no answer, a bare code, `data` not a list). */
  function rowsOf(outcome: ApiOutcome): { count: number; rows: T[] } | null {
    if (!isBody(outcome) || !Array.isArray(outcome.data)) return null
    const list: unknown[] = outcome.data
    return { count: list.length, rows: list.filter(isRecord).map(options.read) }
  }

  async function fetchPage(p: number) {
    const mine = round
    const outcome = await options.request(p, limit)
    if (mine !== round) return
    const got = rowsOf(outcome)
    if (!got) {
      status.value = 'error'
      return
    }
    if (p === 1) {
      rows.value = []
      if (got.count === 0) {
        status.value = 'empty'
        statusm.value = 'empty'
        return
      }
      rows.value.push(...got.rows)
      status.value = got.count < limit ? options.shortFirst : 'loadmore'
      return
    }
    rows.value.push(...got.rows)
    status.value = got.count < limit ? 'nomore' : 'loadmore'
  }

  /** Back to page 1 with no rows, showing "loading"; nothing is asked. */
  function reset() {
    round += 1
    timers.clearTimeout(nextTimer)
    nextTimer = undefined
    page.value = 1
    rows.value = []
    status.value = 'loading'
    statusm.value = ''
  }

  /** Page 1 afresh (the page's load). */
  function load(): Promise<void> {
    reset()
    return fetchPage(1)
  }

  /** Asks the page that failed once more. */
  function retry(): Promise<void> {
    if (status.value !== 'error') return Promise.resolve()
    status.value = 'loading'
    return fetchPage(page.value)
  }

  function reachBottom() {
    if (status.value === 'error') {
      void retry()
      return
    }
    if (status.value !== 'loadmore') return
    status.value = 'loading'
    page.value += 1
    const p = page.value
    nextTimer = timers.setTimeout(() => {
      nextTimer = undefined
      void fetchPage(p)
    }, delay)
  }

  /** Takes a row off the list; the last one gone shows the empty view. */
  function remove(row: T) {
    const at = rows.value.indexOf(row)
    if (at < 0) return
    rows.value.splice(at, 1)
    if (rows.value.length === 0) {
      status.value = 'empty'
      statusm.value = 'empty'
    }
  }

  return { page, limit, status, statusm, rows, loadText, load, reset, retry, reachBottom, remove }
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>
