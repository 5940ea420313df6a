/** What the native and the web date fields share: their props, range rules and text. */
import React, { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { TextEditingController } from './text_editing';

export interface TextFieldDatePickerProps {
  controller: TextEditingController;
  hint: string;
  hintStyle: StyleProp<TextStyle>;
  textStyle: StyleProp<TextStyle>;
  /** where the wheel starts */
  initialDate: Date;
  /** no later date can be chosen */
  maximumDate: Date;
  /** its year is the wheel's first */
  firstDate: Date;
  /** its year is the wheel's last */
  lastDate: Date;
  onDateChanged: (date: Date) => void;
  /** the picker's language and region, e.g. "vi-VN" (the platform's own where it takes none) */
  locale?: string;
  testID?: string;
}

/** The wheel's range: from 1 January of the first year to the maximum date or the end of the last year. */
export function dateBounds(p: { maximumDate: Date; firstDate: Date; lastDate: Date }): {
  min: Date;
  max: Date;
} {
  const min = new Date(p.firstDate.getFullYear(), 0, 1);
  const endOfLastYear = new Date(p.lastDate.getFullYear(), 11, 31, 23, 59, 59, 999);
  const max = p.maximumDate < endOfLastYear ? p.maximumDate : endOfLastYear;
  return { min, max };
}

export function clampDate(date: Date, min: Date, max: Date): Date {
  if (date < min) return min;
  if (date > max) return max;
  return date;
}

/** The field itself: the controller's text or the hint, in the look of the other fields. */
export function DateFieldText({
  controller,
  hint,
  hintStyle,
  textStyle,
}: Pick<TextFieldDatePickerProps, 'controller' | 'hint' | 'hintStyle' | 'textStyle'>) {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const empty = controller.text === '';
  return (
    <Text numberOfLines={1} style={[dateFieldStyles.text, empty ? hintStyle : textStyle]}>
      {empty ? hint : controller.text}
    </Text>
  );
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date as the browser's date value ("yyyy-MM-dd"). */
export function toInputValue(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The browser's date value as a local date; undefined for an empty or impossible value. */
export function fromInputValue(value: string): Date | undefined {
  const m = /^(\d{4,})-(\d\d)-(\d\d)$/.exec(value);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getDate() === Number(m[3]) && date.getMonth() === Number(m[2]) - 1 ? date : undefined;
}

/** The tappable field with its text; `children` lie over it (the web's input). */
export function DateFieldFrame({
  field,
  onPress,
  children,
}: {
  field: TextFieldDatePickerProps;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <Pressable
      testID={field.testID ?? 'date-field'}
      accessibilityRole="button"
      onPress={onPress}
      style={dateFieldStyles.field}
    >
      <DateFieldText {...field} />
      {children}
    </Pressable>
  );
}

const dateFieldStyles = StyleSheet.create({
  field: { justifyContent: 'center', position: 'relative' },
  text: { textAlign: 'left' },
});
