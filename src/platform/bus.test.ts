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
})
