// The site's log-in link (not a module action): fetched through `ApiClient` so that it carries the
// `token` header, which signs the web session in.
import { ApiClient } from '../apiClient'

/** The stored log-in address, absolute; the answer is of no use to the app. */
export async function applogin(address: string): Promise<void> {
  await ApiClient.get(address, { action: '' })
}
