/*
 * Checks that the profile survives the trip through a route value, encoded as JSON and then
 * URI-escaped, and that a broken value gives null instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { readTodata } from './login'

const profile = { openId: 'o1', unionId: 'u1', gender: 1, nickName: '微信用户', avatarUrl: 'https://a/b.png' }

describe('the binding route value todata', () => {
  it('reads the URI-encoded profile', () => {
    expect(readTodata(encodeURIComponent(JSON.stringify(profile)))).toEqual(profile)
  })

  it('reads a gender sent as text and fills missing texts', () => {
    expect(readTodata(encodeURIComponent(JSON.stringify({ openId: 'o1', gender: '2' })))).toEqual({
      openId: 'o1',
      unionId: '',
      gender: 2,
      nickName: '',
      avatarUrl: '',
    })
  })

  // The rows fail at different stages: the broken escape throws in `decodeURIComponent`,
  // "{openId:" throws in `JSON.parse`, and the last three parse well but are refused by
  // `readWechatProfile`.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['a broken escape', '%E0%A4%A'],
    ['not JSON', encodeURIComponent('{openId:')],
    ['JSON that is not a record', encodeURIComponent('[1,2]')],
    ['null', encodeURIComponent('null')],
    ['a record without openId', encodeURIComponent(JSON.stringify({ ...profile, openId: '' }))],
  ])('gives null for %s', (_label, value) => {
    expect(readTodata(value)).toBeNull()
  })
})
