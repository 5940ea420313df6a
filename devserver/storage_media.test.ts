/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import path from 'node:path';

import { startDevServer, type DevServer } from './server';

/**
 * One server serves all tests here; they only read from it, so their order does not matter.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/**
 * Collects the reply as raw bytes without decoding, so that it can be compared with the file byte
 * for byte.
 */
function fetchStored(
  rel: string,
  range?: string,
): Promise<{ status: number; type?: string; contentRange?: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    httpGet(`${server.url}/storage/${rel}`, { headers: range ? { range } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          contentRange: res.headers['content-range'],
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

/**
 * Read while the file loads, not in beforeAll, because the table of ranges below needs `size`
 * before any hook runs.
 */
const video = readFileSync(path.join(__dirname, 'storage', 'playlist', 'video_a.webm'));
const size = video.length;

test('a sample video is served whole as WebM', async () => {
  const reply = await fetchStored('playlist/video_a.webm');
  expect(reply.status).toBe(200);
  expect(reply.type).toBe('video/webm');
  expect(reply.body.equals(video)).toBe(true);
});

// The rows cover a closed range, an open end, a suffix and an end past the file, which is cut to
// the last byte. `end` is inclusive, hence end + 1 in the comparison.
test.each([
  ['bytes=0-99', 0, 99],
  ['bytes=100-', 100, size - 1],
  ['bytes=-50', size - 50, size - 1],
  [`bytes=10-${size + 500}`, 10, size - 1],
])('the range %p gives bytes %p to %p', async (range, start, end) => {
  const reply = await fetchStored('playlist/video_a.webm', range);
  expect(reply.status).toBe(206);
  expect(reply.contentRange).toBe(`bytes ${start}-${end}/${size}`);
  expect(reply.body.equals(video.subarray(start, end + 1))).toBe(true);
});

// The start lies ten bytes past the end, so nothing can be sent; the refusal still reports the
// size.
test('a range past the end is refused', async () => {
  const reply = await fetchStored('playlist/video_a.webm', `bytes=${size + 10}-`);
  expect(reply.status).toBe(416);
  expect(reply.contentRange).toBe(`bytes */${size}`);
});
