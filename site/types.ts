import type { DemoState, DemoUser } from './state'

export interface ApiBody {
  code: number
  result?: unknown
  data?: unknown
}

export type Query = Record<string, string | string[] | undefined>

export interface UploadedFile {
  field: string
  filename: string
  mimetype: string
  /** Where the part was streamed to; gone after the answer unless the handler kept it. */
  path: string
  size: number
  /** The whole file, read when asked for (small files only). */
  readonly data: Buffer
}

export interface ActionContext {
  query: Query
  /** Text value of a parameter (the first, for a repeated one). */
  param(name: string): string
  /** List value of a PHP-style list parameter (`name[]=a&name[]=b`). */
  list(name: string): string[]
  /** Token from the `token` header or, failing that, the query or the form. */
  token: string
  /** The user the token belongs to, if any. */
  user: DemoUser | null
  state: DemoState
  /** The site's own origin, for absolute links in answers. */
  origin: string
  files: UploadedFile[]
  fields: Record<string, string>
}

export type ActionHandler = (ctx: ActionContext) => ApiBody | Promise<ApiBody>

/** Handlers keyed "module:action". */
export type ActionTable = Record<string, ActionHandler>

/** A site path ("/media/…") as the absolute address an answer carries; any other address as it is. */
export const siteUrl = (origin: string, path: string): string => (path.startsWith('/') ? `${origin}${path}` : path)

export const ok = (data?: unknown, result: unknown = ''): ApiBody => ({ code: 200, result, data })
export const message = (text: string): ApiBody => ({ code: 300, result: text })
/** The answer to a request without a token on an action that needs a signed-in user. */
export const signedOut = (text = '请先登录'): ApiBody => message(text)
/** The answer to a token the site does not know (forged, revoked, or from before a restart). */
export const sessionEnded = (): ApiBody => ({ code: 401, result: '登录已失效，请重新登录' })
