// Which routes have a page: a route "pages/a/b" is built when src/pages/a/b.vue exists. Two routes
// live outside src/pages: "components/video-list/video-list", the home feed's card list, which lives
// with the features, and the upgrade check's popup, the platform's own page. Each page is its own chunk.
import type { Component } from 'vue'

const pageModules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../features/video-list/video-list.vue', '../platform/upgrade/popup.vue', '!../pages/**/components/**', '!../pages/video/subnvue/**'])

const OUTSIDE_PAGES: Record<string, string> = { '../features/video-list/video-list.vue': 'components/video-list/video-list' }

const loaders = new Map<string, () => Promise<Component>>()
for (const [file, load] of Object.entries(pageModules)) {
  const route = OUTSIDE_PAGES[file] ?? file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
  loaders.set(route, () => load().then((m) => m.default))
}

export function pageLoader(route: string): (() => Promise<Component>) | undefined {
  return loaders.get(route)
}

export function builtRoutes(): string[] {
  return [...loaders.keys()]
}
