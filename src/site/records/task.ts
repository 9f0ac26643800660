// The task hall's records: categories, list rows and the task detail with the user's own record.
import { isRecord, toHttpUrl, toId, toList, toNum, toRecord, toText } from '../guards'

export interface TaskCategory {
  id: string
  name: string
}

/**
 * Entries that are not records are dropped, but a record without an id stays, with an empty `id`.
 */
export function readCategories(raw: unknown): TaskCategory[] {
  return toList(raw)
    .filter(isRecord)
    .map((c) => ({ id: toText(c.id), name: toText(c.name) }))
}

export interface TaskItem {
  /** The task's id in the hall, the own record's id in my tasks. */
  id: string
  taskid: string
  /**
   * An http(s) address, or empty when the site sent anything else.
   */
  taskicon: string
  title: string
  /**
   * `placesLeft` subtracts `usenum` from this: 10 and 3 leave 7, while 10 and 12 leave 0 instead
   * of -2.
   */
  sum: number
  usenum: number
  gq: number
  coin: string
}

/**
 * Never gives null, unlike `readTaskDetail`: a row that is no record still becomes an item.
 */
export function readTaskItem(raw: unknown): TaskItem {
  const r = toRecord(raw)
  return {
    id: toText(r.id),
    taskid: toText(r.taskid),
    taskicon: toHttpUrl(r.taskicon),
    title: toText(r.title),
    sum: toNum(r.sum),
    usenum: toNum(r.usenum),
    gq: toNum(r.gq),
    coin: toText(r.coin),
  }
}

/** Places left: never below 0. */
export const placesLeft = (t: { sum: number; usenum: number }) => Math.max(0, t.sum - t.usenum)

/**
 * A step whose `icon` is unusable keeps its place with an empty icon, so its comment is not lost.
 */
export interface TaskStep {
  comment: string
  icon: string
}

/**
 * `aid` is text and may be empty; only a missing http(s) `url` removes a picture in `readOwn`.
 */
export interface PickedPic {
  url: string
  aid: string
}

export interface OwnTaskRecord {
  dateline: string
  approvtime: string
  checktime: string
  status: number
  reason: string
  summary: string
  /**
   * Kept as the text that came; `newpics` is read from its own field and not derived from this
   * one.
   */
  pics: string
  newpics: PickedPic[]
}

export interface TaskDetail {
  id: string
  title: string
  /**
   * Read apart from `taskstatus` and from `mytask.status`; none of the three is worked out from
   * another.
   */
  status: number
  coin: string
  sum: number
  usenum: number
  endtime: string
  times: number
  completetimes: number
  url: string
  pretaskinfo: { id: string; title: string } | null
  summary: string
  /** Empty when the site sent no list. */
  steps: TaskStep[]
  taskexp: string
  mytask: OwnTaskRecord | null
  taskstatus: number
}

/**
 * Null means there is no own record. An empty record is not null: it gives empty texts, status 0
 * and no pictures, so test `mytask` itself and not its fields.
 */
function readOwn(raw: unknown): OwnTaskRecord | null {
  if (!isRecord(raw)) return null
  return {
    dateline: toText(raw.dateline),
    approvtime: toText(raw.approvtime),
    checktime: toText(raw.checktime),
    status: toNum(raw.status),
    reason: toText(raw.reason),
    summary: toText(raw.summary),
    pics: toText(raw.pics),
    // Entries without an http(s) address cannot be shown.
    newpics: toList(raw.newpics)
      .filter(isRecord)
      .map((p) => ({ url: toHttpUrl(p.url), aid: toText(p.aid) }))
      .filter((p) => p.url !== ''),
  }
}

export function readTaskDetail(raw: unknown): TaskDetail | null {
  if (!isRecord(raw)) return null
  // The earlier task counts only with a usable id: id 0 gives null even when a title came along.
  // Going through `toId` and back to text makes 9 and '9' both "9".
  const pre = isRecord(raw.pretaskinfo) && toId(raw.pretaskinfo.id) ? { id: String(toId(raw.pretaskinfo.id)), title: toText(raw.pretaskinfo.title) } : null
  return {
    id: toText(raw.id),
    title: toText(raw.title),
    status: toNum(raw.status),
    coin: toText(raw.coin),
    sum: toNum(raw.sum),
    usenum: toNum(raw.usenum),
    endtime: toText(raw.endtime),
    times: toNum(raw.times),
    completetimes: toNum(raw.completetimes),
    url: toText(raw.url),
    pretaskinfo: pre,
    summary: toText(raw.summary),
    steps: toList(raw.steps)
      .filter(isRecord)
      .map((s) => ({ comment: toText(s.comment), icon: toHttpUrl(s.icon) })),
    taskexp: toHttpUrl(raw.taskexp),
    mytask: readOwn(raw.mytask),
    taskstatus: toNum(raw.taskstatus),
  }
}
