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

/**
 * The splash asks for the device's position as the app starts, on every page,
 * which loads the location code's chunk only once the start script has run.
 * Its file is named in the page's head with a low-priority hint, so that it
 * comes while the start script is still on its way and does not wait for it.
 * Found in the start script: the paths of the lazy import in the module that
 * asks for the location permission.
 */
const START_IMPORT_MARKER = '.requestForegroundPermissionsAsync(';

/** The chunk files the start script's location code imports (`startSource`: the start script's text). */
function startImports(startSource) {
  const found = new Set();
  for (const line of startSource.split('\n')) {
    if (!line.startsWith('__d(') || !line.includes(START_IMPORT_MARKER)) continue;
    const paths = /"paths":(\{[^{}]*\})\}\);?$/.exec(line);
    if (!paths) continue;
    for (const file of Object.values(JSON.parse(paths[1]))) {
      if (/^\/_expo\/static\/js\/web\/[\w.-]+\.js$/.test(file)) found.add(file);
    }
  }
  return [...found];
}

/** The page with a low-priority hint for each of `files` at the end of its head. */
function withStartImports(html, files) {
  if (!files.length) return html;
  const hints = files.map((f) => `<link rel="prefetch" as="script" href="${f}" />`).join('');
  return html.replace('</head>', `${hints}</head>`);
}

/** The start script of the exported page in `out`. */
function startScript(out, html) {
  const src = /<script src="(\/_expo\/static\/js\/web\/index-[\w]+\.js)"/.exec(html)?.[1];
  return src ? readFileSync(path.join(out, src), 'utf8') : '';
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
  const html = readFileSync(page, 'utf8');
  const withHints = withStartImports(html, startImports(startScript(out, html)));
  writeFileSync(page, withApiAddress(withHints, env.EXPO_PUBLIC_API_BASE_URL));
}

module.exports = { exportWeb, withApiAddress, startImports, withStartImports };

if (require.main === module) {
  const args = process.argv.slice(2);
  const outputDir = args.find((a) => !a.startsWith('--')) ?? 'dist';
  exportWeb(outputDir, { clear: args.includes('--clear') });
}
