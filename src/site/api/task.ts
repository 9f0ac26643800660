// task: the task centre and its daily sign-in, the coin account, withdrawals and income logs, and the
// task hall with its submissions.
import type { QueryValue } from '@/platform/http'
import { readMoneyInfo, readWithdrawInfo } from '../records/money'
import { readCategories, readTaskDetail } from '../records/task'
import { readSignDetail, readSignResult } from '../records/taskCentre'
import { FileUpload } from '../fileUpload'
import { NO_ANSWER, ask, send, withRead, type Id } from './call'

type Params = Record<string, QueryValue>

const task = (params: Params) => send('task', params)

/** The daily sign-in; the task centre sends `isfast` and the device too. */
export async function sign(p: { isfast?: 1; deviceid?: string } = {}) {
  return withRead(await task({ action: 'sign', ...p }), readSignResult)
}

/** The sign page's strip and reminder time. */
export async function signdetail() {
  return withRead(await task({ action: 'signdetail' }), readSignDetail)
}

/** The task centre (read with `readTaskCentreInfo` and the page's default avatar). */
export function taskInfo(p: { isfast: 1; deviceid: string }) {
  return task({ action: 'taskInfo', ...p })
}

/** The video task's credit after a rewarded video; `data` above 0 when paid. */
export function lookvideo(p: { isfast: 1; adpid: string; adtype: 'lookad'; clientid: string }) {
  return task({ action: 'lookvideo', ...p })
}

/** The new-user bonus; `data` above 0 when paid. */
export function newuserbonus(p: { isfast: 1 }) {
  return task({ action: 'newuserbonus', ...p })
}

/** One page of an income log: `atype` "credit1" (coins) or "credit2" (money). */
export function creditlist(p: { isfast: 1; atype: string; page: number; limit: number; source?: string }) {
  return task({ action: 'creditlist', ...p })
}

/** The coin account. */
export async function mymoneyinfo(p: { isfast: 1 }) {
  return withRead(await task({ action: 'mymoneyinfo', ...p }), readMoneyInfo)
}

/** One page of the withdrawal history. */
export function txhistory(p: { atype: string; page: number; limit: number }) {
  return task({ action: 'txhistory', ...p })
}

/** The withdrawal form's channels and limits. */
export async function txinfo(p: { isfast: 1 }) {
  return withRead(await task({ action: 'txinfo', ...p }), readWithdrawInfo)
}

/** A withdrawal of `money` yuan over channel `type`. */
export function tixian(p: { isfast: 1; money: Id; type: Id }) {
  return task({ action: 'tixian', ...p })
}

/** The task hall's categories. */
export async function tasksort() {
  return withRead(await task({ action: 'tasksort' }), readCategories)
}

/** One page of a task hall category; its paging status stands in `data`. */
export function tasklist(p: { sortid: Id; page: number }) {
  return task({ action: 'tasklist', ...p })
}

/** One page of the user's own tasks in one state. */
export function mytasklist(p: { sortid: Id; page: number }) {
  return task({ action: 'mytasklist', ...p })
}

/** The task; null when the site refused it (no such task), `NO_ANSWER` when nothing came. */
export async function taskview(p: { tid: Id }) {
  return readTask(await ask('task', { action: 'taskview', ...p }))
}

/** Takes a task on. */
export function gettask(p: { tid: Id }) {
  return task({ action: 'gettask', ...p })
}

/** The submission form's task, with `myid` the user's own task and what it sent before. */
export async function taskviewpost(p: { tid: Id; myid?: number }) {
  return readTask(await ask('task', { action: 'taskviewpost', ...p }))
}

function readTask(body: Awaited<ReturnType<typeof ask>>) {
  return body === NO_ANSWER ? body : withRead(body, readTaskDetail)
}

/**
 * A task's submission. Without screenshots it goes through `ApiClient` (a body only for code 200);
 * with them it is an upload with every field in the form, its body whatever the code.
 */
export function submitTask(p: { token: string; msg: string; tid: Id; files?: Blob[] }) {
  const { files, ...fields } = p
  if (!files) return task({ action: 'submitTask', ...fields })
  return FileUpload({ module: 'task', action: 'submitTask', token: p.token, files, formFields: { action: 'submitTask', ...fields } })
}
