import { describe, expect, it } from 'vitest'
import { createState, type DemoState } from '../state'
import { callAction } from '../testing'
import { entriesOf } from '../ledger'
import { THREAD_GONE, threadsOf } from '../data/threads'

const post = (state: DemoState, message = '湖边的一个下午') => Number(callAction(state, 'forum:postword', { fid: '3', subject: '', message }).data)
const ledgerRows = (state: DemoState) => entriesOf(state, 1).length

describe('deleting threads', () => {
  it.each([
    ['forum:todeleteThread', { code: 300, result: THREAD_GONE }],
    ['interact:admindel', { code: 200, result: 0, data: THREAD_GONE }],
  ])('%s refuses a thread that does not exist yet or is deleted, and the next post lives', (action, refusal) => {
    const state = createState()
    expect(callAction(state, action, { tid: '1065' })).toEqual(refusal)
    expect(callAction(state, action, { tid: '1010' }).code).toBe(200)
    expect(callAction(state, action, { tid: '1010' })).toEqual(refusal)
    const tid = post(state)
    expect(tid).toBe(1065)
    expect(callAction(state, 'forum:threadinfo', { tid: '1065' }).data).toMatchObject({ tid: 1065 })
  })

  it('never gives a number twice: the next follows the highest ever given', () => {
    const state = createState()
    expect(callAction(state, 'forum:todeleteThread', { tid: '1064' }).code).toBe(200)
    const first = post(state)
    expect(first).toBe(1065)
    expect(callAction(state, 'forum:todeleteThread', { tid: String(first) }).code).toBe(200)
    expect(post(state)).toBe(1066)
    expect(threadsOf(state).filter((t) => t.tid === first)).toEqual([])
  })
})

describe('replies, likes and favourites name a live thread', () => {
  const gone = (state: DemoState) => {
    callAction(state, 'forum:todeleteThread', { tid: '1010' })
    return ['99999', '1010', '01001', '']
  }

  it.each([
    ['forum:replyThread', { message: '看起来真不错' }],
    ['interact:recommend_add_thread', {}],
    ['interact:favThreadnvue', {}],
    ['interact:favThread', {}],
  ])('%s on no live thread is refused and pays nothing', (action, params) => {
    const state = createState()
    const rows = ledgerRows(state)
    for (const tid of gone(state)) expect(callAction(state, action, { ...params, tid })).toEqual({ code: 300, result: THREAD_GONE })
    expect(ledgerRows(state)).toBe(rows)
  })
})
