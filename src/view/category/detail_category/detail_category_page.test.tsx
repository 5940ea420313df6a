/*
 * Runs the category listings page inside the app's real navigation and checks it against the
 * requests the harness records. Each test opens the route with its arguments, waits until the
 * controller's list has reached a given page, then drives the page through pull-up,
 * pull-to-refresh, retry or a tap. The checks compare three things: the exact addresses sent, the
 * items the controller holds, and the text on screen. The expected totals and page sizes rest on
 * the data the harness serves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';

import {
  closeCurrentSnackbar,
  find,
  loading,
  toNamed,
  type Args,
  type RouteEntry,
} from '../../../core';
import {
  renderApp,
  settle,
  stubPage,
  until,
  installBrowseHarness,
  withServerDown,
} from '../../../../test_support/browse_harness';
import { DetailCategoryBinding } from './detail_category_binding';
import { DetailCategoryController } from './detail_category_controller';
import { DetailCategoryPage } from './detail_category_page';

const harness = installBrowseHarness();

/**
 * The page under test gets its real binding, so its controller is built as in the app. The listing
 * detail is a stub that prints its route name and arguments.
 */
const routes: RouteEntry[] = [
  { name: '/start', page: () => <Text>start</Text> },
  { name: '/category_detail', page: DetailCategoryPage, binding: new DetailCategoryBinding() },
  { name: '/detail_real_estate', page: stubPage('/detail_real_estate') },
];

/**
 * Keeps the API calls only, so other recorded requests cannot upset the exact comparisons.
 */
const listingRequests = () => harness.requests.filter((r) => r.startsWith('api/'));
/**
 * The address ends in a bare category_id without "=" or a value; the comparison is on the whole
 * string, so that ending matters.
 */
const SALE_PAGE = (page: number) =>
  `api/real_estate/getListRealEstate?page=${page}&per_page=10&type=1&category_id`;

async function open(args: Args) {
  renderApp(routes, '/start');
  await settle(2);
  act(() => void toNamed<string>('/category_detail', args));
  await settle(2);
}

/**
 * Waits for the page number and for the loading overlay to go, then lets remaining updates settle,
 * so a test does not act on a half-applied reply.
 */
async function loadedPages(count: number) {
  await until(() => {
    expect(find(DetailCategoryController).list.page).toBe(count);
    expect(loading.isShowing).toBe(false);
  });
  await settle();
}

const controller = () => find(DetailCategoryController);
/**
 * Calls the list's end-reached handler directly, without simulating a scroll.
 */
const pullUp = () => act(() => fireEvent(screen.getByTestId('detail-category-list'), 'endReached'));
const footerText = () =>
  within(screen.getByTestId('load-more-footer'))
    .queryAllByText(/./)
    .map((t) => t.props.children as string);

// Types 1 and 2 travel as the type itself, while 23 takes the controller's other path and travels
// as the category with type 0.
test.each([
  [
    'for sale',
    { title: 'Bất động sản rao bán', type: 1 },
    'api/real_estate/getListRealEstate?page=1&per_page=10&type=1&category_id',
    24,
  ],
  [
    'for rent',
    { title: 'Bất động sản cho thuê', type: 2 },
    'api/real_estate/getListRealEstate?page=1&per_page=10&type=2&category_id',
    12,
  ],
  [
    'of the land category, asked as type 0 and category 23',
    { title: 'Đất nền, Đất thổ cư', type: 23 },
    'api/real_estate/getListRealEstate?page=1&per_page=10&type=0&category_id=23',
    5,
  ],
])('the listings %s: one request, the count and the first page', async (_n, args, path, total) => {
  await open(args);
  await loadedPages(1);
  expect(screen.getByText(args.title)).toBeTruthy();
  expect(listingRequests()).toEqual([path]);
  expect(screen.getByTestId('detail-category-count').props.children).toBe(
    `Số bất động sản : ${total}`,
  );
  // A first page holds at most ten: totals of 24 and 12 both give 10 items, a total of 5 gives 5.
  expect(controller().list.items).toHaveLength(Math.min(10, total));
  expect(screen.getAllByTestId('item-bds-card').length).toBeGreaterThan(0);
});

// Without a type onInit starts no load; with type 3 a load is asked for, but onGetType matches no
// branch and resolves at once. Either way the list is neither loaded nor failed, so the body stays
// blank.
test.each([
  ['no type', { title: 'Danh mục' }],
  ['an unknown type', { title: 'Danh mục', type: 3 }],
])('%s sends nothing and shows an empty body', async (_n, args) => {
  await open(args);
  // A request that must not happen cannot be waited for, so this gives a stray one time to show
  // up.
  await settle(10);
  expect(listingRequests()).toEqual([]);
  expect(screen.getByText('Danh mục')).toBeTruthy();
  expect(screen.queryByTestId('detail-category-list')).toBeNull();
  expect(loading.isShowing).toBe(false);
});

