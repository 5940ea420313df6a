/*
 * Checks every listed picture against its file on disk: the leading bytes must match the
 * extension, and exactly one of the two lookups may know the path.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BITMAP_PATHS, assetSource } from './asset_registry';
import { SVG_PATHS, svgComponent } from './svg_assets';

const ROOT = join(__dirname, '..', '..');

/** The signature a file of each kind starts with. */
function kindOf(bytes: Buffer): 'png' | 'jpg' | 'svg' | 'unknown' {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  // The returned text is compared with the extension itself, so a JPEG named ".jpeg" would fail.
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  // An SVG that opens with an XML declaration or a comment counts as unknown.
  if (bytes.toString('utf8', 0, 200).trimStart().startsWith('<svg')) return 'svg';
  return 'unknown';
}

describe('asset registry', () => {
  it.each([...BITMAP_PATHS, ...SVG_PATHS].map((p) => [p]))(
    '%s is a bundled file of the kind its name says',
    (path) => {
      const bytes = readFileSync(join(ROOT, path));
      expect(kindOf(bytes)).toBe(path.slice(path.lastIndexOf('.') + 1));
      if (path.endsWith('.svg')) {
        expect(svgComponent(path)).toBeDefined();
        expect(assetSource(path)).toBeUndefined();
      } else {
        expect(assetSource(path)).toBeDefined();
        expect(svgComponent(path)).toBeUndefined();
      }
    },
  );

  it('knows nothing of paths it does not list', () => {
    expect(assetSource('assets/images/unknown.png')).toBeUndefined();
    expect(svgComponent('assets/svg/unknown.svg')).toBeUndefined();
    // `toString` is inherited by plain objects, so a bare index would find a function here.
    expect(assetSource('toString')).toBeUndefined();
  });
});
