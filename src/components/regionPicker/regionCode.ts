// The area code the picker opens at, found from the names the form shows.
import { areaList } from '@vant/area-data'

/** The district's code for this province, city and district; '' when the list holds no such region. */
export function regionCode(province: string, city: string, district: string): string {
  if (!province || !city || !district) return ''
  for (const [code, name] of Object.entries(areaList.county_list)) {
    if (name !== district) continue
    if (areaList.city_list[`${code.slice(0, 4)}00`] !== city) continue
    if (areaList.province_list[`${code.slice(0, 2)}0000`] !== province) continue
    return code
  }
  return ''
}

/** Where the picker opens: the shown region when the list holds it, else the stored code it knows. */
export function openingCode(shown: { province: string; city: string; district: string }, areacode: string): string {
  const byName = regionCode(shown.province, shown.city, shown.district)
  if (byName) return byName
  const nothingShown = !shown.province && !shown.city && !shown.district
  return nothingShown && areacode && areaList.county_list[areacode] ? areacode : ''
}
