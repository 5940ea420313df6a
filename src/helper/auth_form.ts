/** What the sign-in, registration and recovery forms share beside their failure messages. */

export const PASSWORDS_DIFFER = 'Mật khẩu nhập lại không khớp';

/** Decodes an error text as JSON into a string-keyed map; throws for anything but the text of a JSON object. */
export function convertDynamicToMap(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') throw new TypeError('Expected a text');
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SyntaxError('Not a JSON object');
  }
  return value as Record<string, unknown>;
}
