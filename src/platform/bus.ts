// App-wide event bus: names without a sender, shared by every page and sub-window.
import mitt from 'mitt'

type Handler = (payload?: unknown) => void

const emitter = mitt<Record<string, unknown>>()

export const bus = {
  on(name: string, handler: Handler): void {
    emitter.on(name, handler)
  },
  off(name: string, handler: Handler): void {
    emitter.off(name, handler)
  },
  emit(name: string, payload?: unknown): void {
    emitter.emit(name, payload)
  },
  once(name: string, handler: Handler): void {
    const wrap: Handler = (p) => {
      emitter.off(name, wrap)
      handler(p)
    }
    emitter.on(name, wrap)
  },
  /** Test helper: drop every handler. */
  clear(): void {
    emitter.all.clear()
  },
}
