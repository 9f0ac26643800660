// The web session's sign-in: the stored log-in address, fetched with the app's token as its header.
import { getSettings } from '@/platform/config'
import { isWebAddress } from '@/components/WebFrame'
import { applogin } from '@/site/api/web'
import { hasSession, storedSiteLogin } from '@/site/session'

/** Only the main site gets the token: an address elsewhere, or not http(s), is never asked. */
export function isSiteLoginAddress(address: string): boolean {
  if (!isWebAddress(address)) return false
  try {
    return new URL(address).host === new URL(getSettings().site).host
  } catch {
    return false
  }
}

/** Sends the sign-in when a session and a fitting address are stored; resolves when it has ended. */
export function signInWebSession(): Promise<void> | null {
  const address = storedSiteLogin()
  if (!address || !hasSession() || !isSiteLoginAddress(address)) return null
  return applogin(address)
}
