// search: the fixed hot threads, and threads whose subject or summary holds the keyword, page by page.
import { ok, type ActionTable } from '../types'
import { threadRow, threadsOf } from '../data/threads'
import { withInteractions } from './interact'

/** The hot list: a fixed handful of the seeded threads. */
export const HOT_TIDS = [1012, 1006, 1001, 1008, 1011]

export const searchActions: ActionTable = {
  'search:hotsearch': (ctx) => {
    const threads = threadsOf(ctx.state)
    const rows = HOT_TIDS.flatMap((tid) => {
      const t = threads.find((x) => x.tid === tid)
      return t ? [{ tid: t.tid, subject: t.subject }] : []
    })
    return ok(rows)
  },

  'search:searchlist': (ctx) => {
    const kw = ctx.param('kw')
    const page = Math.max(1, Math.floor(Number(ctx.param('page')) || 1))
    const limit = Math.min(50, Math.max(1, Math.floor(Number(ctx.param('limit')) || 10)))
    const found = threadsOf(ctx.state).filter((t) => t.subject.includes(kw) || t.summary.includes(kw))
    if (found.length === 0) return ok({ status: 'empty', scount: 0, data: [] })
    const rows = found.slice((page - 1) * limit, page * limit).map((t) => {
      const row = withInteractions(ctx.state, ctx.user, threadRow(ctx.state, t, ctx.origin))
      // A video thread's card shows its poster.
      return t.videothumb && t.imglist.length === 0 ? { ...row, imglist: [row.videothumb] } : row
    })
    if (rows.length === 0) return ok({ status: 'nomore', scount: 0, data: [] })
    return ok({ status: 'ok', scount: rows.length, data: rows })
  },
}
