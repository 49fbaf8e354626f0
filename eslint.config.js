import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

export default [
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**', 'scripts/perf-reference/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-empty-object-type': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/no-reserved-component-names': 'off',
      'vue/no-mutating-props': 'error',
      // a production build leaves Vue's Options API out (vite.config.ts)
      'vue/component-api-style': ['error', ['script-setup', 'composition']],
      'no-empty': ['error', { allowEmptyCatch: true }],
      // the first chunk carries Vue's runtime as far as any view uses it: a native v-model or a
      // defineModel anywhere would bring their helpers into the first screen (README)
      'vue/no-restricted-syntax': [
        'error',
        {
          selector: "VElement[rawName=/^(input|textarea|select)$/] VAttribute[directive=true][key.name.name='model']",
          message: 'Bind a native input by hand (:value and @input): a native v-model brings its directives into the first chunk.',
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='defineModel']",
          message: 'Take the model as a prop and an update event: defineModel brings its helper into the first chunk.',
        },
      ],
    },
  },
  {
    // pages reach the platform through the page API and the kit through its root (its types,
    // its services); the page registry and the deferred parts it loads are the app's wiring
    files: ['src/pages/**/*.ts', 'src/pages/**/*.vue'],
    ignores: ['src/pages/**/*.test.ts', 'src/pages/registry.ts', 'src/pages/deferred.ts', 'src/pages/pageFiles.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/platform', '@/platform/*'], message: 'a page reaches the platform through the page API (@/app/page, @/app/facilities)' },
            { group: ['@/kit/*', '!@/kit/services', '!@/kit/services/*'], message: "a page takes the kit's types from its root (@/kit)" },
          ],
        },
      ],
    },
  },
  {
    // test stand-ins may draw with a render function; they never reach a production build
    files: ['**/*.test.ts', 'src/test-support/**', 'e2e/**'],
    rules: { 'vue/component-api-style': 'off' },
  },
]
