/*
 * Exercises the inputs that collect a listing's attributes: stepped number, free text, choice from
 * a sheet, and chips with a description. Each test renders the inputs, acts on them and compares
 * the collected callback reports, including how many there are and when they come. The prefilled
 * variants are checked for how they find the saved option, and the last test checks which input a
 * template row picks for its kind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { OverlayHost, resetOverlays } from '../../../../core';
import { Describe, ValueDescribe } from '../../../../data/model/category/category_detail_response';
import { prepareScreens } from '../../../../../test_support/screens_kit';
import {
  DescribeRow,
  ItemDescribe1Widget,
  ItemDescribe2Widget,
  ItemDescribe3UpdatePostWidget,
  ItemDescribe3Widget,
  ItemDescribe4UpdatePostWidget,
  ItemDescribe4Widget,
  stepDecimal,
} from './item_describe_widgets';

const OPTIONS = [
  new ValueDescribe('a', 'Đông'),
  new ValueDescribe('b', 'Tây'),
  new ValueDescribe('c', 'Nam'),
];

beforeAll(prepareScreens);
// Closes what a test left open, since a sheet still showing could put extra option texts into the
// next test. It runs inside act because it may redraw mounted components.
afterEach(() => act(() => resetOverlays()));

/**
 * Imitates entering and leaving a field. The text inputs report on blur, so changing the text
 * alone is not enough to get a report.
 */
function leave(testID: string) {
  fireEvent(screen.getByTestId(testID), 'focus');
  fireEvent(screen.getByTestId(testID), 'blur');
}

test.each([
  ['', true, undefined],
  ['abc', false, undefined],
  ['2', true, '3.0'],
  ['2.5', true, '3.5'],
  ['2', false, '1.0'],
  ['0', false, undefined],
  // The minus button stops at 0 rather than going below it.
  ['0.5', false, '0.0'],
  ['-1', true, undefined],
  ['-1', false, undefined],
])('a number field of %p and %s gives %p', (text, up, expected) => {
  // A step is 1 and the result has one decimal, so "2.5" goes up to "3.5". Going down from "0.5"
  // is held at "0.0", while "0" gives undefined because there is nowhere left to go. Text that is
  // empty, not a number or negative gives undefined in both directions.
  expect(stepDecimal(text, up)).toBe(expected);
});

test('the number input steps, writes and reports, and reports its text each time it is left', () => {
  const reports: string[][] = [];
  render(<ItemDescribe1Widget testID="n" onAttributeChanged={(...a) => reports.push(a)} />);
  fireEvent.press(screen.getByTestId('n-plus'));
  fireEvent.press(screen.getByTestId('n-minus'));
  // With an empty field neither button has a number to step from, so nothing is written or
  // reported.
  expect(reports).toEqual([]);
  fireEvent.changeText(screen.getByTestId('n'), '2');
  fireEvent.press(screen.getByTestId('n-plus'));
  expect(screen.getByTestId('n').props.value).toBe('3.0');
  leave('n');
  leave('n');
  // Typing "2" reports nothing by itself. The plus press gives the first report and the two leaves
  // give the others, even though the text did not change between them.
  expect(reports).toEqual([
    ['3.0', '', ''],
    ['3.0', '', ''],
    ['3.0', '', ''],
  ]);
});

test('the text input reports on leaving only, and an editor starts it from the saved answer', () => {
  const reports: string[] = [];
  render(
    <View>
      <ItemDescribe2Widget
        testID="t"
        attributeName="Hướng"
        onAttributeChanged={(v) => reports.push(v)}
      />
      <ItemDescribe2Widget
        testID="saved"
        attributeName="Hướng"
        savedValue="Cũ"
        onAttributeChanged={() => {}}
      />
    </View>,
  );
  expect(screen.getByTestId('t').props.placeholder).toBe('Nhập Hướng');
  fireEvent.changeText(screen.getByTestId('t'), 'Mới');
  expect(reports).toEqual([]);
  leave('t');
  expect(reports).toEqual(['Mới']);
  expect(screen.getByTestId('saved').props.value).toBe('Cũ');
});

test('the choice input offers the options and reports the chosen one, again when chosen again', async () => {
  const reports: [string, string][] = [];
  render(
    <View>
      <ItemDescribe3Widget
        testID="c"
        listValue={OPTIONS}
        attributeName="Hướng nhà"
        onAttributeChanged={(v, s) => reports.push([v.propertiesId, s])}
      />
      <OverlayHost />
    </View>,
  );
  expect(screen.getByText('Chọn Hướng nhà ')).toBeTruthy();
  // The second round chooses the option that is already chosen, which must be reported again
  // instead of being dropped as no change.
  for (let round = 0; round < 2; round += 1) {
    fireEvent.press(screen.getByTestId('c'));
    await act(async () => {});
    // In the second round "Tây" also stands in the field itself. The overlay host is rendered
    // after the field, so the last match is the entry in the sheet.
    await act(async () => fireEvent.press(screen.getAllByText('Tây').at(-1)!));
  }
  expect(reports).toEqual([
    ['b', ''],
    ['b', ''],
  ]);
  expect(screen.getByTestId('c')).toHaveTextContent('Tây');
});

