// Sub-windows: transparent layers declared per host route, mounted with their page, shown and
// hidden by id. A page and its windows talk over the app-wide bus; since several pages with
// windows can be alive at once, each page gets a channel that tags what it emits with the page,
// so a window only hears its own page. Events sent before a window listens are kept for it.
import { nextTick, reactive, getCurrentInstance, onScopeDispose } from 'vue'
import { bus } from './bus'
import type { PageContext } from './pageContext'
import { usePageContext } from './page'

type Handler = (payload?: unknown) => void

interface PageWindows {
  visible: Record<string, boolean>
  onShown: Map<string, Array<() => void>>
}

const windowsOf = new WeakMap<PageContext, PageWindows>()

function stateOf(ctx: PageContext): PageWindows {
  let s = windowsOf.get(ctx)
  if (!s) {
    const visible = reactive<Record<string, boolean>>({})
    for (const w of ctx.config.subWindows) visible[w.id] = true
    s = { visible, onShown: new Map() }
    windowsOf.set(ctx, s)
  }
  return s
}

export function isSubWindowVisible(ctx: PageContext, id: string): boolean {
  return stateOf(ctx).visible[id] ?? false
}

export function subWindowState(ctx: PageContext): Record<string, boolean> {
  return stateOf(ctx).visible
}

/** Shows a window of the page without animation; `shown` runs once it is on screen. */
export function showSubWindow(ctx: PageContext, id: string, shown?: () => void): void {
  const s = stateOf(ctx)
  if (!(id in s.visible)) {
    console.error(`[subWindows] ${ctx.route} declares no window "${id}"`)
    return
  }
  s.visible[id] = true
  if (shown) nextTick(() => requestAnimationFrame(() => !ctx.unloaded && shown()))
}

export function hideSubWindow(ctx: PageContext, id: string): void {
  const s = stateOf(ctx)
  if (id in s.visible) s.visible[id] = false
}

/** Show and hide for the calling page (or a window inside it). */
export function useSubWindows() {
  const ctx = usePageContext()
  return {
    show(id: string, shown?: () => void) {
      if (ctx) showSubWindow(ctx, id, shown)
    },
    hide(id: string) {
      if (ctx) hideSubWindow(ctx, id)
    },
  }
}

// The page that is emitting right now; the bus is synchronous, so this marks every handler call.
let sender: number | null = null
const listening = new Map<number, Map<string, number>>()
const held = new Map<number, Array<[string, unknown]>>()

function listeners(pageId: number): Map<string, number> {
  let m = listening.get(pageId)
  if (!m) listening.set(pageId, (m = new Map()))
  return m
}

/** Emits on the app-wide bus as the given page. */
export function emitAs(pageId: number, name: string, payload?: unknown): void {
  if (!(listeners(pageId).get(name) ?? 0)) {
    let q = held.get(pageId)
    if (!q) held.set(pageId, (q = []))
    q.push([name, payload])
    // Nobody may ever listen for some names; keep only the recent ones.
    if (q.length > 20) q.shift()
  }
  const before = sender
  sender = pageId
  try {
    bus.emit(name, payload)
  } finally {
    sender = before
  }
}

/** Listens on the bus to one page's events only; returns the removal. */
export function onAs(pageId: number, name: string, fn: Handler): () => void {
  const wrapped: Handler = (p) => {
    if (sender === pageId) fn(p)
  }
  bus.on(name, wrapped)
  const m = listeners(pageId)
  m.set(name, (m.get(name) ?? 0) + 1)
  // Hand over what the page sent before anyone listened, in order.
  const q = held.get(pageId)
  if (q) {
    const mine = q.filter(([n]) => n === name)
    held.set(
      pageId,
      q.filter(([n]) => n !== name),
    )
    for (const [, p] of mine) fn(p)
  }
  return () => {
    bus.off(name, wrapped)
    m.set(name, Math.max(0, (m.get(name) ?? 1) - 1))
  }
}

/** Drops what a page left behind when it goes away. */
export function forgetPage(pageId: number): void {
  listening.delete(pageId)
  held.delete(pageId)
}

/**
 * The bus as the calling page (or one of its windows) sees it: emits carry the page, handlers
 * hear only the page's own events and are removed, only they, when the page or component goes.
 */
export function usePageChannel() {
  const ctx = usePageContext()
  const pageId = ctx?.id ?? 0
  const offs: Array<() => void> = []
  const offAll = () => {
    offs.splice(0).forEach((off) => off())
  }
  ctx?.onCleanup(() => {
    offAll()
    forgetPage(pageId)
  })
  if (getCurrentInstance()) onScopeDispose(offAll)
  return {
    pageId,
    emit(name: string, payload?: unknown) {
      emitAs(pageId, name, payload)
    },
    on(name: string, fn: Handler) {
      offs.push(onAs(pageId, name, fn))
    },
    offAll,
  }
}
