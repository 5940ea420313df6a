/* global __dirname */
const { defineConfig } = require('eslint/config');
const fs = require('node:fs');
const path = require('node:path');
const expoConfig = require('eslint-config-expo/flat');

// One folder per feature under src/view; widget/ holds what several features share.
const features = fs
  .readdirSync(path.join(__dirname, 'src/view'), { withFileTypes: true })
  .filter((e) => e.isDirectory() && e.name !== 'widget')
  .map((e) => e.name);

// A feature shows others only its bindings (the routes files in src/routes hold the
// route names and load the bindings); features reach each other by route, and by the
// notices in helper/app_notice.ts, never by another feature's page or controller.
const featureFences = features.map((feature) => ({
  target: `./src/view/${feature}/**`,
  from: features.filter((f) => f !== feature).map((f) => `./src/view/${f}/**`),
  except: ['**/*_binding.ts'],
  message:
    'Open another feature by its route (src/routes/*_routes.ts); shared pieces go to view/widget, helper or base_widget, notices to helper/app_notice.ts.',
}));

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
      // A route's code is loaded by import() from its feature's routes file, which the
      // feature's screens import for the route names: that loop is run-time only.
      'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core/**',
              from: './src/**',
              except: ['**/src/core/**'],
              message: 'The core stands on nothing of the app.',
            },
            {
              target: ['./src/data/**', './src/helper/**', './src/base_widget/**'],
              from: './src/view/**',
              message: 'The data layer, the helpers and the base widgets import no views.',
            },
            {
              target: './src/data/**',
              from: ['./src/helper/**', './src/base_widget/**', './src/theme/**'],
              message: 'The data layer stands below the helpers, widgets and theme.',
            },
            {
              target: './src/view/widget/**',
              from: features.map((f) => `./src/view/${f}/**`),
              message: 'Shared widgets import no feature.',
            },
            ...featureFences,
          ],
        },
      ],
    },
  },
]);
