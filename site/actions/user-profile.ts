// user: the editable profile and the avatar upload.
import { section, type DemoState, type DemoUser } from '../state'
import { message, ok, signedOut, type ActionContext, type ActionTable, type ApiBody } from '../types'

/** The profile's texts after `bio` and `gender`, in the order the site sends them. */
const DETAIL_FIELDS = ['birthyear', 'birthmonth', 'birthday', 'resideprovince', 'residecity', 'residedist', 'areacode'] as const
type DetailField = (typeof DETAIL_FIELDS)[number]

/** A user's stored profile (`gender` 0 保密, 1 男, 2 女); the nickname and avatar are the user's own. */
export type DemoProfile = { bio: string; gender: number } & Record<DetailField, string>

function detailsOf(value: (field: DetailField) => string): Record<DetailField, string> {
  return Object.fromEntries(DETAIL_FIELDS.map((f) => [f, value(f)])) as Record<DetailField, string>
}

const EMPTY: DemoProfile = { bio: '', gender: 0, ...detailsOf(() => '') }

const profiles = (state: DemoState) =>
  section(state, 'profiles', () => {
    const m = new Map<number, DemoProfile>()
    m.set(1, {
      bio: '分享每一个有趣的瞬间',
      gender: 1,
      birthyear: '1992',
      birthmonth: '06',
      birthday: '18',
      resideprovince: '广东省',
      residecity: '深圳市',
      residedist: '南山区',
      areacode: '440305',
    })
    // 13700137000: a woman whose city is its own province.
    m.set(3, {
      bio: '用镜头记录生活',
      gender: 2,
      birthyear: '1995',
      birthmonth: '03',
      birthday: '08',
      resideprovince: '北京市',
      residecity: '北京市',
      residedist: '朝阳区',
      areacode: '110105',
    })
    return m
  })

export function profileOf(state: DemoState, user: DemoUser): DemoProfile {
  const all = profiles(state)
  let p = all.get(user.uid)
  if (!p) all.set(user.uid, (p = { ...EMPTY }))
  return p
}

export const AVATAR_LIMIT = 2 * 1024 * 1024

export const userProfileActions: ActionTable = {
  'user:getprofile': (ctx) => {
    if (!ctx.user) return signedOut()
    return ok({ addname: ctx.user.addname, avatar: absolute(ctx.origin, ctx.user.avatar), ...profileOf(ctx.state, ctx.user) })
  },

  'user:profile': (ctx) => {
    if (!ctx.user) return signedOut()
    const addname = ctx.param('addname')
    const bio = ctx.param('bio')
    const gender = Number(ctx.param('gender'))
    if (addname.length < 2 || addname.length > 8) return message('昵称长度为2-8个字符')
    if (bio.length > 50) return message('签名不能超过50个字符')
    const p = profileOf(ctx.state, ctx.user)
    Object.assign(p, { bio, gender: gender === 1 || gender === 2 ? gender : 0, ...detailsOf((f) => ctx.param(f)) })
    ctx.user.addname = addname
    return ok(null, '修改成功')
  },

  'user:uploadavatar': (ctx) => {
    if (!ctx.user) return signedOut()
    const picture = uploadedPicture(ctx)
    if (typeof picture !== 'string') return picture
    ctx.user.avatar = picture
    return ok({ avatar: picture }, '上传成功')
  },
}

/** The picture of an upload's field "file" as a data address, or the refusal to answer with. */
export function uploadedPicture(ctx: ActionContext): string | ApiBody {
  const file = ctx.files.find((f) => f.field === 'file')
  if (!file) return message('请选择图片')
  if (!/^image\/(png|jpeg|gif|webp)$/.test(file.mimetype)) return message('请上传图片文件')
  if (file.size > AVATAR_LIMIT) return message('图片不能超过2M')
  // Kept in memory with the demo's data; a data address needs no file route of its own.
  return `data:${file.mimetype};base64,${file.data.toString('base64')}`
}

/** A stored picture address as the app gets it: absolute. */
export function absolute(origin: string, address: string): string {
  return /^(https?:|data:)/.test(address) ? address : origin + address
}
