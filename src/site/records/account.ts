// The account's bindings as `login:getaccountstate` reports them, and how account names are shown.
import { isRecord } from '../guards'

export interface AccountState {
  /** The bound WeChat id; "" when unbound. */
  openid: string
  /** The bound Alipay account; "" when unbound. */
  alipayaccount: string
}

/** Only non-empty text counts as bound: numbers, null or a missing `data` read as unbound. */
export function readAccountState(data: unknown): AccountState {
  const r = isRecord(data) ? data : {}
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return { openid: text(r.openid), alipayaccount: text(r.alipayaccount) }
}

/** An 11-digit name as its first 3 digits, "****" and its last 4; any other name unchanged. */
export function maskAccountName(username: string): string {
  return /^\d{11}$/.test(username) ? `${username.slice(0, 3)}****${username.slice(7)}` : username
}

/** The first 3 characters, "****", then the characters from the eighth on. */
export function maskAlipayAccount(account: string): string {
  const chars = [...account]
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`
}
