// The coin pages' record lists: `const list = useRecordList({ request, read, settleMs })`, then
// `list.loadData()` at load, `list.restart()` on a tab change and `list.reachBottom()` at the bottom;
// `list.state.failed` shows the failure footer, whose tap is `list.retry()`.
export { useRecordList, type RecordList, type RecordListOptions, type RecordListState } from './useRecordList'
