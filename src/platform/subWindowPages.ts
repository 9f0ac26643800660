// The players' sub-window pages, fetched with their host page: a page opens only once its windows'
// code is here too, so a failed fetch leaves the page unopened instead of a player without its sheets.
import { markRaw, type Component } from 'vue'
import type { SubWindowDecl } from './routeTypes'

const modules = import.meta.glob<{ default: Component }>('../pages/video/subnvue/*.vue')
const loaders = new Map<string, () => Promise<{ default: Component }>>()
for (const [file, load] of Object.entries(modules)) loaders.set(file.replace(/^.*\//, '').replace(/\.vue$/, ''), load)

/** The components of the declared windows that have a page, by id. */
export async function loadSubWindows(decls: SubWindowDecl[]): Promise<Record<string, Component>> {
  const found = decls.flatMap((w) => {
    const load = loaders.get(w.id)
    return load ? [{ id: w.id, load }] : []
  })
  const loaded = await Promise.all(found.map(async (w) => [w.id, markRaw((await w.load()).default)] as const))
  return Object.fromEntries(loaded)
}
