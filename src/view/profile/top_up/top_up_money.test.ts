/*
 * Checks reading, splitting, rounding and formatting of top-up amounts, including sizes a double
 * cannot hold.
 */
import { formatFigure, netTenths, readAmount, vatTenths } from './top_up_money';

describe('top-up figures', () => {
  // amount typed → tax line, net line (each rounded by itself, halves away from zero)
  test.each([
    ['100,000', '10,000 đ', '90,000 đ'],
    ['15', '2 đ', '14 đ'],
    ['1', '0 đ', '1 đ'],
    ['5', '1 đ', '5 đ'],
    ['25', '3 đ', '23 đ'],
    ['0', '0 đ', '0 đ'],
    // 2^53 + 1: a double would lose the last digit
    ['9,007,199,254,740,993', '900,719,925,474,099 đ', '8,106,479,329,266,894 đ'],
    // past the 64-bit range: still exact
    [
      '123,456,789,012,345,678,901,234,565',
      '12,345,678,901,234,567,890,123,457 đ',
      '111,111,110,111,111,111,011,111,109 đ',
    ],
  ])('%s → %s and %s', (typed, vat, net) => {
    // For "15" the tax is 15 tenths, rounded to 2, and the net sum 135 tenths, rounded to 14. The
    // shown lines add up to 16, because each is rounded separately.
    const amount = readAmount(typed)!;
    expect(formatFigure(vatTenths(amount))).toBe(vat);
    expect(formatFigure(netTenths(amount))).toBe(net);
  });

  test('tax and net tenths always add up to the amount', () => {
    // The sum is compared in tenths, before any rounding, where it must be exact.
    const amount = 9_007_199_254_740_993n;
    expect(vatTenths(amount) + netTenths(amount)).toBe(amount * 10n);
  });

  test.each([
    ['1,234,567', 1234567n],
    ['1000', 1000n],
  ])('reads %j as %s', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  test('a negative amount rounds away from zero', () => {
    // Here -15 tenths becomes (15 + 5) / 10 = 2 with the sign put back.
    expect(formatFigure(vatTenths(-15n))).toBe('-2 đ');
    expect(formatFigure(netTenths(-15n))).toBe('-14 đ');
  });

  test.each(['', '-', ',', 'abc', '-15', '+15', '1.234.567', ' 1,000', '1e309'])(
    '%j names no amount',
    (text) => {
      // A lone "," is empty once commas are removed, and the pattern needs at least one digit.
      expect(readAmount(text)).toBeUndefined();
    },
  );
});
