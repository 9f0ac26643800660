// System settings intents. A browser has no settings screens to open, so each only names where a phone
// would go and reports it; the page's dialog still shows.
import { getSystemInfo } from './device'

export type SettingsTarget = 'app' | 'location'

/** Where the intent would lead on this platform, or '' when it leads nowhere. */
export function settingsIntent(target: SettingsTarget): string {
  const platform = getSystemInfo().platform
  if (target === 'app') {
    if (platform === 'ios') return 'app-settings://'
    return 'android.settings.APPLICATION_SETTINGS'
  }
  return platform === 'android' ? 'android.settings.LOCATION_SOURCE_SETTINGS' : ''
}

/** Opens the app's settings (iOS) or the list of applications (Android). */
export function openAppSettings(): string {
  return settingsIntent('app')
}

/** Opens the location-source settings (Android only). */
export function openLocationSettings(): string {
  return settingsIntent('location')
}
