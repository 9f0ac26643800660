/*
 * Drives the share sheet through its public functions, with the toast mocked and no layer drawn.
 * One part checks which extra entries the flags produce; the rest open the sheet with a callback
 * and then call choose, which reads the options and callback that openShareSheet stored. The open
 * call must therefore come first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { choose, openShareSheet, sheetEntries, type ShareSheetOptions } from './index'

/**
 * vi.mock is moved above the imports, so the mock it returns has to be created in vi.hoisted to
 * exist by then.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('../ui', () => ({ showToast: toast }))

const base: ShareSheetOptions = { shareUrl: 'https://s.test/viewid-a.html', shareTitle: 'T', shareContent: 'C', shareImg: '', type: 'video' }
/**
 * The second group is missing when no flag offers an entry, so that case reads as an empty list.
 */
const extra = (o: Partial<ShareSheetOptions>) => (sheetEntries({ ...base, ...o })[1] ?? []).map((e) => e.provider)

afterEach(() => {
  toast.mockReset()
  // A share function left on navigator would send the copy test down the Web Share path; deleting
  // it works because it was defined as configurable.
  Reflect.deleteProperty(navigator, 'share')
})

describe('share sheet', () => {
  it.each([
    [{}, []],
    [{ saveable: 0 }, ['down']],
    [{ saveable: 1 }, []],
    [{ saveable: 0, editable: 1, deleteable: 1 }, ['down', 'edit', 'delete']],
    [{ editable: 0, deleteable: 1 }, ['delete']],
  ])('flags %o offer %o', (flags, providers) => {
    expect(extra(flags)).toEqual(providers)
  })

  it('shares a social target through Web Share, then reports the choice', async () => {
    const share = vi.fn(async () => {})
    Object.defineProperty(navigator, 'share', { value: share, configurable: true })
    const onChoice = vi.fn()
    openShareSheet(base, onChoice)
    await choose('weixin')
    expect(share).toHaveBeenCalledWith({ title: 'T', text: 'C', url: base.shareUrl })
    expect(onChoice).toHaveBeenCalledWith({ provider: 'weixin' })
    expect(toast).not.toHaveBeenCalled()
  })

  it('without Web Share, copies the link and says so', async () => {
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    openShareSheet(base, () => {})
    await choose('qq')
    expect(writeText).toHaveBeenCalledWith(base.shareUrl)
    expect(toast).toHaveBeenCalledWith({ title: '链接已复制，快去粘贴分享吧', icon: 'none' })
  })

  it('hands the app its own entries without sharing anything', async () => {
    const onChoice = vi.fn()
    openShareSheet({ ...base, saveable: 0 }, onChoice)
    // "down" is not among SOCIAL_TARGETS, so choose skips shareLink and goes straight to the
    // callback.
    await choose('down')
    expect(onChoice).toHaveBeenCalledWith({ provider: 'down' })
    expect(toast).not.toHaveBeenCalled()
  })
})
