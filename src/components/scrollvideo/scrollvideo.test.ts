/*
 * Mounts the feed's video cell with a faked play and pause, and checks how it reacts to prop
 * changes, media events and taps. The tests drive it from outside: they move the playing index,
 * dispatch video events or click covers, then read the fakes' calls, the muted flag and the
 * emitted events. The sound policy is the real one, and its module-wide flag is reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import scrollvideo from './scrollvideo.vue'
import { soundBlocked } from './soundPolicy'

let refuseSound = false
let play: ReturnType<typeof vi.fn>
let pause: ReturnType<typeof vi.fn>

beforeEach(() => {
  soundBlocked.value = false
  refuseSound = false
  // A plain function, because the fake reads the muted state of the element it is called on.
  // NotAllowedError is the one error name that soundPolicy takes as refused sound.
  play = vi.fn(function (this: HTMLVideoElement) {
    if (refuseSound && !this.muted) return Promise.reject(new DOMException('no sound yet', 'NotAllowedError'))
    return Promise.resolve()
  })
  pause = vi.fn()
  // Without configurable, the next beforeEach could not define the property again.
  Object.defineProperty(HTMLMediaElement.prototype, 'play', { configurable: true, value: play })
  Object.defineProperty(HTMLMediaElement.prototype, 'pause', { configurable: true, value: pause })
})
afterEach(() => document.body.replaceChildren())

/**
 * By default videoid and playnum are both 3, so the cell is the playing one; tests pass playnum 0
 * for an idle cell.
 */
function cell(props: Record<string, unknown> = {}) {
  return mount(scrollvideo, {
    attachTo: document.body,
    props: { src: 'v.webm', poster: 'p.jpg', tid: 5, width: '690rpx', height: '388rpx', videoid: 3, playnum: 3, play: 1, ...props },
  })
}

/**
 * An own property on this element shadows the inherited currentTime, so the cell reads exactly the
 * given second when the event fires.
 */
function reachSecond(video: HTMLVideoElement, second: number) {
  Object.defineProperty(video, 'currentTime', { configurable: true, writable: true, value: second })
  video.dispatchEvent(new Event('timeupdate'))
}

describe('in-feed video cell', () => {
  it('the playing cell plays with sound; when the index moves on it pauses, is muted, covered and reports its second', async () => {
    const w = cell()
    await flushPromises()
    const video = w.find('video#video_3').element as HTMLVideoElement
    expect(play).toHaveBeenCalled()
    expect(video.muted).toBe(false)
    reachSecond(video, 2.5)
    await w.setProps({ playnum: 4 })
    expect(pause).toHaveBeenCalled()
    expect(video.muted).toBe(true)
    expect(w.emitted('pause')).toEqual([[2.5]])
    expect(w.find('img.scrollvideo-cover').exists()).toBe(true)
  })

  it('falls back to muted play when sound is refused, and the first tap gives the sound back', async () => {
    refuseSound = true
    const w = cell()
    await flushPromises()
    const video = w.find('video').element as HTMLVideoElement
    // One call with sound, which is rejected, then the muted retry by playWithSound.
    expect(play).toHaveBeenCalledTimes(2)
    expect(video.muted).toBe(true)
    // Reaches the capture listener that noteSoundBlocked put on the document. refuseSound is still
    // true, so another playWithSound would be refused and end muted.
    document.dispatchEvent(new Event('pointerdown'))
    await flushPromises()
    expect(video.muted).toBe(false)
  })

  it('a cell that is not playing starts muted and stops at its first reported position', async () => {
    const w = cell({ playnum: 0 })
    await flushPromises()
    const video = w.find('video').element as HTMLVideoElement
    expect(video.muted).toBe(true)
    reachSecond(video, 0.2)
    expect(pause).toHaveBeenCalledTimes(1)
    // A later position report must not pause an already stopped cell again.
    reachSecond(video, 0.3)
    expect(pause).toHaveBeenCalledTimes(1)
  })

  it('an ended video keeps its replay cover when the index comes to it, and plays again on 重播', async () => {
    const w = cell({ playnum: 0 })
    await flushPromises()
    await w.find('video').trigger('ended')
    expect(w.find('.scrollvideo-end').text()).toBe('重播')
    // Drops the calls recorded so far but keeps the fake's behaviour, so the checks below count
    // only what follows.
    play.mockClear()
    await w.setProps({ playnum: 3 })
    expect(play).not.toHaveBeenCalled()
    await w.find('.scrollvideo-end').trigger('click')
    expect(play).toHaveBeenCalled()
    expect(w.find('.scrollvideo-end').exists()).toBe(false)
  })

  it('a tap on 重播 of a cell that is not playing clears the cover but pauses and reports again', async () => {
    const w = cell({ playnum: 0 })
    await w.find('video').trigger('ended')
    await w.find('.scrollvideo-end').trigger('click')
    expect(w.find('.scrollvideo-end').exists()).toBe(false)
    expect(w.emitted('pause')).toHaveLength(1)
  })

  it('play flag 0 shows the play cover over the playing video; a tap hides it', async () => {
    const w = cell({ play: 0 })
    expect(w.find('.scrollvideo-play').exists()).toBe(true)
    await w.find('.scrollvideo-play').trigger('click')
    expect(w.find('.scrollvideo-play').exists()).toBe(false)
  })

  it('a nudge has the playing cell play again; an undecodable video shows its poster', async () => {
    const w = cell()
    await flushPromises()
    play.mockClear()
    // playnum stays at 3, so nothing but the nudge can cause the new play call.
    await w.setProps({ nudge: 1 })
    expect(play).toHaveBeenCalledTimes(1)
    await w.find('video').trigger('error')
    expect(w.find('img.scrollvideo-cover').exists()).toBe(true)
    expect(w.find('.scrollvideo-spinner').exists()).toBe(false)
  })

  it('a tap on the video opens the thread with the entry', async () => {
    const w = cell({ threads: null })
    await w.find('video').trigger('click')
    expect(w.emitted('viewtid')).toEqual([[5, null]])
  })
})
