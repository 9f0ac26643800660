/*
 * Pins both edges of checkProfile's length limits and the order of its checks, and the placeholder
 * dateText gives while a date part is empty.
 */
import { describe, expect, it } from 'vitest'
import { checkProfile } from './checks'
import { dateText } from './useProfileForm'

const texts = { bioTooLong: '自我介绍太长了' }

describe('profile form checks', () => {
  // The second row breaks two rules at once, an empty nickname and a 60-character signature; the
  // nickname's message must win because that check runs first.
  it.each([
    ['', '', '请填写昵称'],
    ['', 'x'.repeat(60), '请填写昵称'],
    ['a', '', '昵称太短了'],
    ['ab', '', null],
    ['一二三四五六七八', '', null],
    ['一二三四五六七八九', '', '昵称太长了'],
    ['琪朵', 'x'.repeat(50), null],
    ['琪朵', 'x'.repeat(51), '自我介绍太长了'],
  ])('nickname %j, signature of %j', (addname, bio, message) => {
    expect(checkProfile({ addname, bio }, texts)).toBe(message)
  })

  it("uses the page's own text for a long signature", () => {
    expect(checkProfile({ addname: '琪朵', bio: 'x'.repeat(51) }, { bioTooLong: '签名太长了' })).toBe('签名太长了')
  })
})

describe('birthday text', () => {
  it.each([
    [['1992', '06', '18'], '1992-06-18'],
    [['', '', ''], '请选择日期'],
    [['1992', '', '18'], '请选择日期'],
    [['1992', '06', ''], '请选择日期'],
  ])('%j reads %j', (parts, text) => {
    expect(dateText(parts[0], parts[1], parts[2])).toBe(text)
  })
})
