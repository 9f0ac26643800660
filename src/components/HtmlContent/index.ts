export { default as HtmlContent } from './HtmlContent.vue'
