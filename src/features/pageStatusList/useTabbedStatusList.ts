// Several lists side by side (one per tab), each paged by the site's `PageStatus` on its own: its own
// rows, next page, loading state and scroll offset. The task hall and my tasks use it.
import { shallowReactive, shallowRef, ref, type Ref, type ShallowRef } from 'vue'
import { usePageTimers } from '@/platform/page'
import type { PagedStatus } from '@/components/LoadMoreFooter'
import { readStatusPage } from '@/site/records/pageStatus'
import type { ApiOutcome } from '@/site/types'

/** `idle`: more may come; `error`: the last page failed, the footer offers a retry. */
export type TabLoadState = 'idle' | 'loading' | 'nomore' | 'empty' | 'error'

export const TAB_FOOTER: Record<TabLoadState, PagedStatus> = {
  idle: 'loadmore',
  loading: 'loading',
  nomore: 'nomore',
  empty: 'empty',
  error: 'error',
}

export interface StatusTab<T> {
  name: string
  sortid: string | number
  rows: T[]
  /** The page the next request asks for. */
  page: number
  state: TabLoadState
  /** The recorded scroll offset. */
  offset: number
  /** The pull-to-reload header is open. */
  refreshing: boolean
}

export interface TabbedStatusListOptions<T> {
  fetch: (sortid: string | number, page: number) => Promise<ApiOutcome>
  readRow: (raw: unknown) => T
  /** How long after an "ok" page the tab turns idle again, and the reload header stays open. */
  delay?: number
}

export interface TabbedStatusList<T> {
  tabs: ShallowRef<StatusTab<T>[]>
  current: Ref<number>
  /** New tabs, each empty at page 1; the first one's first page is asked for. */
  setTabs: (list: Array<{ name: string; sortid: string | number }>) => void
  /** A page of the tab (`reload`: the pull-to-reload, page 1 again). */
  load: (index: number, reload?: boolean) => Promise<void>
  /** The current tab changes; one that has no page yet asks for its first. */
  change: (index: number) => void
  reachBottom: (index: number) => void
}

export function useTabbedStatusList<T>(options: TabbedStatusListOptions<T>): TabbedStatusList<T> {
  const timers = usePageTimers()
  const delay = options.delay ?? 300
  const tabs = shallowRef<StatusTab<T>[]>([])
  const current = ref(0)
  // Per tab: bumped by every reload, so answers of a tab's earlier requests are dropped.
  const rounds = new WeakMap<StatusTab<T>, number>()

  function setTabs(list: Array<{ name: string; sortid: string | number }>) {
    tabs.value = list.map((t) => shallowReactive<StatusTab<T>>({ name: t.name, sortid: t.sortid, rows: [], page: 1, state: 'idle', offset: 0, refreshing: false }))
    current.value = 0
    if (tabs.value.length) void load(0)
  }

  async function load(index: number, reload = false) {
    const tab = tabs.value[index]
    if (!tab) return
    if (reload) {
      rounds.set(tab, (rounds.get(tab) ?? 0) + 1)
      tab.page = 1
      tab.state = 'idle'
      tab.refreshing = true
    } else {
      // A page on its way, or a reload, already fills this tab.
      if (tab.state === 'loading' || tab.refreshing) return
      tab.state = 'loading'
    }
    const round = rounds.get(tab) ?? 0
    const asked = tab.page
    const outcome = await options.fetch(tab.sortid, asked)
    if (round !== (rounds.get(tab) ?? 0)) return
    if (reload) timers.setTimeout(() => (tab.refreshing = false), delay)
    const answer = readStatusPage(outcome, 'data')
    if (!answer) {
      tab.state = 'error'
      return
    }
    if (answer.status.status === 'empty') {
      tab.rows = []
      tab.state = 'empty'
      return
    }
    if (answer.status.status === 'nomore') {
      tab.state = 'nomore'
      return
    }
    const fresh = answer.rows.map(options.readRow)
    tab.rows = asked === 1 ? fresh : [...tab.rows, ...fresh]
    tab.page = asked + 1
    if (reload) return
    timers.setTimeout(() => {
      if (round === (rounds.get(tab) ?? 0) && tab.state === 'loading') tab.state = 'idle'
    }, delay)
  }

  function change(index: number) {
    current.value = index
    const tab = tabs.value[index]
    if (tab && tab.page < 2 && tab.state !== 'nomore' && tab.state !== 'empty') void load(index)
  }

  function reachBottom(index: number) {
    const tab = tabs.value[index]
    if (!tab || tab.state === 'nomore' || tab.state === 'empty' || tab.state === 'error') return
    void load(index)
  }

  return { tabs, current, setTabs, load, change, reachBottom }
}
