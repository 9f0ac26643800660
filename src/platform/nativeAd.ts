// Native ad stand-in: an ad unit id yields the material of one ad, drawn by NativeAdView in the feed
// and as the players' full-page draw ad, marked "广告". Every unit fills with the demo's own creative
// (its picture and one line); units listed in config.json `device.failingAdUnits` have no fill.
import { getSettings } from './config'

export interface NativeAdMaterial {
  adpid: string
  /** The creative's picture, a path under the app's base. */
  image: string
  /** Its one short line. */
  line: string
}

export function nativeAdFails(adpid: string): boolean {
  const failing = getSettings().device.failingAdUnits
  return !adpid || (Array.isArray(failing) && failing.includes(adpid))
}

/** Loads the unit's material; null when the unit has no fill. */
export async function loadNativeAd(adpid: string): Promise<NativeAdMaterial | null> {
  if (nativeAdFails(adpid)) return null
  return { adpid, image: 'static/ad/creative.svg', line: '刷视频领金币，好礼天天送' }
}
