// Full-screen views of the platform's own (auth view, authorisation sheet), mounted above the page stack.
import { createApp, type Component } from 'vue'
import { appColumn } from './device'

export interface MountedView {
  close(): void
}

export function mountView(view: Component, props: Record<string, unknown>): MountedView {
  const host = document.createElement('div')
  host.className = 'platform-view'
  ;(appColumn() ?? document.body).appendChild(host)
  const app = createApp(view, props)
  app.mount(host)
  let closed = false
  return {
    close() {
      if (closed) return
      closed = true
      app.unmount()
      host.remove()
    },
  }
}
