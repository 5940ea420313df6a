/**
 * The text controller and focus node that screens own and hand to their
 * fields, and the editing values that input formatters rewrite.
 */

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Rewrites an edit: given the value before and the value the user produced, the value to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

type Listener = () => void;

/** Holds a field's text and caret; the screen owns it and reads the text from it. */
export class TextEditingController {
  private current: TextEditingValue;
  private listeners = new Set<Listener>();
  private version = 0;

  constructor(text = '') {
    this.current = { text, selection: { start: text.length, end: text.length } };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    this.setValue(next);
  }

  /** Replaces text and selection (the selection is kept inside the text). */
  setValue(next: TextEditingValue): void {
    const len = next.text.length;
    const clamp = (n: number) => Math.max(0, Math.min(len, n));
    this.current = {
      text: next.text,
      selection: { start: clamp(next.selection.start), end: clamp(next.selection.end) },
    };
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the caret goes to its end. */
  set text(text: string) {
    this.value = { text, selection: { start: text.length, end: text.length } };
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  clear(): void {
    this.text = '';
  }

  /** Calls `listener` after every change; returns the unsubscribe. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  /** @internal for the fields' subscriptions */
  getVersion = (): number => this.version;
  /** @internal */
  subscribe = (listener: Listener): (() => void) => this.addListener(listener);
}

interface FocusTarget {
  focus(): void;
  blur(): void;
}

/** Lets a screen move the focus to a field and hear its focus changes. */
export class FocusNode {
  private focused = false;
  private target?: FocusTarget;
  private listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.target = undefined;
  }

  /** @internal the field this node moves the focus of */
  attach(target: FocusTarget | undefined): void {
    this.target = target;
  }

  /** @internal the field reports its focus */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    for (const l of [...this.listeners]) l();
  }
}

/** Runs an edit through the formatters, in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Where the caret stands after the platform replaced the old selection with
 * new text (its own caret arrives in a later event).
 */
export function caretAfterEdit(oldValue: TextEditingValue, newText: string): TextSelection {
  const { start, end } = oldValue.selection;
  const inserted = newText.length - (oldValue.text.length - (end - start));
  const caret = Math.max(0, Math.min(newText.length, start + inserted));
  return { start: caret, end: caret };
}
