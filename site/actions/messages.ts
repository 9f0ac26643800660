// user:checknewpm (unread counts), user:mypm (a message list, page by page) and interact:readmsg.
import { ok, signedOut, siteUrl, type ActionContext, type ActionTable } from '../types'
import { messagesOf, type DemoMessage, type MessageType } from '../data/messages'
import { idParam } from '../ids'

const TYPES: MessageType[] = ['reply', 'follow', 'zan', 'system']

/** A message as `user:mypm` answers it. */
export function messageRow(ctx: Pick<ActionContext, 'state' | 'origin'>, m: DemoMessage): Record<string, unknown> {
  // The sender may no longer be in the user table; the row then falls back to a stock avatar and,
  // for a follow, an empty name.
  const from = ctx.state.users.get(m.fromuid)
  const row: Record<string, unknown> = { id: m.id, note: m.note, dateline: m.dateline, new: m.isnew ? 1 : 0 }
  if (m.type === 'system') return { ...row, authorid: m.authorid }
  row.avatar = siteUrl(ctx.origin, from?.avatar ?? '/media/avatar/4.png')
  if (m.type === 'follow') return { ...row, uid: m.fromuid, username: from?.addname ?? '' }
  return { ...row, tid: m.tid }
}

function boxOf(ctx: ActionContext, uid: number, type: string): DemoMessage[] {
  return messagesOf(ctx.state).filter((m) => m.touid === uid && m.type === type)
}

export const messageActions: ActionTable = {
  'user:checknewpm': (ctx) => {
    if (!ctx.user) return signedOut()
    const uid = ctx.user.uid
    const unread = (type: MessageType) => boxOf(ctx, uid, type).filter((m) => m.isnew).length
    return ok({ news1: unread('reply'), news2: unread('follow'), news3: unread('zan'), news4: unread('system') })
  },

  'user:mypm': (ctx) => {
    const type = ctx.param('type')
    // Text that is no number, and 0, become page 1; '-3' is raised to 1 and '2.7' is cut to 2.
    const page = Math.max(1, Math.floor(Number(ctx.param('page')) || 1))
    // '0' counts as not given and yields 20, while '-5' yields 1 and '200' yields 50.
    const limit = Math.min(50, Math.max(1, Math.floor(Number(ctx.param('limit')) || 20)))
    // A signed-out caller or an unknown type gets an empty box here, not the signed-out answer the
    // other two actions give.
    const box = ctx.user && TYPES.includes(type as MessageType) ? boxOf(ctx, ctx.user.uid, type) : []
    if (box.length === 0) return ok([], { status: 'empty', scount: 0 })
    const rows = box.slice((page - 1) * limit, page * limit).map((m) => messageRow(ctx, m))
    // Messages exist but the page lies past them: with 45 messages and a limit of 20, page 3 holds
    // five and page 4 answers 'nomore'.
    if (rows.length === 0) return ok([], { status: 'nomore', scount: 0 })
    return ok(rows, { status: 'ok', scount: rows.length })
  },

  'interact:readmsg': (ctx) => {
    if (!ctx.user) return signedOut()
    const mid = idParam(ctx, 'mid')
    // Matching the receiver as well as the id means another user's message answers 0, just like an
    // unknown id.
    const m = messagesOf(ctx.state).find((x) => x.id === mid && x.touid === ctx.user?.uid)
    if (m) m.isnew = false
    return ok(m ? 1 : 0)
  },
}
