/*
 * Runs `App.onLaunch` against a query written into the page address, with navigation, toasts and
 * the upgrade check mocked. Each test sets the address first, since the handler reads it when
 * called, then steps fake timers to see what happens at once and what waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/navigation', () => ({ redirectTo: vi.fn(async () => true) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/upgrade', () => ({ checkUpgrade: vi.fn(async () => ({ hasUpdate: false })) }))

import { redirectTo } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { checkUpgrade } from '@/platform/upgrade'
import { App } from './App'

function startAt(search: string) {
  history.replaceState(null, '', '/' + search)
}

describe('launch handler', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.clearAllMocks()
  })
  afterEach(() => vi.useRealTimers())

  it('redirects to the thread of a launch link one second later and checks for upgrades at once', async () => {
    // Encoded so both question marks stay inside the one parameter; it splits into tid 88 and type
    // 1, the video page.
    startAt('?launch=' + encodeURIComponent('share?88?1'))
    App.onLaunch()
    expect(checkUpgrade).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(redirectTo).toHaveBeenCalledWith('/pages/video/pushvideo?tid=88')
  })

  it('shows wake-up data as JSON text for 3000 ms, and nothing without data', async () => {
    startAt('?wakeup=' + encodeURIComponent('{"from":"friend"}'))
    App.onLaunch()
    await vi.advanceTimersByTimeAsync(0)
    expect(showToast).toHaveBeenCalledWith({ title: '{"from":"friend"}', icon: 'none', duration: 3000 })
    vi.mocked(showToast).mockClear()
    startAt('?wakeup=')
    App.onLaunch()
    // Past the 1000 ms redirect delay of both launches, so the missing redirect is proved too.
    await vi.advanceTimersByTimeAsync(2000)
    expect(showToast).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })
})
