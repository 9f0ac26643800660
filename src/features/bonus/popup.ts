// The popup cards are fetched when a reward first shows, and after the page is on screen: the pages that
// pay coins load without their drawing, and a card still opens whole once the network has dropped.
import { loadedWhenShown } from '@/platform/loadedWhenShown'

/** One card of the family, shown by its `show`. */
export const BonusPopup = loadedWhenShown(() => import('./BonusPopup.vue'), { prefetch: true })

/** A page's reward and video-done cards, mounted while one of them shows. */
export const RewardCards = loadedWhenShown(() => import('./RewardCards.vue'), { prefetch: true, shownByMount: true })
