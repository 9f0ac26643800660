// App-wide event bus: names without a sender, shared by every page and sub-window.
import mitt from 'mitt'

type Handler = (payload?: unknown) => void

const emitter = mitt<Record<string, unknown>>()
// A handler given to `once` runs through a wrapper; `off` with the handler must find that wrapper.
const onceWrappers = new Map<string, Map<Handler, Handler>>()

export const bus = {
  on(name: string, handler: Handler): void {
    emitter.on(name, handler)
  },
  off(name: string, handler: Handler): void {
    const wrap = onceWrappers.get(name)?.get(handler)
    if (wrap) {
      onceWrappers.get(name)?.delete(handler)
      emitter.off(name, wrap)
      return
    }
    emitter.off(name, handler)
  },
  emit(name: string, payload?: unknown): void {
    emitter.emit(name, payload)
  },
  once(name: string, handler: Handler): void {
    const wrap: Handler = (p) => {
      emitter.off(name, wrap)
      onceWrappers.get(name)?.delete(handler)
      handler(p)
    }
    if (!onceWrappers.has(name)) onceWrappers.set(name, new Map())
    onceWrappers.get(name)!.set(handler, wrap)
    emitter.on(name, wrap)
  },
  /** Test helper: drop every handler. */
  clear(): void {
    emitter.all.clear()
    onceWrappers.clear()
  },
}
