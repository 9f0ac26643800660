// Configures `ApiClient`: the main site's address, the "加载中" cover after 5000 ms, and the two interceptors.
import { configureApiClient, DroppedCall, type ApiCallConfig } from '@/site/apiClient'
import { clearSession, sessionToken } from '@/site/session'
import { toText } from '@/site/guards'
import type { ApiOutcome, ApiResponse } from '@/site/types'
import { hideLoading, showToast } from '@/platform/ui'
import { currentRoute, navigateTo, reLaunch } from '@/platform/navigation'

export const LOADING_TEXT = '加载中'
export const LOADING_TIME = 5000

const HOME = '/pages/index/index'
const LOGIN = '/pages/login/login'
const NEEDS_TOKEN = new Set(['recommend_add_thread', 'followUser'])

// Several answers that sign the user out at once lead to one relaunch or one sign-in page.
let relaunchPending = false
let loginOpening = false

function relaunchHome(delay: number) {
  if (relaunchPending) return
  relaunchPending = true
  setTimeout(() => {
    void reLaunch(HOME).finally(() => {
      relaunchPending = false
    })
  }, delay)
}

function openLogin() {
  if (loginOpening || currentRoute() === LOGIN.slice(1)) return
  loginOpening = true
  void navigateTo(LOGIN).finally(() => {
    loginOpening = false
  })
}

export function requestInterceptor(config: ApiCallConfig): ApiCallConfig {
  const token = sessionToken()
  config.headers = { token }
  const action = toText(config.params.action)
  if (NEEDS_TOKEN.has(action) && token === '') {
    openLogin()
    throw new DroppedCall()
  }
  return config
}

export function responseInterceptor(body: ApiResponse): ApiOutcome {
  const message = toText(body.result)
  switch (body.code) {
    case 200:
      return body
    case 300:
      hideLoading()
      showToast({ title: message, icon: 'none', duration: 2000 })
      return null
    case 400:
      clearSession()
      hideLoading()
      showToast({ title: message, icon: 'none', duration: 1500 })
      return null
    case 401:
      clearSession()
      hideLoading()
      showToast({ title: message, icon: 'none', duration: 1500 })
      relaunchHome(1000)
      return null
    case 500:
      showToast({ title: message, icon: 'none', duration: 1500 })
      return 500
    case 600:
      clearSession()
      hideLoading()
      relaunchHome(0)
      return 600
    case 601:
      clearSession()
      // The sign-in page opens over the caller; a cover it left up would sit over that page too.
      hideLoading()
      openLogin()
      return 601
    default:
      // A code the table does not list: nothing for the caller, and no cover left standing.
      hideLoading()
      return null
  }
}

export function installHttpSetup(siteAddress: string): void {
  configureApiClient({
    baseURL: siteAddress,
    loadingText: LOADING_TEXT,
    loadingTime: LOADING_TIME,
    request: requestInterceptor,
    response: responseInterceptor,
  })
}

/** Test helper. */
export function resetHttpSetupState(): void {
  relaunchPending = false
  loginOpening = false
}
