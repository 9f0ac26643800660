// WeChat sign-in stand-in: our own authorisation sheet; the profile it yields comes from the device settings.
import { getSettings } from './config'
import { mountView } from './overlay'
import WechatAuthSheet from './WechatAuthSheet.vue'

export interface WechatUserInfo {
  openId: string
  unionId: string
  nickName: string
  gender: number
  avatarUrl: string
}

let authorised = false
let sheet: { close(): void } | null = null
let refusePending: (() => void) | null = null

function configured(): WechatUserInfo | null {
  const w = getSettings().device.wechat
  if (!w || typeof w !== 'object') return null
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  const openId = text(w.openId)
  if (!openId) return null
  return {
    openId,
    unionId: text(w.unionId),
    nickName: text(w.nickName),
    gender: Number(w.gender) || 0,
    avatarUrl: text(w.avatarUrl),
  }
}

/** Asks the user to let the app use their WeChat account; false when refused or WeChat is missing. */
export function wechatLogin(): Promise<boolean> {
  const user = configured()
  if (!user) return Promise.resolve(false)
  closeWechatAuth()
  return new Promise((resolve) => {
    const answer = (allowed: boolean) => {
      sheet?.close()
      sheet = null
      refusePending = null
      authorised = allowed
      resolve(allowed)
    }
    refusePending = () => answer(false)
    sheet = mountView(WechatAuthSheet, { nickName: user.nickName, avatarUrl: user.avatarUrl, onAnswer: answer })
  })
}

/** Closes the sheet as refused; the sheet lies over the whole app, so it must not outlive the page that asked. */
export function closeWechatAuth(): void {
  refusePending?.()
}

export function isWechatAuthOpen(): boolean {
  return sheet !== null
}

/** The signed-in WeChat user's profile; null before an allowed sign-in. */
export async function getWechatUserInfo(): Promise<WechatUserInfo | null> {
  return authorised ? configured() : null
}
