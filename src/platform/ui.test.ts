import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, hideToast, isLoadingShown, showLoading, showToast } from './ui'

function shownTexts(): string[] {
  return [...document.querySelectorAll('.van-toast')]
    .filter((el) => (el as HTMLElement).style.display !== 'none')
    .map((el) => el.textContent?.trim() ?? '')
}

describe('toast and cover place', () => {
  afterEach(() => {
    vi.useRealTimers()
    hideToast()
    hideLoading()
  })

  it('a toast takes the place of a cover that is up', async () => {
    showLoading({ title: '加载中' })
    expect(isLoadingShown()).toBe(true)
    showToast({ title: '出错了', icon: 'none' })
    expect(isLoadingShown()).toBe(false)
    await vi.waitFor(() => expect(shownTexts()).toEqual(['出错了']))
  })

  it('hiding the cover leaves a toast that replaced it', async () => {
    showLoading({ title: '加载中' })
    showToast({ title: '已保存' })
    hideLoading()
    await vi.waitFor(() => expect(shownTexts()).toEqual(['已保存']))
  })

  it('a toast closes after its duration, and an old timer never closes a newer cover', async () => {
    vi.useFakeTimers()
    showToast({ title: 'a', duration: 1000 })
    showLoading({ title: '加载中' })
    vi.advanceTimersByTime(1500)
    expect(isLoadingShown()).toBe(true)
    hideLoading()
    showToast({ title: 'b', duration: 1000 })
    vi.advanceTimersByTime(1001)
    vi.useRealTimers()
    await vi.waitFor(() => expect(shownTexts()).toEqual([]))
  })
})
