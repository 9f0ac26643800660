// HTTP over the browser's own fetch: query writing, GET and JSON POST, multipart upload and download
// with progress. 60000 ms time-outs. Requests carry only the headers their callers name.

export const NETWORK_TIMEOUT = 60000

export type QueryValue = string | number | boolean | null | undefined | Array<string | number>
export type QueryParams = Record<string, QueryValue>

/** Query text with lists written PHP-style (`tags[]=a&tags[]=b`); missing values are left out. */
export function buildQuery(params: QueryParams): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    if (Array.isArray(value)) {
      for (const v of value) parts.push(`${encodeURIComponent(key)}[]=${encodeURIComponent(String(v))}`)
    } else {
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    }
  }
  return parts.join('&')
}

export function withQuery(url: string, params: QueryParams): string {
  const q = buildQuery(params)
  if (!q) return url
  return url + (url.includes('?') ? '&' : '?') + q
}

export interface TextRequest {
  method?: 'GET' | 'POST'
  headers?: Record<string, string>
  /** Sent as JSON. */
  json?: unknown
}

/**
 * The answer's text, or null when none came: no connection, a time-out or a status outside 2xx (a
 * site's error page is not its answer).
 */
export async function requestText(url: string, request: TextRequest = {}): Promise<string | null> {
  const headers = { ...request.headers }
  if (request.json !== undefined) headers['Content-Type'] = 'application/json'
  try {
    const res = await fetch(url, {
      method: request.method ?? 'GET',
      headers,
      body: request.json === undefined ? undefined : JSON.stringify(request.json),
      signal: AbortSignal.timeout(NETWORK_TIMEOUT),
    })
    return res.ok ? await res.text() : null
  } catch {
    return null
  }
}

/** A bare GET whose JSON body is handed back; null for no answer or a body that is not JSON. */
export async function httpGetJson(url: string, params: QueryParams = {}): Promise<unknown> {
  const text = await requestText(withQuery(url, params))
  return text === null ? null : parseJson(text)
}

export function parseJson(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null
  try {
    return JSON.parse(data)
  } catch {
    return null
  }
}

export interface UploadOptions {
  url: string
  /** Field name to file. */
  files: Array<{ name: string; file: Blob; filename?: string }>
  formData?: Record<string, string | number>
  onProgress?: (percent: number) => void
}

/**
 * Multipart POST; resolves with the answer text, or null when no answer came. The time-out counts from
 * the last progress report, so a large file on a slow line is not cut off while it is still moving.
 */
export function uploadFiles(options: UploadOptions): Promise<string | null> {
  const form = new FormData()
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, String(v))
  for (const f of options.files) form.append(f.name, f.file, f.filename ?? (f.file instanceof File ? f.file.name : 'file'))
  // fetch reports no upload progress over HTTP/1.1; the request object does.
  const xhr = new XMLHttpRequest()
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const settle = (text: string | null) => {
      clearTimeout(timer)
      resolve(text)
    }
    const arm = () => {
      clearTimeout(timer)
      timer = setTimeout(() => xhr.abort(), NETWORK_TIMEOUT)
    }
    xhr.upload.onprogress = (e) => {
      arm()
      if (options.onProgress && e.lengthComputable && e.total) options.onProgress(Math.round((e.loaded / e.total) * 100))
    }
    xhr.onload = () => settle(xhr.status >= 200 && xhr.status < 300 ? xhr.responseText : null)
    xhr.onerror = xhr.onabort = () => settle(null)
    xhr.open('POST', options.url)
    arm()
    xhr.send(form)
  })
}

export interface DownloadResult {
  statusCode: number
  blob: Blob | null
}

/** Streams a download, reporting progress in percent; a failure gives status 0. */
export async function downloadFile(url: string, onProgress?: (percent: number) => void): Promise<DownloadResult> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), NETWORK_TIMEOUT)
  try {
    const res = await fetch(url, { signal: ctrl.signal })
    if (!res.ok || !res.body) return { statusCode: res.status, blob: null }
    const total = Number(res.headers.get('content-length')) || 0
    const reader = res.body.getReader()
    const chunks: Uint8Array[] = []
    let loaded = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      loaded += value.length
      if (onProgress && total) onProgress(Math.min(100, Math.round((loaded / total) * 100)))
    }
    onProgress?.(100)
    return { statusCode: res.status, blob: new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' }) }
  } catch {
    return { statusCode: 0, blob: null }
  } finally {
    clearTimeout(timer)
  }
}
