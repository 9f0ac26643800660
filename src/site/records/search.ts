// The search page's hot threads.
import { isRecord, toNum, toText } from '../guards'

export interface HotThread {
  tid: number
  subject: string
}

/** The hot list, or null when `data` is not a list. */
export function readHotThreads(raw: unknown): HotThread[] | null {
  if (!Array.isArray(raw)) return null
  return raw.filter(isRecord).map((r) => ({ tid: toNum(r.tid), subject: toText(r.subject) }))
}
