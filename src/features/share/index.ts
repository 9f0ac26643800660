// Share sheet and the daily save-video gate.
//
//   const bonus = useBonusFlow({ unit: 'jlsp_list' })
//   const { toshare } = useShare<FeedItem>({ flags: 'fromSrc', bonus })
//
// `flags`: 'fromSrc' (home feed, video-list: save offered for an entry with a video source),
// 'record' (players, thread page: the site's saveable/editable/deleteable), 'none' (threadsList,
// user centre). "down" goes through the gate only when a `bonus` flow is given; the gate's ad is that
// flow's rewarded unit. `onDelete` / `onEdit` handle those entries. `saveVideoGate` and
// `recordGateAd` are the gate's day and counter rule on their own.
export { useShare, type ShareActionOptions } from './useShare'
export { buildShareOptions, shareUrlOf, type ShareEntry, type ShareFlags, type ShareOptions } from './shareOptions'
export { saveVideoGate, recordGateAd, dayStart, GATE_KEYS, GATE_TEXTS, type GateStep } from './saveVideoGate'
export { autoSaveVideo } from './autoSaveVideo'
