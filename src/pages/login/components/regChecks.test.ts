/*
 * Checks the registration rules by changing a valid form one case at a time and comparing the
 * message returned. Since the first failing check wins, each case leaves the earlier fields valid,
 * and a few inputs break two rules to pin down the order.
 */
import { describe, expect, it } from 'vitest'
import { checkReg, type RegForm } from './regChecks'

const good: RegForm = { nickname: '小琪朵', password1: '123456', password2: '123456', phoneNum: '13600136000', yzm: '123456' }

describe('registration form checks', () => {
  it('passes a complete form', () => {
    expect(checkReg(good)).toBeNull()
  })

  // 'a@' is both too short and has a special character, and the length message wins. The
  // five-character password is repeated in the confirmation, so the two fields still match.
  it.each<[string, Partial<RegForm>, string]>([
    ['empty nickname', { nickname: '' }, '请填写昵称'],
    ['9-character nickname', { nickname: '一二三四五六七八九' }, '昵称过长'],
    ['two letters', { nickname: 'ab' }, '昵称过短'],
    ['two letters with an at sign: length first', { nickname: 'a@' }, '昵称过短'],
    ['five letters with an at sign', { nickname: 'ab@cd' }, '昵称不能包含特殊字符'],
    ...['&', '\\', '/', '*', '>', '<', ' ', '!'].map((c): [string, Partial<RegForm>, string] => [`nickname with ${JSON.stringify(c)}`, { nickname: `abc${c}d` }, '昵称不能包含特殊字符']),
    ['five digits', { nickname: '12345' }, '昵称不能是纯数字'],
    ['a signed decimal', { nickname: '-12.5' }, '昵称不能是纯数字'],
    ['digits and letters', { nickname: '123ab' }, ''],
    ['empty password', { password1: '' }, '请填写密码'],
    ['13-character password', { password1: '1234567890123' }, '密码过长'],
    ['five-character password', { password1: '12345', password2: '12345' }, '密码过短'],
    ['empty confirmation', { password2: '' }, '请再次填写密码'],
    ['six against seven characters', { password1: '123456', password2: '1234567' }, '两次密码不一致'],
    ['11 digits starting with 2', { phoneNum: '23600136000' }, '请正确填写手机号码'],
    ['10 digits', { phoneNum: '1360013600' }, '请正确填写手机号码'],
    ['empty code', { yzm: '' }, '请填写短信验证码'],
  ])('%s', (_label, change, message) => {
    // An empty expected message means the form passes, which `checkReg` reports as null.
    expect(checkReg({ ...good, ...change })).toBe(message || null)
  })
})
