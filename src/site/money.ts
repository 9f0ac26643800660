// Money as the site sends it: yuan as a number or a decimal text, read into whole fen (places past
// the second are cut), coins as whole numbers. Checks and sums run on integers only.

const DECIMAL = /^([+-]?)(\d+)(?:\.(\d*))?$/

/** The digits of a decimal number or text, or null when it is no plain decimal. */
function decimalParts(v: unknown): { negative: boolean; whole: string; places: string } | null {
  let text: string
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null
    // Shortest round-trip text; an exponent form is no plain decimal.
    text = String(v)
  } else if (typeof v === 'string') {
    text = v.trim()
  } else {
    return null
  }
  const m = DECIMAL.exec(text)
  if (!m) return null
  return { negative: m[1] === '-', whole: m[2], places: m[3] ?? '' }
}

/** Yuan as whole fen ("523.45" → 52345, 12.5 → 1250, "0.105" → 10); null when unusable. */
export function yuanToFen(v: unknown): number | null {
  const p = decimalParts(v)
  if (!p) return null
  const fen = Number(p.whole) * 100 + Number((p.places + '00').slice(0, 2))
  if (!Number.isSafeInteger(fen)) return null
  return p.negative && fen !== 0 ? -fen : fen
}

/** Fen as yuan without trailing zeros: 99 → "0.99", 10 → "0.1", 100 → "1". */
export function fenToText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.trunc(fen))
  const places = String(abs % 100).padStart(2, '0').replace(/0+$/, '')
  return `${sign}${Math.floor(abs / 100)}${places ? '.' + places : ''}`
}

/** Whole coins, or null when the value is no whole number. */
export function toCoins(v: unknown): number | null {
  const p = decimalParts(v)
  if (!p || /[1-9]/.test(p.places)) return null
  const n = Number(p.whole)
  if (!Number.isSafeInteger(n)) return null
  return p.negative && n !== 0 ? -n : n
}

/**
 * The fee in whole fen of a whole-yuan amount at `percent` (a decimal number or text): ⌊amount × percent⌋,
 * from the percent's own digits, so 7 yuan at 1.5 % is 10 fen and 1 yuan at 7 % is 7 fen. Null when
 * the percent is unusable.
 */
export function feeFen(amountYuan: number, percent: unknown): number | null {
  const p = decimalParts(percent)
  if (!p || p.negative || !Number.isSafeInteger(amountYuan) || amountYuan < 0) return null
  const scaled = BigInt(p.whole + p.places)
  const fen = (BigInt(amountYuan) * scaled) / 10n ** BigInt(p.places.length)
  return Number(fen)
}
