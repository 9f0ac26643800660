// `ApiClient`: the configured client of the web-view pages. `HttpSetup` gives it its base address,
// its loading cover and its two interceptors; callers get an `ApiOutcome` and never a rejection.
import axios, { AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios'
import { NETWORK_TIMEOUT, buildQuery, parseJson, type QueryParams } from '@/platform/http'
import { showLoading, hideLoading } from '@/platform/ui'
import { asApiResponse } from './envelope'
import { tellNetworkFailure } from './networkFailure'
import type { ApiOutcome, ApiResponse } from './types'

export interface ApiCallConfig extends InternalAxiosRequestConfig {
  apiParams?: QueryParams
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

let instance: AxiosInstance | null = null
let setup: ClientSetup | null = null

export function configureApiClient(s: ClientSetup): void {
  setup = s
  const inst = axios.create({
    baseURL: s.baseURL,
    timeout: NETWORK_TIMEOUT,
    responseType: 'text',
    transformResponse: (d: unknown) => d,
    paramsSerializer: { serialize: (p) => buildQuery(p as QueryParams) },
  })
  // Exactly one header of our own: whatever axios would add by default is dropped.
  inst.defaults.headers.common = new AxiosHeaders() as unknown as typeof inst.defaults.headers.common
  inst.interceptors.request.use((config) => s.request(config as ApiCallConfig))
  instance = inst
}

export interface GetOptions {
  /** Told when the site gave no answer at all (not for a coded refusal), before the call settles. */
  onNoAnswer?: () => void
}

async function get(path: string, params: QueryParams = {}, options: GetOptions = {}): Promise<ApiOutcome> {
  if (!instance || !setup) throw new Error('ApiClient used before HttpSetup was installed')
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
  let body: ApiResponse | null = null
  try {
    const isAbsolute = /^https?:\/\//i.test(path)
    const res = await instance.get(path, {
      params,
      apiParams: params,
      baseURL: isAbsolute ? undefined : s.baseURL,
    } as Partial<ApiCallConfig>)
    body = asApiResponse(parseJson(res.data))
  } catch (err) {
    endCover()
    if (err instanceof DroppedCall) return null
    // No answer, a time-out or an error status: nothing for the caller, and no cover left standing.
    hideLoading()
    tellNetworkFailure()
    options.onNoAnswer?.()
    return null
  }
  endCover()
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
