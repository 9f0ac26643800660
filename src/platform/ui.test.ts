/*
 * Exercises the single on-screen place shared by toasts and covers, then the answers a modal can
 * give. The ui module keeps its state between tests, so each must leave nothing showing and no
 * modal open. Drawing happens later than the calls, which is why checks on the document poll while
 * checks on the state do not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dismissModal, hideLoading, hideToast, isLoadingShown, showLoading, showModal, showToast } from './ui'

function shownTexts(): string[] {
  // A closed toast may remain in the document hidden by its style, so only displayed ones count.
  return [...document.querySelectorAll('.van-toast')]
    .filter((el) => (el as HTMLElement).style.display !== 'none')
    .map((el) => el.textContent?.trim() ?? '')
}

describe('toast and cover place', () => {
  afterEach(() => {
    vi.useRealTimers()
    // Each hide call acts only on its own kind, so both are needed to clear whichever is up.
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
    // This passes the 1000 ms of toast "a", whose timer showLoading has already cleared.
    vi.advanceTimersByTime(1500)
    expect(isLoadingShown()).toBe(true)
    hideLoading()
    showToast({ title: 'b', duration: 1000 })
    vi.advanceTimersByTime(1001)
    vi.useRealTimers()
    await vi.waitFor(() => expect(shownTexts()).toEqual([]))
  })
})

describe('modal dialog', () => {
  it.each([
    ['confirm', '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['cancel', '.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('answers %s', async (_l, button, result) => {
    const answer = showModal({ title: '温馨提示', content: '确定吗', confirmText: '好的', cancelText: '不了' })
    // The first modal has to import its dialog layer, so the button is not there at once.
    await vi.waitFor(() => expect(document.querySelector(button)).not.toBeNull())
    ;(document.querySelector(button) as HTMLElement).click()
    expect(await answer).toEqual(result)
  })

  it('the back action dismisses an open modal as cancelled, and only then', async () => {
    expect(dismissModal()).toBe(false)
    const answer = showModal({ content: '保存视频需要观看广告' })
    // showModal registers its dismissal before any dialog is drawn, so no wait is needed; settling
    // clears it, and the next call returns false.
    expect(dismissModal()).toBe(true)
    expect(await answer).toEqual({ confirm: false, cancel: true })
    expect(dismissModal()).toBe(false)
  })
})
