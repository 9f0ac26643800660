// The coin ledger: every coin movement of a user, only ever added to. A user's balance is the sum of
// the credited entries, the coins waiting for review the sum of the pending ones; no figure a client
// sends sets either.
import { DAY_MS, siteDayNumber, siteDayStart } from './clock'
import { section, type DemoState } from './state'
import { seedCoins, type LedgerEntry, type NewEntry, type WithdrawOrder } from './data/coins'

/** Coins per yuan. */
export const COINS_PER_YUAN = 100
/** The logs show this many days back. */
export const LOG_DAYS = 183

interface LedgerStore {
  nextId: number
  entries: LedgerEntry[]
  orders: WithdrawOrder[]
}

function store(state: DemoState): LedgerStore {
  return section(state, 'ledger', () => {
    const s: LedgerStore = { nextId: 1, entries: [], orders: [] }
    // The seed adds through the same functions, so it must find the store in place.
    state.sections.set('ledger', s)
    seedCoins(state, { addEntry, holdWithdrawal, reviewOrder, balanceOf })
    return s
  })
}

export function ordersOf(state: DemoState, uid: number): WithdrawOrder[] {
  return store(state).orders.filter((o) => o.uid === uid)
}

export function findOrder(state: DemoState, orderNo: string): WithdrawOrder | undefined {
  return store(state).orders.find((o) => o.order_no === orderNo)
}

export function addOrder(state: DemoState, order: WithdrawOrder): WithdrawOrder {
  store(state).orders.push(order)
  return order
}

export function addEntry(state: DemoState, uid: number, entry: NewEntry): LedgerEntry {
  const s = store(state)
  if (!Number.isInteger(entry.coins)) throw new Error(`coins must be whole: ${entry.coins}`)
  const row: LedgerEntry = { status: 'credited', ...entry, at: entry.at ?? state.clock.now(), id: s.nextId++, uid }
  s.entries.push(row)
  return row
}

export function entriesOf(state: DemoState, uid: number): LedgerEntry[] {
  return store(state).entries.filter((e) => e.uid === uid)
}

/** A user's entries of one kind on the site's day. */
export function entriesToday(state: DemoState, uid: number, kind: string): LedgerEntry[] {
  const start = siteDayStart(state.clock.now())
  return entriesOf(state, uid).filter((e) => e.kind === kind && e.at >= start && e.at < start + DAY_MS)
}

const sum = (rows: LedgerEntry[]) => rows.reduce((n, e) => n + e.coins, 0)

/** The coins a user holds: the sum of the credited entries. */
export function balanceOf(state: DemoState, uid: number): number {
  return sum(entriesOf(state, uid).filter((e) => e.status === 'credited'))
}

export function pendingOf(state: DemoState, uid: number): number {
  return sum(entriesOf(state, uid).filter((e) => e.status === 'pending'))
}

/** Entries of the last `LOG_DAYS` days, newest first (the same time: the later entry first). */
export function recentEntries(state: DemoState, uid: number, keep: (e: LedgerEntry) => boolean): LedgerEntry[] {
  const from = state.clock.now() - LOG_DAYS * DAY_MS
  return entriesOf(state, uid)
    .filter((e) => e.at >= from && keep(e))
    .sort((a, b) => b.at - a.at || b.id - a.id)
}

/** Whole fen as the site writes yuan: "523.45", "-0.30". */
export function yuanText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Coins as fen: 1 coin is 1 fen at 100 coins a yuan. */
export const coinsToFen = (coins: number) => Math.round((coins * 100) / COINS_PER_YUAN)

/** The site's service fee, in hundredths of a percent (1.5 %). */
export const FEE_BASIS = 150
export const FEE_TEXT = '1.5'

/** Fee in whole fen for whole yuan: ⌊yuan × fee⌋, cut, never rounded up. */
export function feeFenOf(yuan: number, basis = FEE_BASIS): number {
  return Math.floor((yuan * basis) / 100)
}

let orderSerial = 1000

/** Holds the coins of `money` whole yuan at once (a spending entry) and records a pending order. */
export function holdWithdrawal(state: DemoState, uid: number, money: number, type: string, at = state.clock.now(), feeBasis = FEE_BASIS): WithdrawOrder {
  const feeFen = feeFenOf(money, feeBasis)
  const order: WithdrawOrder = {
    order_no: `TX${siteDayNumber(at)}${uid}${orderSerial++}`,
    uid,
    at,
    money,
    feeFen,
    realFen: money * 100 - feeFen,
    type,
    status: 'pending',
    checkedAt: 0,
    reason: '',
  }
  addEntry(state, uid, { at, title: '提现', text: `提现${money}元，订单号${order.order_no}`, coins: -money * COINS_PER_YUAN, kind: 'tixian' })
  return addOrder(state, order)
}

/** A reviewer's decision (a test helper, no action): paid, or failed with a reason and the coins back. */
export function reviewOrder(state: DemoState, orderNo: string, outcome: { paid: true } | { paid: false; reason: string }, at = state.clock.now()): WithdrawOrder {
  const order = findOrder(state, orderNo)
  if (!order) throw new Error(`no order ${orderNo}`)
  if (order.status !== 'pending') throw new Error(`order ${orderNo} was reviewed already`)
  order.checkedAt = at
  if (outcome.paid) {
    order.status = 'paid'
    order.reason = '已打款，请注意查收'
  } else {
    order.status = 'failed'
    order.reason = outcome.reason
    addEntry(state, order.uid, { at, title: '提现失败退回', text: `订单号${order.order_no}：${outcome.reason}`, coins: order.money * COINS_PER_YUAN, kind: 'tixian-back' })
  }
  return order
}
