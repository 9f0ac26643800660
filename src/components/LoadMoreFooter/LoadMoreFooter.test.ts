/*
 * Mounts the footer in its different states and checks what it shows and what a tap or key press
 * emits. The first test covers the texts, both default and overridden; the second walks one
 * mounted footer through successive props, so its event counts add up from step to step.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadMoreFooter from './LoadMoreFooter.vue'
import type { PagedStatus } from './footerText'

const replyTexts = { loadmore: '点击加载更多评论', nomore: '没有更多评论了', loading: '加载中...' }

describe('load-more footer', () => {
  // replyTexts leaves out "empty" and "error", so an override may be partial; the rows with {}
  // fall back to LOAD_TEXT.
  it.each<[PagedStatus, Record<string, string>, string]>([
    ['loadmore', {}, '上拉加载更多'],
    ['loading', {}, '正在拼命加载'],
    ['nomore', {}, '没有更多了'],
    ['empty', {}, ''],
    ['error', {}, '加载失败，点击重试'],
    ['loadmore', replyTexts, '点击加载更多评论'],
    ['nomore', replyTexts, '没有更多评论了'],
    ['loading', replyTexts, '加载中...'],
  ])('%s with %j reads "%s"', (status, loadText, want) => {
    const w = mount(LoadMoreFooter, { props: { status, loadText } })
    expect(w.text()).toBe(want)
    expect(w.find('.van-loading').exists()).toBe(status === 'loading')
  })

  it('a tap asks for the next page only when paging by tap, and for the failed page again', async () => {
    const w = mount(LoadMoreFooter, { props: { status: 'loadmore' as PagedStatus } })
    await w.trigger('click')
    expect(w.find('[role="button"]').exists()).toBe(false)

    await w.setProps({ tapToLoad: true })
    const tap = w.find('[role="button"]')
    expect([tap.attributes('tabindex'), tap.attributes('aria-label')]).toEqual(['0', '上拉加载更多'])
    await tap.trigger('click')
    await tap.trigger('keydown', { key: 'Enter' })
    // Two events, from the click and the Enter key; the click made before tapToLoad was set added
    // none.
    expect(w.emitted('load')).toHaveLength(2)

    // tapToLoad is still on here, so it is the status alone that takes the button away.
    for (const status of ['loading', 'nomore', 'empty'] as const) {
      await w.setProps({ status })
      await w.trigger('click')
      expect(w.find('[role="button"]').exists()).toBe(false)
    }
    expect(w.emitted('load')).toHaveLength(2)

    // In the error state the same gestures emit "retry" instead of "load", and Space works as well
    // as a click.
    await w.setProps({ status: 'error' })
    await w.find('[role="button"]').trigger('click')
    await w.find('[role="button"]').trigger('keydown', { key: ' ' })
    expect(w.emitted('retry')).toHaveLength(2)
  })
})
