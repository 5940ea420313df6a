/** What the sign-in, registration and recovery forms share beside their failure messages. */

export const PASSWORDS_DIFFER = 'Mật khẩu nhập lại không khớp';

/** Decodes an error text as JSON into a string-keyed map; throws when it is no JSON object. */
export function convertDynamicToMap(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SyntaxError('Not a JSON object');
  }
  return value as Record<string, unknown>;
}
