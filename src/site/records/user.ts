// A user's profile as the user centre and the user space receive it, and the rows of the user's lists.
import { isRecord, toNum, toText, type SiteRecord } from '../guards'

/** `user:userProfile` (the user centre) and `user:userSpace` (another user's space, with `isfollow`). */
export interface UserProfile {
  username: string
  avatar: string
  /** Cover picture of the space. */
  thumb: string
  bio: string
  /** 1 male, 2 female, anything else undisclosed. */
  gender: number
  /** Age text; a tag when not empty. */
  nianling: string
  resideprovince: string
  residecity: string
  residedist: string
  /** Counters are shown as they come: numbers or digit texts. */
  follower: string
  follow: string
  zannum: string
  shareUrl: string
  shareTitle: string
  shareContent: string
  shareImg: string
  shareType: string
  /** Above 0 (or any non-zero value) when the signed-in user follows this user. */
  isfollow: number
}

const TEXT_FIELDS = [
  'username',
  'avatar',
  'thumb',
  'bio',
  'nianling',
  'resideprovince',
  'residecity',
  'residedist',
  'follower',
  'follow',
  'zannum',
  'shareUrl',
  'shareTitle',
  'shareContent',
  'shareImg',
  'shareType',
] as const

/**
 * The answer's record over the page's initial values: a missing or mistyped field keeps its initial
 * value. Null when `data` is not a record (the page then changes nothing).
 */
export function readUserProfile(raw: unknown, initial: UserProfile): UserProfile | null {
  if (!isRecord(raw)) return null
  const out: UserProfile = { ...initial }
  for (const key of TEXT_FIELDS) out[key] = toText(raw[key], initial[key])
  out.gender = toNum(raw.gender, initial.gender)
  out.isfollow = toNum(raw.isfollow, initial.isfollow)
  return out
}

/** One of the user's comments (`user:replylist`), with its thread's fields so a video row plays. */
export interface MyReplyRow extends SiteRecord {
  tid: number
  avatar: string
  author: string
  /** -2 while the comment is under review. */
  invisible: number
  message: string
  subject: string
  /** The thread's video cover; empty text for a thread without video. */
  videothumb: string
  /** Above 0: a video thread. */
  video: number
}

export function readMyReplyRow(raw: SiteRecord): MyReplyRow {
  return {
    ...raw,
    tid: toNum(raw.tid),
    avatar: toText(raw.avatar),
    author: toText(raw.author),
    invisible: toNum(raw.invisible),
    message: toText(raw.message),
    subject: toText(raw.subject),
    videothumb: toText(raw.videothumb),
    video: toNum(raw.video),
  }
}

/** A person on the follows or followers list: the uid a tap opens, the name and the avatar. */
export interface PersonRow {
  uid: string
  name: string
  avatar: string
}

/** `user:followList`: `followuid`, `fusername`, `avatar`. */
export function readFollowRow(raw: SiteRecord): PersonRow {
  return { uid: toText(raw.followuid), name: toText(raw.fusername), avatar: toText(raw.avatar) }
}

/** `user:followerList`: `uid`, `username`, `avatar`. */
export function readFollowerRow(raw: SiteRecord): PersonRow {
  return { uid: toText(raw.uid), name: toText(raw.username), avatar: toText(raw.avatar) }
}
