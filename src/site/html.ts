// The one sanitiser for HTML that the site sends (thread bodies, replies, agreements, notes, guides).
import DOMPurify from 'dompurify'

const TAGS = [
  // text formatting
  'p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup',
  'small', 'big', 'font', 'mark', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr',
  // lists
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  // tables
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'colgroup', 'col',
  // images and links
  'img', 'a',
]

const ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'color', 'size']

// Only absolute http(s) addresses survive in href and src (the hook below); relative, javascript:,
// data: and the rest go. Not a URI regexp of the sanitiser: that one also judges alt, width and the like.
const HTTP_ONLY = /^https?:\/\//i

let hooked = false
function hook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href')
      if (href && !HTTP_ONLY.test(href.trim())) node.removeAttribute('href')
      node.setAttribute('rel', 'noopener noreferrer')
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src')
      // A picture with nothing to show is dropped; the rest load lazily and read as decoration
      // unless the site named them.
      if (!src || !HTTP_ONLY.test(src.trim())) {
        node.remove()
        return
      }
      node.setAttribute('loading', 'lazy')
      if (!node.hasAttribute('alt')) node.setAttribute('alt', '')
    }
  })
}

/** Site HTML reduced to formatting, lists, tables, http(s) images and links; never style, script or handlers. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  // Where the sanitiser cannot run it hands its input back untouched: show the markup as text instead.
  if (!DOMPurify.isSupported) return escapeText(html)
  hook()
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  })
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c])
}

/** Site HTML sanitised once, ahead of rendering (long lists sanitise each row when its page arrives). */
export class SafeHtml {
  readonly text: string
  private constructor(text: string) {
    this.text = text
  }
  static of(html: unknown): SafeHtml {
    return new SafeHtml(sanitizeHtml(html))
  }
}
