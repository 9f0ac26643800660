// Card actions of the thread lists.
//
//   const actions = useCardActions<FeedItem>({ list: () => state.newsAll, bonus, toshare, onLogin })
//   <FeedCell :item="item" :index="index" v-on="actions.cardEvents" />   (or one action: @tofav="actions.tofav")
//
// Options by page: `transport` 'plain' (home feed, video-list: signed-in test at the tap, token in the
// query) or 'client' (threadsList: through ApiClient, `favThread`); `isfast` false on video-list;
// `bonus` the page's `useBonusFlow` for the like popup; `toshare` from `useShare`.
export { useCardActions, openThread, type CardActionOptions, type CardActions, type CardEntry, type CardReply } from './useCardActions'
