// What the phone change and the password reset share: the session they act for, the send-code button
// for the number the page names, one submit at a time, and the end of the session once the site has
// taken the change.
import { onLoad, usePageTimers } from '@/platform/page'
import { hideLoading, showToast } from '@/platform/ui'
import { reLaunch } from '@/platform/navigation'
import { useGuardedSubmit } from '@/features/guardedSubmit'
import { useSmsCodeButton, type SmsCodeOptions } from '@/components/SmsCodeButton'
import { isBody } from '@/site/envelope'
import { clearSession, getSession } from '@/site/session'
import type { ApiOutcome } from '@/site/types'

type AccountSession = { token: string; username: string }
type Submit = (checks: () => string | null, send: () => Promise<ApiOutcome>) => Promise<void>

export function useAccountForm(session: AccountSession): { submit: Submit }
export function useAccountForm(session: AccountSession, code: SmsCodeOptions): { submit: Submit; sms: ReturnType<typeof useSmsCodeButton> }
export function useAccountForm(session: AccountSession, code?: SmsCodeOptions) {
  const timers = usePageTimers()
  const guarded = useGuardedSubmit({ loading: true })

  onLoad(() => {
    const s = getSession()
    if (!s || s.token === '') return
    session.token = s.token
    session.username = s.username
  })

  /** `tosubmit`: the page's checks (the first failing toast, or null), then the request. */
  function submit(checks: () => string | null, send: () => Promise<ApiOutcome>): Promise<void> {
    return guarded.submit(checks, async () => {
      if (!isBody(await send())) return false
      hideLoading()
      clearSession()
      showToast({ title: '修改成功，请重新登录', icon: 'none', duration: 1500 })
      timers.setTimeout(() => void reLaunch('/pages/index/index'), 1500)
      return true
    })
  }

  return { submit, sms: code && useSmsCodeButton(code) }
}
