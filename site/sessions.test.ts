// @vitest-environment node
// Sessions as the site keeps them: a token it does not know ends the session (401) wherever the
// answer would be the user's own, no token asks to sign in (300), a visitor's task centre is whole,
// and the exchange page's web session goes with the tokens.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoSite, type DemoSite } from './server'
import { actionTables } from './actions/index'
import { VISITOR_ACTIONS } from './request'
import { findUserByName, sessionOf } from './state'
import { DEMO_SMS_CODE } from './actions/login'
import type { ApiBody } from './types'

/**
 * One site serves the whole file, so state left by one test is there for the next. The account
 * changes come near the end and each takes a different seeded user.
 */
let site: DemoSite
beforeAll(async () => {
  // With no build directory the settings start from an empty object and only the site's own routes
  // and media are served. No port is given, so the system picks a free one.
  site = await createDemoSite({ distDir: '/nonexistent' })
})
afterAll(() => site.close())

/**
 * The code checked is the one inside the JSON body. An empty token sends no header at all, which
 * the site treats as a visitor, not as an unknown token.
 */
const call = (key: string, token: string, params: Record<string, string> = {}) => {
  const [module, action] = key.split(':')
  const q = new URLSearchParams({ id: `discuzapi:${module}`, action, ...params })
  return fetch(`${site.url}/plugin.php?${q}`, { headers: token ? { token } : {} }).then((r) => r.json() as Promise<ApiBody>)
}
/**
 * Makes a fresh session straight in the site's state, without the sign-in action. The name must
 * belong to a current user: after a phone change the old one finds nobody.
 */
const tokenOf = (username: string) => String(sessionOf(site.state, findUserByName(site.state, username)!).token)

/**
 * Worked out as the module loads, because `it.each` needs its rows before `beforeAll` runs. An
 * action added to the tables is therefore held to the 401 rule unless VISITOR_ACTIONS names it.
 */
const ALL_ACTIONS = [...new Set(actionTables.flatMap((t) => Object.keys(t)))]
const SIGNED_IN_ACTIONS = ALL_ACTIONS.filter((k) => !VISITOR_ACTIONS.has(k))
/** Actions for the user that answer a request without a token as a visitor's: empty lists, no reward, the whole task centre. */
const VISITOR_ANSWERS = new Set([
  'task:taskInfo',
  'task:lookvideo',
  'task:newuserbonus',
  'video:videoBonus',
  'video:lookthread',
  'index:indexFollowlist',
  'forum:gzforumList',
  'forum:postinfo',
  'user:userProfile',
  'user:userSpace',
  'user:mypm',
  'user:userThreads',
  'user:zanlist',
  'user:favlist',
  'user:replylist',
  'user:followList',
  'user:followerList',
])

describe('a token the site does not know', () => {
  it.each(SIGNED_IN_ACTIONS)('%s answers it 401', async (key) => {
    // Shaped like a real token of uid 1, but the site looks tokens up whole, so the uid in the
    // text counts for nothing. The 401 comes before the handler runs.
    expect(await call(key, 'demo1t999forged', { spaceuid: '2', type: 'reply' })).toEqual({ code: 401, result: '登录已失效，请重新登录' })
  })

  it.each([...VISITOR_ACTIONS])('%s, a public answer, takes it as a visitor', async (key) => {
    expect((await call(key, 'demo1t999forged')).code).not.toBe(401)
  })
})

