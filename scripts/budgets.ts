// The size budgets of the first loads, checked after `npm run build` (part of `npm test`): each figure
// is printed; a budget passed fails the run with the files that make up the figure, largest first.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { BUDGETS, budgetFigures, figureLine, kb, readManifest, type SizedFile } from './firstLoad'

const dist = fileURLToPath(new URL('../dist', import.meta.url))

function main() {
  if (!existsSync(path.join(dist, '.vite/manifest.json'))) throw new Error('dist/ holds no build manifest: run `npm run build` first')
  const manifest = readManifest(dist)
  const fails: string[] = []
  const listed = (files: SizedFile[]) => files.map((f) => `    ${kb(f.gzip).padStart(9)}  ${f.from} (${f.file})`).join('\n')
  for (const budget of BUDGETS) {
    const figures = budgetFigures(dist, budget, manifest)
    console.log(figureLine(budget, figures))
    if (figures.jsBytes > budget.js * 1024) fails.push(`${budget.name}: JS ${kb(figures.jsBytes)} > ${budget.js} KB\n${listed(figures.js)}`)
    if (figures.cssBytes > budget.css * 1024) fails.push(`${budget.name}: CSS ${kb(figures.cssBytes)} > ${budget.css} KB\n${listed(figures.css)}`)
  }
  if (fails.length) {
    console.error(`\nsize budgets passed:\n${fails.join('\n')}`)
    process.exitCode = 1
  } else console.log('all size budgets kept')
}

main()
