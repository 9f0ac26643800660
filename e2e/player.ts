// The single-video player's start address and its drawn controls, for the tests of every host.
import type { Page } from '@playwright/test'
import { DEMO_AD_UNITS } from '../site/actions/index-module'

/** A thread as a card passes it to the player. */
export function thread(over: Record<string, unknown> = {}) {
  return {
    tid: '1',
    fid: '7',
    src: '/media/player/clip1.webm',
    videothumb: '/media/player/clip1.jpg',
    subject: '海边的日落',
    author: '短视频达人',
    authorid: '2',
    avatar: '',
    recommend_add: 0,
    replies: '0',
    iszan: 0,
    isfollow: 0,
    tidcode: 'abc123',
    shareTitle: '海边的日落',
    shareContent: '来看看',
    shareImg: '',
    sharetype: 1,
    saveable: 0,
    editable: 1,
    deleteable: 1,
    ...over,
  }
}

export function playerRoute(t = thread(), extra = '') {
  return `pages/video/index?tid=${t.tid}&url=${encodeURIComponent(JSON.stringify(t))}${extra}`
}

/** The box of entry `n` in a player's column (only the boxes near the current entry are drawn). */
export const entryBox = (page: Page, n: number, route?: string) =>
  page.locator(`${route ? `.page-frame[data-route="${route}"] ` : ''}.player-entry[data-index="${n}"]`)

/** A control of the action column as it is drawn in entry `entry` (the circle of a button). */
export const drawn = (page: Page, action: string, entry = 0, route?: string) =>
  entryBox(page, entry, route)
    .locator(`[data-action="${action}"]`)
    .locator(action === 'avatar' || action === 'follow' ? 'xpath=.' : '.action-circle')

/** Whether the current entry's video plays, where it is, and how many video elements there are. */
export const videoState = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector<HTMLVideoElement>('.player-entry video')
    return v ? { playing: !v.paused, time: v.currentTime, count: document.querySelectorAll('video').length } : null
  })

/** A finger drag through Chromium's touch input, in `steps` moves over about `ms`. */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, ms = 200, steps = 8) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
    await page.waitForTimeout(ms / steps)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Whether entry n of the player on top of `route` plays (null while it has no cell). */
export const entryPlaying = (page: Page, n: number, route: string) =>
  page.evaluate(
    ([i, r]) => {
      const v = document.querySelector<HTMLVideoElement>(`.page-frame[data-route="${r}"] .player-entry[data-index="${i}"] video`)
      return v ? !v.paused : null
    },
    [n, route] as const,
  )

/** What the home page would have stored: the push client id and the site's ad units. */
export async function storeDevice(page: Page) {
  await page.addInitScript((units) => {
    localStorage.setItem('clientid', JSON.stringify('cid-test-1'))
    localStorage.setItem('videoSetData', JSON.stringify(units))
  }, DEMO_AD_UNITS)
}
