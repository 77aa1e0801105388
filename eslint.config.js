const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'bench/results/*',
      'test-results/*',
      'playwright-report/*',
      '**/*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Plain Node tests: `useSandbox()` sets up the in-process back end, it is not a React hook.
    files: ['**/*.test.ts', 'jest/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Node tooling beside the app: the sandbox, benchmarks, scripts and browser tests.
    files: ['sandbox/**', 'bench/**', 'scripts/**', 'e2e/**', 'jest/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    rules: {
      // Adapters resolve by platform suffix (index.web.ts / index.native.ts); tsc checks them per platform.
      'import/no-unresolved': ['error', { ignore: ['^@/platform/[^/]+$'] }],
    },
  },
]);
