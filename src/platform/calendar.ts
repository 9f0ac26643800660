// Calendar reminders. A browser has no calendar: the event is handed over as an iCalendar file,
// which the phone's calendar app takes in. config.json `device.calendar` "fail" makes it refuse.
import { getSettings } from './config'
import { handOverFile } from './dom'

export interface CalendarEvent {
  title: string
  description: string
  startMs: number
  endMs: number
}

/** RFC 5545 text: backslash, semicolon, comma and line breaks escaped. */
export function escapeText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r\n|\r|\n/g, '\\n')
}

const utc = (ms: number) => new Date(ms).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '')

/** Lines longer than 75 octets continue on the next line after a space, never inside a character. */
function fold(line: string): string {
  const enc = new TextEncoder()
  const parts: string[] = []
  let current = ''
  let octets = 0
  for (const ch of line) {
    const n = enc.encode(ch).length
    const limit = parts.length ? 74 : 75
    if (octets + n > limit) {
      parts.push(current)
      current = ''
      octets = 0
    }
    current += ch
    octets += n
  }
  parts.push(current)
  return parts.join('\r\n ')
}

/** One event with an alarm at its start and no repeat. */
export function buildCalendarFile(event: CalendarEvent, now = Date.now()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//qiduo//app//ZH',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${event.startMs}-${now}@qiduo.app`,
    `DTSTAMP:${utc(now)}`,
    `DTSTART:${utc(event.startMs)}`,
    `DTEND:${utc(event.endMs)}`,
    `SUMMARY:${escapeText(event.title)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(event.title)}`,
    'TRIGGER;RELATED=START:PT0S',
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ]
  return lines.map(fold).join('\r\n') + '\r\n'
}

/** Adds the event; resolves once it was handed over, rejects when the calendar refuses it. */
export async function addCalendarEvent(event: CalendarEvent): Promise<void> {
  if (getSettings().device.calendar === 'fail') throw new Error('calendar refused the event')
  if (!Number.isFinite(event.startMs) || !Number.isFinite(event.endMs)) throw new Error('event times are not times')
  const file = new Blob([buildCalendarFile(event)], { type: 'text/calendar;charset=utf-8' })
  if (!handOverFile(file, `reminder-${utc(event.startMs)}.ics`)) throw new Error('calendar refused the event')
}
