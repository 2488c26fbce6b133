const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['scripts/**', 'e2e/**', 'devserver/**', 'bench/**', '*.config.*', 'jest/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // App code writes diagnostics through its logger, which tests capture.
    files: ['src/**'],
    ignores: ['src/utils/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // The layers below the client modules never reach up to them.
    files: ['src/utils/**', 'src/core/**', 'src/model/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['**/api/*'], message: 'The client modules sit above this layer.' }] }] },
  },
  {
    ignores: ['dist/*', 'dist-*/**', 'dist-android/*', '.expo/*', 'node_modules/*', 'devserver/data/*', 'public/*', 'test-results/*', 'playwright-report/*', '.tmp/*'],
  },
]);
