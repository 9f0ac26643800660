// What the benches share: percentiles, the entry script's gzipped size, and a scroll sweep that
// times frames in a page's scroll container.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import type { Page } from '@playwright/test'

export function pct(values: number[], p: number): number {
  if (!values.length) return NaN
  const s = [...values].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))]
}

/** The entry script and the chunks it preloads: what the first page needs before anything else. */
export function entryJsGzipped(dist: string): { files: string[]; bytes: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8')
  const refs = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)]
  const files = [...new Set(refs.map((m) => m[1].replace(/^\.?\//, '')))]
  const bytes = files.reduce((n, f) => n + gzipSync(readFileSync(path.join(dist, f)), { level: 9 }).length, 0)
  return { files, bytes }
}

/**
 * Scrolls `selector` by `dy` px per frame for `frames` frames (down, then back up; only down with
 * `oneWay`) and returns the frame times.
 */
export async function scrollSweep(page: Page, selector: string, frames: number, dy: number, oneWay = false): Promise<number[]> {
  // Plain text: the benches run through tsx, whose helpers do not exist in the page.
  return page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const frames = ${frames}, dy = ${dy}, oneWay = ${oneWay}, times = [];
    let last = performance.now(), n = 0;
    if (!oneWay) el.scrollTop = Math.max(0, el.scrollTop - (frames / 2) * dy);
    const step = (now) => {
      times.push(now - last);
      last = now;
      el.scrollTop += oneWay || n < frames / 2 ? dy : -dy;
      n++;
      if (n < frames) requestAnimationFrame(step);
      else resolve(times.slice(2));
    };
    requestAnimationFrame(step);
  })`) as Promise<number[]>
}
