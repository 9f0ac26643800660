// The recommended feed's page counter, kept in the device store across app starts.
import { toNum } from '@/site/guards'
import type { FeedItem } from '@/site/records/feed'

export const PAGES_KEY = 'pages'
/** The stored counter runs up to this page and then starts again at 1. */
export const LAST_HOT_PAGE = 700

/** The page to ask for, from the stored counter: missing, 0 or not a number is 1; past 700 wraps to 1. */
export function hotPageFromStore(stored: unknown): number {
  const n = Math.floor(toNum(stored))
  return n > 0 && n <= LAST_HOT_PAGE ? n : 1
}

/** The counter to store after a recommended page with rows; the site's `reloading` restarts it. */
export function storedPageAfter(page: number, firstRow: Pick<FeedItem, 'reloading'>): number {
  return firstRow.reloading === 1 ? 1 : Math.floor(page) + 1
}
