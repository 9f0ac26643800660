/*
 * Checks when the swipe players ask for another page of videos and what happens to the answer. The
 * request function is mocked, so the page numbers it was called with show whether a page was
 * advanced, repeated or not asked for at all. A stub pager supplies the reactive index that
 * triggers loading, and the emit mock shows whether the windows were told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive, ref } from 'vue'
import type { ApiResponse } from '@/site/types'
import { pushvideoList } from '@/site/api/video'
import { videoItemFromRecord, type VideoItem } from '@/site/records/video'
import type { SwipePager } from '../scrollMixins'
import { nextPageDue, useVideoPaging } from './useVideoPaging'

const plain = vi.hoisted(() => vi.fn<(m: string, p: Record<string, unknown>) => Promise<ApiResponse | null>>())
vi.mock('@/site/plainRequest', () => ({ PlainApiRequest: plain }))

const video = (n: number) => videoItemFromRecord({ tid: n, src: `/v${n}.webm` })
const ad = () => videoItemFromRecord({ isad: 1, adid: 'u1', src: '' })

describe('the next page of the swipe players', () => {
  const ten = Array.from({ length: 10 }, (_, i) => video(i))
  const eightAndTwoAds = [video(0), video(1), ad(), video(3), video(4), video(5), ad(), video(7), video(8), video(9)]
  // The turning points fit the number of videos without ads, less 1, less the 2 passed in: 10 - 1
  // - 2 = 7 and 8 - 1 - 2 = 5, although both lists hold ten entries.
  it.each([
    // list, index, due
    ['10 videos', ten, 6, false],
    ['10 videos', ten, 7, true],
    ['8 videos and 2 ads', eightAndTwoAds, 4, false],
    ['8 videos and 2 ads', eightAndTwoAds, 5, true],
  ] as const)('%s at %i: %s', (_l, list, index, due) => {
    expect(nextPageDue(list, index, 2)).toBe(due)
  })
})

describe('useVideoPaging', () => {
  beforeEach(() => {
    plain.mockReset()
  })

  function setup() {
    const videoList = ref<VideoItem[]>([])
    // Only the pager's state is supplied, and it is reactive so that a changed index can set off a
    // load.
    const state = reactive({ index: 0, playCount: 2 })
    const emit = vi.fn()
    const paging = useVideoPaging({
      videoList,
      pager: { state } as unknown as SwipePager,
      emit,
      list: pushvideoList,
      type: 'rand',
      params: () => ({ tid: '123', token: 'tk' }),
    })
    return { videoList, state, emit, paging }
  }
  const answer = (rows: unknown): ApiResponse => ({ code: 200, result: '', data: rows })
  const pagesAsked = () => plain.mock.calls.map(([, p]) => p.page)

  it('asks page by page with the route thread, appends and tells the windows', async () => {
    // The same ten rows answer every page, so a second page shows as 20 entries.
    plain.mockResolvedValue(answer(Array.from({ length: 10 }, (_, i) => ({ tid: i, src: `/v${i}` }))))
    const { videoList, state, emit, paging } = setup()
    await paging.pushVideoList()
    expect(plain.mock.calls[0]).toEqual(['video', { action: 'pushvideoList', type: 'rand', page: 1, limit: 10, tid: '123', token: 'tk' }])
    expect(emit).toHaveBeenCalledWith('showVideo', videoList.value)
    for (const i of [1, 2, 3, 4, 5, 6]) {
      state.index = i
      await nextTick()
    }
    expect(pagesAsked()).toEqual([1])
    state.index = 7
    await nextTick()
    // The load started by the index change hands the test no promise to await, so the result is
    // polled for.
    await vi.waitFor(() => expect(videoList.value).toHaveLength(20))
    expect(pagesAsked()).toEqual([1, 2])
  })

  it('sends no second request while one is on its way', async () => {
    // Keeps the request open: the resolver is held back until both calls have been made.
    let release: (v: ApiResponse) => void = () => {}
    plain.mockImplementation(() => new Promise((r) => (release = r)))
    const { paging, videoList } = setup()
    const first = paging.pushVideoList()
    void paging.pushVideoList()
    release(answer([{ tid: 1, src: '/v1' }]))
    await first
    expect(plain).toHaveBeenCalledTimes(1)
    expect(videoList.value).toHaveLength(1)
  })

  it.each([
    ['no answer', null],
    ['no list in data', answer('oops')],
  ])('%s adds nothing and asks the same page again', async (_l, body) => {
    // The one-time answer serves the first call only; the second call gets an empty page.
    plain.mockResolvedValueOnce(body)
    plain.mockResolvedValue(answer([]))
    const { paging, videoList, emit } = setup()
    await paging.pushVideoList()
    expect(paging.last.value).toBe('failed')
    expect(emit).not.toHaveBeenCalled()
    await paging.pushVideoList()
    expect(pagesAsked()).toEqual([1, 1])
    // An empty page still moves on and still tells the windows.
    expect(paging.page.value).toBe(2)
    expect(paging.last.value).toBe('empty')
    expect(emit).toHaveBeenCalledTimes(1)
    expect(videoList.value).toEqual([])
  })
})
