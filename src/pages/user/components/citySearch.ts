// The city search: the first city, group by group in table order, whose name or pinyin begins
// with the text as typed (lower-cased; no pattern characters).
import type { CityEntry, CityGroup } from './cityTable'

export function findCity(groups: CityGroup[], text: string): CityEntry | null {
  const t = text.toLowerCase()
  if (t === '') return null
  for (const g of groups) for (const c of g.cities) if (c.name.startsWith(t) || c.pinyin.startsWith(t)) return c
  return null
}
