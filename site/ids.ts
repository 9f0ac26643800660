// How the site reads an id parameter (tid, pid, fid, uid, aid, task and record ids). Every action
// reads ids here, so one thread, reply or bonus has one spelling: "01065", "1065.0", "+1065",
// "0x429", " 1065" or "1065e0" would otherwise each find thread 1065 under a key of their own.
import type { ActionContext } from './types'

/** Plain decimal digits without a leading zero, within the safe range: that number; anything else 0 (no id). */
export function readId(text: string): number {
  if (!/^[1-9][0-9]*$/.test(text)) return 0
  const id = Number(text)
  return Number.isSafeInteger(id) ? id : 0
}

/** The id in parameter `name`; 0 when it is missing or spelt any other way. */
export const idParam = (ctx: Pick<ActionContext, 'param'>, name: string): number => readId(ctx.param(name))
