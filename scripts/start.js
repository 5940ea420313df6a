#!/usr/bin/env node
// Runs the stand-in server and the app (web in the browser, phones through Expo).
const { spawn } = require('node:child_process');

const { waitForUrl } = require('./wait_for_url');

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const port = env.DEVSERVER_PORT || '8787';
env.EXPO_PUBLIC_API_BASE_URL ||= `http://127.0.0.1:${port}`;

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], { stdio: 'inherit', env }),
];

// The address is told once the app answers there, not while it is still building.
const appUrl = 'http://localhost:8081';
void waitForUrl(appUrl).then((ok) => {
  if (!ok) return;
  console.log(
    `\nMivaro: open ${appUrl} in a browser (stand-in server at ${env.EXPO_PUBLIC_API_BASE_URL}).\n`,
  );
});

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) {
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
