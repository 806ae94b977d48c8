import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

// Imports flow downwards: app → areas → components/store → api → platform.
const areas = ['account', 'payments', 'search', 'booking', 'hosting', 'groups', 'marketing', 'info'];
const testFiles = ['src/**/*.test.{ts,tsx}'];
const DOWNWARDS = 'Imports flow downwards: app → areas → components/store → api → platform.';
// The test runner and the stand-in service stay out of the app bundle: only test files and the
// test kit in src/testing may import them.
const testOnly = {
  paths: [{ name: 'vitest', message: 'Only test files and src/testing import the test runner.' }],
  patterns: [
    { group: ['@testing-library/*', 'vitest/*'], message: 'Only test files and src/testing import the test runner.' },
    { group: ['**/standin/*', '**/testing/*'], message: 'Only test files and src/testing import the stand-in or the test kit.' },
  ],
};
// A screen learns how its request ended from what the creator resolves, never from the store.
const STORE_AFTER_AWAIT = 'A screen takes the outcome its creator resolves; it does not read the store itself.';
const noStoreReads = [{ name: 'react-redux', importNames: ['useStore'], message: STORE_AFTER_AWAIT }];
// Screen tests answer requests with the stand-in (or installFakeService for replies it cannot give)
// and record analytics with the kit's recorder, not with stubs of their own.
const HAND_MADE_STUB = "CallExpression[callee.object.name='vi'][callee.property.name='stubGlobal'][arguments.0.value=/^(fetch|amplitude)$/]";
const USE_THE_KIT = "Use the stand-in, installFakeService or recordAnalytics from src/testing instead of stubbing 'fetch' or 'amplitude'.";
const restrict = (upward, { tests, paths = [] }) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: [...(tests ? [] : testOnly.paths), ...paths],
      patterns: [...(upward.length ? [{ group: upward, message: DOWNWARDS }] : []), ...(tests ? [] : testOnly.patterns)],
    },
  ],
});
// One zone per layer: its upward imports are refused everywhere, the test kit outside test files.
const zone = (files, upward, screen = false) => [
  {
    files,
    ignores: testFiles,
    rules: {
      ...restrict(upward, { tests: false, paths: screen ? noStoreReads : [] }),
      ...(screen ? { 'no-restricted-syntax': ['error', { selector: "CallExpression[callee.property.name='getState']", message: STORE_AFTER_AWAIT }] } : {}),
    },
  },
  {
    files: files.map((f) => f.replace(/\*\*$/, '**/*.test.{ts,tsx}')),
    rules: {
      ...restrict(upward, { tests: true }),
      ...(screen ? { 'no-restricted-syntax': ['error', { selector: HAND_MADE_STUB, message: USE_THE_KIT }] } : {}),
    },
  },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'bench-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
    },
  },
  // No import cycles: a module that two others need moves down, or the type it shares moves beside
  // its user (the availability views declare their own props).
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  ...zone(['src/app/**'], []),
  ...zone(['src/platform/**'], ['**/app/*', '**/store/*', '**/api/*', '**/components/*', ...areas.map((a) => `**/${a}/*`)]),
  ...zone(['src/api/**'], ['**/app/*', '**/store/*', '**/components/*', ...areas.map((a) => `**/${a}/*`)]),
  ...zone(['src/store/**', 'src/components/**'], ['**/app/*', ...areas.map((a) => `**/${a}/*`)]),
  ...areas.flatMap((area) => zone([`src/${area}/**`], ['**/app/*', ...areas.filter((a) => a !== area).map((a) => `**/${a}/*`)], true)),
);
