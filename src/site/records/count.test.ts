/*
 * Covers a count's whole path: read from the site's value, stepped by one, then turned into badge
 * text. Once a count is "999+" the exact number is gone, so no step leads back.
 */
import { describe, expect, it } from 'vitest'
import { countBadge, readCount, stepCount, type Count } from './count'

describe('the 999 rule', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['999+', '999+'],
    ['abc', 0],
    ['12.5', 0],
    [null, 0],
    [undefined, 0],
    [-3, 0],
    [{}, 0],
  ] as const)('reads %j as %j', (raw, want) => {
    expect(readCount(raw)).toBe(want)
  })

  // The edge lies between 998 and 999: 998 steps up to the number 999, and only the next step
  // gives "999+". A step down leaves 999 and 1200 unchanged.
  it.each<[Count, 1 | -1, Count]>([
    [0, 1, 1],
    [0, -1, 0],
    [997, 1, 998],
    [998, 1, 999],
    [999, 1, '999+'],
    [999, -1, 999],
    [1200, 1, '999+'],
    [1200, -1, 1200],
    ['999+', 1, '999+'],
    ['999+', -1, '999+'],
    [5, -1, 4],
  ])('%j stepped by %d is %j', (from, delta, want) => {
    expect(stepCount(from, delta)).toBe(want)
  })

  it('shows no badge for 0', () => {
    expect([0, 3, '999+'].map((c) => countBadge(c as Count))).toEqual(['', '3', '999+'])
  })
})
