// Renders every icon of icons.ts from its Tabler source at 3x into public/, and writes the CSS that
// draws Vant's icon names with the same sources.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import subsetFont from 'subset-font'
import { icons, vantIcons, type IconSpec, type Variant } from './icons.ts'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..')
const tabler = join(root, 'node_modules/@tabler/icons/icons')
const SCALE = 3
// One stroke weight across the set.
const STROKE = 1.75

function source(icon: string, variant: Variant = 'outline'): string {
  const kept = join(here, 'svg', variant, `${icon}.svg`)
  if (!existsSync(kept)) {
    const from = join(tabler, variant, `${icon}.svg`)
    if (!existsSync(from)) throw new Error(`no Tabler icon ${variant}/${icon}`)
    mkdirSync(dirname(kept), { recursive: true })
    copyFileSync(from, kept)
  }
  return readFileSync(kept, 'utf8')
}

// The shapes inside the source's <svg>, without Tabler's invisible 24x24 frame.
function inner(svg: string): string {
  return svg
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .replace(/\s*\n\s*/g, '')
}

function paint(color: string, variant: Variant = 'outline'): string {
  return variant === 'filled'
    ? `fill="${color}" stroke="none"`
    : `fill="none" stroke="${color}" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round"`
}

// The icon's drawing as a group placed at (x, y) with the given edge.
function placed(svg: string, spec: IconSpec, x: number, y: number): string {
  const scale = spec.size / 24
  return `<g transform="translate(${x} ${y}) scale(${scale})" ${paint(spec.color, spec.variant)}>${inner(svg).replaceAll('currentColor', spec.color)}</g>`
}

function compose(spec: IconSpec): string {
  const [w, h] = spec.box ?? [spec.size, spec.size]
  const parts: string[] = []
  if (spec.disc) parts.push(`<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2}" fill="${spec.disc}"/>`)
  const labelSize = 11
  const gap = 2
  const block = spec.label ? spec.size + gap + labelSize : spec.size
  const top = (h - block) / 2
  parts.push(placed(source(spec.icon, spec.variant), spec, (w - spec.size) / 2, top))
  if (spec.label) {
    parts.push(
      `<text x="${w / 2}" y="${top + spec.size + gap + labelSize * 0.88}" text-anchor="middle" font-family="Noto Sans CJK SC" font-size="${labelSize}" fill="${spec.color}">${spec.label}</text>`,
    )
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${parts.join('')}</svg>`
}

for (const spec of icons) {
  const png = new Resvg(compose(spec), {
    fitTo: { mode: 'zoom', value: SCALE },
    font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
  }).render().asPng()
  const out = join(root, 'public', spec.out)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, png)
}

// Each Vant icon name drawn as a mask over the text colour: Vant's size and colour rules keep working.
// The build hands this file to Vant's components in place of Vant's icon stylesheet (vite.config.ts),
// so it holds that sheet's rules for the icon box, without its glyph table. Its font stays, cut down to
// no glyphs at all: an icon box's baseline comes from the font's line metrics, so with the font gone
// icons would sit half a pixel off in their lines.
async function vantMetricsFont(): Promise<string> {
  const sheet = readFileSync(join(root, 'node_modules/vant/es/icon/index.css'), 'utf8')
  const woff2 = /url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\)/.exec(sheet)?.[1]
  if (!woff2) throw new Error("no font in Vant's icon stylesheet")
  const font = await subsetFont(Buffer.from(woff2, 'base64'), ' ', { targetFormat: 'woff2' })
  return `@font-face {
  font-family: vant-icon;
  font-weight: 400;
  font-style: normal;
  src: url(data:font/woff2;base64,${Buffer.from(font).toString('base64')}) format('woff2');
}`
}

function vantCss(metricsFont: string): string {
  const names = Object.keys(vantIcons)
  const rules = names.map((name) => {
    const { icon, variant } = vantIcons[name]
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" ${paint('#000', variant)}>${inner(source(icon, variant)).replaceAll('currentColor', '#000')}</svg>`
    return `.van-icon-${name} { --icon-mask: url("data:image/svg+xml,${encodeURIComponent(svg.replaceAll('"', "'"))}"); }`
  })
  const box = `.van-icon {
  position: relative;
  display: inline-block;
  font: normal normal normal 14px/1 var(--van-icon-font-family, "vant-icon");
  font-size: inherit;
  text-rendering: auto;
  -webkit-font-smoothing: antialiased;
}
.van-icon::before {
  display: inline-block;
}
.van-icon__image {
  display: block;
  width: 1em;
  height: 1em;
  object-fit: contain;
}`
  const masked = `${names.map((name) => `.van-icon.van-icon-${name}::before`).join(',\n')} {
  content: '';
  width: 1em;
  height: 1em;
  /* centred in the line as the font's glyph was, whatever line height the control sets */
  vertical-align: top;
  margin-top: calc((1lh - 1em) / 2);
  background-color: currentColor;
  -webkit-mask: var(--icon-mask) center / contain no-repeat;
  mask: var(--icon-mask) center / contain no-repeat;
}`
  return `/* Written by \`npm run icons\` from icons/icons.ts; edit that list, not this file. */\n${metricsFont}\n${box}\n${masked}\n${rules.join('\n')}\n`
}

writeFileSync(join(root, 'src/shell/vant-icons.css'), vantCss(await vantMetricsFont()))
copyFileSync(join(root, 'node_modules/@tabler/icons/LICENSE'), join(here, 'svg', 'LICENSE'))
console.log(`rendered ${icons.length} icons at ${SCALE}x, ${Object.keys(vantIcons).length} Vant icon names`)