test('a prefilled choice shows its saved option; one matching no option shows the hint', () => {
  render(
    <View>
      <ItemDescribe3UpdatePostWidget
        testID="hit"
        listValue={OPTIONS}
        attributeName="X"
        savedValueId="c"
        savedValue="Nam"
        onAttributeChanged={() => {}}
      />
      <ItemDescribe3UpdatePostWidget
        testID="miss"
        listValue={OPTIONS}
        attributeName="X"
        savedValueId="c"
        savedValue="Bắc"
        onAttributeChanged={() => {}}
      />
    </View>,
  );
  expect(screen.getByTestId('hit')).toHaveTextContent('Nam');
  // The saved id "c" does exist among the options, but the saved name "Bắc" does not. An id alone
  // is therefore not enough for this input to show a choice.
  expect(screen.getByTestId('miss')).toHaveTextContent('Chọn X');
});

test('a chip reports itself with an empty description; the description reports with its chip', () => {
  const reports: { value: string; description: string }[] = [];
  render(
    <ItemDescribe4Widget
      testID="k"
      listValue={OPTIONS}
      onAttributeChanged={(a) => reports.push(a)}
    />,
  );
  expect(screen.queryByTestId('k-description')).toBeNull();
  fireEvent.press(screen.getByTestId('k-chip-0'));
  fireEvent.changeText(screen.getByTestId('k-description'), 'gần chợ');
  leave('k-description');
  fireEvent.press(screen.getByTestId('k-chip-2'));
  // Moving to another chip empties the description, so "gần chợ" cannot be sent with chip "c".
  expect(screen.getByTestId('k-description').props.value).toBe('');
  expect(reports).toEqual([
    { value: 'a', description: '' },
    { value: 'a', description: 'gần chợ' },
    { value: 'c', description: '' },
  ]);
  expect(screen.getByTestId('k-chip-2').props.accessibilityState).toEqual({ selected: true });
});

test.each([
  ['matches the last option with its id', 'b', 'Tây', 1, 'mô tả cũ'],
  ['matches no option', 'zz', 'Tây', undefined, undefined],
])('a prefilled chips input whose saved id %s', (_, id, name, chosen, description) => {
  // Adds a second option with the id "b", at index 3. The saved name "Tây" belongs to index 1, yet
  // index 3 must be chosen, so here the id decides and the last match wins.
  const list = [...OPTIONS, new ValueDescribe('b', 'Tây 2')];
  render(
    <ItemDescribe4UpdatePostWidget
      testID="k"
      listValue={list}
      savedValueId={id}
      savedValue={name}
      savedDescription="mô tả cũ"
      onAttributeChanged={() => {}}
    />,
  );
  const selected = list.map(
    (_, i) => screen.getByTestId(`k-chip-${i}`).props.accessibilityState.selected,
  );
  // indexOf finds the first selected chip, so getting 3 also proves that the earlier "b" at index
  // 1 is not selected.
  expect(selected.indexOf(true)).toBe(chosen === undefined ? -1 : list.length - 1);
  // Without a chosen chip there is no description field, and the optional chaining turns its
  // absence into the expected undefined.
  expect(screen.queryByTestId('k-description')?.props.value).toBe(description);
});

test('a template of kinds 1, 2, 4, 3 and an unknown one shows its inputs in order', () => {
  // Kinds 3 and 4 are crossed with the widget names: kind 4 at index 2 shows the choice hint, and
  // kind 3 at index 3 shows chips.
  const kinds = [1, 2, 4, 3, 9];
  const template = kinds.map(
    (infoType, i) =>
      new Describe({ describeId: String(i), describeName: `A${i}`, infoType, value: OPTIONS }),
  );
  render(
    <View>
      {template.map((d) => (
        <DescribeRow key={d.describeId} describe={d} onAnswer={() => {}} />
      ))}
    </View>,
  );
  expect(screen.getByTestId('describe-0-plus')).toBeTruthy();
  expect(screen.getByPlaceholderText('Nhập A1')).toBeTruthy();
  expect(screen.getByText('Chọn A2 ')).toBeTruthy();
  expect(screen.getByTestId('describe-3-chip-0')).toBeTruthy();
  // An unknown kind keeps its row and name but gets no input, so an unfamiliar template entry does
  // not stop the others from showing.
  expect(screen.getByTestId('describe-row-4')).toHaveTextContent('A4');
  expect(screen.queryByTestId('describe-4')).toBeNull();
});
