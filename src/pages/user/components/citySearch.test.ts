/*
 * Checks the search against the real city table, and the table itself for the order and spelling
 * the search relies on.
 */
import { describe, expect, it } from 'vitest'
import { CITY_GROUPS, AZ } from './cityTable'
import { findCity } from './citySearch'

describe('city search', () => {
  it.each([
    ['hang', '杭州市'],
    ['HANG', '杭州市'],
    ['上', '上海市'],
    ['shenz', '深圳市'],
    ['lvl', '吕梁市'],
    ['', null],
    ['xyzq', null],
    ['.*', null],
    ['(', null],
  ])('%j finds %j', (text, name) => {
    // ".*" and "(" must find nothing, as the text is compared literally and not used as a pattern.
    expect(findCity(CITY_GROUPS, text)?.name ?? null).toBe(name)
  })

  it('lists every letter that heads a group, in order, with lower-case pinyin', () => {
    expect(CITY_GROUPS.map((g) => g.letter)).toEqual(AZ)
    // `findCity` lower-cases the typed text but not the table, so a pinyin with a capital could
    // never be matched in full.
    for (const g of CITY_GROUPS) for (const c of g.cities) expect(c.pinyin).toMatch(new RegExp(`^${g.letter.toLowerCase()}[a-z]*$`))
  })
})
