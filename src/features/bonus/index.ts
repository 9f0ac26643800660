// Reward popups and rewarded-video doubling.
//
//   const bonus = useBonusFlow({ unit: 'jlsp_list', interstitial: 'manual' })   // per-page options
//   bonus.takeGrant(grant); if (liked && grant.bonus > 0) bonus.openPopup(grant, 'zan')
//   <RewardPopups :flow="bonus" coin="金币" />        // coin "琪币" and dropMs 1000 on the card lists
//   (both cards drop in; the task centre gives dropMs 500 and doneDropMs 1000)
//
// Options by page: `unit` the rewarded unit ('jlsp_list' feeds, 'jlsp_view' thread page, 'jlsp_video'
// players, 'jlsp_sign' task centre); `adtype` fixed, or left out to send the popup's `otype`;
// `isfast` false where the claim goes without it; `interstitial` 'manual' (call createInterstitialAd
// yourself), 'component' or 'page'. `BonusPopup` alone draws any other card of the family.
export { BonusPopup } from './popup'
export { default as RewardPopups } from './RewardPopups.vue'
export { useBonusFlow, type BonusFlow, type BonusFlowOptions, type BonusFlowState } from './useBonusFlow'
export type { BonusOrigin, CoinWord, PopupTexts, PopupPlace } from './texts'
export { storedAdUnit, type AdUnitKey } from './adUnits'
