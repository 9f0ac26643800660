// index: the home feed's two lists and the start-up check, through `PlainApiRequest` (the feed is
// drawn natively): their answers are read whatever their code.
import { readCheckTokenResult } from '../records/feed'
import { send, withRead } from './call'

export type FeedListParams = { page: number; limit: number; version: 1; token: string }

/** "推荐". */
export function indexHotlist(p: FeedListParams) {
  return send('index', { action: 'indexHotlist', ...p }, 'plain')
}

/** "关注". */
export function indexFollowlist(p: FeedListParams) {
  return send('index', { action: 'indexFollowlist', ...p }, 'plain')
}

export type CheckTokenParams = { devicesign: string; token: string; clientid: string; imei: string }

export async function checkToken(p: CheckTokenParams) {
  return withRead(await send('index', { action: 'checkToken', ...p }, 'plain'), readCheckTokenResult)
}
