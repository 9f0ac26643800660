// `PageStatus`: how the site says where a paged list stands (message lists, search, task hall).
import { isRecord, toList, toNum, toText } from '../guards'
import { isBody } from '../envelope'
import type { ApiOutcome } from '../types'

export type PageStatusWord = 'ok' | 'empty' | 'nomore'

export interface PageStatus {
  status: PageStatusWord
  /** Rows in this page; the rows counted when the site leaves it out. */
  scount: number
}

/** Where the status sits: the answer's `result` (rows in `data`) or its `data` (rows in `data.data`). */
export type PageStatusPlace = 'result' | 'data'

export interface StatusPage {
  status: PageStatus
  rows: unknown[]
}

const WORDS: readonly string[] = ['ok', 'empty', 'nomore']

function isWord(v: string): v is PageStatusWord {
  return WORDS.includes(v)
}

/** The status record, or null for anything that is not one with a known `status`. */
export function readPageStatus(raw: unknown, rowCount = 0): PageStatus | null {
  if (!isRecord(raw)) return null
  const status = toText(raw.status)
  if (!isWord(status)) return null
  return { status, scount: toNum(raw.scount, rowCount) }
}

/**
 * One page of a list answer, or null when it counts as a failure: no answer body, no known status,
 * or an "ok" page whose rows are not a list.
 */
export function readStatusPage(outcome: ApiOutcome, place: PageStatusPlace): StatusPage | null {
  if (!isBody(outcome)) return null
  const holder = place === 'result' ? outcome.result : outcome.data
  const rawRows = place === 'result' ? outcome.data : isRecord(outcome.data) ? outcome.data.data : undefined
  if (!isRecord(holder)) return null
  const rowsAreList = Array.isArray(rawRows)
  const rows = toList(rawRows)
  const status = readPageStatus(holder, rows.length)
  if (!status) return null
  if (status.status === 'ok' && !rowsAreList) return null
  return { status, rows }
}
