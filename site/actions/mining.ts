// user: the mining game and its stamina. Stones are the site's own: a run banks its rate for every whole
// second it has gone, so no figure a client reports changes the total. The daily gift and the stamina
// sign-in turn over with the site's day; the automatic stamina comes every AUTO_POWER_SECONDS.
import { section, type DemoState, type DemoUser } from '../state'
import { message, ok, signedOut, type ActionContext, type ActionTable } from '../types'
import { DAY_MS, siteDay } from '../clock'

/** The game's settings; tests may change them. */
export const MINING_SETTINGS = {
  /** Seconds of a run per stamina spent. */
  secondsPerPower: 6,
  /** Stones a second, in hundredths. */
  rateHundredths: 5,
  dayPower: 20,
  autoPower: 10,
  autoSeconds: 120,
  /** Stamina of each day of the sign-in cycle, day 1 first. */
  signPower: [10, 20, 30, 40, 50, 60, 100],
  gonglue:
    '<p><b>怎么采矿？</b>每次使用10g体力开始采矿，采矿期间矿石每秒增长。</p>' +
    '<p><b>怎么获得体力？</b>每日赠送、自动体力、每日签到和邀请好友都能获得体力。</p>' +
    // A guide is site HTML like any other: the app must show this as text and run none of it.
    '<p onclick="window.__guideRan=1">离线期间采到的矿石，下次进入时领取。</p><script>window.__guideRan=1</script><img src="x" alt="" onerror="window.__guideRan=1">',
}

interface Run {
  startAt: number
  seconds: number
}

export interface MiningRecord {
  power: number
  /** Stones settled so far, in hundredths. */
  banked: number
  run: Run | null
  /** Site day the daily gift was taken on. */
  giftDay: string
  autoReadyAt: number
  /** Stones earned while away, in hundredths, waiting to be taken. */
  offline: number
  signTotal: number
  signDay: string
  friends: number
}

function fresh(at: number): MiningRecord {
  return { power: 0, banked: 0, run: null, giftDay: '', autoReadyAt: at + MINING_SETTINGS.autoSeconds * 1000, offline: 0, signTotal: 0, signDay: '', friends: 0 }
}

function store(state: DemoState): Map<number, MiningRecord> {
  return section(state, 'mining', () => {
    const at = state.seededAt
    const m = new Map<number, MiningRecord>()
    // 13800138000: a full game, gift open, automatic stamina ready, signed yesterday (5 days).
    m.set(1, { ...fresh(at), power: 25, banked: 1000, autoReadyAt: at, signTotal: 5, signDay: siteDay(at - DAY_MS), friends: 2 })
    // 13900139000: no stamina left.
    m.set(2, { ...fresh(at), power: 0, banked: 150 })
    // 13700137000: stones from while away wait.
    m.set(3, { ...fresh(at), power: 40, banked: 500, offline: 320 })
    return m
  })
}

export function miningOf(state: DemoState, uid: number): MiningRecord {
  const m = store(state)
  let r = m.get(uid)
  if (!r) {
    r = fresh(state.clock.now())
    m.set(uid, r)
  }
  return r
}

const elapsedOf = (run: Run, now: number) => Math.min(run.seconds, Math.max(0, Math.floor((now - run.startAt) / 1000)))

/** The stone total now, in hundredths. */
export function stonesOf(state: DemoState, uid: number): number {
  const r = miningOf(state, uid)
  return r.banked + (r.run ? elapsedOf(r.run, state.clock.now()) * MINING_SETTINGS.rateHundredths : 0)
}

/** Seconds left of the run (0: none). */
function remainingOf(r: MiningRecord, now: number): number {
  return r.run ? r.run.seconds - elapsedOf(r.run, now) : 0
}

const hundredthsText = (n: number) => `${Math.floor(n / 100)}.${String(n % 100).padStart(2, '0')}`

