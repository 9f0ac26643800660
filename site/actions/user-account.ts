// user: moving the account to a new number, resetting the password by SMS code, deleting the account.
// Each of them signs the user out on every device.
import { findUserByName, hashPassword, revokeTokens } from '../state'
import { message, ok, signedOut, type ActionTable } from '../types'
import { takeCode } from './login'

const PHONE = /^1[0-9]{10}$/

export const userAccountActions: ActionTable = {
  'user:modifyAccount': (ctx) => {
    const user = ctx.user
    if (!user) return signedOut()
    if (user.adminid === 1) return message('管理组不能更换账号')
    const oldNumber = ctx.param('username1')
    const newNumber = ctx.param('username2')
    if (oldNumber !== user.username) return message('原手机号码错误')
    if (!PHONE.test(newNumber)) return message('请正确填写手机号码')
    if (newNumber === oldNumber) return message('新手机号码不能与原号码相同')
    if (findUserByName(ctx.state, newNumber)) return message('该手机号码已被使用')
    const refused = takeCode(ctx.state, newNumber, 'change', ctx.param('smscode'))
    if (refused) return message(refused)
    user.username = newNumber
    revokeTokens(ctx.state, user.uid)
    return ok(null, '修改成功')
  },

  'user:password': (ctx) => {
    const user = ctx.user
    if (!user) return signedOut()
    const phone = ctx.param('username')
    const pwd1 = ctx.param('pwd1')
    if (phone !== user.username) return message('手机号码错误')
    if (pwd1 !== ctx.param('pwd2')) return message('两次密码输入不一致')
    if (pwd1.length < 6 || pwd1.length > 18) return message('密码长度为6-18个字符')
    const refused = takeCode(ctx.state, phone, 'mima', ctx.param('smscode'))
    if (refused) return message(refused)
    Object.assign(user, hashPassword(pwd1))
    revokeTokens(ctx.state, user.uid)
    return ok(null, '修改成功')
  },

  'user:deleteAccount': (ctx) => {
    const user = ctx.user
    if (!user) return signedOut()
    // The bindings live on the user record and go with it.
    revokeTokens(ctx.state, user.uid)
    ctx.state.users.delete(user.uid)
    return ok(null, '注销成功')
  },
}
