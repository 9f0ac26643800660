// The task centre's rows, worked out from the task record and the cool-down.
import type { TaskRecord } from '@/site/records/taskCentre'

/**
 * Rows describe their action as data and nothing is called here; only `gourl` carries a value with
 * it.
 */
export type RowAction = { kind: 'gourl'; route: string } | { kind: 'sign' } | { kind: 'video' } | { kind: 'none' }

export interface TaskRowView {
  key: string
  icon: string
  title: string
  /** The task-hall and mining titles are drawn in red. */
  red: boolean
  coin: string
  tip: string
  /** Null: the row has no progress bar. */
  percent: number | null
  action: string
  run: RowAction
}

/**
 * One shared object for the rows without an action, so it must not be changed in place.
 */
const inert: RowAction = { kind: 'none' }
/**
 * Going over the target counts as done, 6 of 5 for example, and so does 0 of 0.
 */
const daily = (done: number, all: number) => (done >= all ? '已完成' : '未完成')

/** The video row's action: "已完成" beats a running cool-down, which beats "看视频". */
export function videoAction(task: TaskRecord, counter: number): { action: string; run: RowAction } {
  // Has to come before the counter check: with 5 of 5 watched and 12 seconds left the row reads
  // "已完成", not "12S". A limit of 0 also counts as done.
  if (task.lookadtoday >= task.lookadall) return { action: '已完成', run: inert }
  // The action stays inert until the count is down to 0, so the row offers no new video during the
  // cool-down.
  if (counter > 0) return { action: `${counter}S`, run: inert }
  return { action: '看视频', run: { kind: 'video' } }
}

/**
 * The order of the pushes is the order of the rows: up to two optional ones, then sign, video and
 * the four counted rows. The result depends on the arguments alone, so a new count needs a new
 * call.
 */
export function taskRows(task: TaskRecord, counter: number): TaskRowView[] {
  const rows: TaskRowView[] = []
  // Exactly the number 1 shows the row; 0, 2 or the text "1" leaves it out. The same holds for
  // `wktask` below.
  if (task.gomoretask === 1) {
    rows.push({ key: 'more', icon: 'static/task/more.png', title: '赚更多金币', red: true, coin: '', tip: task.moretip, percent: null, action: '赚更多', run: { kind: 'gourl', route: '/pages/wakuang/wtask' } })
  }
  if (task.wktask === 1) {
    rows.push({ key: 'mine', icon: 'static/task/mine.png', title: '天天挖矿', red: true, coin: '', tip: '挂机挖矿轻松赚金币', percent: null, action: '趣采矿', run: { kind: 'gourl', route: '/pages/wakuang/index' } })
  }
  // Any positive `sign` counts as signed in, and this one flag switches title, action text and
  // `run` together so that they cannot disagree.
  const signed = task.sign > 0
  rows.push({
    key: 'sign',
    icon: 'static/task/sign.png',
    title: signed ? '今日已签到' : '每日签到',
    red: false,
    coin: `+${task.signtodaycoin}金币`,
    tip: task.signtip,
    percent: null,
    action: signed ? '已完成' : '签到',
    run: signed ? inert : { kind: 'sign' },
  })
  rows.push({
    key: 'video',
    icon: 'static/task/video.png',
    title: `看视频(${task.lookadtoday}/${task.lookadall})`,
    red: false,
    coin: `+${task.lookadcoin}金币`,
    tip: task.lookadtip,
    percent: task.lookadpercent,
    ...videoAction(task, counter),
  })
  // Builds the rows that only report progress: 10 of 10 gives "每日看帖(10/10)" with "已完成". `run` is
  // inert even while the target is open, unlike the sign and video rows.
  const counted = (key: string, icon: string, title: string, coin: string, tip: string, done: number, all: number, percent: number): TaskRowView => ({
    key, icon, title: `${title}(${done}/${all})`, red: false, coin, tip, percent, action: daily(done, all), run: inert,
  })
  rows.push(counted('read', 'static/task/read.png', '每日看帖', `>${task.lookthreadcoinmin}金币`, task.lookthreadtip, task.lookthreadtoday, task.lookthreadall, task.lookthreadpercent))
  rows.push(counted('zan', 'static/task/zan.png', '每日点赞', `+${task.zancoin}金币`, task.zantip, task.zantoday, task.zanall, task.zanpercent))
  rows.push(counted('reply', 'static/task/reply.png', '每日评论', `+${task.replycoin}金币`, task.replytip, task.replytoday, task.replyall, task.replypercent))
  rows.push(counted('post', 'static/task/post.png', '每日发帖', `+${task.postcoin}金币`, task.posttip, task.posttoday, task.postall, task.postpercent))
  return rows
}
