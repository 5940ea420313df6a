/**
 * Lenient number reading for JSON values, form texts and route arguments.
 * A text that is not a number raises `FormatException`; nothing else fails.
 */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source?: unknown,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}

const INT_TEXT = /^[+-]?\d+$/;
const DOUBLE_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Rounds to the nearest integer, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) throw new FormatException(`Cannot round ${value}`, value);
  const r = Math.sign(value) * Math.round(Math.abs(value));
  return r === 0 ? 0 : r;
}

/** A double's text form: an integral value keeps one decimal (2 → "2.0"). */
export function doubleToText(value: number): string {
  const text = String(value);
  if (Number.isInteger(value) && !/[e.]/i.test(text)) return `${text}.0`;
  return text;
}

/** The text form of any decoded JSON value. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number')
    return Number.isInteger(value) ? String(value) : doubleToText(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const parts = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${textForm(v)}`,
    );
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}

/** An integer text; one past the exact range of a double is refused rather than rounded. */
export function readIntText(text: string): number {
  const t = text.trim();
  if (!INT_TEXT.test(t)) throw new FormatException(`Invalid integer: "${text}"`, text);
  const value = Number(t);
  if (!Number.isSafeInteger(value)) {
    throw new FormatException(`Integer out of exact range: "${text}"`, text);
  }
  return value;
}

export function readDoubleText(text: string): number {
  const t = text.trim();
  if (!DOUBLE_TEXT.test(t)) throw new FormatException(`Invalid double: "${text}"`, text);
  return Number(t);
}

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  const text = textForm(value);
  if (text === '' || text === 'null') return true;
  return Array.isArray(value) && value.length === 0;
}

/** Integer reading: empty values give 0, doubles round half away from zero. */
export function parseIntLenient(value: unknown): number {
  if (isEmpty(value)) return 0;
  if (typeof value === 'number') {
    return Number.isInteger(value) ? value : roundHalfAwayFromZero(value);
  }
  if (typeof value === 'string') {
    return value.includes('.') ? roundHalfAwayFromZero(readDoubleText(value)) : readIntText(value);
  }
  return 0;
}

/** Double reading: only an absent value gives 0.0; "" and "null" are not numbers. */
export function parseDoubleLenient(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    if (value.includes('.')) return readDoubleText(value);
    // A double is approximate anyway: a long integer text reads as its nearest double.
    const t = value.trim();
    if (!INT_TEXT.test(t)) throw new FormatException(`Invalid integer: "${value}"`, value);
    return Number(t);
  }
  return 0;
}

export class MvNumber {
  static parseInt(value: unknown): number {
    return parseIntLenient(value);
  }

  static parseDouble(value: unknown): number {
    return parseDoubleLenient(value);
  }
}
