// What the user centre and a space show until the site's record arrives.
import { getSettings } from '@/platform/config'
import type { UserProfile } from '@/site/records/user'
import { NO_AVATAR } from '@/components/avatar'

const base = import.meta.env.BASE_URL

export const SPACE_COVER = `${base}static/spacebg.png`

/** The user centre's record before (or without) an answer. */
export function centreProfile(): UserProfile {
  return {
    username: '未登录',
    avatar: NO_AVATAR,
    thumb: SPACE_COVER,
    bio: '点击修改我的个性签名...',
    gender: 0,
    nianling: '',
    resideprovince: '',
    residecity: '',
    residedist: '',
    follower: '0',
    follow: '0',
    zannum: '0',
    // The site setting's own scheme: an https app cannot frame a plain http page.
    shareUrl: `${getSettings().site}/qiduomobile.html`,
    shareTitle: '琪朵',
    shareContent: '琪朵是综合性的真能量集散地',
    shareImg: `${base}static/logo.png`,
    shareType: '0',
    isfollow: 0,
  }
}

/** A space's record before the answer: the name the route brought, default pictures and signature. */
export function spaceProfile(username: string): UserProfile {
  return { ...centreProfile(), username, bio: '还没有填写签名...', follower: '', follow: '', zannum: '' }
}
