// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './html'
import { HOSTILE_BODY, REVIEW_REPLIES } from '../../site/data/thread-pages'

/**
 * Parses the sanitised string again in a detached element, so the checks judge the resulting nodes
 * and attributes, not how the markup is spelled.
 */
function inert(html: string) {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return {
    scripts: box.querySelectorAll('script, svg, style, iframe').length,
    handlers: [...box.querySelectorAll('*')].flatMap((el) => el.getAttributeNames().filter((a) => a.startsWith('on') || a === 'style')),
    hrefs: [...box.querySelectorAll('a')].map((a) => a.getAttribute('href')),
    srcs: [...box.querySelectorAll('img')].map((i) => i.getAttribute('src')),
    text: box.textContent ?? '',
  }
}

describe('the sanitiser on the demo site\'s hostile seeds', () => {
  it('keeps the body\'s text and its one http link, and nothing that runs', () => {
    // A null is an anchor left without an address: the hook strips a non-http href but keeps the
    // element and its text. An image without an http address is removed whole, hence the empty
    // `srcs`.
    expect(inert(HOSTILE_BODY)).toEqual({
      scripts: 0,
      handlers: [],
      hrefs: [null, null, 'https://example.com/recipe'],
      srcs: [],
      text: expect.stringContaining('糖色炒到枣红色再下肉。'),
    })
  })

  it.each(REVIEW_REPLIES.map((r) => [r]))('reply %j', (reply) => {
    const got = inert(reply)
    // Unlike the body, a reply may keep bare anchors, since the filter drops null addresses.
    expect([got.scripts, got.handlers, got.hrefs.filter(Boolean), got.srcs.filter(Boolean)]).toEqual([0, [], [], []])
  })
})
