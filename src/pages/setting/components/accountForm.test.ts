/*
 * Tests the two check functions as tables, then the submit they feed, which runs inside a mounted
 * host component. Before each submit test a session is stored and the host's setup calls
 * `useAccountForm`, handing its `submit` to the test. Checks and requests are passed in by the
 * tests, so no site client is mocked. The clock is faked to step through the 1500 ms between
 * success and the relaunch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT } from '@/platform/page'
import { PageContext } from '@/platform/pageContext'
import { routeTable } from '@/shell/routes'
import type { ApiOutcome } from '@/site/types'

const nav = vi.hoisted(() => ({ reLaunch: vi.fn(async () => true) }))
vi.mock('@/platform/navigation', () => nav)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import { modifyAccountCheck, passwordCheck } from './accountChecks'
import { useAccountForm } from './useAccountForm'

const PHONE = '请正确填写手机号码'
const CODE = '请填写短信验证码'

describe('phone change checks, in order', () => {
  const good = { oldphone: '13900139000', newphone: '13600136000', code: '123456' }
  // Most rows spoil a single field of a valid form, so the message can only come from that field.
  // The row with everything bad shows that the numbers are checked before the code.
  it.each([
    ['a short old number', { ...good, oldphone: '1390013900' }, PHONE],
    ['a new number not starting with 1', { ...good, newphone: '23600136000' }, PHONE],
    ['bad numbers before an empty code', { oldphone: '', newphone: '', code: '' }, PHONE],
    ['an empty code', { ...good, code: '' }, CODE],
    ['the same number twice is left to the send-code button', { ...good, newphone: good.oldphone }, null],
    ['all good', good, null],
  ])('%s', (_label, fields, message) => {
    expect(modifyAccountCheck(fields)).toBe(message)
  })
})

describe('password reset checks, in order', () => {
  const good = { phone: '13900139000', code: '123456', pwd1: 'abc123', pwd2: 'abc123' }
  // The first row fails several checks at once and must still give the phone message, since only
  // the first failure is reported.
  it.each([
    ['a bad number before everything', { phone: '139', code: '', pwd1: '', pwd2: '' }, PHONE],
    ['an empty code', { ...good, code: '' }, CODE],
    ['an empty new password', { ...good, pwd1: '' }, '请填写新密码'],
    ['an empty repeat', { ...good, pwd2: '' }, '请再次填写新密码'],
    ['two different passwords', { ...good, pwd2: 'abc124' }, '两次密码输入不一致'],
    ['all good', good, null],
  ])('%s', (_label, fields, message) => {
    expect(passwordCheck(fields)).toBe(message)
  })
})

describe('the account form submit', () => {
  // Set again by the host's setup before each test, so a test never uses the submit of an earlier
  // mount.
  let submit!: ReturnType<typeof useAccountForm>['submit']
  // Filled in place by the load hook, which is why the test can read it without getting anything
  // back. It is one object for all the tests and is not emptied between them.
  const session = { token: '', username: '' }

  beforeEach(() => {
    vi.useFakeTimers()
    // A signed-in session is spread over three keys; the success test expects all three to be
    // gone.
    localStorage.setItem('userInfo', JSON.stringify({ token: 'tk', uid: 2, username: '13900139000' }))
    localStorage.setItem('syslogininfo', JSON.stringify('http://site.test/member.php'))
    localStorage.setItem('token', JSON.stringify('tk'))
    const route = 'pages/setting/password'
    const ctx = new PageContext(1, route, {}, route, routeTable.find((r) => r.path === route)!)
    // The composable registers a load hook and page timers, so it has to run in a component's
    // setup with the page context provided.
    const Host = defineComponent({
      setup() {
        submit = useAccountForm(session).submit
        return () => h('div')
      },
    })
    mount(Host, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  })
  afterEach(() => {
    vi.useRealTimers()
    localStorage.clear()
    vi.clearAllMocks()
  })

  it('takes the session at load', () => {
    expect(session).toEqual({ token: 'tk', username: '13900139000' })
  })

  it('a failed check shows its toast in place of the indicator and sends nothing', async () => {
    const send = vi.fn(async (): Promise<ApiOutcome> => ({ code: 200, result: '', data: null }))
    await submit(() => '两次密码输入不一致', send)
    // The indicator comes up before the checks run, so even a refused form has shown it.
    expect(ui.showLoading).toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '两次密码输入不一致', icon: 'none' })
    expect(send).not.toHaveBeenCalled()
  })

  it('one submit at a time; success ends the session whole and relaunches home 1500 ms later', async () => {
    // The request stays open until the test calls `answer`, which keeps the first submit pending
    // while the second arrives.
    let answer!: (o: ApiOutcome) => void
    const send = vi.fn(() => new Promise<ApiOutcome>((r) => (answer = r)))
    const first = submit(() => null, send)
    // This await finishes although the first submit is still pending: the second call is dropped,
    // not queued.
    await submit(() => null, send)
    expect(send).toHaveBeenCalledTimes(1)
    answer({ code: 200, result: '', data: null })
    await first
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(localStorage.getItem('syslogininfo')).toBeNull()
    expect(localStorage.getItem('token')).toBeNull()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '修改成功，请重新登录', icon: 'none', duration: 1500 })
    // The relaunch waits as long as the toast lasts, so at 1499 ms the message must still have the
    // page to itself.
    await vi.advanceTimersByTimeAsync(1499)
    expect(nav.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('a refusal keeps the session and lets the user submit again', async () => {
    // A bare code is not a body, so the submit counts as failed: nothing is cleared and no
    // relaunch is scheduled.
    const send = vi.fn(async (): Promise<ApiOutcome> => 500)
    await submit(() => null, send)
    await submit(() => null, send)
    await flushPromises()
    // Two sends prove that the first refusal released the one-at-a-time guard.
    expect(send).toHaveBeenCalledTimes(2)
    expect(localStorage.getItem('userInfo')).not.toBeNull()
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })
})
