import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', 'components.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    // screens use the shared mechanisms: page timers, the route table, the typed operations
    files: ['src/pages/**/*.{ts,vue}'],
    ignores: ['src/pages/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'setTimeout', message: 'use usePageTimers() (src/composables), which is cleared when the page is left' },
        { name: 'setInterval', message: 'use usePageTimers() or useCountdown() (src/composables)' },
        { name: 'confirm', message: "ask through confirm() of '@/widgets/modal', the app's one dialog" },
        { name: 'alert', message: "tell through alert() of '@/widgets/modal', the app's one dialog" },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.property.name='post']", message: 'call the operation from src/api instead of posting a path' },
        { selector: 'Literal[value=/^\\/?pages\\//]', message: 'name the route with ROUTES and build it with routeUrl (src/config/routes)' },
        { selector: 'TemplateElement[value.raw=/^\\/?pages\\//]', message: 'name the route with ROUTES and build it with routeUrl (src/config/routes)' },
      ],
    },
  },
  {
    // the page host drives the page entry it is given: the entry belongs to the page stack
    files: ['src/platform/router/PageHost.vue'],
    rules: { 'vue/no-mutating-props': 'off' },
  },
  {
    files: ['demo-service/**/*.js', 'scripts/**/*.mjs', 'e2e/**/*.mjs', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
)
