// The mining game's records: the player's `MiningProfile` and the stamina sign-in's answer.
import { isRecord, toList, toNum, toRecord, toText } from '../guards'

export interface MiningSysinfo {
  /** Not empty: the daily gift is offered. */
  sys_day_power: string
  /** The guide, site HTML. */
  gonglue: string
  /** Stamina of each day of the sign-in cycle, day 1 first; empty when the site sent no list. */
  sys_sign_power: number[]
}

export interface MiningProfile {
  avatar: string
  power: number
  stone: number
  make_stone_second: number
  make_stone_time: number
  today_power: number
  auto_power_isget: number
  auto_power_remaintime: number
  get_offline_stone_status: { result: number; offline_stone: number }
  sysinfo: MiningSysinfo
  sign_total: number
  sign_str_num: number
  friend_num: number
}

/** The profile from an answer's `data`, or null when it carries no record. */
export function readMiningProfile(raw: unknown): MiningProfile | null {
  if (!isRecord(raw)) return null
  const offline = toRecord(raw.get_offline_stone_status)
  const sys = toRecord(raw.sysinfo)
  return {
    avatar: toText(raw.avatar),
    power: toNum(raw.power),
    stone: toNum(raw.stone),
    make_stone_second: toNum(raw.make_stone_second),
    make_stone_time: toNum(raw.make_stone_time),
    today_power: toNum(raw.today_power),
    auto_power_isget: toNum(raw.auto_power_isget),
    auto_power_remaintime: toNum(raw.auto_power_remaintime),
    get_offline_stone_status: { result: toNum(offline.result), offline_stone: toNum(offline.offline_stone) },
    sysinfo: {
      sys_day_power: toText(sys.sys_day_power),
      gonglue: toText(sys.gonglue),
      sys_sign_power: toList(sys.sys_sign_power).map((v) => toNum(v)),
    },
    sign_total: toNum(raw.sign_total),
    sign_str_num: toNum(raw.sign_str_num),
    friend_num: toNum(raw.friend_num),
  }
}

export interface SignResult {
  result: string
  sign_total: number
  sign_str_num: number
  addpower: number
  msg: string
}

export function readSignResult(raw: unknown): SignResult | null {
  if (!isRecord(raw)) return null
  return {
    result: toText(raw.result),
    sign_total: toNum(raw.sign_total),
    sign_str_num: toNum(raw.sign_str_num),
    addpower: toNum(raw.addpower),
    msg: toText(raw.msg),
  }
}
