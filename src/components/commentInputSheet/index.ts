// The bottom comment sheet: `<commentInputSheet ref="sheet" placeholder="我也说一句..." @pub-comment="pubComment" />`,
// then `sheet.toggle('show')` opens it, `sheet.toggle()` closes it, `sheet.content` is the text.
export { default as commentInputSheet } from './commentInputSheet.vue'
