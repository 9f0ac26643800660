// What a first load carries, read from the build's manifest (dist/.vite/manifest.json): the chunks a
// route's page pulls in by static imports, with their styles, gzipped. Pages are dynamic entries of
// the start-up chunk, so a route opened first needs the start-up chunk's closure plus its own.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import { routeTable } from '../src/shell/routes'

export interface ManifestChunk {
  file: string
  name?: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

export type Manifest = Record<string, ManifestChunk>

export interface SizedFile {
  /** The file under dist/. */
  file: string
  /** What it was built from: the source module, or the shared chunk's name. */
  from: string
  gzip: number
}

export interface LoadFigures {
  js: SizedFile[]
  css: SizedFile[]
  jsBytes: number
  cssBytes: number
}

export const START = 'index.html'

export function readManifest(dist: string): Manifest {
  return JSON.parse(readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8')) as Manifest
}

/** The manifest keys reached from `keys` by static imports, the keys themselves included. */
export function staticClosure(manifest: Manifest, keys: string[]): Set<string> {
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    const chunk = manifest[key]
    if (!chunk) throw new Error(`the build's manifest has no ${key}`)
    seen.add(key)
    for (const next of chunk.imports ?? []) visit(next)
  }
  keys.forEach(visit)
  return seen
}

/** The source of a route's page, as pages.ts finds it. */
export const pageSource = (route: string) => `src/${route}.vue`

/** A route's page with the sub-windows it mounts with (a player's bar and sheets). */
export function routeSources(route: string): string[] {
  const config = routeTable.find((r) => r.path === route)
  if (!config) throw new Error(`no route ${route} in the route table`)
  return [pageSource(route), ...config.subWindows.map((w) => `src/pages/video/subnvue/${w.id}.vue`)]
}

/**
 * The JavaScript and CSS of the chunks reached from `keys`, less those reached from `except`, each file
 * once, largest first. `gzipOf` sizes a file (gzip level 9 by default).
 */
export function loadFigures(dist: string, manifest: Manifest, keys: string[], except: string[] = [], gzipOf = (file: string) => gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length): LoadFigures {
  const skip = except.length ? staticClosure(manifest, except) : new Set<string>()
  const skipFiles = new Set([...skip].flatMap((k) => [manifest[k].file, ...(manifest[k].css ?? [])]))
  const js = new Map<string, SizedFile>()
  const css = new Map<string, SizedFile>()
  for (const key of staticClosure(manifest, keys)) {
    if (skip.has(key)) continue
    const chunk = manifest[key]
    const from = key === START ? 'start-up chunk' : chunk.src ?? `shared chunk ${chunk.name ?? key}`
    if (!js.has(chunk.file)) js.set(chunk.file, { file: chunk.file, from, gzip: gzipOf(chunk.file) })
    for (const file of chunk.css ?? []) if (!skipFiles.has(file) && !css.has(file)) css.set(file, { file, from, gzip: gzipOf(file) })
  }
  const sorted = (files: Map<string, SizedFile>) => [...files.values()].sort((a, b) => b.gzip - a.gzip)
  const sum = (files: SizedFile[]) => files.reduce((n, f) => n + f.gzip, 0)
  const jsFiles = sorted(js)
  const cssFiles = sorted(css)
  return { js: jsFiles, css: cssFiles, jsBytes: sum(jsFiles), cssBytes: sum(cssFiles) }
}

export interface Budget {
  /** What the figure is, as printed. */
  name: string
  /** The route whose page is measured. */
  route: string
  /** Counted with the start-up chunk (a first load), or only what the route adds to it. */
  scope: 'first load' | 'own'
  /** Limits in KB (1024 bytes), gzipped. */
  js: number
  css: number
}

export const BUDGETS: Budget[] = [
  { name: 'home feed, before its first card', route: 'pages/index/index', scope: 'first load', js: 105, css: 15 },
  { name: 'video tab, before its first video', route: 'pages/video/video', scope: 'first load', js: 105, css: 15 },
  { name: 'thread page', route: 'pages/bbs/view', scope: 'own', js: 40, css: 10 },
  { name: 'task centre', route: 'pages/task/task', scope: 'own', js: 40, css: 10 },
  { name: 'user centre', route: 'pages/user/index', scope: 'own', js: 40, css: 10 },
]

export function budgetFigures(dist: string, budget: Budget, manifest = readManifest(dist)): LoadFigures {
  const sources = routeSources(budget.route)
  return budget.scope === 'first load' ? loadFigures(dist, manifest, [START, ...sources]) : loadFigures(dist, manifest, sources, [START])
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

/** One line per budget: its JavaScript and CSS gzipped, against its limits. */
export function figureLine(budget: Budget, figures: LoadFigures): string {
  const of = budget.scope === 'own' ? ' of its own' : ''
  return `${budget.name}: JS ${kb(figures.jsBytes)} (≤ ${budget.js} KB), CSS ${kb(figures.cssBytes)} (≤ ${budget.css} KB) gzipped${of}`
}
