// The circle page's cards: one paged list whose tab picks the order; a tab change starts the new
// tab's first page 600 ms later, and answers for an earlier tab are dropped.
import { ref } from 'vue'
import { usePageTimers } from '@/platform/page'
import { readFeedItem, type FeedItem } from '@/site/records/feed'
import type { ApiOutcome } from '@/site/types'
import { usePagedList } from '@/features/pagedList'
import { listType, type ListType } from './forumRules'

export const FORUM_LOAD_TEXT = { loadmore: '', loading: '正在努力加载', nomore: '没有更多了', empty: '' }

export function useForumList(request: (type: ListType, page: number, limit: number) => Promise<ApiOutcome>) {
  const timers = usePageTimers()
  const tab = ref(0)
  let tabTimer: ReturnType<typeof setTimeout> | undefined
  const list = usePagedList<FeedItem>({
    request: (page, limit) => request(listType(tab.value), page, limit),
    read: readFeedItem,
    shortFirst: 'empty',
    limit: 10,
    delay: 20,
    loadText: FORUM_LOAD_TEXT,
  })

  /** Choosing the current tab does nothing. */
  function changeTab(index: number) {
    if (index === tab.value) return
    tab.value = index
    list.reset()
    timers.clearTimeout(tabTimer)
    tabTimer = timers.setTimeout(() => {
      tabTimer = undefined
      void list.load()
    }, 600)
  }

  return { tab, list, changeTab }
}
