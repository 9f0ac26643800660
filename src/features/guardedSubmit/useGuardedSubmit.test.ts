/*
 * Checks that a guarded form sends at most one request at a time and when it lets the user try
 * again. Each test makes its own `submit`, whose hold lives in that one instance, and calls it
 * twice with the same spy as `send`. The number of sends then tells whether the second tap got
 * through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import { useGuardedSubmit } from './useGuardedSubmit'

afterEach(() => vi.clearAllMocks())

describe('guarded submit', () => {
  it('a failing check shows its toast over the cover, sends nothing and holds nothing', async () => {
    const { submit } = useGuardedSubmit({ loading: { title: '请稍后...', mask: true } })
    const send = vi.fn(async () => true)
    await submit(() => '请填写昵称', send)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '请稍后...', mask: true })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请填写昵称', icon: 'none' })
    // Only a passed check sets the hold, so the same `submit` is still free after the failed one
    // and this call sends.
    await submit(() => null, send)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('taps while the request is on its way send nothing', async () => {
    const { submit } = useGuardedSubmit()
    let answer!: (done: boolean) => void
    const send = vi.fn(() => new Promise<boolean>((r) => (answer = r)))
    const first = submit(() => null, send)
    // The first call has reached `send` without waiting, so the hold is already set and this one
    // returns at once.
    await submit(() => null, send)
    expect(send).toHaveBeenCalledTimes(1)
    expect(ui.showLoading).not.toHaveBeenCalled()
    answer(false)
    await first
  })

  // The last column is the number of sends after two taps. Only a result of true keeps the hold; a
  // rejection leaves `done` false, so the hold is dropped as for a refusal.
  it.each([
    ['went through: the page moves on, later taps stay swallowed', async () => true, 1],
    ['refused: the user may try again', async () => false, 2],
    ['failed: the user may try again', async () => Promise.reject(new Error('x')), 2],
  ])('a send that %s', async (_label, outcome: () => Promise<boolean>, sends) => {
    const { submit } = useGuardedSubmit({ loading: true })
    const send = vi.fn(outcome)
    // A rejected send passes through `submit` to its caller, so the test has to catch it.
    await submit(() => null, send).catch(() => {})
    await submit(() => null, send).catch(() => {})
    expect(send).toHaveBeenCalledTimes(sends)
    expect(ui.showLoading).toHaveBeenCalledWith({})
  })
})
