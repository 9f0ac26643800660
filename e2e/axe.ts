// axe checks of the screen as it stands, for the browser tests.
import type { Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'

/**
 * Serious and critical violations on the screen as it stands. Left out: `color-contrast`, since the
 * greyed counters, summaries and hints are the look the app is drawn to (grey #999 on white); and
 * the inside of Vant's picker wheel, which lists its options as buttons in a list of its own making
 * (the picker itself, its title and its buttons are checked).
 */
export async function serious(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).exclude('.van-picker-column').analyze()
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(', ')}`)
}
