/** What the native and the web date fields share: their props, range rules and text. */
import React, { useSyncExternalStore, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { fieldAccessibility } from '../base_widget/text_field_customize';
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
  /** for screen readers: the field's visible label (else the hint) */
  label?: string;
  /** a rule requires a date */
  required?: boolean;
  /** the message shown under the field, if any, and (on the web) the id of the element showing it */
  message?: string;
  messageId?: string;
  testID?: string;
}

/** The field's name for screen readers: its label (else its hint) and, once chosen, the date. */
export function dateFieldName(field: TextFieldDatePickerProps): string {
  return [(field.label ?? field.hint).trim(), field.controller.text].filter(Boolean).join(': ');
}

/** The web's date input is named and described as a text field is. */
export function dateInputAria(field: TextFieldDatePickerProps): Record<string, unknown> {
  const a = fieldAccessibility({ ...field, label: dateFieldName(field) });
  return {
    'aria-label': a.accessibilityLabel,
    'aria-required': a['aria-required'],
    'aria-invalid': a['aria-invalid'],
    'aria-describedby': a['aria-describedby'],
  };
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

/**
 * The tappable field with its text; `children` lie over it (the web's input).
 * On the phones the field is a button named by its label and date; on the web
 * the date input over it is the control, so the frame takes no focus.
 */
export function DateFieldFrame({
  field,
  onPress,
  children,
}: {
  field: TextFieldDatePickerProps;
  onPress: () => void;
  children?: ReactNode;
}) {
  useSyncExternalStore(
    field.controller.subscribe,
    field.controller.getVersion,
    field.controller.getVersion,
  );
  const control =
    Platform.OS === 'web'
      ? { accessible: false, focusable: false }
      : {
          accessibilityRole: 'button' as const,
          ...fieldAccessibility({ ...field, label: dateFieldName(field) }),
        };
  return (
    <Pressable
      testID={field.testID ?? 'date-field'}
      {...control}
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
