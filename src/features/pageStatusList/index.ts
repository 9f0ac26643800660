// Lists paged by the site's `PageStatus`: `usePageStatusList({ fetch, readRow, limit, delay, place, start })`,
// its footer `<LoadMoreFooter :status="FOOTER_STATUS[list.footer.value]" />` (the footer's own texts;
// with `showFailure` a page without an answer shows the failure footer, `@retry="list.load"`);
// lists side by side under tabs, each paged on its own: `useTabbedStatusList({ fetch, readRow })`.
export { usePageStatusList, FOOTER_STATUS, type PageStatusFooter, type PageStatusList, type PageStatusListOptions } from './usePageStatusList'
export { useTabbedStatusList, TAB_FOOTER, type StatusTab, type TabLoadState, type TabbedStatusList, type TabbedStatusListOptions } from './useTabbedStatusList'
