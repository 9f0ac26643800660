// The seeded messages of 13800138000 (uid 1): comments on their threads, new followers, likes and
// system notices, some unread. Notes are HTML as the site sends it, hostile markup included.
import { findUserByName, section, type DemoState } from '../state'
import { threadsOf } from './threads'

export type MessageType = 'reply' | 'follow' | 'zan' | 'system'

export interface DemoMessage {
  id: number
  /** Whose message box it sits in. */
  touid: number
  type: MessageType
  tid: number
  /** The other user (commenter, follower, liker). */
  fromuid: number
  /** The user a system notice is about. */
  authorid: number
  note: string
  dateline: string
  isnew: boolean
}

const REPLY_TEXTS = [
  '拍得真好！',
  '这是哪里呀？<b>想去</b>',
  '看饿了……',
  '收藏了，周末去 <a href="https://example.com/guide">攻略在这</a>',
  '<img src="x" onerror="window.__hostileNote=1"><script>window.__hostileNote=2</script>好看',
]

/** The follower whose name needs encoding in a route. */
export const CAT_NAME = '猫&狗#1%'

const COMMENT_COUNT = 23
const LIKE_COUNT = 8

function stamp(n: number): string {
  const d = new Date(Date.UTC(2026, 11, 28, 12, 0) - n * 47 * 60 * 1000)
  const pad = (x: number) => String(x).padStart(2, '0')
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
}

function seedMessages(state: DemoState): DemoMessage[] {
  const name = (uid: number) => state.users.get(uid)?.addname ?? ''
  const mine = threadsOf(state).filter((t) => t.authorid === 1)
  const cat = findUserByName(state, CAT_NAME)?.uid ?? 0
  const out: DemoMessage[] = []
  let id = 9001
  const add = (m: Omit<DemoMessage, 'id' | 'touid' | 'dateline'>) => {
    out.push({ ...m, id, touid: 1, dateline: stamp(out.length) })
    id += 1
  }
  for (let i = 0; i < COMMENT_COUNT; i++) {
    const t = mine[i % mine.length]
    const from = i % 2 === 0 ? 2 : 3
    add({ type: 'reply', tid: t.tid, fromuid: from, authorid: 0, note: `<b>${name(from)}</b> 评论了你的作品《${t.subject}》：${REPLY_TEXTS[i % REPLY_TEXTS.length]}`, isnew: i < 4 })
  }
  for (const [k, from] of [cat, 2, 3].entries()) {
    add({ type: 'follow', tid: 0, fromuid: from, authorid: 0, note: `<b>${name(from).replace(/&/g, '&amp;')}</b> 关注了你`, isnew: k === 0 })
  }
  for (let i = 0; i < LIKE_COUNT; i++) {
    const t = mine[(i * 3) % mine.length]
    const from = [2, 3, cat][i % 3]
    add({ type: 'zan', tid: t.tid, fromuid: from, authorid: 0, note: `<b>${name(from).replace(/&/g, '&amp;')}</b> 赞了你的作品《${t.subject}》`, isnew: i < 2 })
  }
  add({ type: 'system', tid: 0, fromuid: 0, authorid: 1, note: '你的作品已通过审核，<b>快去看看吧</b>', isnew: true })
  add({ type: 'system', tid: 0, fromuid: 0, authorid: 2, note: '你关注的 <b>短视频达人</b> 发布了新作品，详见 <a href="https://example.com/notice">活动说明</a>', isnew: false })
  return out
}

export function messagesOf(state: DemoState): DemoMessage[] {
  return section(state, 'messages', () => seedMessages(state))
}
