// Paged lists.
//
//   const list = usePagedList({ request: (page, limit) => favlist({ page, limit }),
//     read: readFeedItem, shortFirst: 'nomore' })
//   onLoad(() => void list.load()); onReachBottom(list.reachBottom)
//   <EmptyView v-if="list.statusm.value === 'empty'" text="..." />
//   <LoadMoreFooter :status="list.status.value" @retry="list.retry" />
//
// Options: `limit` (10), `delay` before a next page (100 ms), `loadText`, `shortFirst` (the footer
// after a short first page). `reset()` empties the list and drops answers on their way (tab changes);
// `remove(row)` takes a row off and shows the empty view after the last.
export { usePagedList, type PagedList, type PagedListOptions } from './usePagedList'
