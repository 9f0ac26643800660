// task: the task hall. Outside tasks by category, each with a number of places; a user takes one,
// submits proof (a text and up to 5 screenshots) and a reviewer passes it, crediting its coins to the
// ledger once, or rejects it with a reason. Statuses derive from these records and the site's clock.
import { randomBytes } from 'node:crypto'
import { section, type DemoState, type DemoUser } from '../state'
import { message, ok, signedOut, siteUrl, type ActionContext, type ActionTable, type UploadedFile } from '../types'
import { DAY_MS, siteDateTime } from '../clock'
import { addEntry } from '../ledger'
import { firstBytes, IMAGE_EXT, imageKind, keepObject, storageOf } from '../storage'
import { idParam } from '../ids'

export const TASK_PAGE = 10
export const TASK_MSG_MAX = 300
export const TASK_PICS_MAX = 5
export const TASK_PIC_BYTES = 5 * 1024 * 1024

interface HallTask {
  id: number
  sortid: number
  title: string
  icon: string
  coin: number
  sum: number
  /** Places taken before the seed's own records. */
  takenBefore: number
  /** 1: recommended. */
  status: number
  /** 0: no deadline. */
  endAt: number
  times: number
  completetimes: number
  summary: string
  steps: Array<{ comment?: string; icon?: string }>
  url: string
  preTaskId: number
  taskexp: string
}

/**
 * A record starts as 'taken', moves to 'review' when proof is submitted, and ends as 'passed' or
 * 'rejected' by the reviewer's decision. No step here leads back from 'rejected', so a rejected
 * user can't submit the same task again.
 */
export type OwnTaskState = 'taken' | 'review' | 'rejected' | 'passed'

/**
 * One record per user and task: gettask refuses a second one, and ownOf relies on that by
 * returning the first match. A time of 0 means the step hasn't happened yet, and timeText turns it
 * into an empty text.
 */
export interface OwnTask {
  id: number
  uid: number
  taskid: number
  takenAt: number
  submittedAt: number
  checkedAt: number
  state: OwnTaskState
  reason: string
  summary: string
  /** Site paths of the submitted screenshots. */
  pics: Array<{ aid: number; path: string }>
}

interface HallStore {
  sorts: Array<{ id: number; name: string }>
  tasks: HallTask[]
  own: OwnTask[]
  nextOwn: number
  nextAid: number
}

const PICS = (n: number) => `/media/feed/p${(n % 12) + 1}.jpg`

/**
 * All times hang on state.seededAt, so the deadlines and the sample records keep their distance
 * from the start of the state whatever the clock is set to.
 */
function seed(state: DemoState): HallStore {
  const at = state.seededAt
  const tasks: HallTask[] = []
  // The given fields are spread last so they override the defaults. Without overrides, task 7 pays
  // 100 + 7 * 10 = 170 coins and shows p8.jpg as its icon.
  const plain = (id: number, sortid: number, fields: Partial<HallTask>): HallTask => ({
    id,
    sortid,
    title: `下载注册体验任务${id}`,
    icon: PICS(id),
    coin: 100 + id * 10,
    sum: 50,
    takenBefore: 10,
    status: 0,
    endAt: at + 30 * DAY_MS,
    times: 0,
    completetimes: 0,
    summary: '按步骤完成注册，提交注册成功页面的截图。',
    steps: [],
    url: '',
    preTaskId: 0,
    taskexp: PICS(id + 1),
    ...fields,
  })
  // 推荐任务: 25 tasks, three pages.
  for (let i = 1; i <= 25; i++) tasks.push(plain(i, 1, i === 1 ? { status: 1, sum: 50, takenBefore: 48, times: 3, completetimes: 2, title: '关注公众号领金币 <b>限时</b>' } : {}))
  // 高额任务: an expired one, one behind a pre-task, one with steps and a link.
  tasks.push(plain(26, 2, { title: '已过期的问卷任务', endAt: at - DAY_MS, coin: 800 }))
  // User 1 has no seeded record of task 2, so viewStatus gives 5 for this task until task 2 is
  // passed.
  tasks.push(plain(27, 2, { title: '完成前置任务后可领', preTaskId: 2, coin: 600 }))
  tasks.push(
    plain(28, 2, {
      title: '下载应用并完成实名',
      coin: 1000,
      status: 1,
      url: 'https://example.com/task/28?from=qiduo',
      summary: '注册并完成实名认证，<script>不要执行</script>截图需包含用户名。',
      steps: [{ comment: '打开任务链接，下载应用' }, { comment: '注册账号并完成实名', icon: PICS(3) }, { icon: PICS(4) }],
    }),
  )
  const own: OwnTask[] = []
  // The id is worked out before the push, so the four samples get ids 1 to 4 and nextOwn starts at
  // 5. Screenshot ids start at 100, clear of the seeded 1 to 3.
  const mine = (taskid: number, s: OwnTaskState, fields: Partial<OwnTask> = {}) =>
    own.push({ id: own.length + 1, uid: 1, taskid, takenAt: at - 3 * DAY_MS, submittedAt: 0, checkedAt: 0, state: s, reason: '', summary: '', pics: [], ...fields })
  mine(3, 'taken')
  mine(4, 'review', { submittedAt: at - 2 * DAY_MS, summary: '已注册，用户名 qiduo01', pics: [{ aid: 1, path: PICS(5) }, { aid: 2, path: PICS(6) }] })
  mine(5, 'rejected', { submittedAt: at - 2 * DAY_MS, checkedAt: at - DAY_MS, summary: '截图见附件', reason: '截图中没有用户名 <i>请重拍</i>', pics: [{ aid: 3, path: PICS(7) }] })
  mine(6, 'passed', { submittedAt: at - 2 * DAY_MS, checkedAt: at - DAY_MS, summary: '完成' })
  return {
    sorts: [
      { id: 1, name: '推荐任务' },
      { id: 2, name: '高额任务' },
      { id: 3, name: '简单任务' },
    ],
    tasks,
    own,
    nextOwn: own.length + 1,
    nextAid: 100,
  }
}

