/*
 * Checks the daily save gate on its own, then the options built for the sheet, then both together
 * through a page's "down" choice. The gate keeps its day and counter in local storage, so that is
 * cleared before each test and seeded where a later point of the day is needed. Dialogs, toasts,
 * the download and the album are mocked, while the sheet's state and the gate run for real. In the
 * sheet tests the clock is pinned, because useShare calls the gate without a time and so reads the
 * current one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage } from '@/platform/store'
import { applySettings } from '@/platform/config'
import { sheetState, choose } from '@/platform/shareSheet'
import type { BonusFlow } from '@/features/bonus'
import { GATE_TEXTS, dayStart, recordGateAd, saveVideoGate } from './saveVideoGate'
import { buildShareOptions } from './shareOptions'
import { useShare } from './useShare'

/**
 * vi.mock factories are moved above the imports, so the mocks they return must be created with
 * vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/platform/ui', () => ui)
/**
 * The defaults describe a save that works; the failure cases override one half or the other.
 */
const album = vi.hoisted(() => ({
  downloadForAlbum: vi.fn(async () => ({ statusCode: 200, blob: new Blob(['v']) as Blob | null })),
  saveVideoToPhotosAlbum: vi.fn(() => true),
}))
vi.mock('@/platform/album', () => album)

const DAY1 = new Date(2026, 11, 26, 9, 30).getTime()
/**
 * DAY1_LATE and DAY2 are two minutes apart on either side of local midnight. They are built from
 * local date parts because dayStart cuts the day in local time as well.
 */
const DAY1_LATE = new Date(2026, 11, 26, 23, 59).getTime()
const DAY2 = new Date(2026, 11, 27, 0, 1).getTime()

beforeEach(() => localStorage.clear())
afterEach(() => vi.useRealTimers())

describe('daily save gate', () => {
  // Each row: the stored day and counter before a save, the clock, the step asked, and the counter after a watched ad.
  it.each([
    ['a first save ever', null, null, DAY1, 'first', '1'],
    ['the second save of the day', DAY1, '1', DAY1_LATE, 'second', '2'],
    ['a later save of the day', DAY1, '2', DAY1_LATE, 'free', null],
    ['the first save after midnight', DAY1, '2', DAY2, 'first', '1'],
    ['today stored but the counter gone', DAY1, null, DAY1_LATE, 'first', '1'],
    ['a counter the app never writes', DAY1, '7', DAY1, 'first', '1'],
  ])('%s', (_name, day, count, now, step, after) => {
    // The gate compares the stored day with dayStart(now) for equality, so the seed must be the
    // start of the day; a raw 9:30 timestamp would read as another day.
    if (day !== null) setStorage('todaytimeCache', dayStart(day))
    if (count !== null) setStorage('saveVideoCache', count)
    expect(saveVideoGate(now)).toBe(step)
    // A free save plays no ad, so there is nothing to count.
    if (after === null) return
    recordGateAd(now)
    // After midnight a leftover "2" restarts at "1" because the stored day differs; on the same
    // day a missing counter or "7" also becomes "1", since only "1" moves on to "2".
    expect(getStorage('saveVideoCache')).toBe(after)
    expect(getStorage('todaytimeCache')).toBe(dayStart(now))
  })

  it('marks a new day in saveVideoTime and counts two ads per day', () => {
    expect(saveVideoGate(DAY1)).toBe('first')
    expect(getStorage('saveVideoTime')).toBe('0')
    recordGateAd(DAY1)
    expect(saveVideoGate(DAY1)).toBe('second')
    recordGateAd(DAY1)
    expect(saveVideoGate(DAY1_LATE)).toBe('free')
  })
})

describe('share options', () => {
  // The base ends in a slash and shareUrlOf adds its own, yet the expected URL has just one: the
  // settings must drop the trailing slash.
  beforeEach(() => applySettings({ share: 'https://share.test/' }, 'http://app.test'))
  const entry = { tidcode: 'ab12', shareTitle: 'T', shareContent: 'C', shareImg: 'i.png', sharetype: 1, src: 'v.mp4', saveable: 1, editable: 1, deleteable: 0 }

  // With 'fromSrc' the entry's own saveable of 1 is ignored: a source gives 0 (offered), no source
  // gives 1. 'record' passes the three flags through as numbers.
  it.each([
    ['fromSrc', entry, { saveable: 0 }],
    ['fromSrc', { ...entry, src: '' }, { saveable: 1 }],
    ['record', entry, { saveable: 1, editable: 1, deleteable: 0 }],
  ] as const)('%s flags', (flags, e, want) => {
    // toEqual also fails on extra keys, so the 'fromSrc' rows prove that editable and deleteable
    // are left out.
    expect(buildShareOptions(e, flags)).toEqual({
      shareUrl: 'https://share.test/viewid-ab12.html', shareTitle: 'T', shareContent: 'C', shareImg: 'i.png', type: '1', ...want,
    })
  })

  it('gives no flags where the page offers no entries', () => {
    expect(buildShareOptions(entry, 'none')).not.toHaveProperty('saveable')
  })
})

