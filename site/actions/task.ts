// task: the task centre (totals, sign-in strip, daily counters), the daily sign-in, the full-screen
// video task and the new-user bonus. Every coin goes through the ledger; sign-ins, counters and the
// video limit turn over with the site's day.
import { createHash } from 'node:crypto'
import { dropExpired, keepNewest, section, type DemoState, type DemoUser } from '../state'
import { message, ok, signedOut, type ActionTable } from '../types'
import { DAY_MS, siteDateTime, siteDay, siteDayNumber, siteDayStart, siteDaysBetween } from '../clock'
import { addEntry, balanceOf, entriesOf, entriesToday as todays, pendingOf } from '../ledger'
import { SIGN_TABLE } from '../data/coins'
import { paidLikesToday, PAID_LIKES_PER_DAY, LIKE_GRANT } from './interact'
import { grantBonus, paidPostsToday, PAID_POSTS_PER_DAY, POST_GRANT, readsToday, READS_PER_DAY } from './video-bonus'
import { paidRepliesToday, PAID_REPLIES_PER_DAY, REPLY_GRANT } from './forum-replies'
import { DEMO_AD_TIMING } from './index-module'

/** The site's daily figures; tests may change them. */
export const TASK_SETTINGS = {
  lookadall: 5,
  lookadcoin: 588,
  newuserbonus: 1000,
  /** Multiplier of the sign-in doubling. */
  videobonus: 2,
  /** Streak days (1-based, within the 7) whose coins can be multiplied. */
  videoDays: [2, 4, 6, 7],
}

interface DeviceSign {
  uid: number
  /** The site day it signed on ("yyyy-mm-dd"). */
  day: string
}

/** Devices kept at once; past this the oldest sign-in is forgotten. */
const MAX_DEVICE_SIGNS = 10000

interface TaskStore {
  /** digest of the device id -> who signed on it today; older days are dropped as the day turns */
  deviceSigns: Map<string, DeviceSign>
}

export function taskStore(state: DemoState): TaskStore {
  return section(state, 'task', () => ({ deviceSigns: new Map() }))
}

/**
 * Today's sign-ins by device: the app's device id is any text, so it is kept as a digest of fixed
 * size, and only today's are kept.
 */
function deviceSignsToday(state: DemoState, today: string): Map<string, DeviceSign> {
  const devices = taskStore(state).deviceSigns
  dropExpired(devices, (d) => d.day !== today)
  return devices
}

const deviceKey = (deviceid: string) => createHash('sha256').update(deviceid).digest('base64')

const now = (state: DemoState) => state.clock.now()

/** The days of the user's sign-in streak, ending on the last day signed (0 when none). */
function streakOf(state: DemoState, uid: number): { length: number; last: number | null } {
  const days = [...new Set(entriesOf(state, uid).filter((e) => e.kind === 'sign').map((e) => siteDayStart(e.at)))].sort((a, b) => b - a)
  if (!days.length) return { length: 0, last: null }
  let length = 1
  while (length < days.length && siteDaysBetween(days[length], days[length - 1]) === 1) length++
  return { length, last: days[0] }
}

/** The streak as it stands today: signed today, still open from yesterday, or broken. */
function signStatus(state: DemoState, uid: number) {
  const { length, last } = streakOf(state, uid)
  const gap = last === null ? Infinity : siteDaysBetween(last, now(state))
  const signedToday = gap === 0
  const current = gap <= 1 ? length : 0
  // The day of the 7-day table today's sign-in is (or would be).
  const todayIndex = signedToday ? (current - 1) % 7 : current % 7
  return { signedToday, current, todayIndex }
}

function signArr(todayIndex: number, signedToday: boolean, current: number) {
  // Days of the current 7-day round already signed.
  const doneInRound = signedToday ? todayIndex + 1 : current % 7
  return SIGN_TABLE.map((coins, i) => ({
    name: `第${i + 1}天`,
    qd: i < doneInRound ? 1 : 0,
    actbonus: coins,
    video: TASK_SETTINGS.videoDays.includes(i + 1) ? 1 : 0,
  }))
}

function reminderWindow(state: DemoState) {
  const tomorrow = siteDayStart(now(state)) + DAY_MS
  return {
    tomorrow1: siteDateTime(tomorrow + 8 * 3600 * 1000),
    tomorrow2: siteDateTime(tomorrow + 8.5 * 3600 * 1000),
    todaytime: siteDayNumber(now(state)),
  }
}

const percent = (done: number, all: number) => String(Math.min(100, Math.floor((done * 100) / all)))

/** Where a visitor stands: nothing signed, nothing done. */
const VISITOR_STATUS = { signedToday: false, current: 0, todayIndex: 0 }
const NOTHING_DONE = { lookad: 0, reads: 0, zan: 0, reply: 0, post: 0 }

function doneToday(state: DemoState, uid: number): typeof NOTHING_DONE {
  return {
    lookad: todays(state, uid, 'lookad').length,
    reads: readsToday(state, uid),
    zan: paidLikesToday(state, uid),
    reply: paidRepliesToday(state, uid),
    post: paidPostsToday(state, uid),
  }
}

