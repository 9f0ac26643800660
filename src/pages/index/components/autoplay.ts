// Which in-feed entry plays: the walk from the playing entry towards the scroll direction until an
// entry's media box sits in the upper part of the window.
import type { FeedItem } from '@/site/records/feed'

export type ScrollDirection = 'up' | 'down'

/** Top edges above this (px, relative to the window) count as scrolled away. */
export const TOP_LIMIT = -40

/** The lower bound of the zone: half the window height plus 100 px. */
export function playZoneBound(windowHeight: number): number {
  return windowHeight / 2 + 100
}

/**
 * The index autoplay takes, or null when the walk runs off either end of the list.
 * `measureTop(k)` gives the top of entry k's media box, null when it cannot be measured.
 */
export function findEntryInZone(
  length: number,
  start: number,
  direction: ScrollDirection,
  bound: number,
  measureTop: (k: number) => number | null,
): number | null {
  const step = direction === 'up' ? 1 : -1
  for (let k = start; k >= 0 && k < length; k += step) {
    const top = measureTop(k)
    if (top !== null && top > TOP_LIMIT && top <= bound) return k
  }
  return null
}

/** Marks entry k as the playing one; returns the new playing index. */
export function takeEntry(list: Pick<FeedItem, 'src' | 'playend' | 'playflag'>[], playing: number, k: number): number {
  const item = list[k]
  if (!item) return playing
  if (item.src !== '' && item.playend === 0) {
    if (item.playflag !== 1) item.playflag = 1
  } else if (list[playing]) {
    list[playing].playflag = 0
  }
  return k
}
