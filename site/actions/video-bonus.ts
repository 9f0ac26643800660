// The rewards that can be doubled: video:adBonus, the doubling claim after a rewarded video;
// video:videoBonus, the post bonus the player fetches after a video is posted (the thread page's
// picture post bonus is the same rule); and video:lookthread, the reading reward.
import { dropExpired, keepNewest, section, type DemoState, type DemoUser } from '../state'
import { ok, signedOut, type ActionTable } from '../types'
import { DAY_MS } from '../clock'
import { addEntry, entriesToday } from '../ledger'
import type { EntryStatus, PendingSource } from '../data/coins'
import { threadById, type DemoThread } from '../data/threads'
import { idParam } from '../ids'

interface Grant {
  uid: number
  kind: string
  amount: number
  doubled: boolean
  /** The multiplier offered; doubling pays amount × (videobonus − 1) more. */
  videobonus: number
  status: EntryStatus
  source?: PendingSource
  /** Site time it was given; a day later it can no longer be doubled. */
  at: number
}

interface BonusStore {
  nextId: number
  /** bonus id -> who earned it, for what, and whether it was doubled; the day's, at most `MAX_GRANTS` */
  grants: Map<number, Grant>
  /** Threads whose post bonus was settled: asked for again, by any action, they pay nothing. */
  postSettled: Set<number>
}

const TITLES: Record<string, string> = { zan: '点赞奖励', reply: '评论奖励', post: '发帖奖励', sign: '每日签到', read: '看帖奖励' }

export interface GrantOptions {
  text?: string
  videobonus?: number
  /** Replies and posts wait for review. */
  pending?: PendingSource
  /** An id of the feature's own (a reply's pid); a new one otherwise. */
  id?: number
  title?: string
}

/** Reading rewards a day: the first ones allow another fill (num 2), the last says done (num 1). */
export const READS_PER_DAY = 3

/** How long a reward can be doubled: the claim follows the popup, so a day is plenty. */
export const GRANT_LIFETIME = DAY_MS
/** Doubling offers kept at once; past this the oldest lapse. */
export const MAX_GRANTS = 10000

/** The post bonus of a video thread (the player fetches it); tests can change it. */
export const POST_GRANT = { bonus: 20, zanbonus: 20, videobonus: 3, allowvideo: 1 }
/** The post bonus of a picture thread (the thread page fetches it); tests can change it. */
export const IMAGE_POST_GRANT = { bonus: 10, zanbonus: 10, videobonus: 2, allowvideo: 1 }
/** Posts paid a day (the task centre's `postall`); later ones that day earn nothing. */
export const PAID_POSTS_PER_DAY = 5
/** The answer of a post bonus that pays nothing. */
export const NO_GRANT = { bonus: 0, zanbonus: 0, videobonus: 2, allowvideo: 0, insertid: 0 }

export function bonusStore(state: DemoState): BonusStore {
  return section(state, 'videoBonus', () => ({ nextId: 9000, grants: new Map(), postSettled: new Set() }))
}

/** The grants still open, the lapsed ones dropped first (grants go in as given, so oldest first). */
function openGrants(state: DemoState): Map<number, Grant> {
  const grants = bonusStore(state).grants
  const now = state.clock.now()
  dropExpired(grants, (g) => now - g.at >= GRANT_LIFETIME)
  return grants
}

/** Records a bonus, writes it to the coin ledger and gives its id (`insertid`). */
export function grantBonus(state: DemoState, uid: number, kind: string, amount: number, options: GrantOptions = {}): number {
  const store = bonusStore(state)
  const grants = openGrants(state)
  const id = options.id ?? store.nextId++
  const status: EntryStatus = options.pending ? 'pending' : 'credited'
  grants.delete(id)
  grants.set(id, { uid, kind, amount, doubled: false, videobonus: options.videobonus ?? 2, status, source: options.pending, at: state.clock.now() })
  keepNewest(grants, MAX_GRANTS)
  if (amount !== 0) addEntry(state, uid, { title: options.title ?? TITLES[kind] ?? '金币奖励', text: options.text ?? '', coins: amount, status, source: options.pending, kind })
  return id
}

export function bonusGrant(state: DemoState, id: number) {
  return openGrants(state).get(id)
}

/** Reading rewards paid to a user on the site's day: the day's reading rewards in the ledger. */
export function readsToday(state: DemoState, uid: number): number {
  return entriesToday(state, uid, 'read').length
}

/** Post bonuses paid to a user on the site's day. */
export function paidPostsToday(state: DemoState, uid: number): number {
  return entriesToday(state, uid, 'post').length
}

/**
 * The post bonus of a thread, for its author: settled the first time it is asked for (paid, or
 * nothing once the day's `PAID_POSTS_PER_DAY` are paid), so asking again never pays.
 */
export function postBonus(state: DemoState, user: DemoUser, thread: DemoThread, grant: typeof POST_GRANT) {
  if (user.uid !== thread.authorid) return NO_GRANT
  const settled = bonusStore(state).postSettled
  if (settled.has(thread.tid)) return NO_GRANT
  settled.add(thread.tid)
  if (paidPostsToday(state, user.uid) >= PAID_POSTS_PER_DAY) return NO_GRANT
  return { ...grant, insertid: grantBonus(state, user.uid, 'post', grant.bonus, { videobonus: grant.videobonus }) }
}

export const videoBonusActions: ActionTable = {
  'video:adBonus': (ctx) => {
    if (!ctx.user) return signedOut()
    if (!ctx.param('clientid') || !ctx.param('adpid')) return ok(0)
    const grant = bonusGrant(ctx.state, idParam(ctx, 'bonusid'))
    if (!grant || grant.uid !== ctx.user.uid || grant.doubled) return ok(0)
    grant.doubled = true
    const extra = grant.amount * (grant.videobonus - 1)
    if (extra > 0) addEntry(ctx.state, grant.uid, { title: '看视频翻倍', text: `${TITLES[grant.kind] ?? '金币奖励'}翻倍`, coins: extra, status: grant.status, source: grant.source, kind: 'double' })
    return ok(1)
  },

  'video:videoBonus': (ctx) => {
    if (!ctx.user) return ok(NO_GRANT)
    // A video thread only: a picture thread's post bonus is the thread page's.
    const thread = threadById(ctx.state, idParam(ctx, 'tid'))
    return ok(thread?.src ? postBonus(ctx.state, ctx.user, thread, POST_GRANT) : NO_GRANT)
  },

  'video:lookthread': (ctx) => {
    if (!ctx.user || !ctx.param('clientid')) return ok({ num: 0, bonus: 0 })
    const done = readsToday(ctx.state, ctx.user.uid)
    if (done >= READS_PER_DAY) return ok({ num: 0, bonus: 0 })
    // A fixed sequence inside the site's range (10 to 50), so tests know the amounts.
    const bonus = 10 + ((done * 13 + ctx.user.uid * 7) % 41)
    addEntry(ctx.state, ctx.user.uid, { title: TITLES.read, text: '浏览首页内容', coins: bonus, kind: 'read' })
    return ok({ num: done + 1 < READS_PER_DAY ? 2 : 1, bonus })
  },
}
