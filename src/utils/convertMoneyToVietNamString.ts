/**
 * Vietnamese number words for the price fields ("Một triệu không trăm linh
 * năm"). Works on the decimal digits through BigInt, so every 64-bit integer
 * is read exactly, far past the doubles' 2^53.
 */

const DIGITS = ['không', 'một', 'hai', 'ba', 'bốn', 'năm', 'sáu', 'bảy', 'tám', 'chín'];

/** Units of the three-digit groups, by position from the right. */
const UNITS = ['', 'nghìn', 'triệu', 'tỷ', 'nghìn tỷ', 'triệu tỷ', 'tỷ tỷ'];

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

export class StringExtensions {
  /** Pieces of three characters from the left; the last one may be shorter. */
  static chunk(text: string): string[] {
    const pieces: string[] = [];
    for (let i = 0; i < text.length; i += 3) pieces.push(text.slice(i, i + 3));
    return pieces;
  }

  /** First character upper-case, the others lower-case. */
  static capitalize(text: string): string {
    if (text.length === 0) throw new Error('Input cannot be empty');
    return text[0].toUpperCase() + text.slice(1).toLowerCase();
  }
}

/** Whether inner groups read an empty hundreds place ("không trăm "). */
export function shouldShowZeroHundred(groups: string[]): boolean {
  let trailingZeroGroups = 0;
  for (let i = groups.length - 1; i >= 0 && groups[i] === '000'; i--) trailingZeroGroups++;
  return trailingZeroGroups < groups.length - 1;
}

/** The words of the last two digits of a group. */
export function readPair(tens: number, units: number): string {
  switch (tens) {
    case 0:
      return units === 0 ? '' : `linh ${DIGITS[units]}`;
    case 1:
      if (units === 0) return 'mười';
      if (units === 5) return 'mười lăm';
      return `mười ${DIGITS[units]}`;
    default:
      switch (units) {
        case 0:
          return `${DIGITS[tens]} mươi `;
        case 1:
          return `${DIGITS[tens]} mươi mốt`;
        case 4:
          return `${DIGITS[tens]} mươi tư`;
        case 5:
          return `${DIGITS[tens]} mươi lăm`;
        default:
          return `${DIGITS[tens]} mươi ${DIGITS[units]}`;
      }
  }
}

/** The words of a three-digit group without its unit. */
export function readTriple(group: string, showZeroHundred: boolean): string {
  const [h, t, u] = group.split('').map(Number);
  if (h === 0 && t === 0 && u === 0) return '';
  if (h === 0 && showZeroHundred) return `không trăm ${readPair(t, u)}`;
  if (h === 0 && t !== 0) return readPair(t, u);
  if (h === 0) return DIGITS[u];
  return `${DIGITS[h]} trăm ${readPair(t, u)}`;
}

export class IntegerExtensions {
  /**
   * The amount in words, first letter upper-case. Takes any 64-bit integer;
   * past 2^53 pass a bigint, as a number there has already lost digits. The
   * most negative one reads like the others, "Âm " and its magnitude's words.
   */
  static toVietnameseWords(value: number | bigint): string {
    if (typeof value === 'number' && !Number.isInteger(value)) {
      throw new RangeError(`Not an integer: ${value}`);
    }
    const n = BigInt(value);
    if (n < INT64_MIN || n > INT64_MAX) throw new RangeError(`Outside 64 bits: ${n}`);
    if (n === 0n) return 'Không';
    if (n < 0n) return `Âm ${wordsOf(-n).toLowerCase()}`;
    return wordsOf(n);
  }
}

function wordsOf(n: bigint): string {
  let text = n.toString();
  const rest = text.length % 3;
  if (rest === 1) text = `00${text}`;
  else if (rest === 2) text = `0${text}`;
  const groups = StringExtensions.chunk(text);
  const show = shouldShowZeroHundred(groups);
  const words = groups.reduce((running, group, index) => {
    const part = readTriple(group, show && index > 0);
    const unit = part.trim() !== '' ? UNITS[groups.length - 1 - index] : '';
    return `${running} ${part} ${unit}`;
  }, '');
  return StringExtensions.capitalize(words.replace(/\s+/g, ' ').trim());
}
