// The app definition: its launch handler runs once per process start, before the first page loads.
import { shareTrace } from '@/platform/sharetrace'
import { getLaunchArgs, lockOrientation } from '@/platform/device'
import { redirectTo } from '@/platform/navigation'
import { checkUpgrade } from '@/platform/upgrade'
import { showToast } from '@/platform/ui'
import { launchTarget } from './launch'

export const LAUNCH_REDIRECT_DELAY = 1000

export const App = {
  onLaunch(): void {
    shareTrace.registerWakeupTrace((data) => {
      // An empty wake-up shows no toast; other values, 0 or an empty object included, are shown as
      // JSON text.
      if (data === undefined || data === null || data === '') return
      showToast({ title: JSON.stringify(data), icon: 'none', duration: 3000 })
    })
    void lockOrientation('portrait-primary')
    const target = launchTarget(getLaunchArgs())
    // Counted from here, before main.ts mounts the app; with no target the first page stays.
    if (target) setTimeout(() => void redirectTo(target), LAUNCH_REDIRECT_DELAY)
    // Launch goes on without waiting for the answer.
    void checkUpgrade()
  },
}
