// video: the post bonus after posting a video; forum:todeleteThread, the player's delete entry.
import { removeThread, THREAD_GONE, threadById } from '../data/threads'
import { readId } from '../ids'
import { message, ok, signedOut, type ActionTable } from '../types'

/** The post bonus of the demo site; tests can change it. */
export const POST_GRANT = { bonus: 20, zanbonus: 20, videobonus: 3, allowvideo: 1 }

let nextBonusId = 5000

export const videoActions: ActionTable = {
  'forum:todeleteThread': (ctx) => {
    if (!ctx.user) return signedOut()
    const tid = ctx.param('tid')
    const t = threadById(ctx.state, readId(tid))
    if (!t) return message(THREAD_GONE)
    if (ctx.user.adminid !== 1 && t.authorid !== ctx.user.uid) return message('没有权限删除')
    removeThread(ctx.state, t)
    return ok(null, '删除成功')
  },

  'video:videoBonus': (ctx) => {
    if (!ctx.user) return ok({ bonus: 0, zanbonus: 0, videobonus: 2, allowvideo: 0, insertid: 0 })
    return ok({ ...POST_GRANT, insertid: nextBonusId++ })
  },
}
