// Which rows of a windowed list are mounted: those near the window, those built before that are
// still within `keep` rows of it, and the pinned ones.
import { defaultRangeExtractor, type Range } from '@tanstack/vue-virtual'

export function rowsToMount(range: Range, built: readonly number[], keep: number, pinned: readonly number[]): number[] {
  const rows = new Set(defaultRangeExtractor(range))
  const lo = range.startIndex - range.overscan - keep
  const hi = range.endIndex + range.overscan + keep
  for (const i of built) if (i >= lo && i <= hi && i < range.count) rows.add(i)
  for (const i of pinned) if (i < range.count) rows.add(i)
  return [...rows].sort((a, b) => a - b)
}
