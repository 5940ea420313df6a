/**
 * @jest-environment node
 */
import { startDevServer } from './server';
import { call } from './test_client';

// The first pattern ends right after the time, so it fails if a body is logged; the second
// requires the body's opening.
test.each([
  [false, /^GET \/api\/agency\/getListAgency 200 \d+ms$/],
  [true, /^GET \/api\/agency\/getListAgency 200 \d+ms \{"pagination":/],
])('one line per request; the reply body only when asked for (%p)', async (logBodies, first) => {
  const lines: string[] = [];
  // Lines are collected through `log`, while `quiet` only silences console errors.
  const server = await startDevServer({ quiet: true, log: (l) => lines.push(l), logBodies });
  try {
    await call(server.url, 'api/agency/getListAgency?name=&page=1&per_page=10');
    await call(server.url, 'api/nowhere?key=secret');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(first);
    // The query (which may carry a key) stays out of the line.
    expect(lines[1]).toMatch(/^GET \/api\/nowhere 404 \d+ms/);
    expect(lines[1]).not.toContain('secret');
  } finally {
    // Closing in `finally` frees the port even when an expectation fails.
    await server.close();
  }
});
