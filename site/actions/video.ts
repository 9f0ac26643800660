// video: the post bonus after posting a video; forum:todeleteThread, the player's delete entry.
import { section, type DemoState } from '../state'
import { threadsOf } from '../data/threads'
import { message, ok, signedOut, type ActionTable } from '../types'

/** Threads removed through the player, by tid (the seeded threads' own lists may read it). */
export function deletedThreads(state: DemoState): Set<string> {
  return section(state, 'deletedThreads', () => new Set<string>())
}

/** The post bonus of the demo site; tests can change it. */
export const POST_GRANT = { bonus: 20, zanbonus: 20, videobonus: 3, allowvideo: 1 }

let nextBonusId = 5000

export const videoActions: ActionTable = {
  'forum:todeleteThread': (ctx) => {
    if (!ctx.user) return signedOut()
    const tid = ctx.param('tid')
    if (!tid) return message('主题不存在')
    const threads = threadsOf(ctx.state)
    const at = threads.findIndex((t) => String(t.tid) === tid)
    if (at >= 0 && ctx.user.adminid !== 1 && threads[at].authorid !== ctx.user.uid) return message('没有权限删除')
    if (at >= 0) threads.splice(at, 1)
    deletedThreads(ctx.state).add(tid)
    return ok(null, '删除成功')
  },

  'video:videoBonus': (ctx) => {
    if (!ctx.user) return ok({ bonus: 0, zanbonus: 0, videobonus: 2, allowvideo: 0, insertid: 0 })
    return ok({ ...POST_GRANT, insertid: nextBonusId++ })
  },
}
