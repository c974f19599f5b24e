const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'public/*',
      'e2e/artifacts/*',
      'modules/*/android/*',
      'modules/*/ios/*',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // The app does not use the React Compiler; its model forbids two idioms the app is built on:
      // Animated values kept in refs, and writing to the shared notifiers of the app state.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
    },
  },
  {
    // Jest mocks are wired with require() inside jest.mock factories.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js', 'babel.config.js', 'metro.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
