// `ProfileFields`: the editable profile of `user:getprofile`, and the parameters of `user:profile`.
import { isRecord, toNum, toText } from '../guards'

export interface ProfileFields {
  addname: string
  bio: string
  /** Position in "保密", "男", "女". */
  gender: number
  birthyear: string
  birthmonth: string
  birthday: string
  resideprovince: string
  residecity: string
  residedist: string
  areacode: string
  /** Only in the `user:getprofile` answer. */
  avatar: string
}

export function readProfileFields(raw: unknown): ProfileFields | null {
  if (!isRecord(raw)) return null
  const gender = toNum(raw.gender)
  return {
    addname: toText(raw.addname),
    bio: toText(raw.bio),
    gender: gender === 1 || gender === 2 ? gender : 0,
    birthyear: toText(raw.birthyear),
    birthmonth: toText(raw.birthmonth),
    birthday: toText(raw.birthday),
    resideprovince: toText(raw.resideprovince),
    residecity: toText(raw.residecity),
    residedist: toText(raw.residedist),
    areacode: toText(raw.areacode),
    avatar: toText(raw.avatar),
  }
}
