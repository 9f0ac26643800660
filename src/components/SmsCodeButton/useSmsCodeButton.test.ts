/*
 * Runs the send-code logic inside a small host component with fake timers and a stubbed send, so
 * captions can be read second by second. The tests follow one path: the page's checks and the
 * phone rule, the slider where there is one, the request, then the countdown or an immediate
 * return to ready. They also hold that a busy button sends nothing and that unmounting ends the
 * countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { ApiOutcome } from '@/site/types'
import { useSmsCodeButton, type SmsCodeOptions } from './useSmsCodeButton'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', () => ({ showToast: toast, hideLoading: vi.fn(), showLoading: vi.fn() }))

/**
 * The smallest answer that counts as sent; the bare codes and null used further down do not.
 */
const body: ApiOutcome = { code: 200, result: '', data: null }

/**
 * The composable needs a component's lifecycle for its page timers, so it is called in the setup
 * of a mounted host, and `api` is assigned by the time mount returns.
 */
function setup(options: Partial<SmsCodeOptions> & { answer?: ApiOutcome } = {}) {
  let phone = '13800138000'
  // Only undefined means the default body; null has to pass through, because it stands for no
  // answer at all.
  const send = vi.fn(async () => options.answer === undefined ? body : options.answer)
  let api!: ReturnType<typeof useSmsCodeButton>
  const Host = defineComponent({
    setup() {
      // The options are spread last, so a test can replace `send` or add checks and a slider.
      // `phone` is a function, which lets setPhone change the number after mounting.
      api = useSmsCodeButton({ type: 'reg', phone: () => phone, send, ...options })
      return () => h('span', api.caption.value)
    },
  })
  const wrapper = mount(Host)
  return {
    wrapper,
    api,
    send,
    setPhone: (p: string) => (phone = p),
    caption: () => api.caption.value,
  }
}

const toasts = () => toast.mock.calls.map((c) => c[0])

describe('send-code button', () => {
  // In place before the button is used, so that the countdown's interval is created on the fake
  // clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    toast.mockReset()
  })

  // The counter starts at 60 and drops before the caption is written: 59 after one second, 0 after
  // 60. The tick at 61 seconds finds it below 1 and makes the button ready. The last five seconds
  // show that the interval has ended.
  it('counts down from 59 a second after a sent code and is ready again after 61 seconds', async () => {
    const t = setup()
    await t.api.getVCode()
    expect(t.send).toHaveBeenCalledWith('13800138000', 'reg')
    expect(toasts()).toEqual([{ title: '短信已发送，请注意查收', icon: 'none' }])
    expect(t.caption()).toBe('发送中...')
    vi.advanceTimersByTime(1000)
    expect(t.caption()).toBe('59秒重发')
    vi.advanceTimersByTime(59000)
    expect(t.caption()).toBe('0秒重发')
    vi.advanceTimersByTime(1000)
    expect(t.caption()).toBe('重新发送')
    vi.advanceTimersByTime(5000)
    expect(t.caption()).toBe('重新发送')
  })

  it('takes the countdown length of the page', async () => {
    const t = setup({ seconds: 120 })
    await t.api.getVCode()
    vi.advanceTimersByTime(1000)
    expect(t.caption()).toBe('119秒重发')
    vi.advanceTimersByTime(120000)
    expect(t.caption()).toBe('重新发送')
  })

  // None of these answers is a body, so no countdown may start: three seconds later the caption is
  // unchanged, and a second tap sends again.
  it.each([
    ['a refusal with code 500', 500 as const],
    ['no answer at all', null],
    ['a session answer (601)', 601 as const],
  ])('turns back to "重新发送" at once after %s', async (_label, answer) => {
    const t = setup({ answer })
    await t.api.getVCode()
    expect(t.caption()).toBe('重新发送')
    vi.advanceTimersByTime(3000)
    expect(t.caption()).toBe('重新发送')
    await t.api.getVCode()
    expect(t.send).toHaveBeenCalledTimes(2)
  })

  // The promise is held open so the second tap falls during the request and the fourth second's
  // tap falls in the countdown. After three ticks 60 has become 57, and the tap leaves it there.
  it('ignores taps while sending and while counting down', async () => {
    let answer!: (o: ApiOutcome) => void
    const t = setup({ send: vi.fn(() => new Promise<ApiOutcome>((r) => (answer = r))) })
    const first = t.api.getVCode()
    await t.api.getVCode()
    answer(body)
    await first
    vi.advanceTimersByTime(3000)
    await t.api.getVCode()
    expect(t.caption()).toBe('57秒重发')
  })

  // In order: a wrong first digit, ten digits, twelve digits and an empty number.
  it.each([
    ['2380013800', '请正确填写手机号码'],
    ['1380013800', '请正确填写手机号码'],
    ['138001380001', '请正确填写手机号码'],
    ['', '请正确填写手机号码'],
  ])('refuses the number %j without sending and keeps the caption', async (phone, message) => {
    const t = setup()
    t.setPhone(phone)
    await t.api.getVCode()
    expect(t.send).not.toHaveBeenCalled()
    expect(toasts()).toEqual([{ title: message, icon: 'none' }])
    expect(t.caption()).toBe('获取验证码')
  })

  // The number 'bad' would fail the phone rule as well, so the single toast proves which check
  // came first.
  it("runs the page's own checks before the phone rule", async () => {
    const t = setup({ checks: () => '原手机号码错误' })
    t.setPhone('bad')
    await t.api.getVCode()
    expect(toasts()).toEqual([{ title: '原手机号码错误', icon: 'none' }])
    expect(t.send).not.toHaveBeenCalled()
  })

  // The tap only shows the slider; passing it resets the slider and starts the send. The second
  // tap finds the button busy, so the slider's count stays at one.
  it('shows the slider first, and only while the button is ready', async () => {
    const slider = { show: vi.fn(), reset: vi.fn() }
    const t = setup({ slider: () => slider })
    t.api.verifyFasong()
    expect(slider.show).toHaveBeenCalledTimes(1)
    expect(t.send).not.toHaveBeenCalled()
    t.api.verifyResult(true)
    expect(slider.reset).toHaveBeenCalled()
    await vi.waitFor(() => expect(t.send).toHaveBeenCalledTimes(1))
    t.api.verifyFasong()
    expect(slider.show).toHaveBeenCalledTimes(1)
  })

  it('stops before the slider when the page says so (the agreement tick)', () => {
    const slider = { show: vi.fn(), reset: vi.fn() }
    const t = setup({ slider: () => slider, beforeSlider: () => '请阅读并勾选服务协议和隐私政策' })
    t.api.verifyFasong()
    expect(slider.show).not.toHaveBeenCalled()
    expect(toasts()).toEqual([{ title: '请阅读并勾选服务协议和隐私政策', icon: 'none' }])
  })

  // Two ticks bring the caption to 58. It must stay there after the unmount, with no timer left
  // pending.
  it('stops counting when its page goes away', async () => {
    const t = setup()
    await t.api.getVCode()
    vi.advanceTimersByTime(2000)
    t.wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(t.caption()).toBe('58秒重发')
    expect(vi.getTimerCount()).toBe(0)
  })
})
