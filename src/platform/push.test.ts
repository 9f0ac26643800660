import { beforeEach, describe, expect, it, vi } from 'vitest'

async function freshPush() {
  vi.resetModules()
  const config = await import('./config')
  return { push: await import('./push'), config }
}

describe('push service stand-in', () => {
  beforeEach(() => localStorage.clear())

  it('keeps one client id for the device across app starts', async () => {
    let { push, config } = await freshPush()
    config.applySettings({ device: { push: 'ok' } }, 'http://x')
    const first = await push.getPushClientId()
    expect(first).toMatch(/^cid[0-9a-f]{24}$/)
    ;({ push, config } = await freshPush())
    config.applySettings({ device: { push: 'ok' } }, 'http://x')
    expect(await push.getPushClientId()).toBe(first)
  })

  it('fails when the device settings say so', async () => {
    const { push, config } = await freshPush()
    config.applySettings({ device: { push: 'off' } }, 'http://x')
    expect(await push.getPushClientId()).toBeNull()
  })
})

describe('native ad stand-in', () => {
  it.each([
    ['unit-a', true],
    ['broken', false],
    ['', false],
  ])('unit %j has material: %s', async (adpid, fills) => {
    vi.resetModules()
    ;(await import('./config')).applySettings({ device: { failingAdUnits: ['broken'] } }, 'http://x')
    const { loadNativeAd } = await import('./nativeAd')
    expect((await loadNativeAd(adpid))?.adpid ?? null).toBe(fills ? adpid : null)
  })
})
