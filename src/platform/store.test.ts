/*
 * Runs the store against localStorage, cleared before each test, checking that values survive the
 * JSON round trip and that unreadable ones come back as empty text.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { getStorage, removeStorage, setStorage } from './store'

describe('device store', () => {
  beforeEach(() => localStorage.clear())

  // Zero is stored as the text "0"; getStorage tests only for null, so a falsy value is not taken
  // for a missing one.
  it.each([
    ['a number', 7],
    ['a text', '13800138000'],
    ['a record', { token: 'abc', uid: 3, list: [1, 2] }],
    ['zero', 0],
  ])('round-trips %s as written', (_label, value) => {
    setStorage('k', value)
    expect(getStorage('k')).toEqual(value)
  })

  it('reads a missing key as empty text', () => {
    expect(getStorage('nothing')).toBe('')
  })

  it('reads a broken stored value as empty text without throwing', () => {
    // Written directly, because setStorage would turn the text into valid JSON.
    localStorage.setItem('userInfo', '{not json')
    expect(getStorage('userInfo')).toBe('')
  })

  it('keeps the key name as given, so other tools see the same keys', () => {
    setStorage('videoSetData', { cpad: 'x' })
    expect(JSON.parse(localStorage.getItem('videoSetData')!)).toEqual({ cpad: 'x' })
    removeStorage('videoSetData')
    expect(localStorage.getItem('videoSetData')).toBeNull()
  })
})
