/**
 * The web's date field: the browser's own date input takes the wheel's place,
 * invisible over a field that cannot be typed into.
 */
import React, { useRef } from 'react';

import {
  DateFieldFrame,
  clampDate,
  dateBounds,
  dateInputAria,
  fromInputValue,
  toInputValue,
  type TextFieldDatePickerProps,
} from './date_field_parts';

export type { TextFieldDatePickerProps } from './date_field_parts';

type DateInput = HTMLInputElement & { showPicker?: () => void };

/** The web's field: an invisible date input over the field opens the browser's picker. */
export function TextFieldDatePicker(props: TextFieldDatePickerProps) {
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
    <DateFieldFrame field={props} onPress={showDatePicker}>
      <input
        ref={input}
        type="date"
        {...dateInputAria(props)}
        lang={props.locale}
        min={toInputValue(min)}
        max={toInputValue(max)}
        defaultValue={start}
        onChange={(e) => onChange(e.currentTarget.value)}
        style={WEB_INPUT}
      />
    </DateFieldFrame>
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
