// Push-service stand-in: the device settings say whether it hands out a client id ("ok") or fails.
import { getSettings } from './config'

export const PUSH_PROVIDER = 'igexin'

let clientId = ''

/** The push services the platform offers; the stand-in always has one. */
export function getPushProviders(): string[] {
  return [PUSH_PROVIDER]
}

/** Subscribes to the push service; resolves with the device's client id, or null when it refuses. */
export async function getPushClientId(): Promise<string | null> {
  if (getSettings().device.push !== 'ok') return null
  if (!clientId) {
    const bytes = new Uint8Array(12)
    crypto.getRandomValues(bytes)
    clientId = 'cid' + [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
  }
  return clientId
}
