/*
 * Renders the field and drives it with the testing library's events, then compares what the input
 * is given with what the controller and the callbacks received. An edit enters through the input's
 * change event, passes the formatters, lands in the controller and from there returns to the
 * input, so most tests check both ends. The tests run on the phone branch, except one that
 * switches the platform to web and stands a small input element in for the browser's. The platform
 * is shared by the whole run, so that test has to put it back.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text, TextInput } from 'react-native';

import { CurrencyTextInputFormatter } from '../helper/currency_text_input_formatter';
import { FocusNode, TextEditingController } from '../helper/text_editing';
import { TextFieldCustomized, type TextFieldCustomizedProps } from './text_field_customize';

/**
 * The test's own props are spread last and so win over the defaults. A controller given in props
 * is also the one returned, so assertions read the same object the field writes to.
 */
function renderField(props: Partial<TextFieldCustomizedProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const utils = render(
    <TextFieldCustomized
      controller={controller}
      hint="Mật khẩu"
      keyboardType="text"
      style={{ fontSize: 16 }}
      testID="field"
      {...props}
    />,
  );
  return { controller, input: screen.getByTestId('field'), ...utils };
}

const eye = () => screen.getByTestId('field-eye');

test('a password field starts hidden; the eye shows and hides the text again', () => {
  // Passing isObscured at all is what brings the eye and the hiding; the shown or hidden state is
  // then kept inside the field and starts as hidden.
  const { input } = renderField({
    isObscured: true,
    controller: new TextEditingController('Abc12345!'),
  });
  expect(input.props.secureTextEntry).toBe(true);
  expect(eye()).toHaveAccessibleName('Hiện mật khẩu');
  fireEvent.press(eye());
  expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
  expect(eye()).toHaveAccessibleName('Ẩn mật khẩu');
  fireEvent.press(eye());
  expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
});

test('tapping the eye of an unfocused field leaves it able to take the focus and the text', async () => {
  const user = userEvent.setup();
  const focus: boolean[] = [];
  const { controller } = renderField({ isObscured: true, onFocused: (f) => focus.push(f) });
  await user.press(eye());
  expect(focus).toEqual([]);
  await user.type(screen.getByTestId('field'), 'Abc1!');
  expect(controller.text).toBe('Abc1!');
  // Typing through userEvent focuses the input first and blurs it afterwards, hence one true and
  // one false; the press on the eye added neither.
  expect(focus).toEqual([true, false]);
});

test('a screen moves the focus through its node and hears each change', () => {
  const node = new FocusNode();
  const focus: boolean[] = [];
  const { input } = renderField({ focusNode: node, onFocused: (f) => focus.push(f) });
  // The input's focus event sets the node, and the node's listener calls onFocused, so the node
  // and the callback are checked along one path.
  fireEvent(input, 'focus');
  expect(node.hasFocus).toBe(true);
  fireEvent(input, 'blur');
  expect(node.hasFocus).toBe(false);
  expect(focus).toEqual([true, false]);
});

test('edits, submissions and the text written by the screen', async () => {
  const user = userEvent.setup();
  const changes: string[] = [];
  const submitted: string[] = [];
  const { controller } = renderField({
    onChanged: (t) => changes.push(t),
    onSubmitted: (t) => submitted.push(t),
  });
  await user.type(screen.getByTestId('field'), 'an', { submitEditing: true });
  expect(changes).toEqual(['a', 'an']);
  expect(submitted).toEqual(['an']);
  // Setting the text notifies the field's subscription and redraws it, so act has to flush that
  // before the value is read.
  act(() => {
    controller.text = 'Nguyễn';
  });
  expect(screen.getByTestId('field').props.value).toBe('Nguyễn');
});

test('a money field regroups digits as they are typed, caret at the end', async () => {
  const user = userEvent.setup();
  const changes: string[] = [];
  const { controller } = renderField({
    keyboardType: 'number',
    inputFormatter: [new CurrencyTextInputFormatter()],
    onChanged: (t) => changes.push(t),
  });
  await user.type(screen.getByTestId('field'), '1500000');
  // Each key is appended to the text already regrouped: after "1,500" the next 0 arrives as
  // "1,5000" and becomes "15,000".
  expect(changes).toEqual(['1', '15', '150', '1,500', '15,000', '150,000', '1,500,000']);
  expect(controller.value).toEqual({ text: '1,500,000', selection: { start: 9, end: 9 } });
  expect(screen.getByTestId('field').props.value).toBe('1,500,000');

  await user.type(screen.getByTestId('field'), '{Backspace}');
  expect(controller.text).toBe('150,000');
  // The refused letter gives back the old text, so the controller and the shown value both stay at
  // "150,000".
  await user.type(screen.getByTestId('field'), 'x');
  expect(screen.getByTestId('field').props.value).toBe('150,000');
});

test('the caret a formatter sets is handed to the input once, then left to the user', () => {
  const { input, controller } = renderField({
    inputFormatter: [new CurrencyTextInputFormatter()],
  });
  fireEvent.changeText(input, '1500');
  expect(controller.value).toEqual({ text: '1,500', selection: { start: 5, end: 5 } });
  // The raw edit "1500" ends at 4 and the regrouped "1,500" at 5. On the phones even a caret at
  // the end is imposed through the selection prop.
  expect(screen.getByTestId('field').props.selection).toEqual({ start: 5, end: 5 });
  // once the input reports a caret, the imposed one is released
  fireEvent(screen.getByTestId('field'), 'selectionChange', {
    nativeEvent: { selection: { start: 1, end: 1 } },
  });
  expect(screen.getByTestId('field').props.selection).toBeUndefined();
  expect(controller.selection).toEqual({ start: 1, end: 1 });
});

