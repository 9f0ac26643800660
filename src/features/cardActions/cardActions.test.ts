/*
 * Runs the thread card actions against mocked navigation, toasts and requests, and checks what is
 * sent, where the user is taken and which list entry changes. `setup` builds a two-card reactive
 * list and a fake bonus flow around `useCardActions`, and the tests tap by list index as a page
 * would. The plain transport is the default and goes through `plain`, while the last test switches
 * to `client`. Tests start signed in with a stored client id, and those that need a signed-out
 * user remove `userInfo` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { setStorage } from '@/platform/store'
import type { ApiResponse } from '@/site/types'
import type { BonusFlow } from '@/features/bonus'
import { useCardActions, type CardEntry } from './useCardActions'

/**
 * `vi.mock` factories are moved above the imports, so the spies they hand out must be created with
 * `vi.hoisted` or they would not exist yet.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform/navigation', () => nav)
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', () => ({ showToast: toast, showLoading: vi.fn(), hideLoading: vi.fn() }))
const plain = vi.hoisted(() => vi.fn<(m: string, p: Record<string, unknown>) => Promise<ApiResponse | null>>())
vi.mock('@/site/plainRequest', () => ({ PlainApiRequest: plain }))
/**
 * `afterEach` does not touch this spy. The last test alone reads its calls, so another test that
 * counts them has to clear it first.
 */
const client = vi.hoisted(() => ({ get: vi.fn(async (_path: string, _params: Record<string, unknown>): Promise<unknown> => null) }))
vi.mock('@/site/apiClient', () => ({ ApiClient: client }))

interface Entry extends CardEntry {
  tid: number
  author: string
  authorid: number
  videothumb: string
}

/**
 * Each call builds a new `splist` with its own reply object, so a like on one card's reply cannot
 * show up on another card. An override replaces a field whole, `splist` included.
 */
function entry(over: Partial<Entry> = {}): Entry {
  return {
    tid: 11, author: '小 明&co', authorid: 5, videothumb: '', iszan: 0, recommend_add: 4, isfollow: 0, isfav: 0,
    splist: [{ tid: 11, pid: 90, support: 3, zan: 3, myzan: 0 }],
    ...over,
  }
}

/**
 * The second card, tid 12, is there to show that an action leaves its neighbour alone. The array
 * is passed as it is, so changes a test makes to `list` are seen by the actions.
 */
function setup(options: { transport?: 'plain' | 'client'; isfast?: boolean } = {}) {
  const list = reactive([entry(), entry({ tid: 12 })]) as Entry[]
  const bonus = { takeGrant: vi.fn(), openPopup: vi.fn() } as unknown as BonusFlow
  const actions = useCardActions<Entry>({ list, bonus, ...options })
  return { list, bonus, actions }
}

const answer = (data: unknown): ApiResponse => ({ code: 200, result: '', data })
/**
 * The default is a fresh like that earns a bonus: `recommendstatus` 1 and `bonus` 3 are both above
 * 0, which is what the popup needs. A case overrides one side to stop it.
 */
const like = (over: Record<string, unknown>) => answer({ bonus: 3, zanbonus: 3, videobonus: 2, allowvideo: 1, insertid: 9, recommendstatus: 1, recommendnum: 5, ...over })

beforeEach(() => {
  localStorage.clear()
  setStorage('userInfo', { token: 'tk1', uid: 1 })
  setStorage('clientid', 'cid-1')
})
afterEach(() => {
  plain.mockReset()
  toast.mockReset()
  // `mockClear` forgets the calls but keeps the resolved `true`, whereas the two spies above get
  // their behaviour afresh from each test that needs one.
  nav.navigateTo.mockClear()
})

describe('opening things from a card', () => {
  it.each([
    ['a video thread in the player', entry({ videothumb: 'p.jpg' }), true],
    ['a thread without poster in the thread page, even with a source', { ...entry(), src: 'v.mp4' }, false],
  ])('viewtid opens %s', (_name, e, player) => {
    setup().actions.viewtid(e.tid, e)
    // The spy is declared without parameters, so its calls are typed as empty tuples and need the
    // cast before the route can be read.
    const route = nav.navigateTo.mock.calls[0] as unknown as [string]
    if (player) {
      // The whole record travels as JSON in the query. Its author holds a space and an `&`, which
      // would cut the parameter short if it were not encoded.
      expect(route[0]).toBe(`/pages/video/index?tid=11&url=${encodeURIComponent(JSON.stringify(e))}`)
    } else {
      expect(route[0]).toBe('/pages/bbs/view?tid=11')
    }
  })

  it('encodes the author into the space route, and opens the circle', () => {
    const { actions } = setup()
    actions.tospace({ authorid: 5, author: '小 明&co' })
    actions.toforum(3)
    expect(nav.navigateTo.mock.calls.map((c) => (c as unknown as [string])[0])).toEqual([
      `/pages/user/space?spaceuid=5&username=${encodeURIComponent('小 明&co')}`,
      '/pages/bbs/forum?fid=3',
    ])
  })
})

