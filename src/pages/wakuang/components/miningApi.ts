// The mining profile, shared by the game's three pages: the game page asks for offline stones, friends
// and automatic stamina, the stamina pages for none.
import { userProfile_kuang } from '@/site/api/user'

export function getMiningProfile(full: boolean) {
  const flag = full ? 1 : 0
  return userProfile_kuang({ get_offline_stone_status: flag, get_index_friend_list: flag, get_index_auto_power: flag })
}
