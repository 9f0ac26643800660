// `navmy` of the account security and binding pages: the session first, then what the account allows.
import { navigateTo } from '@/platform/navigation'
import { showToast } from '@/platform/ui'

export const MODIFY_ACCOUNT = '/pages/setting/modifyaccount'
export const RESET_PASSWORD = '/pages/setting/password'
const LOGIN = '../login/login'

export interface AccountNavState {
  hasToken: boolean
  adminid: string
  /** The account name as the page shows it (masked). */
  displayedName: string
}

export type AccountNavStep = { open: string } | { toast: string }

/** What a row's tap leads to, in the guards' order. */
export function accountNavStep(url: string, s: AccountNavState): AccountNavStep {
  if (!s.hasToken) return { open: LOGIN }
  if (url === MODIFY_ACCOUNT && s.adminid === '1') return { toast: '管理组不能更换账号' }
  if (url === RESET_PASSWORD && [...s.displayedName].length !== 11) return { toast: '您的账号无法重置密码，请联系客服处理' }
  return { open: url }
}

export function navmy(url: string, s: AccountNavState): void {
  const step = accountNavStep(url, s)
  if ('toast' in step) showToast({ title: step.toast, icon: 'none', duration: 1500 })
  else void navigateTo(step.open)
}
