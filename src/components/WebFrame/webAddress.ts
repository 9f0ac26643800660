// What a web view may load: absolute http and https addresses only.
import { decodeRouteValue } from '@/platform/url'

export function isWebAddress(address: string): boolean {
  if (!/^https?:\/\//i.test(address)) return false
  try {
    const u = new URL(address)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * The `url` route value: a JSON string, URI-encoded. Decoded once and parsed, never decoded again,
 * so the address keeps its own escapes and query; anything else gives null.
 */
export function readWebAddress(value: string | undefined): string | null {
  const text = decodeRouteValue(value)
  if (text === null || text === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  return typeof parsed === 'string' && isWebAddress(parsed) ? parsed : null
}
