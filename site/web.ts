// The site's own web pages that the app's web views show: the log-in link that turns an app token
// into a web session (a cookie), the exchange page that shows who that session is, a download page.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { keepNewest, MAX_SESSIONS, section, userOfToken, type DemoState } from './state'
import { sessionEnded } from './types'

/** Where the start-up check points the web views to sign in; it carries neither the token nor `action`. */
export const SITE_LOGIN_PATH = '/member.php?mod=applogin'
const COOKIE = 'qd_web'

/**
 * Web session id -> the app token it was made from: the session lives as long as that token, so
 * whatever revokes the token (password or phone change, deletion) ends the web session too.
 */
const sessions = (state: DemoState) => section(state, 'webSessions', () => new Map<string, string>())

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function cookieOf(req: FastifyRequest): string {
  const header = req.headers.cookie ?? ''
  for (const part of header.split(';')) {
    const [k, ...v] = part.trim().split('=')
    if (k === COOKIE) return v.join('=')
  }
  return ''
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{margin:0;font-family:sans-serif;background:#fff;color:#333}main{padding:24px 20px;text-align:center}h1{font-size:20px;margin:24px 0 12px}
.who{font-size:18px;color:#fd8403}.btn{display:inline-block;margin-top:24px;padding:10px 36px;border-radius:22px;background:#fec100;color:#333;text-decoration:none}</style>
</head><body><main>${body}</main></body></html>`
}

export interface WebPagesSetup {
  state: DemoState
  /** Records the request like an action, under the given name. */
  record(req: FastifyRequest, action: string): void
  /** Holds the answer back as the tests ask for this name. */
  hold(action: string): Promise<void>
}

export function registerWebPages(app: FastifyInstance, setup: WebPagesSetup): void {
  const { state } = setup

  app.get('/member.php', async (req: FastifyRequest, reply: FastifyReply) => {
    const query = req.query as Record<string, unknown>
    if (query.mod !== 'applogin') return reply.code(404).send()
    setup.record(req, 'web:applogin')
    const token = typeof req.headers.token === 'string' ? req.headers.token : ''
    const user = userOfToken(state, token)
    await setup.hold('web:applogin')
    if (token && !user) return reply.type('application/json').send(JSON.stringify(sessionEnded()))
    if (user) {
      // The new session takes the place of the one the browser had.
      sessions(state).delete(cookieOf(req))
      const sid = randomBytes(12).toString('hex')
      sessions(state).set(sid, token)
      keepNewest(sessions(state), MAX_SESSIONS)
      void reply.header('set-cookie', `${COOKIE}=${sid}; Path=/; HttpOnly; SameSite=Lax`)
    }
    return reply.type('application/json').send(JSON.stringify({ code: 200, result: user ? 'loginsuccess' : '', data: null }))
  })

  app.get('/exchange.html', async (req, reply) => {
    const sid = cookieOf(req)
    const user = userOfToken(state, sessions(state).get(sid))
    if (!user) sessions(state).delete(sid)
    const who = user ? `<p class="who">${escapeHtml(user.addname)}</p><p>可兑换的金币以任务中心为准</p>` : '<p class="who">未登录</p>'
    return reply.type('text/html; charset=utf-8').send(page('金币兑换', `<h1>金币兑换</h1>${who}`))
  })

  app.get('/download.html', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('下载琪朵极速版', '<h1>琪朵极速版</h1><p>刷视频、看图片，边看边赚金币</p><a class="btn" href="#">立即下载</a>')),
  )
}
