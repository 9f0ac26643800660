// Settings read once at start from config.json beside index.html, so one build runs against any site.

export interface DeviceSettings {
  /** "ok" lets the push service hand out a client id; anything else makes it fail. */
  push?: string
  /** Phone number on the SIM; empty means the one-click pre-login fails. */
  simNumber?: string
  wechat?: Record<string, unknown>
  location?: { province?: string; city?: string; district?: string }
  /** Ad unit ids that report a load error. */
  failingAdUnits?: string[]
  /** Seconds a video ad runs before it counts as watched to the end (default 5). */
  adSeconds?: number
  /** "fail" makes the calendar refuse reminders. */
  calendar?: string
  /** Bytes the image cache folder holds (a browser has none); missing or not a number >= 0: 0. */
  imageCacheBytes?: unknown
  /** Version of the installed app; missing: the build's; empty or not text: none. */
  appVersion?: unknown
  [key: string]: unknown
}

export interface Settings {
  /** Main site address, scheme included, no trailing "/". */
  site: string
  /** Upload host (`$url`). */
  upload: string
  /** Share page host. */
  share: string
  /** Address of the cloud functions (one-click sign-in). */
  cloud: string
  appid: string
  /** Package signature reported by the device info. */
  signature: string
  /** The fixed outside page of the test web view. */
  downloadPage: string
  device: DeviceSettings
  /** The find page's four sample pictures. */
  findImages: string[]
}

const settings: Settings = {
  site: '',
  upload: '',
  share: '',
  cloud: '',
  appid: '',
  signature: '',
  downloadPage: '',
  device: {},
  findImages: [],
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** Empty hosts mean "the origin that served the app" (the demo site serves both). */
function host(value: unknown, origin: string): string {
  const v = text(value).trim()
  return (v || origin).replace(/\/+$/, '')
}

// Pictures of the demo site's seed, on the main site's host.
const FIND_IMAGES = ['/media/feed/p2.jpg', '/media/feed/p5.jpg', '/media/feed/p9.jpg', '/media/feed/p10.jpg']

function findImages(value: unknown, site: string): string[] {
  const list = Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v.trim() !== '') : []
  return list.length === 4 ? list : FIND_IMAGES.map((p) => site + p)
}

export function applySettings(raw: unknown, origin: string): Settings {
  const r = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  settings.site = host(r.site, origin)
  settings.upload = host(r.upload, origin)
  settings.share = host(r.share, origin)
  settings.cloud = host(r.cloud, origin)
  settings.appid = text(r.appid)
  settings.signature = text(r.signature)
  settings.downloadPage = text(r.downloadPage).trim() || `${origin.replace(/\/+$/, '')}/download.html`
  settings.device = r.device && typeof r.device === 'object' ? (r.device as DeviceSettings) : {}
  settings.findImages = findImages(r.findImages, settings.site)
  return settings
}

export async function loadSettings(): Promise<Settings> {
  const origin = window.location.origin
  try {
    const res = await fetch('./config.json', { cache: 'no-store' })
    return applySettings(res.ok ? await res.json() : {}, origin)
  } catch {
    return applySettings({}, origin)
  }
}

export function getSettings(): Settings {
  return settings
}
