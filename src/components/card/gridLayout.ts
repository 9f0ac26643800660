// The image grid of a thread card, by the number of images. Two tables: the home feed's cells
// ('feed', squares in rpx) and the web-view card list's ('list', cells in percent of the width).

export type GridTable = 'feed' | 'list'

export interface GridLayout {
  /** 'single' draws one image (at the thread's own size in the feed, 400rpx high in the list). */
  kind: 'none' | 'single' | 'grid'
  /** Images drawn, from the start of the list. */
  shown: number
  columns: number
  /** Side of a square, rpx ('feed' only; 0 in 'list'). */
  size: number
  /** A cell's width and height as CSS lengths. */
  cellWidth: string
  cellHeight: string
  /** Width of the whole grid. */
  gridWidth: string
  /** Space between rows, rpx. */
  rowGap: number
  /** Space on either side of the middle column, rpx (feed 3 × 3 only; other rows spread to both edges). */
  middleGap: number
  lazy: boolean
}

function feedLayout(count: number): GridLayout {
  const square = (shown: number, columns: number, size: number, rowGap = 0, middleGap = 0, lazy = true): GridLayout => ({
    kind: 'grid', shown, columns, size, cellWidth: `${size}rpx`, cellHeight: `${size}rpx`, gridWidth: '690rpx', rowGap, middleGap, lazy,
  })
  if (count <= 0) return { ...square(0, 0, 0), kind: 'none' }
  if (count === 1) return { ...square(1, 1, 0), kind: 'single', cellWidth: '', cellHeight: '' }
  if (count === 2) return square(2, 2, 340)
  if (count === 3) return square(3, 3, 227)
  if (count <= 5) return square(4, 2, 340, 10)
  if (count === 6) return square(6, 3, 227, 9)
  return square(Math.min(count, 9), 3, 223, 9, 7, false)
}

function listLayout(count: number): GridLayout {
  const cells = (shown: number, columns: number, cellWidth: string, cellHeight: string, gridWidth = '100%'): GridLayout => ({
    kind: 'grid', shown, columns, size: 0, cellWidth, cellHeight, gridWidth, rowGap: 6, middleGap: 0, lazy: true,
  })
  if (count <= 0) return { ...cells(0, 0, '', ''), kind: 'none' }
  if (count === 1) return { ...cells(1, 1, 'auto', '400rpx'), kind: 'single' }
  if (count === 2) return cells(2, 2, '49.5%', '320rpx')
  if (count === 3) return cells(3, 3, '32.888%', '220rpx')
  if (count <= 5) return cells(4, 2, '49.5%', '260rpx', '80%')
  if (count <= 8) return cells(6, 3, '32.888%', '220rpx')
  return cells(9, 3, '32.888%', '220rpx')
}

export function gridLayout(count: number, table: GridTable = 'feed'): GridLayout {
  return table === 'list' ? listLayout(count) : feedLayout(count)
}

const PLACEHOLDER_COLOURS = ['#f2e6e6', '#e6eef2', '#e9f2e6', '#f2efe6', '#ece6f2', '#e6f2ef', '#f2e6ee', '#e8e8e8', '#eef2e6']

/** Colour a square shows while its image loads; differs by position in the grid. */
export function placeholderColour(position: number): string {
  return PLACEHOLDER_COLOURS[position % PLACEHOLDER_COLOURS.length]
}
