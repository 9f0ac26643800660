// login: SMS codes, the four sign-ins, the WeChat phone binding, the registration form and the
// account's WeChat and Alipay bindings; plus the one-click cloud function that turns a grant back
// into the SIM's number.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { addUser, checkPassword, dropExpired, findUserByName, keepNewest, section, sessionOf, type DemoState, type DemoUser } from '../state'
import { message, ok, signedOut, type ActionContext, type ActionTable, type ApiBody } from '../types'
import { payAccounts } from './task-money'

/** The code every demo SMS "carries"; nothing is sent for real. */
export const DEMO_SMS_CODE = '123456'
const CODE_LIFETIME = 10 * 60 * 1000
const RESEND_AFTER = 55 * 1000
const PHONE = /^1[0-9]{10}$/
const CODE_TYPES = new Set(['reg', 'bindmobile', 'change', 'mima'])
/** Wrong tries a code takes; then it is void and only a new one helps. */
export const CODE_TRIES = 5
/** Codes waiting at once (each number keeps its last); the oldest go first past this. */
const MAX_CODES = 10000

interface IssuedCode {
  type: string
  /** scrypt of the code; the code itself is never kept. */
  hash: string
  salt: string
  at: number
  misses: number
}

interface LoginSection {
  codes: Map<string, IssuedCode>
}

const loginSection = (state: DemoState) => section<LoginSection>(state, 'login', () => ({ codes: new Map() }))

/** The user a WeChat id is bound to (`openid` of the user record); `login:wxlogin` signs them straight in. */
function userOfOpenId(state: DemoState, openId: string): DemoUser | undefined {
  if (!openId) return undefined
  for (const u of state.users.values()) if (u.openid === openId) return u
  return undefined
}

