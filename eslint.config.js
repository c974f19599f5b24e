const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'public/*', 'e2e/artifacts/*', 'modules/*/android/*', 'modules/*/ios/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
]);
