// The demo site: serves the built app and answers plugin.php?id=discuzapi:<module>&action=... from seeded data.
import Fastify, { type FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import fastifyMultipart, { type MultipartFile } from '@fastify/multipart'
import fastifyCompress from '@fastify/compress'
import { createWriteStream, existsSync, readFileSync, rmSync, statSync } from 'node:fs'
import { pipeline } from 'node:stream/promises'
import type { Readable } from 'node:stream'
import zlib from 'node:zlib'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { createState, userOfToken, type DemoState } from './state'
import { createClock, type DemoClock } from './clock'
import { actionTables } from './actions/index'
import { getPhoneNumber } from './actions/login'
import { registerWebPages } from './web'
import { VIDEO_LIMIT, VIDEO_TYPES, returnGrant, takeGrant, videoStored } from './actions/posting'
import { firstBytes, incomingPath, keepObject, removeStorage, safeKey, serveObject, storageOf, videoMatches } from './storage'
import { SITE_PAGES } from './pages'
import {
  BODY_LIMIT,
  FORM_PARTS,
  TWO_ACTIONS,
  VIDEO_FORM,
  VISITOR_ACTIONS,
  declaredLimitOf,
  parserFileLimitOf,
  routeKey,
  routeOf,
  takeFormAction,
  uploadLimitOf,
  type RequestRoute,
} from './request'
import { message, sessionEnded, type ActionContext, type ActionHandler, type ApiBody, type Query, type UploadedFile } from './types'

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
  /** Keeps the last requests in `requests` (tests, benches); off, as for `npm start`, none are kept. */
  recordRequests?: boolean
  log?: boolean
}

/** The most requests the record holds; older ones leave it. */
export const REQUEST_RECORD_LIMIT = 1000

