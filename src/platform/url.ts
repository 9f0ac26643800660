// Route texts: "pages/a/b?x=1&y=2". Values stay exactly as written; pages decode what they read.

export type RouteQuery = Record<string, string>

export interface ParsedRoute {
  route: string
  query: RouteQuery
  /** The route text as kept by the stack, without the leading "/". */
  fullPath: string
}

export function parseQuery(text: string): RouteQuery {
  const query: RouteQuery = {}
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    if (!key) continue
    query[key] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return query
}

/** Resolves "/pages/x/y", "pages/x/y" and "../login/login" (relative to the current route). */
export function resolveRoute(url: string, current?: string): ParsedRoute {
  const q = url.indexOf('?')
  let path = q < 0 ? url : url.slice(0, q)
  const queryText = q < 0 ? '' : url.slice(q + 1)
  if (path.startsWith('/')) {
    path = path.slice(1)
  } else if (path.startsWith('.') && current) {
    const parts = current.split('/')
    parts.pop()
    for (const seg of path.split('/')) {
      if (seg === '..') parts.pop()
      else if (seg !== '.' && seg !== '') parts.push(seg)
    }
    path = parts.join('/')
  }
  path = path.replace(/\/+$/, '')
  return { route: path, query: parseQuery(queryText), fullPath: queryText ? `${path}?${queryText}` : path }
}

/** Builds a route text, URI-encoding each value put in. */
export function buildRoute(path: string, params: Record<string, string | number | undefined | null> = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue
    parts.push(`${k}=${encodeURIComponent(String(v))}`)
  }
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/** Decodes a route value once; a broken escape gives null instead of throwing. */
export function decodeRouteValue(value: string | undefined): string | null {
  if (value === undefined) return null
  try {
    return decodeURIComponent(value)
  } catch {
    return null
  }
}
