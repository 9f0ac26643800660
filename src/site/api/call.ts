// How the catalogue's functions reach the site. The action leads the query and the caller's parameters
// follow in the order the caller wrote them: the site's logs and our tests read the query line as sent.
import type { QueryParams } from '@/platform/http'
import { ApiClient } from '../apiClient'
import { isBody } from '../envelope'
import { PlainApiRequest } from '../plainRequest'
import type { ApiResponse } from '../types'

/**
 * 'client': `ApiClient` (the web-view pages), which hands back a body only for code 200.
 * 'plain': `PlainApiRequest` to the main site (the natively drawn pages), its body whatever the code.
 * 'upload': `PlainApiRequest` to the upload host.
 */
export type Via = 'client' | 'plain' | 'upload'

/** An answer body, its `data` read by the action's reader. */
export interface Answer<T> extends ApiResponse {
  read: T
}

export type Id = string | number

const modulePath = (module: string) => `/plugin.php?id=discuzapi:${module}`

/** Sends one action of a site module; null when no body came (or, through `ApiClient`, one of another code). */
export async function send(module: string, params: QueryParams, via: Via = 'client'): Promise<ApiResponse | null> {
  if (via === 'client') {
    const outcome = await ApiClient.get(modulePath(module), params)
    return isBody(outcome) ? outcome : null
  }
  return via === 'upload' ? PlainApiRequest(module, params, undefined, { host: 'upload' }) : PlainApiRequest(module, params)
}

/** What `ask` gives when the site did not answer at all, told apart from a refusal (null). */
export const NO_ANSWER = 'no answer'

/**
 * Sends one action through `ApiClient`: the body, null for a coded answer (the client has told it),
 * or `NO_ANSWER` when nothing came, so a page can offer a retry for that alone.
 */
export async function ask(module: string, params: QueryParams): Promise<ApiResponse | null | typeof NO_ANSWER> {
  let answered = true
  const outcome = await ApiClient.get(modulePath(module), params, { onNoAnswer: () => (answered = false) })
  if (!answered) return NO_ANSWER
  return isBody(outcome) ? outcome : null
}

/** The body with its `data` read. */
export function withRead<T>(body: ApiResponse | null, read: (data: unknown) => T): Answer<T> | null {
  return body ? { ...body, read: read(body.data) } : null
}
