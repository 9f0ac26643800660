// Records of the sign-in flows: the WeChat profile handed to the phone binding, the WeChat sign-in answer.
import { isRecord, toNum, toText } from '../guards'

/** The WeChat user profile, as the platform gives it and as `todata` carries it. */
export interface WechatProfile {
  openId: string
  unionId: string
  gender: number
  nickName: string
  avatarUrl: string
}

/** The profile record, or null when it is not one (no `openId` to bind). */
export function readWechatProfile(raw: unknown): WechatProfile | null {
  if (!isRecord(raw)) return null
  const openId = toText(raw.openId)
  if (!openId) return null
  return {
    openId,
    unionId: toText(raw.unionId),
    gender: toNum(raw.gender),
    nickName: toText(raw.nickName),
    avatarUrl: toText(raw.avatarUrl),
  }
}

/** `todata` of the binding route: URI-encoded JSON of the profile. Anything broken gives null. */
export function readTodata(value: string | undefined): WechatProfile | null {
  if (value === undefined || value === '') return null
  let text: string
  try {
    text = decodeURIComponent(value)
  } catch {
    return null
  }
  try {
    return readWechatProfile(JSON.parse(text))
  } catch {
    return null
  }
}

/** `loginresult` of a WeChat sign-in answer: above 0 when the account already has a user. */
export function wxLoginResult(data: unknown): number {
  return isRecord(data) ? toNum(data.loginresult) : 0
}
