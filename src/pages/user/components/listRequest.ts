// The request of one of the user's lists: `user:<action>` with `page`, `limit` and, but for the
// works list, the stored token in the query too.
import { ApiClient } from '@/site/apiClient'
import { sessionToken } from '@/site/session'
import type { ApiOutcome } from '@/site/types'

export function userListRequest(action: string, extra: Record<string, string> = {}, withToken = true) {
  return (page: number, limit: number): Promise<ApiOutcome> => {
    const params: Record<string, string | number> = { action, ...extra }
    if (withToken) params.token = sessionToken()
    params.page = page
    params.limit = limit
    return ApiClient.get('/plugin.php?id=discuzapi:user', params)
  }
}
