// The demo site: serves the built app and answers plugin.php?id=discuzapi:<module>&action=... from seeded data.
import Fastify, { type FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import fastifyMultipart from '@fastify/multipart'
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { createState, userOfToken, type DemoState } from './state'
import { createClock, type DemoClock } from './clock'
import { actionTables } from './actions/index'
import { getPhoneNumber } from './actions/login'
import { registerWebPages } from './web'
import type { ActionContext, ActionHandler, ApiBody, Query, UploadedFile } from './types'

const here = path.dirname(fileURLToPath(import.meta.url))
const ROOT = path.resolve(here, '..')

export interface RecordedRequest {
  method: string
  module: string
  action: string
  query: Query
  headers: Record<string, string | string[] | undefined>
  fields: Record<string, string>
  files: string[]
  at: number
}

export interface DemoSiteOptions {
  port?: number
  host?: string
  distDir?: string
  /** Merged over dist/config.json when the app asks for its settings. */
  config?: Record<string, unknown>
  /** Answers to force, keyed "module:action", checked before the real handler (tests). */
  overrides?: Record<string, ActionHandler>
  /** Milliseconds to hold every answer back (tests of slow answers). */
  delay?: number
  /** Where the site's clock starts (it runs on from there); the real time when not given. */
  now?: number | string | Date
  /** Milliseconds to hold the answers of single actions back, keyed "module:action" (also "web:applogin"). */
  holds?: Record<string, number>
  log?: boolean
}

export interface DemoSite {
  url: string
  state: DemoState
  /** The site's clock (also `state.clock`): tests set and move it. */
  clock: DemoClock
  requests: RecordedRequest[]
  overrides: Record<string, ActionHandler>
  /** Per-action holds, changeable while the site runs. */
  holds: Record<string, number>
  /** Requests of one action, in order. */
  calls(action: string): RecordedRequest[]
  close(): Promise<void>
}

function mergeDeep(base: Record<string, unknown>, over: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...base }
  for (const [k, v] of Object.entries(over)) {
    const b = out[k]
    out[k] =
      v && typeof v === 'object' && !Array.isArray(v) && b && typeof b === 'object' && !Array.isArray(b)
        ? mergeDeep(b as Record<string, unknown>, v as Record<string, unknown>)
        : v
  }
  return out
}

export async function createDemoSite(options: DemoSiteOptions = {}): Promise<DemoSite> {
  const distDir = options.distDir ?? path.join(ROOT, 'dist')
  const clock = createClock(options.now)
  const state = createState(clock)
  const requests: RecordedRequest[] = []
  const overrides: Record<string, ActionHandler> = { ...(options.overrides ?? {}) }
  const holds: Record<string, number> = { ...(options.holds ?? {}) }
  const handlers = new Map<string, ActionHandler>()
  for (const table of actionTables) for (const [k, h] of Object.entries(table)) handlers.set(k, h)

  // Closing drops kept-alive browser connections too, so a test's site never waits out their idle time.
  const app = Fastify({ logger: false, bodyLimit: 50 * 1024 * 1024, forceCloseConnections: true })
  await app.register(fastifyMultipart, { limits: { fileSize: 50 * 1024 * 1024, files: 20 } })

  let origin = ''

  async function answer(req: FastifyRequest, files: UploadedFile[], fields: Record<string, string>): Promise<ApiBody> {
    const query = req.query as Query
    const id = String(query.id ?? '')
    const module = id.startsWith('discuzapi:') ? id.slice('discuzapi:'.length) : ''
    const first = (v: unknown) => (Array.isArray(v) ? String(v[0] ?? '') : v === undefined ? '' : String(v))
    const action = first(query.action) || fields.action || ''
    const headerToken = first(req.headers.token)
    const token = headerToken || first(query.token) || fields.token || ''
    requests.push({
      method: req.method,
      module,
      action,
      query,
      headers: { ...req.headers },
      fields,
      files: files.map((f) => f.field),
      at: Date.now(),
    })
    if (options.log) console.log(`[demo] ${req.method} ${module}:${action}`)
    const key = `${module}:${action}`
    const handler = overrides[key] ?? handlers.get(key)
    if (!handler) return { code: 500, result: `未知的操作 ${key}` }
    const ctx: ActionContext = {
      query,
      param: (name) => first(query[name] ?? fields[name]),
      list: (name) => {
        const v = query[`${name}[]`] ?? query[name]
        return v === undefined ? [] : Array.isArray(v) ? v.map(String) : [String(v)]
      },
      token,
      user: userOfToken(state, token),
      state,
      origin,
      files,
      fields,
    }
    const body = await handler(ctx)
    await holdFor(key)
    return body
  }

  const wait = (ms: number | undefined) => (ms ? new Promise<void>((r) => setTimeout(r, ms)) : Promise.resolve())
  const holdFor = (key: string) => wait(holds[key])
  const hold = () => wait(options.delay)

  app.get('/plugin.php', async (req, reply) => {
    const body = await answer(req, [], {})
    await hold()
    void reply.header('access-control-allow-origin', '*').type('application/json').send(JSON.stringify(body))
  })

  app.post('/plugin.php', async (req, reply) => {
    const files: UploadedFile[] = []
    const fields: Record<string, string> = {}
    if (req.isMultipart()) {
      for await (const part of req.parts()) {
        if (part.type === 'file') files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() })
        else fields[part.fieldname] = String(part.value)
      }
    }
    const body = await answer(req, files, fields)
    await hold()
    void reply.header('access-control-allow-origin', '*').type('text/plain').send(JSON.stringify(body))
  })

  app.options('/plugin.php', async (_req, reply) => {
    void reply
      .header('access-control-allow-origin', '*')
      .header('access-control-allow-headers', 'token, content-type')
      .header('access-control-allow-methods', 'GET, POST')
      .send()
  })

  // The one-click sign-in's cloud function (an outside service; the demo answers it too).
  app.post('/cloud/getPhoneNumber', async (req, reply) => {
    requests.push({ method: 'POST', module: 'cloud', action: 'getPhoneNumber', query: {}, headers: { ...req.headers }, fields: {}, files: [], at: Date.now() })
    void reply.type('application/json').send(JSON.stringify(getPhoneNumber(req.body)))
  })

  registerWebPages(app, {
    state,
    record: (req, name) => {
      const [module, action] = name.split(':')
      requests.push({ method: req.method, module, action, query: req.query as Query, headers: { ...req.headers }, fields: {}, files: [], at: Date.now() })
    },
    hold: holdFor,
  })

  app.get('/config.json', async (_req, reply) => {
    const file = path.join(distDir, 'config.json')
    const base = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>) : {}
    void reply.type('application/json').header('cache-control', 'no-store').send(JSON.stringify(mergeDeep(base, options.config ?? {})))
  })

  // Media of the seed (videos, pictures) live beside the server so the site works without a build.
  await app.register(fastifyStatic, { root: path.join(here, 'media'), prefix: '/media/', decorateReply: false })
  if (existsSync(distDir)) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/', index: ['index.html'] })
  }

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' })
  origin = address.replace('[::1]', 'localhost')
  return {
    url: origin,
    state,
    clock,
    requests,
    overrides,
    holds,
    calls: (action) => requests.filter((r) => r.action === action),
    close: () => app.close(),
  }
}
