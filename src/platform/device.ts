// Device and runtime information, launch arguments, orientation lock and the system browser.
import { getSettings } from './config'

export interface SystemInfo {
  platform: 'android' | 'ios'
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  appVersion: string
  appVersionCode: number
  appName: string
}

export const APP_NAME = '琪朵极速版'
const APP_VERSION_CODE = 100

export interface AppProperties {
  /** Missing when the runtime gives none. */
  version?: string
}

/**
 * The installed app's version: config.json `device.appVersion`; the build's own when the key is
 * missing; none when it is empty or not text.
 */
function installedVersion(): string | undefined {
  const device = getSettings().device
  if (!('appVersion' in device) || device.appVersion === undefined) return __APP_VERSION__
  const v = device.appVersion
  return typeof v === 'string' && v !== '' ? v : undefined
}

/** The properties of an installed app by its id; this app is the only one the runtime knows. */
export async function getAppProperties(appid: string): Promise<AppProperties | null> {
  if (appid !== getSettings().appid) return null
  const version = installedVersion()
  return version === undefined ? {} : { version }
}

/** The app column: a phone-wide column, centred on wider screens. */
export function appColumn(): HTMLElement | null {
  return document.getElementById('app')
}

export function getSystemInfo(): SystemInfo {
  const col = appColumn()
  const width = col?.clientWidth || window.innerWidth
  const height = col?.clientHeight || window.innerHeight
  return {
    platform: /iphone|ipad|ipod/i.test(navigator.userAgent) ? 'ios' : 'android',
    screenWidth: window.screen?.width || width,
    screenHeight: window.screen?.height || height,
    windowWidth: width,
    windowHeight: height,
    // Immersive status bar: the browser draws its own, so pages get no extra inset.
    statusBarHeight: 0,
    appVersion: installedVersion() ?? '',
    appVersionCode: APP_VERSION_CODE,
    appName: APP_NAME,
  }
}

/** rpx counts the app column's width as 750 units. */
export function rpx(n: number): number {
  return (n * getSystemInfo().windowWidth) / 750
}

export function getPackageSignature(): string {
  return getSettings().signature
}

/** The launch arguments a link hands to the app: the start address's `launch` query parameter. */
export function getLaunchArgs(): string {
  return new URLSearchParams(window.location.search).get('launch') ?? ''
}

export async function lockOrientation(mode: 'portrait-primary'): Promise<void> {
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (m: string) => Promise<void> }
    await orientation?.lock?.(mode)
  } catch {
    // Browsers outside full screen refuse the lock; the column layout stays portrait anyway.
  }
}

/** Opens an outside address in the system browser; only http and https are let through. */
export function openURL(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
  window.open(parsed.href, '_blank', 'noopener')
  return true
}
