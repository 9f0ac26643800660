// The address bar mirrors the top page as "#/<route>?<query>"; the browser's back button is the back action.
// It only reflects the stack: route values are never read back from it after start.
import { onStackChange, pressBack, topEntry } from './navigation'
import { dismissModal } from './ui'

let installed = false

function hashOf(): string {
  const top = topEntry()
  return top ? `#/${top.ctx.fullPath}` : '#/'
}

export function installHistory(): void {
  if (installed) return
  installed = true
  const url = () => window.location.pathname + window.location.search + hashOf()
  // One guard entry above a base entry: every browser back lands on the base and is turned into our back action.
  history.replaceState({ appBase: true }, '', url())
  history.pushState({ appGuard: true }, '', url())
  window.addEventListener('popstate', (e) => {
    if ((e.state as { appGuard?: boolean } | null)?.appGuard) return
    // An open modal takes the back action first, as on a phone.
    if (dismissModal()) {
      history.pushState({ appGuard: true }, '', url())
      return
    }
    void pressBack().finally(() => history.pushState({ appGuard: true }, '', url()))
  })
  onStackChange(() => history.replaceState(history.state, '', url()))
}

/** The route named by the start address, if any: "#/pages/x/y?a=1" gives "pages/x/y?a=1". */
export function startRoute(): string {
  const hash = window.location.hash
  return hash.startsWith('#/') ? hash.slice(2) : ''
}
