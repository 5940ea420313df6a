/*
 * Pins down the lenient readers: which values count as empty, how numbers round, and which texts
 * are refused. Tables run `MvValidate` and `MvNumber` over the same inputs so the two stay in
 * agreement, and a generated test then covers arbitrary JSON values.
 */
import { assert, jsonValue, property } from 'fast-check';

import { FormatException, MvNumber, doubleToText } from './mv_number';
import { MvValidate } from './mv_validate';

test.each([
  [undefined, true],
  [null, true],
  ['', true],
  ['null', true],
  [[], true],
  [0, false],
  [false, false],
  [' ', false],
  ['NULL', false],
  [[null], false],
  [{}, false],
])('nullOrEmpty(%p) is %p', (value, expected) => {
  expect(MvValidate.nullOrEmpty(value)).toBe(expected);
});

test.each([
  [undefined, ''],
  ['', ''],
  ['null', ''],
  [7, '7'],
  [2.5, '2.5'],
  [false, 'false'],
  [[], '[]'],
  ['abc', 'abc'],
])('parseStringFromJson(%p) is %p', (value, expected) => {
  expect(MvValidate.parseStringFromJson(value)).toBe(expected);
});

// A text with a dot is read as a double and then rounded, so '2.5' gives 3; one without a dot must
// be a plain integer.
test.each([
  ['', 0],
  ['null', 0],
  [undefined, 0],
  [[], 0],
  [2.5, 3],
  [-2.5, -3],
  [2.4, 2],
  ['2.5', 3],
  ['12.0', 12],
  ['15', 15],
  [' -7 ', -7],
  [true, 0],
  [{ a: 1 }, 0],
  [[1], 0],
  [7, 7],
])('parseIntFromJson(%p) is %p', (value, expected) => {
  expect(MvValidate.parseIntFromJson(value)).toBe(expected);
  expect(MvNumber.parseInt(value)).toBe(expected);
});

test.each([
  [undefined, 0],
  [null, 0],
  [7, 7],
  ['7', 7],
  ['7.25', 7.25],
  [' -1.5e2 ', -150],
  [{}, 0],
  [[], 0],
  [true, 0],
])('parseDoubleFromJson(%p) is %p', (value, expected) => {
  expect(MvValidate.parseDoubleFromJson(value)).toBe(expected);
  expect(MvNumber.parseDouble(value)).toBe(expected);
});

// '1e5' fails because it has no dot and so meets the integer pattern, which allows no exponent.
test.each(['abc', '1,5', '1.2.3', '1e5', '--1', '9007199254740993', '-12345678901234567890'])(
  'parseIntFromJson rejects %p',
  (text) => {
    expect(() => MvValidate.parseIntFromJson(text)).toThrow(FormatException);
  },
);

test('the largest exact integer text still reads', () => {
  expect(MvNumber.parseInt('9007199254740991')).toBe(9007199254740991);
});

test.each(['', 'null', 'abc', '1,5', '1.2.3'])('parseDoubleFromJson rejects %p', (text) => {
  expect(() => MvValidate.parseDoubleFromJson(text)).toThrow(FormatException);
});

test.each([
  [2, '2.0'],
  [1500000000, '1500000000.0'],
  [0.5, '0.5'],
  [1e21, '1e+21'],
])('doubleToText(%p) is %p', (value, expected) => {
  expect(doubleToText(value)).toBe(expected);
});

test('readers return a value or raise the format error, for any JSON value', () => {
  assert(
    property(jsonValue(), (value) => {
      // The readers are called detached from their class, so they must not depend on `this`.
      for (const read of [MvValidate.parseIntFromJson, MvValidate.parseDoubleFromJson]) {
        try {
          expect(typeof read(value)).toBe('number');
        } catch (e) {
          // A failed `typeof` check above also lands here and fails this expectation, so it isn't
          // swallowed.
          expect(e).toBeInstanceOf(FormatException);
        }
      }
      expect(typeof MvValidate.parseStringFromJson(value)).toBe('string');
    }),
  );
});
