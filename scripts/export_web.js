#!/usr/bin/env node
// The web export: `expo export` for the web, then the API's address written into
// index.html, so that the page can send the home's first loads before the app's
// script has arrived. Only the public base address goes in, never a key.
//
//   node scripts/export_web.js <output dir> [--clear]
const { execFileSync } = require('node:child_process');
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const EMPTY_ADDRESS = '<meta name="mv-api" content="" />';

/**
 * The page with `apiBaseUrl` in its address tag; unchanged when the address is
 * not a plain http(s) origin (the page then sends nothing early).
 */
function withApiAddress(html, apiBaseUrl) {
  const origin = (apiBaseUrl ?? '').replace(/\/+$/, '');
  if (!/^https?:\/\/[A-Za-z0-9.\-[\]:]+$/.test(origin)) return html;
  if (!html.includes(EMPTY_ADDRESS)) throw new Error('index.html has no API address tag');
  return html.replace(EMPTY_ADDRESS, `<meta name="mv-api" content="${origin}" />`);
}

function exportWeb(outputDir, { clear = false, env = process.env, stdio = 'inherit' } = {}) {
  const root = path.dirname(require.resolve('../package.json'));
  const out = path.resolve(root, outputDir);
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, ...(clear ? ['--clear'] : [])],
    {
      cwd: root,
      stdio,
      env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    },
  );
  const page = path.join(out, 'index.html');
  writeFileSync(page, withApiAddress(readFileSync(page, 'utf8'), env.EXPO_PUBLIC_API_BASE_URL));
}

module.exports = { exportWeb, withApiAddress };

if (require.main === module) {
  const args = process.argv.slice(2);
  const outputDir = args.find((a) => !a.startsWith('--')) ?? 'dist';
  exportWeb(outputDir, { clear: args.includes('--clear') });
}
