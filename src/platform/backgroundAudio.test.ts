/*
 * Checks that the manager keeps to a single audio element across source changes, with play and
 * pause stubbed on the media prototype so no sound is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getBackgroundAudioManager } from './backgroundAudio'

afterEach(() => vi.restoreAllMocks())

describe('background audio', () => {
  it('owns one element; the source starts it, a refused play is caught', async () => {
    const refused = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')))
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const a = getBackgroundAudioManager()
    a.src = '/static/wakuang/making.wav'
    a.src = '/static/wakuang/maked.wav'
    a.play()
    a.pause()
    await Promise.resolve()
    expect(document.querySelectorAll('audio.app-background-audio')).toHaveLength(1)
    expect(a.src).toBe('/static/wakuang/maked.wav')
    // Three attempts: one for each of the two source assignments and one for the explicit play
    // call.
    expect(refused).toHaveBeenCalledTimes(3)
    expect(pause).toHaveBeenCalledOnce()
    expect(getBackgroundAudioManager()).toBe(a)
  })
})
