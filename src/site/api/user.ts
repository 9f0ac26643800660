// user: profiles and spaces, the user's lists and messages, account changes, the mining game and the
// avatar and cover uploads.
import type { QueryValue } from '@/platform/http'
import { readMiningProfile, readSignResult } from '../records/mining'
import { readProfileFields } from '../records/profile'
import type { ApiResponse } from '../types'
import { FileUpload } from '../fileUpload'
import { send, withRead, type Id } from './call'

type Params = Record<string, QueryValue>

const user = (params: Params) => send('user', params)

/** The profile form's fields; some pages send the token in the query as well. */
export async function getprofile(p: { token?: string } = {}) {
  return withRead(await user({ action: 'getprofile', ...p }), readProfileFields)
}

export type ProfileParams = {
  addname: string
  bio: string
  gender: number
  resideprovince: string
  residecity: string
  residedist: string
  areacode: string
  birthyear: string
  birthmonth: string
  birthday: string
}

/** Saves the profile form. */
export function profile(p: ProfileParams) {
  return user({ action: 'profile', ...p })
}

/** The user centre's profile (read with `readUserProfile` over the page's initial values). */
export function userProfile() {
  return user({ action: 'userProfile' })
}

/** Another user's profile with `isfollow` (read with `readUserProfile`). */
export function userSpace(p: { spaceuid: Id; token: string }) {
  return user({ action: 'userSpace', ...p })
}

/** One page of a user's list; `type` narrows the favourites and replies, `spaceuid` names another user. */
export type UserListParams = { type?: string; spaceuid?: Id; token?: string; page: number; limit: number }
export type UserList = (p: UserListParams) => Promise<ApiResponse | null>

/** Works. */
export const userThreads: UserList = (p) => user({ action: 'userThreads', ...p })
/** Favourites. */
export const favlist: UserList = (p) => user({ action: 'favlist', ...p })
/** Liked threads. */
export const zanlist: UserList = (p) => user({ action: 'zanlist', ...p })
/** Comments. */
export const replylist: UserList = (p) => user({ action: 'replylist', ...p })
/** Users followed. */
export const followList: UserList = (p) => user({ action: 'followList', ...p })
/** Followers. */
export const followerList: UserList = (p) => user({ action: 'followerList', ...p })

/** One page of a message list; its paging status stands in `result`. */
export function mypm(p: { type: string; limit: number; token: string; page: number }) {
  return user({ action: 'mypm', ...p })
}

/**
 * The message centre's unread counts, read there with `readUnreadCounts`: its module brings the HTML
 * sanitiser along, which no other page of this module needs.
 */
export function checknewpm(p: { token: string; new: 1 }) {
  return user({ action: 'checknewpm', ...p })
}

/** The password reset. */
export function password(p: { username: string; token: string; smscode: string; pwd1: string; pwd2: string }) {
  return user({ action: 'password', ...p })
}

/** The phone change. */
export function modifyAccount(p: { username1: string; username2: string; smscode: string }) {
  return user({ action: 'modifyAccount', ...p })
}

export function deleteAccount() {
  return user({ action: 'deleteAccount' })
}

/** The mining profile; the game page asks for offline stones, friends and automatic stamina as well (1). */
export type MiningProfileParams = { get_offline_stone_status: 0 | 1; get_index_friend_list: 0 | 1; get_index_auto_power: 0 | 1 }

export async function userProfile_kuang(p: MiningProfileParams) {
  return withRead(await user({ action: 'userProfile_kuang', ...p }), readMiningProfile)
}

/** Reports the stones of the runs not yet reported. */
export function update_user_make_stone(p: { stone: string }) {
  return user({ action: 'update_user_make_stone', ...p })
}

/** Starts a run; `data` carries its length and the stamina left. */
export function make_stone(p: { make_power: number }) {
  return user({ action: 'make_stone', ...p })
}

/** Banks the offline stones. */
export function update_user_offline_stone() {
  return user({ action: 'update_user_offline_stone' })
}

/** The daily stamina gift. */
export function day_power() {
  return user({ action: 'day_power' })
}

/** The automatic stamina. */
export function get_auto_power() {
  return user({ action: 'get_auto_power' })
}

/** The stamina sign-in. */
export async function make_sign() {
  return withRead(await user({ action: 'make_sign' }), readSignResult)
}

/** A cropped picture to the upload host, in the field "file". */
export type PictureUpload = (p: { token: string; files: Blob[] }) => Promise<ApiResponse | null>

export const uploadavatar: PictureUpload = (p) => FileUpload({ module: 'user', action: 'uploadavatar', ...p })
/** The space's cover. */
export const uploadthumb: PictureUpload = (p) => FileUpload({ module: 'user', action: 'uploadthumb', ...p })
