// Compares two folders of route screenshots (`npm run screenshots -- --routes DIR`) pixel by pixel and
// prints every shot that differs, with its changed pixels and their bounding box; a third folder, when
// given, receives a diff picture of each (changes in red over the faded shot).
// `npm run screenshots:compare -- BEFORE AFTER [DIFFS]`; exits 1 when any shot differs.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import pixelmatch from 'pixelmatch'
import { PNG } from 'pngjs'

/** The box around the pixels that differ, read from pixelmatch's output (changes drawn in red). */
function changedBox(diff: PNG): string {
  let [x0, y0, x1, y1] = [Infinity, Infinity, -1, -1]
  for (let y = 0; y < diff.height; y++) {
    for (let x = 0; x < diff.width; x++) {
      const i = (y * diff.width + x) * 4
      if (diff.data[i] === 255 && diff.data[i + 1] === 0 && diff.data[i + 2] === 0) {
        x0 = Math.min(x0, x)
        y0 = Math.min(y0, y)
        x1 = Math.max(x1, x)
        y1 = Math.max(y1, y)
      }
    }
  }
  return x1 < 0 ? '' : `x ${x0}-${x1}, y ${y0}-${y1}`
}

function main() {
  const [before, after, diffs] = process.argv.slice(2)
  if (!before || !after) throw new Error('usage: compare BEFORE AFTER [DIFFS]')
  if (diffs) mkdirSync(diffs, { recursive: true })
  const names = new Set([...readdirSync(before), ...readdirSync(after)].filter((f) => f.endsWith('.png')))
  let changed = 0
  for (const name of [...names].sort()) {
    let a: PNG
    let b: PNG
    try {
      a = PNG.sync.read(readFileSync(path.join(before, name)))
      b = PNG.sync.read(readFileSync(path.join(after, name)))
    } catch {
      console.log(`${name}: only in one folder`)
      changed++
      continue
    }
    if (a.width !== b.width || a.height !== b.height) {
      console.log(`${name}: size ${a.width}x${a.height} → ${b.width}x${b.height}`)
      changed++
      continue
    }
    const diff = new PNG({ width: a.width, height: a.height })
    // Threshold 0: any change of colour counts; anti-aliased edges are counted too.
    const pixels = pixelmatch(a.data, b.data, diff.data, a.width, a.height, { threshold: 0, includeAA: true, diffColor: [255, 0, 0] })
    if (!pixels) continue
    changed++
    console.log(`${name}: ${pixels} pixels differ (${changedBox(diff)})`)
    if (diffs) writeFileSync(path.join(diffs, name), PNG.sync.write(diff))
  }
  console.log(changed ? `${changed} of ${names.size} shots differ` : `all ${names.size} shots are the same`)
  if (changed) process.exitCode = 1
}

main()
