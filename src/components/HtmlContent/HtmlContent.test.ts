// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { SafeHtml, sanitizeHtml } from '@/site/html'
import * as device from '@/platform/device'
import HtmlContent from './HtmlContent.vue'

// The rows hold a case name, the input and the exact string expected back. Forbidden elements go
// in different ways: script, svg and iframe vanish with their content, while a form is unwrapped,
// so its button's text "go" stays.
describe('sanitizeHtml', () => {
  it.each([
    ['script', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    ['img onerror', '<img src="https://a.b/c.png" onerror="alert(1)">', '<img src="https://a.b/c.png" loading="lazy" alt="">'],
    ['img without http(s)', '<img src="data:image/png;base64,AAAA">x', 'x'],
    ['img with its own alt', '<img src="https://a.b/c.png" alt="图">', '<img src="https://a.b/c.png" alt="图" loading="lazy">'],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', '<a rel="noopener noreferrer">x</a>'],
    ['data: link', '<a href="data:text/html,<b>x</b>">x</a>', '<a rel="noopener noreferrer">x</a>'],
    ['relative link', '<a href="/pages/x">x</a>', '<a rel="noopener noreferrer">x</a>'],
    ['svg onload', '<svg onload="alert(1)"><circle r="1"/></svg>ok', 'ok'],
    ['iframe', '<iframe src="https://a.b"></iframe>ok', 'ok'],
    ['form', '<form action="https://a.b"><input name="p"><button>go</button></form>', 'go'],
    ['fixed overlay', '<div style="position:fixed;inset:0" class="mask">x</div>', '<div>x</div>'],
  ])('%s', (_name, input, output) => {
    // An exact string match makes attribute order count: an alt written in the input stays ahead
    // of the added loading attribute, while an empty alt that had to be added comes after it.
    expect(sanitizeHtml(input)).toBe(output)
  })

  it('keeps formatting, lists, tables and http(s) links', () => {
    const html = '<h2>标题</h2><p><b>粗</b><i>斜</i></p><ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table><a href="https://a.b/c">链接</a>'
    // The output differs from the input in one place, the rel added to the link; colspan has to
    // survive.
    expect(sanitizeHtml(html)).toBe(
      '<h2>标题</h2><p><b>粗</b><i>斜</i></p><ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table><a href="https://a.b/c" rel="noopener noreferrer">链接</a>',
    )
  })

  // Values that are not strings must give '' and not their string form, such as "12" or "[object
  // Object]".
  it.each([[null], [undefined], [12], [{}]])('%s gives an empty text', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('HtmlContent', () => {
  it('opens a tapped link through the system browser and keeps the tap off the row', async () => {
    const open = vi.spyOn(device, 'openURL').mockReturnValue(true)
    const row = vi.fn()
    // The template compiler decodes &quot;, so the html prop receives ordinary quotes around the
    // address.
    const wrapper = mount({
      components: { HtmlContent },
      template: '<div @click="row"><HtmlContent html="<p>看 <a href=&quot;https://a.b/c&quot;><b>这里</b></a></p>" /></div>',
      methods: { row },
    })
    // The click lands on the <b> inside the link, so the address has to be found from an enclosing
    // element, and the event must not bubble on to the row's own click handler.
    await wrapper.find('b').trigger('click')
    expect(open).toHaveBeenCalledWith('https://a.b/c')
    expect(row).not.toHaveBeenCalled()
  })

  it('renders a SafeHtml as it was sanitised, without sanitising again', () => {
    // The image goes as a whole because its src "x" is not an http(s) address, and the script goes
    // too, which leaves just the bold text.
    const safe = SafeHtml.of('<b>粗</b><img src="x" onerror="alert(1)"><script>window.y=1</script>')
    expect(safe.text).toBe('<b>粗</b>')
    const wrapper = mount(HtmlContent, { props: { html: safe } })
    expect(wrapper.html()).toContain('<b>粗</b></div>')
    // A plain record that looks like one is not trusted.
    expect(mount(HtmlContent, { props: { html: { text: '<script>x</script>' } } }).text()).toBe('')
  })
})

describe('sanitizeHtml without a usable sanitiser', () => {
  it('shows the markup as text rather than handing it back', async () => {
    // Clearing the module cache makes the import below evaluate the module again; otherwise it
    // would return the copy loaded at the top, already bound to the real dompurify.
    vi.resetModules()
    // doMock is not hoisted, so the tests above keep the real library. The fake sanitize returns
    // its input unchanged, so code that ignored isSupported would hand back raw markup and fail
    // here.
    vi.doMock('dompurify', () => ({ default: { isSupported: false, sanitize: (s: string) => s, addHook: () => {} } }))
    const { sanitizeHtml: fallback } = await import('@/site/html')
    // The ampersand is escaped once: the final & becomes &amp;, while those of &lt; and &quot; are
    // not escaped again.
    expect(fallback('<img src=x onerror="alert(1)">&')).toBe('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;')
    vi.doUnmock('dompurify')
  })
})
