/*
 * Checks that contact texts lose every direction control, while other texts keep their override
 * inside a closed isolate that cannot reorder what follows.
 */
import { hasBidiControls, isolateText, plainContact } from './bidi_text';

const RLO = '\u202E';
const FSI = '\u2068';
const PDI = '\u2069';

test.each([
  ['a plain number', '0988123456', '0988123456'],
  ['a right-to-left override before it', `${RLO}0988123456`, '0988123456'],
  [
    'marks and isolates inside an address',
    'an\u200F.\u2066nguyen@mivaro.vn\u2069',
    'an.nguyen@mivaro.vn',
  ],
  ['nothing', undefined, ''],
])('plainContact: %s', (_name, text, shown) => {
  expect(plainContact(text)).toBe(shown);
});

test.each([
  ['a plain text stays as it is', 'Quận 1', 'Quận 1'],
  ['an override is closed by its own isolate', `Phường ${RLO}7`, `${FSI}Phường ${RLO}7${PDI}`],
  // A stray closing isolate would end the wrapper early; a stray opening one would keep it open.
  ['stray isolates are taken out', `a${PDI}b\u2067c`, `${FSI}abc${PDI}`],
])('isolateText: %s', (_name, text, shown) => {
  expect(isolateText(text)).toBe(shown);
});

test('what follows an isolated text keeps no control of it', () => {
  const shown = `${isolateText(`Tên ${RLO}`)}: 0988123456`;
  // The slice starts after the last closing isolate. Had isolateText left the wrapper open,
  // lastIndexOf would give -1, the tail would be the whole string, and the override in it would
  // fail the check.
  const tail = shown.slice(shown.lastIndexOf(PDI) + 1);
  expect(hasBidiControls(tail)).toBe(false);
  expect(tail).toBe(': 0988123456');
});
