// The site is outside input: read its answers through these, never with casts.

export type SiteRecord = Record<string, unknown>

export function isRecord(v: unknown): v is SiteRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A number that may come as a digit text; anything else gives the fallback. */
export function toNum(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** Text, with numbers written out; anything else gives the fallback. */
export function toText(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return fallback
}

export function toList<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : []
}

export function toRecord(v: unknown): SiteRecord {
  return isRecord(v) ? v : {}
}

/** An absolute http(s) address, or empty text for anything else. */
export function toHttpUrl(v: unknown): string {
  const t = toText(v).trim()
  return /^https?:\/\/[^\s]+$/i.test(t) ? t : ''
}

/** A whole number above 0 (as number or digit text), else 0. */
export function toId(v: unknown): number {
  const n = toNum(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}
