/*
 * Checks the date field on its platforms: the wheel in a bottom sheet, Android's system dialog,
 * and the browser's date input. The tests share `fieldProps`, whose callback writes the picked
 * date into a `TextEditingController`, so a pick is followed from the picker through the callback
 * to the field's text. The sheet tests also mount `OverlayHost`, because the wheel is drawn there
 * and not inside the field. The remaining tests cover the bounds and the conversion of browser
 * values without rendering a picker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Platform } from 'react-native';

import { TextEditingController } from './text_editing';
import { OverlayHost, resetOverlays } from '../core';
import { MvDate } from './mv_date';
import {
  dateBounds,
  fromInputValue,
  toInputValue,
  type TextFieldDatePickerProps,
} from './date_field_parts';
// Lint resolves the plain name to the web file too: these are the two platforms' fields.
// eslint-disable-next-line import/no-duplicates
import { TextFieldDatePicker } from './text_field_date_picker';
// eslint-disable-next-line import/no-duplicates
import { TextFieldDatePicker as WebDateField } from './text_field_date_picker.web';

/**
 * Carries a time of day on purpose: as the maximum it lets 3 March 2025 at midnight through, while
 * 4 March at midnight is already too late.
 */
const TODAY = new Date(2025, 2, 3, 14, 5);

function fieldProps(controller: TextEditingController): TextFieldDatePickerProps {
  return {
    controller,
    hint: 'dd/mm/yy',
    hintStyle: { color: '#999999' },
    textStyle: { color: '#000000' },
    initialDate: TODAY,
    maximumDate: TODAY,
    firstDate: new Date(1950, 0, 1),
    lastDate: TODAY,
    // The caller writes the date in its own pattern.
    onDateChanged: (date) => (controller.text = MvDate.formatDateYMD(date)),
  };
}

// Overlay state outlives a test, so an open sheet would leak into the next one; `act` lets a
// mounted host process the change.
afterEach(() => act(() => resetOverlays()));

test('the wheel runs from 1 January of the first year to the maximum date', () => {
  const { min, max } = dateBounds(fieldProps(new TextEditingController()));
  expect(min).toEqual(new Date(1950, 0, 1));
  expect(max).toEqual(TODAY);
  // The upper bound is the earlier of `maximumDate` and the last moment of `lastDate`'s year. With
  // 2030 asked for and a last date in March 2025, it is 31 December 2025 at 23:59:59.999; in the
  // case above, `TODAY` comes first and wins.
  const later = dateBounds({
    ...fieldProps(new TextEditingController()),
    maximumDate: new Date(2030, 0, 1),
  });
  expect(later.max).toEqual(new Date(2025, 11, 31, 23, 59, 59, 999));
});

/**
 * The platform is fixed for a whole run, so each run skips the tests of the other picker.
 */
const onIos = Platform.OS === 'android' ? test.skip : test;
const onAndroid = Platform.OS === 'android' ? test : test.skip;

onIos(
  'a tap opens the wheel in a sheet; each turn reaches the field; closing keeps the text',
  () => {
    const controller = new TextEditingController();
    render(
      <>
        <TextFieldDatePicker {...fieldProps(controller)} />
        <OverlayHost />
      </>,
    );
    expect(screen.getByText('dd/mm/yy')).toBeTruthy();
    expect(screen.queryByTestId('date-wheel')).toBeNull();

    fireEvent.press(screen.getByTestId('date-field'));
    const wheel = screen.getByTestId('date-wheel');
    // The native wheel takes its dates as epoch milliseconds, hence the comparison with
    // `getTime()`.
    expect(wheel.props.minimumDate).toBe(new Date(1950, 0, 1).getTime());
    expect(wheel.props.maximumDate).toBe(TODAY.getTime());
    expect(wheel.props.date).toBe(TODAY.getTime());

    // Fires the native event, which the picker library turns into `onValueChange`. Months count
    // from 0, so 4 is May and the text reads 1990-05-17. The second turn shows that the sheet
    // stays open and keeps reporting.
    fireEvent(wheel, 'onChange', { nativeEvent: { timestamp: new Date(1990, 4, 17).getTime() } });
    expect(screen.getByText('1990-05-17')).toBeTruthy();
    fireEvent(wheel, 'onChange', { nativeEvent: { timestamp: new Date(1990, 4, 18).getTime() } });
    expect(screen.getByText('1990-05-18')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('overlay-backdrop'));
    expect(screen.queryByTestId('date-wheel')).toBeNull();
    expect(controller.text).toBe('1990-05-18');
  },
);

