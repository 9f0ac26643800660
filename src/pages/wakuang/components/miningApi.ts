// The mining game's site calls (module user), shared by its three pages.
import { ApiClient } from '@/site/apiClient'
import type { ApiOutcome } from '@/site/types'
import type { QueryParams } from '@/platform/http'

export const USER_API = 'plugin.php?id=discuzapi:user'

export function userAction(action: string, params: QueryParams = {}): Promise<ApiOutcome> {
  return ApiClient.get(USER_API, { action, ...params })
}

/** `userProfile_kuang`; the game page asks for offline stones, friends and automatic stamina, the stamina pages for none. */
export function getMiningProfile(full: boolean): Promise<ApiOutcome> {
  const flag = full ? 1 : 0
  return userAction('userProfile_kuang', { get_offline_stone_status: flag, get_index_friend_list: flag, get_index_auto_power: flag })
}
