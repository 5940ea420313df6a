/* global describe, it, expect */
const { exportsWebOnly } = require('./web_only_export');

describe('exportsWebOnly', () => {
  it.each([
    [['export', '--platform', 'web', '--output-dir', 'dist'], true],
    [['export', '-p', 'web'], true],
    [['export', '--platform=web', '--clear'], true],
    // the phones' bundles, alone or beside the web's
    [['export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'out'], false],
    [['export', '--platform', 'web', '--platform', 'ios'], false],
    // every platform, and the development server
    [['export'], false],
    [['start', '--web'], false],
  ])('%j → %s', (argv, expected) => {
    expect(exportsWebOnly(argv)).toBe(expected);
  });
});
