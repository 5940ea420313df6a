import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withApiAddress } from './export_web';

const page = readFileSync(join(__dirname, '../public/index.html'), 'utf8');
const written = (html: string) => /<meta name="mv-api" content="([^"]*)" \/>/.exec(html)?.[1];

test.each([
  ['http://127.0.0.1:28711', 'http://127.0.0.1:28711'],
  ['https://api.example.vn/', 'https://api.example.vn'],
  // Anything but a bare http(s) origin leaves the page without an address: it then sends nothing early.
  ['https://api.example.vn/v1', ''],
  ['javascript:alert(1)', ''],
  ['https://a.vn" onload="x', ''],
  ['', ''],
  [undefined, ''],
])('the API address %p is written into the page as %p', (address, expected) => {
  expect(written(withApiAddress(page, address))).toBe(expected);
});
