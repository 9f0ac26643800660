// @vitest-environment node
// The post bonus (the thread page's after a picture post, the player's after a video post) and the
// doubling claim: paid once, to the thread's author, at most the task centre's `postall` a day,
// through the ledger; 20 identical claims at once are credited once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createClock } from '../clock'
import { createState, findUserByName, sessionOf, type DemoState } from '../state'
import { callAction } from '../testing'
import { entriesOf, entriesToday } from '../ledger'
import { createDemoSite, type DemoSite } from '../server'
import { IMAGE_POST_GRANT, NO_GRANT, PAID_POSTS_PER_DAY, POST_GRANT } from './video-bonus'
import type { ApiBody } from '../types'

const rec = (v: unknown) => v as Record<string, unknown>
const stoppedState = () => {
  // A stopped clock keeps a test within one site day, since the daily limits count by day; time
  // moves only through clock.advance.
  const clock = createClock('2026-12-30T10:00:00+08:00', { running: false })
  return { state: createState(clock), clock }
}
const postRows = (state: DemoState, uid: number) => entriesToday(state, uid, 'post')
const taskOf = (state: DemoState, uid: number) => rec(rec(callAction(state, 'task:taskInfo', {}, uid).data).task)
/**
 * A post without a video, made anew on each call, which gives a thread that has not been asked for
 * a bonus yet.
 */
const textPost = (state: DemoState, uid: number) => String(callAction(state, 'forum:postword', { fid: '3', subject: '', message: '湖边的一个下午' }, uid).data)
/** The seeded threads of 13800138000 are all videos: 1001, 1004, 1007, ... */
const seededVideo = (i: number) => String(1001 + 3 * i)

describe(`post bonuses stop at ${PAID_POSTS_PER_DAY} a day, the task centre's postall`, () => {
  // Each case brings its own source of threads: the first posts a new one per call, the second
  // ignores the state and picks seeded videos by index, so that no thread is asked twice by
  // accident.
  it.each([
    ['forum:threadinfo', 'a picture post', (s: DemoState) => textPost(s, 1), IMAGE_POST_GRANT.bonus],
    ['video:videoBonus', 'a video post', (_s: DemoState, i: number) => seededVideo(i), POST_GRANT.bonus],
  ])('%s after %s', (action, _what, thread, bonus) => {
    const { state, clock } = stoppedState()
    const ask = (tid: string) => rec(callAction(state, action, { tid, source: 'post' }).data).bonus
    // Two threads more than the limit are prepared before the first claim, so the last two asks
    // meet a day that is already full.
    const tids = Array.from({ length: PAID_POSTS_PER_DAY + 2 }, (_, i) => thread(state, i))
    expect(tids.map(ask)).toEqual([...Array(PAID_POSTS_PER_DAY).fill(bonus), 0, 0])
    // An ask past the limit leaves no entry at all, not an entry of zero coins.
    expect(postRows(state, 1).map((e) => e.coins)).toEqual(Array(PAID_POSTS_PER_DAY).fill(bonus))
    expect(taskOf(state, 1)).toMatchObject({ posttoday: String(PAID_POSTS_PER_DAY), postall: String(PAID_POSTS_PER_DAY), postpercent: '100' })
    // The next day pays new posts again; those asked past the limit stay settled.
    clock.advance(24 * 3600 * 1000)
    // This thread got 0 yesterday for being over the limit, and that answer used up its one
    // chance.
    expect(ask(tids.at(-1)!)).toBe(0)
    // The indexes used so far end at the limit plus 1, so this is the first thread not yet asked.
    expect(ask(thread(state, PAID_POSTS_PER_DAY + 2))).toBe(bonus)
    // The count starts again with the day: one paid post out of five is 20 percent.
    expect(taskOf(state, 1)).toMatchObject({ posttoday: '1', postpercent: '20' })
  })
})

