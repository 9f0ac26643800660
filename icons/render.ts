// Renders every icon of icons.ts from its Tabler source at 3x into public/.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import { icons, type IconSpec } from './icons.ts'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..')
const tabler = join(root, 'node_modules/@tabler/icons/icons')
const SCALE = 3
// One stroke weight across the set.
const STROKE = 1.75

function source(spec: IconSpec): string {
  const variant = spec.variant ?? 'outline'
  const kept = join(here, 'svg', variant, `${spec.icon}.svg`)
  if (!existsSync(kept)) {
    const from = join(tabler, variant, `${spec.icon}.svg`)
    if (!existsSync(from)) throw new Error(`no Tabler icon ${variant}/${spec.icon}`)
    mkdirSync(dirname(kept), { recursive: true })
    copyFileSync(from, kept)
  }
  return readFileSync(kept, 'utf8')
}

// The icon's drawing as a group placed at (x, y) with the given edge.
function placed(svg: string, spec: IconSpec, x: number, y: number): string {
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')
  const filled = (spec.variant ?? 'outline') === 'filled'
  const paint = filled
    ? `fill="${spec.color}" stroke="none"`
    : `fill="none" stroke="${spec.color}" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round"`
  const scale = spec.size / 24
  return `<g transform="translate(${x} ${y}) scale(${scale})" ${paint}>${inner.replaceAll('currentColor', spec.color)}</g>`
}

function compose(spec: IconSpec): string {
  const [w, h] = spec.box ?? [spec.size, spec.size]
  const parts: string[] = []
  if (spec.disc) parts.push(`<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2}" fill="${spec.disc}"/>`)
  const labelSize = 11
  const gap = 2
  const block = spec.label ? spec.size + gap + labelSize : spec.size
  const top = (h - block) / 2
  parts.push(placed(source(spec), spec, (w - spec.size) / 2, top))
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
copyFileSync(join(root, 'node_modules/@tabler/icons/LICENSE'), join(here, 'svg', 'LICENSE'))
console.log(`rendered ${icons.length} icons at ${SCALE}x`)
