/**
 * The form field for a date: a field that cannot be typed into; a tap opens a
 * date wheel in a sheet one third of the screen high, and every turn of the
 * wheel goes to the caller at once (the caller writes the field's text).
 * On Android the wheel comes in the platform's own dialog, which cannot be
 * embedded in a sheet; the date reaches the caller when it is confirmed there.
 * The web's field is in the `.web.tsx` file beside this one.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showBottomSheet } from '../core';
import {
  DateFieldFrame,
  clampDate,
  dateBounds,
  type TextFieldDatePickerProps,
} from './date_field_parts';
import { WHITE } from '../theme/app_colors';

export type { TextFieldDatePickerProps } from './date_field_parts';

function DateWheel({
  initialDate,
  min,
  max,
  locale,
  onDateChanged,
}: {
  initialDate: Date;
  min: Date;
  max: Date;
  locale?: string;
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
        locale={locale}
        onValueChange={(_event, date) => {
          setValue(date);
          onDateChanged(date);
        }}
        style={styles.wheel}
      />
    </View>
  );
}

export function TextFieldDatePicker(props: TextFieldDatePickerProps) {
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
      <DateWheel
        initialDate={initialDate}
        min={min}
        max={max}
        locale={props.locale}
        onDateChanged={onDateChanged}
      />
    ));
  };

  return <DateFieldFrame field={props} onPress={showDatePicker} />;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: WHITE, justifyContent: 'center' },
  wheel: { flex: 1 },
});
