// `npm run build:report`: the app's build with a treemap of every chunk's modules, gzipped sizes
// included, in dist/report.html, to see what a first load carries.
import { defineConfig, mergeConfig } from 'vite'
import { visualizer } from 'rollup-plugin-visualizer'
import base from './vite.config.ts'

export default mergeConfig(base, defineConfig({ plugins: [visualizer({ filename: 'dist/report.html', gzipSize: true, brotliSize: true })] }))
