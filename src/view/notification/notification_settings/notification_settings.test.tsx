/*
 * Checks how the ticks on the notification settings screen depend on each other, and that leaving
 * the screen drops them. Each test opens the real route above a start page, taps boxes by test id
 * and reads their state back from the accessibility props. The choices live in the screen's
 * controller, so no server is needed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  currentRoute,
  preloadRoutes,
  resetNavigation,
  resetOverlays,
  resetRegistry,
  toNamed,
} from '../../../core';
import { MvDimensions } from '../../../helper/mv_dimensions';
import { MvSize } from '../../../helper/mv_size';
import { NotificationsRoutes } from '../../../routes/notifications_routes';
import { renderRoutes } from '../../../../test_support/screens_kit';

beforeAll(async () => {
  await preloadRoutes(NotificationsRoutes.list());
  MvSize.update('portrait', 852, 393);
  MvDimensions.resetForTests();
});

afterEach(() => {
  resetNavigation();
  resetRegistry();
  act(() => resetOverlays());
});

/**
 * Settles when the settings screen opened last is closed, with the value it was closed with; the
 * final test reads it.
 */
let closed: Promise<unknown>;

async function open() {
  renderRoutes(
    [{ name: '/start', page: () => <Text>start</Text> }, ...NotificationsRoutes.list()],
    '/start',
  );
  await act(async () => {
    closed = toNamed('/notification_settings');
  });
}

/**
 * A box that reports no checked state counts as unticked.
 */
const checked = (id: string) => Boolean(screen.getByTestId(id).props.accessibilityState?.checked);
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
const kinds = () => [1, 2, 3, 4, 5].map((k) => checked(`setting-kind-${k}`));

test('it opens with no kind ticked and only "Nhận thông báo qua email"', async () => {
  await open();
  expect(kinds()).toEqual([false, false, false, false, false]);
  expect(checked('setting-all')).toBe(false);
  expect([checked('setting-email-0'), checked('setting-email-1')]).toEqual([true, false]);
});

test('the fifth kind ticked ticks "Tất cả"; unticking one unticks it', async () => {
  await open();
  // Ticked out of list order on purpose: "Tất cả" depends on how many kinds are selected, so it
  // turns on at the fifth tap, whichever kind that is.
  for (const k of [3, 1, 5, 2, 4]) tap(`setting-kind-${k}`);
  expect(checked('setting-all')).toBe(true);
  tap('setting-kind-2');
  expect(checked('setting-all')).toBe(false);
  expect(kinds()).toEqual([true, false, true, true, true]);
});

test('"Tất cả" ticks and unticks every kind; a kind ticked again after it keeps all five', async () => {
  await open();
  tap('setting-kind-1');
  // Kind 1 is already ticked here. Selecting all replaces the selection instead of adding to it,
  // so the count is five and not six, and the untick and tick of kind 2 go to four and back to
  // five.
  tap('setting-all');
  expect(kinds()).toEqual([true, true, true, true, true]);
  tap('setting-kind-2');
  tap('setting-kind-2');
  expect(kinds()).toEqual([true, true, true, true, true]);
  expect(checked('setting-all')).toBe(true);
  tap('setting-all');
  expect(kinds()).toEqual([false, false, false, false, false]);
});

test('the e-mail options are separate boxes; saving changes nothing; "Hủy bỏ" goes back without a result', async () => {
  await open();
  tap('setting-email-1');
  expect([checked('setting-email-0'), checked('setting-email-1')]).toEqual([true, true]);
  tap('setting-save');
  expect(currentRoute()).toBe('/notification_settings');
  // Closing settles the promise from open(), and undefined tells the caller that no result was
  // given.
  await act(async () => tap('setting-cancel'));
  await expect(closed).resolves.toBeUndefined();
  // A new visit starts again from the first values.
  await act(async () => {
    closed = toNamed('/notification_settings');
  });
  expect([checked('setting-email-0'), checked('setting-email-1')]).toEqual([true, false]);
});
