/*
 * Builds block lists by hand and compares the whole result of buildMessage, markup and attachment
 * ids together. Single blocks of each type come first, then mixed lists showing that nothing is
 * put between blocks and that ids follow block order.
 */
import { describe, expect, it } from 'vitest'
import { buildMessage } from './message'
import type { Block } from './types'

/**
 * Just keeps the keys distinct; buildMessage does not read them.
 */
let key = 0
const b = (type: string, content = '', aid?: number): Block => ({ key: key++, type, content, aid })

describe('message builder', () => {
  it.each([
    ['txt', [b('txt', 'a<b>&')], 'a<b>&', []],
    ['center', [b('center', '题')], '[align=center][b]题[/b][/align]', []],
    ['img', [b('img', 'blob:x', 12)], '[attachimg]12[/attachimg]', [12]],
    ['strong', [b('strong', '粗')], '[b]粗[/b]', []],
    ['spline', [b('spline')], '[size=2][align=center][color=#aaa]------[/color][/align][/size]', []],
    ['quote', [b('quote', '引')], '引', []],
    ['link', [b('link', 'https://x.test')], 'https://x.test', []],
    ['an unknown type', [b('video', 'v')], 'v', []],
    ['the untouched start block', [b('txt')], '', []],
    ['the example', [b('txt', 'ab'), b('img', 'blob:y', 12), b('strong', 'cd')], 'ab[attachimg]12[/attachimg][b]cd[/b]', [12]],
    ['images in block order', [b('img', 'p', 7), b('txt', ' '), b('img', 'q', 3)], '[attachimg]7[/attachimg] [attachimg]3[/attachimg]', [7, 3]],
  ])('%s', (_n, contents, message, aids) => {
    expect(buildMessage(contents)).toEqual({ message, aids })
  })

  it('an image block without an id writes nothing', () => {
    // The id list stays empty along with the text, so each listed id has its tag in the message.
    expect(buildMessage([b('img', 'blob:z')])).toEqual({ message: '', aids: [] })
  })
})
