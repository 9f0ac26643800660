/*
 * Checks that a thread answers to its plain decimal id and to no other spelling, first in `readId`
 * and then through the actions that read, delete and edit threads. One table of odd spellings
 * feeds all of it, and each action test starts from a state of its own. In the bonus and edit
 * tests the odd spellings go first, so one that slipped through would show as coins paid or a
 * subject changed before the plain id is used.
 */
import { describe, expect, it } from 'vitest'
import { createState, type DemoState } from './state'
import { callAction } from './testing'
import { balanceOf } from './ledger'
import { THREAD_GONE, threadById } from './data/threads'
import { readId } from './ids'

/** Ways to write an id other than its plain digits; `Number()` reads the first eight as `tid` itself. */
const spellings = (tid: number) => [`0${tid}`, `00${tid}`, `${tid}.0`, `+${tid}`, `0x${tid.toString(16)}`, ` ${tid}`, `${tid} `, `${tid}e0`, '0x41', '1e3', '-1', 'abc', '']

describe('reading an id', () => {
  // 9007199254740991 is the largest safe integer. Past it two digit strings can become one number
  // (…993 reads as …992), so the next one up already gives 0.
  it.each([
    ['1065', 1065],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', 0],
    ['0', 0],
    ...spellings(1065).map((s) => [s, 0] as [string, number]),
  ])('%j reads as %d', (text, id) => {
    expect(readId(text)).toBe(id)
  })
})

describe('one spelling of a thread id', () => {
  // Returns the new thread's id: 1065 on a fresh state, one past the last seeded 1064.
  const post = (state: DemoState) => Number(callAction(state, 'forum:postword', { fid: '3', subject: '', message: '湖边的一个下午' }).data)
  const info = (state: DemoState, tid: string) => callAction(state, 'forum:threadinfo', { tid, source: 'post' })

  it('pays the post bonus once, for the plain id only', () => {
    const state = createState()
    const tid = post(state)
    // Taken after posting, so only what `threadinfo` pays is measured.
    const before = balanceOf(state, 1)
    for (const s of spellings(tid)) expect(info(state, s)).toEqual({ code: 300, result: THREAD_GONE })
    expect(balanceOf(state, 1)).toBe(before)
    expect(info(state, String(tid)).data).toMatchObject({ tid, bonus: 10 })
    expect(info(state, String(tid)).data).toMatchObject({ bonus: 0 })
    expect(balanceOf(state, 1)).toBe(before + 10)
  })

  it('finds a deleted thread under no spelling', () => {
    const state = createState()
    expect(callAction(state, 'interact:admindel', { tid: '1010' })).toMatchObject({ code: 200, result: 1 })
    for (const s of ['1010', ...spellings(1010)]) {
      expect(info(state, s)).toEqual({ code: 300, result: THREAD_GONE })
      expect(callAction(state, 'forum:editvideo', { tid: s, fid: '2', subject: '改', message: '改' }).result).toBe(THREAD_GONE)
    }
  })

  it('edits a thread only under its plain id', () => {
    const state = createState()
    const edit = (tid: string) => callAction(state, 'forum:editvideo', { tid, fid: '2', subject: '新标题', message: '新正文' })
    const subject = threadById(state, 1010)!.subject
    for (const s of spellings(1010)) expect(edit(s)).toEqual({ code: 300, result: THREAD_GONE })
    expect(threadById(state, 1010)!.subject).toBe(subject)
    expect(edit('1010')).toMatchObject({ code: 200, result: '编辑成功' })
    expect(threadById(state, 1010)!.subject).toBe('新标题')
  })
})
