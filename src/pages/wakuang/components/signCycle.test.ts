/*
 * Tables of totals pin the two sign-in helpers: a total that fills the cycle stays on its last
 * day, and one past it wraps, as 1234 % 7 = 2.
 */
import { describe, expect, it } from 'vitest'
import { activeSignDay, counterDigits } from './signCycle'

describe('the sign-in cycle', () => {
  it.each([
    [0, 7, null],
    [5, 7, 5],
    [7, 7, 7],
    [8, 7, 1],
    [1234, 7, 2],
    [5, 0, null],
    [5, NaN, null],
  ])('%i days in a cycle of %s mark up to day %s', (total, cycle, day) => {
    expect(activeSignDay(total, cycle)).toBe(day)
  })

  it.each([
    [0, ['0', '0', '0']],
    [5, ['0', '0', '5']],
    [42, ['0', '4', '2']],
    [7, ['0', '0', '7']],
    [1234, ['1', '2', '3', '4']],
  ])('%i days show the digits %j', (total, digits) => {
    expect(counterDigits(total)).toEqual(digits)
  })
})
