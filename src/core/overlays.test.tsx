/*
 * Drives the overlay functions through a rendered OverlayHost and checks both the text drawn and
 * the state behind it. That state and its timers live at module level, so they would leak from one
 * test to the next without the reset after each. Calls that change state run inside `act`, so the
 * host has redrawn before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { goBack } from '../helper/mv_actions';
import {
  OverlayHost,
  SNACKBAR_DURATION,
  closeCurrentSnackbar,
  isSnackbarOpen,
  loading,
  resetOverlays,
  showBottomSheet,
  showDialog,
  snackbar,
  toast,
} from './index';

beforeEach(() => jest.useFakeTimers());
// The reset comes before the real clock returns, so its clearTimeout calls reach the timers set on
// the fake one.
afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

test('snackbars are queued and shown one at a time', () => {
  render(<OverlayHost />);
  act(() => {
    snackbar.show('Lỗi', 'first', 'error');
    snackbar.show('Lỗi', 'second', 'error');
  });
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.queryByText('second')).toBeNull();
  expect(isSnackbarOpen()).toBe(true);
  // At 3000 ms the first timer fires and pulls 'second' off the queue, which then starts its own
  // 3000 ms.
  act(() => jest.advanceTimersByTime(SNACKBAR_DURATION));
  expect(screen.getByText('second')).toBeTruthy();
  act(() => closeCurrentSnackbar());
  expect(isSnackbarOpen()).toBe(false);
  expect(screen.queryByText('second')).toBeNull();
});

test('a tap on the loading overlay dismisses it unless switched off', () => {
  render(<OverlayHost />);
  act(() => loading.show());
  fireEvent.press(screen.getByTestId('loading-overlay'));
  expect(loading.isShowing).toBe(false);
  act(() => loading.show(undefined, { dismissOnTap: false }));
  fireEvent.press(screen.getByTestId('loading-overlay'));
  expect(loading.isShowing).toBe(true);
});

test('goBack closes a showing snackbar first, then the sheet', async () => {
  render(<OverlayHost />);
  // A starting value other than undefined tells a promise still pending from one resolved with
  // undefined.
  let result: unknown = 'open';
  act(() => {
    showBottomSheet(() => <Text>sheet</Text>).then((r) => (result = r));
    snackbar.show('Lỗi', 'oops', 'error');
  });
  act(() => goBack());
  expect(isSnackbarOpen()).toBe(false);
  expect(screen.getByText('sheet')).toBeTruthy();
  act(() => goBack());
  // The `then` callback runs as a microtask; this empty async act lets it run before `result` is
  // read.
  await act(async () => {});
  expect(screen.queryByText('sheet')).toBeNull();
  expect(result).toBeUndefined();
});

test('a dialog resolves with nothing when its backdrop is tapped, unless not dismissible', async () => {
  render(<OverlayHost />);
  let result: unknown = 'open';
  act(() => {
    showDialog(() => <Text>question</Text>).then((r) => (result = r));
  });
  fireEvent.press(screen.getByLabelText('overlay-backdrop'));
  await act(async () => {});
  expect(result).toBeUndefined();
  act(() => {
    showDialog(() => <Text>sticky</Text>, { isDismissible: false });
  });
  fireEvent.press(screen.getByLabelText('overlay-backdrop'));
  expect(screen.getByText('sticky')).toBeTruthy();
});

test('a toast goes away by itself', () => {
  render(<OverlayHost />);
  act(() => toast.show('Đã sao chép'));
  expect(screen.getByText('Đã sao chép')).toBeTruthy();
  // 2500 ms is past the default TOAST_DURATION of 2000.
  act(() => jest.advanceTimersByTime(2500));
  expect(screen.queryByText('Đã sao chép')).toBeNull();
});
