// task: the coin account, the withdrawal history and form, the withdrawal itself and the two income
// logs. Balances are the ledger's sums; a withdrawal holds its coins at once and waits for review.
import type { DemoState, DemoUser } from '../state'
import { message, ok, signedOut, type ActionContext, type ActionTable } from '../types'
import { DAY_MS, siteDateTime, siteMonth, siteWeek } from '../clock'
import {
  COINS_PER_YUAN,
  FEE_TEXT,
  LOG_DAYS,
  balanceOf,
  coinsToFen,
  holdWithdrawal,
  ordersOf,
  recentEntries,
  yuanText,
} from '../ledger'
import type { LedgerEntry, WithdrawOrder } from '../data/coins'

/** The site's withdrawal rules; tests may change them. */
export const WITHDRAW_SETTINGS = {
  open: true,
  min: 10,
  max: 200,
  perWeek: 2,
  perMonth: 4,
}

export const CHANNELS = [
  { label: '支付宝', value: 'alipay' },
  { label: '微信', value: 'wechat' },
]

/** The accounts a withdrawal can go to ("" when not bound). */
export function payAccounts(user: DemoUser): { alipayaccount: string; openid: string } {
  // Anything that isn't a string becomes an empty text, which the withdrawal reads as "not bound".
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return { alipayaccount: text(user.alipayaccount), openid: text(user.openid) }
}

/** 1: an order waits for review; 2: this week's withdrawals are used up; 3: this month's; 0: free. */
export function withdrawGate(state: DemoState, uid: number): number {
  // The first rule that applies wins, so a pending order hides a used-up week, and the week hides
  // the month. Orders count towards both limits whatever their status, failed ones included.
  const orders = ordersOf(state, uid)
  if (orders.some((o) => o.status === 'pending')) return 1
  const now = state.clock.now()
  if (orders.filter((o) => siteWeek(o.at) === siteWeek(now)).length >= WITHDRAW_SETTINGS.perWeek) return 2
  if (orders.filter((o) => siteMonth(o.at) === siteMonth(now)).length >= WITHDRAW_SETTINGS.perMonth) return 3
  return 0
}

/**
 * Gate 0 has no text, so a caller must test the gate before looking one up.
 */
const GATE_TEXTS: Record<number, string> = {
  1: '请等待上次提现审核完成之后再次提现',
  2: '本周提现次数已用完',
  3: '本月提现次数已用完',
}

/**
 * Bad input falls back instead of failing: a page that isn't a number gives 1, and limit 0 gives
 * 10. Other limits are held between 1 and 50, so -5 becomes 1 and 100 becomes 50. Page 2 with
 * limit 10 returns rows 10 to 19.
 */
function pageOf<T>(ctx: ActionContext, rows: T[]): T[] {
  const page = Math.max(1, Math.floor(Number(ctx.param('page'))) || 1)
  const limit = Math.min(50, Math.max(1, Math.floor(Number(ctx.param('limit'))) || 10))
  return rows.slice((page - 1) * limit, page * limit)
}

const HISTORY: Record<string, (o: WithdrawOrder) => boolean> = {
  all: () => true,
  caming: (o) => o.status === 'pending',
  come: (o) => o.status === 'paid',
  fail: (o) => o.status === 'failed',
}

/**
 * An order's money is in whole yuan while its fee and real amount are in fen, hence the * 100: 20
 * becomes 2000 fen and shows as "20.00". A missing check time or fee goes out as the number 0, not
 * as a text.
 */
function orderRow(o: WithdrawOrder) {
  return {
    order_no: o.order_no,
    applytime: siteDateTime(o.at),
    checktime: o.checkedAt ? siteDateTime(o.checkedAt) : 0,
    money: yuanText(o.money * 100),
    fee: o.feeFen ? yuanText(o.feeFen) : 0,
    realmoney: yuanText(o.realFen),
    reason: o.reason,
  }
}

/**
 * Cuts the seconds off "yyyy-mm-dd hh:mm:ss".
 */
function logRow(e: LedgerEntry) {
  return { title: e.title, text: e.text, dateline: siteDateTime(e.at).slice(0, 16), extcredits6: String(e.coins) }
}

