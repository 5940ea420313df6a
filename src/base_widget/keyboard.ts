/**
 * Keyboard behaviour on the web that the platform's controls leave out: Space
 * on a link-like control, arrow keys within a row of tabs and within a list
 * of options. Phones get nothing.
 */
import { Platform } from 'react-native';

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

const web = Platform.OS === 'web';

/** Space, under its older name too. */
const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * Props that make Space activate a pressable that is not a button (a card
 * drawn as a link); Enter already does.
 */
export function spaceActivates(onPress?: () => void): { onKeyDown?: (e: KeyEvent) => void } {
  if (!web || !onPress) return {};
  return {
    onKeyDown: (e: KeyEvent) => {
      if (!isSpace(e.key)) return;
      e.preventDefault();
      onPress();
    },
  };
}

/** The index an arrow, Home or End key moves to in a row of `count` tabs; undefined for other keys. */
export function arrowTarget(key: string, current: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (current + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * Props for an entry of a list of options on the web: the arrow keys, Home
 * and End move the focus to another entry (`focus`); Enter and Space work
 * the focused entry as they work any button.
 */
export function arrowKeys(
  index: number,
  count: number,
  focus: (i: number) => void,
): { onKeyDown?: (e: KeyEvent) => void } {
  if (!web) return {};
  return {
    onKeyDown: (e: KeyEvent) => {
      const next = arrowTarget(e.key, index, count);
      if (next === undefined) return;
      e.preventDefault();
      focus(next);
    },
  };
}

/**
 * Props for a tab of a row on the web: the arrow keys, Home and End move the
 * focus to another tab (`focus`), Space selects the focused one (Enter already
 * does). Selecting stays the person's choice, since a tab may open a screen.
 */
export function tabKeys(
  index: number,
  count: number,
  select: () => void,
  focus: (i: number) => void,
): { onKeyDown?: (e: KeyEvent) => void } {
  const arrows = arrowKeys(index, count, focus).onKeyDown;
  if (!arrows) return {};
  return {
    onKeyDown: (e: KeyEvent) => {
      if (!isSpace(e.key)) {
        arrows(e);
        return;
      }
      e.preventDefault();
      select();
    },
  };
}

/** Moves the focus to the element a test id names, inside `root` (web only). */
export function focusByTestId(testID: string, root?: unknown): void {
  if (!web || typeof document === 'undefined') return;
  const scope = (root as ParentNode | undefined) ?? document;
  const el = scope.querySelector?.(`[data-testid="${CSS.escape(testID)}"]`) as HTMLElement | null;
  el?.focus();
}