const hall = (state: DemoState) => section(state, 'taskHall', () => seed(state))

const taskOf = (state: DemoState, id: number) => hall(state).tasks.find((t) => t.id === id)
const ownOf = (state: DemoState, uid: number, taskid: number) => hall(state).own.find((o) => o.uid === uid && o.taskid === taskid)
/**
 * Records count in every state, so a rejected submission still holds its place. Task 1 starts at
 * 48 of 50: two more users can take it, and the third is told that it is full.
 */
const usenumOf = (state: DemoState, t: HallTask) => t.takenBefore + hall(state).own.filter((o) => o.taskid === t.id).length
/**
 * The deadline itself is already too late, and endAt 0 never expires.
 */
const expired = (state: DemoState, t: HallTask) => t.endAt > 0 && t.endAt <= state.clock.now()
const timeText = (ms: number) => (ms ? siteDateTime(ms) : '')

/**
 * Tells an empty list from a page past its end. With 25 rows, page 3 holds the last 5 with scount
 * "5", page 4 answers 'nomore', and 'empty' is kept for no rows at all. The page must be 1 or
 * more, which the callers ensure with Math.max.
 */
function statusPage(rows: unknown[], page: number) {
  const from = (page - 1) * TASK_PAGE
  const slice = rows.slice(from, from + TASK_PAGE)
  if (!rows.length) return ok({ status: 'empty', data: [] })
  if (!slice.length) return ok({ status: 'nomore', data: [] })
  return ok({ status: 'ok', scount: String(slice.length), data: slice })
}

function taskRow(ctx: ActionContext, t: HallTask) {
  return {
    id: String(t.id),
    taskicon: siteUrl(ctx.origin, t.icon),
    title: t.title,
    sum: String(t.sum),
    usenum: String(usenumOf(ctx.state, t)),
    gq: expired(ctx.state, t) ? 1 : 0,
    coin: String(t.coin),
  }
}

function detailOf(ctx: ActionContext, t: HallTask) {
  const pre = t.preTaskId ? taskOf(ctx.state, t.preTaskId) : undefined
  return {
    id: String(t.id),
    title: t.title,
    status: t.status,
    coin: String(t.coin),
    sum: String(t.sum),
    usenum: String(usenumOf(ctx.state, t)),
    endtime: t.endAt ? siteDateTime(t.endAt) : '',
    times: String(t.times),
    completetimes: String(t.completetimes),
    url: t.url,
    pretaskinfo: pre ? { id: String(pre.id), title: pre.title } : '',
    summary: t.summary,
    steps: t.steps.map((s) => ({ ...s, ...(s.icon ? { icon: siteUrl(ctx.origin, s.icon) } : {}) })),
    taskexp: siteUrl(ctx.origin, t.taskexp),
  }
}