describe('saving from the share sheet', () => {
  function setup() {
    let gateEnded: (() => void) | null = null
    // Stands in for the bonus flow: useShare registers its callback through onGateAdEnded, and
    // showing the ad with kind 1 runs it at once, as if the ad had been watched to the end.
    const bonus = {
      onGateAdEnded: (fn: () => void) => (gateEnded = fn),
      showRewardedVideoAd: vi.fn((kind?: number) => kind === 1 && gateEnded?.()),
    } as unknown as BonusFlow
    const share = useShare({ flags: 'fromSrc', bonus })
    return { share, bonus }
  }
  const video = { tidcode: 'x', src: 'http://media.test/v.mp4' }
  const titles = () => ui.showToast.mock.calls.map((c) => (c as unknown as [{ title: string }])[0].title)

  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(DAY1)
    // Only the mocks whose calls are counted or expected to be absent are cleared, and the album
    // is set back to accepting after the refused case.
    ui.showToast.mockClear()
    ui.showModal.mockClear()
    album.saveVideoToPhotosAlbum.mockReturnValue(true)
  })

  it('asks for an ad on the first save of the day, then saves and counts it', async () => {
    const { share, bonus } = setup()
    share.toshare(video)
    await choose('down')
    expect(sheetState.show).toBe(false)
    // Advancing the fake clock also runs the pending promises: the dialog's answer, the ad, the
    // download and the album save.
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: GATE_TEXTS.first, showCancel: false })
    expect(bonus.showRewardedVideoAd).toHaveBeenCalledWith(1)
    expect(album.downloadForAlbum).toHaveBeenCalledWith(video.src, expect.any(Function))
    // The ad is counted when it ends, before the download starts.
    expect(getStorage('saveVideoCache')).toBe('1')
    expect(titles()).toEqual(['保存成功'])
  })

  it('saves straight away once two ads were watched today', async () => {
    setStorage('todaytimeCache', dayStart(DAY1))
    setStorage('saveVideoCache', '2')
    const { share, bonus } = setup()
    share.toshare(video)
    await choose('down')
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(bonus.showRewardedVideoAd).not.toHaveBeenCalled()
    expect(titles()).toEqual(['保存成功'])
  })

  it('asks for no ad when the entry has nothing to save', async () => {
    const { share, bonus } = setup()
    // Storage is empty here, so the gate would answer 'first'; the empty source has to stop the
    // flow before the gate is asked.
    share.toshare({ tidcode: 'x', src: '' })
    await choose('down')
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(bonus.showRewardedVideoAd).not.toHaveBeenCalled()
  })

  it.each([
    ['a failed download', { statusCode: 0, blob: null }, true],
    ['a status other than 200', { statusCode: 404, blob: null }, true],
    ['a refused album save', { statusCode: 200, blob: new Blob(['v']) }, false],
  ])('reports %s as a failure, never as saved', async (_name, res, albumOk) => {
    setStorage('todaytimeCache', dayStart(DAY1))
    // Two ads already counted make the save free, so the result depends on the download and the
    // album alone.
    setStorage('saveVideoCache', '2')
    album.downloadForAlbum.mockResolvedValueOnce(res)
    album.saveVideoToPhotosAlbum.mockReturnValue(albumOk)
    const { share } = setup()
    share.toshare(video)
    await choose('down')
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '正在保存' })
    expect(titles()).toEqual(['保存失败，请稍后重试'])
  })

  it('hands edit and delete to the page and closes the sheet for every choice', async () => {
    const onEdit = vi.fn()
    const onDelete = vi.fn()
    const share = useShare({ flags: 'record', onEdit, onDelete })
    // 'copy' has no handler in useShare, yet the sheet still closes, because closing comes before
    // the provider is looked at.
    for (const provider of ['edit', 'delete', 'copy']) {
      share.toshare(video)
      expect(sheetState.show).toBe(true)
      await choose(provider)
      expect(sheetState.show).toBe(false)
    }
    expect(onEdit).toHaveBeenCalledWith(video)
    expect(onDelete).toHaveBeenCalledWith(video)
  })
})
