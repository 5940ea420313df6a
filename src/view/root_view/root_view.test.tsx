/*
 * Mounts the real navigator and overlay host with light pages and checks the root view's tab
 * switching, login gate and back handling. Each test starts from '/splash' with '/root_view'
 * pushed over it, so closing the root view shows up as '/splash' alone. The tests act through
 * presses, device events or the controller itself, then read the controller from the registry and
 * the stack from routeNames(). Registry, navigation, overlays and store are shared module state,
 * which the hooks reset between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Platform, Text } from 'react-native';

import {
  AppNavigator,
  OverlayHost,
  back,
  find,
  hasOpenOverlay,
  offNamedUntilFirst,
  resetOverlays,
  showBottomSheet,
  toNamed,
  resetNavigation,
  resetRegistry,
  routeNames,
  type RouteEntry,
} from '../../core';
import { KeyValueStore } from '../../sharedpref/key_value_store';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import { RootViewBinding } from './root_view_binding';
import { DOUBLE_BACK_MS, RootViewController } from './root_view_controller';
import { RootViewPage } from './root_view_page';
import { setTabPage } from '../../routes/root_view_tabs';

// This changes the module-wide tab table before the first render. Tabs 1 and 2 keep their lazy
// pages, so the tests here stay on 0, 3 and 4.
setTabPage(0, () => <Text>home page</Text>);
setTabPage(3, () => <Text>favourites page</Text>);
setTabPage(4, () => <Text>profile page</Text>);

const routes: RouteEntry[] = [
  { name: '/splash', page: () => <Text>splash</Text> },
  { name: '/root_view', page: RootViewPage, binding: new RootViewBinding() },
  { name: '/login', page: () => <Text>login</Text> },
];

beforeEach(async () => {
  await KeyValueStore.resetForTests();
  await KeyValueStore.open();
  render(
    <>
      <AppNavigator routes={routes} initialRouteName="/splash" animation="none" />
      <OverlayHost />
    </>,
  );
  await act(async () => {});
  await act(async () => {
    void offNamedUntilFirst('/root_view');
  });
});

afterEach(async () => {
  // A tab switch scales its icon for 200 ms: let that end inside act.
  await act(async () => new Promise((r) => setTimeout(r, 250)));
  act(() => resetOverlays());
  resetNavigation();
  resetRegistry();
});

test('a visitor tapping a member tab goes through the sign-in first', async () => {
  expect(screen.getByText('home page')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-3'));
  await act(async () => {});
  expect(routeNames()).toEqual(['/splash', '/root_view', '/login']);
  // Backing out leaves the previous tab current.
  await act(async () => back());
  expect(find(RootViewController).currentIndex.value).toBe(0);
  fireEvent.press(screen.getByTestId('tab-3'));
  await act(async () => {});
  // The result decides: the plain back() above left tab 0 current, while true lets the gate run
  // its callback, which selects tab 3.
  await act(async () => back(true));
  await act(async () => {});
  expect(find(RootViewController).currentIndex.value).toBe(3);
  expect(screen.getByText('favourites page')).toBeTruthy();
});

test('a signed-in member switches tabs at once; sign-out returns to home', async () => {
  // The write is not awaited, so the press on the next line relies on the token being readable at
  // once.
  void SharedPreferenceHelper.instance.setJwtToken('token');
  fireEvent.press(screen.getByTestId('tab-4'));
  const c = find(RootViewController);
  expect(c.currentIndex.value).toBe(4);
  expect(screen.queryByText('home page')).toBeNull();
  // Tab 0 is not a member tab, so this switch skips the login check although the token is still
  // stored.
  act(() => c.onLogOutSuccess());
  expect(c.currentIndex.value).toBe(0);
  expect(screen.getByText('home page')).toBeTruthy();
});

test('a back press closes the root view only within two seconds of the previous one', async () => {
  const c = find(RootViewController);
  const t0 = 1_000_000;
  expect(await c.onDoubleBack(t0)).toBe(false);
  // The gap is exactly 2000 ms, and the controller starts over only above that, so the limit
  // itself still closes. A closing press does not move the stored time: the next one is measured
  // from t0, 2500 ms back, and counts as a first press again.
  expect(await c.onDoubleBack(t0 + DOUBLE_BACK_MS)).toBe(true);
  expect(await c.onDoubleBack(t0 + 2500)).toBe(false);
  expect(await c.onDoubleBack(t0 + 2500 + 1999)).toBe(true);
});

/** The system back button (only Android has one). */
async function pressSystemBack() {
  // The page closes in a promise callback after the press, so an async act is needed to flush it
  // before the stack is read.
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

const onAndroid = Platform.OS === 'android' ? test : test.skip;

onAndroid(
  'the system back closes a pushed screen or a sheet over the root view at once',
  async () => {
    await act(async () => {
      void toNamed('/login');
    });
    expect(routeNames()).toEqual(['/splash', '/root_view', '/login']);
    await pressSystemBack();
    expect(routeNames()).toEqual(['/splash', '/root_view']);

    act(() => {
      void showBottomSheet(() => <Text>sheet</Text>);
    });
    expect(hasOpenOverlay()).toBe(true);
    await pressSystemBack();
    // With a sheet open the root view's handler returns false, so the press closes the sheet and
    // is not counted towards a double press.
    expect(hasOpenOverlay()).toBe(false);
    expect(routeNames()).toEqual(['/splash', '/root_view']);
  },
);

onAndroid('on the root view alone, only a second press within two seconds closes it', async () => {
  // The page calls onDoubleBack without a time, so the clock itself is fixed. The second press
  // comes 2500 ms after the first and restarts the count; the third comes 1999 ms later and
  // closes.
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  try {
    await pressSystemBack();
    expect(routeNames()).toEqual(['/splash', '/root_view']);
    now.mockReturnValue(1_000_000 + 2500);
    await pressSystemBack();
    expect(routeNames()).toEqual(['/splash', '/root_view']);
    now.mockReturnValue(1_000_000 + 2500 + 1999);
    await pressSystemBack();
    expect(routeNames()).toEqual(['/splash']);
  } finally {
    // Restored even when an expectation fails, or later tests would run on the frozen clock.
    now.mockRestore();
  }
});
