// video: the swipe players' lists and the rewards of reading, watching and posting, through
// `PlainApiRequest` (the players are drawn natively): their answers come whatever their code.
import { readBonusGrant, readLookThreadResult } from '../records/bonus'
import { send, withRead, type Id } from './call'

export type VideoListParams = { type: string; page: number; limit: number; tid?: Id; token: string }

/** The video tab's list ("video"); the swipe test page asks the upload host for its "new" list. */
export function videoList(p: VideoListParams, via: 'plain' | 'upload' = 'plain') {
  return send('video', { action: 'videoList', ...p }, via)
}

/** The shared-link player's list, starting with the linked thread. */
export function pushvideoList(p: VideoListParams) {
  return send('video', { action: 'pushvideoList', ...p }, 'plain')
}

/** The reading ring's credit. */
export async function lookthread(p: { adtype: 'lookthread'; isfast: 1; clientid: string; token: string }) {
  return withRead(await send('video', { action: 'lookthread', ...p }, 'plain'), readLookThreadResult)
}

/** The doubling claim after a rewarded video; `data` above 0 when it was paid. */
export type AdBonusParams = { isfast?: 1; adpid: string; bonusid: number; adtype: string; clientid: string; token: string }

export function adBonus(p: AdBonusParams) {
  return send('video', { action: 'adBonus', ...p }, 'plain')
}

/** The post bonus of a video opened right after posting it. */
export async function videoBonus(p: { tid: Id; deviceid: string; token: string }) {
  return withRead(await send('video', { action: 'videoBonus', ...p }, 'plain'), readBonusGrant)
}
