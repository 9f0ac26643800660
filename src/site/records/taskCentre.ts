// The task centre's and the sign page's records, read through the guards: counters may come as
// numbers or digit texts, names and tips are shown as text.
import { isRecord, toList, toNum, toRecord, toText, type SiteRecord } from '../guards'
import { toCoins } from '../money'

/** One day of a sign-in strip. */
export interface SignDay {
  name: string
  qd: number
  actbonus: number
  video: number
}

/** The task record of `task:taskInfo`. */
export interface TaskRecord {
  avatar: string
  uname: string
  usercoin: number
  applycoin: number
  gomoretask: number
  moretip: string
  wktask: number
  sign: number
  signtodaycoin: number
  signtomrrowcoin: number
  signtip: string
  lookadtoday: number
  lookadall: number
  lookadcoin: number
  lookadtip: string
  lookadpercent: number
  lookthreadtoday: number
  lookthreadall: number
  lookthreadcoinmin: number
  lookthreadtip: string
  lookthreadpercent: number
  zantoday: number
  zanall: number
  zancoin: number
  zantip: string
  zanpercent: number
  replytoday: number
  replyall: number
  replycoin: number
  replytip: string
  replypercent: number
  posttoday: number
  postall: number
  postcoin: number
  posttip: string
  postpercent: number
  videobonus: number
  credittip: boolean
  dhurl: string
}

export interface TaskCentreInfo {
  /** Null when the answer holds no task record (the page keeps what it shows). */
  task: TaskRecord | null
  signarr: SignDay[]
  signdayson: number
}

/** The answer of `task:sign`: the device refusal, or the grant. */
export type SignResult = { refused: true } | { refused: false; coin: number; insertid: number; allowvideo: number }

export interface SignDetail {
  todaysign: number
  signarr: SignDay[]
  days1: number
  days2: number
  bei: number
  tomorrow1: string
  tomorrow2: string
  todaytime: number
}

const NUMBER_FIELDS = [
  'usercoin', 'applycoin', 'gomoretask', 'wktask', 'sign', 'signtodaycoin', 'signtomrrowcoin',
  'lookadtoday', 'lookadall', 'lookadcoin', 'lookadpercent',
  'lookthreadtoday', 'lookthreadall', 'lookthreadcoinmin', 'lookthreadpercent',
  'zantoday', 'zanall', 'zancoin', 'zanpercent',
  'replytoday', 'replyall', 'replycoin', 'replypercent',
  'posttoday', 'postall', 'postcoin', 'postpercent',
] as const
const TEXT_FIELDS = ['avatar', 'uname', 'moretip', 'signtip', 'lookadtip', 'lookthreadtip', 'zantip', 'replytip', 'posttip', 'dhurl'] as const

/** The record the task centre shows before the first answer. */
export function initialTaskRecord(defaultAvatar: string): TaskRecord {
  return {
    avatar: defaultAvatar,
    uname: '未登录',
    usercoin: 0,
    applycoin: 0,
    gomoretask: 0,
    moretip: '',
    wktask: 0,
    sign: 0,
    signtodaycoin: 208,
    signtomrrowcoin: 288,
    signtip: '',
    lookadtoday: 0, lookadall: 5, lookadcoin: 588, lookadtip: '', lookadpercent: 0,
    lookthreadtoday: 0, lookthreadall: 10, lookthreadcoinmin: 10, lookthreadtip: '', lookthreadpercent: 0,
    zantoday: 0, zanall: 5, zancoin: 208, zantip: '', zanpercent: 0,
    replytoday: 0, replyall: 5, replycoin: 388, replytip: '', replypercent: 0,
    posttoday: 0, postall: 5, postcoin: 588, posttip: '', postpercent: 0,
    videobonus: 2,
    credittip: false,
    dhurl: '',
  }
}

const flag = (v: unknown) => v === true || v === 'true' || toNum(v) > 0

/** Whole integers of a counter; a coin figure keeps its sign. */
const whole = (v: unknown) => toCoins(v) ?? Math.trunc(toNum(v))

/** The site's record replaces the whole one: a field it leaves out reads as empty. */
export function readTaskRecord(raw: SiteRecord, defaultAvatar: string): TaskRecord {
  const out = initialTaskRecord(defaultAvatar)
  for (const k of NUMBER_FIELDS) out[k] = whole(raw[k])
  for (const k of TEXT_FIELDS) out[k] = toText(raw[k])
  out.videobonus = toNum(raw.videobonus, 2)
  out.credittip = flag(raw.credittip)
  return out
}

export function readSignDays(raw: unknown): SignDay[] {
  return toList(raw)
    .filter(isRecord)
    .map((d) => ({ name: toText(d.name), qd: toNum(d.qd), actbonus: whole(d.actbonus), video: toNum(d.video) }))
}

export function readTaskCentreInfo(raw: unknown, defaultAvatar: string): TaskCentreInfo | null {
  if (!isRecord(raw)) return null
  return {
    task: isRecord(raw.task) ? readTaskRecord(raw.task, defaultAvatar) : null,
    signarr: readSignDays(raw.signarr),
    signdayson: whole(raw.signdayson),
  }
}

/** `data` 1 or "1" is the device refusal; anything else not a record is no answer. */
export function readSignResult(raw: unknown): SignResult | null {
  if (toNum(raw) === 1 && !isRecord(raw)) return { refused: true }
  if (!isRecord(raw)) return null
  return { refused: false, coin: whole(raw.coin), insertid: toNum(raw.insertid), allowvideo: toNum(raw.allowvideo) }
}

export function readSignDetail(raw: unknown): SignDetail | null {
  if (!isRecord(raw)) return null
  const r = toRecord(raw)
  return {
    todaysign: toNum(r.todaysign),
    signarr: readSignDays(r.signarr),
    days1: whole(r.days1),
    days2: whole(r.days2),
    bei: toNum(r.bei, 2),
    tomorrow1: toText(r.tomorrow1),
    tomorrow2: toText(r.tomorrow2),
    todaytime: toNum(r.todaytime),
  }
}
