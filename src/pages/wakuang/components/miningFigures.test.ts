/*
 * Pins the display and stepping rules of the mining figures at their boundaries, each function
 * being called directly with plain numbers.
 */
import { describe, expect, it } from 'vitest'
import { addPower, clockText, hundredthsText, reducePower, shortAmount, themeOf, toHundredths } from './miningFigures'

describe('amounts', () => {
  // The unit is picked before rounding: 99999999 stays in 万 and shows 10000.00 instead of moving
  // up to 1.00亿. Halves round up, so 1.005万 becomes 1.01.
  it.each([
    [9999, '9999', '9999'],
    [10000, '10000', '1.00万'],
    [10050, '10050', '1.01万'],
    [99999999, '99999999', '10000.00万'],
    [1e8, '100000000', '1.00亿'],
    [1e12, '1000000000000', '1.00万亿'],
    [1e16, '1e16', '10000.00万亿'],
    [12.5, '12.50', '12.50'],
  ])('%d shows %s as %s', (value, sent, shown) => {
    expect(shortAmount(value, sent)).toBe(shown)
  })

  // 1.005 * 100 is 100.49999999999999 in floating point, so a plain Math.round would give 100
  // where 101 is expected.
  it.each([
    [0.5, 50],
    [0.05, 5],
    [0.005, 1],
    [1.005, 101],
    [0.0049, 0],
    [12.34, 1234],
  ])('%d is %i hundredths', (v, n) => {
    expect(toHundredths(v)).toBe(n)
  })

  it('writes hundredths with two decimals', () => {
    expect([0, 5, 1150, 100000].map(hundredthsText)).toEqual(['0.00', '0.05', '11.50', '1000.00'])
  })

  it('writes run time as HH:MM:SS', () => {
    expect([3, 60, 3599, 3600, 36061].map(clockText)).toEqual(['00:00:03', '00:01:00', '00:59:59', '01:00:00', '10:01:01'])
  })
})

describe('the start dialog amount', () => {
  it('stamina 7: plus and minus keep 7', () => {
    expect(addPower(7, 7)).toBe(7)
    expect(reducePower(7)).toBe(7)
  })

  // Steps are 10, capped at the stamina: 20 + 10 would be 30 and stops at 25, and one step down
  // gives 15.
  it('stamina 25 from 10: plus 20, plus 25, minus 15', () => {
    const a = addPower(10, 25)
    const b = addPower(a, 25)
    expect([a, b, reducePower(b)]).toEqual([20, 25, 15])
  })
})

describe('the theme by the phone hour', () => {
  // Day includes both 6 and 20.
  it.each([
    [5, 'night'],
    [6, 'day'],
    [20, 'day'],
    [21, 'night'],
  ] as const)('%i o\'clock is %s', (h, t) => {
    expect(themeOf(h)).toBe(t)
  })
})
