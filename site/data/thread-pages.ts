// What the thread page shows beyond a card: our own HTML bodies, the circles' icons and head counts,
// and the hostile markup in the body and replies of 1003, the thread under review (threads.ts).
import { REVIEW_TID, type DemoThread } from './threads'

export const HOSTILE_BODY =
  '<p>锅里放一点点油，<b>小火</b>把五花肉煎到出油。</p>' +
  '<p><img src="x" onerror="window.__pwned=1"> <a href="javascript:window.__pwned=1">点我</a> ' +
  '<a href="data:text/html,<script>window.__pwned=1</script>">数据链接</a> <a href="https://example.com/recipe">完整菜谱</a></p>' +
  '<script>window.__pwned=1</script><svg onload="window.__pwned=1"><circle r="5"/></svg>' +
  '<p style="position:fixed;inset:0">糖色炒到枣红色再下肉。</p>'

/** Plain replies of 1003 (the two hot replies come first, from the thread's seed): 11 more, 13 in all. */
export const REVIEW_REPLIES = [
  '看着就好吃',
  '<img src="x" onerror="window.__pwned=1">图片呢',
  '<a href="javascript:window.__pwned=1">链接</a>放糖还是冰糖？',
  '<script>window.__pwned=1</script>学会了',
  '<svg onload="window.__pwned=1"></svg>周末试试',
  '收藏了',
  '<b>一定</b>要小火',
  '配米饭刚刚好',
  '肥而不腻',
  '哪里买的肉？',
  '下次出个视频吧',
]

export function circleIcon(fid: number): string {
  return `/media/circle/${[2, 3, 4, 5].includes(fid) ? fid : 2}.png`
}

/** The "<n>人正在热聊" figure of a circle. */
export function circlePosts(fid: number): number {
  return 100 + fid * 37
}

export function escapeText(t: string): string {
  return t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

/** The body of a thread as HTML: our own paragraphs from its texts, or 1003's hostile one. */
export function threadBody(t: DemoThread): string {
  if (t.tid === REVIEW_TID) return HOSTILE_BODY
  if (t.body !== undefined) return t.body
  const summary = t.summary && t.summary !== t.subject ? `<p>${escapeText(t.summary)}</p>` : ''
  return `${summary}<p>${escapeText(t.subject)}，欢迎在评论区聊聊你的看法。</p>`
}
