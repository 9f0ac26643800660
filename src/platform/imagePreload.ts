// Pictures a control draws only later (the post menu, at its first tap) are fetched with the app and
// held in memory, so the control is whole when the network has gone by then: the site's pictures are
// asked again on every use (no-cache), which fails offline.
import { shallowReactive } from 'vue'

const held = shallowReactive(new Map<string, string>())
const asked = new Set<string>()

async function hold(url: string): Promise<void> {
  const answer = await fetch(url)
  if (!answer.ok) throw new Error(`${answer.status}`)
  held.set(url, URL.createObjectURL(await answer.blob()))
}

export function preloadImages(urls: string[]): void {
  if (typeof fetch !== 'function' || typeof URL.createObjectURL !== 'function') return
  for (const url of urls) {
    if (asked.has(url)) continue
    asked.add(url)
    // Not fetched now: drawn from the site later, as any picture.
    hold(url).catch(() => asked.delete(url))
  }
}

/** Where to draw a preloaded picture from: the copy in memory once it is here, else its address. */
export function heldImage(url: string): string {
  return held.get(url) ?? url
}
