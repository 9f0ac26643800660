import { isRecord, toNum } from './guards'
import type { ApiOutcome, ApiResponse } from './types'

/** Reads a body as the site's envelope; anything without a numeric code is no answer. */
export function asApiResponse(body: unknown): ApiResponse | null {
  if (!isRecord(body) || !('code' in body)) return null
  const code = toNum(body.code, NaN)
  if (Number.isNaN(code)) return null
  return { code, result: body.result, data: body.data }
}

/** True for an answer body (callers act on bodies only, never on the bare codes). */
export function isBody(outcome: ApiOutcome): outcome is ApiResponse {
  return typeof outcome === 'object' && outcome !== null
}
