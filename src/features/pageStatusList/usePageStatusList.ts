// A list that the site pages through with a `PageStatus`: the site says when the list is empty or
// ends. Search results and the message lists use it; the task hall lists will too.
import { ref, shallowRef, type Ref } from 'vue'
import { usePageTimers } from '@/platform/page'
import type { PagedStatus } from '@/components/LoadMoreFooter'
import { readStatusPage, type PageStatusPlace } from '@/site/records/pageStatus'
import type { ApiOutcome } from '@/site/types'

/**
 * `more`: a full page came, the next can be asked; `loading`: rows on their way; `nomore`: the site
 * said so; `last`: a short page came; `empty`: nothing to show (before the first answer, or the site
 * said the list is empty); `error`: the page asked got no usable answer (lists that `showFailure`).
 */
export type PageStatusFooter = 'more' | 'loading' | 'nomore' | 'last' | 'empty' | 'error'

/** The load-more footer's state for each list state (its own texts are the ones these lists show). */
export const FOOTER_STATUS: Record<PageStatusFooter, PagedStatus> = {
  more: 'loadmore',
  loading: 'loading',
  nomore: 'nomore',
  last: 'nomore',
  empty: 'empty',
  error: 'error',
}

export interface PageStatusListOptions<T> {
  /** Sends the request for one page. */
  fetch: (page: number, limit: number) => Promise<ApiOutcome>
  /** Reads one row; runs once per row, when its page arrives. */
  readRow: (raw: unknown) => T
  /** Rows per page; a page with fewer (by `scount`) is the last one. */
  limit: number
  /** How long rows of an "ok" page wait before they show, in ms. */
  delay: number
  /** Where the status sits in the answer. */
  place: PageStatusPlace
  /** The footer before the first request: 'empty' (nothing to show) or 'loading'. */
  start: 'empty' | 'loading'
  /** Runs on every current answer that carries a status, before it is applied. */
  onAnswer?: () => void
  /**
   * A page that got no usable answer shows the failure footer, whose tap (or the next reach) asks it
   * again; otherwise the footer goes back to what it showed before the request.
   */
  showFailure?: boolean
}

export interface PageStatusList<T> {
  rows: Ref<T[]>
  footer: Ref<PageStatusFooter>
  /** The site said the list has no row at all: the empty view shows. */
  empty: Ref<boolean>
  /** The page the next request asks for. */
  page: Ref<number>
  /** Asks the page held (the page's own first request, a search); nothing while one is on its way. */
  load: () => Promise<void>
  /** Reaching the bottom: asks the page held unless the footer shows loading or the list has ended. */
  reachBottom: () => Promise<void>
  /** Starts over at page 1 with no rows; answers of earlier requests are dropped. */
  restart: () => void
}

export function usePageStatusList<T>(options: PageStatusListOptions<T>): PageStatusList<T> {
  const timers = usePageTimers()
  const rows = shallowRef<T[]>([])
  const footer = ref<PageStatusFooter>(options.start)
  const empty = ref(false)
  const page = ref(1)
  // Bumped by every restart: an answer or a delayed page of an older round is dropped.
  let round = 0
  let sending = false
  let showTimer: ReturnType<typeof setTimeout> | undefined

  function restart() {
    round += 1
    sending = false
    timers.clearTimeout(showTimer)
    showTimer = undefined
    page.value = 1
    rows.value = []
    empty.value = false
  }

  async function load() {
    if (sending || showTimer !== undefined) return
    const mine = round
    const asked = page.value
    const before = footer.value
    sending = true
    footer.value = 'loading'
    const outcome = await options.fetch(asked, options.limit)
    if (mine !== round) return
    sending = false
    const answer = readStatusPage(outcome, options.place)
    if (!answer) {
      footer.value = options.showFailure ? 'error' : before
      return
    }
    options.onAnswer?.()
    const { status, rows: raw } = answer
    if (status.status === 'empty') {
      rows.value = []
      empty.value = true
      page.value = 1
      footer.value = 'empty'
      return
    }
    if (status.status === 'nomore') {
      footer.value = 'nomore'
      return
    }
    const fresh = raw.map(options.readRow)
    // Rows wait a moment under the loading footer; a reach meanwhile asks nothing.
    showTimer = timers.setTimeout(() => {
      showTimer = undefined
      if (mine !== round) return
      rows.value = asked === 1 ? fresh : [...rows.value, ...fresh]
      empty.value = false
      if (status.scount < options.limit) {
        footer.value = 'last'
      } else {
        page.value = asked + 1
        footer.value = 'more'
      }
    }, options.delay)
  }

  async function reachBottom() {
    if (footer.value === 'loading' || footer.value === 'nomore' || footer.value === 'last') return
    await load()
  }

  return { rows, footer, empty, page, load, reachBottom, restart }
}
