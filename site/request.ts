// How the site reads a request before any handler runs: the one module and action it names (the
// size limit and the handler both go by that reading), what its body may carry, and which actions
// answer anyone alike.
import type { Query } from './types'
import { IMAGE_LIMIT, VIDEO_LIMIT } from './actions/posting'
import { AVATAR_LIMIT } from './actions/user-profile'
import { TASK_PIC_BYTES, TASK_PICS_MAX } from './actions/task-hall'

export interface RequestRoute {
  module: string
  action: string
}

export const TWO_ACTIONS = '一次请求只能指定一个操作'

/** The value of a parameter sent once or repeated alike; null when its values differ. */
function single(value: string | string[] | undefined): string | null {
  const all = value === undefined ? [] : Array.isArray(value) ? value : [value]
  return all.every((v) => v === all[0]) ? (all[0] ?? '') : null
}

/** The module and action of the query; null when it names two different ones. */
export function routeOf(query: Query): RequestRoute | null {
  const id = single(query.id)
  const action = single(query.action)
  if (id === null || action === null) return null
  return { module: id.startsWith('discuzapi:') ? id.slice('discuzapi:'.length) : '', action }
}

/**
 * A form field `action` names the action when the query did not (the task submission sends it so);
 * false when it names another action than the request already has.
 */
export function takeFormAction(route: RequestRoute, value: string): boolean {
  if (!value) return true
  if (!route.action) route.action = value
  return route.action === value
}

export const routeKey = (route: RequestRoute) => `${route.module}:${route.action}`

/** Bodies of everything but the uploads (the app's own calls are GETs; the one-click check is JSON). */
export const BODY_LIMIT = 1024 * 1024

export interface UploadLimit {
  fileSize: number
  files: number
  tooLarge: string
  tooMany: string
}

const AVATAR: UploadLimit = { fileSize: AVATAR_LIMIT, files: 1, tooLarge: '图片不能超过2M', tooMany: '只能上传一张图片' }

/** The actions that take files, and how much. */
export const UPLOAD_LIMITS: Record<string, UploadLimit> = {
  'forum:uploadpics': { fileSize: IMAGE_LIMIT, files: 9, tooLarge: '图片不能超过10M', tooMany: '最多上传9张图片' },
  'user:uploadavatar': AVATAR,
  'user:uploadthumb': AVATAR,
  'task:submitTask': { fileSize: TASK_PIC_BYTES, files: TASK_PICS_MAX, tooLarge: '图片过大', tooMany: `最多上传${TASK_PICS_MAX}张截图` },
}

/** Any other action, or a file that comes before the form named its action. */
const NO_UPLOAD: UploadLimit = { fileSize: BODY_LIMIT, files: 1, tooLarge: '文件过大', tooMany: '文件过多' }

export const uploadLimitOf = (route: RequestRoute): UploadLimit => UPLOAD_LIMITS[routeKey(route)] ?? NO_UPLOAD

/** The parser's limits on a form: few, short fields (a task submission's text is at most 300 characters) beside the files. */
export const FORM_PARTS = { fields: 16, fieldSize: 4096, files: 10, parts: 32 }
/** The fields and the part headers of a form around its files. */
const FORM_ALLOWANCE = 128 * 1024

const formLimit = (limit: UploadLimit) => limit.files * limit.fileSize + FORM_ALLOWANCE
const anyUpload = Object.values(UPLOAD_LIMITS)

/**
 * The most a form to this route may declare: its files at their limit and the fields around them.
 * A query that names no action leaves it to the form, which may name any upload action.
 */
export const declaredLimitOf = (route: RequestRoute): number =>
  route.action ? formLimit(uploadLimitOf(route)) : Math.max(...anyUpload.map(formLimit))

/** The largest file the parser lets through to the route (each file is held to its action's limit as it comes). */
export const parserFileLimitOf = (route: RequestRoute): number =>
  route.action ? uploadLimitOf(route).fileSize : Math.max(...anyUpload.map((l) => l.fileSize))

/** The cloud storage's form: the grant's token and key, then one video. */
export const VIDEO_FORM = VIDEO_LIMIT + FORM_ALLOWANCE

/**
 * Actions that answer anyone alike, so a token the site does not know is answered as a visitor: the
 * start-up check (it tells the app the token is void), the sign-in actions, the site's texts and the
 * public lists. Every other action acts for the signed-in user and answers such a token with 401.
 */
export const VISITOR_ACTIONS: ReadonlySet<string> = new Set([
  'index:checkToken',
  'index:indexHotlist',
  'login:sendSec',
  'login:login_user',
  'login:onelogin',
  'login:wxlogin',
  'login:bind_userwechat',
  'login:reg',
  'plugin:agreement',
  'plugin:privacy',
  'forum:foruminfo',
  'forum:threadlist',
  'forum:threadinfo',
  'forum:postlist',
  'forum:postFidList',
  'search:hotsearch',
  'search:searchlist',
  'video:videoList',
  'video:pushvideoList',
  'task:tasksort',
  'task:tasklist',
  'task:taskview',
])
