// forum: a circle's record, joining and leaving it, the user's joined circles, and a circle's thread
// lists in three orders (answered through forum:threadlist).
import type { DemoUser } from '../state'
import { message, ok, signedOut, siteUrl, type ActionContext, type ActionTable, type ApiBody } from '../types'
import { threadRow, threadsOf, type DemoThread } from '../data/threads'
import { circleDetail, joinsOf } from '../data/circles'
import { idParam } from '../ids'
import { withInteractions } from './interact'

function joined(ctx: ActionContext, user: DemoUser | null, fid: number): boolean {
  return !!user && (joinsOf(ctx.state).get(user.uid) ?? []).includes(fid)
}

function circleThreads(ctx: ActionContext, fid: number): DemoThread[] {
  return threadsOf(ctx.state).filter((t) => t.fid === fid)
}

/** "recommend": most liked first; "new": newest first; "hot": most viewed first. */
export function circleThreadList(ctx: ActionContext, fid: number, type: string): DemoThread[] {
  const list = circleThreads(ctx, fid)
  if (type === 'new') return list.sort((a, b) => b.dateline - a.dateline)
  if (type === 'hot') return list.sort((a, b) => b.views - a.views || b.tid - a.tid)
  return list.sort((a, b) => b.recommend_add - a.recommend_add || b.tid - a.tid)
}

/** One page of a circle's list as the card lists receive it. */
export function circleThreadPage(ctx: ActionContext, fid: number, type: string, page: number, limit: number): Record<string, unknown>[] {
  return circleThreadList(ctx, fid, type)
    .slice((page - 1) * limit, page * limit)
    .map((t) => withInteractions(ctx.state, ctx.user, threadRow(ctx.state, t, ctx.origin)))
}

function pageArgs(ctx: ActionContext): { page: number; limit: number } {
  return {
    page: Math.max(1, Math.floor(Number(ctx.param('page')) || 1)),
    limit: Math.min(50, Math.max(1, Math.floor(Number(ctx.param('limit')) || 10))),
  }
}

/** `forum:threadlist` of the circle page: "recommend", "new" or "hot" of one circle. */
export function circleThreadlist(ctx: ActionContext): ApiBody {
  const { page, limit } = pageArgs(ctx)
  return ok(circleThreadPage(ctx, idParam(ctx, 'fid'), ctx.param('type'), page, limit))
}

export const forumCircleActions: ActionTable = {

  'forum:foruminfo': (ctx) => {
    const fid = idParam(ctx, 'fid')
    const circle = circleDetail(fid)
    if (!circle) return message('圈子不存在')
    return ok({ fid: circle.fid, name: circle.name, banner: circle.banner ? siteUrl(ctx.origin, circle.banner) : '', fav: joined(ctx, ctx.user, fid) ? 1 : 0 })
  },

  'forum:addinforum': (ctx) => {
    if (!ctx.user) return signedOut()
    const fid = idParam(ctx, 'fid')
    if (!circleDetail(fid)) return message('圈子不存在')
    const joins = joinsOf(ctx.state)
    const mine = joins.get(ctx.user.uid) ?? []
    const now = mine.includes(fid) ? mine.filter((f) => f !== fid) : [...mine, fid]
    joins.set(ctx.user.uid, now)
    return now.includes(fid) ? ok(1, '加入成功') : ok(0, '已退出')
  },

  'forum:gzforumList': (ctx) => {
    if (!ctx.user) return ok([])
    const rows = (joinsOf(ctx.state).get(ctx.user.uid) ?? []).flatMap((fid) => {
      const c = circleDetail(fid)
      if (!c) return []
      // The newest pictures of the circle; the app shows the first 4.
      const img = circleThreadList(ctx, fid, 'new')
        .flatMap((t) => t.imglist)
        .slice(0, 5)
        .map((u) => siteUrl(ctx.origin, u))
      return [{ fid: c.fid, name: c.name, icon: c.icon ? siteUrl(ctx.origin, c.icon) : '', posts: c.posts, description: c.description, ...(img.length ? { img } : {}) }]
    })
    return ok(rows)
  },
}
