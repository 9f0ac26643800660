// The registration form's checks, in the order the form runs them; the first that fails gives its toast.
import { PHONE_MESSAGE, PHONE_RULE } from '@/components/SmsCodeButton/useSmsCodeButton'

export interface RegForm {
  nickname: string
  password1: string
  password2: string
  phoneNum: string
  yzm: string
}

const SPECIAL = /[&\\/*><@ !]/
/**
 * Matches a whole signed or decimal number, such as "12345", "-12.5" or ".5", but not "123ab".
 */
const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/**
 * Returns null when every check passes. The order decides which message a form with several
 * mistakes gets.
 */
export function checkReg(f: RegForm): string | null {
  if (f.nickname === '') return '请填写昵称'
  // `length` counts UTF-16 units, so an emoji can use up two of the eight.
  if (f.nickname.length > 8) return '昵称过长'
  if (f.nickname.length < 3) return '昵称过短'
  if (SPECIAL.test(f.nickname)) return '昵称不能包含特殊字符'
  if (NUMBER_TEXT.test(f.nickname)) return '昵称不能是纯数字'
  if (f.password1 === '') return '请填写密码'
  if (f.password1.length > 12) return '密码过长'
  if (f.password1.length < 6) return '密码过短'
  if (f.password2 === '') return '请再次填写密码'
  if (f.password1 !== f.password2) return '两次密码不一致'
  if (!PHONE_RULE.test(f.phoneNum)) return PHONE_MESSAGE
  if (f.yzm === '') return '请填写短信验证码'
  return null
}
