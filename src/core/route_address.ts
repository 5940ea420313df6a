/**
 * A route's plain arguments in its web address ("/news_detail?id=12"), and
 * back. An address comes from outside (a pasted link, a bookmark), so what it
 * carries is checked as any outside input: each argument has a kind, and a
 * value that is not plainly of that kind is not taken.
 */

/** A route's arguments (the navigation core's own map type). */
type Args = Record<string, unknown>;

/** `id`: digits only (ids pass 2^53 and stay text); `int`: a small whole number; `text`: one line; `flag`: true or false. */
export type ArgKind = 'id' | 'int' | 'text' | 'flag';

/** The arguments an address carries, by name; a kind ending in "?" may be left out. */
export type AddressSpec = Record<string, ArgKind | `${ArgKind}?`>;

const ID = /^\d{1,20}$/;
const INT = /^\d{1,9}$/;
const TEXT_MAX = 200;
/** control characters, line breaks included */
const UNSAFE_TEXT = /[\u0000-\u001f\u007f-\u009f]/;
/** longer queries are no address this app wrote */
const QUERY_MAX = 2000;

function kindOf(kind: string): { kind: ArgKind; optional: boolean } {
  const optional = kind.endsWith('?');
  return { kind: (optional ? kind.slice(0, -1) : kind) as ArgKind, optional };
}

/** The value of one argument read from its address text, or undefined when it is not plainly of its kind. */
export function readArg(kind: ArgKind, text: string): string | number | boolean | undefined {
  switch (kind) {
    case 'id':
      return ID.test(text) ? text : undefined;
    case 'int':
      return INT.test(text) ? Number(text) : undefined;
    case 'flag':
      return text === 'true' ? true : text === 'false' ? false : undefined;
    case 'text':
      return text.trim() !== '' &&
        text.length <= TEXT_MAX &&
        !UNSAFE_TEXT.test(text) &&
        wellFormed(text)
        ? text
        : undefined;
  }
}

/** The address text of one argument's value, or undefined when it cannot be written (nor read back). */
function writeArg(kind: ArgKind, value: unknown): string | undefined {
  const plain =
    (kind === 'int' && typeof value === 'number') ||
    (kind === 'flag' && typeof value === 'boolean');
  const text = typeof value === 'string' ? value : plain ? String(value) : undefined;
  return text !== undefined && readArg(kind, text) !== undefined ? text : undefined;
}

/** No unpaired surrogate (which no address can carry). */
function wellFormed(text: string): boolean {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * The arguments `spec` names, read from an address's query ("?id=12&…");
 * undefined when a required one is missing or odd, when one is given twice or
 * when the query is not one this app writes. Names `spec` lacks are passed over.
 */
export function readAddressArgs(search: string, spec: AddressSpec): Args | undefined {
  const query = search.startsWith('?') ? search.slice(1) : search;
  if (query.length > QUERY_MAX) return undefined;
  const raw = new Map<string, string>();
  for (const part of query.split('&')) {
    if (!part) continue;
    const at = part.indexOf('=');
    const name = decode(at < 0 ? part : part.slice(0, at));
    const value = decode(at < 0 ? '' : part.slice(at + 1));
    if (name === undefined || !Object.prototype.hasOwnProperty.call(spec, name)) continue;
    if (value === undefined || raw.has(name)) return undefined;
    raw.set(name, value);
  }
  const args: Args = {};
  for (const [name, declared] of Object.entries(spec)) {
    const { kind, optional } = kindOf(declared);
    const text = raw.get(name);
    if (text === undefined) {
      if (optional) continue;
      return undefined;
    }
    const value = readArg(kind, text);
    if (value === undefined) return undefined;
    args[name] = value;
  }
  return args;
}

/** The query ("?id=12") that carries the arguments `spec` names; "" when there are none to write. */
export function addressQuery(args: Args | undefined, spec: AddressSpec | undefined): string {
  if (!args || !spec) return '';
  const parts: string[] = [];
  for (const [name, declared] of Object.entries(spec)) {
    const text = writeArg(kindOf(declared).kind, args[name]);
    if (text !== undefined) parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}
