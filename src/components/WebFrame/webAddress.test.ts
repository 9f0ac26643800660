/*
 * Feeds route values to readWebAddress and expects either the address unchanged or null, first
 * with values encoded by hand, then through the project's own route builder and resolver. The
 * table covers the stages at which a value can drop out: decoding, JSON parsing, the string check
 * and the scheme check.
 */
import { describe, expect, it } from 'vitest'
import { buildRoute, resolveRoute } from '@/platform/url'
import { readWebAddress } from './webAddress'

/** What a caller puts in the route: the JSON text of the address, URI-encoded once. */
const param = (address: unknown) => encodeURIComponent(JSON.stringify(address))

describe('the url of a web view', () => {
  it.each([
    ['a plain address', param('https://bbs.example/exchange.html'), 'https://bbs.example/exchange.html'],
    ['a query of two parameters', param('https://bbs.example/a.php?x=1&y=2'), 'https://bbs.example/a.php?x=1&y=2'],
    ['an escape of its own ("%25")', param('http://bbs.example/s?q=100%25&t=a%20b'), 'http://bbs.example/s?q=100%25&t=a%20b'],
    ['a hash', param('https://bbs.example/p#top'), 'https://bbs.example/p#top'],
    ['missing', undefined, null],
    ['empty', '', null],
    ['undecodable', '%E0%A4%A', null],
    ['not JSON', encodeURIComponent('https://bbs.example/'), null],
    ['JSON that is not text', param({ url: 'https://bbs.example/' }), null],
    ['a javascript: address', param('javascript:alert(1)'), null],
    ['a data: address', param('data:text/html,<b>x</b>'), null],
    ['a file: address', param('file:///etc/passwd'), null],
    ['a relative address', param('/exchange.html'), null],
    ['a scheme-relative address', param('//evil.example/'), null],
  ])('%s', (_label, value, address) => {
    // The comparison is exact, so a second decode would show: it would turn the %25 in the sample
    // query into a bare percent sign.
    expect(readWebAddress(value)).toBe(address)
  })

  it('survives the route: built with buildRoute, read back from the stack unchanged', () => {
    // Carries ?, & and %25, which a route query would split on or decode if the value were not
    // encoded.
    const address = 'https://bbs.example/a.php?x=1&y=%25'
    const route = buildRoute('/pages/webview/index', { url: JSON.stringify(address) })
    expect(readWebAddress(resolveRoute(route).query.url)).toBe(address)
  })
})
