// A posting step that failed: the site's message when one is up (the client or the upload showed
// it), else the page's own text.
import { isToastShown, showToast } from '@/platform/ui'
import { toText } from '@/site/guards'
import type { ApiResponse } from '@/site/types'

export const POST_FAILED = '发布失败，请重试'

export function showFailure(fallback: string, body?: ApiResponse | null): void {
  const said = body && body.code !== 200 ? toText(body.result) : ''
  if (said) showToast({ title: said, icon: 'none' })
  else if (!isToastShown()) showToast({ title: fallback, icon: 'none' })
}


/** A post answer that names no new thread: nothing opens, what was written stays. */
export const NOT_POSTED = '发布失败，请稍后再试'
