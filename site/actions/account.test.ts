/*
 * Drives the account actions through callAction, passing an action key, its parameters and the
 * signed-in user's id, or null when signed out. Each test builds its own state, so bindings,
 * passwords and deletions don't leak into the next one. Refusals answer with code 300 and a
 * message in `result`, successes with code 200. Actions that need an SMS code have it sent first
 * through codeFor, and sessions are checked by issuing a token before the change and looking it up
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import { callAction } from '../testing'
import { checkPassword, createState, findUserByName, issueToken, userOfToken } from '../state'

/**
 * Sends a code as a signed-out caller and asserts the send itself, so a failed send shows up here
 * and not later as a wrong code. The tests then pass 123456.
 */
const codeFor = (state: ReturnType<typeof createState>, phone: string, type: string) => {
  expect(callAction(state, 'login:sendSec', { phone, type }, null).code).toBe(200)
}

describe('account bindings', { timeout: 20000 }, () => {
  it('reads "" for unbound channels and binds, refusing the WeChat of another user', () => {
    const state = createState()
    expect(callAction(state, 'login:getaccountstate', {}, 2).data).toEqual({ alipayaccount: '', openid: '' })
    expect(callAction(state, 'login:wxbind', { openId: 'demo-wx-openid-1', unionId: 'u' }, 2)).toMatchObject({ code: 300, result: '该微信已绑定其他账号' })
    expect(callAction(state, 'login:wxbind', { openId: 'o-2', unionId: 'u-2' }, 2).code).toBe(200)
    expect(callAction(state, 'login:wxlogin', { openId: 'o-2' }, null).data).toMatchObject({ uid: 2, loginresult: 1 })
    callAction(state, 'login:wxbindno', {}, 2)
    expect(callAction(state, 'login:wxlogin', { openId: 'o-2' }, null).data).toEqual({ loginresult: 0 })
  })

  // Each row spoils one field: an empty or 31-character account, then a Latin name or one of 21
  // characters.
  it.each([
    ['', '张三', '请输入支付宝账号'],
    ['a'.repeat(31), '张三', '请输入支付宝账号'],
    ['a@b.c', 'Li Lei', '请输入支付宝真实姓名'],
    ['a@b.c', '阿'.repeat(21), '请输入支付宝真实姓名'],
  ])('Alipay %j / %j is refused', (account, name, message) => {
    const state = createState()
    expect(callAction(state, 'login:alipaybind', { account, name }, 2)).toMatchObject({ code: 300, result: message })
    expect(state.users.get(2)?.alipayaccount).toBe('')
  })

  it('without a token, every binding action asks to sign in', () => {
    const state = createState()
    for (const key of ['login:getaccountstate', 'login:wxbind', 'login:wxbindno', 'login:alipaybind', 'login:alipaybindno', 'user:modifyAccount', 'user:password', 'user:deleteAccount']) {
      // The parameters are empty, so the sign-in check has to come before the checks on the fields
      // for this exact answer.
      expect(callAction(state, key, {}, null)).toEqual({ code: 300, result: '请先登录' })
    }
  })
})

// Every seed and check runs scrypt, which a busy machine slows down a lot.
describe('account changes', { timeout: 20000 }, () => {
  it('the phone change needs the own number, a free new one with its code, and signs the user out', () => {
    const state = createState()
    const user = state.users.get(3)!
    const token = issueToken(state, user)
    codeFor(state, '13600136000', 'change')
    expect(callAction(state, 'user:modifyAccount', { username1: '13900139000', username2: '13600136000', smscode: '123456' }, 3).result).toBe('原手机号码错误')
    // The code was sent to 13600136000, not to this number, so the taken number has to be reported
    // before the code is checked.
    expect(callAction(state, 'user:modifyAccount', { username1: '13700137000', username2: '13900139000', smscode: '123456' }, 3).result).toBe('该手机号码已被使用')
    expect(callAction(state, 'user:modifyAccount', { username1: '13700137000', username2: '13600136000', smscode: '000000' }, 3).result).toBe('验证码错误或已过期')
    // The same code works after three refusals, so a failed try, even one with a wrong code, must
    // not use it up.
    expect(callAction(state, 'user:modifyAccount', { username1: '13700137000', username2: '13600136000', smscode: '123456' }, 3).code).toBe(200)
    // `user` was fetched before the change, so the action has to update the stored object in
    // place.
    expect(user.username).toBe('13600136000')
    expect(userOfToken(state, token)).toBeNull()
    // No code was sent to 13500135000, so the refusal for user 1 has to come before the code
    // check.
    expect(callAction(state, 'user:modifyAccount', { username1: '13800138000', username2: '13500135000', smscode: '123456' }, 1).result).toBe('管理组不能更换账号')
  })

  it('the password reset refuses unequal or out-of-range passwords and keeps the code for the next try', () => {
    const state = createState()
    codeFor(state, '13900139000', 'mima')
    for (const [pwd1, pwd2, message] of [
      ['abc123', 'abc124', '两次密码输入不一致'],
      ['abc12', 'abc12', '密码长度为6-18个字符'],
      ['a'.repeat(19), 'a'.repeat(19), '密码长度为6-18个字符'],
    ]) {
      expect(callAction(state, 'user:password', { username: '13900139000', smscode: '123456', pwd1, pwd2 }, 2).result).toBe(message)
    }
    // 18 characters is the longest length accepted, and the one code sent before the loop still
    // has to work here.
    expect(callAction(state, 'user:password', { username: '13900139000', smscode: '123456', pwd1: 'a'.repeat(18), pwd2: 'a'.repeat(18) }, 2).code).toBe(200)
  })

  it('a reset password is kept hashed and ends every session of the user', () => {
    const state = createState()
    const user = state.users.get(2)!
    const token = issueToken(state, user)
    codeFor(state, '13900139000', 'mima')
    expect(callAction(state, 'user:password', { username: '13900139000', smscode: '123456', pwd1: 'newpass1', pwd2: 'newpass1' }, 2).code).toBe(200)
    // Searching the whole serialised user catches the plain password in whichever field it might
    // be kept.
    expect(JSON.stringify(user)).not.toContain('newpass1')
    expect(checkPassword(user, 'newpass1')).toBe(true)
    expect(checkPassword(user, '123456')).toBe(false)
    expect(userOfToken(state, token)).toBeNull()
  })

  it('deletion removes the user with its bindings and tokens', () => {
    const state = createState()
    const token = issueToken(state, state.users.get(1)!)
    expect(callAction(state, 'user:deleteAccount', {}, 1).code).toBe(200)
    expect(findUserByName(state, '13800138000')).toBeUndefined()
    expect(userOfToken(state, token)).toBeNull()
    // In the binding test this WeChat id counts as another user's; once user 1 is gone it must
    // match nobody.
    expect(callAction(state, 'login:wxlogin', { openId: 'demo-wx-openid-1' }, null).data).toEqual({ loginresult: 0 })
  })
})
