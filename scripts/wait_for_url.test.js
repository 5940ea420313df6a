/* global test, expect */
/**
 * @jest-environment node
 */
const http = require('node:http');

/**
 * The client under test polls with its own HTTP requests, so both halves of the test run against a
 * real local server.
 */
const { waitForUrl } = require('./wait_for_url');

test('resolves only once the address answers, and gives up after the time-out', async () => {
  const server = http.createServer((_req, res) => res.end('ok'));
  // Port 0 lets the system pick a free port. Closing the server again leaves an address that
  // refuses connections until the test listens there.
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address();
  await new Promise((r) => server.close(r));
  const url = `http://127.0.0.1:${port}/`;

  expect(await waitForUrl(url, { intervalMs: 20, timeoutMs: 100 })).toBe(false);

  let answered = false;
  const waiting = waitForUrl(url, { intervalMs: 20, timeoutMs: 5000 }).then((ok) => {
    answered = ok;
    return ok;
  });
  // 100 ms spans several 20 ms polls, so a wait that wrongly reported an answer would have set the
  // flag by now.
  await new Promise((r) => setTimeout(r, 100));
  expect(answered).toBe(false);
  await new Promise((r) => server.listen(port, '127.0.0.1', r));
  expect(await waiting).toBe(true);
  await new Promise((r) => server.close(r));
});
