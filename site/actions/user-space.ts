// user: the user centre's record, another user's space and the cover upload. Counters come from the
// interact store, so a follow or a like shows in them at the next load.
import { section, type DemoState, type DemoUser } from '../state'
import { siteDay } from '../clock'
import { message, ok, signedOut, type ActionContext, type ActionTable } from '../types'
import { threadsOf } from '../data/threads'
import { idParam } from '../ids'
import { withInteractions } from './interact'
import { interactStore } from '../data/interactions'
import { absolute, profileOf, uploadedPicture } from './user-profile'

export const DEFAULT_COVER = '/media/cover/default.png'

/** Uploaded covers by uid; everyone else shows the site's default cover. */
const covers = (state: DemoState) => section(state, 'covers', () => new Map<number, string>())

function age(state: DemoState, birthyear: string): string {
  const year = Number(birthyear)
  if (!/^\d{4}$/.test(birthyear) || year < 1900) return ''
  // The site's calendar year (UTC+8).
  const years = Number(siteDay(state.clock.now()).slice(0, 4)) - year
  return years > 0 ? `${years}岁` : ''
}

export function followerCount(state: DemoState, uid: number): number {
  let n = 0
  for (const followed of interactStore(state).follows.values()) if (followed.has(uid)) n += 1
  return n
}

function likesReceived(state: DemoState, uid: number): number {
  return threadsOf(state)
    .filter((t) => t.authorid === uid)
    .reduce((sum, t) => sum + Number(withInteractions(state, null, { tid: t.tid, recommend_add: 0 }).recommend_add), 0)
}

/** The `UserProfile` record of a user; 13700137000's counters come as digit texts, as some sites send them. */
function profileRecord(ctx: ActionContext, user: DemoUser): Record<string, unknown> {
  const p = profileOf(ctx.state, user)
  const counts = {
    follower: followerCount(ctx.state, user.uid),
    follow: interactStore(ctx.state).follows.get(user.uid)?.size ?? 0,
    zannum: likesReceived(ctx.state, user.uid),
  }
  const asText = user.username === '13700137000'
  return {
    uid: user.uid,
    // The nickname, never the phone number.
    username: user.addname,
    avatar: absolute(ctx.origin, user.avatar),
    thumb: absolute(ctx.origin, covers(ctx.state).get(user.uid) ?? DEFAULT_COVER),
    bio: p.bio,
    gender: p.gender,
    nianling: age(ctx.state, p.birthyear),
    resideprovince: p.resideprovince,
    residecity: p.residecity,
    residedist: p.residedist,
    follower: asText ? String(counts.follower) : counts.follower,
    follow: asText ? String(counts.follow) : counts.follow,
    zannum: asText ? String(counts.zannum) : counts.zannum,
    shareUrl: `${ctx.origin}/qiduomobile.html`,
    shareTitle: `${user.addname}的琪朵主页`,
    shareContent: p.bio || '琪朵是综合性的真能量集散地',
    shareImg: absolute(ctx.origin, user.avatar),
    shareType: 0,
  }
}

export const userSpaceActions: ActionTable = {
  // Signed out: a success without a record (a 401 would relaunch the tab that asked).
  'user:userProfile': (ctx) => (ctx.user ? ok(profileRecord(ctx, ctx.user)) : ok()),

  'user:userSpace': (ctx) => {
    const space = ctx.state.users.get(idParam(ctx, 'spaceuid'))
    if (!space) return message('用户不存在')
    const followed = ctx.user ? interactStore(ctx.state).follows.get(ctx.user.uid)?.has(space.uid) : false
    return ok({ ...profileRecord(ctx, space), isfollow: followed ? 1 : 0 })
  },

  'user:uploadthumb': (ctx) => {
    if (!ctx.user) return signedOut()
    const picture = uploadedPicture(ctx)
    if (typeof picture !== 'string') return picture
    covers(ctx.state).set(ctx.user.uid, picture)
    return ok({ thumb: picture }, '上传成功')
  },
}
