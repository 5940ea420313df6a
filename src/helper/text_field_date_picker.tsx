/**
 * The form field for a date: a field that cannot be typed into; a tap opens a
 * date wheel in a sheet one third of the screen high, and every turn of the
 * wheel goes to the caller at once (the caller writes the field's text).
 * On Android the wheel comes in the platform's own dialog, which cannot be
 * embedded in a sheet; the date reaches the caller when it is confirmed there.
 * On the web the browser's own date input takes the wheel's place.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useRef, useState, useSyncExternalStore } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  View,
} from 'react-native';

import type { TextEditingController } from './text_editing';
import { showBottomSheet } from '../core';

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
    <Text numberOfLines={1} style={[styles.text, empty ? hintStyle : textStyle]}>
      {empty ? hint : controller.text}
    </Text>
  );
}

function DateWheel({
  initialDate,
  min,
  max,
  onDateChanged,
}: {
  initialDate: Date;
  min: Date;
  max: Date;
  onDateChanged: (date: Date) => void;
}) {
  const [value, setValue] = useState(() => clampDate(initialDate, min, max));
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, { height: height / 3 }]} testID="date-wheel-sheet">
      <DateTimePicker
        testID="date-wheel"
        mode="date"
        display="spinner"
        themeVariant="light"
        value={value}
        minimumDate={min}
        maximumDate={max}
        onValueChange={(_event, date) => {
          setValue(date);
          onDateChanged(date);
        }}
        style={styles.wheel}
      />
    </View>
  );
}

function NativeDateField(props: TextFieldDatePickerProps) {
  const { initialDate, onDateChanged } = props;

  const showDatePicker = () => {
    const { min, max } = dateBounds(props);
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        mode: 'date',
        display: 'spinner',
        value: clampDate(initialDate, min, max),
        minimumDate: min,
        maximumDate: max,
        onValueChange: (_event, date) => onDateChanged(date),
      });
      return;
    }
    void showBottomSheet(() => (
      <DateWheel initialDate={initialDate} min={min} max={max} onDateChanged={onDateChanged} />
    ));
  };

  return (
    <Pressable
      testID="date-field"
      accessibilityRole="button"
      onPress={showDatePicker}
      style={styles.field}
    >
      <DateFieldText {...props} />
    </Pressable>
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

type DateInput = HTMLInputElement & { showPicker?: () => void };

/** The web's field: an invisible date input over the field opens the browser's picker. */
export function WebDateField(props: TextFieldDatePickerProps) {
  const { initialDate, onDateChanged } = props;
  const input = useRef<DateInput>(null);
  const { min, max } = dateBounds(props);
  const start = toInputValue(clampDate(initialDate, min, max));

  const showDatePicker = () => {
    const node = input.current;
    if (!node) return;
    // The picker starts at the initial date each time, as the wheel does.
    node.value = start;
    try {
      node.showPicker?.();
    } catch {
      // Without showPicker the browser opens its picker on the input's own click.
    }
  };

  const onChange = (value: string) => {
    const date = fromInputValue(value);
    if (!date || toInputValue(date) < toInputValue(min) || date > max) return;
    onDateChanged(date);
  };

  return (
    <Pressable
      testID="date-field"
      accessibilityRole="button"
      onPress={showDatePicker}
      style={styles.field}
    >
      <DateFieldText {...props} />
      <input
        ref={input}
        type="date"
        aria-label={props.hint}
        min={toInputValue(min)}
        max={toInputValue(max)}
        defaultValue={start}
        onChange={(e) => onChange(e.currentTarget.value)}
        style={WEB_INPUT}
      />
    </Pressable>
  );
}

const WEB_INPUT = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  border: 0,
  padding: 0,
  margin: 0,
  cursor: 'pointer',
} as const;

export function TextFieldDatePicker(props: TextFieldDatePickerProps) {
  return Platform.OS === 'web' ? <WebDateField {...props} /> : <NativeDateField {...props} />;
}

const styles = StyleSheet.create({
  field: { justifyContent: 'center', position: 'relative' },
  text: { textAlign: 'left' },
  sheet: { backgroundColor: '#FFFFFF', justifyContent: 'center' },
  wheel: { flex: 1 },
});
