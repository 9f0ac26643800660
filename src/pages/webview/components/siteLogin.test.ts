/*
 * Checks which log-in addresses may be sent the token: http(s) ones whose host, port included,
 * equals the main site's.
 */
import { describe, expect, it } from 'vitest'
import { applySettings } from '@/platform/config'
import { isSiteLoginAddress } from './siteLogin'

describe('the site log-in address', () => {
  it.each([
    ['on the main site', 'https://bbs.example/member.php?mod=applogin', true],
    ['on the main site over http', 'http://bbs.example/member.php', true],
    ['on another host', 'https://evil.example/member.php', false],
    ['on a sub-domain', 'https://x.bbs.example/member.php', false],
    ['another port', 'https://bbs.example:8443/member.php', false],
    ['javascript:', 'javascript:fetch("https://bbs.example")', false],
    ['relative', '/member.php', false],
    ['empty', '', false],
  ])('%s', (_label, address, allowed) => {
    // The scheme is not compared, so http passes against an https site. URL.host keeps the 8443,
    // so that address fails.
    applySettings({ site: 'https://bbs.example' }, 'http://app.test')
    expect(isSiteLoginAddress(address)).toBe(allowed)
  })
})
