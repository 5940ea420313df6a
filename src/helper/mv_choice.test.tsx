/*
 * Renders the choice with a callback that appends each reported value to an array, so both the
 * number and the order of reports are checked along with the box's ticked state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MvChoice } from './mv_choice';

const TERMS = 'Tôi đồng ý với những điều khoản của công ty';

test('each tap on the box flips it and reports the new value; the text does not react', () => {
  const reported: boolean[] = [];
  render(<MvChoice text={TERMS} initialValue={false} onChanged={(v) => reported.push(v)} />);
  const box = screen.getByRole('checkbox');
  expect(box).not.toBeChecked();
  fireEvent.press(box);
  expect(box).toBeChecked();
  fireEvent.press(box);
  expect(box).not.toBeChecked();
  expect(reported).toEqual([true, false]);
  // The text sits beside the pressable, not inside it, so the press finds no handler and nothing
  // is appended.
  fireEvent.press(screen.getByText(TERMS));
  expect(reported).toEqual([true, false]);
  expect(box).not.toBeChecked();
});

test('a choice started ticked clears on the first tap', () => {
  const reported: boolean[] = [];
  // `initialValue` without a value means true in JSX, so the first tap turns true into false.
  render(<MvChoice text={TERMS} initialValue onChanged={(v) => reported.push(v)} />);
  fireEvent.press(screen.getByRole('checkbox'));
  expect(reported).toEqual([false]);
});
