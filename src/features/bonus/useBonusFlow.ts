// The reward popups' state and the rewarded-video doubling, shared by every page that pays coins.
import { getCurrentInstance, onBeforeUnmount, onMounted, reactive } from 'vue'
import { createInterstitialAd as createAd, showVideoAd, type InterstitialAd } from '@/platform/ads'
import { onReady, onUnload } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { adBonus } from '@/site/api/video'
import { hasSession, isPresent, sessionToken, storedClientId } from '@/site/session'
import { toNum } from '@/site/guards'
import type { BonusGrant } from '@/site/records/bonus'
import { storedAdUnit, type AdUnitKey } from './adUnits'
import type { BonusOrigin } from './texts'

export interface BonusFlowOptions {
  /** The rewarded unit of this page, a field of the stored ad units. */
  unit: Extract<AdUnitKey, 'jlsp_list' | 'jlsp_sign' | 'jlsp_view' | 'jlsp_video'>
  /** A fixed `adtype`; without it the claim sends the popup's `otype`. */
  adtype?: BonusOrigin
  /** Sends `isfast` 1 with the claim (default true). */
  isfast?: boolean
  /**
   * When the interstitial is made: 'manual' by the page calling `createInterstitialAd` (home page, when
   * the start-up check answers; kept); 'component' with the component, destroyed with it; 'page' when
   * the page is ready, destroyed on unload.
   */
  interstitial?: 'manual' | 'component' | 'page'
  /** Says "视频未完整播放，无法获取奖励" when the ad is closed early (default true; the players stay silent). */
  earlyCloseToast?: boolean
  /** Icon of the "视频加载失败" toast: none on the card lists, the default one on the players and sheets. */
  loadErrorIcon?: 'none' | 'success'
}

export interface BonusFlowState {
  popshow: boolean
  showVideoOver: boolean
  zanbonus: number
  videobonus: number
  allowvideo: number
  bonusid: number
  otype: BonusOrigin
  adOption: { adpid?: string }
}

export function useBonusFlow(options: BonusFlowOptions) {
  const state = reactive<BonusFlowState>({
    popshow: false,
    showVideoOver: false,
    zanbonus: 0,
    videobonus: 2,
    allowvideo: 0,
    bonusid: 0,
    otype: options.adtype ?? 'zan',
    adOption: {},
  })
  let interstitial: InterstitialAd | null = null
  let gateEnded: (() => void) | null = null

  /** Every answer with a grant updates the figures, whether or not a popup follows. */
  function takeGrant(grant: BonusGrant) {
    state.videobonus = grant.videobonus
    state.zanbonus = grant.zanbonus
    state.bonusid = grant.insertid
  }

  function openPopup(grant: BonusGrant, otype?: BonusOrigin) {
    if (otype) state.otype = otype
    state.allowvideo = grant.allowvideo
    state.popshow = true
  }

  /** The save gate hands over what happens after its ad (kind 1) ran to the end. */
  function onGateAdEnded(fn: () => void) {
    gateEnded = fn
  }

  function showRewardedVideoAd(kind?: number) {
    state.popshow = false
    const unit = storedAdUnit(options.unit)
    showVideoAd(
      { adpid: unit, adType: 'RewardedVideo' },
      (result) => {
        if (result?.isEnded) {
          if (kind === 1) gateEnded?.()
          else void adbonus(unit)
        } else if (options.earlyCloseToast ?? true) {
          showToast({ title: '视频未完整播放，无法获取奖励', icon: 'none' })
        }
      },
      () => showToast({ title: '视频加载失败', icon: options.loadErrorIcon ?? 'none' }),
    )
  }

  /** `AdBonusClaim`: only signed in and with a push client id; an answer above 0 shows the done popup. */
  async function adbonus(unit: string) {
    const clientid = storedClientId()
    if (!hasSession() || !isPresent(clientid)) return
    const fast = (options.isfast ?? true) ? { isfast: 1 as const } : {}
    const body = await adBonus({ ...fast, adpid: unit, bonusid: state.bonusid, adtype: options.adtype ?? state.otype, clientid, token: sessionToken() })
    if (body && toNum(body.data) > 0) state.showVideoOver = true
  }

  function showInterstitialAd() {
    interstitial?.show().catch(() => {
      // Not loaded, or another ad is up: closing a popup then shows nothing.
    })
  }

  function popclose() {
    state.popshow = false
    state.showVideoOver = false
    showInterstitialAd()
  }

  function destroyInterstitialAd() {
    interstitial?.destroy()
    interstitial = null
  }

  function createInterstitialAd(adpid?: string) {
    if (adpid !== undefined) state.adOption = { adpid }
    const unit = state.adOption.adpid ?? ''
    // A new check replaces the old ad; only one is held.
    destroyInterstitialAd()
    const ad = createAd({ adpid: unit })
    ad.onLoad(() => {})
    ad.onClose(() => {})
    ad.onError(() => {})
    interstitial = ad
  }

  /** Masks swallow touch moves so the page under a popup does not scroll. */
  function moveHandle() {}

  const mode = options.interstitial ?? 'manual'
  if (mode === 'component' && getCurrentInstance()) {
    onMounted(() => createInterstitialAd(storedAdUnit('cpad')))
    onBeforeUnmount(destroyInterstitialAd)
  } else if (mode === 'page') {
    onReady(() => createInterstitialAd(storedAdUnit('cpad')))
    onUnload(destroyInterstitialAd)
    if (getCurrentInstance()) onBeforeUnmount(destroyInterstitialAd)
  }

  return {
    state,
    takeGrant,
    openPopup,
    onGateAdEnded,
    showRewardedVideoAd,
    adbonus,
    popclose,
    showInterstitialAd,
    createInterstitialAd,
    destroyInterstitialAd,
    moveHandle,
  }
}

export type BonusFlow = ReturnType<typeof useBonusFlow>