/** The whole task record; a visitor's has every limit and coin figure with nothing done. */
function taskRecord(state: DemoState, user: DemoUser | null, origin: string) {
  const uid = user?.uid ?? 0
  const s = user ? signStatus(state, uid) : VISITOR_STATUS
  const { lookad, reads, zan, reply, post } = user ? doneToday(state, uid) : NOTHING_DONE
  const nextIndex = (s.todayIndex + 1) % 7
  // Counters go out as digit texts, as the site writes them.
  return {
    avatar: user ? `${origin}${user.avatar}` : '',
    uname: user?.addname ?? '未登录',
    usercoin: String(user ? balanceOf(state, uid) : 0),
    applycoin: String(user ? pendingOf(state, uid) : 0),
    gomoretask: 1,
    moretip: '完成悬赏任务，赚取更多金币',
    wktask: 1,
    sign: s.signedToday ? 1 : 0,
    signtodaycoin: String(SIGN_TABLE[s.todayIndex]),
    signtomrrowcoin: String(SIGN_TABLE[nextIndex]),
    signtip: '连续签到，金币越领越多',
    lookadtoday: String(lookad),
    lookadall: String(TASK_SETTINGS.lookadall),
    lookadcoin: String(TASK_SETTINGS.lookadcoin),
    lookadtip: `每次间隔${DEMO_AD_TIMING.videotime}秒，看完整视频得金币`,
    lookadpercent: percent(lookad, TASK_SETTINGS.lookadall),
    lookthreadtoday: String(reads),
    lookthreadall: String(READS_PER_DAY),
    lookthreadcoinmin: String(DEMO_AD_TIMING.lookthreadcoinmin),
    lookthreadtip: '首页浏览内容，转满红包圈得金币',
    lookthreadpercent: percent(reads, READS_PER_DAY),
    zantoday: String(zan),
    zanall: String(PAID_LIKES_PER_DAY),
    zancoin: String(LIKE_GRANT.zanbonus),
    zantip: '给喜欢的内容点赞',
    zanpercent: percent(zan, PAID_LIKES_PER_DAY),
    replytoday: String(reply),
    replyall: String(PAID_REPLIES_PER_DAY),
    replycoin: String(REPLY_GRANT.bonus),
    replytip: '评论审核通过后到账',
    replypercent: percent(reply, PAID_REPLIES_PER_DAY),
    posttoday: String(post),
    postall: String(PAID_POSTS_PER_DAY),
    postcoin: String(POST_GRANT.bonus),
    posttip: '发帖审核通过后到账',
    postpercent: percent(post, PAID_POSTS_PER_DAY),
    videobonus: TASK_SETTINGS.videobonus,
    credittip: !!user && !hasNewUserBonus(state, uid),
    dhurl: `${origin}/exchange.html`,
  }
}

function hasNewUserBonus(state: DemoState, uid: number): boolean {
  return entriesOf(state, uid).some((e) => e.kind === 'newuser')
}

export const taskActions: ActionTable = {
  'task:taskInfo': (ctx) => {
    const s = ctx.user ? signStatus(ctx.state, ctx.user.uid) : VISITOR_STATUS
    return ok({
      task: taskRecord(ctx.state, ctx.user, ctx.origin),
      signarr: signArr(s.todayIndex, s.signedToday, s.current),
      signdayson: s.current,
      ...reminderWindow(ctx.state),
    })
  },

  'task:signdetail': (ctx) => {
    if (!ctx.user) return signedOut('请先登录')
    const s = signStatus(ctx.state, ctx.user.uid)
    const days = Math.min(99, s.current)
    return ok({
      todaysign: s.signedToday ? 1 : 0,
      signarr: signArr(s.todayIndex, s.signedToday, s.current),
      days1: Math.floor(days / 10),
      days2: days % 10,
      bei: TASK_SETTINGS.videobonus,
      ...reminderWindow(ctx.state),
    })
  },

  'task:sign': (ctx) => {
    if (!ctx.user) return signedOut('请先登录')
    const uid = ctx.user.uid
    const s = signStatus(ctx.state, uid)
    if (s.signedToday) return message('今天已经签到过了，明天再来吧')
    const deviceid = ctx.param('deviceid')
    if (deviceid) {
      const today = siteDay(now(ctx.state))
      const devices = deviceSignsToday(ctx.state, today)
      const key = deviceKey(deviceid)
      const other = devices.get(key)
      if (other !== undefined && other.uid !== uid) return ok(1)
      devices.set(key, { uid, day: today })
      keepNewest(devices, MAX_DEVICE_SIGNS)
    }
    const day = s.current % 7
    const coin = SIGN_TABLE[day]
    const allowvideo = TASK_SETTINGS.videoDays.includes(day + 1) ? 1 : 0
    const insertid = grantBonus(ctx.state, uid, 'sign', coin, { text: `连续签到第${s.current + 1}天`, videobonus: TASK_SETTINGS.videobonus })
    return ok({ coin, insertid, allowvideo })
  },

  'task:lookvideo': (ctx) => {
    if (!ctx.user || !ctx.param('clientid')) return ok(0)
    const uid = ctx.user.uid
    const today = todays(ctx.state, uid, 'lookad')
    if (today.length >= TASK_SETTINGS.lookadall) return ok(0)
    const last = entriesOf(ctx.state, uid)
      .filter((e) => e.kind === 'lookad')
      .reduce((m, e) => Math.max(m, e.at), -Infinity)
    if (now(ctx.state) - last < DEMO_AD_TIMING.videotime * 1000) return ok(0)
    addEntry(ctx.state, uid, { title: '看视频奖励', text: '观看完整视频', coins: TASK_SETTINGS.lookadcoin, kind: 'lookad' })
    return ok(1)
  },

  'task:newuserbonus': (ctx) => {
    if (!ctx.user) return ok(0)
    if (hasNewUserBonus(ctx.state, ctx.user.uid)) return ok(0)
    addEntry(ctx.state, ctx.user.uid, { title: '新人福利', text: '新用户专享奖励', coins: TASK_SETTINGS.newuserbonus, kind: 'newuser' })
    return ok(1)
  },
}
