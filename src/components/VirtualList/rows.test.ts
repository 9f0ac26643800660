/*
 * Runs rowsToMount over a table of windows, earlier rows and pinned rows, and compares the exact
 * sorted list of indexes.
 */
import { describe, expect, it } from 'vitest'
import { rowsToMount } from './rows'

const range = (startIndex: number, endIndex: number, count = 100, overscan = 2) => ({ startIndex, endIndex, count, overscan })
/**
 * Both ends are included: span(8, 14) gives seven indexes.
 */
const span = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i)

describe('rows to mount', () => {
  it.each([
    ['first build: the window and its overscan', range(10, 12), [], [], span(8, 14)],
    ['rows built before stay within keep rows', range(14, 16), span(8, 14), [], span(9, 18)],
    ['rows further away go', range(30, 32), span(8, 14), [], span(28, 34)],
    ['scrolling back builds nothing new for rows kept', range(10, 12), span(9, 18), [], span(8, 17)],
    ['pinned rows stay wherever the window is', range(0, 1), [], [97, 99], [0, 1, 2, 3, 97, 99]],
    ['a shorter list drops rows past its end', range(0, 2, 4), span(0, 9), [7], [0, 1, 2, 3]],
  ])('%s', (_name, r, built, pinned, want) => {
    // With keep 3 and overscan 2, a built row survives up to five rows outside the window: for 14
    // to 16 that is 9 to 21, so row 8 goes.
    expect(rowsToMount(r, built, 3, pinned)).toEqual(want)
  })
})
