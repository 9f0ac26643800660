// The submit checks of the phone change and the password reset, in their order.
import { PHONE_MESSAGE, PHONE_RULE } from '@/components/SmsCodeButton'

export function modifyAccountCheck(f: { oldphone: string; newphone: string; code: string }): string | null {
  if (!PHONE_RULE.test(f.oldphone) || !PHONE_RULE.test(f.newphone)) return PHONE_MESSAGE
  if (f.code === '') return '请填写短信验证码'
  return null
}

export function passwordCheck(f: { phone: string; code: string; pwd1: string; pwd2: string }): string | null {
  if (!PHONE_RULE.test(f.phone)) return PHONE_MESSAGE
  if (f.code === '') return '请填写短信验证码'
  if (f.pwd1 === '') return '请填写新密码'
  if (f.pwd2 === '') return '请再次填写新密码'
  if (f.pwd1 !== f.pwd2) return '两次密码输入不一致'
  return null
}
