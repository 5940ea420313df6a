/**
 * The text input of every form: borderless (screens paint their own field
 * backgrounds), with an eye icon for passwords, focus reports, and input
 * formatters applied to every edit.
 *
 * On the phones the input shows the controller's text as its value. In a
 * browser the input keeps what the member types and the field is not
 * redrawn by a key: the controller's text is written into the element only
 * where it differs from what the element already shows (a formatter's
 * regrouping, a rejected edit, a text set by the screen), and a
 * formatter's caret is handed to the element directly.
 */
import React, {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputSelectionChangeEventData,
  type TextStyle,
  type ViewProps,
} from 'react-native';

import {
  FocusNode,
  applyFormatters,
  caretAfterEdit,
  type TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from '../helper/text_editing';
import { MvImage } from './mv_image';

/** The kinds of keyboard a field asks for. */
export type TextInputType =
  'text' | 'number' | 'decimal' | 'phone' | 'emailAddress' | 'multiline' | 'url';

const KEYBOARD: Record<TextInputType, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  /** digits with a decimal key */
  decimal: 'decimal-pad',
  phone: 'phone-pad',
  emailAddress: 'email-address',
  multiline: 'default',
  url: 'url',
};

export interface TextFieldCustomizedProps {
  controller: TextEditingController;
  hint: string;
  keyboardType: TextInputType;
  style: StyleProp<TextStyle>;
  focusNode?: FocusNode;
  hintStyle?: StyleProp<TextStyle>;
  inputFormatter?: readonly TextInputFormatter[];
  isEnable?: boolean;
  /** when given, the text is hidden until the eye icon shows it */
  isObscured?: boolean;
  maxLine?: number;
  onChanged?: (text: string) => void;
  onFocused?: (hasFocus: boolean) => void;
  onSubmitted?: (text: string) => void;
  suffixIcon?: ReactNode;
  textInputAction?: ReturnKeyTypeOptions;
  /** the field's name for screen readers: its visible label (the hint when there is none) */
  label?: string;
  /** a rule requires a value: announced with the name */
  required?: boolean;
  /** the message shown under the field, if any, told with the field */
  message?: string;
  /** on the web, the id (`nativeID`) of the element showing `message` */
  messageId?: string;
  testID?: string;
}

/**
 * The accessibility props of a field: its name, "required" and its message.
 * The web ties the shown message by its id; the phones read it as the hint.
 */
export function fieldAccessibility(o: {
  label: string;
  required?: boolean;
  message?: string;
  messageId?: string;
}): Record<string, unknown> {
  const message = o.message?.trim() ? o.message.trim() : undefined;
  if (Platform.OS === 'web') {
    return {
      accessibilityLabel: o.label,
      'aria-required': o.required ? true : undefined,
      'aria-invalid': message ? true : undefined,
      'aria-describedby': message && o.messageId ? o.messageId : undefined,
    };
  }
  const hint = [o.required ? REQUIRED : undefined, message].filter(Boolean).join('. ');
  return { accessibilityLabel: o.label, accessibilityHint: hint || undefined };
}

export const REQUIRED = 'Bắt buộc';

const EYE_OPEN = 'assets/svg/ic_eye.svg';
const EYE_CLOSED = 'assets/svg/ic_eye_close.svg';
const ICON_BOX = 48;
const ICON = 24;

/** On the web a press on the icon would move the focus off the input; keep it there. */
const KEEP_FOCUS = (
  Platform.OS === 'web'
    ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() }
    : {}
) as Partial<ViewProps>;

/**
 * Whether the caret is collapsed at the end of the text: in a browser, the
 * caret that a rewritten value leaves, so it needs no imposing (nor the
 * redraw that hands it over).
 */
function caretAtEnd({ text, selection }: TextEditingValue): boolean {
  return selection.start === text.length && selection.end === text.length;
}

/** What a browser's input element offers the field. */
interface WebInput {
  value: string;
  setSelectionRange(start: number, end: number): void;
}

const noText = () => '';

/**
 * In a browser every box is a flex item, so each edit of an input (the
 * browser's own and a formatter's rewrite) lays out the whole page. While it
 * has the focus, a single-line input is a box of its own for layout: it
 * keeps the height it has and its text is laid out inside it alone. Its
 * place and size stay as they are (its parent stacks the one input as a
 * block, full width, as the flex column did), so nothing moves.
 */
const ISOLATED: Record<string, string> = {
  display: 'block',
  position: 'relative',
  width: '100%',
  contain: 'size layout',
};

function isolateLayout(el: HTMLElement | null) {
  const parent = el?.parentElement;
  if (!el || !parent) return;
  const height = parseFloat(getComputedStyle(el).height);
  if (!(height > 0)) return;
  parent.style.setProperty('display', 'block');
  el.style.setProperty('height', `${height}px`);
  for (const [k, v] of Object.entries(ISOLATED)) el.style.setProperty(k, v);
}

/** Back to the input's own layout once it has lost the focus. */
function joinLayout(el: HTMLElement | null) {
  if (!el || el.style.getPropertyValue('contain') === '') return;
  el.parentElement?.style.removeProperty('display');
  for (const k of ['height', ...Object.keys(ISOLATED)]) el.style.removeProperty(k);
}

