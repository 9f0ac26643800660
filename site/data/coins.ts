// The coin ledger's records (its entries and withdrawal orders; site/ledger.ts keeps them) and the
// seeded coin history, laid out backwards from the site's clock when the ledger is first used (tests
// set the clock before that).
// 13800138000: 52,345 coins, a 3-day sign-in streak up to yesterday, 26 log rows of the last half
// year and one older, 3 reply and 12 post rewards pending, 12 reviewed withdrawals.
// 13900139000: 1,500 coins from before the half year (no log rows), nothing else.
// 13700137000: one withdrawal under review.
import { DAY_MS, siteDayStart } from '../clock'
import type { DemoState } from '../state'

export type EntryStatus = 'credited' | 'pending'
/** Where a pending reward came from (the pending log's tabs). */
export type PendingSource = 'reply' | 'post'

export interface LedgerEntry {
  id: number
  uid: number
  at: number
  title: string
  text: string
  /** Signed whole coins. */
  coins: number
  status: EntryStatus
  source?: PendingSource
  /** What paid it: "sign", "zan", "read", "reply", "post", "lookad", "newuser", "double", "tixian", ... */
  kind: string
}

export type NewEntry = Omit<LedgerEntry, 'id' | 'uid' | 'at' | 'status'> & { at?: number; status?: EntryStatus }

/** A withdrawal request; its coins are held by a spending entry from the moment it is made. */
export interface WithdrawOrder {
  order_no: string
  uid: number
  at: number
  /** Whole yuan asked for. */
  money: number
  feeFen: number
  realFen: number
  /** "alipay" or "wechat". */
  type: string
  status: 'pending' | 'paid' | 'failed'
  checkedAt: number
  reason: string
}

/** The ledger's writers the seed adds through, so seeded rows are made as every other row is. */
export interface LedgerWriters {
  addEntry(state: DemoState, uid: number, entry: NewEntry): LedgerEntry
  holdWithdrawal(state: DemoState, uid: number, money: number, type: string, at?: number, feeBasis?: number): WithdrawOrder
  reviewOrder(state: DemoState, orderNo: string, outcome: { paid: true } | { paid: false; reason: string }, at?: number): WithdrawOrder
  balanceOf(state: DemoState, uid: number): number
}

export const SEEDED_BALANCES: Record<number, number> = { 1: 52345, 2: 1500, 3: 3000 }

/** The seeded sign-in coins of the 7 days of a streak. */
export const SIGN_TABLE = [208, 288, 388, 488, 588, 688, 888]

const ORDERS = [20, 50, 10, 100, 30, 20, 200, 15, 60, 25, 40, 80]
const FAILED: Record<number, string> = { 2: '支付宝账号信息有误', 6: '账户异常，请联系客服', 9: '提现信息不完整' }

export function seedCoins(state: DemoState, w: LedgerWriters): void {
  const today = siteDayStart(state.seededAt)
  const at = (daysAgo: number, hour: number, minute = 0) => today - daysAgo * DAY_MS + (hour * 60 + minute) * 60000
  const add = (uid: number, e: NewEntry) => w.addEntry(state, uid, e)

  // 13800138000
  add(1, { at: at(3, 8, 5), title: '每日签到', text: '连续签到第1天', coins: SIGN_TABLE[0], kind: 'sign' })
  add(1, { at: at(2, 8, 12), title: '每日签到', text: '连续签到第2天', coins: SIGN_TABLE[1], kind: 'sign' })
  add(1, { at: at(2, 8, 13), title: '看视频翻倍', text: '签到奖励翻倍', coins: SIGN_TABLE[1], kind: 'double' })
  add(1, { at: at(1, 9, 30), title: '每日签到', text: '连续签到第3天', coins: SIGN_TABLE[2], kind: 'sign' })
  add(1, { at: at(1, 10, 2), title: '点赞奖励', text: '点赞《湖边的清晨》', coins: 3, kind: 'zan' })
  add(1, { at: at(2, 21, 40), title: '点赞奖励', text: '点赞《城市夜景延时》', coins: 3, kind: 'zan' })
  add(1, { at: at(1, 12, 15), title: '看帖奖励', text: '浏览首页内容', coins: 25, kind: 'read' })
  add(1, { at: at(4, 19, 8), title: '看帖奖励', text: '浏览首页内容', coins: 31, kind: 'read' })
  add(1, { at: at(1, 20, 0), title: '看视频奖励', text: '观看完整视频', coins: 588, kind: 'lookad' })
  add(1, { at: at(5, 18, 45), title: '看视频奖励', text: '观看完整视频', coins: 588, kind: 'lookad' })
  add(1, { at: at(120, 11, 0), title: '新人福利', text: '新用户专享奖励', coins: 1000, kind: 'newuser' })
  ORDERS.forEach((money, i) => {
    const daysAgo = 40 + 12 * (ORDERS.length - 1 - i)
    // The two oldest were made while withdrawals had no fee.
    const order = w.holdWithdrawal(state, 1, money, i % 3 === 1 ? 'wechat' : 'alipay', at(daysAgo, 10, i), i < 2 ? 0 : undefined)
    const reason = FAILED[i]
    w.reviewOrder(state, order.order_no, reason ? { paid: false, reason } : { paid: true }, at(daysAgo - 1, 15, 30))
  })
  for (let i = 0; i < 3; i++) add(1, { at: at(1 + i, 14, 20), title: '评论奖励', text: `评论审核中（第${i + 1}条）`, coins: 5, status: 'pending', source: 'reply', kind: 'reply' })
  for (let i = 0; i < 12; i++) add(1, { at: at(1 + i, 16, 10), title: '发帖奖励', text: `帖子审核中（第${i + 1}篇）`, coins: 20, status: 'pending', source: 'post', kind: 'post' })
  // One older entry carries what the half-year rows leave to the seeded balance.
  add(1, { at: at(200, 9), title: '历史收益', text: '半年前的收益合计', coins: SEEDED_BALANCES[1] - w.balanceOf(state, 1), kind: 'carry' })

  // 13900139000
  add(2, { at: at(200, 9), title: '历史收益', text: '半年前的收益合计', coins: SEEDED_BALANCES[2], kind: 'carry' })

  // 13700137000
  add(3, { at: at(200, 9), title: '历史收益', text: '半年前的收益合计', coins: 7000, kind: 'carry' })
  add(3, { at: at(199, 9), title: '新人福利', text: '新用户专享奖励', coins: 1000, kind: 'newuser' })
  w.holdWithdrawal(state, 3, 50, 'alipay', at(2, 11, 20))
}
