// The swipe test page's list: 300 placeholder slots made at start, filled from the front page by page.
import { toText } from '@/site/guards'
import { videoItemFromRecord, type VideoItem } from '@/site/records/video'

export const SLOT_COUNT = 300

export type TestEntry = VideoItem & { content: string }

export function testEntry(raw: Record<string, unknown>): TestEntry {
  return { ...videoItemFromRecord(raw), check: false, content: toText(raw.content) }
}

export function placeholders(n = SLOT_COUNT): TestEntry[] {
  return Array.from({ length: n }, () => testEntry({}))
}

/** Entries with a video, the ones already filled. */
export function filledCount(list: readonly TestEntry[]): number {
  return list.filter((e) => e.src !== '').length
}

/** Puts a page's entries into the slots after the filled ones; past the last slot the list grows. */
export function fillSlots(list: TestEntry[], entries: TestEntry[]): void {
  const d = filledCount(list)
  entries.forEach((e, k) => list.splice(d + k, 1, e))
}
