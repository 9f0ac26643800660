/*
 * Exercises the video and interstitial ad functions against the one shared ad place, in some tests
 * through the mounted overlay. Settings name one failing unit and a three-second video, and fake
 * timers stand in for real ones because load results are delivered from a zero-delay timer. Each
 * test therefore starts an ad, advances the clock, then checks the callbacks and what the ad place
 * holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { applySettings } from '../config'
import AdLayer from './AdLayer.vue'
import { adPlace, createInterstitialAd, showVideoAd, type VideoAdResult } from './index'

beforeEach(() => {
  vi.useFakeTimers()
  applySettings({ device: { failingAdUnits: ['no-fill'], adSeconds: 3 } }, 'http://app.test')
})
afterEach(() => {
  // The ad place is module state that outlives a test; an ad left in it would make the next
  // interstitial reject as busy.
  adPlace.value = null
  vi.useRealTimers()
})

function play(adpid = 'unit-a') {
  const closed = vi.fn<(r?: VideoAdResult) => void>()
  const failed = vi.fn()
  showVideoAd({ adpid, adType: 'RewardedVideo' }, closed, failed)
  return { closed, failed }
}

describe('video ad overlay', () => {
  it.each([
    ['before the countdown ends', 2000, false],
    ['after it ends', 3000, true],
  ])('closing %s reports isEnded %s', async (_name, ms, ended) => {
    const layer = mount(AdLayer)
    const { closed } = play()
    await vi.advanceTimersByTimeAsync(ms)
    // With adSeconds at 3, stopping at 2000 ms leaves one second on the countdown, while 3000 ms
    // reaches the end.
    expect(layer.find('.ad-video-count').text()).toBe(ended ? '奖励已获得' : '1秒后可获得奖励')
    await layer.find('.ad-video-close').trigger('click')
    expect(closed).toHaveBeenCalledTimes(1)
    expect(closed).toHaveBeenCalledWith({ isEnded: ended })
    expect(layer.find('.ad-video').exists()).toBe(false)
  })

  it.each([['an empty unit id', ''], ['a unit marked as failing', 'no-fill']])('reports a load error for %s', async (_name, unit) => {
    const { closed, failed } = play(unit)
    // The load error comes from a timer, so nothing has been called until the clock moves.
    await vi.advanceTimersByTimeAsync(1)
    expect(failed).toHaveBeenCalledTimes(1)
    expect(closed).not.toHaveBeenCalled()
    expect(adPlace.value).toBeNull()
  })

  it('never stacks two ads: a second video is refused, an interstitial waits its turn', async () => {
    play()
    await vi.advanceTimersByTimeAsync(1)
    const second = play('unit-b')
    await vi.advanceTimersByTimeAsync(1)
    expect(second.failed).toHaveBeenCalled()
    const inter = createInterstitialAd({ adpid: 'cp' })
    await expect(inter.show()).rejects.toBeTruthy()
    expect(adPlace.value).toMatchObject({ kind: 'video', adpid: 'unit-a' })
  })
})

describe('interstitial ads', () => {
  it('show in the ad place with a close control, and go when destroyed', async () => {
    const layer = mount(AdLayer)
    const inter = createInterstitialAd({ adpid: 'cp' })
    const onClose = vi.fn()
    inter.onClose(onClose)
    await inter.show()
    // Gives Vue a chance to render the new ad before its close control is looked up.
    await vi.advanceTimersByTimeAsync(0)
    await layer.find('.ad-interstitial-close').trigger('click')
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(layer.find('.ad-interstitial').exists()).toBe(false)
    // Showing again works because closing emptied the place; after destroy the same object rejects
    // for good.
    await inter.show()
    inter.destroy()
    expect(adPlace.value).toBeNull()
    await expect(inter.show()).rejects.toBeTruthy()
  })

  it('reports a load error and cannot be shown for a failing unit', async () => {
    const inter = createInterstitialAd({ adpid: 'no-fill' })
    const onError = vi.fn()
    // Registering after creation is still in time, since the load outcome is reported from a later
    // timer.
    inter.onError(onError)
    await vi.advanceTimersByTimeAsync(1)
    expect(onError).toHaveBeenCalled()
    await expect(inter.show()).rejects.toBeTruthy()
  })

  it('gives way to a video ad', async () => {
    const inter = createInterstitialAd({ adpid: 'cp' })
    await inter.show()
    // The video finishes the interstitial first, which empties the place, and then puts itself
    // there.
    play()
    await vi.advanceTimersByTimeAsync(1)
    expect(adPlace.value).toMatchObject({ kind: 'video' })
  })
})
