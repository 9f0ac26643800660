// What the phone change and the password reset share: the session they act for, one submit at a time,
// and the end of the session once the site has taken the change.
import { onLoad, usePageTimers } from '@/platform/page'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { reLaunch } from '@/platform/navigation'
import { isBody } from '@/site/envelope'
import { clearSession, getSession } from '@/site/session'
import type { ApiOutcome } from '@/site/types'

export function useAccountForm(session: { token: string; username: string }) {
  const timers = usePageTimers()
  let submitting = false

  onLoad(() => {
    const s = getSession()
    if (!s || s.token === '') return
    session.token = s.token
    session.username = s.username
  })

  /**
   * `tosubmit`: the page's checks (the first failing toast, or null), then the request. A submit on its
   * way swallows further taps, or a second answer would relaunch again.
   */
  async function submit(checks: () => string | null, send: () => Promise<ApiOutcome>) {
    if (submitting) return
    showLoading()
    const failed = checks()
    if (failed) {
      // The toast takes the loading indicator's place.
      showToast({ title: failed, icon: 'none' })
      return
    }
    submitting = true
    const outcome = await send()
    if (!isBody(outcome)) {
      submitting = false
      return
    }
    hideLoading()
    clearSession()
    showToast({ title: '修改成功，请重新登录', icon: 'none', duration: 1500 })
    timers.setTimeout(() => void reLaunch('/pages/index/index'), 1500)
  }

  return { submit }
}
