/*
 * Pins what the thread page may rely on: null for anything that is no record, and a filled field
 * wherever the site left one out or sent the wrong type.
 */
import { describe, expect, it } from 'vitest'
import { isUnderReview, readThreadDetail } from './thread'

describe('thread detail record', () => {
  it.each([null, 'x', [], 500, undefined])('%j is no thread', (raw) => {
    expect(readThreadDetail(raw)).toBeNull()
  })

  it('reads counts as numbers or digit texts, keeps "999+", and drops images that are not http(s)', () => {
    const t = readThreadDetail({
      tid: '12', replies: '13', favtimes: 998, recommend_add: '999+', isfav: '1',
      images: ['https://a/1.jpg', 'javascript:alert(1)', 'data:image/png;base64,xx', '/rel.jpg', 7, ' http://a/2.jpg '],
    })!
    // "999+" must stay text, since turning it into a number would lose the plus.
    expect([t.tid, t.replies, t.favtimes, t.recommend_add, t.isfav]).toEqual([12, 13, 998, '999+', 1])
    // The padded address survives because trimming comes before the http(s) test.
    expect(t.images).toEqual(['https://a/1.jpg', 'http://a/2.jpg'])
  })

  it('fills what is missing', () => {
    const t = readThreadDetail({ replies: 'many', favtimes: {}, videobonus: undefined })!
    // A missing `videobonus` falls back to 2, not 0.
    expect([t.subject, t.replies, t.favtimes, t.recommend_add, t.images, t.videobonus, t.message]).toEqual(['', 0, 0, 0, [], 2, ''])
  })

  it.each([
    [-2, true],
    ['-2', true],
    [' -2', true],
    [0, false],
    ['', false],
    [null, false],
  ])('displayorder %j under review: %s', (v, want) => {
    expect(isUnderReview(v)).toBe(want)
  })
})
