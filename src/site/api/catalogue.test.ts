// @vitest-environment node
// The catalogue against the demo site: every function sends the action it is named after, in the
// module of its file, with `action` leading the query; every such action has a demo handler, and the
// demo answers no action that the app never sends.
import { describe, expect, it, vi } from 'vitest'
import { actionTables } from '../../../site/actions/index'

interface Sent {
  module: string
  action: string
  /** `action` is the first parameter of the query (or of the upload's address). */
  leads: boolean
}

const sent = vi.hoisted(() => [] as Sent[])

vi.mock('../apiClient', () => ({
  ApiClient: {
    get: async (path: string, params: Record<string, unknown>) => {
      sent.push({ module: /discuzapi:(\w+)$/.exec(path)?.[1] ?? path, action: String(params.action), leads: Object.keys(params)[0] === 'action' })
      return null
    },
  },
}))
vi.mock('../plainRequest', () => ({
  PlainApiRequest: async (module: string, params: Record<string, unknown>) => {
    sent.push({ module, action: String(params.action), leads: Object.keys(params)[0] === 'action' })
    return null
  },
}))
vi.mock('../fileUpload', () => ({
  FileUpload: async (o: { module: string; action: string; formFields?: Record<string, unknown> }) => {
    sent.push({ module: o.module, action: o.action, leads: !o.formFields || Object.keys(o.formFields)[0] === 'action' })
    return null
  },
}))

// The site's log-in link is one of its pages (site/web.ts), not an action of a module.
const files = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./call.ts', '!./web.ts'], { eager: true })

// Any parameter a function reads is an empty list: it stands for a text, a number or the files.
const anyParams = new Proxy({}, { get: () => [] })

async function catalogue(): Promise<Array<{ name: string; module: string; sent: Sent[] }>> {
  const out = []
  for (const [file, exports] of Object.entries(files)) {
    const module = file.replace(/^\.\//, '').replace(/(-module)?\.ts$/, '')
    for (const [name, fn] of Object.entries(exports)) {
      if (typeof fn !== 'function') continue
      sent.length = 0
      await fn(anyParams)
      out.push({ name, module, sent: [...sent] })
    }
  }
  return out
}

const demoActions = new Set(actionTables.flatMap((t) => Object.keys(t)))

describe('the site action catalogue', () => {
  it('each function sends one action, named as the function, of its file\'s module, the action first', async () => {
    for (const f of await catalogue()) expect(f.sent, `${f.module}.${f.name}`).toEqual([{ module: f.module, action: f.name, leads: true }])
  })

  it('every action the app calls has a demo handler, and the demo answers only those', async () => {
    const app = new Set((await catalogue()).flatMap((f) => f.sent.map((s) => `${s.module}:${s.action}`)))
    expect([...app].filter((a) => !demoActions.has(a))).toEqual([])
    expect([...demoActions].filter((a) => !app.has(a))).toEqual([])
    expect(app.size).toBeGreaterThan(80)
  })
})
