import type { TextEditingValue } from './text_editing';
import { CurrencyTextInputFormatter } from './currency_text_input_formatter';

const value = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

type Key = string | 'BACKSPACE';

/** Feeds keys typed at the caret's end position and returns each shown text. */
function typeKeys(keys: Key[], start = ''): string[] {
  const formatter = new CurrencyTextInputFormatter();
  let shown = value(start);
  return keys.map((key) => {
    const next = key === 'BACKSPACE' ? shown.text.slice(0, -1) : shown.text + key;
    shown = formatter.formatEditUpdate(shown, value(next));
    expect(shown.selection).toEqual({ start: shown.text.length, end: shown.text.length });
    return shown.text;
  });
}

test.each<[string, Key[], string, string[]]>([
  ['typing digits regroups them', ['1', '5', '0', '0'], '', ['1', '15', '150', '1,500']],
  [
    'a backspace after typing',
    ['1', '5', '0', '0', 'BACKSPACE'],
    '',
    ['1', '15', '150', '1,500', '150'],
  ],
  // No sign: a minus is refused like any other character that is no digit.
  ['a minus sign and then a digit', ['-', '2'], '', ['', '2']],
  ['a leading zero goes', ['0', '5'], '', ['0', '5']],
  ['letters are refused', ['1', 'a', '2'], '', ['1', '1', '12']],
  [
    '"1e309" typed key by key keeps its digits only',
    ['1', 'e', '3', '0', '9'],
    '',
    ['1', '1', '13', '130', '1,309'],
  ],
  ['a decimal mark is refused', ['1', '.', '5'], '', ['1', '1', '15']],
  ['a long amount', ['0'], '1,500,00', ['1,500,000']],
  [
    'backspace over a trailing separator takes the digit before it',
    ['BACKSPACE'],
    '1,500,',
    ['150'],
  ],
  ['backspace to empty', ['BACKSPACE'], '5', ['']],
])('%s', (_name, keys, start, shown) => {
  expect(typeKeys(keys, start)).toEqual(shown);
});

// Pasted (or otherwise replaced) texts: taken when they hold only digits and
// "," and regrouped; refused as a whole otherwise, the field keeping its text.
test.each([
  // a separator deleted in the middle comes back at once
  ['1,500', '1500', '1,500'],
  ['', '00', ''],
  ['', '000', ''],
  ['', '0000', '0'],
  ['', '1,500,000', '1,500,000'],
  ['', '1,5,0,0', '1,500'],
  // every digit of an amount past 64 bits is kept
  ['', '123456789012345678901234', '123,456,789,012,345,678,901,234'],
  ['', '9223372036854775807', '9,223,372,036,854,775,807'],
  ['', '1e309', ''],
  ['12', '1e309', '12'],
  ['', '-1500000', ''],
  ['', '-', ''],
  ['', '+5', ''],
  ['', '1 500 000 đ', ''],
  ['', '1.500.000', ''],
  ['', '15.5', ''],
  ['', 'Infinity', ''],
  ['', '0x1F', ''],
  ['', '<script>1</script>2', ''],
  ['', '١٢٣', ''],
])('an edit from %p to %p shows %p', (oldText, newText, shown) => {
  const result = new CurrencyTextInputFormatter().formatEditUpdate(value(oldText), value(newText));
  expect(result.text).toBe(shown);
});

test('a refused edit keeps the field and its caret as they were', () => {
  const old = value('1,500', 2);
  expect(new CurrencyTextInputFormatter().formatEditUpdate(old, value('1,e500', 3))).toEqual(old);
});

test('an edit in the middle rebuilds the text with the caret at its end', () => {
  // caret after "1," and a "2" typed there
  const result = new CurrencyTextInputFormatter().formatEditUpdate(
    value('1,500', 2),
    value('1,2500', 3),
  );
  expect(result).toEqual(value('12,500'));
});
