// Waits until an address answers an HTTP request (any status), or gives up.
const http = require('node:http');

function answers(url) {
  return new Promise((resolve) => {
    const req = http.get(url, (res) => {
      res.resume();
      resolve(true);
    });
    req.setTimeout(2000, () => req.destroy());
    req.on('error', () => resolve(false));
  });
}

/** Resolves true once `url` answers, false after `timeoutMs` without an answer. */
async function waitForUrl(url, { intervalMs = 500, timeoutMs = 10 * 60_000 } = {}) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await answers(url)) return true;
    if (Date.now() >= end) return false;
    // Unreferenced: the wait never keeps the process alive on its own.
    await new Promise((r) => setTimeout(r, intervalMs).unref());
  }
}

module.exports = { waitForUrl };
