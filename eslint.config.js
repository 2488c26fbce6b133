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
    // The own profile ("USER") is written only by storeOwnProfile, which checks it is the stored login's member.
    files: ['src/**'],
    ignores: ['src/utils/own_profile.ts', 'src/**/__tests__/**', 'src/test_support/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...["[arguments.0.object.name='PrefKeys'][arguments.0.property.name='user']", "[arguments.0.value='USER']"].map((key) => ({
          selector: `CallExpression[callee.property.name=/^(saveString|setString|setBool|setInt|setItem|write)$/]${key}`,
          message: 'Store the own profile through storeOwnProfile (src/utils/own_profile.ts).',
        })),
      ],
    },
  },
  {
    ignores: ['dist/*', 'dist-*/**', 'dist-android/*', '.expo/*', 'node_modules/*', 'devserver/data/*', 'public/*', 'test-results/*', 'playwright-report/*', '.tmp/*'],
  },
]);
