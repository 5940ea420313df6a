/*
 * Mounts the verification-code block under fake timers and checks both what it draws and which
 * callbacks it fires. `renderOtp` puts the block beside an `OverlayHost`, so snackbars and dialogs
 * land in the same tree, and returns a live record of callback calls that each test reads after
 * its steps. Fake timers must be installed before rendering, because the block starts its interval
 * on mount. Time then moves only through `act`, so the redraws it causes are finished before the
 * next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { StyleSheet } from 'react-native';

import { OverlayHost, resetOverlays } from '../core';
import { argb } from '../theme/app_colors';
import { MvOtp, formatCountDown } from './mv_otp';

const ORANGE = argb(0xfff58e16);
const GREY = argb(0xff8c8c8c);

/**
 * `props` is spread last, so a test can replace a default or remove a callback, as `onResend:
 * undefined` does. The returned object keeps changing as the block calls back.
 */
function renderOtp(props: Partial<React.ComponentProps<typeof MvOtp>> = {}) {
  const calls = { submit: 0, resend: 0, changes: [] as string[] };
  render(
    <>
      <MvOtp
        accentColor="#F58E16"
        countDownSeconds={300}
        codeLength={6}
        buttonLabel="Xác nhận"
        onSubmit={() => calls.submit++}
        onResend={() => calls.resend++}
        onChanged={(c) => calls.changes.push(c)}
        {...props}
      />
      <OverlayHost />
    </>,
  );
  return calls;
}

const time = () => screen.getByTestId('otp-count-down').props.children as string;
const confirmFill = () =>
  StyleSheet.flatten(screen.getByTestId('otp-confirm').props.style).backgroundColor;
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

test.each([
  [300, '5:0s'],
  [299, '4:59s'],
  [65, '1:5s'],
  [60, '1:0s'],
  [59, '59s'],
  [0, '0s'],
])('%p seconds read %p', (seconds, text) => {
  expect(formatCountDown(seconds)).toBe(text);
});

test('the count-down runs a tick a second down to 0s, then the button gives up', () => {
  renderOtp();
  expect(time()).toBe('5:0s');
  tick(1);
  expect(time()).toBe('4:59s');
  // 1 + 239 seconds have now passed, leaving 60, the last value that still shows a minutes part.
  tick(239);
  expect(time()).toBe('1:0s');
  tick(1);
  expect(time()).toBe('59s');
  tick(59);
  expect(time()).toBe('0s');
  // Ticks after zero must not take the count below it.
  tick(5);
  expect(time()).toBe('0s');
  expect(screen.getByTestId('otp-confirm')).toBeDisabled();
});

test('resend acts only once the count-down has ended, and restarts it', () => {
  const calls = renderOtp();
  tick(10);
  fireEvent.press(screen.getByTestId('otp-resend'));
  expect(calls.resend).toBe(0);
  expect(time()).toBe('4:50s');
  // With the 10 seconds above this makes 300, the whole count-down.
  tick(290);
  expect(time()).toBe('0s');
  fireEvent.press(screen.getByTestId('otp-resend'));
  expect(calls.resend).toBe(1);
  expect(time()).toBe('5:0s');
  expect(screen.getByTestId('otp-confirm')).toBeEnabled();
  tick(1);
  expect(time()).toBe('4:59s');
});

test('without a resend callback the block stays expired', () => {
  renderOtp({ onResend: undefined });
  tick(300);
  fireEvent.press(screen.getByTestId('otp-resend'));
  expect(time()).toBe('0s');
});

test('an incomplete code is not submitted and shows the message', () => {
  const calls = renderOtp();
  fireEvent.changeText(screen.getByTestId('otp-input'), '12345');
  fireEvent.press(screen.getByTestId('otp-confirm'));
  expect(calls.submit).toBe(0);
  expect(screen.getByText('Mã xác thực phải ít nhất 6 số')).toBeTruthy();
  expect(confirmFill()).toBe(GREY);
});

test('the message is not stacked on a snackbar already showing', () => {
  renderOtp();
  fireEvent.press(screen.getByTestId('otp-confirm'));
  fireEvent.press(screen.getByTestId('otp-confirm'));
  tick(3);
  // the first snackbar has gone and no second one was queued
  expect(screen.queryByText('Mã xác thực phải ít nhất 6 số')).toBeNull();
});

test('six digits turn the button orange 300 ms later; deleting one keeps it orange', () => {
  const calls = renderOtp();
  const input = screen.getByTestId('otp-input');
  fireEvent.changeText(input, '123456');
  expect(calls.changes).toEqual(['123456']);
  // Stops one millisecond short of the delayed check, so the next step of 1 ms proves the exact
  // delay.
  act(() => jest.advanceTimersByTime(299));
  expect(confirmFill()).toBe(GREY);
  act(() => jest.advanceTimersByTime(1));
  expect(confirmFill()).toBe(ORANGE);

  // Deleting a digit schedules no check, so the colour stays until the press below validates
  // again.
  fireEvent.changeText(input, '12345');
  expect(confirmFill()).toBe(ORANGE);
  fireEvent.press(screen.getByTestId('otp-confirm'));
  expect(calls.submit).toBe(0);
  expect(confirmFill()).toBe(GREY);

  fireEvent.changeText(input, '123456');
  // No timer is advanced here: the press validates the code itself and does not depend on the 300
  // ms check.
  fireEvent.press(screen.getByTestId('otp-confirm'));
  expect(calls.submit).toBe(1);
});

test('the done key checks the code', () => {
  renderOtp();
  fireEvent.changeText(screen.getByTestId('otp-input'), '654321');
  // The done key validates synchronously, so orange is expected without moving the clock.
  fireEvent(screen.getByTestId('otp-input'), 'submitEditing');
  expect(confirmFill()).toBe(ORANGE);
});

test('a long press offers the clipboard text cut to six characters', async () => {
  // Trimmed to nine digits, then cut to the first six: 123456.
  jest.spyOn(Clipboard, 'getStringAsync').mockResolvedValue(' 123456789 ');
  const calls = renderOtp();
  // The dialog opens only after the clipboard promise resolves; the async `act` waits for that and
  // for the redraw.
  await act(async () => {
    fireEvent(screen.getByTestId('otp-boxes'), 'longPress');
  });
  expect(screen.getByText('Paste Code')).toBeTruthy();
  expect(screen.getByText('Do you want to paste this code 123456 ?')).toBeTruthy();
  fireEvent.press(screen.getByText('Paste'));
  expect(screen.queryByText('Paste Code')).toBeNull();
  expect(screen.getByTestId('otp-input').props.value).toBe('123456');
  expect(calls.changes).toEqual(['123456']);
});

test('cancelling the paste dialog leaves the boxes alone', async () => {
  jest.spyOn(Clipboard, 'getStringAsync').mockResolvedValue('987654');
  const calls = renderOtp();
  await act(async () => {
    fireEvent(screen.getByTestId('otp-boxes'), 'longPress');
  });
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByText('Paste Code')).toBeNull();
  expect(calls.changes).toEqual([]);
});

test('header elements stand above the boxes', () => {
  const { Text } = jest.requireActual('react-native');
  renderOtp({ headers: [<Text key="h">Nhập 6 mã số được gửi tới số điện thoại của bạn</Text>] });
  expect(screen.getByText('Nhập 6 mã số được gửi tới số điện thoại của bạn')).toBeTruthy();
});
