// What the size budgets count: the chunks a route's page reaches by static imports, with their styles.
import { describe, expect, it } from 'vitest'
import { loadFigures, routeSources, START, type Manifest } from './firstLoad'

// Sizes are the files' name lengths, so the figures can be read off the fixture.
const size = (file: string) => file.length

/**
 * The page imports START back, so its own closure already holds start.js and vue.js, which is what
 * the `except` argument has to take away. `_vue.js` is imported by two chunks and must still count
 * once.
 */
const manifest: Manifest = {
  [START]: { file: 'a/start.js', isEntry: true, imports: ['_vue.js'], css: ['a/start.css'] },
  '_vue.js': { file: 'a/vue.js', name: 'vue' },
  'src/pages/index/index.vue': { file: 'a/home-page.js', src: 'src/pages/index/index.vue', imports: [START, '_cards.js'], css: ['a/home.css'] },
  '_cards.js': { file: 'a/cards.js', name: 'cards', imports: ['_vue.js'], css: ['a/cards.css'] },
  // Reached only by a dynamic import: fetched on a tap, not counted.
  '_preview.js': { file: 'a/preview-layer.js', name: 'preview', css: ['a/preview.css'] },
}

describe('first-load figures', () => {
  it('a first load counts the start-up chunk and the page, each file once, by static imports only', () => {
    const f = loadFigures('', manifest, [START, 'src/pages/index/index.vue'], [], size)
    // The lengths are 14, 10, 10 and 8. start.js and cards.js tie, and the stable sort keeps them
    // in the order the closure reached them.
    expect(f.js.map((x) => x.file)).toEqual(['a/home-page.js', 'a/start.js', 'a/cards.js', 'a/vue.js'])
    expect(f.css.map((x) => x.file)).toEqual(['a/start.css', 'a/cards.css', 'a/home.css'])
    expect(f.jsBytes).toBe('a/home-page.js'.length + 'a/start.js'.length + 'a/cards.js'.length + 'a/vue.js'.length)
    expect(f.js.find((x) => x.file === 'a/start.js')?.from).toBe('start-up chunk')
    expect(f.js.find((x) => x.file === 'a/cards.js')?.from).toBe('shared chunk cards')
  })

  it("a page's own figure leaves out what the start-up chunk already brought", () => {
    const f = loadFigures('', manifest, ['src/pages/index/index.vue'], [START], size)
    // START's closure removes start.js and vue.js from the four chunks reached, leaving 14 and 10.
    expect(f.js.map((x) => x.file)).toEqual(['a/home-page.js', 'a/cards.js'])
    expect(f.css.map((x) => x.file)).toEqual(['a/cards.css', 'a/home.css'])
  })

  it('a chunk the manifest lacks is named', () => {
    // The lookup throws while the closure is walked, before a file is sized; toThrow matches the
    // key as part of the message.
    expect(() => loadFigures('', manifest, ['src/pages/gone.vue'], [], size)).toThrow('src/pages/gone.vue')
  })

  it.each([
    ['pages/index/index', ['src/pages/index/index.vue']],
    ['pages/video/video', ['src/pages/video/video.vue', 'src/pages/video/subnvue/comment-video.vue', 'src/pages/video/subnvue/input-box-video.vue', 'src/pages/video/subnvue/menu-box.vue']],
  ])('%s is measured with the windows it mounts with', (route, sources) => {
    // toEqual checks order too: the page comes first, then its sub-windows as the route table
    // lists them, so reordering that table fails here.
    expect(routeSources(route)).toEqual(sources)
  })
})
