// forum: circles, threads and their replies, posting and editing, and the posting pages' pictures.
import type { QueryValue } from '@/platform/http'
import { toId } from '../guards'
import { readCircleInfo, readJoinedCircles } from '../records/circle'
import { readCategories, readCircleList, readNewTid, readPostedThread, readUploadGrant } from '../records/posting'
import { readThreadDetail } from '../records/thread'
import { readReplyPage, readReplyResult } from '../records/video'
import { FileUpload } from '../fileUpload'
import { send, withRead, type Id, type Via } from './call'

type Params = Record<string, QueryValue>

const forum = (params: Params, via?: Via) => send('forum', params, via)

/** The circles a post may go to; with `tid` also the thread to edit. */
export type PostinfoParams = { token?: string; tid?: number }

export async function postinfo(p: PostinfoParams = {}) {
  return withRead(await forum({ action: 'postinfo', ...p }), readCircleList)
}

/** The circle categories of the topic picker. */
export async function postFidList() {
  return withRead(await forum({ action: 'postFidList' }), readCategories)
}

/** `source` "post" right after posting claims the post bonus. */
export type ThreadinfoParams = { source?: string; deviceid: string; tid: Id }

export async function threadinfo(p: ThreadinfoParams) {
  return withRead(await forum({ action: 'threadinfo', ...p }), readThreadDetail)
}

/** A page of a thread's replies; `result.replycount` counts them all. */
export type PostlistParams = { tid: Id; page: number; limit: number }

export async function postlist(p: PostlistParams, via?: Via) {
  return withRead(await forum({ action: 'postlist', ...p }, via), readReplyPage)
}

/** A page of threads: a circle's by `type` ("recommend", "new", "hot"), or "random" for "猜你喜欢". */
export type ThreadlistParams = { type: string; fid: Id; page: number; limit: number }

export function threadlist(p: ThreadlistParams) {
  return forum({ action: 'threadlist', ...p })
}

export async function foruminfo(p: { fid: Id }) {
  return withRead(await forum({ action: 'foruminfo', ...p }), readCircleInfo)
}

/** Joins or leaves a circle; `data` is the joined flag after it. */
export function addinforum(p: { fid: Id }) {
  return forum({ action: 'addinforum', ...p })
}

/** The circles the user has joined. */
export async function gzforumList() {
  return withRead(await forum({ action: 'gzforumList' }), readJoinedCircles)
}

export type ReplyThreadParams = { fid: Id; tid: Id; isfast: 1; deviceid: string; message: string; token?: string }

export async function replyThread(p: ReplyThreadParams, via?: Via) {
  return withRead(await forum({ action: 'replyThread', ...p }, via), readReplyResult)
}

export function deleteReply(p: { pid: Id; authorid: Id; token: string }, via?: Via) {
  return forum({ action: 'deleteReply', ...p }, via)
}

export function todeleteThread(p: { tid: Id; token?: string }, via?: Via) {
  return forum({ action: 'todeleteThread', ...p }, via)
}

/** The rich thread's post; the new thread's id is read. */
export type PostthreadParams = { token: string; fid: Id; subject: string; message: string; aids: number[] }

export async function postthread(p: PostthreadParams) {
  return withRead(await forum({ action: 'postthread', ...p }), readNewTid)
}

export type PostwordParams = { token: string; fid: Id; subject: string; message: string; tags: Array<string | number> }

export async function postword(p: PostwordParams) {
  return withRead(await forum({ action: 'postword', ...p }), readNewTid)
}

export type PostvideoParams = {
  isfast: 1
  fid: Id
  subject: string
  message: string
  videotime: Id
  videoname: string
  vheight: Id
  vwidth: Id
}

export async function postvideo(p: PostvideoParams) {
  return withRead(await forum({ action: 'postvideo', ...p }), readPostedThread)
}

export type PostimageParams = {
  isfast: 1
  fid: Id
  subject: string
  message: string
  tags: Array<string | number>
  aids: Array<string | number>
}

export async function postimage(p: PostimageParams) {
  return withRead(await forum({ action: 'postimage', ...p }), toId)
}

export function editvideo(p: { fid: Id; subject: string; message: string; tid: Id }) {
  return forum({ action: 'editvideo', ...p })
}

export type EditimageParams = {
  tid: Id
  fid: Id
  subject: string
  message: string
  tags: Array<string | number>
  aids: Array<string | number>
}

export function editimage(p: EditimageParams) {
  return forum({ action: 'editimage', ...p })
}

/** The grant of one video upload to the cloud storage. */
export async function getQiniuToken() {
  return withRead(await forum({ action: 'getQiniuToken' }), readUploadGrant)
}

/** Removes an uploaded picture: the edit page's through `ApiClient`, the block editor's on the upload host. */
export function delpics(p: { token?: string; aid: Id }, via?: Via) {
  return forum({ action: 'delpics', ...p }, via)
}

/** Pictures to the upload host; `indexed` names even one file by position, as the posting pages send theirs. */
export function uploadpics(p: { token: string; files: Blob[]; indexed?: boolean }) {
  return FileUpload({ module: 'forum', action: 'uploadpics', ...p })
}
