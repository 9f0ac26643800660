// The request of one of the user's lists: `page`, `limit` and, but for the works list, the stored
// token in the query too.
import type { UserList } from '@/site/api/user'
import { sessionToken } from '@/site/session'
import type { ApiResponse } from '@/site/types'

export function userListRequest(list: UserList, extra: { type?: string } = {}, withToken = true) {
  return (page: number, limit: number): Promise<ApiResponse | null> => {
    const token = withToken ? { token: sessionToken() } : {}
    return list({ ...extra, ...token, page, limit })
  }
}
