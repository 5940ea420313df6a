/**
 * The input formatter of the money fields: an edit is taken only when the new
 * text holds nothing but digits and "," (the grouping the field shows), typed
 * or pasted; anything else (a sign, a letter, a decimal mark, an exponent, a
 * blank) leaves the field as it was, so that the field always shows the
 * number that will be used or sent. A taken edit is regrouped with "," as
 * thousands separators and the caret goes to the end of the rebuilt text.
 */
import type { TextEditingValue, TextInputFormatter } from './text_editing';

/** Groups a run of digits by thousands with ","; leading zeros go (an empty run gives "0"). */
export function groupThousands(digits: string): string {
  const plain = digits.replace(/^0+(?=\d)/, '') || '0';
  return plain.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** What a money field takes: digits and its "," grouping, nothing else. */
const DIGITS_AND_GROUPING = /^[0-9,]*$/;

function collapsed(text: string, offset: number): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

export class CurrencyTextInputFormatter implements TextInputFormatter {
  /** the number of the last edit taken */
  private lastNumber = 0n;
  /** the text of the last edit taken */
  private lastFormatted = '';

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldText = oldValue.text;
    const newText = newValue.text;
    if (!DIGITS_AND_GROUPING.test(newText)) return oldValue;
    const isRemovedAtEnd = oldText.length === newText.length + 1 && oldText.startsWith(newText);
    let digits = newText.replace(/,/g, '');
    // Backspace over a separator takes the digit before it too.
    if (isRemovedAtEnd && !/[0-9]$/.test(oldText)) {
      digits = digits.length <= 1 ? '' : digits.slice(0, -1);
    }
    // Every digit typed stays: the run is grouped as it stands, however long.
    this.lastNumber = digits === '' ? 0n : BigInt(digits);
    this.lastFormatted = groupThousands(digits);

    if (digits === '' || digits === '00' || digits === '000') return collapsed('', 0);
    return collapsed(this.lastFormatted, this.lastFormatted.length);
  }
}
