// `ApiClient`: the configured client of the web-view pages. `HttpSetup` gives it its base address,
// its loading cover and its two interceptors; callers get an `ApiOutcome` and never a rejection.
import { requestText, parseJson, withQuery, type QueryParams } from '@/platform/http'
import { showLoading, hideLoading } from '@/platform/ui'
import { asApiResponse } from './envelope'
import { tellNetworkFailure } from './networkFailure'
import type { ApiOutcome, ApiResponse } from './types'

/** One call as the request interceptor sees it: the query it carries and the headers it will send. */
export interface ApiCallConfig {
  params: QueryParams
  /** Exactly the headers sent; nothing is added by default. */
  headers: Record<string, string>
}

/** Thrown by the request interceptor for a call it drops; the caller settles with "nothing to do". */
export class DroppedCall extends Error {
  constructor() {
    super('dropped')
  }
}

export type RequestHook = (config: ApiCallConfig) => ApiCallConfig
export type ResponseHook = (body: ApiResponse) => ApiOutcome

interface ClientSetup {
  baseURL: string
  loadingText: string
  loadingTime: number
  request: RequestHook
  response: ResponseHook
}

let setup: ClientSetup | null = null

export function configureApiClient(s: ClientSetup): void {
  setup = s
}

/** A path under the site's address; an absolute address is taken as it is. */
function siteUrl(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

export interface GetOptions {
  /** Told when the site gave no answer at all (not for a coded refusal), before the call settles. */
  onNoAnswer?: () => void
}

async function get(path: string, params: QueryParams = {}, options: GetOptions = {}): Promise<ApiOutcome> {
  if (!setup) throw new Error('ApiClient used before HttpSetup was installed')
  const s = setup
  let coverShown = false
  const coverTimer = setTimeout(() => {
    coverShown = true
    showLoading({ title: s.loadingText })
  }, s.loadingTime)
  const endCover = () => {
    clearTimeout(coverTimer)
    if (coverShown) hideLoading()
  }
  let call: ApiCallConfig
  try {
    call = s.request({ params, headers: {} })
  } catch (err) {
    endCover()
    if (err instanceof DroppedCall) return null
    throw err
  }
  const text = await requestText(withQuery(siteUrl(s.baseURL, path), call.params), { headers: call.headers })
  endCover()
  // No answer, a time-out, an error status or a body that is not the site's envelope: nothing for
  // the caller, and no cover left standing.
  const body = text === null ? null : asApiResponse(parseJson(text))
  if (!body) {
    hideLoading()
    tellNetworkFailure()
    options.onNoAnswer?.()
    return null
  }
  return s.response(body)
}

export const ApiClient = { get }

/** A body that came another way (an upload's answer) through the same response codes as every call. */
export function answerOf(body: ApiResponse): ApiOutcome {
  return setup ? setup.response(body) : body
}
