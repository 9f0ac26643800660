// An SMS code takes five wrong tries; then it is void and only a new code helps.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createState } from '../state'
import { callAction } from '../testing'
import { BAD_CODE, CODE_VOID, DEMO_SMS_CODE } from './login'

// Each well-formed try runs scrypt synchronously, which is slow by design, so these tests get a
// longer time limit.
describe('an SMS code', { timeout: 30000 }, () => {
  afterEach(() => vi.useRealTimers())
  const tryCode = (state: ReturnType<typeof createState>, smscode: string) =>
    callAction(state, 'login:login_user', { username: '13900139000', type: 'sms', smscode }, null)

  it.each([
    [4, 200, ''],
    [5, 300, CODE_VOID],
  ])('after %i wrong tries, the right code answers %i', (wrong, code, text) => {
    const state = createState()
    expect(callAction(state, 'login:sendSec', { phone: '13900139000', type: 'reg' }, null).code).toBe(200)
    // '000000' has the shape of a code, so it is hashed, compared and counted as a miss. With five
    // tries the last answer is already CODE_VOID, because takeCode raises misses to 5 before it
    // picks the refusal.
    const answers = Array.from({ length: wrong }, () => tryCode(state, '000000').result)
    expect(answers.at(-1)).toBe(wrong === 5 ? CODE_VOID : BAD_CODE)
    const right = tryCode(state, DEMO_SMS_CODE)
    expect(right.code).toBe(code)
    if (text) expect(right.result).toBe(text)
  })

  it('void, it needs a new one, which works', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const state = createState()
    callAction(state, 'login:sendSec', { phone: '13900139000', type: 'reg' }, null)
    for (let i = 0; i < 5; i++) tryCode(state, '000000')
    // Sixty seconds is past the 55-second resend wait but well inside the code's ten minutes, so
    // the new issue replaces a void code, not an expired one.
    vi.setSystemTime(Date.now() + 60 * 1000)
    expect(callAction(state, 'login:sendSec', { phone: '13900139000', type: 'reg' }, null).code).toBe(200)
    expect(tryCode(state, DEMO_SMS_CODE).code).toBe(200)
  })
})
