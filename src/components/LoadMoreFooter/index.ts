// The paged lists' footer: `<LoadMoreFooter :status="list.status.value" :load-text="..." @retry="list.retry" />`.
// A list paged by tap only adds `tap-to-load @load="next"`: a tap in "loadmore" asks for the next page.
// The footer owns its states (`PagedStatus`) and their texts (`LOAD_TEXT`, overridden by `loadText`).
export { default as LoadMoreFooter } from './LoadMoreFooter.vue'
export { LOAD_TEXT, type LoadText, type PagedStatus } from './footerText'
