// Where the user centre's banner target leads: an outside address only when it is an absolute http(s)
// address; a tab page is switched to; another route of the app opens on the stack; anything else does
// nothing (a "javascript:" text that happens to hold "http" included).
import { getRouteConfig } from '@/platform/navigation'
import { resolveRoute } from '@/platform/url'

export type BannerAction = { kind: 'none' } | { kind: 'url'; url: string } | { kind: 'tab'; route: string } | { kind: 'open'; route: string }

const TABS: Array<[string, string]> = [
  ['index/index', '/pages/index/index'],
  ['video/video', '/pages/video/video'],
  ['user/index', '/pages/user/index'],
  ['task/task', '/pages/task/task'],
]

function outsideAddress(target: string): string | null {
  if (!/^https?:\/\//i.test(target)) return null
  try {
    return new URL(target).href
  } catch {
    return null
  }
}

export function bannerAction(target: string): BannerAction {
  const t = target.trim()
  if (t === '') return { kind: 'none' }
  const url = outsideAddress(t)
  if (url) return { kind: 'url', url }
  const route = resolveRoute(t.startsWith('/') ? t : `/${t}`).route
  const config = getRouteConfig(route)
  if (!config) return { kind: 'none' }
  const tab = TABS.find(([name]) => route.includes(name))
  if (tab) return { kind: 'tab', route: tab[1] }
  return { kind: 'open', route: t.startsWith('/') ? t : `/${t}` }
}
