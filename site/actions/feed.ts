// index: the recommended and the follow feed over the seeded threads. The recommended sequence is
// the threads with an in-feed ad slot after every 8 (9 full pages of 8); its last page tells the app to start again.
import type { DemoState, DemoUser } from '../state'
import { ok, type ActionContext, type ActionTable } from '../types'
import { threadRow, threadsOf, type DemoThread } from '../data/threads'
import { withInteractions } from './interact'
import { interactStore } from '../data/interactions'

export const FEED_AD_UNIT = 'demo-feed-native'
const AD_EVERY = 8

type Entry = { ad: true } | { ad: false; thread: DemoThread }

function hotSequence(state: DemoState): Entry[] {
  const out: Entry[] = []
  threadsOf(state).forEach((thread, i) => {
    out.push({ ad: false, thread })
    if ((i + 1) % AD_EVERY === 0) out.push({ ad: true })
  })
  return out
}

function rowOf(ctx: ActionContext, e: Entry, user: DemoUser | null): Record<string, unknown> {
  if (e.ad) return { isad: 1, adid: FEED_AD_UNIT, tid: 0, src: '', videothumb: '', playend: 0 }
  return withInteractions(ctx.state, user, threadRow(ctx.state, e.thread, ctx.origin))
}

function pageArgs(ctx: ActionContext): { page: number; limit: number } {
  const page = Math.max(1, Math.floor(Number(ctx.param('page')) || 1))
  const limit = Math.min(50, Math.max(1, Math.floor(Number(ctx.param('limit')) || 8)))
  return { page, limit }
}

export const feedActions: ActionTable = {
  'index:indexHotlist': (ctx) => {
    const { page, limit } = pageArgs(ctx)
    const seq = hotSequence(ctx.state)
    const pageCount = Math.max(1, Math.ceil(seq.length / limit))
    // Pages past the end of the sequence run through it again.
    const at = (page - 1) % pageCount
    const rows = seq.slice(at * limit, (at + 1) * limit).map((e) => rowOf(ctx, e, ctx.user))
    if (rows.length && at === pageCount - 1) rows[0] = { ...rows[0], reloading: 1 }
    return ok(rows)
  },

  'index:indexFollowlist': (ctx) => {
    if (!ctx.user) return ok([], '请先登录')
    const { page, limit } = pageArgs(ctx)
    const followed = interactStore(ctx.state).follows.get(ctx.user.uid) ?? new Set<number>()
    const mine = threadsOf(ctx.state).filter((t) => followed.has(t.authorid))
    const rows = mine.slice((page - 1) * limit, page * limit).map((thread) => rowOf(ctx, { ad: false, thread }, ctx.user))
    return ok(rows)
  },
}
