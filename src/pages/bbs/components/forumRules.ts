// The circle page's small rules: list type by tab, the sticky tab strip, the swipe back.

export const TAB_TITLES = ['推荐', '最新', '热门'] as const

export type ListType = 'recommend' | 'new' | 'hot'

export function listType(tab: number): ListType {
  if (tab === 1) return 'new'
  if (tab === 2) return 'hot'
  return 'recommend'
}

/** The tab strip pins to the top from this scroll offset on. */
export const STICKY_FROM = 102

export function isSticky(scrollTop: number): boolean {
  return scrollTop >= STICKY_FROM
}

export interface Point {
  x: number
  y: number
}

/** A swipe of more than 100 px to the right that moved at most 50 px up or down goes back. */
export function swipeGoesBack(start: Point, end: Point): boolean {
  if (Math.abs(end.y - start.y) > 50) return false
  return end.x - start.x > 100
}
