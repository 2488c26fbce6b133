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
    ignores: ['dist/*', 'dist-*/**', 'dist-android/*', '.expo/*', 'node_modules/*', 'devserver/data/*', 'public/*', 'test-results/*', 'playwright-report/*', '.tmp/*'],
  },
]);
