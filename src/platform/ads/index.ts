// The ad service: rewarded and full-screen video ads and interstitial ads, drawn by our own overlay
// (AdLayer.vue) in one place on the screen, so two ads never stack.
import { shallowRef } from 'vue'
import { getSettings } from '../config'

export type VideoAdType = 'RewardedVideo' | 'FullScreenVideo'

export interface VideoAdOptions {
  adpid: string
  adType: VideoAdType
}

/** What the presenter reports when the ad's window closes. */
export interface VideoAdResult {
  isEnded: boolean
}

export interface AdError {
  code: number
  message: string
}

export interface InterstitialOptions {
  adpid: string
}

export interface InterstitialAd {
  onLoad(fn: () => void): void
  onClose(fn: () => void): void
  onError(fn: (err: AdError) => void): void
  /** Resolves once the ad is on screen; rejects when it cannot be shown. */
  show(): Promise<void>
  destroy(): void
}

/** What the ad place shows now. */
export type ShowingAd =
  | { kind: 'video'; adpid: string; adType: VideoAdType; seconds: number; finish: (ended: boolean) => void }
  | { kind: 'interstitial'; adpid: string; finish: () => void }

export const adPlace = shallowRef<ShowingAd | null>(null)

export const AD_VIDEO_SRC = 'static/ad/ad.webm'
const DEFAULT_AD_SECONDS = 5

/** Seconds an ad video runs before it counts as watched; config.json may shorten it. */
export function adSeconds(): number {
  const n = Number(getSettings().device.adSeconds)
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_AD_SECONDS
}

function unitFails(adpid: string): boolean {
  const failing = getSettings().device.failingAdUnits
  return !adpid || (Array.isArray(failing) && failing.includes(adpid))
}

function loadError(adpid: string): AdError {
  return { code: -5001, message: adpid ? `ad unit ${adpid} has no fill` : 'no ad unit id' }
}

/** `VideoAdPresenter`: shows a video ad by unit id; `onClose` is called once with whether it ran to its end. */
export function showVideoAd(
  options: VideoAdOptions,
  onClose: (result?: VideoAdResult) => void,
  onError: (err: AdError) => void,
): void {
  // Ads load asynchronously on a device too; callers never get an answer inside their own call.
  setTimeout(() => {
    if (unitFails(options.adpid)) return onError(loadError(options.adpid))
    const current = adPlace.value
    if (current?.kind === 'video') return onError({ code: -5002, message: 'another video ad is showing' })
    // A video ad takes the place of an interstitial that is up.
    if (current?.kind === 'interstitial') current.finish()
    let done = false
    adPlace.value = {
      kind: 'video',
      adpid: options.adpid,
      adType: options.adType,
      seconds: adSeconds(),
      finish(ended) {
        if (done) return
        done = true
        if (adPlace.value?.kind === 'video' && adPlace.value.adpid === options.adpid) adPlace.value = null
        onClose({ isEnded: ended })
      },
    }
  }, 0)
}

/** The same as a promise that always settles: the result, or 'error'. */
export function presentVideoAd(options: VideoAdOptions): Promise<VideoAdResult | 'error'> {
  return new Promise((resolve) => showVideoAd(options, (r) => resolve(r ?? { isEnded: false }), () => resolve('error')))
}

export function createInterstitialAd(options: InterstitialOptions): InterstitialAd {
  const handlers = { load: [] as Array<() => void>, close: [] as Array<() => void>, error: [] as Array<(e: AdError) => void> }
  let destroyed = false
  let showing: ShowingAd | null = null
  const loaded = !unitFails(options.adpid)
  setTimeout(() => {
    if (destroyed) return
    if (loaded) handlers.load.forEach((fn) => fn())
    else handlers.error.forEach((fn) => fn(loadError(options.adpid)))
  }, 0)
  const hide = () => {
    if (showing && adPlace.value === showing) adPlace.value = null
    showing = null
  }
  return {
    onLoad: (fn) => handlers.load.push(fn),
    onClose: (fn) => handlers.close.push(fn),
    onError: (fn) => handlers.error.push(fn),
    show() {
      if (destroyed) return Promise.reject(new Error('destroyed'))
      if (!loaded) return Promise.reject(loadError(options.adpid))
      // Never on top of another ad.
      if (adPlace.value) return Promise.reject(new Error('ad place busy'))
      const entry: ShowingAd = {
        kind: 'interstitial',
        adpid: options.adpid,
        finish() {
          if (showing !== entry) return
          hide()
          handlers.close.forEach((fn) => fn())
        },
      }
      showing = entry
      adPlace.value = entry
      return Promise.resolve()
    },
    destroy() {
      destroyed = true
      hide()
    },
  }
}
