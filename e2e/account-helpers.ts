// What the account page tests share: toasts, the app's modal, a one-time session, password sign-in.
import type { Page } from '@playwright/test'
import { expect, topRoute } from './fixtures'
import { tapAt } from './tap'
import { findUserByName, sessionOf } from '../site/state'
import type { DemoSite } from '../site/server'
import { SITE_LOGIN_PATH } from '../site/web'

export const NO_SIM = { siteOptions: { config: { device: { simNumber: '' } } } }

export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
export const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
}

export const storedSession = (page: Page) => stored(page, 'userInfo') as Promise<Record<string, unknown> | null>

/** Confirms the app's modal that shows the text, and waits until the page takes taps again. */
export async function confirmModal(page: Page, text: string) {
  const dialog = page.locator('.app-modal').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await tapAt(page, dialog.getByRole('button', { name: '确定' }))
  await expect(dialog).toBeHidden()
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
}

/**
 * Stores a session once, with the site log-in address when asked (the fixture's `signIn` init script
 * would put the session back after a sign-out).
 */
export async function signInOnce(page: Page, site: DemoSite, openApp: (route?: string) => Promise<void>, username: string, withSiteLogin = false) {
  const session = sessionOf(site.state, findUserByName(site.state, username)!)
  await openApp('pages/setting/aboutus')
  await page.evaluate(
    ([s, login]) => {
      localStorage.setItem('userInfo', JSON.stringify(s))
      if (login) localStorage.setItem('syslogininfo', JSON.stringify(login))
    },
    [session, withSiteLogin ? `${site.url}${SITE_LOGIN_PATH}` : ''] as const,
  )
  return session
}

/** Password sign-in on the sign-in page; resolves once the site has answered. */
export async function passwordSignIn(page: Page, site: DemoSite, openApp: (route?: string) => Promise<void>, username: string, password: string) {
  const before = site.calls('login_user').length
  await openApp('pages/login/login')
  await page.getByPlaceholder('请输入手机号码').fill(username)
  await page.getByPlaceholder('请输入密码').fill(password)
  await tapAt(page, page.locator('.login-tick'))
  await tapAt(page, page.getByRole('button', { name: '登录', exact: true }))
  await expect.poll(() => site.calls('login_user').length).toBe(before + 1)
}

export async function expectHome(page: Page) {
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
}

/** Signs out as the user does, from the settings page. */
export async function signOutFromSettings(page: Page, openApp: (route?: string) => Promise<void>) {
  await openApp('pages/user/setting')
  await tapAt(page, page.locator('.van-cell').filter({ hasText: '安全退出' }))
  await confirmModal(page, '确定要退出登录吗？')
  await expect(toast(page, '退出成功')).toBeVisible()
  await expectHome(page)
}
