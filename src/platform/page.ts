// Page hooks as composables. Call them in a page's setup (or a component inside a page).
import { inject, onBeforeMount, getCurrentInstance, onScopeDispose, type InjectionKey } from 'vue'
import type { PageContext } from './pageContext'
import type { RouteQuery } from './url'
import { stack, topEntry } from './navigation'
import { bus } from './bus'

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function usePageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

function register(name: Parameters<PageContext['add']>[0], fn: (arg: never) => unknown) {
  const ctx = usePageContext()
  if (!ctx) return
  const off = ctx.add(name, fn)
  if (getCurrentInstance()) onScopeDispose(off)
}

/** Runs before the page's first render with the route's query, values exactly as written. */
export function onLoad(fn: (query: RouteQuery) => void): void {
  const ctx = usePageContext()
  if (!ctx) return
  onBeforeMount(() => fn({ ...ctx.query }))
}

export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
/** Only fires on routes whose window settings switch pull-down refresh on. */
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
/** Return true to swallow the back action. */
export const onBackPress = (fn: (e: { from: string }) => boolean | void) => register('backPress', fn)
/** Taps on the system title bar's own buttons, by index. */
export const onTitleButtonTap = (fn: (e: { index: number }) => void) => register('titleButtonTap', fn)

/** Offers one record of the calling page to the page opened above it (`recordBelow`). */
export function offerRecord(record: Record<string, unknown>): void {
  const ctx = usePageContext()
  if (ctx) ctx.offered = record
}

/** The record that the page below the calling page offered, or null. */
export function recordBelow(ctx?: PageContext): Record<string, unknown> | null {
  const self = ctx ?? topEntry()?.ctx
  const at = stack.findIndex((e) => e.ctx === self)
  return at > 0 ? stack[at - 1].ctx.offered : null
}

/** Ends the pull-down refresh of the calling page, or of the top page. */
export function stopPullDownRefresh(ctx?: PageContext): void {
  const target = ctx ?? topEntry()?.ctx
  if (target) target.state.refreshing = false
}

/** Switches the pull-down refresh of the calling page (or the top page) off and on again. */
export function setPullDownRefresh(on: boolean, ctx?: PageContext): void {
  const target = ctx ?? topEntry()?.ctx
  if (target) target.state.pullOff = !on
}

export function startPullDownRefresh(ctx?: PageContext): void {
  const target = ctx ?? topEntry()?.ctx
  if (!target || !target.config.pullDownRefresh) return
  target.state.refreshing = true
  target.fire('pullDownRefresh')
}

/** Timers that stop by themselves when the page (or component) goes away. */
export function usePageTimers() {
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  const clearAll = () => {
    timeouts.forEach(clearTimeout)
    intervals.forEach(clearInterval)
    timeouts.clear()
    intervals.clear()
  }
  const ctx = usePageContext()
  ctx?.onCleanup(clearAll)
  if (getCurrentInstance()) onScopeDispose(clearAll)
  return {
    setTimeout(fn: () => void, ms: number) {
      const id = setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms)
      timeouts.add(id)
      return id
    },
    clearTimeout(id: ReturnType<typeof setTimeout> | undefined) {
      if (id === undefined) return
      clearTimeout(id)
      timeouts.delete(id)
    },
    setInterval(fn: () => void, ms: number) {
      const id = setInterval(fn, ms)
      intervals.add(id)
      return id
    },
    clearInterval(id: ReturnType<typeof setInterval> | undefined) {
      if (id === undefined) return
      clearInterval(id)
      intervals.delete(id)
    },
    clearAll,
  }
}

/** Bus handlers that are removed when the page (or component) goes away; only the ones given here. */
export function usePageBus() {
  const mine: Array<[string, (p?: unknown) => void]> = []
  const offAll = () => {
    for (const [name, fn] of mine) bus.off(name, fn)
    mine.length = 0
  }
  usePageContext()?.onCleanup(offAll)
  if (getCurrentInstance()) onScopeDispose(offAll)
  return {
    on(name: string, fn: (p?: unknown) => void) {
      mine.push([name, fn])
      bus.on(name, fn)
    },
    off(name: string, fn: (p?: unknown) => void) {
      const i = mine.findIndex(([n, f]) => n === name && f === fn)
      if (i >= 0) mine.splice(i, 1)
      bus.off(name, fn)
    },
    emit: bus.emit,
    offAll,
  }
}