describe('video:videoBonus pays the author of a live video thread, once', () => {
  // The third column is a function because some threads must first be posted or deleted in the
  // test's own state. Number() would read each of the odd spellings at the end as 1001, a live
  // video of user 1, so these cases hold only if the id is matched by its exact spelling.
  it.each<[string, number | null, (state: DemoState) => string]>([
    ['a visitor', null, () => '1001'],
    ['another user', 2, () => '1001'],
    ['a thread that does not exist', 1, () => '99999'],
    ['a deleted video thread', 1, (state: DemoState) => (callAction(state, 'forum:todeleteThread', { tid: '1004' }), '1004')],
    ['a thread without a video', 1, (state: DemoState) => textPost(state, 1)],
    ['no tid', 1, () => ''],
    ...['01001', '1001.0', '+1001', ' 1001', '1001e0'].map((tid): [string, number, () => string] => [`the id spelt "${tid}"`, 1, () => tid]),
  ])('nothing for %s', (_what, uid, tidOf) => {
    const { state } = stoppedState()
    // Counted before tidOf runs, so the posting or deleting it does must add no ledger entry
    // either.
    const rows = entriesOf(state, 1).length
    const tid = tidOf(state)
    // Having nothing to pay is a normal answer with code 200 and the empty grant, not a refusal.
    expect(callAction(state, 'video:videoBonus', { tid, deviceid: 'd' }, uid)).toEqual({ code: 200, result: '', data: NO_GRANT })
    expect(entriesOf(state, 1).length).toBe(rows)
  })

  it('pays its post bonus into the ledger, doubles it once at its multiplier, and never again by either action', () => {
    const { state } = stoppedState()
    const grant = rec(callAction(state, 'video:videoBonus', { tid: '1001', deviceid: 'd' }).data)
    // The insertid is the key for the doubling claim, which sends it back as bonusid.
    expect(grant).toEqual({ ...POST_GRANT, insertid: expect.any(Number) })
    expect(postRows(state, 1)).toMatchObject([{ coins: POST_GRANT.bonus, status: 'credited', title: '发帖奖励' }])
    const claim = () => callAction(state, 'video:adBonus', { bonusid: String(grant.insertid), clientid: 'c', adpid: 'u', adtype: 'post' }).data
    // The calls run from left to right: the first claim is paid, and the repeat with the same
    // bonusid answers 0.
    expect([claim(), claim()]).toEqual([1, 0])
    // The bonus itself is already credited, so the doubling entry holds only the rest: at a
    // multiplier of 3, a bonus of 10 would add 20.
    expect(entriesToday(state, 1, 'double').map((e) => e.coins)).toEqual([POST_GRANT.bonus * (POST_GRANT.videobonus - 1)])
    expect(rec(callAction(state, 'video:videoBonus', { tid: '1001' }).data)).toEqual(NO_GRANT)
    // The two actions share the record of settled threads, so the thread page cannot pay for what
    // the player has paid.
    expect(rec(callAction(state, 'forum:threadinfo', { tid: '1001', source: 'post' }).data)).toMatchObject({ bonus: 0, insertid: 0 })
    expect(postRows(state, 1)).toHaveLength(1)
  })

  it('a bonus id the site never gave doubles nothing', () => {
    const { state } = stoppedState()
    const rows = entriesOf(state, 1).length
    // 0 is also the insertid that comes with an unpaid answer, so claiming with it must not find
    // an entry.
    for (const bonusid of ['5000', '123456', '0', 'abc']) expect(callAction(state, 'video:adBonus', { bonusid, clientid: 'c', adpid: 'u', adtype: 'post' }).data).toBe(0)
    expect(entriesOf(state, 1).length).toBe(rows)
  })
})

describe('20 identical claims at once', () => {
  // One real server serves all the cases, so their claims use different threads (1007, 1002 and
  // 1010) and entries are compared with a count taken just before.
  let site: DemoSite
  const token: Record<number, string> = {}
  beforeAll(async () => {
    site = await createDemoSite({ distDir: '/nonexistent' })
    for (const [uid, name] of [[1, '13800138000'], [2, '13900139000']] as const) token[uid] = String(sessionOf(site.state, findUserByName(site.state, name)!).token)
  })
  afterAll(() => site.close())

  // The query splits an action key in two: module goes into id and the rest into action, so video
  // with videoBonus reaches video:videoBonus.
  const call = (uid: number, module: string, params: Record<string, string>) =>
    fetch(`${site.url}/plugin.php?${new URLSearchParams({ id: `discuzapi:${module}`, ...params })}`, { headers: { token: token[uid] } }).then((r) => r.json() as Promise<ApiBody>)
  // Likes a thread as user 1 over HTTP and returns the insertid of that reward, which the doubling
  // claim needs.
  const like = async () => String(rec((await call(1, 'interact', { action: 'recommend_add_thread', tid: '1010' })).data).insertid)

  // The requests are functions because this table is built before beforeAll has started the site;
  // like() can only run inside the test.
  it.each([
    ["the player's post bonus", 1, 'post', async () => ['video', { action: 'videoBonus', tid: '1007', deviceid: 'd' }] as const, (b: ApiBody) => rec(b.data).bonus === POST_GRANT.bonus],
    ["the thread page's post bonus", 2, 'post', async () => ['forum', { action: 'threadinfo', tid: '1002', source: 'post' }] as const, (b: ApiBody) => rec(b.data).bonus === IMAGE_POST_GRANT.bonus],
    ['a doubling claim', 1, 'double', async () => ['video', { action: 'adBonus', bonusid: await like(), clientid: 'c', adpid: 'u', adtype: 'zan' }] as const, (b: ApiBody) => b.data === 1],
  ])('of %s are credited once', async (_what, uid, kind, request, paid) => {
    const [module, params] = await request()
    // Read after the request is prepared, so entries made by the like do not count as a result of
    // the claims.
    const before = entriesToday(site.state, uid, kind).length
    // All 20 requests start before any answer is awaited, so they overlap at the server.
    const answers = await Promise.all(Array.from({ length: 20 }, () => call(uid, module, params)))
    // Checks both sides: one answer reports the payment, and below, the ledger has grown by one
    // entry.
    expect(answers.filter(paid)).toHaveLength(1)
    expect(entriesToday(site.state, uid, kind).length).toBe(before + 1)
  })
})
