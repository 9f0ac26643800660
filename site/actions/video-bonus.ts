// video:adBonus, the doubling claim after a rewarded video, and video:lookthread, the reading reward.
import { section, type DemoState } from '../state'
import { ok, signedOut, type ActionTable } from '../types'

interface BonusStore {
  nextId: number
  /** bonus id -> who earned it, for what, and whether it was doubled */
  grants: Map<number, { uid: number; kind: string; amount: number; doubled: boolean }>
  /** "uid:yyyy-mm-dd" -> reading rewards paid that day */
  reads: Map<string, number>
}

/** Reading rewards a day: the first ones allow another fill (num 2), the last says done (num 1). */
export const READS_PER_DAY = 3

function bonusStore(state: DemoState): BonusStore {
  return section(state, 'videoBonus', () => ({ nextId: 9000, grants: new Map(), reads: new Map() }))
}

/** Records a credited bonus and gives its id (`insertid`). */
export function grantBonus(state: DemoState, uid: number, kind: string, amount: number): number {
  const store = bonusStore(state)
  const id = store.nextId++
  store.grants.set(id, { uid, kind, amount, doubled: false })
  return id
}

export function bonusGrant(state: DemoState, id: number) {
  return bonusStore(state).grants.get(id)
}

const today = () => new Date().toISOString().slice(0, 10)

export const videoBonusActions: ActionTable = {
  'video:adBonus': (ctx) => {
    if (!ctx.user) return signedOut()
    if (!ctx.param('clientid') || !ctx.param('adpid')) return ok(0)
    const id = Number(ctx.param('bonusid'))
    if (!Number.isInteger(id) || id < 1) return ok(0)
    const store = bonusStore(ctx.state)
    const grant = store.grants.get(id)
    // Bonuses of other features (post, reply, sign-in) are not recorded here: double them once too.
    if (!grant) {
      store.grants.set(id, { uid: ctx.user.uid, kind: ctx.param('adtype'), amount: 0, doubled: true })
      return ok(1)
    }
    if (grant.uid !== ctx.user.uid || grant.doubled) return ok(0)
    grant.doubled = true
    return ok(1)
  },

  'video:lookthread': (ctx) => {
    if (!ctx.user || !ctx.param('clientid')) return ok({ num: 0, bonus: 0 })
    const store = bonusStore(ctx.state)
    const key = `${ctx.user.uid}:${today()}`
    const done = store.reads.get(key) ?? 0
    if (done >= READS_PER_DAY) return ok({ num: 0, bonus: 0 })
    store.reads.set(key, done + 1)
    // A fixed sequence inside the site's range (10 to 50), so tests know the amounts.
    const bonus = 10 + ((done * 13 + ctx.user.uid * 7) % 41)
    return ok({ num: done + 1 < READS_PER_DAY ? 2 : 1, bonus })
  },
}
