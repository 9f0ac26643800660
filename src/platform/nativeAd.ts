// Native ad stand-in: an ad unit id yields the material of one in-feed ad, drawn by NativeAdView as a
// box of our own marked "广告". Units listed in config.json `device.failingAdUnits` have no fill.
import { getSettings } from './config'

export interface NativeAdMaterial {
  adpid: string
  title: string
  description: string
}

export function nativeAdFails(adpid: string): boolean {
  const failing = getSettings().device.failingAdUnits
  return !adpid || (Array.isArray(failing) && failing.includes(adpid))
}

/** Loads the unit's material; null when the unit has no fill. */
export async function loadNativeAd(adpid: string): Promise<NativeAdMaterial | null> {
  if (nativeAdFails(adpid)) return null
  return { adpid, title: '琪朵推荐', description: '发现更多好玩的短视频与图文' }
}
