import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import project from './eslint-rules/index.js';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
    },
  },
  {
    // Browser APIs are reached through the platform layer only.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/**', 'app/**/*.test.{ts,tsx}', 'app/test-setup.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the key-value store of app/platform.' },
        { name: 'sessionStorage', message: 'Use the key-value store of app/platform.' },
        { name: 'fetch', message: 'Use the HTTP client of app/core or the transfers of app/platform.' },
        { name: 'XMLHttpRequest', message: 'Use the transfers of app/platform.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'navigator', property: 'geolocation', message: 'Use app/platform/position.' },
        { object: 'navigator', property: 'storage', message: 'Use app/platform/file-system.' },
        { object: 'window', property: 'open', message: 'Use app/platform/links.' },
      ],
    },
  },
  {
    // The layer walls of ARCHITECTURE.md.
    files: ['app/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
    plugins: { project },
    rules: { 'project/layers': 'error' },
  },
  {
    // A stored key is read and written through its one owner in app/core/stored/.
    files: ['app/**/*.{ts,tsx}', 'testing/**/*.{ts,tsx}'],
    plugins: { project },
    rules: { 'project/stored-keys': 'error' },
  },
  {
    // Every log line goes through app/platform/logging/logger.ts, which redacts it.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}', 'app/test-setup.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // More than four arguments go in one object of named members. The operations whose argument lists are
    // fixed keep them, each marked where it is defined. Tests are left out: a table's rows reach the test
    // as positional arguments.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}', 'app/test-setup.ts'],
    rules: { 'max-params': ['error', 4] },
  },
  {
    // Text written straight into a view renders in a browser but crashes on phones.
    files: ['app/**/*.tsx'],
    plugins: { project },
    rules: { 'project/no-raw-text': 'error' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
