/*
 * Checks the circle page's swipe and scroll limits on plain numbers, then the tab list under fake
 * timers. setup() hands useForumList a request function that only records what was asked and keeps
 * the promise's resolver, so a test chooses when and in what order the answers arrive. Timers move
 * only through advanceTimersByTimeAsync, which also lets pending promises run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiOutcome } from '@/site/types'
import { isSticky, swipeGoesBack } from './forumRules'
import { useForumList } from './useForumList'

describe('circle page rules', () => {
  // Both limits are tried: 50 px of vertical drift still counts and 60 does not, while 90 px to
  // the right is too short and -120 is the wrong way.
  it.each([
    [120, 40, true],
    [120, -40, true],
    [120, 50, true],
    [120, 60, false],
    [90, 0, false],
    [-120, 0, false],
  ])('a swipe of %i px right and %i px down goes back: %s', (dx, dy, back) => {
    expect(swipeGoesBack({ x: 10, y: 300 }, { x: 10 + dx, y: 300 + dy })).toBe(back)
  })

  it.each([
    [102, true],
    [101, false],
    [500, true],
    [0, false],
  ])('scrolled %i px: tabs pinned %s', (top, sticky) => {
    expect(isSticky(top)).toBe(sticky)
  })
})

describe('circle page tabs', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const cards = (type: string, n: number) => Array.from({ length: n }, (_, i) => ({ tid: i + 1, subject: `${type}${i}` }))

  function setup() {
    const asked: Array<{ type: string; page: number }> = []
    const answers: Array<(o: ApiOutcome) => void> = []
    const forum = useForumList((type, page) => {
      asked.push({ type, page })
      return new Promise((resolve) => answers.push(resolve))
    })
    return { forum, asked, answers }
  }

  it('two quick changes send one request, 600 ms after the last; a late answer of an earlier tab is dropped', async () => {
    const { forum, asked, answers } = setup()
    void forum.list.load()
    forum.changeTab(1)
    await vi.advanceTimersByTimeAsync(300)
    forum.changeTab(2)
    await vi.advanceTimersByTimeAsync(599)
    // 899 ms have passed since the first change and 599 since the second, so a timer that the
    // second change had not cleared would show here as another request.
    expect(asked).toEqual([{ type: 'recommend', page: 1 }])
    await vi.advanceTimersByTimeAsync(1)
    expect(asked).toEqual([{ type: 'recommend', page: 1 }, { type: 'hot', page: 1 }])
    // Answers out of order: the hot page first, then the late recommended one.
    answers[1]({ code: 200, result: '', data: cards('hot', 10) })
    await vi.advanceTimersByTimeAsync(0)
    answers[0]({ code: 200, result: '', data: cards('recommend', 10) })
    await vi.advanceTimersByTimeAsync(0)
    expect(forum.list.rows.value.map((r) => r.subject)).toEqual(cards('hot', 10).map((c) => c.subject))
    expect(forum.list.status.value).toBe('loadmore')
  })

  it('a tab change empties the cards at once and a short first page leaves the footer blank', async () => {
    const { forum, answers } = setup()
    void forum.list.load()
    answers[0]({ code: 200, result: '', data: cards('recommend', 10) })
    await vi.advanceTimersByTimeAsync(0)
    forum.changeTab(1)
    expect(forum.list.rows.value).toEqual([])
    expect(forum.list.status.value).toBe('loading')
    // The tab is already 1, so this call returns early: no second reset and no restart of the 600
    // ms.
    forum.changeTab(1)
    await vi.advanceTimersByTimeAsync(600)
    answers[1]({ code: 200, result: '', data: cards('new', 7) })
    await vi.advanceTimersByTimeAsync(0)
    expect(forum.list.rows.value).toHaveLength(7)
    // 7 rows against a limit of 10 make a short first page, which shortFirst turns into 'empty'
    // although cards are shown.
    expect(forum.list.status.value).toBe('empty')
    expect(answers).toHaveLength(2)
  })
})
