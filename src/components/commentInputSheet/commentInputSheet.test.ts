/*
 * Opens the bottom sheet through its exposed toggle, then checks the exposed content and show
 * values and the pubComment event. The sheet is drawn asynchronously, so each test opens it and
 * waits for the textarea before touching the DOM.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import commentInputSheet from './commentInputSheet.vue'

function mountSheet(props = {}) {
  // Replaces the whole body, so document-wide queries cannot find a sheet left by an earlier test;
  // #app has to exist before mount attaches to it.
  document.body.innerHTML = '<div id="app"></div>'
  return mount(commentInputSheet, { props, attachTo: '#app' })
}

// The sheet's drawing is fetched when it first opens (its first transform here takes seconds).
const drawn = () => vi.waitFor(() => expect(document.querySelector('.comment-input-sheet textarea')).not.toBeNull(), { timeout: 10_000 })

describe('comment input sheet', () => {
  it('opens with "show", closes without an argument and keeps the text', async () => {
    const w = mountSheet()
    const sheet = w.vm as unknown as { toggle(m?: 'show'): void; content: string; show: boolean }
    sheet.toggle('show')
    await drawn()
    expect(sheet.show).toBe(true)
    const field = document.querySelector('textarea')!
    expect(field.getAttribute('placeholder')).toBe('我也说一句...')
    field.value = '写点什么'
    field.dispatchEvent(new Event('input'))
    await nextTick()
    expect(sheet.content).toBe('写点什么')
    sheet.toggle()
    await nextTick()
    expect(sheet.show).toBe(false)
    expect(sheet.content).toBe('写点什么')
    sheet.content = ''
    expect(sheet.content).toBe('')
  })

  it('sends the typed text, and nothing while a comment is on its way', async () => {
    const w = mountSheet({ placeholder: '说点什么' })
    const sheet = w.vm as unknown as { toggle(m?: 'show'): void; content: string }
    sheet.toggle('show')
    // Set through the instance before waiting for the textarea, so the text must not depend on the
    // field being drawn.
    sheet.content = 'abc'
    await drawn()
    // Looks the button up at each click, so one redrawn after setProps is still found.
    const send = () => (document.querySelector('.comment-input-send') as HTMLButtonElement).click()
    send()
    expect(w.emitted('pubComment')).toEqual([['abc']])
    await w.setProps({ sending: true })
    send()
    // Still the one event from the first click.
    expect(w.emitted('pubComment')).toHaveLength(1)
  })
})
