// Builds the player bench harness (not part of the app build).
import { defineConfig, mergeConfig } from 'vite'
import { fileURLToPath } from 'node:url'
import base, { appPlugins } from '../vite.config.ts'

export default mergeConfig(
  { ...base, plugins: appPlugins(false) },
  defineConfig({
    root: fileURLToPath(new URL('./player-harness', import.meta.url)),
    publicDir: fileURLToPath(new URL('../public', import.meta.url)),
    build: { outDir: fileURLToPath(new URL('../node_modules/.cache/player-bench', import.meta.url)), emptyOutDir: true },
  }),
)
