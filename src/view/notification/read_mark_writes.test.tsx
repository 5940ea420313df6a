/*
 * Opens the notification list over a start page, taps one row and checks what a slow or broken
 * reply to its read mark does to the request count, the route stack and the messages shown. Each
 * case goes through the same steps: set the fault, tap, wait for the request to arrive, act again,
 * let everything settle, then compare. The kit's server and its request counter are shared by the
 * cases, so both the counts and the faults are cleared between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DEMO_TOKEN } from '../../../devserver/state';
import { back, find, preloadRoutes, routeNames, toNamed, type RouteEntry } from '../../core';
import { loading, toastState } from '../../core/overlays';
import { NotificationsRoutes } from '../../routes/notifications_routes';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import {
  cleanUpScreens,
  quiet,
  renderRoutes,
  resetKit,
  snackbarTexts,
  startKit,
  stubPage,
  until,
  type Kit,
} from '../../../test_support/screens_kit';
import { NotificationsController } from './list_notification/notifications_controller';

// The read mark of a notification row, tried with a reply the stand-in holds
// back (a second tap meanwhile, or Back) and with one it breaks off after the
// mark was set.

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
  await preloadRoutes(NotificationsRoutes.list());
});
afterAll(() => kit.close());
beforeEach(async () => {
  await resetKit(kit);
  // Counts start from zero here, so a total of one in a case means one request made by that case.
  kit.server.requests.clear();
  await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
  // The start page gives Back something to land on beneath the list.
  const routes: RouteEntry[] = [
    { name: '/start', page: () => <Text>start</Text> },
    ...NotificationsRoutes.list(),
    { name: '/detail_real_estate_post', page: stubPage('/detail_real_estate_post') },
  ];
  renderRoutes(routes, '/start');
  await act(async () => void toNamed('/list_notification'));
  await idle();
});
afterEach(() => {
  kit.server.faults.clear();
  cleanUpScreens();
});

/**
 * Waits for the loading overlay to go first, then for the kit to become quiet, so that assertions
 * do not run in the middle of a load.
 */
async function idle() {
  await until(() => expect(loading.isShowing).toBe(false));
  await quiet(kit);
}

const MARK = 'PUT api/notification/readNotification';
/**
 * An absent key means that no such request has arrived, hence zero.
 */
const reached = (key: string) => kit.server.requests.get(key) ?? 0;
/**
 * The second card; `rowRead` looks at the same index, so the two must change together.
 */
const tapRow = () => fireEvent.press(screen.getAllByTestId('notification-card')[1]);
const rowRead = () => find(NotificationsController).listNotification[1].viewStatus;
const LIST = ['/start', '/list_notification'];
const DETAIL = [...LIST, '/notification_detail'];

// Columns: the name, how the reply fails, what the user does while it is pending, and the route
// stack expected at the end.
test.each<[string, 'stall' | 'cut', 'tap' | 'back', string[]]>([
  ['slow, a second tap meanwhile: one mark, one detail', 'stall', 'tap', DETAIL],
  [
    'slow, Back meanwhile: the list closes and no detail opens over what was beneath',
    'stall',
    'back',
    ['/start'],
  ],
  [
    'cut after the mark was set: the detail opens all the same, the mark sent once',
    'cut',
    'tap',
    DETAIL,
  ],
])('the read mark, its reply %s', async (_name, mode, meanwhile, stack) => {
  kit.server.faults.add({ path: 'readNotification$', mode, delayMs: 400 });
  tapRow();
  // The second action has to come after the first request has arrived, otherwise the case would
  // not test an action during a pending reply.
  await until(() => expect(reached(MARK)).toBe(1));
  if (meanwhile === 'tap') tapRow();
  else act(() => back());
  // The limit of 3000 leaves ample room for the reply delay of 400.
  await until(() => expect(kit.gate.inflight).toBe(0), 3000);
  await idle();
  expect(reached(MARK)).toBe(1);
  expect(routeNames()).toEqual(stack);
  // A mark is told about only when it was refused.
  expect(snackbarTexts()).toEqual([]);
  expect(toastState.get().message).toBeUndefined();
  // Compares by reference: the table passes the `DETAIL` array itself, and a copy with equal
  // contents would silently skip this block. When Back was pressed, the list is already closed and
  // has no row to look at.
  if (stack === DETAIL) {
    await act(async () => back(true));
    await idle();
    expect(rowRead()).toBe(1);
  }
});
