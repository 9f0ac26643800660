/*
 * Checks how account names are masked for display and how the two bindings are read from an
 * answer's data. The masks work on position or digit count alone, and the reader fills both fields
 * whatever it gets.
 */
import { describe, expect, it } from 'vitest'
import { maskAccountName, maskAlipayAccount, readAccountState } from './account'

describe('account names as shown', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    ['138001380001', '138001380001'],
    ['1380013800a', '1380013800a'],
    ['qiduofan', 'qiduofan'],
    ['', ''],
  ])('%j -> %j', (name, shown) => {
    expect(maskAccountName(name)).toBe(shown)
  })

  // The tail starts at the eighth character: "abcdefgh" keeps only "h", and seven or fewer leave
  // nothing after the stars. Short accounts are therefore not hidden: "ab" shows in full.
  it.each([
    ['13800138000', '138****8000'],
    ['photo.fan@example.com', 'pho****an@example.com'],
    ['abcdefgh', 'abc****h'],
    ['abcdefg', 'abc****'],
    ['ab', 'ab****'],
    ['张三丰李四王五赵六', '张三丰****赵六'],
  ])('Alipay %j -> %j', (account, shown) => {
    expect(maskAlipayAccount(account)).toBe(shown)
  })
})

describe('account state', () => {
  // The number 12 reads as unbound, because this reader takes strings only and does not write
  // numbers out as `toText` does.
  it.each([
    ['both bound', { openid: 'o1', alipayaccount: 'a@b.c' }, { openid: 'o1', alipayaccount: 'a@b.c' }],
    ['both empty', { openid: '', alipayaccount: '' }, { openid: '', alipayaccount: '' }],
    ['numbers and null', { openid: 12, alipayaccount: null }, { openid: '', alipayaccount: '' }],
    ['no data', undefined, { openid: '', alipayaccount: '' }],
    ['a list', ['o1'], { openid: '', alipayaccount: '' }],
  ])('%s', (_label, data, state) => {
    expect(readAccountState(data)).toEqual(state)
  })
})
