/*
 * Saves a keyword over various earlier contents of the store, then checks the returned list, the
 * stored form and what is read back. The value is encoded twice: the history is JSON text, and the
 * store encodes that text once more.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { readHistory, saveKeyword } from './history'

const stored = () => localStorage.getItem('OldKeys')
/**
 * Adds the outer encoding only, so a row passes the inner text itself, or a raw list to get the
 * wrong shape.
 */
const store = (value: unknown) => localStorage.setItem('OldKeys', JSON.stringify(value))

beforeEach(() => localStorage.clear())

describe('search history', () => {
  it.each<[string, unknown, string, string[]]>([
    ['a first keyword', undefined, '分享', ['分享']],
    ['a new keyword goes first', JSON.stringify(['晚霞']), '分享', ['分享', '晚霞']],
    ['a repeated keyword moves first', JSON.stringify(['晚霞', '分享', '猫']), '分享', ['分享', '晚霞', '猫']],
    ['an 11th drops the oldest', JSON.stringify(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']), '新', ['新', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
    ['an empty keyword is kept', JSON.stringify(['晚霞']), '', ['', '晚霞']],
    ['broken text reads as none', '["晚霞",', '分享', ['分享']],
    ['a list with non-texts reads as none', JSON.stringify(['晚霞', 3]), '分享', ['分享']],
    ['a list stored as is, not as text, reads as none', ['晚霞'], '分享', ['分享']],
    ['a record reads as none', JSON.stringify({ 0: '晚霞' }), '分享', ['分享']],
  ])('%s', (_label, before, keyword, after) => {
    if (before !== undefined) store(before)
    expect(saveKeyword(keyword)).toEqual(after)
    // Stored as the JSON text of the list.
    expect(JSON.parse(stored()!)).toBe(JSON.stringify(after))
    expect(readHistory()).toEqual(after)
  })

  it('a store value that is not JSON at all reads as none', () => {
    // Written directly because `store` could only produce valid JSON; this breaks the outer layer,
    // not the list inside it.
    localStorage.setItem('OldKeys', '{oops')
    expect(readHistory()).toEqual([])
  })
})
