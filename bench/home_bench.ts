/**
 * Opens the web build in headless Chromium against the stand-in and prints:
 * the median time from navigation to the first listing card of the home
 * screen, the number of requests the home screen sent to the server, and the
 * size of the web bundle. Run with `npm run bench` (it builds first).
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright';

const API_PORT = 18987;
const WEB_PORT = 18980;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'bench', 'dist');

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return undefined;
  }
}

function start(args: string[], env: Record<string, string>): ChildProcess {
  return spawn('npx', ['tsx', ...args], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'ignore',
  });
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

function bundleSize(): { raw: number; gzip: number } {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { raw, gzip };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

async function main() {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${API_PORT}`,
    },
  });
  const servers = [
    start(['e2e/api_server.ts'], { E2E_API_PORT: String(API_PORT) }),
    start(['e2e/static_server.ts'], { E2E_WEB_PORT: String(WEB_PORT), E2E_DIST: dist }),
  ];
  try {
    await waitFor(`http://127.0.0.1:${API_PORT}/api/health`);
    await waitFor(`http://127.0.0.1:${WEB_PORT}/`);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const times: number[] = [];
    let requests = 0;
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const api: string[] = [];
      page.on('request', (r) => {
        if (r.url().startsWith(`http://127.0.0.1:${API_PORT}/api/`)) api.push(r.url());
      });
      const t0 = Date.now();
      await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
      await page.getByTestId('item-bds-card').first().waitFor({ state: 'visible', timeout: 30000 });
      times.push(Date.now() - t0);
      await page.waitForTimeout(500);
      requests = api.length;
      await context.close();
    }
    await browser.close();
    const size = bundleSize();
    console.log(
      `first listing card: median ${median(times)} ms over ${RUNS} runs (includes the 1 s splash)`,
    );
    console.log(`home screen requests to the server: ${requests}`);
    console.log(`web bundle: ${kb(size.raw)} (${kb(size.gzip)} gzipped)`);
  } finally {
    for (const s of servers) s.kill('SIGTERM');
  }
}

void main();
