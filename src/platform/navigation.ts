// The page stack: push, redirect, relaunch, tab switch and back, with page lifecycles.
import { shallowReactive, markRaw, type Component } from 'vue'
import { PageContext } from './pageContext'
import type { RouteConfig } from './routeTypes'
import { resolveRoute, type ParsedRoute } from './url'
import { loadSubWindows } from './subWindowPages'

export interface PageEntry {
  id: number
  ctx: PageContext
  component: Component
  /** The page's sub-window components, by id, fetched with the page. */
  windows: Record<string, Component>
}

export type PageLoader = (route: string) => (() => Promise<Component>) | undefined

interface NavSetup {
  routes: RouteConfig[]
  loadPage: PageLoader
  /**
   * The app's home: where the app goes when a route's page is not built (never a dead end on the page
   * that asked), and where the back action leads from a page left alone on the stack.
   */
  home?: string
  /** Told when a page's code or styles could not be fetched; the stack stays as it was. */
  onLoadFailure?: (route: string) => void
}

const routeMap = new Map<string, RouteConfig>()
let loadPage: PageLoader = () => undefined
let home: string | undefined
let onLoadFailure: ((route: string) => void) | undefined
let nextId = 1

/** The logical stack; its first entry may be the current tab page. */
export const stack = shallowReactive<PageEntry[]>([])
/** Tab pages loaded since the last relaunch; they stay alive while another tab shows. */
export const tabPages = shallowReactive(new Map<string, PageEntry>())

const listeners = new Set<() => void>()
/** Serialises navigations so two quick taps cannot interleave their loads. */
let queue: Promise<unknown> = Promise.resolve()

export function setupNavigation(setup: NavSetup): void {
  routeMap.clear()
  for (const r of setup.routes) routeMap.set(r.path, r)
  loadPage = setup.loadPage
  home = setup.home
  onLoadFailure = setup.onLoadFailure
  followAppVisibility()
}

let followingVisibility = false
/** The app sent to the background hides the top page; brought back, it shows it again. */
function followAppVisibility() {
  if (followingVisibility || typeof document === 'undefined') return
  followingVisibility = true
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') hideTop()
    else showTop()
  })
}

export function getRouteConfig(route: string): RouteConfig | undefined {
  return routeMap.get(route)
}

export function onStackChange(fn: () => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

function changed() {
  for (const fn of listeners) fn()
}

export function topEntry(): PageEntry | undefined {
  return stack[stack.length - 1]
}

export function currentRoute(): string | undefined {
  return topEntry()?.ctx.route
}

function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job)
  queue = run.catch(() => undefined)
  return run
}

async function makeEntry(parsed: ParsedRoute): Promise<PageEntry | null> {
  const config = routeMap.get(parsed.route)
  if (!config) {
    console.error(`[navigation] no such route: ${parsed.route}`)
    return null
  }
  const loader = loadPage(parsed.route)
  if (!loader) {
    console.error(`[navigation] page not built yet: ${parsed.route}`)
    goHome()
    return null
  }
  let component: Component
  let windows: Record<string, Component>
  try {
    // Nothing keeps a failed fetch: the next try asks for the page's files again.
    ;[component, windows] = await Promise.all([loader(), loadSubWindows(config.subWindows)])
  } catch (err) {
    console.error(`[navigation] page failed to load: ${parsed.route}`, err)
    onLoadFailure?.(parsed.route)
    return null
  }
  const id = nextId++
  return { id, component: markRaw(component), windows, ctx: new PageContext(id, parsed.route, parsed.query, parsed.fullPath, config) }
}

/** After a missing page: home, unless home is all there is on screen already. */
function goHome() {
  if (!home || !loadPage(home)) return
  const top = topEntry()
  if (top && stack.length === 1 && top.ctx.route === home) return
  // Queued behind the navigation that found the page missing.
  void reLaunch('/' + home)
}

function parse(url: string): ParsedRoute {
  return resolveRoute(url, currentRoute())
}

function unloadEntry(entry: PageEntry) {
  entry.ctx.unload()
  if (entry.ctx.config.tab) tabPages.delete(entry.ctx.route)
}

function hideTop() {
  topEntry()?.ctx.hide()
}

/** Shows the top page again after what covered it went away (the frame shows new pages itself). */
function showTop() {
  const top = topEntry()
  if (top && top.ctx.readyFired) top.ctx.show()
}

