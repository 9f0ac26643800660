// The Alipay dialog's checks. Real names are Han characters, rare ones too, with single "·" between
// the parts of a name written in Han characters (as a minority or foreign name is): 1 to 20 in all.
const HAN_NAME = /^\p{Script=Han}+(·\p{Script=Han}+)*$/u
const ACCOUNT_MAX = 30
const NAME_MAX = 20

export const ACCOUNT_MESSAGE = '请输入支付宝账号'
export const NAME_MESSAGE = '请输入支付宝真实姓名'

/** The toast of the first check that fails, or null. */
export function alipayCheck(account: string, name: string): string | null {
  const accountLength = [...account].length
  if (accountLength < 1 || accountLength > ACCOUNT_MAX) return ACCOUNT_MESSAGE
  if ([...name].length > NAME_MAX || !HAN_NAME.test(name)) return NAME_MESSAGE
  return null
}
