const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/dist/**',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'coverage/*',
      '.tmp/*',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      'react/display-name': 'off',
    },
  },
]);