const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7)}`

function hashCode(code: string, salt: string): Buffer {
  return scryptSync(code, salt, 32)
}

const expired = (issued: IssuedCode) => Date.now() - issued.at > CODE_LIFETIME

function issueCode(state: DemoState, phone: string, type: string) {
  const salt = randomBytes(8).toString('hex')
  const codes = loginSection(state).codes
  dropExpired(codes, expired)
  // A new code goes last, so the cap drops the oldest.
  codes.delete(phone)
  codes.set(phone, { type, salt, hash: hashCode(DEMO_SMS_CODE, salt).toString('hex'), at: Date.now(), misses: 0 })
  keepNewest(codes, MAX_CODES)
  if (process.env.DEMO_LOG === '1') console.log(`[demo] SMS code (${type}) sent to ${masked(phone)}`)
}

export const BAD_CODE = '验证码错误或已过期'
export const CODE_VOID = '验证码错误次数过多，请重新获取验证码'

/**
 * Checks and uses up the code last sent to the number for this purpose: '' when it holds, else the
 * refusal to show. The fifth wrong try voids the code.
 */
export function takeCode(state: DemoState, phone: string, type: string, code: string): string {
  const codes = loginSection(state).codes
  const issued = codes.get(phone)
  if (!issued || issued.type !== type || expired(issued)) return BAD_CODE
  if (issued.misses >= CODE_TRIES) return CODE_VOID
  const want = Buffer.from(issued.hash, 'hex')
  const got = /^\d{4,6}$/.test(code) ? hashCode(code, issued.salt) : null
  if (!got || got.length !== want.length || !timingSafeEqual(got, want)) {
    issued.misses += 1
    return issued.misses >= CODE_TRIES ? CODE_VOID : BAD_CODE
  }
  codes.delete(phone)
  return ''
}

/** A user for the number, made on the spot when there is none. */
function userForPhone(state: DemoState, phone: string, fields: Partial<DemoUser> = {}): { user: DemoUser; created: boolean } {
  const found = findUserByName(state, phone)
  if (found) return { user: found, created: false }
  // A signed-up-by-code account gets a random password nobody knows until it is reset.
  const user = addUser(state, { username: phone, addname: `用户${phone.slice(7)}`, ...fields }, randomBytes(12).toString('hex'))
  return { user, created: true }
}

function signedIn(ctx: ActionContext, user: DemoUser, created: boolean, extra: Record<string, unknown> = {}): ApiBody {
  return ok({ ...sessionOf(ctx.state, user), ...extra }, created ? 'regsuccess' : 'loginsuccess')
}

const HAN_NAME = /^\p{Script=Han}+(·\p{Script=Han}+)*$/u

export const loginActions: ActionTable = {
  'login:sendSec': (ctx) => {
    const phone = ctx.param('phone')
    const type = ctx.param('type')
    if (!PHONE.test(phone)) return message('请正确填写手机号码')
    if (!CODE_TYPES.has(type)) return message('发送类型错误')
    const exists = !!findUserByName(ctx.state, phone)
    if (type === 'change' && exists) return message('该手机号码已被使用')
    if (type === 'mima' && !exists) return message('该手机号码未注册')
    const last = loginSection(ctx.state).codes.get(phone)
    if (last && Date.now() - last.at < RESEND_AFTER) return { code: 500, result: '发送太频繁，请稍后再试' }
    issueCode(ctx.state, phone, type)
    return ok(null, '短信已发送')
  },

  'login:login_user': (ctx) => {
    const username = ctx.param('username')
    if (ctx.param('type') === 'smsno') {
      const user = username ? findUserByName(ctx.state, username) : undefined
      const password = ctx.param('password')
      if (!user || !password || !checkPassword(user, password)) return message('账号或密码错误')
      return signedIn(ctx, user, false)
    }
    if (!PHONE.test(username)) return message('请正确填写手机号码')
    const refused = takeCode(ctx.state, username, 'reg', ctx.param('smscode'))
    if (refused) return message(refused)
    const { user, created } = userForPhone(ctx.state, username)
    return signedIn(ctx, user, created)
  },

  'login:onelogin': (ctx) => {
    const phone = ctx.param('phoneNumber')
    if (!PHONE.test(phone)) return message('手机号码获取失败')
    const { user, created } = userForPhone(ctx.state, phone)
    return signedIn(ctx, user, created)
  },

  'login:wxlogin': (ctx) => {
    const openId = ctx.param('openId')
    if (!openId) return message('微信授权信息有误')
    const user = userOfOpenId(ctx.state, openId)
    if (!user) return ok({ loginresult: 0 })
    return signedIn(ctx, user, false, { loginresult: 1 })
  },

  'login:bind_userwechat': (ctx) => {
    const phone = ctx.param('username')
    const openId = ctx.param('openId')
    if (!openId) return message('微信授权信息有误')
    if (!PHONE.test(phone)) return message('请正确填写手机号码')
    const refused = takeCode(ctx.state, phone, 'bindmobile', ctx.param('smscode'))
    if (refused) return message(refused)
    const nickName = ctx.param('nickName').slice(0, 8)
    const avatarUrl = ctx.param('avatarUrl')
    const { user, created } = userForPhone(ctx.state, phone, {
      ...(nickName ? { addname: nickName } : {}),
      ...(/^https?:\/\//.test(avatarUrl) ? { avatar: avatarUrl } : {}),
    })
    const earlier = userOfOpenId(ctx.state, openId)
    if (earlier) earlier.openid = ''
    user.openid = openId
    return signedIn(ctx, user, created, { loginresult: 1 })
  },

  'login:getaccountstate': (ctx) => {
    if (!ctx.user) return signedOut()
    return ok(payAccounts(ctx.user))
  },

  'login:wxbind': (ctx) => {
    const user = ctx.user
    if (!user) return signedOut()
    const openId = ctx.param('openId')
    if (!openId) return message('微信授权信息有误')
    const owner = userOfOpenId(ctx.state, openId)
    if (owner && owner.uid !== user.uid) return message('该微信已绑定其他账号')
    user.openid = openId
    user.unionid = ctx.param('unionId')
    return ok(null, '绑定成功')
  },

  'login:wxbindno': (ctx) => {
    if (!ctx.user) return signedOut()
    ctx.user.openid = ''
    ctx.user.unionid = ''
    return ok(null, '解绑成功')
  },

  'login:alipaybind': (ctx) => {
    if (!ctx.user) return signedOut()
    const account = ctx.param('account')
    const name = ctx.param('name')
    if ([...account].length < 1 || [...account].length > 30) return message('请输入支付宝账号')
    if ([...name].length > 20 || !HAN_NAME.test(name)) return message('请输入支付宝真实姓名')
    ctx.user.alipayaccount = account
    ctx.user.alipayname = name
    return ok(null, '绑定成功')
  },

  'login:alipaybindno': (ctx) => {
    if (!ctx.user) return signedOut()
    ctx.user.alipayaccount = ''
    ctx.user.alipayname = ''
    return ok(null, '解绑成功')
  },

  'login:reg': (ctx) => {
    const mobile = ctx.param('mobile')
    const nickname = ctx.param('nickname')
    const password = ctx.param('password1')
    if (nickname.length < 3 || nickname.length > 8) return message('昵称长度为3-8个字符')
    if (password.length < 6 || password.length > 12) return message('密码长度为6-12个字符')
    if (password !== ctx.param('confirm_password')) return message('两次密码不一致')
    if (!PHONE.test(mobile)) return message('请正确填写手机号码')
    if (findUserByName(ctx.state, mobile)) return message('该手机号码已注册，请直接登录')
    const refused = takeCode(ctx.state, mobile, 'reg', ctx.param('yzm'))
    if (refused) return message(refused)
    const user = addUser(ctx.state, { username: mobile, addname: nickname }, password)
    return ok(sessionOf(ctx.state, user), '注册成功')
  },
}

/** The cloud function `getPhoneNumber`: the demo grant carries the number; anything else is refused. */
export function getPhoneNumber(body: unknown): { code: number; phoneNumber?: string; message?: string } {
  const b = body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  const token = typeof b.access_token === 'string' ? b.access_token : ''
  const m = /^sim\.([A-Za-z0-9+/=]+)\.[0-9a-f]+$/.exec(token)
  const phone = m ? Buffer.from(m[1], 'base64').toString('utf8') : ''
  if (!PHONE.test(phone) || typeof b.openid !== 'string' || b.openid === '') return { code: 40001, message: '授权无效' }
  return { code: 0, phoneNumber: phone }
}
