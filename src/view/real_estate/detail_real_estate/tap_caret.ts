/**
 * Drops the caret that the tap opening the screen left in the text it landed
 * on (web; nothing elsewhere). That caret is never drawn, yet while the page
 * holds a selection the browser works out its bounds at every frame and
 * checks its spelling, which made the screen's first frames markedly longer.
 * A selection the member drew (not collapsed) stays.
 */
export function dropTapCaret(): void {
  const selection =
    typeof globalThis.getSelection === 'function' ? globalThis.getSelection() : null;
  if (selection && selection.rangeCount > 0 && selection.isCollapsed) selection.removeAllRanges();
}