/** A browser's input element, as far as the field touches it: a written value puts the caret at its end. */
class BrowserInput {
  private text = '';
  caret = { start: 0, end: 0 };
  get value(): string {
    return this.text;
  }
  set value(text: string) {
    this.text = text;
    this.caret = { start: text.length, end: text.length };
  }
  setSelectionRange(start: number, end: number): void {
    this.caret = { start, end };
  }
}

/** Makes the input the field has rendered act as `element` (the field holds the input itself). */
function actAsBrowserInput(element: BrowserInput): void {
  const input = screen.UNSAFE_getByType(TextInput).instance as object;
  // The accessors sit on this one instance, so the field's reads and writes of value through its
  // ref reach the element. This needs a rendered input, so it runs after renderField.
  Object.defineProperty(input, 'value', {
    get: () => element.value,
    set: (text: string) => (element.value = text),
  });
  Object.defineProperty(input, 'setSelectionRange', {
    value: (start: number, end: number) => element.setSelectionRange(start, end),
  });
}

test('in a browser the element keeps what is typed: a regrouped amount is written into it, a refused key is undone', () => {
  // Must come before the render, since the component reads the platform while rendering. Constants
  // computed at import, such as KEEP_FOCUS, keep their phone value.
  jest.replaceProperty(Platform, 'OS', 'web');
  const element = new BrowserInput();
  // The member's edit: the element holds it first, then the field hears of it and of the caret.
  const reportCaret = () =>
    fireEvent(screen.getByTestId('field'), 'selectionChange', {
      nativeEvent: { selection: { ...element.caret } },
    });
  const moveCaret = (at: number) => {
    element.setSelectionRange(at, at);
    reportCaret();
  };
  // The caret is set after the value because writing the value moves it to the end. The report
  // comes last and reads the element's caret afresh, so it carries whatever the field has just
  // imposed.
  const type = (text: string, caret = text.length) => {
    element.value = text;
    element.setSelectionRange(caret, caret);
    fireEvent.changeText(screen.getByTestId('field'), text);
    reportCaret();
  };
  try {
    const { controller } = renderField({ inputFormatter: [new CurrencyTextInputFormatter()] });
    actAsBrowserInput(element);
    type('1500');
    expect(controller.value).toEqual({ text: '1,500', selection: { start: 5, end: 5 } });
    expect(element.value).toBe('1,500');
    expect(element.caret).toEqual({ start: 5, end: 5 });
    // The element is handed no value to hold and no caret: a key redraws nothing.
    expect(screen.getByTestId('field').props.value).toBeUndefined();
    expect(screen.getByTestId('field').props.selection).toBeUndefined();

    // A digit typed inside: regrouped, the caret at the end of the new text.
    moveCaret(1);
    // A 9 typed after the 1 of "1,500" gives "19,500", which is already grouped. The text needs no
    // rewriting, so only setSelectionRange moves the caret from 2 to 6.
    type('19,500', 2);
    expect(element.value).toBe('19,500');
    expect(element.caret).toEqual({ start: 6, end: 6 });

    // A letter typed inside is refused: the text goes back, and so does the caret.
    moveCaret(1);
    // Writing "19,500" back leaves the element's caret at 6, so the field must then set it to 1,
    // where it stood before the key.
    type('1a9,500', 2);
    expect(element.value).toBe('19,500');
    expect(element.caret).toEqual({ start: 1, end: 1 });
    expect(controller.value).toEqual({ text: '19,500', selection: { start: 1, end: 1 } });

    // A text the screen sets is written into the element.
    act(() => {
      controller.text = '2,000';
    });
    expect(element.value).toBe('2,000');
  } finally {
    // Restores the platform even when an assertion throws; otherwise the tests below would run on
    // the web branch.
    jest.restoreAllMocks();
  }
});

test('a disabled field takes no input', async () => {
  const user = userEvent.setup();
  const { controller } = renderField({ isEnable: false });
  await user.type(screen.getByTestId('field'), 'abc');
  expect(controller.text).toBe('');
  expect(screen.getByTestId('field').props.editable).toBe(false);
});

test('the suffix icon shows only on a field without obscuring', () => {
  const icon = <Text>đ</Text>;
  const { unmount } = renderField({ suffixIcon: icon });
  expect(screen.getByText('đ')).toBeTruthy();
  unmount();
  renderField({ suffixIcon: icon, isObscured: true });
  expect(screen.queryByText('đ')).toBeNull();
  expect(eye()).toBeTruthy();
});

test('a field of five lines is five lines high and wraps; one line by default', () => {
  renderField({ maxLine: 5, style: { fontSize: 16, lineHeight: 20 } });
  const tall = screen.getByTestId('field');
  expect(tall.props.multiline).toBe(true);
  // Five lines of the style's lineHeight: 5 × 20 = 100.
  expect(StyleSheet.flatten(tall.props.style).height).toBe(100);
  screen.unmount();
  renderField();
  expect(screen.getByTestId('field').props.multiline).toBe(false);
});
