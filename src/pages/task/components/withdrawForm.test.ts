/*
 * Runs the withdrawal form's functions directly, without mounting a page. The keypad cases feed
 * each result back in as the next amount, while the check cases take one readable record through
 * `usableLimits`, `checkMoney` and `checkLine`. Typed amounts are in yuan and the limits in fen.
 */
import { describe, expect, it } from 'vitest'
import { readWithdrawInfo } from '@/site/records/money'
import { checkLine, checkMoney, pressDelete, pressDigit, usableLimits, wholeOfPool } from './withdrawForm'

describe('the keypad', () => {
  it('builds 123 and deletes back to empty; delete on empty does nothing', () => {
    let amount: number | null = null
    for (const d of [1, 2, 3]) amount = pressDigit(amount, d)
    expect(amount).toBe(123)
    const seen: Array<number | null> = []
    // The fourth press acts on an amount that is already null and must leave it null.
    for (let i = 0; i < 4; i++) seen.push((amount = pressDelete(amount)))
    expect(seen).toEqual([12, 1, null, null])
  })

  it('takes at most 9 digits', () => {
    let amount: number | null = null
    // The tenth press would make a ten-digit number, so it and the later ones hand back the nine
    // digits unchanged.
    for (let i = 0; i < 12; i++) amount = pressDigit(amount, 9)
    expect(amount).toBe(999999999)
    expect(pressDigit(0, 0)).toBe(0)
  })

  it('"全部提现" takes the whole yuan of the balance', () => {
    expect(wholeOfPool(1250)).toBe(12)
  })
})

describe('checks and lines', () => {
  // The balance of 50 lies above the maximum of 30 so that both upper checks can be reached: 40
  // fails on the maximum alone, while 60 breaks both and must report the balance first.
  const info = readWithdrawInfo({ pool: 50, min: 10, max: 30, fee: 3, bili: 100, list: [] })!
  const limits = usableLimits(info)!
  it.each([
    [5, 'low', '最低10元起提现，账户余额50元'],
    [60, 'over', '输入金额超过可提现余额，账户余额50元'],
    [40, 'max', '每次最高提现30元'],
    [20, 'ok', null],
    [null, 'low', '最低10元起提现，账户余额50元'],
    [0, 'low', '最低10元起提现，账户余额50元'],
  ])('%j is %s', (amount, result, line) => {
    expect(checkMoney(amount, limits)).toBe(result)
    expect(checkLine(checkMoney(amount, limits), info)).toBe(line)
  })

  it('an amount over the balance cut below the minimum reads too low', () => {
    // Deleting turns 60 into 6, which is 600 fen against a minimum of 1000.
    expect(checkMoney(pressDelete(60), limits)).toBe('low')
  })

  it.each([
    ['pool', { pool: 'abc' }],
    ['min', { min: null }],
    ['max', { max: '-1' }],
    ['fee', { fee: 'x' }],
  ])('an unusable %s keeps the form closed', (_n, over) => {
    expect(usableLimits(readWithdrawInfo({ pool: 50, min: 10, max: 30, fee: 3, ...over }))).toBeNull()
  })
})
