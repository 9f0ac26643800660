import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { vPointerPress } from './pointerPress'

function keypad() {
  const pressed: string[] = []
  const w = mount(
    defineComponent({
      directives: { pointerPress: vPointerPress },
      setup: () => ({ opts: { selector: '.key', press: (k: Element) => pressed.push(k.textContent ?? '') } }),
      template: `<div v-pointer-press="opts"><div class="key"><span>1</span></div><div class="key">2</div><div class="gap" /></div>`,
    }),
    { attachTo: document.body },
  )
  const at = (i: number) => w.findAll('.key')[i].element
  const pointer = (el: Element, type: string, pointerType: string, button = 0) =>
    el.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerType, button }))
  return { w, at, pressed, pointer, gap: w.find('.gap').element }
}

describe('v-pointer-press', () => {
  it.each([
    ['a mouse click', 'mouse', ['1']],
    ['a pen tap', 'pen', ['1']],
    ['a touch (left to the keys\' own touch handling)', 'touch', []],
  ])('%s on a key', (_label, pointerType, want) => {
    const k = keypad()
    // Down on the key's inner drawing, up on the key itself: the same key.
    k.pointer(k.at(0).firstElementChild!, 'pointerdown', pointerType)
    k.pointer(k.at(0), 'pointerup', pointerType)
    expect(k.pressed).toEqual(want)
    k.w.unmount()
  })

  it('presses once: not for a pen the browser also sends as touches, a drag off the key, another button, a cancel', () => {
    const k = keypad()
    k.pointer(k.at(0), 'pointerdown', 'pen')
    k.at(0).dispatchEvent(new Event('touchstart', { bubbles: true }))
    k.pointer(k.at(0), 'pointerup', 'pen')

    k.pointer(k.at(0), 'pointerdown', 'mouse')
    k.pointer(k.at(1), 'pointerup', 'mouse')
    k.pointer(k.gap, 'pointerdown', 'mouse')
    k.pointer(k.gap, 'pointerup', 'mouse')
    k.pointer(k.at(1), 'pointerdown', 'mouse', 2)
    k.pointer(k.at(1), 'pointerup', 'mouse', 2)
    k.pointer(k.at(1), 'pointerdown', 'mouse')
    k.pointer(k.at(1), 'pointercancel', 'mouse')
    k.pointer(k.at(1), 'pointerup', 'mouse')
    expect(k.pressed).toEqual([])

    k.pointer(k.at(1), 'pointerdown', 'mouse')
    k.pointer(k.at(1), 'pointerup', 'mouse')
    k.pointer(k.at(1), 'pointerup', 'mouse')
    expect(k.pressed).toEqual(['2'])
  })

  it('stops listening when unmounted', () => {
    const k = keypad()
    const key = k.at(0)
    k.w.unmount()
    k.pointer(key, 'pointerdown', 'mouse')
    k.pointer(key, 'pointerup', 'mouse')
    expect(k.pressed).toEqual([])
  })
})
