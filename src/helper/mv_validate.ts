import { parseDoubleLenient, parseIntLenient, textForm } from './mv_number';

/**
 * The emptiness test used everywhere, the lenient JSON readers, and the
 * field validators of the forms.
 */
export class MvValidate {
  /** Absent, the empty text, the text "null" or an empty list. No trimming. */
  static nullOrEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    const text = textForm(value);
    if (text === '' || text === 'null') return true;
    return Array.isArray(value) && value.length === 0;
  }

  static parseStringFromJson(value: unknown): string {
    if (value === null || value === undefined) return '';
    const text = textForm(value);
    if (text === '' || value === 'null') return '';
    return text;
  }

  static parseIntFromJson(value: unknown): number {
    return parseIntLenient(value);
  }

  static parseDoubleFromJson(value: unknown): number {
    return parseDoubleLenient(value);
  }
}
