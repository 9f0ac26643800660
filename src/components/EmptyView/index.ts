// `<EmptyView v-if="list.statusm.value === 'empty'" text="你还没有发布作品" />`
// Fetched when a list first shows it, and after its page is on screen: a page loads without Vant's empty
// view, and an empty or failed list still shows it once the network has dropped.
import { loadedWhenShown } from '@/platform/loadedWhenShown'

export const EmptyView = loadedWhenShown(() => import('./EmptyView.vue'), { prefetch: true, shownByMount: true })
