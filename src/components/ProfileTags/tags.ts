// The gender and place tags under a profile card: the user centre shows the whole place, a space only
// the age and the city.
import type { UserProfile } from '@/site/records/user'

export interface GenderTag {
  icon: 'male' | 'female'
  text: string
}

export function genderTag(gender: number): GenderTag {
  if (gender === 2) return { icon: 'female', text: '女' }
  if (gender === 1) return { icon: 'male', text: '男' }
  return { icon: 'male', text: '保密' }
}

type TagFields = Pick<UserProfile, 'nianling' | 'resideprovince' | 'residecity' | 'residedist'>

export function placeTags(p: TagFields, where: 'centre' | 'space'): string[] {
  if (where === 'space') return [p.nianling, p.residecity].filter((t) => t !== '')
  const tags = [p.nianling, p.resideprovince]
  if (p.residecity !== p.resideprovince) tags.push(p.residecity)
  tags.push(p.residedist)
  return tags.filter((t) => t !== '')
}