describe('site actions of a card', () => {
  // The plain transport tests the session at the tap, before any request, so all four actions must
  // stop in the same way.
  it.each([
    ['threadzan', (a: ReturnType<typeof useCardActions<Entry>>) => a.threadzan(0, 11)],
    ['follow', (a: ReturnType<typeof useCardActions<Entry>>) => a.follow(0, 5)],
    ['tofav', (a: ReturnType<typeof useCardActions<Entry>>) => a.tofav(0, 11)],
    ['spzan', (a: ReturnType<typeof useCardActions<Entry>>) => a.spzan(0, 0, 11, 90)],
  ])('%s signed out opens the sign-in page and sends nothing', async (_name, act) => {
    localStorage.removeItem('userInfo')
    const { actions, list } = setup()
    await act(actions)
    expect(plain).not.toHaveBeenCalled()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/login/login')
    // `send` gives null here, and each action returns or skips its write on null, so the card
    // keeps its zeros.
    expect(list[0]).toMatchObject({ iszan: 0, isfollow: 0, isfav: 0 })
  })

  it('a like sends the client id and token, follows the answer and opens the popup', async () => {
    plain.mockResolvedValue(like({}))
    const { actions, list, bonus } = setup()
    await actions.threadzan(0, 11)
    // The numeric tid 11 goes out as text, and `isfast` is 1 because `setup` passed no option for
    // it.
    expect(plain).toHaveBeenCalledWith('interact', { action: 'recommend_add_thread', isfast: 1, tid: '11', deviceid: 'cid-1', token: 'tk1' })
    // The count 5 is the answer's `recommendnum`, not the card's 4 plus one, so likes by others
    // come along with it.
    expect(list[0]).toMatchObject({ iszan: 1, recommend_add: 5 })
    expect(bonus.takeGrant).toHaveBeenCalledWith(expect.objectContaining({ insertid: 9 }))
    expect(bonus.openPopup).toHaveBeenCalledWith(expect.objectContaining({ allowvideo: 1 }), 'zan')
  })

  // The popup needs both a positive status and a positive bonus. The first case fails on status 0,
  // the second on bonus 0 while the card still turns liked. `takeGrant` runs ahead of both tests,
  // so it is expected either way.
  it.each([
    ['taken back', { recommendstatus: 0, recommendnum: 3 }, 0],
    ['without a bonus', { bonus: 0 }, 1],
  ])('a like %s changes the card and keeps the bonus id, with no popup', async (_name, over, iszan) => {
    plain.mockResolvedValue(like(over))
    const { actions, list, bonus } = setup()
    await actions.threadzan(0, 11)
    expect(list[0].iszan).toBe(iszan)
    expect(bonus.takeGrant).toHaveBeenCalled()
    expect(bonus.openPopup).not.toHaveBeenCalled()
  })

  it.each([
    ['nothing answers', null],
    ['the site answers with an error code', { code: 500, result: '系统繁忙', data: 0 }],
  ])('leaves the card as it was when %s', async (_name, body) => {
    plain.mockResolvedValue(body)
    const { actions, list } = setup()
    // Starting as a favourite makes a wrong write visible: the error body carries `data: 0`, which
    // on a successful answer would mean the favourite was removed.
    list[0].isfav = 1
    await actions.threadzan(0, 11)
    await actions.tofav(0, 11)
    expect(list[0]).toMatchObject({ iszan: 0, recommend_add: 4, isfav: 1 })
    expect(toast).not.toHaveBeenCalled()
  })

  it('sends nothing for a second tap while the first is open', async () => {
    // Keeps the first request open until the test lets it go, so the second tap falls inside that
    // time.
    let release!: (v: ApiResponse) => void
    plain.mockImplementation(() => new Promise((r) => (release = r)))
    const { actions } = setup()
    const first = actions.threadzan(0, 11)
    await actions.threadzan(0, 11)
    expect(plain).toHaveBeenCalledTimes(1)
    release(like({}))
    await first
    // The key `zan:11` is released once the first request settles, so this third tap goes out and
    // brings the total to 2.
    plain.mockResolvedValue(like({}))
    await actions.threadzan(0, 11)
    expect(plain).toHaveBeenCalledTimes(2)
  })

  it('an answer lands on the tapped card even when the list changed meanwhile', async () => {
    const releases: Array<(v: ApiResponse) => void> = []
    plain.mockImplementation(() => new Promise((r) => releases.push(r)))
    const { actions, list } = setup()
    // The four keys differ (`zan:11`, `follow:0`, `fav:11`, `spzan:90`), so none blocks another.
    // `releases` fills in this order and is indexed without an await in between, so each action
    // must reach the request before it first waits.
    const pending = [actions.threadzan(0, 11), actions.follow(0, 5), actions.tofav(0, 11), actions.spzan(0, 0, 11, 90)]
    // A refresh puts another thread at the top while the requests run.
    list.unshift(entry({ tid: 99, splist: [{ tid: 99, pid: 91, support: 3, zan: 3, myzan: 0 }] }))
    releases[0](like({}))
    releases[1](answer({ followstatus: 1 }))
    releases[2](answer(1))
    releases[3](answer({ status: 1 }))
    await Promise.all(pending)
    // Index 0 now belongs to tid 99. An action that looked up its entry after the answer would
    // have written here.
    expect(list[0]).toMatchObject({ tid: 99, iszan: 0, recommend_add: 4, isfollow: 0, isfav: 0 })
    expect(list[0].splist![0]).toMatchObject({ support: 3, myzan: 0 })
    expect(list[1]).toMatchObject({ tid: 11, iszan: 1, recommend_add: 5, isfollow: 1, isfav: 1 })
    expect(list[1].splist![0]).toMatchObject({ support: 4, myzan: 1 })
  })

  it('a follow changes only the tapped card', async () => {
    plain.mockResolvedValue(answer({ followstatus: 1 }))
    const { actions, list } = setup()
    await actions.follow(0, 5)
    expect(plain.mock.calls[0][1]).toEqual({ action: 'followUser', fuid: '5', token: 'tk1' })
    // Both cards have the same author, 5, yet only the one at the tapped index turns followed.
    expect(list.map((e) => e.isfollow)).toEqual([1, 0])
  })

  // The value is judged as a number would be, so the text '1' counts as a favourite. A null `data`
  // inside a code 200 answer means removed, unlike a null answer, which changes nothing.
  it.each([
    [1, 1, '收藏成功'],
    [0, 0, '已取消收藏'],
    ['1', 1, '收藏成功'],
    [null, 0, '已取消收藏'],
  ])('favourite answered %s', async (data, isfav, text) => {
    plain.mockResolvedValue(answer(data))
    const { actions, list } = setup()
    await actions.tofav(0, 11)
    expect(list[0].isfav).toBe(isfav)
    expect(toast).toHaveBeenCalledWith({ title: text, icon: 'none' })
  })

  // The limit is tested on `zan`, not on `support`. With `zan` 3 the support of 3 moves to 4 or 2;
  // with `zan` 9999 the test `zan < 9999` fails, so support stays 3 while `myzan` still becomes 1.
  it.each([
    ['liked', 3, 1, 4, 1],
    ['unliked', 3, 0, 2, 0],
    ['liked at 9999', 9999, 1, 3, 1],
  ])('a hot reply %s (zan %s)', async (_name, zan, status, support, myzan) => {
    plain.mockResolvedValue(answer({ status }))
    const { actions, list } = setup()
    list[0].splist![0].zan = zan
    await actions.spzan(0, 0, 11, 90)
    expect(plain.mock.calls[0][1]).toEqual({ action: 'replyzan', tid: '11', pid: '90', deviceid: 'cid-1', token: 'tk1' })
    expect(list[0].splist![0]).toMatchObject({ support, myzan })
  })

  // With the client transport the request callback gets no token. That picks `favThread` over
  // `favThreadnvue` and leaves `token` out of the like's parameters.
  it('through ApiClient: no test of its own, favThread, and the like without isfast where asked', async () => {
    localStorage.removeItem('userInfo')
    client.get.mockResolvedValue(answer(1))
    const { actions } = setup({ transport: 'client', isfast: false })
    await actions.tofav(0, 11)
    await actions.threadzan(0, 11)
    expect(client.get.mock.calls.map((c) => c[1])).toEqual([
      { action: 'favThread', tid: '11' },
      { action: 'recommend_add_thread', tid: '11', deviceid: 'cid-1' },
    ])
    // The user is signed out, but in this transport the move to the sign-in page is left to
    // `ApiClient`, which is a mock here.
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
