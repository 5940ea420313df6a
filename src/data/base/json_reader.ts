/**
 * Building blocks of the model readers. Scalars go through the lenient
 * readers of `MvValidate`; lists, nested objects and strict values are
 * checked here, and any value of a kind a reader cannot take raises
 * `FormatException`, which fails the decoding of the whole reply.
 */
import { FormatException, textForm } from './mv_number';
import { MvValidate } from './mv_validate';

/** One decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a format error. */
export function jsonObject(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) {
    throw new FormatException(`Expected a JSON object for ${what}, got ${describe(value)}`, value);
  }
  return value;
}

/** The value under `key`; inherited properties ("constructor", …) never count. */
export function field(json: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** S: absent, null, "" and "null" give ""; anything else its text form. */
export function readS(json: JsonMap, key: string): string {
  return MvValidate.parseStringFromJson(field(json, key));
}

/** I: empty values give 0; fractions round half away from zero; texts are parsed. */
export function readI(json: JsonMap, key: string): number {
  return MvValidate.parseIntFromJson(field(json, key));
}

/** D: absent gives 0.0; texts are parsed ("" and "null" are no numbers). */
export function readD(json: JsonMap, key: string): number {
  return MvValidate.parseDoubleFromJson(field(json, key));
}

/**
 * A decimal read by the integer rule's leniency: empty values (absent, null,
 * "", "null", []) give 0; a fraction is kept; a text is parsed.
 */
export function readLenientD(json: JsonMap, key: string): number {
  const value = field(json, key);
  if (MvValidate.nullOrEmpty(value)) return 0;
  return MvValidate.parseDoubleFromJson(value);
}

/** List of R: absent or null gives []; otherwise an array of objects, each read with `reader`. */
export function readList<T>(json: JsonMap, key: string, reader: (item: JsonMap) => T): T[] {
  const value = field(json, key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new FormatException(`Expected a list under "${key}", got ${describe(value)}`, value);
  }
  return value.map((item) => reader(jsonObject(item, `an element of "${key}"`)));
}

/** Texts: absent or null gives []; otherwise an array of JSON strings. */
export function readTexts(json: JsonMap, key: string): string[] {
  const value = field(json, key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new FormatException(`Expected a list of texts under "${key}"`, value);
  }
  return value.map((item) => {
    if (typeof item !== 'string') {
      throw new FormatException(`Expected a text in "${key}", got ${describe(item)}`, item);
    }
    return item;
  });
}

/** Cast text: a JSON string, or absent (null counts as absent). */
export function readCastText(json: JsonMap, key: string): string | undefined {
  const value = field(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new FormatException(`Expected a text under "${key}", got ${describe(value)}`, value);
  }
  return value;
}

/** A JSON boolean, or absent (null counts as absent). */
export function readOptionalBool(json: JsonMap, key: string): boolean | undefined {
  const value = field(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') {
    throw new FormatException(`Expected a boolean under "${key}", got ${describe(value)}`, value);
  }
  return value;
}

/** A nested object read with `reader`; absent or null gives none. */
export function readOptionalObject<T>(
  json: JsonMap,
  key: string,
  reader: (item: JsonMap) => T,
): T | undefined {
  const value = field(json, key);
  if (value === undefined || value === null) return undefined;
  return reader(jsonObject(value, `"${key}"`));
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string')
    return `the text "${value.length > 40 ? value.slice(0, 40) + '…' : value}"`;
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${textForm(value)}`;
}