/** Loads a page that may stand on the stack; a tab route never does. */
async function makeStackEntry(url: string): Promise<PageEntry | null> {
  const parsed = parse(url)
  if (routeMap.get(parsed.route)?.tab) {
    console.error(`[navigation] a tab page is never pushed: ${parsed.route}`)
    return null
  }
  return makeEntry(parsed)
}

export function navigateTo(url: string): Promise<boolean> {
  return enqueue(async () => {
    const entry = await makeStackEntry(url)
    if (!entry) return false
    hideTop()
    stack.push(entry)
    changed()
    return true
  })
}

export function redirectTo(url: string): Promise<boolean> {
  return enqueue(async () => {
    const entry = await makeStackEntry(url)
    if (!entry) return false
    const old = stack.pop()
    if (old) {
      // A tab page is never closed by a redirect; it stays loaded behind.
      if (old.ctx.config.tab) old.ctx.hide()
      else unloadEntry(old)
    }
    stack.push(entry)
    changed()
    return true
  })
}

export function reLaunch(url: string): Promise<boolean> {
  return enqueue(async () => {
    const parsed = parse(url)
    const entry = await makeEntry(parsed)
    if (!entry) return false
    for (const e of [...stack].reverse()) unloadEntry(e)
    for (const e of [...tabPages.values()]) unloadEntry(e)
    stack.splice(0, stack.length)
    tabPages.clear()
    if (entry.ctx.config.tab) tabPages.set(entry.ctx.route, entry)
    stack.push(entry)
    changed()
    return true
  })
}

export function switchTab(url: string): Promise<boolean> {
  return enqueue(async () => {
    const parsed = parse(url)
    const config = routeMap.get(parsed.route)
    if (!config?.tab) {
      console.error(`[navigation] not a tab page: ${parsed.route}`)
      return false
    }
    let entry = tabPages.get(parsed.route)
    if (!entry) {
      const made = await makeEntry({ ...parsed, query: {}, fullPath: parsed.route })
      if (!made) return false
      entry = made
      tabPages.set(parsed.route, entry)
    }
    const top = topEntry()
    if (top === entry && stack.length === 1) return true
    for (const e of [...stack].reverse()) {
      if (e.ctx.config.tab) e.ctx.hide()
      else unloadEntry(e)
    }
    stack.splice(0, stack.length, entry)
    changed()
    showTop()
    return true
  })
}

/** A page alone on the stack (a start address, what a relaunch left) that is neither home nor a quit page. */
function backLeadsHome(entry: PageEntry): boolean {
  return stack.length === 1 && !!home && entry.ctx.route !== home && !entry.ctx.config.quit
}

/** Whether the back action leads anywhere from this page (the title bar shows its arrow then). */
export function hasWayBack(entry: PageEntry): boolean {
  if (topEntry() !== entry || entry.ctx.config.quit) return false
  return stack.length > 1 || backLeadsHome(entry)
}

/** Closes pages down the stack; on the only page it does nothing (a page's own flows rely on that). */
export function navigateBack(delta = 1): Promise<boolean> {
  return enqueue(async () => {
    if (stack.length <= 1) return false
    const count = Math.max(1, Math.min(Math.floor(delta) || 1, stack.length - 1))
    for (let i = 0; i < count; i++) {
      const e = stack.pop()
      if (e) unloadEntry(e)
    }
    changed()
    showTop()
    return true
  })
}

/**
 * The user's back action (browser back, title-bar arrow, the players' back): back-press hooks first,
 * quit pages stay, and a page left alone away from home relaunches home, as a phone's framework
 * always offers the way back to the app's home.
 */
export function pressBack(): Promise<boolean> {
  const top = topEntry()
  if (!top) return Promise.resolve(false)
  if (top.ctx.fire('backPress', { from: 'backbutton' })) return Promise.resolve(false)
  if (!hasWayBack(top)) return Promise.resolve(false)
  if (backLeadsHome(top) && home) return reLaunch('/' + home)
  return navigateBack(1)
}

/** Waits for the navigations asked for so far (tests and start-up). */
export function settled(): Promise<unknown> {
  return queue
}

/** Test helper: drop every page. */
export function resetNavigation(): void {
  for (const e of [...stack]) e.ctx.unload()
  for (const e of tabPages.values()) e.ctx.unload()
  stack.splice(0, stack.length)
  tabPages.clear()
}