/** The detail page's status for this user. */
function viewStatus(state: DemoState, user: DemoUser | null, t: HallTask): number {
  // The order decides the answer. A user's own record comes first, so someone who holds the task
  // sees their progress even after it has expired or filled up. Code 7 stands for both a rejected
  // record and a full task; gettask tells them apart by looking for the record.
  if (!user) return 0
  const own = ownOf(state, user.uid, t.id)
  if (own) return { taken: 4, review: 3, passed: 2, rejected: 7 }[own.state]
  if (expired(state, t)) return 6
  if (usenumOf(state, t) >= t.sum) return 7
  if (t.preTaskId && ownOf(state, user.uid, t.preTaskId)?.state !== 'passed') return 5
  return 1
}

/** The submission page's status: 0 while proof can go up. */
function postStatus(state: DemoState, t: HallTask, own: OwnTask | undefined): number {
  // Expiry is looked at only when nothing has been submitted, so a record under review or already
  // decided keeps its own status past the deadline. With no record at all the result is still 0 or
  // 4.
  if (own?.state === 'passed') return 3
  if (own?.state === 'rejected') return 2
  if (own?.state === 'review') return 1
  if (expired(state, t)) return 4
  return 0
}

/**
 * These status codes are a different set from viewStatus: a taken task is 0 here and 4 there. The
 * pics field is only a flag, "1" or empty; the screenshots themselves are in newpics.
 */
function ownRecord(ctx: ActionContext, own: OwnTask) {
  return {
    dateline: timeText(own.takenAt),
    approvtime: timeText(own.submittedAt),
    checktime: timeText(own.checkedAt),
    status: { taken: 0, review: 1, rejected: 2, passed: 3 }[own.state],
    reason: own.reason,
    summary: own.summary,
    pics: own.pics.length ? '1' : '',
    newpics: own.pics.map((p) => ({ url: siteUrl(ctx.origin, p.path), aid: String(p.aid) })),
  }
}

/**
 * Every check runs before anything is stored, so a refused submission leaves the record 'taken'
 * and the user can try again. The state changes last, after all the screenshots are kept.
 */
function submit(ctx: ActionContext, user: DemoUser, files: UploadedFile[]) {
  const t = taskOf(ctx.state, idParam(ctx, 'tid'))
  const own = t ? ownOf(ctx.state, user.uid, t.id) : undefined
  if (!t || !own) return message('请先领取任务')
  if (own.state !== 'taken') return message('任务已提交，请勿重复提交')
  if (expired(ctx.state, t)) return message('任务已过期')
  const msg = ctx.param('msg')
  // Spreading the text counts code points, so an emoji outside the basic plane counts as one
  // character, not as the two units that msg.length would give.
  if ([...msg].length > TASK_MSG_MAX) return message(`补充内容不能超过${TASK_MSG_MAX}字`)
  if (files.length > TASK_PICS_MAX) return message(`最多上传${TASK_PICS_MAX}张截图`)
  // The form field's name is the screenshot's slot, 0 to 4, and later its sort key, so any other
  // name has to be refused here.
  if (files.some((f) => !/^[0-4]$/.test(f.field))) return message('请上传图片文件')
  if (files.some((f) => f.size > TASK_PIC_BYTES)) return message('图片过大')
  // The kind is judged from the file's first bytes, and it also decides the stored extension and
  // mime type.
  const kinds = files.map((f) => imageKind(firstBytes(f.path)))
  if (kinds.some((k) => !k)) return message('请上传图片文件')
  if (!files.length && !msg.trim()) return message('请填写任务提交信息')
  const store = hall(ctx.state)
  const storage = storageOf(ctx.state)
  // Each kind is paired with its file before sorting, because kinds follows the upload order.
  // Files sent as fields 2 and 0 come out as 0 and 2, each still with its own kind.
  const ordered = files.map((f, i) => ({ f, kind: kinds[i] })).sort((a, b) => Number(a.f.field) - Number(b.f.field))
  own.pics = ordered.map(({ f, kind }) => {
    const aid = store.nextAid++
    const key = `tasks/${aid}-${randomBytes(4).toString('hex')}.${IMAGE_EXT[kind]}`
    keepObject(storage, f.path, { key, uid: user.uid, mime: kind, size: f.size })
    return { aid, path: `/uploads/${key}` }
  })
  own.summary = msg
  own.state = 'review'
  own.submittedAt = ctx.state.clock.now()
  return ok('', '提交成功')
}

