// Route values of the posting pages: decoded once; only a whole number above 0 counts as an id.
import { decodeRouteValue } from '@/platform/url'

export function routeId(value: string | undefined): number {
  const text = decodeRouteValue(value)
  if (text === null || !/^\d+$/.test(text.trim())) return 0
  const n = Number(text)
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}
