// Renews the README's screenshots: the home feed and the single-video player in a 390x844 phone
// viewport, against a fresh demo site. Run `npm run build` first; this script builds nothing.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { createDemoSite } from '../site/server'

const dist = fileURLToPath(new URL('../dist', import.meta.url))
const out = fileURLToPath(new URL('.', import.meta.url))

async function main() {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('dist/ is missing: run `npm run build` first')
  const site = await createDemoSite({ distDir: dist })
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--autoplay-policy=no-user-gesture-required'] })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    await page.goto(`${site.url}/`)
    await page.waitForSelector('#launch-screen', { state: 'detached' })
    await page.waitForSelector('.own-tab-bar')
    await page.waitForTimeout(1200) // skeleton gone, first video painted
    await page.screenshot({ path: path.join(out, 'home.png') })

    await page.locator('.cell-video').first().click()
    await page.waitForSelector('.page-frame[data-route="pages/video/index"]')
    await page.waitForTimeout(1500)
    await page.screenshot({ path: path.join(out, 'player.png') })
  } finally {
    await browser.close()
    await site.close()
  }
  console.log(`screenshots in ${out}`)
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
