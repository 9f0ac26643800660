// The seeded circles' details (banner, icon, description) and who joined which. The circle without
// threads stands apart from the thread seed, so every thread keeps its circle.
import { section, type DemoState } from '../state'
import { CIRCLES, type DemoCircle } from './threads'
import { circleIcon, circlePosts } from './thread-pages'

export interface DemoCircleDetail extends DemoCircle {
  /** Empty: the app keeps its own default banner. */
  banner: string
  /** Empty: the app shows its own default circle picture. */
  icon: string
  description: string
  /** Figure shown as "<posts>人参与话题讨论". */
  posts: number
}

/** A circle nobody has posted in yet. */
export const EMPTY_CIRCLE: DemoCircle = { fid: 6, name: '手工小组' }

const DETAILS: Record<number, Omit<DemoCircleDetail, 'fid' | 'name'>> = {
  2: { banner: '/media/feed/p3.jpg', icon: circleIcon(2), description: '随手拍下生活里的小美好', posts: circlePosts(2) },
  3: { banner: '/media/feed/p7.jpg', icon: circleIcon(3), description: '好吃的都在这里', posts: circlePosts(3) },
  4: { banner: '', icon: circleIcon(4), description: '一起去看看远方', posts: circlePosts(4) },
  5: { banner: '/media/feed/p11.jpg', icon: '', description: '', posts: circlePosts(5) },
  6: { banner: '/media/feed/p12.jpg', icon: '', description: '手作爱好者的小天地', posts: 0 },
}

/** Joined circles at start: uid -> fids, in joining order. */
export const SEEDED_JOINS: Record<number, number[]> = { 1: [2, 3], 2: [4] }

export function allCircles(): DemoCircle[] {
  return [...CIRCLES, EMPTY_CIRCLE]
}

export function circleDetail(fid: number): DemoCircleDetail | undefined {
  const circle = allCircles().find((c) => c.fid === fid)
  const detail = DETAILS[fid]
  return circle && detail ? { ...circle, ...detail } : undefined
}

/** uid -> joined fids; changed by `forum:addinforum`. */
export function joinsOf(state: DemoState): Map<number, number[]> {
  return section(state, 'circleJoins', () => new Map(Object.entries(SEEDED_JOINS).map(([uid, fids]) => [Number(uid), [...fids]])))
}
