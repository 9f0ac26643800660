// interact: likes of threads and replies, favourites, follows, the administrator's removal and read marks.
import type { QueryValue } from '@/platform/http'
import { readFaved, readFollowResult, readLikeResult, readReplyZanResult } from '../records/bonus'
import { send, withRead, type Id, type Via } from './call'

type Params = Record<string, QueryValue>

const interact = (params: Params, via?: Via) => send('interact', params, via)

/** Likes a thread or takes the like back. Without a stored token `ApiClient` opens the sign-in page instead. */
export type RecommendAddThreadParams = { isfast?: 1; tid: Id; deviceid: string; token?: string }

export async function recommend_add_thread(p: RecommendAddThreadParams, via?: Via) {
  return withRead(await interact({ action: 'recommend_add_thread', ...p }, via), readLikeResult)
}

export type ReplyzanParams = { tid: Id; pid: Id; deviceid: string; token?: string }

export async function replyzan(p: ReplyzanParams, via?: Via) {
  return withRead(await interact({ action: 'replyzan', ...p }, via), readReplyZanResult)
}

/** The web-view pages' favourite. */
export async function favThread(p: { tid: Id }) {
  return withRead(await interact({ action: 'favThread', ...p }), readFaved)
}

/** The natively drawn lists' favourite, through `PlainApiRequest`. */
export async function favThreadnvue(p: { tid: Id; token: string }) {
  return withRead(await interact({ action: 'favThreadnvue', ...p }, 'plain'), readFaved)
}

/** Follows a user or stops following. Without a stored token `ApiClient` opens the sign-in page instead. */
export async function followUser(p: { fuid: Id; token?: string }, via?: Via) {
  return withRead(await interact({ action: 'followUser', ...p }, via), readFollowResult)
}

/** The administrator's removal of a thread from a card list: `result` above 0 when done, `data` the site's words. */
export function admindel(p: { tid: Id; token: string }) {
  return interact({ action: 'admindel', ...p }, 'plain')
}

/** Marks a message read. */
export function readmsg(p: { token: string; mid: Id }) {
  return interact({ action: 'readmsg', ...p })
}
