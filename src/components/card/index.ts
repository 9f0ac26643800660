// The pieces every thread card is made of (home feed cell, threadsList, video-list):
// `cardTexts` (which title and summary show), `ImageGrid` with `gridLayout` (tables 'feed' and
// 'list'), `CardAuthor` (avatar, name, follow; slots `after-name` and `actions`), `CardHotReplies`,
// and `CardBar`, the counter row (which counters in which order, their hit areas, a `start` slot),
// made of `CardCount` (an icon with its number, none for 0).
export { cardTexts, PLACEHOLDER_SUBJECTS, type CardTexts } from './cardTexts'
export { gridLayout, placeholderColour, type GridLayout, type GridTable } from './gridLayout'
export { default as ImageGrid } from './ImageGrid.vue'
export { default as CardAuthor } from './CardAuthor.vue'
export { default as CardHotReplies } from './CardHotReplies.vue'
export { default as CardCount } from './CardCount.vue'
export { default as CardBar, type BarCounter, type BarLayout } from './CardBar.vue'
