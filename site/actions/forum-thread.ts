// forum:threadinfo (the thread page's record), forum:threadlist with type "random" (the page's
// "猜你喜欢": threads of one circle in a fixed shuffle, 5 a page, endless; the circle page's three
// orders come from the circle actions), and the two deletes: forum:todeleteThread (the author's or
// an administrator's, from the share sheet) and interact:admindel (an administrator's).
import { message, ok, signedOut, siteUrl, type ActionTable } from '../types'
import { circleOf, removeThread, THREAD_GONE, threadById, threadRow, threadsOf, type DemoThread } from '../data/threads'
import { circleIcon, circlePosts, threadBody } from '../data/thread-pages'
import { idParam } from '../ids'
import { favCount, withInteractions } from './interact'
import { repliesOf } from './forum-replies'
import { IMAGE_POST_GRANT, NO_GRANT, postBonus } from './video-bonus'
import { circleThreadlist } from './forum-circles'

/** A fixed shuffle (the same at every start) of a circle's threads. */
function shuffled(threads: DemoThread[]): DemoThread[] {
  return threads
    .map((t) => ({ t, k: (t.tid * 2654435761) % 4294967296 }))
    .sort((a, b) => a.k - b.k)
    .map((x) => x.t)
}

export const forumThreadActions: ActionTable = {
  'forum:threadinfo': (ctx) => {
    const t = threadById(ctx.state, idParam(ctx, 'tid'))
    if (!t) return message(THREAD_GONE)
    const row = withInteractions(ctx.state, ctx.user, threadRow(ctx.state, t, ctx.origin))
    const mayChange = !!ctx.user && (ctx.user.adminid === 1 || ctx.user.uid === t.authorid)
    const grant = ctx.param('source') === 'post' && ctx.user ? postBonus(ctx.state, ctx.user, t, IMAGE_POST_GRANT) : NO_GRANT
    return ok({
      tid: t.tid,
      fid: t.fid,
      author: row.author,
      authorid: t.authorid,
      avatar: row.avatar,
      isfollow: row.isfollow,
      subject: t.subject,
      displayorder: row.displayorder,
      message: threadBody(t),
      images: t.orginimglist.map((u) => siteUrl(ctx.origin, u)),
      icon: siteUrl(ctx.origin, circleIcon(t.fid)),
      forumname: circleOf(t.fid)?.name ?? '',
      forumposts: circlePosts(t.fid),
      replies: repliesOf(ctx.state, t.tid).length,
      isfav: row.isfav,
      favtimes: favCount(ctx.state, t.tid),
      iszan: row.iszan,
      recommend_add: row.recommend_add,
      tidcode: t.tidcode,
      shareTitle: t.shareTitle,
      shareContent: t.shareContent,
      shareImg: row.shareImg,
      sharetype: t.sharetype,
      saveable: t.src ? 0 : 1,
      editable: mayChange ? 1 : 0,
      deleteable: mayChange ? 1 : 0,
      videothumb: row.videothumb,
      src: row.src,
      ...grant,
    })
  },

  'forum:threadlist': (ctx) => {
    if (ctx.param('type') !== 'random') return circleThreadlist(ctx)
    const fid = idParam(ctx, 'fid')
    const pool = shuffled(threadsOf(ctx.state).filter((t) => t.fid === fid))
    if (!pool.length) return ok([])
    const page = Math.max(1, Math.floor(Number(ctx.param('page')) || 1))
    const limit = Math.min(20, Math.max(1, Math.floor(Number(ctx.param('limit')) || 5)))
    // Endless: the shuffle runs round again past its end.
    const rows = Array.from({ length: limit }, (_, k) => pool[((page - 1) * limit + k) % pool.length])
    return ok(rows.map((t) => withInteractions(ctx.state, ctx.user, threadRow(ctx.state, t, ctx.origin))))
  },

  'forum:todeleteThread': (ctx) => {
    if (!ctx.user) return signedOut()
    const t = threadById(ctx.state, idParam(ctx, 'tid'))
    if (!t) return message(THREAD_GONE)
    if (ctx.user.adminid !== 1 && t.authorid !== ctx.user.uid) return message('没有权限删除')
    removeThread(ctx.state, t)
    return ok(null, '删除成功')
  },

  'interact:admindel': (ctx) => {
    if (!ctx.user) return signedOut()
    if (ctx.user.adminid !== 1) return ok('没有管理权限', 0)
    const t = threadById(ctx.state, idParam(ctx, 'tid'))
    if (!t) return ok(THREAD_GONE, 0)
    removeThread(ctx.state, t)
    return ok('删除成功', 1)
  },
}
