// One income log: the credit list with the log's own parameters, its rows a moment after each
// answer, and the page's loading cover gone 100 ms after the first.
import { ref } from 'vue'
import { usePageTimers } from '@/platform/page'
import { creditlist } from '@/site/api/task'
import { readCreditLogRow, type CreditLogRow } from '@/site/records/money'
import { useRecordList } from '@/features/recordList'

export function useCreditLog(params: (page: number, limit: number) => Parameters<typeof creditlist>[0]) {
  const timers = usePageTimers()
  const cover = ref(true)
  const list = useRecordList<CreditLogRow>({
    request: (page, limit) => creditlist(params(page, limit)),
    read: readCreditLogRow,
    settleMs: 200,
    onAnswer: () =>
      timers.setTimeout(() => {
        cover.value = false
      }, 100),
  })
  return { cover, list }
}
