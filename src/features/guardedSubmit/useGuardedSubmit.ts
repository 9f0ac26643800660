// One submit at a time for the forms that check their fields and then send them: sign-in, binding,
// registration and the account forms.
import { showLoading, showToast, type LoadingOptions } from '@/platform/ui'

export interface GuardedSubmitOptions {
  /** The cover shown from the tap on (true: a plain one); a failing check's toast takes its place. */
  loading?: true | LoadingOptions
}

export function useGuardedSubmit(options: GuardedSubmitOptions = {}) {
  let held = false

  /**
   * The page's checks (the toast of the first that fails, or null), then the request. While it is on
   * its way further taps do nothing, or a second answer would sign in or relaunch again; a send that
   * went through (resolves true) keeps them swallowed while the page moves on.
   */
  async function submit(checks: () => string | null, send: () => Promise<boolean>): Promise<void> {
    if (held) return
    if (options.loading) showLoading(options.loading === true ? {} : options.loading)
    const failed = checks()
    if (failed) {
      showToast({ title: failed, icon: 'none' })
      return
    }
    held = true
    let done = false
    try {
      done = await send()
    } finally {
      held = done
    }
  }

  return { submit }
}
