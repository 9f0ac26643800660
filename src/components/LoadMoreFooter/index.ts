// The paged lists' footer: `<LoadMoreFooter :status="list.status.value" :load-text="..." @retry="list.retry" />`.
export { default as LoadMoreFooter } from './LoadMoreFooter.vue'
