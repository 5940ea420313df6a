#!/usr/bin/env node
// Builds the Android and iOS bundles, so that native-only code resolves and compiles on every change.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/**
 * A new directory for each run, so the bundles counted below cannot be left over from an earlier
 * one.
 */
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'mivaro-native-'));
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
try {
  // A non-zero exit throws here, with the tool's stderr already shown; the finally block still
  // removes the directory.
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    { stdio: ['ignore', 'ignore', 'inherit'], env },
  );
  for (const platform of ['android', 'ios']) {
    const dir = path.join(out, '_expo', 'static', 'js', platform);
    const bundles = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
    // A zero exit alone is not enough: a missing or empty platform directory also fails the run.
    if (bundles.length === 0) throw new Error(`No ${platform} bundle was built`);
    console.log(`${platform}: ${bundles.length} bundle(s)`);
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
