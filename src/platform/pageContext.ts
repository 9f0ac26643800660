// Each open page has one context: its route, query and the handlers its hooks registered.
import { reactive } from 'vue'
import type { RouteConfig } from './routeTypes'
import type { RouteQuery } from './url'

export type HookName =
  | 'show'
  | 'hide'
  | 'unload'
  | 'ready'
  | 'reachBottom'
  | 'pullDownRefresh'
  | 'pageScroll'
  | 'backPress'
  | 'titleButtonTap'

type AnyHandler = (arg: never) => unknown

export class PageContext {
  readonly id: number
  readonly route: string
  readonly query: RouteQuery
  readonly fullPath: string
  readonly config: RouteConfig
  /** `pullOff`: the page has switched its pull-down refresh off for a while (a cropper is open). */
  readonly state = reactive({ refreshing: false, shown: false, visible: false, pullOff: false })
  private handlers = new Map<HookName, Set<AnyHandler>>()
  private cleanups = new Set<() => void>()
  unloaded = false
  readyFired = false
  /** A record this page lets the page above it write into (the profile form, for the city chooser). */
  offered: Record<string, unknown> | null = null

  constructor(id: number, route: string, query: RouteQuery, fullPath: string, config: RouteConfig) {
    this.id = id
    this.route = route
    this.query = query
    this.fullPath = fullPath
    this.config = config
  }

  add(name: HookName, fn: AnyHandler): () => void {
    let set = this.handlers.get(name)
    if (!set) this.handlers.set(name, (set = new Set()))
    set.add(fn)
    return () => set!.delete(fn)
  }

  /** Calls every handler; returns true when one of them answered true (a swallowed back press). */
  fire(name: HookName, arg?: unknown): boolean {
    if (this.unloaded) return false
    let swallowed = false
    const set = this.handlers.get(name)
    if (!set) return false
    for (const fn of [...set]) {
      try {
        if ((fn as (a: unknown) => unknown)(arg) === true) swallowed = true
      } catch (err) {
        console.error(`[page ${this.route}] ${name} handler failed`, err)
      }
    }
    return swallowed
  }

  has(name: HookName): boolean {
    return (this.handlers.get(name)?.size ?? 0) > 0
  }

  /** Something the page started that must stop when it unloads. */
  onCleanup(fn: () => void): void {
    this.cleanups.add(fn)
  }

  show(): void {
    if (this.unloaded || this.state.shown) return
    this.state.shown = true
    this.fire('show')
  }

  hide(): void {
    if (this.unloaded || !this.state.shown) return
    this.state.shown = false
    this.fire('hide')
  }

  unload(): void {
    if (this.unloaded) return
    this.hide()
    this.fire('unload')
    this.unloaded = true
    for (const fn of this.cleanups) {
      try {
        fn()
      } catch (err) {
        console.error(`[page ${this.route}] cleanup failed`, err)
      }
    }
    this.cleanups.clear()
    this.handlers.clear()
  }
}
