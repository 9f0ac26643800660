// The one word the user gets when a call to the site got no answer (no connection, a time-out, an
// error status, a body that is not the site's JSON). Many calls fail together when the network
// goes, so it is told at most once a second.
import { showToast } from '@/platform/ui'

export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'
const QUIET_MS = 1000

let lastTold = -Infinity

export function tellNetworkFailure(): void {
  const now = Date.now()
  if (now - lastTold < QUIET_MS) return
  lastTold = now
  showToast({ title: NETWORK_FAILURE_TEXT, icon: 'none' })
}

/** Tests: forget the last time it was told. */
export function resetNetworkFailure(): void {
  lastTold = -Infinity
}
