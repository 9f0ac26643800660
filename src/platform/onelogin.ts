// One-click sign-in stand-in: the SIM's number comes from the device settings, the auth view is our own.
// The grant carries the number for the demo's cloud function to read back; a carrier would hold it instead.
import { getSettings } from './config'
import { mountView, type MountedView } from './overlay'
import OneLoginView from './OneLoginView.vue'

export interface OneLoginTerms {
  title: string
  url: string
}

export interface OneLoginStyle {
  button: { title: string; normalColor: string; highlightColor: string; disabledColor: string; textColor: string; borderRadius: string }
  privacy: {
    defaultCheckBoxState: boolean
    checkBoxSize: number
    textColor: string
    termsColor: string
    prefix: string
    suffix: string
    terms: OneLoginTerms[]
  }
}

export interface OneLoginGrant {
  access_token: string
  openid: string
}

let view: MountedView | null = null
let cancelPending: (() => void) | null = null

function simNumber(): string {
  const n = getSettings().device.simNumber
  return typeof n === 'string' && /^1[0-9]{10}$/.test(n) ? n : ''
}

/** The pre-login: passes when the device has a SIM number to offer. */
export async function preLogin(): Promise<boolean> {
  return simNumber() !== ''
}

function makeGrant(phone: string): OneLoginGrant {
  const bytes = new Uint8Array(8)
  crypto.getRandomValues(bytes)
  const nonce = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
  return { access_token: `sim.${btoa(phone)}.${nonce}`, openid: `sim-${nonce}` }
}

/** Opens the auth view; resolves with a grant when the user agrees, null when they leave it. */
export function oneLogin(style: OneLoginStyle): Promise<OneLoginGrant | null> {
  const phone = simNumber()
  if (!phone) return Promise.resolve(null)
  closeAuthView()
  return new Promise((resolve) => {
    let settled = false
    const settle = (grant: OneLoginGrant | null) => {
      if (settled) return
      settled = true
      cancelPending = null
      resolve(grant)
    }
    cancelPending = () => settle(null)
    view = mountView(OneLoginView, {
      phone,
      styles: style,
      onAgree: () => settle(makeGrant(phone)),
      onCancel: () => {
        settle(null)
        closeAuthView()
      },
    })
  })
}

/** Closes the auth view; a sign-in still waiting on it ends as left by the user. */
export function closeAuthView(): void {
  view?.close()
  view = null
  cancelPending?.()
}

export function isAuthViewOpen(): boolean {
  return view !== null
}
