// The coin account, the withdrawal form and the income logs. Yuan figures are shown as the site
// wrote them; whatever is checked or summed is read into whole fen or whole coins first.
import { isRecord, toList, toNum, toText } from '../guards'
import { toCoins, yuanToFen } from '../money'

/** `task:mymoneyinfo`. */
export interface MoneyInfo {
  withdrawable: number
  money: string
  coming: string
  come: string
  istixian: number
  havetx: number
}

/** One row of `task:txhistory`. */
export interface WithdrawRecord {
  order_no: string
  applytime: string
  /** "" while not yet reviewed. */
  checktime: string
  money: string
  /** "" when there was no fee. */
  fee: string
  realmoney: string
  reason: string
}

export interface Channel {
  label: string
  value: string
}

/** `task:txinfo`, with its limits in whole fen; null limits keep the form closed. */
export interface WithdrawInfo {
  txid: string
  bili: number
  qibi: number
  /** The balance in yuan as the site wrote it, and in fen. */
  pool: string
  poolFen: number | null
  min: string
  minFen: number | null
  max: string
  maxFen: number | null
  /** The fee percent as the site wrote it (its digits make the fee). */
  fee: string
  feeUsable: boolean
  list: Channel[]
  alipayaccount: string
  openid: string
}

/** One row of `task:creditlist`. */
export interface CreditLogRow {
  title: string
  text: string
  dateline: string
  extcredits6: number
}

export const initialMoneyInfo = (): MoneyInfo => ({ withdrawable: 0, money: '0', coming: '0', come: '0', istixian: 0, havetx: 0 })

const coins = (v: unknown) => toCoins(v) ?? Math.trunc(toNum(v))
/** A yuan text for showing; a number is written out. */
const yuan = (v: unknown, fallback = '0') => toText(v, fallback)

export function readMoneyInfo(raw: unknown): MoneyInfo | null {
  if (!isRecord(raw)) return null
  return {
    withdrawable: coins(raw.withdrawable),
    money: yuan(raw.money),
    coming: yuan(raw.coming),
    come: yuan(raw.come),
    istixian: toNum(raw.istixian),
    havetx: toNum(raw.havetx),
  }
}

const zeroOrEmpty = (v: unknown) => toText(v) === '' || yuanToFen(v) === 0

export function readWithdrawRecord(raw: unknown): WithdrawRecord | null {
  if (!isRecord(raw)) return null
  return {
    order_no: toText(raw.order_no),
    applytime: toText(raw.applytime),
    checktime: toText(raw.checktime) === '0' ? '' : toText(raw.checktime),
    money: yuan(raw.money),
    fee: zeroOrEmpty(raw.fee) ? '' : yuan(raw.fee),
    realmoney: yuan(raw.realmoney),
    reason: toText(raw.reason),
  }
}

export function readChannels(raw: unknown): Channel[] {
  return toList(raw)
    .filter(isRecord)
    .map((c) => ({ label: toText(c.label), value: toText(c.value) }))
    .filter((c) => c.value !== '')
}

export function readWithdrawInfo(raw: unknown): WithdrawInfo | null {
  if (!isRecord(raw)) return null
  const fen = (v: unknown) => {
    const f = yuanToFen(v)
    return f !== null && f >= 0 ? f : null
  }
  const fee = yuanToFen(raw.fee)
  return {
    txid: toText(raw.txid, 'alipay') || 'alipay',
    bili: toNum(raw.bili, 10),
    qibi: coins(raw.qibi),
    pool: yuan(raw.pool),
    poolFen: fen(raw.pool),
    min: yuan(raw.min),
    minFen: fen(raw.min),
    max: yuan(raw.max),
    maxFen: fen(raw.max),
    fee: yuan(raw.fee),
    feeUsable: fee !== null && fee >= 0,
    list: readChannels(raw.list),
    alipayaccount: toText(raw.alipayaccount),
    openid: toText(raw.openid),
  }
}

export function readCreditLogRow(raw: unknown): CreditLogRow | null {
  if (!isRecord(raw)) return null
  return { title: toText(raw.title), text: toText(raw.text), dateline: toText(raw.dateline), extcredits6: coins(raw.extcredits6) }
}
