// The recent keywords under `OldKeys`: the JSON text of at most 10 keywords, newest first, no repeats.
import { getStorage, removeStorage, setStorage } from '@/platform/store'

export const HISTORY_KEY = 'OldKeys'
export const HISTORY_SIZE = 10

/** The stored history; anything that is not the JSON text of a list of texts reads as none. */
export function readHistory(): string[] {
  const raw = getStorage(HISTORY_KEY)
  if (typeof raw !== 'string') return []
  try {
    const list: unknown = JSON.parse(raw)
    return Array.isArray(list) && list.every((k) => typeof k === 'string') ? list : []
  } catch {
    return []
  }
}

/** The history after a search for `keyword`. */
export function withKeyword(history: string[], keyword: string): string[] {
  return [keyword, ...history.filter((k) => k !== keyword)].slice(0, HISTORY_SIZE)
}

/** Saves a searched keyword and gives the history to show. */
export function saveKeyword(keyword: string): string[] {
  const list = withKeyword(readHistory(), keyword)
  setStorage(HISTORY_KEY, JSON.stringify(list))
  return list
}

export function clearHistory(): void {
  removeStorage(HISTORY_KEY)
}
