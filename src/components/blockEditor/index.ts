// The rich-thread editor: `<blockEditor :upload-token="token" :pricearr="{}" :bannerval="[]" @change="...">`,
// and the message builder that turns its blocks into the site's markup.
export { default as blockEditor } from './blockEditor.vue'
export { buildMessage, SPLINE_CODE } from './message'
export type { Article, Block, BlockType } from './types'