export function TextFieldCustomized(props: TextFieldCustomizedProps) {
  const {
    controller,
    hint,
    keyboardType,
    style,
    hintStyle,
    inputFormatter,
    isEnable = true,
    isObscured,
    maxLine = 1,
    onChanged,
    onFocused,
    onSubmitted,
    suffixIcon,
    textInputAction,
    label,
    required,
    message,
    messageId,
    testID,
  } = props;

  const [ownNode] = useState(() => new FocusNode());
  const node = props.focusNode ?? ownNode;
  const inputRef = useRef<TextInput>(null);
  const [obscured, setObscured] = useState(true);
  // The caret imposed after a formatter rewrote the text, held until the input reports back.
  const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>();
  const staleCaret = useRef<TextSelection | undefined>(undefined);

  const web = Platform.OS === 'web';
  // The field shows the text alone: a change of the caret alone (every key reports one) redraws
  // nothing; in a browser no change redraws it (the element is written below).
  const textOf = web ? noText : () => controller.text;
  const text = useSyncExternalStore(controller.subscribe, textOf, textOf);
  const webInput = () => (web ? (inputRef.current as unknown as WebInput | null) : null);

  // In a browser: the controller's text goes into the element where the element shows another.
  useLayoutEffect(() => {
    if (!web) return;
    const write = () => {
      const el = inputRef.current as unknown as WebInput | null;
      if (el && el.value !== controller.text) el.value = controller.text;
    };
    write();
    return controller.subscribe(write);
  }, [web, controller]);

  const reportFocus = useEffectEvent((hasFocus: boolean) => onFocused?.(hasFocus));
  const focusIfEnabled = useEffectEvent(() => {
    if (isEnable) inputRef.current?.focus();
  });

  useEffect(() => {
    node.attach({ focus: focusIfEnabled, blur: () => inputRef.current?.blur() });
    const off = node.addListener(() => reportFocus(node.hasFocus));
    return () => {
      off();
      node.attach(undefined);
    };
  }, [node]);

  const hidden = isObscured !== undefined && obscured;

  const onChangeText = (typed: string) => {
    const oldValue = controller.value;
    const newValue: TextEditingValue = { text: typed, selection: caretAfterEdit(oldValue, typed) };
    const shown = inputFormatter?.length
      ? applyFormatters(inputFormatter, oldValue, newValue)
      : newValue;
    const rewritten =
      shown.text !== typed ||
      shown.selection.start !== newValue.selection.start ||
      shown.selection.end !== newValue.selection.end;
    controller.setValue(shown);
    // A rewritten text leaves the browser's caret at its end: a caret there needs no imposing.
    if (rewritten && !(web && shown.text !== typed && caretAtEnd(shown))) {
      staleCaret.current = newValue.selection;
      const el = webInput();
      if (el) el.setSelectionRange(shown.selection.start, shown.selection.end);
      else setForcedSelection({ ...shown.selection });
    }
    if (shown.text !== oldValue.text) onChanged?.(shown.text);
  };

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = e.nativeEvent.selection;
    // The input has been handed the imposed caret by now; the caret is the user's again.
    if (forcedSelection) setForcedSelection(undefined);
    // The platform may still report the caret of the raw edit after a rewrite.
    const stale = staleCaret.current;
    staleCaret.current = undefined;
    if (stale && stale.start === start && stale.end === end) return;
    const current = controller.value;
    if (current.selection.start !== start || current.selection.end !== end) {
      controller.setValue({ text: current.text, selection: { start, end } });
    }
  };

  // The eye only flips the obscuring; the field stays free to take the focus.
  const toggleObscured = () => setObscured((o) => !o);

  const placeholderTextColor = StyleSheet.flatten(hintStyle)?.color as string | undefined;
  const flat = StyleSheet.flatten(style) ?? {};
  const lineHeight = flat.lineHeight ?? (flat.fontSize ?? 14) * 1.25;
  const multiline = maxLine > 1;

  let trailing: ReactNode = null;
  if (isObscured !== undefined) {
    trailing = (
      <Pressable
        testID={testID ? `${testID}-eye` : 'text-field-eye'}
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
        onPress={toggleObscured}
        hitSlop={(ICON_BOX - ICON) / 2}
        style={styles.icon}
        {...KEEP_FOCUS}
      >
        <MvImage path={hidden ? EYE_CLOSED : EYE_OPEN} width={ICON} height={ICON} fit="cover" />
      </Pressable>
    );
  } else if (suffixIcon) {
    trailing = <View style={styles.suffix}>{suffixIcon}</View>;
  }

  return (
    <View style={styles.row}>
      <View style={[styles.fill, { pointerEvents: isEnable ? 'auto' : 'none' }]}>
        <TextInput
          ref={inputRef}
          testID={testID}
          {...fieldAccessibility({ label: label ?? hint, required, message, messageId })}
          {...(web ? { defaultValue: controller.text } : { value: text })}
          selection={forcedSelection}
          onChangeText={onChangeText}
          onSelectionChange={onSelectionChange}
          onFocus={() => {
            if (web && !multiline) isolateLayout(inputRef.current as unknown as HTMLElement);
            node.setFocused(true);
          }}
          onBlur={() => {
            if (web) joinLayout(inputRef.current as unknown as HTMLElement);
            node.setFocused(false);
          }}
          onSubmitEditing={() => onSubmitted?.(controller.text)}
          placeholder={hint}
          placeholderTextColor={placeholderTextColor}
          keyboardType={KEYBOARD[keyboardType]}
          returnKeyType={textInputAction}
          editable={isEnable}
          focusable={isEnable}
          secureTextEntry={hidden}
          autoCorrect={!hidden}
          autoCapitalize="none"
          multiline={multiline}
          numberOfLines={multiline ? maxLine : undefined}
          submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
          textAlign="left"
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[styles.input, style, multiline && { lineHeight, height: lineHeight * maxLine }]}
        />
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    padding: 0,
    margin: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
    outlineWidth: 0,
  },
  fill: { flex: 1 },
  icon: {
    maxWidth: ICON_BOX,
    maxHeight: ICON_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  suffix: { maxWidth: ICON_BOX, maxHeight: ICON_BOX, justifyContent: 'center' },
});
