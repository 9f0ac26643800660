/*
 * Checks the iCalendar text built for one event, then the hand-over of that file. The builder is
 * tested as a pure function with a fixed current time where the stamp matters, while the hand-over
 * is observed through a stubbed anchor click and steered by the device settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { applySettings } from './config'
import { addCalendarEvent, buildCalendarFile, escapeText } from './calendar'

const event = {
  title: '琪朵今日签到',
  description: '连续签到获取额外琪币奖励',
  startMs: Date.UTC(2026, 11, 31, 0, 0, 0),
  endMs: Date.UTC(2026, 11, 31, 0, 30, 0),
}

// Settings are shared module state, so the "fail" set by the last test is cleared here.
afterEach(() => applySettings({}, 'http://app.test'))

describe('calendar event file', () => {
  it('holds one event in UTC with an alarm at its start and no repeat', () => {
    const text = buildCalendarFile(event, Date.UTC(2026, 11, 30, 2, 0, 0))
    const lines = text.split('\r\n')
    expect(lines).toContain('DTSTART:20261231T000000Z')
    expect(lines).toContain('DTEND:20261231T003000Z')
    expect(lines).toContain('DTSTAMP:20261230T020000Z')
    expect(lines).toContain('SUMMARY:琪朵今日签到')
    expect(lines).toContain('DESCRIPTION:连续签到获取额外琪币奖励')
    expect(lines).toContain('TRIGGER;RELATED=START:PT0S')
    expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(1)
    expect(text).not.toMatch(/RRULE/)
    expect(text.endsWith('\r\n')).toBe(true)
  })

  it.each([
    ['a;b,c', 'a\\;b\\,c'],
    ['back\\slash', 'back\\\\slash'],
    ['two\nlines', 'two\\nlines'],
  ])('escapes %j', (raw, escaped) => {
    expect(escapeText(raw)).toBe(escaped)
  })

  it('folds long lines at 75 octets without cutting a character', () => {
    // Each of these characters takes 3 octets in UTF-8, so the line is 12 + 120 = 132 octets; the
    // first part holds 21 characters (12 + 63 = 75) and the rest moves on.
    const text = buildCalendarFile({ ...event, description: '签'.repeat(40) })
    const enc = new TextEncoder()
    for (const line of text.split('\r\n')) expect(enc.encode(line).length).toBeLessThanOrEqual(75)
    expect(text.replace(/\r\n /g, '')).toContain(`DESCRIPTION:${'签'.repeat(40)}`)
  })

  it('hands the file over, or refuses when the device says so', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await expect(addCalendarEvent(event)).resolves.toBeUndefined()
    expect(click).toHaveBeenCalledOnce()
    applySettings({ device: { calendar: 'fail' } }, 'http://app.test')
    await expect(addCalendarEvent(event)).rejects.toThrow()
    // Still one click in total: the refusal is thrown before a file is built.
    expect(click).toHaveBeenCalledOnce()
  })
})
