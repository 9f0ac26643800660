// Starts the demo site on PORT (default 5180) and prints where the app is.
import { createDemoSite } from './server'

const port = Number(process.env.PORT ?? 5180)
const host = process.env.HOST ?? '127.0.0.1'
const site = await createDemoSite({ port, host, log: process.env.DEMO_LOG === '1' })
console.log(`Demo site and app: ${site.url}/`)
console.log('Open it in a phone-sized window (e.g. the browser\'s device mode). Ctrl+C stops it.')

// Stopping the process (Ctrl+C, or a signal to `npm start`, which execs this) stops the site.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.once(signal, () => {
    void site.close().finally(() => process.exit(0))
  })
}
