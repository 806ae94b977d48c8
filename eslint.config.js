import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports flow downwards: app → areas → components/store → api → platform.
const areas = ['account', 'payments', 'search', 'booking', 'hosting', 'groups', 'marketing', 'info'];
const noUpward = (patterns) => ({
  'no-restricted-imports': ['error', { patterns: [{ group: patterns, message: 'Imports flow downwards: app → areas → components/store → api → platform.' }] }],
});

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
  { files: ['src/platform/**'], rules: noUpward(['**/app/*', '**/store/*', '**/api/*', '**/components/*', ...areas.map((a) => `**/${a}/*`)]) },
  { files: ['src/api/**'], rules: noUpward(['**/app/*', '**/store/*', '**/components/*', ...areas.map((a) => `**/${a}/*`)]) },
  { files: ['src/store/**', 'src/components/**'], rules: noUpward(['**/app/*', ...areas.map((a) => `**/${a}/*`)]) },
  ...areas.map((area) => ({
    files: [`src/${area}/**`],
    rules: noUpward(['**/app/*', ...areas.filter((a) => a !== area).map((a) => `**/${a}/*`)]),
  })),
);
