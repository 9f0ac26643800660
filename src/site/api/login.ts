// login: the SMS code, the four ways of signing in, registration, and the account's bindings. A
// sign-in answer's `data` is the whole `UserSession` to store.
import type { QueryValue } from '@/platform/http'
import { readAccountState } from '../records/account'
import { wxLoginResult } from '../records/login'
import { send, withRead } from './call'

type Params = Record<string, QueryValue>

const login = (params: Params) => send('login', params)

export type SmsCodeType = 'reg' | 'bindmobile' | 'change' | 'mima'

export function sendSec(p: { phone: string; type: SmsCodeType }) {
  return login({ action: 'sendSec', ...p })
}

/** The one-click sign-in with the number the cloud function gave. */
export function onelogin(p: { phoneNumber: string; imei: string; igexin_cid: string }) {
  return login({ action: 'onelogin', ...p })
}

/** By SMS code (`type` "smsyes") or by password ("smsno"). */
export type LoginUserParams =
  | { username: string; smscode: string; igexin_cid: string; type: 'smsyes'; imei: string }
  | { username: string; password: string; igexin_cid: string; type: 'smsno'; imei: string }

export function login_user(p: LoginUserParams) {
  return login({ action: 'login_user', ...p })
}

export type WxloginParams = { nickName: string; gender: number; openId: string; unionId: string; avatarUrl: string; igexin_cid: string }

/** The WeChat sign-in; `loginresult` above 0 when the WeChat account already has a user. */
export async function wxlogin(p: WxloginParams) {
  return withRead(await login({ action: 'wxlogin', ...p }), wxLoginResult)
}

export type RegParams = { mobile: string; nickname: string; password1: string; confirm_password: string; yzm: string }

export function reg(p: RegParams) {
  return login({ action: 'reg', ...p })
}

/** Ties a WeChat account to a phone number after a WeChat sign-in without a user. */
export type BindUserwechatParams = {
  username: string
  smscode: string
  igexin_cid: string
  nickName: string
  gender: number
  avatarUrl: string
  openId: string
  unionId: string
  type: 'smsyes'
}

export function bind_userwechat(p: BindUserwechatParams) {
  return login({ action: 'bind_userwechat', ...p })
}

/** The account's WeChat and Alipay bindings. */
export async function getaccountstate() {
  return withRead(await login({ action: 'getaccountstate' }), readAccountState)
}

export function wxbindno() {
  return login({ action: 'wxbindno' })
}

export function wxbind(p: { openId: string; unionId: string }) {
  return login({ action: 'wxbind', ...p })
}

export function alipaybindno() {
  return login({ action: 'alipaybindno' })
}

export function alipaybind(p: { account: string; name: string }) {
  return login({ action: 'alipaybind', ...p })
}