export interface DemoSite {
  url: string
  state: DemoState
  /** The site's clock (also `state.clock`): tests set and move it. */
  clock: DemoClock
  /** The last requests, oldest first, when made with `recordRequests`; empty otherwise. */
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

/** Vite names what it emits under assets/ by content hash. */
export function cacheControlOf(fileInDist: string): string {
  return /^assets[\\/]/.test(fileInDist) ? 'public, max-age=31536000, immutable' : 'no-cache'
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
  // Query lines up to 64 KB: long posting texts travel in the query.
  // The large limits belong to the upload routes (checked there); any other body is small.
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true, http: { maxHeaderSize: 65536 } })
  // Brotli or gzip as the client accepts, for whatever mime-db calls compressible past 1 KB (the app's
  // files, pages, JSON answers); videos, pictures and ranges go as they are. Brotli at quality 5: the
  // plugin's 4 comes out larger than gzip for the entry script, 11 costs ~0.4 s a request for it.
  // Handlers return the reply: compressing a large answer finishes later than the handler.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } } })
  await app.register(fastifyMultipart, { limits: { ...FORM_PARTS, fileSize: BODY_LIMIT } })
  const storage = storageOf(state)
  app.addHook('onClose', async () => removeStorage(storage))

  let origin = ''

  function record(entry: Omit<RecordedRequest, 'at'>) {
    if (!options.recordRequests) return
    requests.push({ ...entry, at: Date.now() })
    if (requests.length > REQUEST_RECORD_LIMIT) requests.splice(0, requests.length - REQUEST_RECORD_LIMIT)
  }

  async function answer(req: FastifyRequest, route: RequestRoute, files: UploadedFile[], fields: Record<string, string>): Promise<ApiBody> {
    const query = req.query as Query
    const first = (v: unknown) => (Array.isArray(v) ? String(v[0] ?? '') : v === undefined ? '' : String(v))
    const token = first(req.headers.token) || first(query.token) || fields.token || ''
    record({ method: req.method, module: route.module, action: route.action, query, headers: { ...req.headers }, fields, files: files.map((f) => f.field) })
    if (options.log) console.log(`[demo] ${req.method} ${routeKey(route)}`)
    const key = routeKey(route)
    const override = overrides[key]
    const handler = override ?? handlers.get(key)
    if (!handler) return { code: 500, result: `未知的操作 ${key}` }
    const user = userOfToken(state, token)
    // The site's own answers for the user end a session it does not know; a forced answer is the test's.
    if (token && !user && !override && !VISITOR_ACTIONS.has(key)) {
      await holdFor(key)
      return sessionEnded()
    }
    const ctx: ActionContext = {
      query,
      param: (name) => first(query[name] ?? fields[name]),
      list: (name) => {
        const v = query[`${name}[]`] ?? query[name]
        return v === undefined ? [] : Array.isArray(v) ? v.map(String) : [String(v)]
      },
      token,
      user,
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
    const route = routeOf(req.query as Query)
    const body = route ? await answer(req, route, [], {}) : message(TWO_ACTIONS)
    await hold()
    return reply.header('access-control-allow-origin', '*').type('application/json').send(JSON.stringify(body))
  })

  /**
   * Streams a file part to the run's directory; false when it ran past `max` bytes (nothing is kept,
   * the rest of the part is read and dropped).
   */
  async function streamPart(part: { file: Readable & { truncated?: boolean } }, to: string, max: number): Promise<boolean> {
    let size = 0
    async function* upToMax(source: AsyncIterable<Buffer>) {
      for await (const chunk of source) {
        size += chunk.length
        if (size <= max) yield chunk
      }
    }
    try {
      await pipeline(part.file, upToMax, createWriteStream(to))
    } catch {
      rmSync(to, { force: true })
      return false
    }
    if (size > max || part.file.truncated) {
      rmSync(to, { force: true })
      return false
    }
    return true
  }

  /**
   * A body whose declared length is past `max` is refused before any of it is read; the answer closes
   * the connection, so the rest is not read either.
   */
  function declaredPast(req: FastifyRequest, max: number): boolean {
    const length = Number(req.headers['content-length'])
    return Number.isFinite(length) && length > max
  }

  function uploadedFile(field: string, filename: string, mimetype: string, file: string, size: number): UploadedFile {
    return {
      field,
      filename,
      mimetype,
      path: file,
      size,
      get data() {
        return readFileSync(file)
      },
    }
  }

  app.post('/plugin.php', async (req, reply) => {
    const files: UploadedFile[] = []
    const fields: Record<string, string> = {}
    const send = (body: ApiBody) => reply.header('access-control-allow-origin', '*').type('text/plain').send(JSON.stringify(body))
    const route = routeOf(req.query as Query)
    if (!route) return send(message(TWO_ACTIONS))
    if (declaredPast(req, declaredLimitOf(route))) {
      void reply.header('connection', 'close')
      return send(message(uploadLimitOf(route).tooLarge))
    }
    let refused = ''
    try {
      if (req.isMultipart()) {
        try {
          for await (const part of req.parts({ limits: { fileSize: parserFileLimitOf(route) } })) {
            if (part.type !== 'file') {
              if (part.fieldname === 'action' && !takeFormAction(route, String(part.value))) refused ||= TWO_ACTIONS
              fields[part.fieldname] = String(part.value)
              continue
            }
            // A form field may have named the action by now: its limit holds from here.
            const limit = uploadLimitOf(route)
            if (!refused && files.length >= limit.files) refused = limit.tooMany
            const to = incomingPath(storage)
            if (refused || !(await streamPart(part, to, limit.fileSize))) {
              refused ||= limit.tooLarge
              part.file.resume()
              continue
            }
            files.push(uploadedFile(part.fieldname, part.filename, part.mimetype, to, statSync(to).size))
          }
        } catch {
          // A form past the parser's limits ends the stream; nothing of it is kept.
          refused ||= uploadLimitOf(route).tooLarge
        }
      }
      const body = refused ? message(refused) : await answer(req, route, files, fields)
      await hold()
      void send(body)
    } finally {
      // What a handler did not keep goes with the request.
      for (const f of files) rmSync(f.path, { force: true })
    }
    return reply
  })

  // The cloud storage's upload endpoint: `token` and `key` of a grant, then the file.
  app.post('/storage/upload', async (req, reply) => {
    const fields: Record<string, string> = {}
    record({ method: 'POST', module: 'storage', action: 'upload', query: {}, headers: { ...req.headers }, fields, files: [] })
    const refuse = (code: number, error: string) => reply.code(code).header('access-control-allow-origin', '*').send({ error })
    if (declaredPast(req, VIDEO_FORM)) {
      void reply.header('connection', 'close')
      return refuse(413, 'too large')
    }
    if (!req.isMultipart()) return refuse(400, 'multipart expected')
    let status: [number, string] | null = null
    try {
      status = await takeVideo(req, fields)
    } catch {
      status = [413, 'too large']
    }
    if (!status) return refuse(400, 'no file')
    if (status[0] !== 200) return refuse(status[0], status[1])
    return reply.header('access-control-allow-origin', '*').send({ key: status[1] })
  })

  async function takeVideo(req: FastifyRequest, fields: Record<string, string>): Promise<[number, string] | null> {
    let status: [number, string] | null = null
    for await (const part of req.parts({ limits: { fileSize: VIDEO_LIMIT, files: 1 } })) {
      if (part.type !== 'file') {
        fields[part.fieldname] = String(part.value)
        continue
      }
      const token = fields.token ?? ''
      const grant = takeGrant(state, token, fields.key ?? '')
      if (!grant || !safeKey(grant.key)) {
        status = [401, 'bad token']
        part.file.resume()
        continue
      }
      status = await storeVideo(part, grant)
      if (status[0] !== 200) returnGrant(state, token, grant)
    }
    return status
  }

  async function storeVideo(part: MultipartFile, grant: NonNullable<ReturnType<typeof takeGrant>>): Promise<[number, string]> {
    if (!VIDEO_TYPES.includes(part.mimetype)) {
      part.file.resume()
      return [415, 'unsupported type']
    }
    const to = incomingPath(storage)
    if (!(await streamPart(part, to, VIDEO_LIMIT))) return [413, 'too large']
    if (!videoMatches(part.mimetype, firstBytes(to))) {
      rmSync(to, { force: true })
      return [415, 'unsupported type']
    }
    keepObject(storage, to, { key: grant.key, uid: grant.uid, mime: part.mimetype, size: statSync(to).size })
    videoStored(state, grant)
    return [200, grant.key]
  }

  app.options('/storage/upload', async (_req, reply) => {
    return reply.header('access-control-allow-origin', '*').header('access-control-allow-headers', 'content-type').header('access-control-allow-methods', 'POST').send()
  })

  app.get('/uploads/*', async (req, reply) => {
    const key = String((req.params as Record<string, string>)['*'] ?? '')
    return serveObject(storage, req, reply, key)
  })

  app.options('/plugin.php', async (_req, reply) => {
    return reply
      .header('access-control-allow-origin', '*')
      .header('access-control-allow-headers', 'token, content-type')
      .header('access-control-allow-methods', 'GET, POST')
      .send()
  })

  // The one-click sign-in's cloud function (an outside service; the demo answers it too).
  app.post('/cloud/getPhoneNumber', async (req, reply) => {
    record({ method: 'POST', module: 'cloud', action: 'getPhoneNumber', query: {}, headers: { ...req.headers }, fields: {}, files: [] })
    return reply.type('application/json').send(JSON.stringify(getPhoneNumber(req.body)))
  })

  registerWebPages(app, {
    state,
    record: (req, name) => {
      const [module, action] = name.split(':')
      record({ method: req.method, module, action, query: req.query as Query, headers: { ...req.headers }, fields: {}, files: [] })
    },
    hold: holdFor,
  })

  app.get('/config.json', async (_req, reply) => {
    const file = path.join(distDir, 'config.json')
    const base = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>) : {}
    return reply.type('application/json').header('cache-control', 'no-cache').send(JSON.stringify(mergeDeep(base, options.config ?? {})))
  })

  for (const [address, html] of Object.entries(SITE_PAGES)) {
    app.get(address, async (_req, reply) => reply.type('text/html; charset=utf-8').send(html))
  }

  // Media of the seed (videos, pictures) live beside the server so the site works without a build.
  await app.register(fastifyStatic, { root: path.join(here, 'media'), prefix: '/media/', decorateReply: false })
  if (existsSync(distDir)) {
    // Hashed build output never changes under its name; everything else is asked again each time.
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      index: ['index.html'],
      cacheControl: false,
      setHeaders: (reply, file) => void reply.header('cache-control', cacheControlOf(path.relative(distDir, file))),
    })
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
