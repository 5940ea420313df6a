/**
 * Server texts next to our own: a right-to-left override or embedding in a
 * server text must not reorder what follows it. A text put into a larger
 * string is wrapped in its own isolate (the closing mark also ends every
 * embedding the text opened); phone numbers and e-mail addresses lose
 * their direction controls altogether, so they show and dial as sent.
 */

/** Every Unicode direction mark, embedding, override and isolate. */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
/** The isolate marks: a stray one inside would end or extend the wrapper. */
const ISOLATES = /[\u2066-\u2069]/g;

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The text without any direction control: what a member's typed text is sent as. */
export function withoutBidiControls(text: string | null | undefined): string {
  return (text ?? '').replace(BIDI_CONTROLS, '');
}

/** The text without any direction control (for phone numbers and e-mail addresses). */
export function plainContact(text: string | null | undefined): string {
  return withoutBidiControls(text);
}

/** Whether a text holds a direction control at all. */
export function hasBidiControls(text: string): boolean {
  BIDI_CONTROLS.lastIndex = 0;
  const found = BIDI_CONTROLS.test(text);
  BIDI_CONTROLS.lastIndex = 0;
  return found;
}

/**
 * The text wrapped in a first-strong isolate when it holds direction
 * controls; a plain text stays as it is.
 */
export function isolateText(text: string | null | undefined): string {
  const value = text ?? '';
  if (!hasBidiControls(value)) return value;
  return `${FIRST_STRONG_ISOLATE}${value.replace(ISOLATES, '')}${POP_DIRECTIONAL_ISOLATE}`;
}
