// The one footer action of each task status, on the detail page and on the submission page.

export type DetailAction =
  | { kind: 'label'; text: string }
  | { kind: 'pretask'; text: '领取前置任务' }
  | { kind: 'submit'; text: '提交任务' }
  | { kind: 'take'; text: '领取任务' }
  | { kind: 'login'; text: '领取任务' }

const DETAIL_LABELS: Record<number, string> = { 7: '任务已结束', 6: '任务已过期', 3: '任务审核中', 2: '已完成' }

export function detailAction(taskstatus: number): DetailAction {
  const label = DETAIL_LABELS[taskstatus]
  if (label) return { kind: 'label', text: label }
  if (taskstatus === 5) return { kind: 'pretask', text: '领取前置任务' }
  if (taskstatus === 4) return { kind: 'submit', text: '提交任务' }
  if (taskstatus === 1) return { kind: 'take', text: '领取任务' }
  return { kind: 'login', text: '领取任务' }
}

export type SubmitAction = { kind: 'label'; text: string } | { kind: 'submit'; text: '提交' }

const SUBMIT_LABELS: Record<number, string> = { 4: '任务已过期', 3: '任务已完成', 2: '审核不通过', 1: '任务审核中' }

export function submitAction(taskstatus: number): SubmitAction {
  const label = SUBMIT_LABELS[taskstatus]
  return label ? { kind: 'label', text: label } : { kind: 'submit', text: '提交' }
}

/** "已完成2/3次" when the task may be done a set number of times, else "已完成2次". */
export function completionText(completetimes: number, times: number): string {
  return times > 0 ? `已完成${completetimes}/${times}次` : `已完成${completetimes}次`
}
