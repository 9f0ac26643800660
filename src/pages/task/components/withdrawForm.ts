// The withdrawal form's rules: the amount typed on the keypad (whole yuan, at most 9 digits), the
// checks against the limits and the line under the amount. Money is compared in whole fen.
import type { WithdrawInfo } from '@/site/records/money'

export const MAX_DIGITS = 9

export type CheckResult = 'low' | 'over' | 'max' | 'ok'

export interface Limits {
  minFen: number
  maxFen: number
  poolFen: number
}

/** The form opens only on limits and a fee it can read. */
export function usableLimits(info: WithdrawInfo | null): Limits | null {
  if (!info || !info.feeUsable || info.minFen === null || info.maxFen === null || info.poolFen === null) return null
  return { minFen: info.minFen, maxFen: info.maxFen, poolFen: info.poolFen }
}

/** A digit key: amount × 10 + digit (empty counts as 0); a tenth digit is not taken. */
export function pressDigit(amount: number | null, digit: number): number | null {
  const next = (amount ?? 0) * 10 + digit
  return String(next).length > MAX_DIGITS ? amount : next
}

/** The delete key: one digit off; the last one leaves the amount empty. */
export function pressDelete(amount: number | null): number | null {
  if (amount === null) return null
  const next = Math.floor(amount / 10)
  return next > 0 ? next : null
}

/** "全部提现": the whole yuan of the balance. */
export const wholeOfPool = (poolFen: number) => Math.floor(poolFen / 100)

export function checkMoney(amount: number | null, limits: Limits): CheckResult {
  if (amount === null || amount === 0 || amount * 100 < limits.minFen) return 'low'
  if (amount * 100 > limits.poolFen) return 'over'
  if (amount * 100 > limits.maxFen) return 'max'
  return 'ok'
}

/** The red line of a failed check; null shows the rates line with "全部提现". */
export function checkLine(result: CheckResult | null, info: Pick<WithdrawInfo, 'pool' | 'min' | 'max'>): string | null {
  switch (result) {
    case 'over':
      return `输入金额超过可提现余额，账户余额${info.pool}元`
    case 'low':
      return `最低${info.min}元起提现，账户余额${info.pool}元`
    case 'max':
      return `每次最高提现${info.max}元`
    default:
      return null
  }
}
