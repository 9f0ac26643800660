// The video tab's bottom bar window: sign-in gate, closing the menu, the choices and the slots.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setSession } from '@/site/session'
import menuBox from './menu-box.vue'

const seen = vi.hoisted(() => ({ calls: [] as string[], menuOpen: (): boolean | null => null }))
vi.mock('@/platform/navigation', async (orig) => ({
  ...(await orig<object>()),
  navigateTo: vi.fn(async (route: string) => void seen.calls.push(`open:${route}:menu ${seen.menuOpen() ? 'open' : 'closed'}`)),
  switchTab: vi.fn(async (route: string) => void seen.calls.push(`switch:${route}`)),
}))
// The window's menu, so a navigation can tell whether it was closed first.
vi.mock('@/components/PostMenu', async (orig) => {
  const real = await orig<typeof import('@/components/PostMenu')>()
  return {
    ...real,
    usePostMenu: (o: Parameters<typeof real.usePostMenu>[0]) => {
      const menu = real.usePostMenu(o)
      seen.menuOpen = () => menu.menuShow.value
      return menu
    },
  }
})

function open(signedIn: boolean) {
  if (signedIn) setSession({ uid: 7, token: 'tk7', username: 'u7' })
  const w = mount(menuBox, { attachTo: document.body })
  // Signing in later does not reach a window already made.
  if (!signedIn) setSession({ uid: 7, token: 'tk7', username: 'u7' })
  return w
}

afterEach(() => {
  seen.calls = []
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('menu-box', () => {
  it('signed out when the window was made, the add slot opens the sign-in page and no menu', async () => {
    const w = open(false)
    await w.find('[data-slot="post"]').trigger('click')
    await flushPromises()
    expect(seen.calls).toEqual(['open:/pages/login/login:menu closed'])
    expect(w.find('.post-menu').exists()).toBe(false)
  })

  it.each([
    ['the mask', '.post-menu-mask', []],
    ['the close image', '.post-menu-close', []],
    ['发图文', '[data-item="image"]', ['open:/pages/post/image:menu closed']],
    ['发视频', '[data-item="video"]', ['open:/pages/post/video:menu closed']],
  ])('signed in, %s closes the open menu (a choice before its page opens)', async (_n, target, calls) => {
    const w = open(true)
    await w.find('[data-slot="post"]').trigger('click')
    // The menu's drawing is fetched when it first opens.
    await vi.waitFor(() => expect(w.find('.post-menu').exists()).toBe(true))
    await w.find(target).trigger('click')
    await flushPromises()
    expect(w.find('.post-menu').exists()).toBe(false)
    expect(seen.calls).toEqual(calls)
  })

  it.each([
    ['home', '/pages/index/index'],
    ['video', '/pages/video/video'],
    ['task', '/pages/task/task'],
    ['me', '/pages/user/index'],
  ])('the %s slot only switches to %s', async (slot, route) => {
    const w = open(true)
    await w.find(`[data-slot="${slot}"]`).trigger('click')
    await flushPromises()
    expect(seen.calls).toEqual([`switch:${route}`])
    expect(w.find('.post-menu').exists()).toBe(false)
  })
})
