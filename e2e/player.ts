// The single-video player's start address and its drawn controls, for the tests of every host.
import type { Page } from '@playwright/test'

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

/** A control of the action column as it is drawn in the entry (the circle of a button). */
export const drawn = (page: Page, action: string) =>
  page.locator(`.player-entry [data-action="${action}"]`).locator(action === 'avatar' || action === 'follow' ? 'xpath=.' : '.action-circle')