/** A reviewer's decision (a test helper, no action): passed credits the task's coins once. */
export function reviewTaskSubmission(state: DemoState, ownId: number, outcome: { passed: true } | { passed: false; reason: string }): OwnTask {
  const own = hall(state).own.find((o) => o.id === ownId)
  if (!own) throw new Error(`no task record ${ownId}`)
  // This check makes the credit happen once: after the first decision the state is no longer
  // 'review', so a second call throws before it reaches addEntry.
  if (own.state !== 'review') throw new Error(`task record ${ownId} is not under review`)
  own.checkedAt = state.clock.now()
  if (outcome.passed) {
    own.state = 'passed'
    const t = taskOf(state, own.taskid)!
    addEntry(state, own.uid, { title: '任务奖励', text: `完成任务：${t.title}`, coins: t.coin, kind: 'hall-task' })
  } else {
    own.state = 'rejected'
    own.reason = outcome.reason
  }
  return own
}

/** The user's record of a task (tests). */
export const ownTaskOf = ownOf

export const taskHallActions: ActionTable = {
  'task:tasksort': (ctx) => ok(hall(ctx.state).sorts.map((s) => ({ id: String(s.id), name: s.name }))),

  'task:tasklist': (ctx) => {
    const sortid = idParam(ctx, 'sortid')
    const rows = hall(ctx.state)
      .tasks.filter((t) => t.sortid === sortid)
      .map((t) => taskRow(ctx, t))
    return statusPage(rows, Math.max(1, idParam(ctx, 'page')))
  },

  'task:mytasklist': (ctx) => {
    if (!ctx.user) return signedOut('请先登录')
    // The tab number picks the state by position: 0 taken, 1 review, 2 rejected, 3 passed. A
    // number outside that range gives undefined, which matches no record, so the answer is
    // 'empty'.
    const want = (['taken', 'review', 'rejected', 'passed'] as const)[Number(ctx.param('sortid'))]
    const uid = ctx.user.uid
    const rows = hall(ctx.state)
      .own.filter((o) => o.uid === uid && o.state === want)
      .sort((a, b) => b.id - a.id)
      .map((o) => {
        const t = taskOf(ctx.state, o.taskid)!
        return { id: String(o.id), taskid: String(t.id), taskicon: siteUrl(ctx.origin, t.icon), title: t.title }
      })
    return statusPage(rows, Math.max(1, idParam(ctx, 'page')))
  },

  'task:taskview': (ctx) => {
    const t = taskOf(ctx.state, idParam(ctx, 'tid'))
    if (!t) return message('任务不存在')
    return ok({ ...detailOf(ctx, t), taskstatus: viewStatus(ctx.state, ctx.user, t) })
  },

  'task:gettask': (ctx) => {
    if (!ctx.user) return signedOut('请先登录')
    const t = taskOf(ctx.state, idParam(ctx, 'tid'))
    if (!t) return message('任务不存在')
    const status = viewStatus(ctx.state, ctx.user, t)
    if (status === 6) return message('任务已过期')
    // Status 7 with a record means the user's submission was rejected, so it falls through to the
    // "already taken" message below; without one, the places are gone.
    if (status === 7 && !ownOf(ctx.state, ctx.user.uid, t.id)) return message('任务名额已满')
    if (status === 5) return message('请先完成前置任务')
    if (status !== 1) return message('你已经领取过该任务')
    const store = hall(ctx.state)
    // Adding the record is what uses up a place, as usenumOf counts records. No await stands
    // between the status check and this push, so two requests can't both get the last place.
    store.own.push({ id: store.nextOwn++, uid: ctx.user.uid, taskid: t.id, takenAt: ctx.state.clock.now(), submittedAt: 0, checkedAt: 0, state: 'taken', reason: '', summary: '', pics: [] })
    return ok('', '领取成功')
  },

  'task:taskviewpost': (ctx) => {
    if (!ctx.user) return signedOut('请先登录')
    const uid = ctx.user.uid
    // The record is matched by user as well as id, so another user's myid finds nothing and the
    // lookup falls back to tid.
    const byId = idParam(ctx, 'myid') ? hall(ctx.state).own.find((o) => o.id === idParam(ctx, 'myid') && o.uid === uid) : undefined
    const t = taskOf(ctx.state, byId?.taskid ?? idParam(ctx, 'tid'))
    if (!t) return message('任务不存在')
    const own = byId ?? ownOf(ctx.state, uid, t.id)
    return ok({ ...detailOf(ctx, t), ...(own ? { mytask: ownRecord(ctx, own) } : {}), taskstatus: postStatus(ctx.state, t, own) })
  },

  'task:submitTask': (ctx) => (ctx.user ? submit(ctx, ctx.user, ctx.files) : signedOut('请先登录')),
}
