/*
 * Checks the rules behind the feed one by one on plain data: card texts, image grid, page counter,
 * autoplay choice, start-up check and row reader. The random draw comes in as a parameter, which
 * makes the reading figures repeatable. storeCheckAnswer writes to the device store, so its cases
 * fill that through setStorage, run a site answer through readCheckTokenResult and compare what
 * getStorage returns. Local storage is emptied before each start-up case, so no stored sign-in
 * carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/store'
import { readCheckTokenResult, readFeedItem } from '@/site/records/feed'
import { cardTexts, gridLayout } from '@/components/card'
import { hotPageFromStore, storedPageAfter } from './feedPaging'
import { findEntryInZone, playZoneBound, takeEntry } from './autoplay'
import { readingFigures, storeCheckAnswer } from './startupCheck'

describe('card texts', () => {
  // The two sharing texts count as no text in either place, and a summary equal to the subject is
  // dropped, so 周末 twice leaves only the title.
  it.each([
    ['分享视频', '分享图片', '', ''],
    ['分享图片', '分享图片', '', ''],
    ['分享视频', '湖边的风', '', '湖边的风'],
    ['分享视频', '', '', ''],
    ['周末', '周末', '周末', ''],
    ['周末', '湖边的风', '周末', '湖边的风'],
    ['周末', '分享视频', '周末', ''],
  ])('subject %j, summary %j -> title %j, summary %j', (subject, summary, title, line) => {
    expect(cardTexts(subject, summary)).toEqual({ title, summary: line })
  })
})

describe('image grid by count', () => {
  // 5 images show as a 2 by 2 grid of 4, and 12 stop at 9. Three columns are 227 rpx wide up to 6
  // images and 223 from 7 on; a single row has no row gap.
  it.each([
    [0, 'none', 0, 0, 0, 0],
    [1, 'single', 1, 1, 0, 0],
    [2, 'grid', 2, 2, 340, 0],
    [3, 'grid', 3, 3, 227, 0],
    [4, 'grid', 4, 2, 340, 10],
    [5, 'grid', 4, 2, 340, 10],
    [6, 'grid', 6, 3, 227, 9],
    [7, 'grid', 7, 3, 223, 9],
    [9, 'grid', 9, 3, 223, 9],
    [12, 'grid', 9, 3, 223, 9],
  ])('%i images: %s, %i shown, %i columns of %i rpx, row gap %i', (n, kind, shown, columns, size, rowGap) => {
    expect(gridLayout(n)).toMatchObject({ kind, shown, columns, size, rowGap })
  })

  it('loads lazily except in the 3 × 3 grid', () => {
    expect([1, 2, 4, 6, 7, 12].map((n) => gridLayout(n).lazy)).toEqual([true, true, true, true, false, false])
  })
})

describe('stored page counter', () => {
  // Stored text is read as a number; what is missing, not a number, below 1 or above 700 falls
  // back to page 1.
  it.each([
    ['', 1],
    [0, 1],
    ['abc', 1],
    [-3, 1],
    [5, 5],
    ['12', 12],
    [700, 700],
    [701, 1],
  ])('stored %j asks for page %i', (stored, page) => {
    expect(hotPageFromStore(stored)).toBe(page)
  })

  it('counts on after a page, and a first row with reloading 1 restarts at 1', () => {
    // 701 is stored as it is; the wrap happens only when the counter is read back, so a stored
    // value may lie past the last page.
    expect(storedPageAfter(700, { reloading: 0 })).toBe(701)
    expect(hotPageFromStore(storedPageAfter(700, { reloading: 0 }))).toBe(1)
    expect(storedPageAfter(9, { reloading: 1 })).toBe(1)
  })
})

describe('autoplay choice', () => {
  const bound = playZoneBound(800) // 500
  const tops = (list: Array<number | null>) => (k: number) => list[k]

  // The zone runs from just above -40 up to and including 500. In the second row -500 and -45 are
  // scrolled away and 300 fits, so the answer is index 2; 'up' moves to higher indexes, 'down' to
  // lower ones.
  it.each([
    ['takes the start when it is in the zone', 0, 'up', [10, 600, 1200], 0],
    ['walks down the list while scrolling up', 0, 'up', [-500, -45, 300, 900], 2],
    ['walks back towards 0 while scrolling down', 3, 'down', [-100, 200, 700, 1300], 1],
    ['skips an entry that cannot be measured', 0, 'up', [-600, null, 100], 2],
    ['takes an edge just inside the zone', 0, 'up', [-39, 700], 0],
    ['takes the lower bound itself', 0, 'up', [-900, 500], 1],
    ['nothing when the walk runs off the end', 0, 'up', [-900, -500, 520], null],
    ['nothing when the walk runs past 0', 2, 'down', [900, 800, 700], null],
  ] as const)('%s', (_name, start, dir, list, want) => {
    expect(findEntryInZone(list.length, start, dir, bound, tops([...list]))).toBe(want)
  })

  const entry = (src: string, playend: number | null, playflag = 0) => ({ src, playend, playflag })

  it('marks a video entry as playing and leaves the one before alone', () => {
    const list = [entry('a.mp4', 0, 1), entry('b.mp4', 0)]
    // Both flags stay 1: takeEntry clears the earlier one only when the new entry cannot play.
    expect(takeEntry(list, 0, 1)).toBe(1)
    expect(list.map((e) => e.playflag)).toEqual([1, 1])
  })

  it.each([
    ['an image entry', entry('', 0)],
    ['an ended video', entry('c.mp4', 1)],
    ['a row without playend', entry('c.mp4', null)],
  ])('moving to %s clears the playing flag and plays nothing there', (_n, target) => {
    const list = [entry('a.mp4', 0, 1), target]
    expect(takeEntry(list, 0, 1)).toBe(1)
    expect(list.map((e) => e.playflag)).toEqual([0, 0])
  })
})

describe('start-up check', () => {
  beforeEach(() => localStorage.clear())
  const current = { lookbonus: 0, redtime: 80, processnum: 1 }

  // processnum is 100 / redtime / 10: 20 gives 0.5 and 40 gives 0.25. A time of 0 keeps the
  // current 80, and 10.7 is cut to 10. With 0.999 the draw over 10 to 50 reaches 50, so the top
  // belongs to the range.
  it.each([
    ['5 to 5 gives 5', { lookthreadcoinmin: 5, lookthreadcoinmax: 5, lookthreadtime: 20 }, 0.99, { lookbonus: 5, redtime: 20, processnum: 0.5 }],
    ['draws the top of the range', { lookthreadcoinmin: 10, lookthreadcoinmax: 50, lookthreadtime: 40 }, 0.999, { lookbonus: 50, redtime: 40, processnum: 0.25 }],
    ['a broken fill time keeps the ring slow', { lookthreadcoinmin: 10, lookthreadcoinmax: 50, lookthreadtime: 0 }, 0, { lookbonus: 10, redtime: 80, processnum: 100 / 80 / 10 }],
    ['min above max draws min', { lookthreadcoinmin: 8, lookthreadcoinmax: 3, lookthreadtime: 10.7 }, 0.5, { lookbonus: 8, redtime: 10, processnum: 1 }],
  ])('%s', (_n, addata, r, want) => {
    expect(readingFigures({ videotime: 0, ...addata }, current, () => r)).toEqual(want)
  })

  it('figures read from a site answer with missing or text fields never give NaN', () => {
    // The reader's result goes straight into readingFigures, so the two together must cope with
    // 'x', 'soon' and the missing maximum.
    const { addata } = readCheckTokenResult({ uid: 1, addata: { lookthreadcoinmin: 'x', lookthreadtime: 'soon' } })!
    const f = readingFigures(addata, current, () => 0.5)
    expect(Object.values(f).every(Number.isFinite)).toBe(true)
    expect(f.redtime).toBe(80)
  })

  it('a void sign-in removes the session with its site log-in address, but stores the settings', () => {
    setStorage('userInfo', { token: 't1', uid: 3 })
    setStorage('syslogininfo', 'http://x/old-login')
    const result = readCheckTokenResult({ uid: 0, syslogininfo: 'http://x/login', addsetata: { cpad: 'u1' }, addata: { videotime: 30 } })!
    // true reports the void sign-in, here uid 0; '' is what getStorage gives for a removed key.
    expect(storeCheckAnswer(result)).toBe(true)
    expect(getStorage('userInfo')).toBe('')
    expect(getStorage('syslogininfo')).toBe('')
    expect(getStorage('videoSetData')).toMatchObject({ cpad: 'u1', jlsp_list: '' })
    expect(getStorage('videoAdData')).toMatchObject({ videotime: 30 })
  })

  it('a good sign-in stores syslogininfo; an answer without settings keeps the stored ones', () => {
    setStorage('videoSetData', { cpad: 'old' })
    setStorage('videoAdData', { videotime: 9 })
    expect(storeCheckAnswer(readCheckTokenResult({ uid: '2', syslogininfo: 'http://x/applogin' })!)).toBe(false)
    expect(getStorage('syslogininfo')).toBe('http://x/applogin')
    expect(getStorage('videoSetData')).toEqual({ cpad: 'old' })
    expect(getStorage('videoAdData')).toEqual({ videotime: 9 })
  })

  it.each([
    ['no data', undefined],
    ['data that is not a record', 'oops'],
    ['a uid that is not a number', { uid: 'x', syslogininfo: 'http://x/other' }],
    ['no uid', { syslogininfo: 'http://x/other' }],
  ])('an answer with %s leaves the stored sign-in alone', (_n, data) => {
    setStorage('userInfo', { token: 't1', uid: 3 })
    setStorage('syslogininfo', 'http://x/applogin')
    const result = readCheckTokenResult(data)
    // The reader may give null for such data; when it does give a record, storing it must not
    // report a void sign-in.
    if (result) expect(storeCheckAnswer(result)).toBe(false)
    expect(getStorage('userInfo')).toEqual({ token: 't1', uid: 3 })
    expect(getStorage('syslogininfo')).toBe('http://x/applogin')
  })
})

describe('feed record reader', () => {
  it('turns broken site rows into usable entries', () => {
    // In imglist 7 becomes text while null and '' are dropped, the non-record 'x' leaves splist,
    // and a missing playend becomes null rather than 0, which keeps takeEntry from marking the row
    // as playing.
    const item = readFeedItem({ tid: '12', subject: 3, imglist: ['a.webp', 7, null, ''], splist: [{ pid: '5', support: '2' }, 'x'], vwidth: 300, playend: undefined })
    expect(item).toMatchObject({ tid: 12, subject: '3', imglist: ['a.webp', '7'], vwidth: '300px', playend: null, src: '' })
    expect(item.splist).toEqual([expect.objectContaining({ pid: 5, support: 2, message: '' })])
    expect(readFeedItem('nonsense').tid).toBe(0)
  })
})
