// The web-view pages' thread-card list: `<threadsList :list="rows" onpage="space" />`. The host keeps
// the rows (the list writes `isfav`, `iszan`, `recommend_add`, `isfollow` in place), its paging,
// footer and empty text; likes, follows and favourites go through ApiClient.
export { default as threadsList } from './threadsList.vue'
