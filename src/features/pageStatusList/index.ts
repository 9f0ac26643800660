// Lists paged by the site's `PageStatus`: `usePageStatusList({ fetch, readRow, limit, delay, place, start })`.
export { usePageStatusList, FOOTER_STATUS, FOOTER_TEXTS, type PageStatusFooter, type PageStatusList, type PageStatusListOptions } from './usePageStatusList'
