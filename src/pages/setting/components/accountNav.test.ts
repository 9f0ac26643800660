/*
 * Runs the pure step function on pairs of url and account state, expecting either a path to open
 * or a toast. The rows show the guards' order, and that each account rule applies to its own url
 * only.
 */
import { describe, expect, it } from 'vitest'
import { accountNavStep, MODIFY_ACCOUNT, RESET_PASSWORD } from './accountNav'

const ZHUXIAO = '/pages/setting/zhuxiao'
/**
 * Fails both account rules: adminid "1" blocks the number change, and an eight-character name
 * blocks the reset. Rows override one field to lift one of them.
 */
const ADMIN_LONG = { hasToken: true, adminid: '1', displayedName: 'qiduofan' }

describe('navmy of the account pages', () => {
  it.each([
    ['no token goes to sign-in before anything else', MODIFY_ACCOUNT, { ...ADMIN_LONG, hasToken: false }, { open: '../login/login' }],
    ['no token, deletion', ZHUXIAO, { hasToken: false, adminid: '0', displayedName: '138****8000' }, { open: '../login/login' }],
    ['an administrator cannot change the number', MODIFY_ACCOUNT, ADMIN_LONG, { toast: '管理组不能更换账号' }],
    ['an administrator may reset an 11-character name', RESET_PASSWORD, { ...ADMIN_LONG, displayedName: '138****8000' }, { open: RESET_PASSWORD }],
    ['a short name cannot reset the password', RESET_PASSWORD, ADMIN_LONG, { toast: '您的账号无法重置密码，请联系客服处理' }],
    ['an 11-character name that is not all digits still may', RESET_PASSWORD, { hasToken: true, adminid: '0', displayedName: 'qiduofan123' }, { open: RESET_PASSWORD }],
    ['a short name may change the number', MODIFY_ACCOUNT, { ...ADMIN_LONG, adminid: '0' }, { open: MODIFY_ACCOUNT }],
    ['an administrator may open the deletion', ZHUXIAO, ADMIN_LONG, { open: ZHUXIAO }],
  ])('%s', (_label, url, state, step) => {
    expect(accountNavStep(url, state)).toEqual(step)
  })
})
