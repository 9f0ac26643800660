// Location stand-in: the browser gives permission and position; the province, city and district that a
// phone's reverse geocoding would add come from the device settings, since there is no geocoder here.
import { getSettings } from './config'

export interface LocationAddress {
  province: string
  city: string
  district: string
}

export interface LocationResult {
  latitude: number
  longitude: number
  address: LocationAddress | null
}

export interface LocationOptions {
  /** The phone's coordinate system; the browser only knows WGS-84, which the stand-in hands on as it is. */
  type?: 'gcj02' | 'wgs84'
  geocode?: boolean
  timeout?: number
}

function configuredAddress(): LocationAddress | null {
  const l = getSettings().device.location
  if (!l || typeof l !== 'object') return null
  return { province: l.province ?? '', city: l.city ?? '', district: l.district ?? '' }
}

/** The device position; null when permission is refused, the position cannot be found or time runs out. */
export function getLocation(options: LocationOptions = {}): Promise<LocationResult | null> {
  const timeout = options.timeout ?? 30000
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) {
      resolve(null)
      return
    }
    let done = false
    const finish = (r: LocationResult | null) => {
      if (done) return
      done = true
      clearTimeout(guard)
      resolve(r)
    }
    // The browser's own time-out does not count the time a permission prompt stays open.
    const guard = setTimeout(() => finish(null), timeout)
    navigator.geolocation.getCurrentPosition(
      (pos) =>
        finish({
          latitude: pos.coords.latitude,
          longitude: pos.coords.longitude,
          address: options.geocode ? configuredAddress() : null,
        }),
      () => finish(null),
      { timeout, enableHighAccuracy: false, maximumAge: 60000 },
    )
  })
}
