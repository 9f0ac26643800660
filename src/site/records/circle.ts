// A circle's record on its page and the user's joined circles.
import { isRecord, toList, toNum, toText } from '../guards'

/** The `data` of `forum:foruminfo`. */
export interface CircleInfo {
  fid: number
  name: string
  /** Empty: the page keeps its default banner. */
  banner: string
  /** Above 0: the user has joined. */
  fav: number
}

/** One entry of `forum:gzforumList`. */
export interface JoinedCircle {
  fid: number
  name: string
  icon: string
  posts: number
  description: string
  /** Picture addresses; the list shows the first 4. */
  img: string[]
}

/** Null when `data` is not a record: the page treats that as a failed load. */
export function readCircleInfo(raw: unknown): CircleInfo | null {
  if (!isRecord(raw)) return null
  // A banner that is not text keeps the default.
  const banner = typeof raw.banner === 'string' ? raw.banner : ''
  return { fid: toNum(raw.fid), name: toText(raw.name), banner, fav: toNum(raw.fav) }
}

export function readJoinedCircle(raw: unknown): JoinedCircle {
  const r = isRecord(raw) ? raw : {}
  return {
    fid: toNum(r.fid),
    name: toText(r.name),
    icon: toText(r.icon),
    posts: toNum(r.posts),
    description: toText(r.description),
    img: toList(r.img).map((u) => toText(u)).filter((u) => u !== ''),
  }
}

/** The joined circles, or null when `data` is not a list (a failed load). */
export function readJoinedCircles(raw: unknown): JoinedCircle[] | null {
  return Array.isArray(raw) ? raw.filter(isRecord).map(readJoinedCircle) : null
}
