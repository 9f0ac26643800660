// The counts a page keeps itself (likes, favourites, replies): counted by one up to 999, then "999+".

export type Count = number | '999+'

/** A count as the site sends it: a number or a digit text; "999+" is kept; anything else is 0. */
export function readCount(v: unknown): Count {
  if (typeof v === 'string' && v.trim() === '999+') return '999+'
  if (typeof v === 'number' && Number.isFinite(v)) return Math.max(0, Math.trunc(v))
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v)
  return 0
}

/**
 * One up or down. Below 999 the number moves by one (never below 0); at 999 or more one up shows
 * "999+" and one down leaves it; "999+" stays.
 */
export function stepCount(c: Count, delta: 1 | -1): Count {
  if (c === '999+') return c
  if (c >= 999) return delta > 0 ? '999+' : c
  return Math.max(0, c + delta)
}

/** The badge text: none for 0. */
export function countBadge(c: Count): string {
  return c === 0 ? '' : String(c)
}
