// The image grid of a thread card, by the number of images.

export interface GridLayout {
  /** 'single' draws one image at the thread's own size. */
  kind: 'none' | 'single' | 'grid'
  /** Images drawn, from the start of the list. */
  shown: number
  columns: number
  /** Side of a square, rpx. */
  size: number
  /** Space between rows, rpx. */
  rowGap: number
  /** Space on either side of the middle column, rpx (3 × 3 only; other rows spread to both edges). */
  middleGap: number
  lazy: boolean
}

export function gridLayout(count: number): GridLayout {
  const base = { kind: 'grid' as const, rowGap: 0, middleGap: 0, lazy: true }
  if (count <= 0) return { ...base, kind: 'none', shown: 0, columns: 0, size: 0 }
  if (count === 1) return { ...base, kind: 'single', shown: 1, columns: 1, size: 0 }
  if (count === 2) return { ...base, shown: 2, columns: 2, size: 340 }
  if (count === 3) return { ...base, shown: 3, columns: 3, size: 227 }
  if (count <= 5) return { ...base, shown: 4, columns: 2, size: 340, rowGap: 10 }
  if (count === 6) return { ...base, shown: 6, columns: 3, size: 227, rowGap: 9 }
  return { ...base, shown: Math.min(count, 9), columns: 3, size: 223, rowGap: 9, middleGap: 7, lazy: false }
}

const PLACEHOLDER_COLOURS = ['#f2e6e6', '#e6eef2', '#e9f2e6', '#f2efe6', '#ece6f2', '#e6f2ef', '#f2e6ee', '#e8e8e8', '#eef2e6']

/** Colour a square shows while its image loads; differs by position in the grid. */
export function placeholderColour(position: number): string {
  return PLACEHOLDER_COLOURS[position % PLACEHOLDER_COLOURS.length]
}