onIos('closing the sheet without turning the wheel leaves the field as it was', () => {
  const controller = new TextEditingController('2000-01-01');
  // Passed after the spread, so it replaces the callback that writes to the controller. The wheel
  // starts at `TODAY`, not at the field's 2000-01-01, so reporting its starting value would
  // overwrite the text.
  const onDateChanged = jest.fn();
  render(
    <>
      <TextFieldDatePicker {...fieldProps(controller)} onDateChanged={onDateChanged} />
      <OverlayHost />
    </>,
  );
  fireEvent.press(screen.getByTestId('date-field'));
  fireEvent.press(screen.getByLabelText('overlay-backdrop'));
  expect(onDateChanged).not.toHaveBeenCalled();
  expect(screen.getByText('2000-01-01')).toBeTruthy();
});

onAndroid("a tap opens the system's date dialog, bounded alike; a pick reaches the field", () => {
  // The dialog is opened by a call and not rendered, so the call is replaced and its options are
  // inspected instead.
  const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
  try {
    const controller = new TextEditingController();
    render(<TextFieldDatePicker {...fieldProps(controller)} />);
    fireEvent.press(screen.getByTestId('date-field'));
    expect(open).toHaveBeenCalledTimes(1);
    const options = open.mock.calls[0][0];
    expect(options).toMatchObject({ mode: 'date', minimumDate: new Date(1950, 0, 1) });
    expect(options.maximumDate).toEqual(TODAY);
    // Plays the user's confirmation by calling the handler directly; the handler ignores its event
    // argument, so an empty object will do.
    act(() => options.onValueChange?.({} as never, new Date(1990, 4, 17)));
    expect(controller.text).toBe('1990-05-17');
  } finally {
    // In `finally`, so a failed expectation does not leave the replaced `open` in place for later
    // tests.
    open.mockRestore();
  }
});

test('the field offers no keyboard', () => {
  render(<TextFieldDatePicker {...fieldProps(new TextEditingController())} />);
  expect(screen.UNSAFE_queryAllByType(jest.requireActual('react-native').TextInput)).toHaveLength(
    0,
  );
});

test("on the web the browser date input takes the wheel's place, bounded alike", () => {
  const controller = new TextEditingController();
  render(<WebDateField {...fieldProps(controller)} />);
  const input = screen.UNSAFE_root.findByType('input');
  // The browser takes its bounds as yyyy-mm-dd text, so the time in `TODAY` drops out of `max`.
  expect(input.props).toMatchObject({ type: 'date', min: '1950-01-01', max: '2025-03-03' });
  act(() => input.props.onChange({ currentTarget: { value: '1990-05-17' } }));
  expect(screen.getByText('1990-05-17')).toBeTruthy();
  // out of range or cleared: the field stays
  act(() => input.props.onChange({ currentTarget: { value: '2025-03-04' } }));
  // An empty value gives no date, so the handler returns before it calls `onDateChanged`.
  act(() => input.props.onChange({ currentTarget: { value: '' } }));
  expect(controller.text).toBe('1990-05-17');
});

// A day that does not exist must give `undefined`: the `Date` constructor alone would roll 30
// February 2024 over to 1 March. Valid values are read as local midnight and must convert back to
// the same text.
test.each([
  ['1990-05-17', new Date(1990, 4, 17)],
  ['2024-02-30', undefined],
  ['', undefined],
])('the browser value %p reads as %p', (value, date) => {
  expect(fromInputValue(value)).toEqual(date);
  if (date) expect(toInputValue(date)).toBe(value);
});
