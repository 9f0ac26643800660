// The thread's body as the site takes it: the blocks in order, each in its markup, nothing between.
import type { Block } from './types'

export const SPLINE_CODE = '[size=2][align=center][color=#aaa]------[/color][/align][/size]'

export function buildMessage(contents: Block[]): { message: string; aids: number[] } {
  let message = ''
  const aids: number[] = []
  for (const b of contents) {
    switch (b.type) {
      case 'center':
        message += `[align=center][b]${b.content}[/b][/align]`
        break
      case 'img':
        // Only uploaded images become blocks, so every one has its id.
        if (b.aid) {
          message += `[attachimg]${b.aid}[/attachimg]`
          aids.push(b.aid)
        }
        break
      case 'strong':
        message += `[b]${b.content}[/b]`
        break
      case 'spline':
        message += SPLINE_CODE
        break
      default:
        // txt, quote, link and anything else: as typed.
        message += b.content
    }
  }
  return { message, aids }
}
