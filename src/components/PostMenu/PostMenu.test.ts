/*
 * Tests the post menu's state logic (usePostMenu) apart from its view (PostMenu). The view emits
 * "choose" and "close" and hides nothing by itself; the composable holds menuShow, checks for a
 * token and opens the chosen route.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PostMenu from './PostMenu.vue'
import { usePostMenu } from './usePostMenu'

describe('post menu', () => {
  it('signed out, opening runs the sign-in instead', () => {
    const onSignedOut = vi.fn()
    const menu = usePostMenu({ hasToken: () => false, onSignedOut })
    menu.showMenu()
    expect(menu.menuShow.value).toBe(false)
    expect(onSignedOut).toHaveBeenCalledOnce()
  })

  it('a choice runs the page first, closes the menu, then opens the route', () => {
    const order: string[] = []
    const menu = usePostMenu({
      hasToken: () => true,
      onSignedOut: () => order.push('login'),
      // Recording menuShow inside both callbacks shows when the menu closes: still true in
      // beforeOpen, already false in open.
      beforeOpen: () => order.push(`pause:${menu.menuShow.value}`),
      open: (route) => order.push(`open:${route}:${menu.menuShow.value}`),
    })
    menu.showMenu()
    menu.youfunc('/pages/post/video')
    expect(order).toEqual(['pause:true', 'open:/pages/post/video:false'])
  })

  // With gateEntries the token is checked when an entry is chosen: without one the sign-in runs
  // and no route opens.
  it.each([
    [false, ['login']],
    [true, ['open:/pages/post/image:true']],
  ])('the post-menu page, token %j: the gate on the entries, the menu kept open under the posting page', (token, order) => {
    const seen: string[] = []
    const menu = usePostMenu({
      hasToken: () => token,
      onSignedOut: () => seen.push('login'),
      keepOpen: true,
      gateEntries: true,
      open: (route) => seen.push(`open:${route}:${menu.menuShow.value}`),
    })
    // Set directly because showMenu without a token would run the sign-in itself and put an extra
    // "login" in the list.
    menu.menuShow.value = true
    menu.youfunc('/pages/post/image')
    expect(seen).toEqual(order)
    expect(menu.menuShow.value).toBe(true)
  })

  it('an inert mask swallows the touch and closes nothing', async () => {
    const w = mount(PostMenu, { props: { show: true, maskInert: true } })
    const mask = w.find('.post-menu-mask')
    // The event must be cancelable; otherwise preventDefault has no effect and defaultPrevented
    // would stay false.
    const start = new Event('touchstart', { cancelable: true })
    mask.element.dispatchEvent(start)
    await mask.trigger('click')
    expect(start.defaultPrevented).toBe(true)
    expect(w.emitted('close')).toBeUndefined()
  })

  it('the circle page toggles the menu and hears about it', () => {
    const onToggle = vi.fn()
    const menu = usePostMenu({ hasToken: () => true, onSignedOut: vi.fn(), toggle: true, onToggle })
    menu.showMenu()
    menu.showMenu()
    // The first call opens the menu and the second closes it, each reporting the new state.
    expect(onToggle.mock.calls).toEqual([[true], [false]])
  })

  // A null fid adds no query at all, while 12 gives "?fid=12" on both routes.
  it.each([
    [null, ['/pages/post/image', '/pages/post/video']],
    [12, ['/pages/post/image?fid=12', '/pages/post/video?fid=12']],
  ])('fid %j: the items open %j', async (fid, routes) => {
    const w = mount(PostMenu, { props: { show: true, fid } })
    expect(w.findAll('.post-menu-item').map((b) => b.text())).toEqual(['发图文', '发视频'])
    for (const b of w.findAll('.post-menu-item')) await b.trigger('click')
    expect(w.emitted('choose')).toEqual(routes.map((r) => [r]))
    // Choosing an item does not emit "close"; closing is left to whoever handles "choose", as
    // youfunc does above.
    expect(w.emitted('close')).toBeUndefined()
  })

  it('the mask and the close image close it; a tap on the sheet only with closeOnTap', async () => {
    const w = mount(PostMenu, { props: { show: true } })
    await w.find('.post-menu').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    await w.find('.post-menu-mask').trigger('click')
    await w.find('.post-menu-close').trigger('click')
    // The counts are cumulative: the sheet tap gave none, the mask and the close image one each,
    // and the sheet tap with closeOnTap makes the third.
    expect(w.emitted('close')).toHaveLength(2)
    await w.setProps({ closeOnTap: true })
    await w.find('.post-menu').trigger('click')
    expect(w.emitted('close')).toHaveLength(3)
  })
})
