// Reward records the site sends with likes, follows, favourites and claims, read through guards.
import { isRecord, toNum, toRecord } from '../guards'

/** The reward part of an answer's `data`. */
export interface BonusGrant {
  bonus: number
  zanbonus: number
  videobonus: number
  allowvideo: number
  insertid: number
}

/** The answer of `interact:recommend_add_thread`. */
export interface LikeResult extends BonusGrant {
  recommendstatus: number
  recommendnum: number
}

/** The answer of `interact:followUser`. */
export interface FollowResult {
  followstatus: number
}

/** The answer of `interact:replyzan`. */
export interface ReplyZanResult {
  status: number
}

/** The answer of `video:lookthread`: `num` 2 another fill allowed, 1 done for today, else nothing credited. */
export interface LookThreadResult {
  num: number
  bonus: number
}

export function readBonusGrant(raw: unknown): BonusGrant {
  const r = toRecord(raw)
  return {
    bonus: toNum(r.bonus),
    zanbonus: toNum(r.zanbonus),
    // The popup shows the multiplier even when the site leaves it out.
    videobonus: toNum(r.videobonus, 2),
    allowvideo: toNum(r.allowvideo),
    insertid: toNum(r.insertid),
  }
}

/** Null when the answer carries no record at all (nothing on the card may change then). */
export function readLikeResult(raw: unknown): LikeResult | null {
  if (!isRecord(raw)) return null
  return { ...readBonusGrant(raw), recommendstatus: toNum(raw.recommendstatus), recommendnum: toNum(raw.recommendnum) }
}

export function readFollowResult(raw: unknown): FollowResult | null {
  return isRecord(raw) ? { followstatus: toNum(raw.followstatus) } : null
}

export function readReplyZanResult(raw: unknown): ReplyZanResult | null {
  return isRecord(raw) ? { status: toNum(raw.status) } : null
}

/** The answer of `interact:favThread` and `favThreadnvue`: 1 the thread is a favourite now, anything else not. */
export function readFaved(raw: unknown): boolean {
  return toNum(raw) === 1
}

export function readLookThreadResult(raw: unknown): LookThreadResult | null {
  return isRecord(raw) ? { num: toNum(raw.num), bonus: toNum(raw.bonus) } : null
}
