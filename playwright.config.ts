import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { E2E_API_PORT, E2E_WEB_PORT } = require('./e2e/ports');

/**
 * CHROMIUM_PATH wins without a check. Otherwise command -v fails for an unknown name, execSync
 * throws, and the loop moves on.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  // With no path given, Playwright launches its own installed browser.
  return undefined;
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx tsx e2e/api_server.ts`,
      url: `http://127.0.0.1:${E2E_API_PORT}/api/health`,
      env: { E2E_API_PORT: String(E2E_API_PORT) },
      reuseExistingServer: false,
    },
    {
      // The production serving of the README (serve.json: compression, cache lifetimes, index.html fallback).
      command: `npx serve ${process.env.E2E_DIST ?? 'dist'} -c ${path.resolve(__dirname, 'serve.json')} -L -l tcp://127.0.0.1:${E2E_WEB_PORT}`,
      url: `http://127.0.0.1:${E2E_WEB_PORT}/`,
      env: { NO_UPDATE_CHECK: '1' },
      reuseExistingServer: false,
    },
  ],
});
