/*
 * Checks the tags as plain data, without mounting the component: genderTag by number, and
 * placeTags by the fields filled in and the place it is shown.
 */
import { describe, expect, it } from 'vitest'
import { genderTag, placeTags } from './tags'

/**
 * Every field starts empty, so a row names just the ones it is about; empty fields must leave no
 * tag.
 */
const place = (over: Partial<Record<'nianling' | 'resideprovince' | 'residecity' | 'residedist', string>>) => ({
  nianling: '', resideprovince: '', residecity: '', residedist: '', ...over,
})

describe('profile tags', () => {
  // A number outside the known codes, such as 7, gets the same tag as 0.
  it.each([
    [2, 'female', '女'],
    [1, 'male', '男'],
    [0, 'male', '保密'],
    [7, 'male', '保密'],
  ])('gender %j', (gender, icon, text) => {
    expect(genderTag(gender)).toEqual({ icon, text })
  })

  // In the second row city and province are both 北京市, so the name appears once, followed by the
  // district.
  it.each([
    ['everything', place({ nianling: '33岁', resideprovince: '广东省', residecity: '深圳市', residedist: '南山区' }), 'centre', ['33岁', '广东省', '深圳市', '南山区']],
    ['a city that is its province', place({ resideprovince: '北京市', residecity: '北京市', residedist: '朝阳区' }), 'centre', ['北京市', '朝阳区']],
    ['nothing', place({}), 'centre', []],
    ['a space: age and city only', place({ nianling: '20岁', resideprovince: '广东省', residecity: '深圳市', residedist: '南山区' }), 'space', ['20岁', '深圳市']],
    ['a space without either', place({ resideprovince: '广东省' }), 'space', []],
  ] as const)('%s', (_name, p, where, tags) => {
    expect(placeTags(p, where)).toEqual(tags)
  })
})
