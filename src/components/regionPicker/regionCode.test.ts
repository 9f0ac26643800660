/*
 * Checks the lookup from region names to an area code against the real area list, and which of the
 * shown names or the stored code decides where the picker opens.
 */
import { describe, expect, it } from 'vitest'
import { openingCode, regionCode } from './regionCode'

describe('the region picker opens at the region the form shows', () => {
  it.each([
    // province, city, district, code
    ['广东省', '深圳市', '南山区', '440305'],
    ['北京市', '北京市', '东城区', '110101'],
    // Same district name under another city is not taken.
    ['广东省', '广州市', '南山区', ''],
    ['火星省', '深圳市', '南山区', ''],
    ['广东省', '深圳市', '', ''],
  ])('%s %s %s -> %s', (p, c, d, code) => {
    expect(regionCode(p, c, d)).toBe(code)
  })

  it('names win over a stored code; a stored code alone counts only when nothing is shown', () => {
    const shown = { province: '广东省', city: '深圳市', district: '南山区' }
    expect(openingCode(shown, '110101')).toBe('440305')
    expect(openingCode({ province: '', city: '', district: '' }, '110101')).toBe('110101')
    // A stored code missing from county_list gives ''. In the case below, names that match nothing
    // still block a stored code the list knows.
    expect(openingCode({ province: '', city: '', district: '' }, '999999')).toBe('')
    expect(openingCode({ province: '海外', city: '某地', district: '某区' }, '110101')).toBe('')
  })
})
