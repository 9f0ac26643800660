// Cloud-function client: a function is a POST of JSON to `${cloud}/cloud/<name>`, answering JSON.
import { getSettings } from './config'
import { parseJson, requestText } from './http'

/** The function's result, or null when it gave none (no answer, not JSON). */
export async function callFunction(name: string, data: Record<string, unknown>): Promise<unknown> {
  const text = await requestText(`${getSettings().cloud}/cloud/${encodeURIComponent(name)}`, { method: 'POST', json: data })
  return text === null ? null : parseJson(text)
}
