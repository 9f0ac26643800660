// video: the lists the swipe players page through. `videoList` ("video") is the video tab's. `pushvideoList` ("rand") is the shared-link
// player's: page 1 opens with the linked thread when it is a video, then a fixed shuffle of the
// video threads, endless, with one draw ad in every page.
import type { DemoUser } from '../state'
import { ok, type ActionContext, type ActionTable } from '../types'
import { threadRow, videoThreadsOf, type DemoThread } from '../data/threads'
import { withInteractions } from './interact'
import { idParam } from '../ids'

export const PLAYER_AD_UNIT = 'demo-player-draw'
const LIMIT = 10
/** Where the draw ad sits in each page. */
const AD_AT = 5

/** The same order at every start: by a fixed mix of the thread id. */
function shuffled(threads: DemoThread[]): DemoThread[] {
  return [...threads].sort((a, b) => ((a.tid * 7919) % 101) - ((b.tid * 7919) % 101) || a.tid - b.tid)
}

/** One entry of a player's list as the site sends it. */
export function videoRecord(ctx: ActionContext, t: DemoThread, user: DemoUser | null): Record<string, unknown> {
  const row = withInteractions(ctx.state, user, threadRow(ctx.state, t, ctx.origin))
  const own = !!user && (user.uid === t.authorid || user.adminid === 1)
  return {
    src: row.src,
    zmvideoname: row.zmvideoname,
    videoname: row.videoname,
    videothumb: row.videothumb,
    tid: t.tid,
    shareTitle: row.shareTitle,
    shareContent: row.shareContent,
    shareImg: row.shareImg,
    sharetype: row.sharetype,
    tidcode: row.tidcode,
    fid: t.fid,
    uid: t.authorid,
    isfollow: row.isfollow,
    title: t.subject,
    isad: 0,
    adid: '',
    iszan: row.iszan,
    like: row.recommend_add,
    comment: row.replies,
    at: row.author,
    avater: row.avatar,
    duration: t.duration,
    saveable: 1,
    editable: own ? 1 : 0,
    deleteable: own ? 1 : 0,
  }
}

export const adRecord = () => ({ isad: 1, adid: PLAYER_AD_UNIT, src: '', videothumb: '', tid: 0, title: '', at: '', like: 0, comment: 0 })

function pageOf(ctx: ActionContext): number {
  return Math.max(1, Math.floor(Number(ctx.param('page')) || 1))
}

/** Page `page` of `order` run round and round: nine videos and the draw ad. */
function endlessPage(ctx: ActionContext, order: DemoThread[], page: number): Record<string, unknown>[] {
  if (order.length === 0) return []
  const perPage = LIMIT - 1
  const rows: Record<string, unknown>[] = []
  for (let k = 0; k < perPage; k++) rows.push(videoRecord(ctx, order[((page - 1) * perPage + k) % order.length], ctx.user))
  rows.splice(AD_AT, 0, adRecord())
  return rows
}

export const videoListActions: ActionTable = {
  // The video tab's endless list: the video threads newest first, over and over.
  'video:videoList': (ctx) => {
    const page = pageOf(ctx)
    const order = [...videoThreadsOf(ctx.state)].sort((a, b) => b.dateline - a.dateline || b.tid - a.tid)
    // The swipe test page's "new": the newest videos once through, with their text, no ads.
    if (ctx.param('type') === 'new') {
      return ok(order.slice((page - 1) * LIMIT, page * LIMIT).map((t) => ({ ...videoRecord(ctx, t, ctx.user), content: t.summary || t.subject })))
    }
    return ok(endlessPage(ctx, order, page))
  },

  'video:pushvideoList': (ctx) => {
    const page = pageOf(ctx)
    const tid = idParam(ctx, 'tid')
    const linked = videoThreadsOf(ctx.state).find((t) => t.tid === tid)
    const rest = shuffled(videoThreadsOf(ctx.state)).filter((t) => t !== linked)
    const order = linked ? [linked, ...rest] : rest
    return ok(endlessPage(ctx, order, page))
  },
}
