/*
 * Mounts the overlay host under a fake clock, raises messages through `MvAlert` and reads the
 * host's output back from the rendered tree. The host must be mounted and the translations set
 * before a message is raised, since snackbar titles come from `tr`. Time moves only when a test
 * advances it, so display durations are checked exactly.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { OverlayHost, resetOverlays, setTranslations } from '../core';
import { TranslationHelper } from '../localization/translation_helper';
import { MvAlert } from './mv_alert';

beforeEach(() => {
  jest.useFakeTimers();
  setTranslations(TranslationHelper.keys, 'vi');
  render(<OverlayHost />);
});

afterEach(() => {
  // Done while the fake clock is still installed, and inside `act` so that resulting state updates
  // are flushed before the next test.
  act(() => resetOverlays());
  jest.useRealTimers();
});

test('snackbars carry the translated titles and wait for each other, 3 seconds each', () => {
  act(() => {
    MvAlert.error('Lỗi hệ thống');
    MvAlert.success('Đăng tin thành công');
  });
  expect(screen.getByText('Lỗi')).toBeTruthy();
  expect(screen.getByText('Lỗi hệ thống')).toBeTruthy();
  // `queryByText` gives null where `getByText` would throw, so it can assert that the second
  // snackbar is still waiting.
  expect(screen.queryByText('Đăng tin thành công')).toBeNull();
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByText('Thành công')).toBeTruthy();
  expect(screen.getByText('Đăng tin thành công')).toBeTruthy();
});

test('the toast is short: one second on iOS, two elsewhere', () => {
  const shown = Platform.OS === 'ios' ? 1000 : 2000;
  act(() => MvAlert.showToast('Sao chép email thành công.'));
  expect(screen.getByText('Sao chép email thành công.')).toBeTruthy();
  // Stops one millisecond short (999 on iOS, 1999 elsewhere), so the next single step pins the
  // exact end.
  act(() => jest.advanceTimersByTime(shown - 1));
  expect(screen.getByText('Sao chép email thành công.')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Sao chép email thành công.')).toBeNull();
});
