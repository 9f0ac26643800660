// Lists paged by the site's `PageStatus`: `usePageStatusList({ fetch, readRow, limit, delay, place, start })`,
// its footer `<LoadMoreFooter :status="FOOTER_STATUS[list.footer.value]" />` (the footer's own texts).
export { usePageStatusList, FOOTER_STATUS, type PageStatusFooter, type PageStatusList, type PageStatusListOptions } from './usePageStatusList'
