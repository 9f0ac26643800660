// video:adBonus, the doubling claim after a rewarded video, and video:lookthread, the reading reward.
import { section, type DemoState } from '../state'
import { ok, signedOut, type ActionTable } from '../types'
import { siteDay } from '../clock'
import { addEntry, type EntryStatus, type PendingSource } from '../ledger'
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
}

interface BonusStore {
  nextId: number
  /** bonus id -> who earned it, for what, and whether it was doubled */
  grants: Map<number, Grant>
  /** "uid:yyyy-mm-dd" (site day) -> reading rewards paid that day */
  reads: Map<string, number>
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

function bonusStore(state: DemoState): BonusStore {
  return section(state, 'videoBonus', () => ({ nextId: 9000, grants: new Map(), reads: new Map() }))
}

/** Records a bonus, writes it to the coin ledger and gives its id (`insertid`). */
export function grantBonus(state: DemoState, uid: number, kind: string, amount: number, options: GrantOptions = {}): number {
  const store = bonusStore(state)
  const id = options.id ?? store.nextId++
  const status: EntryStatus = options.pending ? 'pending' : 'credited'
  store.grants.set(id, { uid, kind, amount, doubled: false, videobonus: options.videobonus ?? 2, status, source: options.pending })
  if (amount !== 0) addEntry(state, uid, { title: options.title ?? TITLES[kind] ?? '金币奖励', text: options.text ?? '', coins: amount, status, source: options.pending, kind })
  return id
}

export function bonusGrant(state: DemoState, id: number) {
  return bonusStore(state).grants.get(id)
}

/** Reading rewards paid to a user on the site's day. */
export function readsToday(state: DemoState, uid: number): number {
  return bonusStore(state).reads.get(`${uid}:${siteDay(state.clock.now())}`) ?? 0
}

export const videoBonusActions: ActionTable = {
  'video:adBonus': (ctx) => {
    if (!ctx.user) return signedOut()
    if (!ctx.param('clientid') || !ctx.param('adpid')) return ok(0)
    const id = idParam(ctx, 'bonusid')
    if (!id) return ok(0)
    const store = bonusStore(ctx.state)
    const grant = store.grants.get(id)
    // Bonuses recorded nowhere (the post bonus) are doubled once too, with nothing to pay.
    if (!grant) {
      store.grants.set(id, { uid: ctx.user.uid, kind: ctx.param('adtype'), amount: 0, doubled: true, videobonus: 2, status: 'credited' })
      return ok(1)
    }
    if (grant.uid !== ctx.user.uid || grant.doubled) return ok(0)
    grant.doubled = true
    const extra = grant.amount * (grant.videobonus - 1)
    if (extra > 0) addEntry(ctx.state, grant.uid, { title: '看视频翻倍', text: `${TITLES[grant.kind] ?? '金币奖励'}翻倍`, coins: extra, status: grant.status, source: grant.source, kind: 'double' })
    return ok(1)
  },

  'video:lookthread': (ctx) => {
    if (!ctx.user || !ctx.param('clientid')) return ok({ num: 0, bonus: 0 })
    const store = bonusStore(ctx.state)
    const key = `${ctx.user.uid}:${siteDay(ctx.state.clock.now())}`
    const done = store.reads.get(key) ?? 0
    if (done >= READS_PER_DAY) return ok({ num: 0, bonus: 0 })
    store.reads.set(key, done + 1)
    // A fixed sequence inside the site's range (10 to 50), so tests know the amounts.
    const bonus = 10 + ((done * 13 + ctx.user.uid * 7) % 41)
    addEntry(ctx.state, ctx.user.uid, { title: TITLES.read, text: '浏览首页内容', coins: bonus, kind: 'read' })
    return ok({ num: done + 1 < READS_PER_DAY ? 2 : 1, bonus })
  },
}
