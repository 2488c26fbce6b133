/**
 * Builds the lint configuration from Expo's shared rules, Node globals for the tooling folders and
 * a console ban for app code. An ignores list beside files narrows that entry alone; standing by
 * itself, it excludes paths from the whole run.
 */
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
    ignores: ['dist/*', 'dist-*/**', 'dist-android/*', '.expo/*', 'node_modules/*', 'devserver/data/*', 'public/*', 'test-results/*', 'playwright-report/*', '.tmp/*'],
  },
]);
