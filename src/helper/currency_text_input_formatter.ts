/**
 * The input formatter of the money fields: keeps only the digits (and a
 * leading minus) and regroups them with "," as thousands separators at every
 * edit. The caret goes to the end of the rebuilt text.
 */
import type { TextEditingValue, TextInputFormatter } from './text_editing';

/** Groups a run of digits by thousands with ","; leading zeros go (an empty run gives "0"). */
export function groupThousands(digits: string): string {
  const plain = digits.replace(/^0+(?=\d)/, '') || '0';
  return plain.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function collapsed(text: string, offset: number): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

export class CurrencyTextInputFormatter implements TextInputFormatter {
  /** the number of the last edit */
  private lastNumber = 0n;
  /** the text of the last edit */
  private lastFormatted = '';
  /** whether the last new text began with "-" */
  private isNegative = false;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldText = oldValue.text;
    const newText = newValue.text;
    const isRemovedAtEnd = oldText.length === newText.length + 1 && oldText.startsWith(newText);
    this.isNegative = newText.startsWith('-');
    let digits = newText.replace(/[^0-9]/g, '');
    // Backspace over a separator takes the digit before it too.
    if (isRemovedAtEnd && !/[0-9]$/.test(oldText)) {
      digits = digits.length <= 1 ? '' : digits.slice(0, -1);
    }
    // Every digit typed stays: the run is grouped as it stands, however long.
    this.lastNumber = digits === '' ? 0n : BigInt(digits);
    this.lastFormatted = `${this.isNegative ? '-' : ''}${groupThousands(digits)}`;

    if (digits.trim() === '' || digits === '00' || digits === '000') {
      return this.isNegative ? collapsed('-', 1) : collapsed('', 0);
    }
    return collapsed(this.lastFormatted, this.lastFormatted.length);
  }
}
