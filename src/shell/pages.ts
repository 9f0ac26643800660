// Which routes have a page: a route "pages/a/b" is built when src/pages/a/b.vue exists
// (and "components/x/y" when src/components/x/y.vue does; the upgrade check's popup is the
// platform's own page). Each page is its own chunk.
import type { Component } from 'vue'

const pageModules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../components/video-list/video-list.vue', '../platform/upgrade/popup.vue', '!../pages/**/components/**', '!../pages/video/subnvue/**'])

const loaders = new Map<string, () => Promise<Component>>()
for (const [file, load] of Object.entries(pageModules)) {
  const route = file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
  loaders.set(route, () => load().then((m) => m.default))
}

export function pageLoader(route: string): (() => Promise<Component>) | undefined {
  return loaders.get(route)
}

export function builtRoutes(): string[] {
  return [...loaders.keys()]
}
