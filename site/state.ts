// The demo site's data: seeded the same way at every start, held in memory, gone on restart.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { createClock, type DemoClock } from './clock'
import { FOLLOWER_NAMES } from './data/people'

export interface DemoUser {
  uid: number
  username: string
  addname: string
  avatar: string
  adminid: number
  /** scrypt hash and salt; the clear password is never kept. */
  passHash: string
  passSalt: string
  [key: string]: unknown
}

export interface DemoState {
  users: Map<number, DemoUser>
  /** token -> uid */
  tokens: Map<string, number>
  nextUid: number
  nextToken: number
  /** The site's time; its day is the UTC+8 calendar day (see clock.ts). */
  clock: DemoClock
  /**
   * The site time the seeds are laid out from: the clock when a seed first asks, so a test that sets
   * the clock before the app opens gets its seeds around that time. Fixed from then on.
   */
  readonly seededAt: number
  /** Each feature keeps its own section here, seeded on first use. */
  sections: Map<string, unknown>
}

export function hashPassword(password: string, salt = randomBytes(8).toString('hex')): { passHash: string; passSalt: string } {
  return { passHash: scryptSync(password, salt, 32).toString('hex'), passSalt: salt }
}

export function checkPassword(user: DemoUser, password: string): boolean {
  const got = scryptSync(password, user.passSalt, 32)
  const want = Buffer.from(user.passHash, 'hex')
  return got.length === want.length && timingSafeEqual(got, want)
}

export const DEMO_PASSWORD = '123456'

let followerHash: { passHash: string; passSalt: string } | undefined

export function createState(clock: DemoClock = createClock()): DemoState {
  let seededAt: number | undefined
  const state: DemoState = {
    users: new Map(),
    tokens: new Map(),
    nextUid: 1,
    nextToken: 1,
    clock,
    get seededAt() {
      seededAt ??= clock.now()
      return seededAt
    },
    sections: new Map(),
  }
  // Fixed salts keep the seed deterministic.
  // `alipayaccount` and `openid`: the accounts a withdrawal goes to ("" when not bound).
  addUser(state, { username: '13800138000', addname: '琪朵小编', adminid: 1, alipayaccount: '13800138000', openid: 'demo-wx-openid-1' }, DEMO_PASSWORD, 'seed-salt-1')
  addUser(state, { username: '13900139000', addname: '短视频达人', alipayaccount: '', openid: '' }, DEMO_PASSWORD, 'seed-salt-2')
  addUser(state, { username: '13700137000', addname: '摄影爱好者', alipayaccount: 'sheying@example.com', openid: '' }, DEMO_PASSWORD, 'seed-salt-3')
  // A sign-in name that is no phone number: such an account cannot reset its password by SMS.
  addUser(state, { username: 'qiduofan', addname: '琪朵粉丝', alipayaccount: '', openid: '' }, DEMO_PASSWORD, 'seed-salt-4')
  // A name that needs encoding in a route (follow messages open this user's space).
  addUser(state, { username: '猫&狗#1%', addname: '猫&狗#1%', alipayaccount: '', openid: '' }, DEMO_PASSWORD, 'seed-salt-5')
  // The followers share one salt, so their hash is worked out once per process, not at every start.
  followerHash ??= hashPassword(DEMO_PASSWORD, 'seed-salt-people')
  FOLLOWER_NAMES.forEach((addname, i) => addUser(state, { username: `1351000${String(i + 1).padStart(4, '0')}`, addname, alipayaccount: '', openid: '' }, '', undefined, followerHash!))
  return state
}

export function addUser(
  state: DemoState,
  fields: Partial<DemoUser> & { username: string },
  password: string,
  salt?: string,
  hash?: { passHash: string; passSalt: string },
): DemoUser {
  const uid = state.nextUid++
  const user: DemoUser = {
    addname: fields.username,
    avatar: `/media/avatar/${((uid - 1) % 4) + 1}.png`,
    adminid: 0,
    ...fields,
    uid,
    ...(hash ?? hashPassword(password, salt)),
  }
  state.users.set(uid, user)
  return user
}

export function findUserByName(state: DemoState, username: string): DemoUser | undefined {
  for (const u of state.users.values()) if (u.username === username) return u
  return undefined
}

/** Sessions the site keeps; past this the oldest ends (its token then reads as unknown). */
export const MAX_SESSIONS = 10000

export function issueToken(state: DemoState, user: DemoUser): string {
  const token = `demo${user.uid}t${state.nextToken++}${randomBytes(6).toString('hex')}`
  state.tokens.set(token, user.uid)
  keepNewest(state.tokens, MAX_SESSIONS)
  return token
}

/** The `UserSession` record a sign-in answers with. */
export function sessionOf(state: DemoState, user: DemoUser): Record<string, unknown> {
  return {
    token: issueToken(state, user),
    uid: user.uid,
    username: user.username,
    addname: user.addname,
    avatar: user.avatar,
    adminid: user.adminid,
  }
}

/** Signs the user out everywhere: every token of theirs stops working, and the web sessions made from them. */
export function revokeTokens(state: DemoState, uid: number): void {
  for (const [token, owner] of state.tokens) if (owner === uid) state.tokens.delete(token)
}

export function userOfToken(state: DemoState, token: string | undefined): DemoUser | null {
  if (!token) return null
  const uid = state.tokens.get(token)
  return uid === undefined ? null : (state.users.get(uid) ?? null)
}

/** Drops a map's oldest entries (a Map keeps insertion order) until at most `max` are left. */
export function keepNewest<K, V>(map: Map<K, V>, max: number): void {
  for (const key of map.keys()) {
    if (map.size <= max) return
    map.delete(key)
  }
}

/** Drops the oldest entries while they are over (entries of one lifetime, put in as made, end in that order). */
export function dropExpired<K, V>(map: Map<K, V>, expired: (value: V) => boolean): void {
  for (const [key, value] of map) {
    if (!expired(value)) return
    map.delete(key)
  }
}

/** A feature's own part of the state, made by `seed` the first time it is asked for. */
export function section<T>(state: DemoState, name: string, seed: () => T): T {
  if (!state.sections.has(name)) state.sections.set(name, seed())
  return state.sections.get(name) as T
}
