// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    // Tooling that runs in Node, not in the app.
    files: ['*.config.js', 'bench/**/*.js', 'scripts/**', 'dev-backend/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The backend layer is handed what it needs of the app at start-up
    // (src/backend/appLink.ts): it imports no shell or subsystem code, only
    // types. Its test helpers drive the real store.
    files: ['src/backend/**/*.ts'],
    ignores: ['src/backend/**/*.test.ts', 'src/backend/testing/**', 'src/backend/services/serviceRows.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/shell', '@/shell/*', '@/account/*', '@/location/*', '@/discovery/*', '@/catalogue/*', '@/checkout/*', '@/orders/*', '@/recharge/*', '@/support/*'],
              allowTypeImports: true,
              message: 'src/backend sits below the app: take it through src/backend/appLink.ts or src/lib instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
