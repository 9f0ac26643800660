/*
 * Mounts the input bar on a page context of its own and checks what it sends over that page's
 * channel: the typed text on submit, and a request to show the sheet when the keyboard closes.
 * Listeners for the two event names record name and payload in order, so a missing, extra or
 * misplaced one of these events fails the comparison.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import InputBar from './InputBar.vue'
import { PageContext } from '@/platform/pageContext'
import { PAGE_CONTEXT } from '@/platform/page'
import { emitAs, onAs } from '@/platform/subWindows'
import { bus } from '@/platform/bus'
import { routeTable } from '@/shell/routes'

let nextId = 500
function setup(variant: 'input-box' | 'input-box-video') {
  const route = variant === 'input-box' ? 'pages/video/index' : 'pages/video/video'
  const ctx = new PageContext(nextId++, route, {}, route, routeTable.find((r) => r.path === route)!)
  const heard: Array<[string, unknown]> = []
  // Registered before the mount, so neither event is missed if the bar sends it while mounting.
  for (const name of ['sendComment', 'showComment']) onAs(ctx.id, name, (p) => heard.push([name, p]))
  // A field can take the focus only while it is attached to the document.
  const w = mount(InputBar, { props: { variant }, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
  return { ctx, w, heard, field: w.get('input'), state: () => (w.vm as unknown as { state: { message: string; flag: boolean } }).state }
}

beforeEach(() => bus.clear())

describe('comment input bar', () => {
  it.each(['input-box', 'input-box-video'] as const)('%s: sending hands over the text, even an empty one, and empties the field', async (variant) => {
    const { w, heard, field } = setup(variant)
    await field.setValue('你好，世界')
    await w.get('form').trigger('submit')
    await field.setValue('')
    await w.get('form').trigger('submit')
    expect(heard).toEqual([
      ['sendComment', '你好，世界'],
      ['sendComment', ''],
    ])
    expect((field.element as HTMLInputElement).value).toBe('')
  })

  it('pressing the send button keeps the focus in the field, so the keyboard and the text stay', async () => {
    const { w, field } = setup('input-box')
    ;(field.element as HTMLInputElement).focus()
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false. Moving the focus is part of a mousedown's default action.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true })
    w.get('button').element.dispatchEvent(press)
    expect(press.defaultPrevented).toBe(true)
  })

  it('a closed keyboard drops the text and brings the sheet back; only showInput sets the flag again', async () => {
    const { ctx, w, heard, field, state } = setup('input-box')
    await field.setValue('还没发出去')
    ;(w.vm as unknown as { heightChange: (h: number) => void }).heightChange(0)
    expect(state()).toMatchObject({ message: '', flag: false })
    expect(heard).toEqual([['showComment', undefined]])
    // An id that no page here has: ids start at 500 and rise by one per setup.
    emitAs(ctx.id + 1000, 'showInput')
    expect(state().flag).toBe(false)
    emitAs(ctx.id, 'showInput')
    expect(state().flag).toBe(true)
  })
})
