// The reading reward ring of the home feed.
//
//   const ring = useReadingRing({ token: () => state.token })   // timers stop when the page unloads
//   ring.applyTiming(check.addata); setTimeout(() => showlookad > 0 && ring.showRedbag(), 2500)
//   <ReadingReward :ring="ring" :token="state.token" @login="actions.login" />
//
// `closeTimer` stops the ring (tab switch through the bottom bar). `ProgressRing` alone draws a ring.
export { useReadingRing, type ReadingRing, type ReadingRingOptions } from './useReadingRing'
export { default as ProgressRing } from './ProgressRing.vue'
export { default as ReadingReward } from './ReadingReward.vue'
