/*
 * Drives the root view, profile screens and sign-in screen against a test server whose faults
 * answer chosen requests with 401. The tests follow one path: a load is refused, the notice opens
 * once, and the member either signs in and gets the same screen loaded again, or closes the notice
 * and stays on the error state. One kit serves the whole file, so members, faults and the notice's
 * module state are reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyPut, offNamedUntilFirst, preloadRoutes, routeNames, toNamed } from '../core';
import { AuthRoutes } from '../routes/auth_routes';
import { ProfileRoutes } from '../routes/profile_routes';
import { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';
import { ListFavoritePage } from '../view/favorite/list_favorite_page';
import { ProfilePage } from '../view/profile/profile_page';
import { PickerImageController } from '../view/widget/picker_image/picker_image_controller';
import { RootViewBinding } from '../view/root_view/root_view_binding';
import { RootViewPage } from '../view/root_view/root_view_page';
import { setTabPage } from '../routes/root_view_tabs';
import { resetMembers, signInMember } from '../../test_support/profile_kit';
import {
  cleanUpScreens,
  renderRoutes,
  snackbarTexts,
  startKit,
  stubPage,
  until,
  type Kit,
} from '../../test_support/screens_kit';
import { installSessionNotice, resetSessionNotice } from './session_notice';

// Loads axios's Node build by path, so requests use Node's HTTP adapter; jest hoists this mock
// above the imports, so the app's modules get the same build.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
  await preloadRoutes([...ProfileRoutes.list(), ...AuthRoutes.list()]);
  // Registered once for the file: `resetSessionNotice` clears the open flag and the kept reloads,
  // not this registration.
  installSessionNotice();
});
afterAll(() => kit.close());
beforeEach(async () => {
  await resetMembers(kit);
  // Signing in comes after the reset, so each test starts with a session that a 401 can end.
  await signInMember();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  kit.server.faults.clear();
  jest.restoreAllMocks();
  cleanUpScreens();
  // A notice still open at the end of a test would leave `noticeOpen` true, and the next test's
  // 401 would then show no dialog.
  resetSessionNotice();
});

/** The root view with the real profile tab, the profile screens and the sign-in screen. */
async function renderApp(): Promise<void> {
  setTabPage(0, () => <Text>home page</Text>);
  setTabPage(3, ListFavoritePage);
  setTabPage(4, ProfilePage);
  lazyPut(PickerImageController, () => new PickerImageController(), { fenix: true });
  renderRoutes(
    [
      { name: '/splash', page: stubPage('/splash') },
      { name: '/root_view', page: RootViewPage, binding: new RootViewBinding() },
      ...ProfileRoutes.list(),
      ...AuthRoutes.list(),
    ],
    '/splash',
  );
  await act(async () => {});
  // '/splash' stays beneath the root view, so the stack the tests compare with is '/splash',
  // '/root_view'.
  await act(async () => void offNamedUntilFirst('/root_view'));
}

/**
 * The wording used when the reply carries no text of its own, as with the empty bodies below. It
 * is spelled out here, so a change to the app's constant fails these tests.
 */
const SESSION_TEXT = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';

/** The notice says it once; "Đăng nhập" opens the sign-in screen, where the member signs in. */
async function signInFromNotice(message: string): Promise<void> {
  await until(() => expect(screen.getByTestId('confirm-dialog')).toBeTruthy());
  expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(1);
  // The message becomes a regular expression unescaped, so a text passed here must hold no special
  // characters such as "?" or "(".
  expect(screen.getByTestId('confirm-dialog')).toHaveTextContent(new RegExp(message));
  // The dialog replaces the screen's own failure message, so no snackbar may appear beside it.
  expect(snackbarTexts()).toEqual([]);
  // The refused token is already dropped while the dialog shows, before the member chooses.
  expect(SharedPreferenceHelper.instance.getJwtToken()).toBe('');
  fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
  await until(() => expect(routeNames().at(-1)).toBe('/login'));
  fireEvent.changeText(screen.getByTestId('login-user-name'), 'demo');
  fireEvent.changeText(screen.getByTestId('login-password'), 'Demo@123');
  fireEvent.press(screen.getByTestId('login-submit'));
  // Waits only for the sign-in screen to go; each caller then checks which stack is left.
  await until(() => expect(routeNames().at(-1)).not.toBe('/login'));
}

test('a 401 on the profile tab: told once, signed in from the notice, the tab loads again', async () => {
  kit.server.faults.add({ path: 'getMemberDetail', mode: 'error', status: 401, body: {} });
  await renderApp();
  fireEvent.press(screen.getByTestId('tab-4'));
  await until(() =>
    expect(screen.getByTestId('error-state')).toHaveTextContent(new RegExp(SESSION_TEXT)),
  );
  await signInFromNotice(SESSION_TEXT);
  expect(routeNames()).toEqual(['/splash', '/root_view']);
  await until(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Nguyễn Văn An'));
  expect(screen.queryByTestId('error-state')).toBeNull();
});

test("a 401 on the own listings, with the server's words: the list is back after signing in", async () => {
  await renderApp();
  // Added after the app is drawn and just before the list opens. Its non-empty `error` must reach
  // the dialog in place of the default text.
  kit.server.faults.add({
    path: 'getListRealEstateForMember',
    mode: 'error',
    status: 401,
    body: { error: 'Tài khoản đã đăng nhập ở thiết bị khác' },
  });
  await act(async () => void toNamed(ProfileRoutes.LIST_REAL_ESTATE_POST));
  await signInFromNotice('Tài khoản đã đăng nhập ở thiết bị khác');
  // Still three routes: the list comes back in its own place, with neither '/login' nor a second
  // copy of itself left on the stack.
  expect(routeNames()).toEqual(['/splash', '/root_view', ProfileRoutes.LIST_REAL_ESTATE_POST]);
  await until(() => expect(screen.getAllByTestId('own-listing-row').length).toBeGreaterThan(0));
  expect(screen.queryByTestId('error-state')).toBeNull();
});

test('"Đóng" leaves the screen with its message and opens no sign-in', async () => {
  kit.server.faults.add({
    path: 'getMemberDetail',
    mode: 'error',
    status: 401,
    body: {},
    times: 0,
  });
  await renderApp();
  fireEvent.press(screen.getByTestId('tab-4'));
  await until(() => expect(screen.getByTestId('confirm-dialog')).toBeTruthy());
  // Cancelling resolves the dialog to false, so the tab's kept reload is dropped and no sign-in is
  // requested.
  fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
  await until(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
  expect(screen.getByTestId('error-state')).toHaveTextContent(new RegExp(SESSION_TEXT));
  expect(routeNames()).toEqual(['/splash', '/root_view']);
});

test('a 401 on the favourites tab: the tab loads again after signing in from the notice', async () => {
  kit.server.faults.add({
    path: 'getListRealEstateFavorite',
    mode: 'error',
    status: 401,
    body: {},
  });
  await renderApp();
  fireEvent.press(screen.getByTestId('tab-3'));
  await until(() =>
    expect(screen.getByTestId('error-state')).toHaveTextContent(new RegExp(SESSION_TEXT)),
  );
  await signInFromNotice(SESSION_TEXT);
  expect(routeNames()).toEqual(['/splash', '/root_view']);
  // The error state was on screen before the sign-in, so its disappearance shows that the tab has
  // loaded again.
  await until(() => expect(screen.queryByTestId('error-state')).toBeNull());
  expect(screen.getByTestId('list-favorite')).toBeTruthy();
});
