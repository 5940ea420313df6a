#!/usr/bin/env node
// Builds the web app against the stand-in's test port and runs the journeys in headless Chromium.
const { execFileSync } = require('node:child_process');

const { E2E_API_PORT } = require('../e2e/ports');
const { exportWeb } = require('./export_web');

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${E2E_API_PORT}`,
  // Lets journeys open the routes that no screen opens (src/helper/e2e_route_hook.ts).
  EXPO_PUBLIC_E2E_HOOKS: '1',
};

const run = (cmd, args) => execFileSync(cmd, args, { stdio: 'inherit', env });

// --clear: the base address is baked into the bundle, so never reuse a bundle built for another.
exportWeb('dist', { clear: true, env });
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
