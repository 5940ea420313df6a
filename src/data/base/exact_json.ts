/**
 * JSON decoding that keeps every digit of a 64-bit integer: an integer too
 * large for a double to hold exactly arrives as its text instead of a
 * rounded number, so identifiers read as text stay exact and the number
 * readers refuse it rather than round it.
 */

/** A run of digits long enough to pass 2^53 (16 digits or more). */
const LONG_DIGITS = /\d{16}/;
const NUMBER = /-?\d+(\.\d+)?([eE][+-]?\d+)?/y;

function quoteUnsafeIntegers(text: string): string {
  let out = '';
  let from = 0;
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (ch === '"') {
      // Skip a string, escapes included.
      i += 1;
      while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
      i += 1;
      continue;
    }
    if (ch === '-' || (ch >= '0' && ch <= '9')) {
      NUMBER.lastIndex = i;
      const match = NUMBER.exec(text);
      if (!match) {
        i += 1;
        continue;
      }
      const token = match[0];
      if (
        match[1] === undefined &&
        match[2] === undefined &&
        !Number.isSafeInteger(Number(token))
      ) {
        out += `${text.slice(from, i)}"${token}"`;
        from = i + token.length;
      }
      i += token.length;
      continue;
    }
    i += 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/** `JSON.parse`, with integers past the exact range of a double kept as texts. */
export function parseJsonExact(text: string): unknown {
  return JSON.parse(LONG_DIGITS.test(text) ? quoteUnsafeIntegers(text) : text) as unknown;
}
