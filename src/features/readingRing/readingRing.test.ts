/*
 * Plays the reading ring through with fake timers and a mocked claim request: filling while the
 * feed scrolls, pausing when it stops, claiming when full, then the popup. setup() mounts a small
 * host that owns the ring and draws the reward from it, so state set on the ring shows up in the
 * markup. Tests imitate scrolling by raising newscrollY and move time by hand; the claim's answer
 * decides whether the ring restarts, goes away or stays full.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { setStorage } from '@/platform/store'
import { layersDrawn } from '@/platform/testing/layersDrawn'
import type { ApiResponse } from '@/site/types'
import ReadingReward from './ReadingReward.vue'
import { useReadingRing, type ReadingRing } from './useReadingRing'

const plain = vi.hoisted(() => vi.fn<(m: string, p: Record<string, unknown>) => Promise<ApiResponse | null>>())
vi.mock('@/site/plainRequest', () => ({ PlainApiRequest: plain }))

/**
 * The ring is created inside a component's setup so that its timers end with that component.
 * mount() runs this setup synchronously, so `ring` is assigned by the time it is returned. With
 * trackScroll off, the tests set newscrollY themselves.
 */
function setup(token = 'tk1') {
  let ring!: ReadingRing
  const login = vi.fn()
  const Host = defineComponent({
    setup() {
      ring = useReadingRing({ token: () => token, trackScroll: false })
      return () => h(ReadingReward, { ring, token, onLogin: login })
    },
  })
  const wrapper = mount(Host)
  return { wrapper, ring, login }
}

/** Scrolls 50 px every second for the given seconds. */
async function scrollFor(ring: ReadingRing, seconds: number) {
  for (let i = 0; i < seconds; i++) {
    ring.state.newscrollY += 50
    await vi.advanceTimersByTimeAsync(1000)
  }
}

const answer = (data: unknown): ApiResponse => ({ code: 200, result: '', data })

// Signed in with a stored client id and a claim that pays 12 is the starting point; tests override
// the parts they need.
beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setStorage('clientid', 'cid-1')
  plain.mockResolvedValue(answer({ num: 2, bonus: 12 }))
})
afterEach(() => {
  vi.useRealTimers()
  plain.mockReset()
})

