/*
 * Checks that `parseJsonExact` quotes only unsafe integers, leaving strings and fractions alone.
 */
import { parseJsonExact } from './exact_json';

test('integers past 2^53 arrive as their exact text; everything else as JSON.parse gives it', () => {
  // The escaped quote inside `s` must not end the string early, or the digits after it would be
  // quoted.
  const text =
    '{"id":9007199254740993,"neg":[-12345678901234567890],"safe":9007199254740991,' +
    '"s":"9007199254740993 \\" 12345678901234567890","f":1.5e300,"d":12345678901234567.5}';
  expect(parseJsonExact(text)).toEqual({
    id: '9007199254740993',
    neg: ['-12345678901234567890'],
    safe: 9007199254740991,
    s: '9007199254740993 " 12345678901234567890',
    f: 1.5e300,
    d: 12345678901234567.5,
  });
});

test('a reply that is no JSON still fails to parse', () => {
  expect(() => parseJsonExact('{"id":12345678901234567890')).toThrow(SyntaxError);
});
