// The signed-in user, kept whole under `userInfo`.
import { getStorage, removeStorage, setStorage } from '@/platform/store'
import { isRecord, toNum, toText } from './guards'
import type { UserSession } from './types'

export const SESSION_KEY = 'userInfo'
/** The registration form's own copy of the new user's token, beside `userInfo`. */
export const TOKEN_KEY = 'token'
/** The address that signs the web pages in to the site as the stored user. */
export const SITE_LOGIN_KEY = 'syslogininfo'

/** A stored token or client id counts when it is not empty and not the texts "null" or "undefined". */
export function isPresent(value: unknown): boolean {
  const t = toText(value)
  return t !== '' && t !== 'null' && t !== 'undefined'
}

export function getSession(): UserSession | null {
  const raw = getStorage(SESSION_KEY)
  if (!isRecord(raw)) return null
  return {
    ...raw,
    token: toText(raw.token),
    uid: toNum(raw.uid),
    username: toText(raw.username),
    addname: toText(raw.addname),
    avatar: toText(raw.avatar),
    adminid: toNum(raw.adminid),
  }
}

export function sessionToken(): string {
  return getSession()?.token ?? ''
}

export function hasSession(options: { requireUid?: boolean } = {}): boolean {
  const s = getSession()
  if (!s || !isPresent(s.token)) return false
  return options.requireUid ? s.uid > 0 : true
}

/** Written whole, never edited in place. */
export function setSession(data: unknown): void {
  setStorage(SESSION_KEY, data)
}

/**
 * Ends the session whole: a site log-in address or a token copy left behind would sign the next user
 * of the device in to the site (or its pages) as the previous one, and the site still takes it.
 */
export function clearSession(): void {
  removeStorage(SESSION_KEY)
  removeStorage(TOKEN_KEY)
  removeStorage(SITE_LOGIN_KEY)
}

/** The stored site log-in address; empty text when none is stored. */
export function storedSiteLogin(): string {
  return toText(getStorage(SITE_LOGIN_KEY))
}

/** The push client id the home page keeps; empty text when none is stored. */
export function storedClientId(): string {
  const id = getStorage('clientid')
  return isPresent(id) ? toText(id) : ''
}
