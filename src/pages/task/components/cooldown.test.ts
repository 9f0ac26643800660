/*
 * Tests the video cool-down and the task rows that depend on it, with the fake clock and browser
 * storage as shared state. A cool-down case stores a start time and a length, moves the clock,
 * lets `sgettime` resume, and reads the count through `videoAction`, so what is checked is the
 * text a row shows. The row cases leave the clock alone and pass records straight to `taskRows`
 * with a count of 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePageTimers } from '@/platform/page'
import { setStorage } from '@/platform/store'
import { initialTaskRecord, readTaskRecord } from '@/site/records/taskCentre'
import { taskRows, videoAction } from './taskRows'
import { useCooldown, VIDEO_PLAY_TIME_KEY } from './useCooldown'

/**
 * Whole Unix seconds, like the stored play time; `reopenAt` multiplies by 1000 because the system
 * clock takes milliseconds.
 */
const T = 1_767_000_000
const task = initialTaskRecord('')
const label = (counter: number, over = {}) => videoAction({ ...task, ...over }, counter).action

beforeEach(() => {
  vi.useFakeTimers()
  // The cases without a stored `videotime` depend on this: a length left by an earlier case would
  // start a count.
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

function reopenAt(seconds: number, videotime?: number) {
  if (videotime !== undefined) setStorage('videoAdData', { videotime })
  setStorage(VIDEO_PLAY_TIME_KEY, T)
  // The clock has to be set before `sgettime`, which reads the time once: at T+12 of 30 it puts 30
  // - 12 = 18 in the counter.
  vi.setSystemTime(seconds * 1000)
  const cd = useCooldown(usePageTimers())
  cd.sgettime()
  return cd
}

describe('the video task cool-down', () => {
  it('reopened at T+12 of 30 shows 18S and counts down to "看视频"', async () => {
    const cd = reopenAt(T + 12, 30)
    expect(label(cd.counter.value)).toBe('18S')
    await vi.advanceTimersByTimeAsync(5000)
    expect(label(cd.counter.value)).toBe('13S')
    await vi.advanceTimersByTimeAsync(13000)
    expect(label(cd.counter.value)).toBe('看视频')
    // Runs past the end: the tick that finds 0 calls `stop`, so the counter stays at 0 and does
    // not go negative.
    await vi.advanceTimersByTimeAsync(3000)
    expect(cd.counter.value).toBe(0)
  })

  it.each([
    ['at T+30', T + 30, 30],
    ['later', T + 400, 30],
    ['with no videotime stored', T + 1, undefined],
  ])('reopened %s shows "看视频" at once', (_n, at, videotime) => {
    expect(label(reopenAt(at, videotime).counter.value)).toBe('看视频')
  })

  it('a paid video without stored figures starts no cool-down', async () => {
    const cd = useCooldown(usePageTimers())
    cd.startAfterPaid()
    expect(label(cd.counter.value)).toBe('看视频')
    // A length of 0 still starts an interval, with `from` at 0, and its first tick stops it.
    // Without this second the next `startAfterPaid` would find it running, and 30, being above
    // that `from`, would be reset to 0.
    await vi.advanceTimersByTimeAsync(1000)
    setStorage('videoAdData', { videotime: '30' })
    cd.startAfterPaid()
    await vi.advanceTimersByTimeAsync(2000)
    expect(label(cd.counter.value)).toBe('28S')
  })

  it('one countdown at a time: starting again keeps only the new count', async () => {
    const cd = reopenAt(T + 20, 30)
    cd.counter.value = 4
    // Resuming left 10 on the counter with an interval running, so this call returns early. The
    // running interval takes 4 to 3; a second one would have made it 2.
    cd.setDjs()
    await vi.advanceTimersByTimeAsync(1000)
    expect(cd.counter.value).toBe(3)
  })

  it('"已完成" beats a running count', () => {
    expect(label(12, { lookadtoday: 5, lookadall: 5 })).toBe('已完成')
    expect(label(12, { lookadtoday: 4, lookadall: 5 })).toBe('12S')
  })
})

describe('task rows', () => {
  it('read the record, digit texts included, and hide the hall and mining rows unless 1', () => {
    // Digit texts must come out as numbers, or the strict comparison with 1 would hide the `more`
    // row. `wktask` is 2, so the `mine` row is missing. Figures left out, such as `replytoday` and
    // `replycoin`, appear as 0.
    const record = readTaskRecord(
      { gomoretask: '1', moretip: '<b>x</b>', wktask: 2, sign: '1', signtodaycoin: '488', lookadtoday: '2', lookadall: '5', lookadcoin: 588, lookthreadtoday: 10, lookthreadall: '10', lookthreadcoinmin: 10, zantoday: 1, zanall: 5, zancoin: 3, replyall: 5, postall: 5 },
      '',
    )
    const rows = taskRows(record, 0)
    expect(rows.map((r) => r.key)).toEqual(['more', 'sign', 'video', 'read', 'zan', 'reply', 'post'])
    expect(rows.map((r) => [r.title, r.coin, r.action])).toEqual([
      ['赚更多金币', '', '赚更多'],
      ['今日已签到', '+488金币', '已完成'],
      ['看视频(2/5)', '+588金币', '看视频'],
      ['每日看帖(10/10)', '>10金币', '已完成'],
      ['每日点赞(1/5)', '+3金币', '未完成'],
      ['每日评论(0/5)', '+0金币', '未完成'],
      ['每日发帖(0/5)', '+0金币', '未完成'],
    ])
    expect(rows[0].tip).toBe('<b>x</b>')
  })

  it('start from the initial record: signed out, sign-in open', () => {
    const rows = taskRows(initialTaskRecord(''), 0)
    expect(rows.find((r) => r.key === 'sign')).toMatchObject({ title: '每日签到', coin: '+208金币', action: '签到', run: { kind: 'sign' } })
  })
})
