/*
 * Pins how yuan, coins and percents are read into whole numbers and how fen are written back as
 * text. Unusable input must come back as null, which stays distinct from a real 0.
 */
import { describe, expect, it } from 'vitest'
import { feeFen, fenToText, toCoins, yuanToFen } from './money'

describe('money', () => {
  // Places past the second are cut, not rounded: "0.105" has the places "105", of which "10"
  // count. Grouping commas and exponents fail the decimal pattern.
  it.each([
    ['523.45', 52345],
    [523.45, 52345],
    [12.5, 1250],
    ['0.105', 10],
    ['50', 5000],
    [0, 0],
    ['-0.3', -30],
    ['', null],
    ['12,5', null],
    ['1e3', null],
    [null, null],
    [Number.NaN, null],
  ])('yuan %j is %j fen', (v, fen) => {
    expect(yuanToFen(v)).toBe(fen)
  })

  it.each([
    [99, '0.99'],
    [10, '0.1'],
    [3201, '32.01'],
    [690, '6.9'],
    [100, '1'],
    [0, '0'],
  ])('%i fen reads %s', (fen, text) => {
    expect(fenToText(fen)).toBe(text)
  })

  it.each([
    ['-20', -20],
    [52345, 52345],
    ['7.0', 7],
    ['7.5', null],
    ['x', null],
  ])('coins %j are %j', (v, coins) => {
    expect(toCoins(v)).toBe(coins)
  })

  // Fee and net: the percent's own digits, cut to the fen.
  it.each([
    [33, 3, 99, 3201],
    [7, 1.5, 10, 690],
    [29, 1, 29, 2871],
    [1, 7, 7, 93],
    [11, 3, 33, 1067],
    [10, '4.5', 45, 955],
  ])('%i yuan at %s %%: fee %i fen, net %i fen', (amount, percent, fee, net) => {
    expect(feeFen(amount, percent)).toBe(fee)
    // The NaN stands in for a null fee, because null would count as 0 in the subtraction. For 7
    // yuan at 1.5, 7 × 15 / 10 cuts 10.5 to 10, leaving 690.
    expect(amount * 100 - (feeFen(amount, percent) ?? NaN)).toBe(net)
  })

  it.each([['x'], [-1], [null]])('an unusable percent %j gives no fee', (percent) => {
    expect(feeFen(10, percent)).toBeNull()
  })
})
