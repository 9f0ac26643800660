/*
 * Runs the gesture bindings on a fake clock and reads back the transforms and events they produce.
 * Synthetic touches go in at an anchor, the clock is advanced so that queued animation frames
 * draw, then style and callbacks are compared. The touch origin is module state that bind copies
 * for a pan, so the touchstart has to reach the document before the pan is bound.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bind, easeOutExpo, gestureScope, unbind } from './gesture'

function touch(type: string, x: number, y: number) {
  const e = new Event(type, { bubbles: true }) as TouchEvent
  const t = { pageX: x, pageY: y }
  Object.defineProperty(e, 'changedTouches', { value: [t] })
  Object.defineProperty(e, 'touches', { value: [t] })
  return e
}

beforeEach(() => {
  // performance is faked along with the frames, so the timestamps given to a timing step move with
  // the advanced clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
})
afterEach(() => vi.useRealTimers())

describe('easeOutExpo', () => {
  it.each([
    [0, 100],
    [600, 300],
    [900, 300],
  ])('at t=%i gives %i for 100 → 300 over 600 ms', (t, v) => {
    expect(easeOutExpo(t, 100, 200, 600)).toBe(v)
  })
  it('is half way after a tenth of the time', () => {
    // The exponent is -10 * 60 / 600 = -1, and 1 - 2^-1 leaves half of the 100.
    expect(easeOutExpo(60, 0, 100, 600)).toBeCloseTo(50, 5)
  })
})

describe('pan', () => {
  it('measures travel from the touch start, draws per frame and reports one end, also on cancel', () => {
    const anchor = document.createElement('div')
    const el = document.createElement('div')
    document.body.append(anchor, el)
    for (const finish of ['touchend', 'touchcancel']) {
      anchor.dispatchEvent(touch('touchstart', 50, 100))
      const seen: Array<[string, number, number]> = []
      bind({ eventType: 'pan', anchor, props: [{ element: el, property: 'transform.translateY', expression: ({ y }) => y - 800 }] }, (e) =>
        seen.push([e.state, e.deltaX, e.deltaY]),
      )
      anchor.dispatchEvent(touch('touchmove', 60, 160))
      // A move just queues a frame, so nothing is drawn yet; the frame then writes 160 - 100 - 800
      // = -740.
      expect(el.style.transform).toBe('')
      vi.advanceTimersByTime(20)
      expect(el.style.transform).toBe('translate3d(0px, -740px, 0)')
      anchor.dispatchEvent(touch(finish, 70, 220))
      // The first end detached the listeners, so this repeat adds no second report. Travel was 70
      // - 50 and 220 - 100.
      anchor.dispatchEvent(touch(finish, 70, 220))
      expect(seen).toEqual([['end', 20, 120]])
      // The next pass expects an empty transform before its own frame runs.
      el.style.transform = ''
    }
  })

  it('a removed pan stops following and reports nothing', () => {
    const anchor = document.createElement('div')
    const el = document.createElement('div')
    anchor.dispatchEvent(touch('touchstart', 0, 0))
    const cb = vi.fn()
    const token = bind({ eventType: 'pan', anchor, props: [{ element: el, property: 'transform.translateX', expression: ({ x }) => x }] }, cb)
    unbind(token)
    anchor.dispatchEvent(touch('touchmove', 30, 0))
    anchor.dispatchEvent(touch('touchend', 30, 0))
    vi.advanceTimersByTime(50)
    expect(cb).not.toHaveBeenCalled()
    expect(el.style.transform).toBe('')
  })
})

describe('timing', () => {
  it('runs until its exit condition, ends on the target and reports exit once', () => {
    const el = document.createElement('div')
    const cb = vi.fn()
    bind(
      { eventType: 'timing', exitExpression: ({ t }) => t > 600, props: [{ element: el, property: 'transform.translateY', expression: ({ t }) => easeOutExpo(t, 0, -800, 300) }] },
      cb,
    )
    // By now the 300 ms easing rests on its target of -800, while the exit still waits for t above
    // 600, counted from the first frame.
    vi.advanceTimersByTime(400)
    expect(el.style.transform).toBe('translate3d(0px, -800px, 0)')
    expect(cb).not.toHaveBeenCalled()
    vi.advanceTimersByTime(400)
    expect(cb).toHaveBeenCalledTimes(1)
    expect(cb.mock.calls[0][0].state).toBe('exit')
  })

  it("a page's remove-all ends only its own bindings, each once", () => {
    const a = gestureScope()
    const b = gestureScope()
    const el = document.createElement('div')
    const timing = { eventType: 'timing' as const, exitExpression: ({ t }: { t: number }) => t > 1000, props: [{ element: el, property: 'transform.translateY' as const, expression: () => 0 }] }
    const ca = vi.fn()
    const cbb = vi.fn()
    a.bind(timing, ca)
    b.bind(timing, cbb)
    a.unbindAll()
    // The first call emptied the scope's token set, so this one has nothing left to end.
    a.unbindAll()
    expect(ca).toHaveBeenCalledTimes(1)
    expect(ca.mock.calls[0][0].state).toBe('end')
    expect(cbb).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1200)
    expect(cbb).toHaveBeenCalledTimes(1)
  })
})