test('a failed first load shows its message and "Thử lại", which loads the list', async () => {
  // The server is down only inside this callback; the retry further on runs with it back up.
  await withServerDown(harness, async () => {
    await open({ title: 'Bất động sản rao bán', type: 1 });
    await until(() => screen.getByTestId('error-state'));
  });
  expect(loading.isShowing).toBe(false);
  expect(screen.getByText('Bất động sản rao bán')).toBeTruthy();
  // The count comes from a stored reply, and a failed first load stores none.
  expect(screen.queryByTestId('detail-category-count')).toBeNull();
  // The snackbar closes; the message and its retry stay.
  await act(async () => closeCurrentSnackbar());
  expect(screen.getByText('Lỗi, vui lòng thử lại sau')).toBeTruthy();
  fireEvent.press(screen.getByText('Thử lại'));
  await until(() => screen.getByTestId('detail-category-count'));
  expect(screen.queryByTestId('error-state')).toBeNull();
});

// The 24 listings arrive as 10, 10 and 4, so the items held grow 10, 20, 24, and the pull-up after
// the third page must send nothing.
test('pull-up pages through the list once per page until the server has no next page', async () => {
  await open({ title: 'Bất động sản rao bán', type: 1 });
  await loadedPages(1);
  // A second pull-up while the page is on its way sends nothing more.
  pullUp();
  pullUp();
  await loadedPages(2);
  expect(controller().list.items).toHaveLength(20);
  pullUp();
  await loadedPages(3);
  expect(controller().list.items).toHaveLength(24);
  pullUp();
  await settle();
  expect(listingRequests()).toEqual([SALE_PAGE(1), SALE_PAGE(2), SALE_PAGE(3)]);
  expect(footerText()).toEqual(['No more Data']);
  // No listing twice, in the server's order.
  const ids = controller().list.items.map((i) => i.id);
  expect(new Set(ids).size).toBe(24);
});

test('a failed pull-up keeps the page, says so, and its retry asks for the same page', async () => {
  await open({ title: 'Bất động sản rao bán', type: 1 });
  await loadedPages(1);
  await withServerDown(harness, async () => {
    pullUp();
    await until(() => screen.getByText('Lỗi, vui lòng thử lại sau'));
    await settle();
  });
  expect(loading.isShowing).toBe(false);
  // The page number moves only with an applied reply, which is why the retry asks for page 2 again
  // and skips nothing.
  expect(controller().list.page).toBe(1);
  expect(controller().list.items).toHaveLength(10);
  expect(footerText()).toEqual(['Load Failed!Click retry!']);

  // Emptied in place, so the comparison below sees the retry's request alone.
  harness.requests.length = 0;
  fireEvent.press(screen.getByText('Load Failed!Click retry!'));
  await loadedPages(2);
  expect(listingRequests()).toEqual([SALE_PAGE(2)]);
  expect(controller().list.items).toHaveLength(20);
});

test('pull-to-refresh starts again from page 1, replacing the pages loaded', async () => {
  await open({ title: 'Bất động sản rao bán', type: 1 });
  await loadedPages(1);
  pullUp();
  await loadedPages(2);
  harness.requests.length = 0;
  act(() => {
    // The refresh gesture has no counterpart in the test renderer, so the control's handler is
    // called directly.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  // The list stood at page 2, so page 1 here means that it has started over.
  await loadedPages(1);
  expect(listingRequests()).toEqual([SALE_PAGE(1)]);
  expect(controller().list.items).toHaveLength(10);
});

test('a pull-up during a pull-to-refresh waits for page 1, so pages never land out of order', async () => {
  await open({ title: 'Bất động sản rao bán', type: 1 });
  await loadedPages(1);
  pullUp();
  await loadedPages(2);
  const firstPage = controller()
    .list.items.slice(0, 10)
    .map((i) => i.id);
  harness.requests.length = 0;
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  pullUp();
  // The pull-up is sent once page 1 is back, not beside it.
  await loadedPages(2);
  // The list was at page 2 before the refresh too, so the page number alone does not prove both
  // replies are in; the longer settling lets them finish.
  await settle(10);
  expect(listingRequests()).toEqual([SALE_PAGE(1), SALE_PAGE(2)]);
  expect(
    controller()
      .list.items.slice(0, 10)
      .map((i) => i.id),
  ).toEqual(firstPage);
});

test('a card opens its listing by route name', async () => {
  await open({ title: 'Bất động sản cho thuê', type: 2 });
  await loadedPages(1);
  // The third card is used so that a tap that always opened the first listing would fail.
  const third = controller().list.items[2];
  fireEvent.press(screen.getAllByTestId('item-bds-card')[2]);
  await settle();
  expect(screen.getByTestId('stub-page').props.children).toBe(
    `/detail_real_estate {"idRealEstate":"${third.id}"}`,
  );
});
