// Unit tests' network: fetch and XMLHttpRequest answered by a reply function, every request recorded
// as the site would receive it. Only test files import this.
import { vi } from 'vitest'

export interface SentRequest {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
}

/** An answer with an error status (the body is a server's error page). */
export class Status {
  constructor(readonly code: number) {}
}

/** An object is answered as JSON, a string as it is; a rejection is no answer at all. */
export type Reply = (req: SentRequest) => unknown

export interface FakeNetwork {
  sent: SentRequest[]
  reply: Reply
  /** Reports upload progress on the uploads still open. */
  reportUpload(loaded: number, total: number): void
}

async function answer(net: FakeNetwork, req: SentRequest): Promise<{ status: number; text: string }> {
  net.sent.push(req)
  const out = await net.reply(req)
  if (out instanceof Status) return { status: out.code, text: `<html>${out.code}</html>` }
  return { status: 200, text: typeof out === 'string' ? out : JSON.stringify(out) }
}

/** Stubs the globals for the running test file; call in `beforeEach`. Requests go into `sent`. */
export function fakeNetwork(reply: Reply = () => ({ code: 200, result: '', data: {} }), sent: SentRequest[] = []): FakeNetwork {
  const pending = new Set<FakeXhr>()
  const net: FakeNetwork = {
    sent,
    reply,
    reportUpload: (loaded, total) => pending.forEach((x) => x.upload.onprogress?.({ loaded, total, lengthComputable: true } as ProgressEvent)),
  }

  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    const headers = { ...(init.headers as Record<string, string> | undefined) }
    try {
      const { status, text } = await answer(net, { url: String(input), method: init.method ?? 'GET', headers, body: init.body })
      return new Response(text, { status })
    } catch {
      throw new TypeError('Failed to fetch')
    }
  })

  class FakeXhr {
    upload: { onprogress: ((e: ProgressEvent) => void) | null } = { onprogress: null }
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    onabort: (() => void) | null = null
    status = 0
    responseText = ''
    private method = 'GET'
    private url = ''
    private ended = false
    open(method: string, url: string) {
      this.method = method
      this.url = url
    }
    send(body: unknown) {
      pending.add(this)
      answer(net, { url: this.url, method: this.method, headers: {}, body }).then(
        ({ status, text }) => {
          if (!this.end()) return
          this.status = status
          this.responseText = text
          this.onload?.()
        },
        () => {
          if (this.end()) this.onerror?.()
        },
      )
    }
    abort() {
      if (this.end()) this.onabort?.()
    }
    private end() {
      if (this.ended) return false
      this.ended = true
      pending.delete(this)
      return true
    }
  }
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
  return net
}
