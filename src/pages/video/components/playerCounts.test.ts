/*
 * Checks the two pure helpers that work out the counts beside the buttons, case by case, with text
 * placeholders among both inputs and results.
 */
import { describe, expect, it } from 'vitest'
import { likeCountAfter } from './usePlayerActions'
import { countAfterDelete } from './useCommentSheet'

describe('counts shown beside the buttons', () => {
  it.each([
    ['the site figure wins', '赞', true, 7, 7],
    ['a site figure of 0 shows the placeholder', 3, false, 0, '赞'],
    ['no figure: a like on the placeholder gives 1', '赞', true, null, 1],
    ['no figure: digit texts count as numbers', '9', true, null, 10],
    ['no figure: an unlike at 1 gives the placeholder', 1, false, null, '赞'],
  ] as const)('like: %s', (_n, old, liked, site, shown) => {
    expect(likeCountAfter(old, liked, site)).toBe(shown)
  })

  // Only a number above 0 is lowered, so 0 and the placeholder text come back unchanged.
  it.each([
    [3, 2],
    [1, '写评论'],
    ['写评论', '写评论'],
    [0, 0],
  ])('a deleted reply turns %j into %j', (before, after) => {
    expect(countAfterDelete(before)).toBe(after)
  })
})