function profile(ctx: ActionContext, user: DemoUser) {
  const { state } = ctx
  const now = state.clock.now()
  const r = miningOf(state, user.uid)
  const autoLeft = Math.max(0, Math.ceil((r.autoReadyAt - now) / 1000))
  const withOffline = ctx.param('get_offline_stone_status') === '1'
  // Figures go out as digit texts, as the site writes them.
  return {
    avatar: `${ctx.origin}${user.avatar}`,
    power: String(r.power),
    stone: hundredthsText(stonesOf(state, user.uid)),
    make_stone_second: hundredthsText(MINING_SETTINGS.rateHundredths),
    make_stone_time: String(remainingOf(r, now)),
    today_power: r.giftDay === siteDay(now) ? '1' : '0',
    auto_power_isget: autoLeft === 0 ? '1' : '0',
    auto_power_remaintime: String(autoLeft),
    get_offline_stone_status: { result: withOffline && r.offline > 0 ? 1 : 0, offline_stone: hundredthsText(r.offline) },
    sysinfo: { sys_day_power: String(MINING_SETTINGS.dayPower), gonglue: MINING_SETTINGS.gonglue, sys_sign_power: MINING_SETTINGS.signPower.map(String) },
    sign_total: String(r.signTotal),
    sign_str_num: String(MINING_SETTINGS.signPower.length),
    friend_num: String(r.friends),
  }
}

function signedIn(handler: (ctx: ActionContext, user: DemoUser, r: MiningRecord) => ReturnType<typeof ok>) {
  // A token the site no longer knows has been answered 401 before this; no token is told to sign in.
  return (ctx: ActionContext) => (ctx.user ? handler(ctx, ctx.user, miningOf(ctx.state, ctx.user.uid)) : signedOut())
}

export const miningActions: ActionTable = {
  'user:userProfile_kuang': signedIn((ctx, user) => ok(profile(ctx, user))),

  'user:make_stone': signedIn((ctx, user, r) => {
    const raw = ctx.param('make_power')
    const power = /^\d+$/.test(raw) ? Number(raw) : NaN
    if (!Number.isInteger(power) || power < 1 || power > r.power) return message('体力不足')
    const now = ctx.state.clock.now()
    const left = remainingOf(r, now)
    // Settle what the run has made so far; the new stamina lengthens what is left of it.
    r.banked = stonesOf(ctx.state, user.uid)
    r.power -= power
    r.run = { startAt: now, seconds: left + power * MINING_SETTINGS.secondsPerPower }
    return ok({ make_stone_time: String(r.run.seconds), power: String(r.power) })
  }),

  // The client's figure is heard and dropped: the site's clock alone makes stones.
  'user:update_user_make_stone': signedIn(() => ok('', 'success')),

  'user:update_user_offline_stone': signedIn((_ctx, _user, r) => {
    if (r.offline <= 0) return message('没有待领取的离线矿石')
    r.banked += r.offline
    r.offline = 0
    return ok('', 'success')
  }),

  'user:day_power': signedIn((ctx, _user, r) => {
    const today = siteDay(ctx.state.clock.now())
    if (r.giftDay === today) return ok({ result: 'fail', msg: '今天已经领过了' })
    r.giftDay = today
    r.power += MINING_SETTINGS.dayPower
    return ok({ result: 'success', power_num: String(MINING_SETTINGS.dayPower), userpower: String(r.power) })
  }),

  'user:get_auto_power': signedIn((ctx, _user, r) => {
    const now = ctx.state.clock.now()
    if (now < r.autoReadyAt) return ok({ result: 'fail', msg: '体力正在制作中' })
    r.power += MINING_SETTINGS.autoPower
    r.autoReadyAt = now + MINING_SETTINGS.autoSeconds * 1000
    return ok({ result: 'success', power_num: String(MINING_SETTINGS.autoPower), userpower: String(r.power), sys_auto_power: String(MINING_SETTINGS.autoSeconds) })
  }),

  'user:make_sign': signedIn((ctx, _user, r) => {
    const today = siteDay(ctx.state.clock.now())
    if (r.signDay === today) return ok({ result: 'fail', msg: '今天已经签到过了，明天再来吧' })
    const cycle = MINING_SETTINGS.signPower
    const add = cycle[r.signTotal % cycle.length]
    r.signDay = today
    r.signTotal += 1
    r.power += add
    return ok({ result: 'success', sign_total: String(r.signTotal), sign_str_num: String(cycle.length), addpower: String(add) })
  }),
}
