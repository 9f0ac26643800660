// Push-service stand-in: the device settings say whether it hands out a client id ("ok") or fails.
// The id belongs to the device, so it is kept across app starts under the platform's own key.
import { getSettings } from './config'

export const PUSH_PROVIDER = 'igexin'
const DEVICE_KEY = '__platform_push_cid'

let clientId = ''

/** The push services the platform offers; the stand-in always has one. */
export function getPushProviders(): string[] {
  return [PUSH_PROVIDER]
}

function kept(): string {
  try {
    return window.localStorage.getItem(DEVICE_KEY) ?? ''
  } catch {
    return ''
  }
}

function keep(id: string): void {
  try {
    window.localStorage.setItem(DEVICE_KEY, id)
  } catch {
    // a store that refuses writes gives a new id next start; the push service still works
  }
}

/** Subscribes to the push service; resolves with the device's client id, or null when it refuses. */
export async function getPushClientId(): Promise<string | null> {
  if (getSettings().device.push !== 'ok') return null
  if (!clientId) clientId = kept()
  if (!/^cid[0-9a-f]{24}$/.test(clientId)) {
    const bytes = new Uint8Array(12)
    crypto.getRandomValues(bytes)
    clientId = 'cid' + [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
    keep(clientId)
  }
  return clientId
}
