// The stamina sign-in's day boxes and its day counter.

/**
 * The active day of the cycle (1-based) for `total` days signed in a cycle of `cycle` days, or null:
 * no day signed, or a cycle of no length.
 */
export function activeSignDay(total: number, cycle: number): number | null {
  if (!(total > 0) || !(cycle > 0)) return null
  const rest = total % cycle
  return rest > 0 ? rest : cycle
}

/** One box per digit: padded with zeros to three, longer totals unchanged. */
export function counterDigits(total: number): string[] {
  const text = String(total)
  return [...(text.length > 3 ? text : text.padStart(3, '0'))]
}
