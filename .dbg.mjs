/*
 * Opens the home page in a Pixel 7 context and scrolls its feed to the bottom twelve times,
 * logging the scroll position, entry count and mounted cells after each round.
 */
import { chromium, devices } from '@playwright/test'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const c = await b.newContext({ ...devices['Pixel 7'] })
const p = await c.newPage()
await p.goto('http://127.0.0.1:5202/')
await p.waitForTimeout(2500)
const sc = p.locator('.page-frame[data-route="pages/index/index"] .page-scroll')
for (let i = 0; i < 12; i++) {
  // Moves 300 px off the bottom first, so the next jump is a real scroll.
  await sc.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300))
  await p.waitForTimeout(50)
  await sc.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await p.waitForTimeout(150)
  console.log(await sc.evaluate((el) => [el.scrollTop, el.scrollHeight, el.clientHeight, document.querySelector('.virtual-list')?.getAttribute('data-entries'), document.querySelectorAll('.feed-cell').length, !!document.querySelector('.home-more')]))
}
await b.close()