describe('no token at all', () => {
  // Without a token the site's session check is skipped, so each handler has to give the 300
  // itself.
  it.each(SIGNED_IN_ACTIONS.filter((k) => !VISITOR_ANSWERS.has(k)))('%s asks to sign in', async (key) => {
    expect(await call(key, '')).toEqual({ code: 300, result: '请先登录' })
  })

  // Uid 2 is the second user seeded; `username` in the answer carries the display name, not the
  // sign-in number.
  it.each([
    ['index:indexFollowlist', {}, []],
    ['user:zanlist', {}, []],
    ['user:mypm', { type: 'reply' }, []],
    ['user:userSpace', { spaceuid: '2' }, expect.objectContaining({ username: '短视频达人', isfollow: 0 })],
  ])('%s answers as for a visitor', async (key, params, data) => {
    const body = await call(key, '', params)
    expect(body.code).toBe(200)
    expect(body.data).toEqual(data)
  })

  it("task:taskInfo sends a visitor the whole task record: the signed-in record's fields, the limits and coins, nothing done", async () => {
    const visitor = (await call('task:taskInfo', '')).data as { task: Record<string, unknown>; signarr: Array<Record<string, unknown>>; signdayson: number }
    const user = (await call('task:taskInfo', tokenOf('13900139000'))).data as { task: Record<string, unknown> }
    expect(Object.keys(visitor.task).sort()).toEqual(Object.keys(user.task).sort())
    expect(visitor.task).toMatchObject({
      uname: '未登录',
      usercoin: '0',
      applycoin: '0',
      sign: 0,
      signtodaycoin: '208',
      signtomrrowcoin: '288',
      credittip: false,
      ...Object.fromEntries(['lookad', 'lookthread', 'zan', 'reply', 'post'].flatMap((t) => [[`${t}today`, '0'], [`${t}percent`, '0']])),
      lookadall: '5',
      lookadcoin: '588',
      zanall: '10',
      replyall: '5',
      postall: '5',
    })
    // Compared with the signed-in record, so these values may change as long as both records
    // agree.
    for (const k of ['lookthreadall', 'zancoin', 'replycoin', 'postcoin', 'dhurl']) expect(visitor.task[k]).toBe(user.task[k])
    // Seven days, none signed: the first pair is [0, 208], and 208 and 288 are also today's and
    // tomorrow's coins above.
    expect(visitor.signarr.map((d) => [d.qd, d.actbonus])).toEqual([208, 288, 388, 488, 588, 688, 888].map((c) => [0, c]))
    expect(visitor.signdayson).toBe(0)
  })
})

describe("the exchange page's web session", () => {
  // `fetch` keeps no cookies, so the session id is cut out of the header here and sent by hand
  // below; '' means none was set.
  const webSession = async (token: string) => {
    const res = await fetch(`${site.url}/member.php?mod=applogin`, { headers: { token } })
    return /qd_web=([0-9a-f]+)/.exec(res.headers.get('set-cookie') ?? '')?.[1] ?? ''
  }
  const exchangeShows = async (sid: string) => {
    const html = await fetch(`${site.url}/exchange.html`, { headers: { cookie: `qd_web=${sid}` } }).then((r) => r.text())
    return /class="who">([^<]*)</.exec(html)?.[1]
  }
  const withCode = async (phone: string, type: string) => expect((await call('login:sendSec', '', { phone, type })).code).toBe(200)

  it.each([
    ['a password change', '13900139000', async (token: string) => {
      await withCode('13900139000', 'mima')
      return call('user:password', token, { username: '13900139000', token, smscode: DEMO_SMS_CODE, pwd1: 'newpass1', pwd2: 'newpass1' })
    }],
    ['a phone change', '13700137000', async (token: string) => {
      await withCode('13600136000', 'change')
      return call('user:modifyAccount', token, { username1: '13700137000', username2: '13600136000', smscode: DEMO_SMS_CODE })
    }],
    ['the deletion', 'qiduofan', (token: string) => call('user:deleteAccount', token)],
  ])('ends with %s, as the tokens do', async (_n, username, change) => {
    const token = tokenOf(username)
    const sid = await webSession(token)
    // Read before the change, since the user may no longer be found under this name afterwards.
    const nickname = findUserByName(site.state, username)!.addname
    // Shows the session worked first; otherwise a missing cookie could pass for an ended session.
    expect(await exchangeShows(sid)).toBe(nickname)
    expect((await change(token)).code).toBe(200)
    expect(await exchangeShows(sid)).toBe('未登录')
  })

  it('is not made from a token the site does not know: that answers 401', async () => {
    const res = await fetch(`${site.url}/member.php?mod=applogin`, { headers: { token: 'demo1t999forged' } })
    expect(res.headers.get('set-cookie')).toBeNull()
    expect(await res.json()).toEqual({ code: 401, result: '登录已失效，请重新登录' })
  })
})
