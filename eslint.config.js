import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

// The app's layers, lowest first: each imports only the layers below it, types included. The shell
// wires them all; tests set up what they need as the shell does, so they stand outside the rule.
const layers = ['platform', 'site', 'components', 'features', 'pages', 'shell']
const layerRules = layers.slice(0, -1).map((layer, i) => {
  const above = layers.slice(i + 1)
  return {
    files: [`src/${layer}/**/*.ts`, `src/${layer}/**/*.vue`],
    ignores: ['src/**/*.test.ts', 'src/**/*Harness.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          regex: `^(@/|(\\.\\./)+)(${above.join('|')})(/|$)`,
          message: `src/${layer} imports only the layers below it (${layers.slice(0, i).join(', ') || 'none'}); see ARCHITECTURE.md.`,
        }],
      }],
    },
  }
})

export default [
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  ...layerRules,
]
