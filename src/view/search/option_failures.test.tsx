/*
 * Opens the search tab and the filter screen in a test app whose server fails chosen requests, and
 * checks that the failure and its retry stand where the options would be. A case queues faults
 * with `failNext`, reaches the route through `open`, then presses controls and reads the section
 * or sheet again. Whether the faults are queued before or after `open` decides which load meets
 * them. The request log, read through `asked`, shows that a retry really sends a new request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { loading, toNamed, type RouteEntry } from '../../core';
import {
  installBrowseHarness,
  renderApp,
  settle,
  until,
} from '../../../test_support/browse_harness';
import { FilterSearchBinding } from './filter_search/filter_search_binding';
import { FilterSearchPage } from './filter_search/filter_search_page';
import { SearchBinding } from './search_binding';
import { SearchPage } from './search_page';

const harness = installBrowseHarness();

const routes: RouteEntry[] = [
  { name: '/start', page: () => <Text>start</Text> },
  { name: '/search', page: SearchPage, binding: new SearchBinding() },
  { name: '/filter_search', page: FilterSearchPage, binding: new FilterSearchBinding() },
];

/**
 * The cases look for the `error` text on the screen, so the two must be changed together.
 */
const SERVER_DOWN = { logout_status: false, error: 'Máy chủ đang bảo trì', message: '' };

/** The next `times` requests whose path matches fail with the server's text. */
function failNext(path: string, times: number) {
  harness.server.faults.add({ path, mode: 'error', body: SERVER_DOWN, times });
}

/**
 * The count covers the whole log, so the figures in a case add up: 1 after opening, 2 after the
 * press, 3 after the retry.
 */
const asked = (path: RegExp) => harness.requests.filter((r) => path.test(r)).length;

async function open(route: string) {
  renderApp(routes, '/start');
  await settle(2);
  // The promise of `toNamed` gives the result the opened screen returns, so waiting for it here
  // would hold the test until that screen closes.
  act(() => void toNamed(route));
  await until(() => expect(loading.isShowing).toBe(false));
  await settle();
}

// A fault that a case did not use up would otherwise fail a request of the next one.
afterEach(() => harness.server.faults.clear());

// The fault pattern ends in `$`, while the counting pattern is left open at its end, because a
// logged request can carry a query after the path.
test.each([
  [
    'the search tab: categories',
    '/search',
    'chip-category',
    'category-sheet',
    'getListCategory$',
    /getListCategory/,
    'Căn hộ chung cư',
  ],
  [
    'the search tab: price ranges',
    '/search',
    'chip-price',
    'range-sheet',
    'getParamsSearch$',
    /getParamsSearch/,
    'Dưới 500 triệu',
  ],
  [
    'the filter screen: projects',
    '/filter_search',
    'filter-project',
    'project-sheet',
    'getListProjectForMember$',
    /getListProjectForMember/,
    'Đà Lạt Pine Hills',
  ],
])(
  '%s: opening after a failure asks again, the sheet shows the failure, "Thử lại" brings the options',
  async (_name, route, control, sheetId, fault, path, option) => {
    // Two faults: the first meets the load made while the route opens, the second the load made by
    // pressing the control. The retry is the third request and gets the real options.
    failNext(fault, 2);
    await open(route);
    expect(asked(path)).toBe(1);

    fireEvent.press(screen.getByTestId(control));
    await until(() => expect(asked(path)).toBe(2));
    // A function, so that each check searches the sheet as it is drawn at that moment.
    const sheet = () => within(screen.getByTestId(sheetId));
    await until(() =>
      expect(sheet().getByTestId('option-failure')).toHaveTextContent(/Máy chủ đang bảo trì/),
    );

    fireEvent.press(sheet().getByTestId('option-failure-retry'));
    await until(() => expect(sheet().getByText(option)).toBeTruthy());
    expect(sheet().queryByTestId('option-failure')).toBeNull();
    expect(asked(path)).toBe(3);
  },
);

test('the filter screen: failed directions show the failure in their section, and "Thử lại" brings them', async () => {
  // One fault is enough here: the directions stand on the screen itself, so the load at opening
  // already shows the failure without a press.
  failNext('getParamsSearch$', 1);
  await open('/filter_search');
  const section = () => within(screen.getByTestId('filter-direction'));
  await until(() =>
    expect(section().getByTestId('option-failure')).toHaveTextContent(/Máy chủ đang bảo trì/),
  );
  // A failed load must not look like a list in which nothing matched.
  expect(section().queryByTestId('filter-no-matches')).toBeNull();
  fireEvent.press(section().getByTestId('option-failure-retry'));
  await until(() => expect(section().getByText('Đông Nam')).toBeTruthy());
  expect(section().queryByTestId('option-failure')).toBeNull();
});

test('the address sheet: a failed level shows the failure in place of its rows, and "Thử lại" brings them', async () => {
  await open('/filter_search');
  // Queued only once the screen is open, so that the request made for the sheet is the one that
  // fails.
  failNext('getListProvince$', 1);
  fireEvent.press(screen.getByTestId('filter-address'));
  const sheet = () => within(screen.getByTestId('address-sheet'));
  await until(() =>
    expect(sheet().getByTestId('option-failure')).toHaveTextContent(/Máy chủ đang bảo trì/),
  );
  fireEvent.press(sheet().getByTestId('option-failure-retry'));
  await until(() => expect(sheet().getAllByTestId('address-row').length).toBeGreaterThan(0));
  expect(sheet().queryByTestId('option-failure')).toBeNull();

  // A district list that fails is asked for again from its chip.
  failNext('getDistrictByProvince$', 1);
  fireEvent.press(sheet().getByText('Thành phố Hà Nội'));
  fireEvent.press(sheet().getByTestId('address-chip-district'));
  await until(() => expect(sheet().getByTestId('option-failure')).toBeTruthy());
  // The single district fault is spent by now, so the request from this second press brings the
  // rows.
  fireEvent.press(sheet().getByTestId('address-chip-district'));
  await until(() => expect(sheet().getByText('Quận Cầu Giấy')).toBeTruthy());
});
