import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { readFileSync } from 'node:fs'
import path from 'node:path'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

// Lengths in rpx count the app column as 750 units; turn them into a CSS variable product.
const rpxUnits = {
  postcssPlugin: 'rpx-units',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
    }
  },
}

// Every Vant stylesheet that draws icons asks for Vant's icon font and glyph table (28 KB gzipped); the
// app draws Vant's icon names as masks of its own set instead (`npm run icons`), so it gets those.
const vantIconCss = fileURLToPath(new URL('./node_modules/vant/es/icon/index.css', import.meta.url))
const appIconMasks = fileURLToPath(new URL('./src/shell/vant-icons.css', import.meta.url))
const vantIconsAsMasks: Plugin = {
  name: 'vant-icons-as-masks',
  enforce: 'pre',
  resolveId(id, importer) {
    if (importer && id.endsWith('.css') && path.resolve(path.dirname(importer), id) === vantIconCss) return appIconMasks
  },
}

// A Vant component used in a template is imported where it is used, with its own styles, so each
// page's chunk carries the styles of what it draws. Our own components are imported by hand. The
// declarations file lists what the app's templates use; a build of another root writes none.
export const appPlugins = (declarations: string | false = 'src/vant-components.d.ts') => [
  vue(),
  components({ dirs: [], resolvers: [VantResolver()], dts: declarations }),
  vantIconsAsMasks,
]

export default defineConfig({
  base: './',
  plugins: appPlugins(),
  // The build's own version, for a runtime that names none; Vue without its Options API, which no
  // component here uses.
  define: { __APP_VERSION__: JSON.stringify(pkg.version), __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxUnits] } },
  // The manifest tells the size budgets (scripts/budgets.ts) which chunks a route needs.
  build: { target: 'es2020', chunkSizeWarningLimit: 800, manifest: true },
})
