// Calls a demo-site action straight, without the server (the site's unit tests).
import { actionTables } from './actions/index'
import type { DemoState } from './state'
import type { ActionContext, ActionHandler, ApiBody } from './types'

const handlers = new Map<string, ActionHandler>()
for (const table of actionTables) for (const [k, h] of Object.entries(table)) handlers.set(k, h)

/** Answers "module:action" for the user `uid` (null: signed out) with these parameters. */
export function callAction(state: DemoState, key: string, params: Record<string, string> = {}, uid: number | null = 1): ApiBody {
  const handler = handlers.get(key)
  if (!handler) throw new Error(`no action ${key}`)
  const ctx: ActionContext = {
    query: params,
    param: (n: string) => params[n] ?? '',
    list: () => [],
    token: uid ? 't' : '',
    user: uid ? (state.users.get(uid) ?? null) : null,
    state,
    origin: 'http://site.test',
    files: [],
    fields: {},
  }
  const body = handler(ctx)
  if (body instanceof Promise) throw new Error(`${key} answers asynchronously`)
  return body
}
