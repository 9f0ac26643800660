/*
 * Checks route texts in both directions: resolving and splitting them without decoding, and
 * building them with encoded values that decodeRouteValue turns back.
 */
import { describe, expect, it } from 'vitest'
import { buildRoute, decodeRouteValue, resolveRoute } from './url'

describe('route texts', () => {
  // For "../login/login", "setting" is dropped from the current route, ".." drops "user", and
  // "pages/login/login" remains.
  it.each([
    ['/pages/login/login', undefined, 'pages/login/login'],
    ['pages/bbs/view?tid=3', undefined, 'pages/bbs/view'],
    ['../login/login', 'pages/user/setting', 'pages/login/login'],
    ['./space', 'pages/user/setting', 'pages/user/space'],
  ])('resolves %s from %s', (url, current, route) => {
    expect(resolveRoute(url, current).route).toBe(route)
  })

  it('hands query values on exactly as written', () => {
    // Pairs split at their first "=", so x keeps "a=b".
    const r = resolveRoute('/pages/video/index?tid=5&url=%7B%22a%22%3A1%7D&x=a=b')
    expect(r.query).toEqual({ tid: '5', url: '%7B%22a%22%3A1%7D', x: 'a=b' })
    expect(r.fullPath).toBe('pages/video/index?tid=5&url=%7B%22a%22%3A1%7D&x=a=b')
  })

  it('encodes each value it puts in, so a value cannot add parameters', () => {
    const url = buildRoute('/pages/bbs/view', { tid: '12&admin=1' })
    expect(resolveRoute(url).query).toEqual({ tid: '12%26admin%3D1' })
    expect(decodeRouteValue(resolveRoute(url).query.tid)).toBe('12&admin=1')
  })

  it('gives null for a broken escape instead of throwing', () => {
    // The last escape is cut short, which makes decodeURIComponent throw.
    expect(decodeRouteValue('%E0%A4%A')).toBeNull()
    expect(decodeRouteValue(undefined)).toBeNull()
  })
})
