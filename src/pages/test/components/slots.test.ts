/*
 * Checks that pages of entries land in the first free slots in order, and that the list keeps its
 * length until those run out.
 */
import { describe, expect, it } from 'vitest'
import { fillSlots, filledCount, placeholders, testEntry } from './slots'

/**
 * Each entry needs a non-empty `src`, because that is how `filledCount` tells a filled slot from a
 * placeholder.
 */
const page = (from: number, n = 10) => Array.from({ length: n }, (_, i) => testEntry({ src: `/v${from + i}.webm`, content: `第${from + i}条` }))

describe('the swipe test page slots', () => {
  it('fills 300 placeholder slots from the front, page after page', () => {
    const list = placeholders()
    expect(list).toHaveLength(300)
    expect(filledCount(list)).toBe(0)
    fillSlots(list, page(0))
    fillSlots(list, page(10))
    expect(list).toHaveLength(300)
    expect(filledCount(list)).toBe(20)
    expect(list[19].content).toBe('第19条')
    expect(list[20].src).toBe('')
  })

  it('a page past the last slot grows the list', () => {
    const list = placeholders(5)
    fillSlots(list, page(0, 3))
    // Three slots are filled, so these four go to indexes 3 to 6; the last two lie past the end,
    // where `splice` appends.
    fillSlots(list, page(3, 4))
    expect(list.map((e) => e.content)).toEqual(['第0条', '第1条', '第2条', '第3条', '第4条', '第5条', '第6条'])
  })
})
