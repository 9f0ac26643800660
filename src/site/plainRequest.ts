// `PlainApiRequest`: a bare GET with every parameter in the query; only success is handed back
// (null when no answer came: the user has been told).
import { getSettings } from '@/platform/config'
import { httpGetJson, type QueryParams } from '@/platform/http'
import { asApiResponse } from './envelope'
import { tellNetworkFailure } from './networkFailure'
import type { ApiResponse } from './types'

export interface PlainOptions {
  /** The block editor's removals go to the upload host instead of the main site. */
  host?: 'site' | 'upload'
}

export async function PlainApiRequest(
  module: string,
  params: QueryParams,
  success?: (body: ApiResponse) => void,
  options: PlainOptions = {},
): Promise<ApiResponse | null> {
  const s = getSettings()
  const base = options.host === 'upload' ? s.upload : s.site
  const body = asApiResponse(await httpGetJson(`${base}/plugin.php?id=discuzapi:${module}`, params))
  // Callers act on answers only; the user is told here that none came.
  if (!body) tellNetworkFailure()
  if (body && success) {
    try {
      success(body)
    } catch (err) {
      console.error(`[site] ${module} answer handling failed`, err)
    }
  }
  return body
}
