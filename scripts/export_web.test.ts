/*
 * Checks the edits that the web export makes to its page: the API's address in a meta tag, and
 * prefetch hints for the location code's chunk. The functions take and return strings, so no
 * export is run. The page is the real public/index.html, while the script lines are short samples
 * in the form of a bundle's module definitions.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startImports, withApiAddress, withStartImports } from './export_web';

const page = readFileSync(join(__dirname, '../public/index.html'), 'utf8');
/**
 * Gives an empty string while the tag is still unfilled, and undefined if the page has no such
 * tag.
 */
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

describe('the chunk of the location code asked for at start', () => {
  // Lines of a start script: the module asking for the location permission
  // imports its chunk lazily; another module's lazy import is not named.
  const location =
    '__d(function(g,r,i,a,m,e,d){let t={async requestPermission(){const n=await r(d[1])(d[0],d.paths),{status:s}=await n.requestForegroundPermissionsAsync();return s}}},704,{"0":759,"1":364,"paths":{"759":"/_expo/static/js/web/index-a2baf53a.js"}});';
  const other =
    '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},705,{"0":800,"1":364,"paths":{"800":"/_expo/static/js/web/news-1234.js"}});';
  // Still the location module, but its path points to another host, so the pattern for chunk files
  // rejects it.
  const odd = location.replace('/_expo/static/js/web/index-a2baf53a.js', 'https://x.vn/a.js');

  test.each([
    ['the location module', [other, location], ['/_expo/static/js/web/index-a2baf53a.js']],
    ['no location module', [other], []],
    ['a path that is not one of the export’s chunk files', [odd], []],
  ])('with %s, the page names the chunks expected', (_, lines, expected) => {
    expect(startImports(lines.join('\n'))).toEqual(expected);
  });

  test('each file found is hinted at low priority in the head, and no file leaves the page as it was', () => {
    const hinted = withStartImports(page, ['/_expo/static/js/web/index-a2baf53a.js']);
    // Cutting at the closing tag makes the check fail for a hint placed after the head.
    const head = hinted.slice(0, hinted.indexOf('</head>'));
    expect(head).toContain(
      '<link rel="prefetch" as="script" href="/_expo/static/js/web/index-a2baf53a.js" />',
    );
    expect(withStartImports(page, [])).toBe(page);
  });
});
