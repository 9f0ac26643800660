// The start-up check's answer: the store writes every other page depends on, and the reading figures.
import { setStorage } from '@/platform/store'
import { SITE_LOGIN_KEY, clearSession } from '@/site/session'
import type { AdTimingSettings, CheckTokenResult } from '@/site/records/feed'

export const CHECK_KEYS = { syslogininfo: SITE_LOGIN_KEY, units: 'videoSetData', timing: 'videoAdData' } as const

export interface ReadingFigures {
  lookbonus: number
  redtime: number
  processnum: number
}

const usable = (n: number) => Number.isFinite(n)

/**
 * The sample reward and ring speed from the site's figures. A missing or broken figure keeps the
 * current value, so the ring never fills at once or with NaN.
 */
export function readingFigures(timing: AdTimingSettings | null, current: ReadingFigures, random = Math.random): ReadingFigures {
  if (!timing) return { ...current }
  let min = timing.lookthreadcoinmin
  let max = timing.lookthreadcoinmax
  if (!usable(min)) min = usable(max) ? max : 0
  if (!usable(max) || max < min) max = min
  const lookbonus = Math.floor(random() * (max - min + 1) + min)
  const seconds = Math.floor(timing.lookthreadtime)
  const redtime = usable(seconds) && seconds >= 1 ? seconds : current.redtime
  return { lookbonus, redtime, processnum: 100 / redtime / 10 }
}

/** Writes what the check decides; returns true when the stored sign-in was void. */
export function storeCheckAnswer(result: CheckTokenResult): boolean {
  // A garbled uid says nothing about the sign-in, so it neither voids it nor confirms it.
  const void_ = result.uid !== null && result.uid < 1
  if (void_) clearSession()
  else if (result.uid !== null) setStorage(CHECK_KEYS.syslogininfo, result.syslogininfo)
  // An answer without the settings leaves the stored ones as they were.
  if (result.addsetata) setStorage(CHECK_KEYS.units, result.addsetata)
  if (result.addata) setStorage(CHECK_KEYS.timing, result.addata)
  return void_
}
