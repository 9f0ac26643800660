// How an income log writes a row's coins: the coin log marks gains with "+" and shows spendings
// (0 included) as sent; the pending log only holds gains.
export function creditAmount(coins: number, log: 'credit1' | 'credit2'): { text: string; gain: boolean } {
  if (log === 'credit2' || coins > 0) return { text: `+${coins}`, gain: true }
  return { text: String(coins), gain: false }
}