export const taskMoneyActions: ActionTable = {
  'task:mymoneyinfo': (ctx) => {
    if (!ctx.user) return signedOut('请先登录')
    const uid = ctx.user.uid
    const coins = balanceOf(ctx.state, uid)
    const orders = ordersOf(ctx.state, uid)
    // Adds up in fen and formats only the total. Pending orders are counted at the full amount
    // asked for, paid ones at what the user received after the fee.
    const fenOf = (status: WithdrawOrder['status'], pick: (o: WithdrawOrder) => number) =>
      orders.filter((o) => o.status === status).reduce((n, o) => n + pick(o), 0)
    return ok({
      withdrawable: String(coins),
      money: yuanText(coinsToFen(coins)),
      coming: yuanText(fenOf('pending', (o) => o.money * 100)),
      come: yuanText(fenOf('paid', (o) => o.realFen)),
      istixian: WITHDRAW_SETTINGS.open ? 1 : 0,
      havetx: withdrawGate(ctx.state, uid),
    })
  },

  'task:txhistory': (ctx) => {
    if (!ctx.user) return signedOut('请先登录')
    const keep = HISTORY[ctx.param('atype')] ?? HISTORY.all
    const from = ctx.state.clock.now() - LOG_DAYS * DAY_MS
    // The filter makes a new array, so the sort can't reorder the list that ordersOf returned.
    const rows = ordersOf(ctx.state, ctx.user.uid)
      .filter((o) => o.at >= from && keep(o))
      .sort((a, b) => b.at - a.at)
    return ok(pageOf(ctx, rows).map(orderRow))
  },

  'task:txinfo': (ctx) => {
    if (!ctx.user) return signedOut('请先登录')
    const coins = balanceOf(ctx.state, ctx.user.uid)
    return ok({
      txid: 'alipay',
      bili: COINS_PER_YUAN,
      qibi: String(coins),
      pool: yuanText(coinsToFen(coins)),
      min: WITHDRAW_SETTINGS.min,
      max: WITHDRAW_SETTINGS.max,
      fee: FEE_TEXT,
      list: CHANNELS,
      ...payAccounts(ctx.user),
    })
  },

  'task:tixian': (ctx) => {
    if (!ctx.user) return signedOut('请先登录')
    const uid = ctx.user.uid
    if (!WITHDRAW_SETTINGS.open) return message('提现功能暂未开放')
    // The gate comes before the channel and account checks, so a user with a pending order is told
    // about that first.
    const gate = withdrawGate(ctx.state, uid)
    if (gate) return message(GATE_TEXTS[gate])
    const type = ctx.param('type')
    if (!CHANNELS.some((c) => c.value === type)) return message('请选择到账渠道')
    const accounts = payAccounts(ctx.user)
    if (type === 'alipay' && !accounts.alipayaccount) return message('请先绑定支付宝账号')
    if (type === 'wechat' && !accounts.openid) return message('请先绑定微信账号')
    const raw = ctx.param('money')
    // Only whole yuan of up to 9 digits are read; "10.5" becomes NaN.
    const money = /^\d{1,9}$/.test(raw) ? Number(raw) : NaN
    // Written as a negated >= so that NaN is refused too; money < min would be false for NaN and
    // let it through.
    if (!(money >= WITHDRAW_SETTINGS.min)) return message(`最低${WITHDRAW_SETTINGS.min}元起提现`)
    if (money > WITHDRAW_SETTINGS.max) return message(`每次最高提现${WITHDRAW_SETTINGS.max}元`)
    // The amount is in yuan and the balance in coins: at 100 coins to the yuan, 16 yuan needs 1600
    // and is refused on a balance of 1500.
    if (money * COINS_PER_YUAN > balanceOf(ctx.state, uid)) return message('可提现余额不足')
    // Holding the coins lowers the balance and leaves a pending order, so the next request stops
    // at gate 1. Nothing is awaited between the checks and this call, so two requests can't both
    // pass.
    const order = holdWithdrawal(ctx.state, uid, money, type)
    return ok({ order_no: order.order_no }, '提现申请已提交')
  },

  'task:creditlist': (ctx) => {
    if (!ctx.user) return signedOut('请先登录')
    const atype = ctx.param('atype')
    const source = ctx.param('source')
    // Only 'credit2' shows pending entries, from posts or, for any other source, replies. Every
    // other atype gives the credited log.
    const keep =
      atype === 'credit2'
        ? (e: LedgerEntry) => e.status === 'pending' && e.source === (source === 'post' ? 'post' : 'reply')
        : (e: LedgerEntry) => e.status === 'credited'
    return ok(pageOf(ctx, recentEntries(ctx.state, ctx.user.uid, keep)).map(logRow))
  },
}
