/*
 * Drives the picker's state without its component. Only the API client and the loading indicator
 * are replaced, so the real request functions and record parsing run on each answer. The tests
 * cover fetching the categories once, moving between them, choosing a circle, and naming the
 * circle given by the route after the post information arrives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const get = vi.hoisted(() => vi.fn())
vi.mock('@/site/apiClient', () => ({ ApiClient: { get } }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

import { useTopicPicker, NO_TOPIC } from './useTopicPicker'

/**
 * Builds a fresh list per call, because changCate writes to the flags. It carries entries the
 * parsing must handle: a script address as icon, which becomes empty, and a circle whose fid is
 * not a number, which is dropped.
 */
const cats = () => [
  { name: '生活', showfid: 1, sublist: [{ fid: 2, name: '生活随拍', icon: 'http://x/2.png', description: 'a' }] },
  { name: '美食', showfid: 0, sublist: [{ fid: 3, name: '美食分享', icon: 'javascript:1', description: 'b' }] },
  { name: '旅行', showfid: 1, sublist: [{ fid: 4, name: '旅行日记', icon: '', description: 'c' }, { fid: 'x', name: 'bad' }] },
]

function answer(data: unknown) {
  return { code: 200, result: '', data }
}

describe('topic picker', () => {
  beforeEach(() => get.mockReset())

  // The second category is shown although its flag is 0 and the others are 1: opening sets the
  // index and leaves the flags alone.
  it('a first opening shows the second category; flags stay as the site set them', async () => {
    get.mockResolvedValue(answer(cats()))
    const p = useTopicPicker()
    p.openfids()
    await flushPromises()
    expect(get).toHaveBeenCalledWith('/plugin.php?id=discuzapi:forum', { action: 'postFidList' })
    expect(p.state.catindex).toBe(1)
    expect(p.state.subcatlist.map((c) => c.fid)).toEqual([3])
    expect(p.state.subcatlist[0].icon).toBe('')
    expect(p.state.catlist.map((c) => c.showfid)).toEqual([1, 0, 1])
  })

  // From index 1, moving to 2 clears flag 1, already 0, and sets flag 2, already 1, so nothing
  // visible changes. Moving to 0 then clears flag 2 and gives [1, 0, 0]. The scroll position of
  // 120 survives a tap on the current category and returns to 0 on a real switch.
  it('switching clears only the current flag; tapping the current one changes nothing', async () => {
    get.mockResolvedValue(answer(cats()))
    const p = useTopicPicker()
    p.openfids()
    await flushPromises()
    p.changCate(2)
    expect(p.state.catlist.map((c) => c.showfid)).toEqual([1, 0, 1])
    expect(p.state.subcatlist.map((c) => c.fid)).toEqual([4])
    p.state.scrollTop = 120
    p.changCate(2)
    expect(p.state.scrollTop).toBe(120)
    p.changCate(0)
    expect(p.state.catlist.map((c) => c.showfid)).toEqual([1, 0, 0])
    expect(p.state.scrollTop).toBe(0)
  })

  // The first answer is the bare code 500, which leaves the list empty, so the second opening
  // fetches again. The third finds a filled list: two requests in all, and index 0 is still
  // selected.
  it('reopening sends nothing and shows the last category; a bare code leaves the list to fetch again', async () => {
    get.mockResolvedValueOnce(500).mockResolvedValue(answer(cats()))
    const toggles: boolean[] = []
    const p = useTopicPicker({ onToggle: (o) => toggles.push(o) })
    p.openfids()
    await flushPromises()
    expect(p.state.catlist).toEqual([])
    p.closefids()
    p.openfids()
    await flushPromises()
    p.changCate(0)
    p.closefids()
    p.openfids()
    await flushPromises()
    expect(get).toHaveBeenCalledTimes(2)
    expect(p.state.catindex).toBe(0)
    expect(toggles).toEqual([true, false, true, false, true])
  })

  // The index is 1 held within the list: no categories give max(0, min(1, -1)) = 0 and an empty
  // column, one category gives min(1, 0) = 0.
  it.each([
    [[], 0, []],
    [[cats()[0]], 0, [2]],
  ])('with %# categories the column shows index %i', async (list, index, fids) => {
    get.mockResolvedValue(answer(list))
    const p = useTopicPicker()
    p.openfids()
    await flushPromises()
    expect(p.state.catindex).toBe(index)
    expect(p.state.subcatlist.map((c) => c.fid)).toEqual(fids)
  })

  it('choosing a circle names it and closes the sheet', () => {
    const p = useTopicPicker()
    p.openfids()
    p.selectfid(4, '旅行日记')
    expect(p.state).toMatchObject({ fid: 4, topictxt: '# 旅行日记', showpop: false })
  })

  // In the first row fid 3 stands at 0 and 2, and the later one names the caption. In the last row
  // the two bad entries go together with their names, so fid 2 moves to index 0 and still reads 好.
  it.each([
    ['the last match wins', 3, [{ fid: 3 }, { fid: 2 }, { fid: 3 }], ['甲', '乙', '丙'], '# 丙', 2],
    ['a circle not in the list keeps the caption and the fid', 9, [{ fid: 3 }], ['甲'], NO_TOPIC, 0],
    ['bad entries are skipped with their names', 2, [{ fid: 0 }, 'x', { fid: 2 }], ['坏', '坏', '好'], '# 好', 0],
  ])('preselect: %s', async (_name, fid, forums, forumname, caption, index) => {
    get.mockResolvedValue(answer({ forums, forumname }))
    const p = useTopicPicker()
    // Has to come before getPostinfo, which looks up the fid stored here as soon as the list
    // arrives.
    p.setup(fid)
    await p.getPostinfo({ token: 't' })
    expect(get).toHaveBeenCalledWith('/plugin.php?id=discuzapi:forum', { action: 'postinfo', token: 't' })
    expect(p.state.topictxt).toBe(caption)
    expect(p.state.forumIndex).toBe(index)
    expect(p.state.fid).toBe(fid)
  })

  // Zero, negative, fractional and NaN values all become 0, the value for no circle, which
  // preselect skips.
  it.each([[0], [-3], [1.5], [Number.NaN]])('a route fid of %s is no circle', (fid) => {
    const p = useTopicPicker()
    p.setup(fid)
    expect(p.state.fid).toBe(0)
  })
})
