// The send-code button's logic, shared by every page that asks the site for an SMS code.
// Pages differ only in their own checks, the number they send, the `type` and the countdown length.
import { computed, ref } from 'vue'
import { sendSec, type SmsCodeType } from '@/site/api/login'
import { isBody } from '@/site/envelope'
import type { ApiOutcome } from '@/site/types'
import { showToast } from '@/platform/ui'
import { usePageTimers } from '@/platform/page'

export const CAPTION_READY = '获取验证码'
export const CAPTION_SENDING = '发送中...'
export const CAPTION_AGAIN = '重新发送'
export const PHONE_RULE = /^1[0-9]{10}$/
export const PHONE_MESSAGE = '请正确填写手机号码'

export type { SmsCodeType }

export interface SliderHandle {
  show(): void
  reset(): void
}

export interface SmsCodeOptions {
  type: SmsCodeType
  /** The number that is checked against the phone rule and sent. */
  phone: () => string
  /** The page's own checks before the phone rule: the toast of the first that fails, or null. */
  checks?: () => string | null
  /** Checked before the slider is shown (the sign-in page's agreement tick). */
  beforeSlider?: () => string | null
  /** The slider check the tap shows first, where the page has one. */
  slider?: () => SliderHandle | null | undefined
  /** Length of the countdown in seconds. */
  seconds?: number
  /** The code request; `login:sendSec` unless the page says otherwise. */
  send?: (phone: string, type: SmsCodeType) => Promise<ApiOutcome>
}

export function useSmsCodeButton(options: SmsCodeOptions) {
  const caption = ref(CAPTION_READY)
  const counter = ref(0)
  const timers = usePageTimers()
  let timer: ReturnType<typeof setInterval> | undefined

  const ready = computed(() => caption.value === CAPTION_READY || caption.value === CAPTION_AGAIN)

  function countDown() {
    if (counter.value < 1) {
      timers.clearInterval(timer)
      timer = undefined
      caption.value = CAPTION_AGAIN
      return
    }
    counter.value -= 1
    caption.value = `${counter.value}秒重发`
  }

  async function getVCode() {
    const own = options.checks?.() ?? null
    if (own) {
      showToast({ title: own, icon: 'none' })
      return
    }
    const phone = options.phone()
    if (!PHONE_RULE.test(phone)) {
      showToast({ title: PHONE_MESSAGE, icon: 'none' })
      return
    }
    if (!ready.value) return
    caption.value = CAPTION_SENDING
    const outcome = options.send ? await options.send(phone, options.type) : await sendSec({ phone, type: options.type })
    if (!isBody(outcome)) {
      // A refusal or no answer: the client has said why (or nothing came); let the user ask again.
      caption.value = CAPTION_AGAIN
      return
    }
    showToast({ title: '短信已发送，请注意查收', icon: 'none' })
    counter.value = options.seconds ?? 60
    timers.clearInterval(timer)
    timer = timers.setInterval(countDown, 1000)
  }

  /** The tap on pages with a slider check: the slider first, the send after it is solved. */
  function verifyFasong() {
    const stop = options.beforeSlider?.() ?? null
    if (stop) {
      showToast({ title: stop, icon: 'none' })
      return
    }
    if (!ready.value) return
    const slider = options.slider?.()
    if (slider) slider.show()
    else void getVCode()
  }

  function verifyResult(passed: boolean) {
    if (!passed) return
    options.slider?.()?.reset()
    void getVCode()
  }

  /** The button's tap: through the slider check where the page has one, else the send itself. */
  const tap = options.slider || options.beforeSlider ? verifyFasong : () => void getVCode()

  return { caption, counter, ready, getVCode, countDown, verifyFasong, verifyResult, tap }
}

export type SmsCodeButtonState = ReturnType<typeof useSmsCodeButton>
