// Ad unit ids come from the site (stored under `videoSetData` by the start-up check); the app holds none.
import { getStorage } from '@/platform/store'
import { toRecord, toText } from '@/site/guards'

export type AdUnitKey = 'cpad' | 'full_task' | 'jlsp_list' | 'jlsp_sign' | 'jlsp_view' | 'jlsp_video'

/** The stored unit id, or "" before the first check has answered. */
export function storedAdUnit(key: AdUnitKey): string {
  return toText(toRecord(getStorage('videoSetData'))[key])
}
