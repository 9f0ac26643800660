/*
 * Runs the paging and comment rules on plain values; neither touches the page or the network, so a
 * case is one call and its whole result.
 */
import { describe, expect, it } from 'vitest'
import { afterReplyPage, commentProblem } from './replyStatus'

describe('reply paging', () => {
  it('13 replies by 6: more after 6 and 12, none after the third page', () => {
    // 13 replies fill pages of 6, 6 and 1; once 13 are loaded the page stays at 3 instead of
    // moving to 4.
    const steps = [
      afterReplyPage(1, 6, 6, 13, 0),
      afterReplyPage(2, 6, 12, 13, 13),
      afterReplyPage(3, 1, 13, 13, 13),
    ]
    expect(steps).toEqual([
      { status: 'loadmore', page: 2, count: 13 },
      { status: 'loadmore', page: 3, count: 13 },
      { status: 'nomore', page: 3, count: 13 },
    ])
  })

  it.each([
    ['replycount 0, rows or not', afterReplyPage(1, 2, 2, 0, 0), { status: 'empty', page: 1, count: 0 }],
    ['no replycount on page 1: the rows that came', afterReplyPage(1, 4, 4, null, 0), { status: 'nomore', page: 1, count: 4 }],
    ['no replycount on page 1 and no rows', afterReplyPage(1, 0, 0, null, 0), { status: 'empty', page: 1, count: 0 }],
    ['no replycount later: the known count', afterReplyPage(2, 6, 12, null, 20), { status: 'loadmore', page: 3, count: 20 }],
    ['a short page below the count', afterReplyPage(1, 3, 3, 10, 0), { status: 'loadmore', page: 2, count: 10 }],
  ])('%s', (_name, got, want) => {
    expect(got).toEqual(want)
  })
})

describe('comment checks', () => {
  // The limit is three UTF-16 code units: the emoji alone is two and refused, with one letter it
  // is three and passes, as do three Chinese characters.
  it.each([
    ['', '你还没有写内容'],
    ['ab', '评论文字太少了'],
    ['abc', ''],
    ['😀', '评论文字太少了'],
    ['😀a', ''],
    ['好看', '评论文字太少了'],
    ['真好看', ''],
  ])('%j: %j', (text, want) => {
    expect(commentProblem(text)).toBe(want)
  })
})
