// The demo site's clock and its day. The site's "today" is the calendar day in UTC+8 (no daylight
// saving): sign-ins, daily counters and limits turn over at 00:00 there. Tests set and move the clock.

export interface DemoClock {
  /** Milliseconds since the epoch, as the site sees them now. */
  now(): number
  /** From here on the clock reads `time` and runs on. */
  set(time: number | string | Date): void
  advance(ms: number): void
}

const SITE_OFFSET_MS = 8 * 3600 * 1000
export const DAY_MS = 24 * 3600 * 1000

export function toMs(time: number | string | Date): number {
  const ms = typeof time === 'number' ? time : new Date(time).getTime()
  if (!Number.isFinite(ms)) throw new Error(`not a time: ${String(time)}`)
  return ms
}

/**
 * A running clock, started at `start` (the real time when not given). A stopped one (`running: false`)
 * moves only when set or advanced, so a test at 23:59:59 stays before midnight however slow the machine.
 */
export function createClock(start?: number | string | Date, { running = true }: { running?: boolean } = {}): DemoClock {
  const real = running ? () => Date.now() : () => 0
  let offset = start === undefined ? 0 : toMs(start) - real()
  return {
    now: () => real() + offset,
    set(time) {
      offset = toMs(time) - real()
    },
    advance(ms) {
      offset += ms
    },
  }
}

const wall = (ms: number) => new Date(ms + SITE_OFFSET_MS).toISOString()

/** "YYYY-MM-DD" of the site day holding `ms`. */
export function siteDay(ms: number): string {
  return wall(ms).slice(0, 10)
}

/** The site day as the number yyyymmdd. */
export function siteDayNumber(ms: number): number {
  return Number(siteDay(ms).replace(/-/g, ''))
}

/** "YYYY-MM-DD HH:mm:ss" in the site's wall time. */
export function siteDateTime(ms: number): string {
  return wall(ms).slice(0, 19).replace('T', ' ')
}

/** 00:00 of the site day holding `ms`. */
export function siteDayStart(ms: number): number {
  return Math.floor((ms + SITE_OFFSET_MS) / DAY_MS) * DAY_MS - SITE_OFFSET_MS
}

/** Whole site days from `from` to `to` (1 for yesterday to today). */
export function siteDaysBetween(from: number, to: number): number {
  return Math.round((siteDayStart(to) - siteDayStart(from)) / DAY_MS)
}

/** The Monday that opens the site week of `ms`, as its "YYYY-MM-DD". */
export function siteWeek(ms: number): string {
  const start = siteDayStart(ms)
  const weekday = new Date(start + SITE_OFFSET_MS).getUTCDay()
  return siteDay(start - ((weekday + 6) % 7) * DAY_MS)
}

/** "YYYY-MM" of the site month of `ms`. */
export function siteMonth(ms: number): string {
  return siteDay(ms).slice(0, 7)
}
