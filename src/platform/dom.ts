// Element position queries, as a natively drawn page asks for them: edges in px relative to the
// visible window of the page (its scroll container), not to the document.

export interface ElementRect {
  id: string
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

/** The scroll container of the page that holds `el`, or null outside a page. */
export function scrollContainerOf(el: Element | null): HTMLElement | null {
  return (el?.closest('.page-scroll') as HTMLElement | null) ?? null
}

/** The element's rect relative to its page's visible window; null when it is not in the page. */
export function rectOf(el: Element | null): ElementRect | null {
  if (!el || !el.isConnected) return null
  const box = el.getBoundingClientRect()
  const view = scrollContainerOf(el)?.getBoundingClientRect()
  const dx = view?.left ?? 0
  const dy = view?.top ?? 0
  return {
    id: el.id,
    top: box.top - dy,
    bottom: box.bottom - dy,
    left: box.left - dx,
    right: box.right - dx,
    width: box.width,
    height: box.height,
  }
}

/** The first element matching `selector` inside `root` (the page's own element). */
export function queryRect(selector: string, root: ParentNode | null = document): ElementRect | null {
  if (!root) return null
  let el: Element | null = null
  try {
    el = root.querySelector(selector)
  } catch {
    return null
  }
  return rectOf(el)
}

/** An element by id inside `root`; ids are looked up without selector escaping trouble. */
export function queryRectById(id: string, root: ParentNode | null = document): ElementRect | null {
  return queryRect(`[id="${id.replace(/["\\]/g, '\\$&')}"]`, root)
}

/** A length from the site or a layout table as CSS: "690rpx" scales with the app column, numbers are px. */
export function cssLength(v: string | number): string {
  if (typeof v === 'number') return Number.isFinite(v) ? `${v}px` : ''
  const t = v.trim()
  if (/^-?\d+(\.\d+)?$/.test(t)) return `${t}px`
  return t.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
}

/** Hands a file to the browser as a download (our stand-in for the device's own apps); false when refused. */
export function handOverFile(file: Blob, name: string): boolean {
  let href = ''
  try {
    href = URL.createObjectURL(file)
    const a = document.createElement('a')
    a.href = href
    a.download = name
    a.rel = 'noopener'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    return true
  } catch {
    return false
  } finally {
    // Give the browser a moment to start reading the file before it goes.
    if (href) setTimeout(() => URL.revokeObjectURL(href), 30000)
  }
}
