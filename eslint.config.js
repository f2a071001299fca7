/*
 * Builds one flat lint configuration for JavaScript, TypeScript and Vue files, in which a later
 * entry overrides an earlier one. The project's own rules therefore follow the shared presets, and
 * the Prettier entry stands last so that it can switch off formatting rules the presets turned on.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from './scripts/eslint-globals.js'

export default tseslint.config(
  {
    ignores: [
      'dist-e2e/**',
      'dist/**',
      'node_modules/**',
      'coverage/**',
      'components.d.ts',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals, ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  prettier,
)
