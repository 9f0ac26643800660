/*
 * Checks removal and one-time delivery on the shared bus, using a different event name in each
 * test so that handlers cannot mix.
 */
import { describe, expect, it, vi } from 'vitest'
import { bus } from './bus'

describe('event bus', () => {
  it('off removes exactly the handler given', () => {
    const a = vi.fn()
    const b = vi.fn()
    bus.on('x', a)
    bus.on('x', b)
    bus.off('x', a)
    bus.emit('x', 1)
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledWith(1)
    bus.off('x', b)
  })

  it('a handler given to once runs once, and off takes it away before it runs', () => {
    const a = vi.fn()
    const b = vi.fn()
    bus.once('y', a)
    bus.once('y', b)
    // The emitter holds a wrapper rather than b itself, so off has to look that wrapper up.
    bus.off('y', b)
    bus.emit('y', 1)
    bus.emit('y', 2)
    expect(a).toHaveBeenCalledTimes(1)
    expect(a).toHaveBeenCalledWith(1)
    expect(b).not.toHaveBeenCalled()
  })
})