describe('reading ring', () => {
  it('takes its fill time and sample amount from the check', () => {
    const { ring } = setup()
    ring.applyTiming({ lookthreadcoinmin: 5, lookthreadcoinmax: 5, lookthreadtime: 30 })
    expect(ring.state).toMatchObject({ lookbonus: 5, redtime: 30 })
    // processnum is the percentage added per 100 ms tick: 100 % over 30 s is 300 ticks of a third
    // each.
    expect(ring.state.processnum).toBeCloseTo(10 / 30)
    // The second argument replaces the random source; a draw just below 1 must be able to reach
    // the maximum of 50.
    ring.applyTiming({ lookthreadcoinmin: 10, lookthreadcoinmax: 50, lookthreadtime: 20 }, () => 0.999)
    expect(ring.state.lookbonus).toBe(50)
  })

  it('fills in the fill time of steady scrolling and then claims once', async () => {
    const { ring, wrapper } = setup()
    ring.applyTiming({ lookthreadcoinmin: 1, lookthreadcoinmax: 1, lookthreadtime: 30 })
    ring.showRedbag()
    await nextTick()
    expect(wrapper.find('.progress-ring').exists()).toBe(true)
    // 29 s are 290 ticks, about 96.7 %, so the ring is nearly full and nothing may have been
    // claimed yet.
    await scrollFor(ring, 29)
    expect(plain).not.toHaveBeenCalled()
    expect(ring.state.process).toBeGreaterThan(95)
    await scrollFor(ring, 2)
    expect(plain).toHaveBeenCalledTimes(1)
    expect(plain).toHaveBeenCalledWith('video', { action: 'lookthread', adtype: 'lookthread', isfast: 1, clientid: 'cid-1', token: 'tk1' })
    // The popup is open by now; further scrolling must not send a second claim.
    await scrollFor(ring, 10)
    expect(plain).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['11 px resumes', 11, true],
    ['10 px does not', 10, false],
  ])('pauses at the check after scrolling stops; %s', async (_name, px, resumes) => {
    const { ring } = setup()
    ring.applyTiming({ lookthreadtime: 80 })
    ring.showRedbag()
    ring.state.newscrollY = 100
    await vi.advanceTimersByTimeAsync(5000) // first interval always ticks
    const atFirstCheck = ring.state.process
    // A fill time of 80 s gives 10 / 80 = 0.125 per tick, and 5 s are 50 ticks, so 6.25 %.
    expect(atFirstCheck).toBeCloseTo(50 * 0.125)
    await vi.advanceTimersByTimeAsync(5000) // no movement: paused here
    const paused = ring.state.process
    await vi.advanceTimersByTimeAsync(4000)
    expect(ring.state.process).toBe(paused)
    ring.state.newscrollY += px
    // The time leaves room for the movement to be noticed and for ticks after it; with 10 px the
    // ring has to stand exactly where it paused.
    await vi.advanceTimersByTimeAsync(1000 + 2000)
    expect(ring.state.process > paused).toBe(resumes)
  })

  // Starts just short of full so that a single tick passes 100 and sets off the claim, then waits
  // for the popup to be drawn.
  async function fill(ring: ReadingRing) {
    ring.state.process = 99.95
    ring.showRedbag()
    await vi.advanceTimersByTimeAsync(100)
    await layersDrawn()
  }

  it('num 2: shows the amount, and "开心收下" starts the ring again from 0', async () => {
    const { ring, wrapper } = setup()
    await fill(ring)
    const popup = wrapper.find('.reading-popup')
    expect(popup.text()).toContain('看帖收益已到账')
    expect(popup.find('.bonus-amount').text().replace(/\s/g, '')).toBe('+12金币')
    expect(popup.find('.bonus-hint').text()).toBe('继续看帖可再次获取金币奖励')
    await popup.find('.bonus-button').trigger('click')
    // Collecting closes the popup but keeps the ring, back at 0; the second that follows shows
    // that it really ticks again.
    expect(ring.state).toMatchObject({ showlookvideo: false, showcircle: true, process: 0, showsy: false })
    await vi.advanceTimersByTimeAsync(1000)
    expect(ring.state.process).toBeGreaterThan(0)
  })

  it('num 1: today is done, and closing removes the ring', async () => {
    plain.mockResolvedValue(answer({ num: 1, bonus: 8 }))
    const { ring, wrapper } = setup()
    await fill(ring)
    expect(wrapper.find('.reading-popup .bonus-hint').text()).toBe('今日看帖奖励已完成')
    await wrapper.find('.reading-popup .bonus-close').trigger('click')
    await nextTick()
    expect(wrapper.find('.progress-ring').exists()).toBe(false)
  })

  // Neither answer grants a reward: the first has a num of 0 although it names a bonus, the second
  // has data that is not a record.
  it.each([
    ['num 0', answer({ num: 0, bonus: 8 })],
    ['a record-less answer', answer('oops')],
  ])('%s: the ring goes without a popup', async (_name, body) => {
    plain.mockResolvedValue(body)
    const { ring } = setup()
    await fill(ring)
    expect(ring.state).toMatchObject({ showcircle: false, showlookvideo: false })
  })

  // A missing answer is handled differently from a refusing one: the ring is neither removed nor
  // restarted, and no popup opens.
  it('no answer: the ring stays full and stopped', async () => {
    plain.mockResolvedValue(null)
    const { ring } = setup()
    await fill(ring)
    expect(ring.state).toMatchObject({ showcircle: true, showlookvideo: false, process: 100 })
  })

  it('signed out: the sample amount with "登录领取", which signs in', async () => {
    const { ring, wrapper, login } = setup('')
    // Equal minimum and maximum fix the sample amount at 20. Without a token no claim is sent, so
    // the popup can only take its amount from here.
    ring.applyTiming({ lookthreadcoinmin: 20, lookthreadcoinmax: 20, lookthreadtime: 20 })
    await fill(ring)
    expect(plain).not.toHaveBeenCalled()
    expect(wrapper.find('.reading-popup .bonus-amount').text().replace(/\s/g, '')).toBe('+20金币')
    await wrapper.find('.reading-popup .bonus-button').trigger('click')
    // The label is read after the click, so the popup has to remain open while the page handles
    // the login.
    expect(wrapper.find('.reading-popup .bonus-button').text()).toBe('登录领取')
    expect(login).toHaveBeenCalled()
  })

  it('signed in without a client id: hides, then claims once one is stored', async () => {
    // Takes away the id stored by beforeEach, leaving a token without a client id.
    localStorage.removeItem('clientid')
    const { ring } = setup()
    await fill(ring)
    expect(ring.state.showcircle).toBe(false)
    expect(plain).not.toHaveBeenCalled()
    setStorage('clientid', 'cid-late')
    // No scrolling or new showRedbag() call is needed: the ring finds the stored id by itself
    // within these 5 s, shows again and sends the claim it held back.
    await vi.advanceTimersByTimeAsync(5000)
    expect(ring.state.showcircle).toBe(true)
    expect(plain.mock.calls[0][1]).toMatchObject({ clientid: 'cid-late' })
  })

  it('stops ticking when its page goes', async () => {
    const { ring, wrapper } = setup()
    ring.showRedbag()
    await vi.advanceTimersByTimeAsync(1000)
    wrapper.unmount()
    // The value is taken after the unmount, so one surviving timer would change it during the next
    // 10 s.
    const at = ring.state.process
    await vi.advanceTimersByTimeAsync(10000)
    expect(ring.state.process).toBe(at)
  })
})
