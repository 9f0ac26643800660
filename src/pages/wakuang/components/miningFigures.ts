// The mining game's figures: stones in whole hundredths (so a run adds without drift), their 2-decimal
// text, and the short form of large amounts ("1.00万", "1.00亿", "1.00万亿").

/** Hundredths of a decimal amount, half-up once (0.005 → 1). */
export function toHundredths(value: number): number {
  if (!Number.isFinite(value)) return 0
  // toPrecision drops the binary tail (1.005 * 100 = 100.49999...).
  const scaled = Number((Math.abs(value) * 100).toPrecision(12))
  return Math.sign(value) * Math.round(scaled)
}

/** Whole hundredths as the 2-decimal text: 1150 → "11.50". */
export function hundredthsText(n: number): string {
  const sign = n < 0 ? '-' : ''
  const abs = Math.abs(Math.trunc(n))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

const UNITS: Array<[number, number, string]> = [
  [3, 1e12, '万亿'],
  [2, 1e8, '亿'],
  [1, 1e4, '万'],
]

/** Below 10000 the amount as the site wrote it; above, divided by 10000 per unit to 2 decimals. */
export function shortAmount(value: number, asSent: string): string {
  if (!(value >= 1e4)) return asSent
  const [exp, , unit] = UNITS.find(([, from]) => value >= from)!
  return `${hundredthsText(toHundredths(value / 10000 ** exp))}${unit}`
}

/** Seconds as HH:MM:SS (hours run on past 99). */
export function clockText(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`
}

/** The day look from 06:00 to 20:59 of the phone's own hour, the night look otherwise. */
export const themeOf = (hour: number): 'day' | 'night' => (hour >= 6 && hour <= 20 ? 'day' : 'night')

/** The start dialog's amount after plus: 10 more while the stamina allows, else all of it. */
export function addPower(amount: number, power: number): number {
  return power >= amount + 10 ? amount + 10 : power
}

/** The amount after minus: 10 less above 10, else unchanged. */
export function reducePower(amount: number): number {
  return amount > 10 ? amount - 10 : amount
}
