// Cloud-function client: a function is a POST of JSON to `${cloud}/cloud/<name>`, answering JSON.
import axios from 'axios'
import { getSettings } from './config'
import { NETWORK_TIMEOUT, parseJson } from './http'

/** The function's result, or null when it gave none (no answer, not JSON). */
export async function callFunction(name: string, data: Record<string, unknown>): Promise<unknown> {
  try {
    const res = await axios.post(`${getSettings().cloud}/cloud/${encodeURIComponent(name)}`, data, {
      timeout: NETWORK_TIMEOUT,
      responseType: 'text',
      transformResponse: (d: unknown) => d,
    })
    return parseJson(res.data)
  } catch {
    return null
  }
}
