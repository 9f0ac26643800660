import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { PageContext } from './pageContext'
import { PULL_THRESHOLD, usePullRefresh } from './pullRefresh'
import { setPullDownRefresh } from './page'
import type { RouteConfig } from './routeTypes'

function setup(pullDownRefresh = true, scrollTop = 0) {
  const ctx = new PageContext(1, 'pages/x/x', {}, 'pages/x/x', { pullDownRefresh } as RouteConfig)
  const fired = vi.fn()
  ctx.add('pullDownRefresh', fired)
  const el = document.createElement('div')
  Object.defineProperty(el, 'scrollTop', { value: scrollTop })
  const p = usePullRefresh(ctx, ref(el))
  const drag = (dy: number) => {
    const at = (y: number) => ({ touches: [{ clientY: y }], cancelable: true, preventDefault() {} }) as unknown as TouchEvent
    p.onTouchStart(at(100))
    p.onTouchMove(at(100 + dy))
    p.onTouchEnd()
  }
  return { ctx, fired, drag, pull: p.pull }
}

describe('pull-down refresh', () => {
  it.each([
    ['a pull past the threshold', PULL_THRESHOLD + 10, true, 0, 1],
    ['a short pull', PULL_THRESHOLD - 10, true, 0, 0],
    ['a page that did not switch it on', 200, false, 0, 0],
    ['a page scrolled away from its top', 200, true, 40, 0],
  ])('%s', (_label, dy, on, top, times) => {
    const { fired, drag } = setup(on, top)
    drag(dy)
    expect(fired).toHaveBeenCalledTimes(times)
  })

  it('a page that switched it off for a while is not refreshed until it switches it on', () => {
    const { ctx, fired, drag } = setup()
    setPullDownRefresh(false, ctx)
    drag(200)
    expect(fired).not.toHaveBeenCalled()
    setPullDownRefresh(true, ctx)
    drag(200)
    expect(fired).toHaveBeenCalledOnce()
  })

  it('stays up until the page stops it, then closes', async () => {
    const { ctx, drag, pull, fired } = setup()
    drag(200)
    expect(pull.status).toBe('refreshing')
    drag(200) // a second pull while refreshing starts nothing
    expect(fired).toHaveBeenCalledTimes(1)
    ctx.state.refreshing = false
    await nextTick()
    expect(pull.distance).toBe(0)
  })
})
