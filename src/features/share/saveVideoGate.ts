// The daily save gate: the first two saves of a local day each cost a rewarded ad watched to the end,
// later saves that day are free. The keys are per device, shared by every page that saves videos.
import { getStorage, setStorage } from '@/platform/store'
import { toNum, toText } from '@/site/guards'

export const GATE_KEYS = { day: 'todaytimeCache', count: 'saveVideoCache', time: 'saveVideoTime' } as const

export const GATE_TEXTS = {
  first: '琪友，看完广告即可保存无水印视频',
  second: '再看一条广告，当天即可无限制保存视频啦~',
} as const

/** What the next save needs: the first or the second ad of the day, or nothing. */
export type GateStep = 'first' | 'second' | 'free'

/** The start of the local day, in ms since the epoch. */
export function dayStart(now: number): number {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

function storedDay(): number {
  return toNum(getStorage(GATE_KEYS.day), NaN)
}

function storedCount(): string {
  return toText(getStorage(GATE_KEYS.count))
}

/** Asked on every save; a new day also writes `saveVideoTime` "0". */
export function saveVideoGate(now = Date.now()): GateStep {
  if (dayStart(now) !== storedDay()) {
    setStorage(GATE_KEYS.time, '0')
    return 'first'
  }
  const count = storedCount()
  if (count === '1') return 'second'
  if (count !== '2') return 'first'
  return 'free'
}

/** After a gate ad that ran to its end: count it for today. */
export function recordGateAd(now = Date.now()): void {
  const today = dayStart(now)
  const next = today !== storedDay() ? '1' : storedCount() === '1' ? '2' : '1'
  setStorage(GATE_KEYS.count, next)
  setStorage(GATE_KEYS.day, today)
}
