/*
 * Checks both directions of date handling: writing a `Date` by a pattern, and reading a server
 * text into a `Date` or straight into display text. Expected values are built from local fields or
 * from `Date.UTC`, so the results hold in whatever time zone the tests run. The same malformed
 * text shows as empty through `formatText` but raises through `parse`.
 */
import { formatPattern, MvDate } from './mv_date';
import { FormatException } from '../data/base/mv_number';

/**
 * Months count from 0, so 2 is March; the single-digit day and month make zero padding visible,
 * and hour 14 the 24-hour clock.
 */
const MARCH_5 = new Date(2024, 2, 5, 14, 7);

test('the date patterns', () => {
  expect(MvDate.formatDate(MARCH_5)).toBe('05-03-2024');
  expect(MvDate.formatDate(MARCH_5, { format: 'dd/MM/yyyy' })).toBe('05/03/2024');
  expect(MvDate.formatDateYMD(MARCH_5)).toBe('2024-03-05');
  expect(MvDate.formatDateAndTime(MARCH_5)).toBe('14:07 05/03/2024');
});

// Covers unpadded single letters, the two-digit year, quoted text with a doubled quote standing
// for an apostrophe, and a three-digit year padded to four.
test.each([
  [new Date(2024, 0, 2, 3, 4, 5), 'd/M/y H:m:s', '2/1/2024 3:4:5'],
  [new Date(2024, 0, 2, 3, 4, 5), 'HH:mm:ss dd-MM-yy', '03:04:05 02-01-24'],
  [new Date(2024, 10, 30, 23, 59), 'HH:mm | dd/MM/yyyy', '23:59 | 30/11/2024'],
  [new Date(2024, 2, 5), "dd 'tháng' MM, 'it''s' ''yyyy''", "05 tháng 03, it's '2024'"],
  [new Date(987, 5, 7), 'yyyy-MM-dd', '0987-06-07'],
])('formatPattern(%p, %p) writes %p', (date, pattern, expected) => {
  expect(formatPattern(date, pattern)).toBe(expected);
});

test('a pattern letter it does not know, or a date that is no time, raises a range error', () => {
  expect(() => formatPattern(MARCH_5, 'EEE dd')).toThrow(RangeError);
  expect(() => formatPattern(new Date(NaN), 'dd')).toThrow(RangeError);
});

/**
 * Takes the month as 1 to 12, as the texts write it, and shifts it for the `Date` constructor.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  MvDate.formatDate(new Date(y, m - 1, d, h, min), { format: 'HH:mm dd/MM/yyyy' });

// One rule for every screen: a zoneless text keeps its fields, a zoned one is shown in local time.
test.each([
  ['', ''],
  ['null', ''],
  ['abc', ''],
  ['05/03/2024', ''],
  ['2024-02-30', ''],
  ['2024-03-05', local(2024, 3, 5)],
  ['2024-03-05 23:30:00', local(2024, 3, 5, 23, 30)],
  ['2024-03-05T00:15', local(2024, 3, 5, 0, 15)],
  ['2024-03-05T10:00:00.000Z', MvDate.formatDateAndTime(new Date(Date.UTC(2024, 2, 5, 10)))],
  ['2024-03-06T01:00:00+07:00', MvDate.formatDateAndTime(new Date(Date.UTC(2024, 2, 5, 18)))],
  ['2024-03-05T20:00:00-0500', MvDate.formatDateAndTime(new Date(Date.UTC(2024, 2, 6, 1)))],
])('formatText(%p) shows %p', (text, expected) => {
  // "05/03/2024" fails the text pattern, while "2024-02-30" matches it and fails the day check;
  // both end as an empty string. An offset may change the day: 20:00 at -0500 is 01:00 UTC on the
  // next day.
  expect(MvDate.formatText(text, 'HH:mm dd/MM/yyyy')).toBe(expected);
});

test('formatText writes "dd-MM-yyyy" unless told otherwise', () => {
  expect(MvDate.formatText('2024-03-05 10:00:00')).toBe('05-03-2024');
  expect(MvDate.formatText(undefined)).toBe('');
});

test('parse reads a zoneless text as local time and a zoned one as UTC', () => {
  const local = MvDate.parse('2024-03-05 10:20:30.456');
  expect([local.getFullYear(), local.getMonth(), local.getDate()]).toEqual([2024, 2, 5]);
  expect([local.getHours(), local.getMinutes(), local.getSeconds()]).toEqual([10, 20, 30]);
  expect(local.getMilliseconds()).toBe(456);
  expect(MvDate.parse('2024-03-05T10:00:00Z').getTime()).toBe(Date.UTC(2024, 2, 5, 10));
  // 17:00 less the 420 minutes of +07:00 is 10:00 UTC.
  expect(MvDate.parse('2024-03-05T17:00:00+07:00').getTime()).toBe(Date.UTC(2024, 2, 5, 10));
  // A missing time reads as local midnight, whereas the `Date` constructor would take the same
  // date-only text as UTC.
  expect(MvDate.parse('2024-03-05').getHours()).toBe(0);
});

test.each(['', 'null', null, undefined])('parse(%p) gives the current time', (text) => {
  // The clock is frozen so that the "now" taken by `parse` and the expected one are equal to the
  // millisecond.
  jest.useFakeTimers({ now: new Date(2025, 2, 3, 14, 5) });
  try {
    expect(MvDate.parse(text).getTime()).toBe(new Date(2025, 2, 3, 14, 5).getTime());
  } finally {
    jest.useRealTimers();
  }
});

// A single space does not count as empty, so it raises instead of giving the current time.
test.each(['abc', '05/03/2024', '2024-02-30', '2024-13-01', '2024-03-05T25:00', ' '])(
  'a text that is not a date raises a format error: %p',
  (text) => {
    expect(() => MvDate.parse(text)).toThrow(FormatException);
  },
);

test('a leap day reads', () => {
  expect(MvDate.formatText('2024-02-29')).toBe('29-02-2024');
  expect(MvDate.formatText('2023-02-29')).toBe('');
});
