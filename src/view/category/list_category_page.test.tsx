import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';

import { back, find, isCreated, lazyPut, loading, type RouteEntry } from '../../core';
import { ItemProject } from '../../data/model/project/list_project_response';
import { argb } from '../../theme/app_colors';
import { HomeController } from '../home/home_controller';
import { STATUS_GREEN, STATUS_UNKNOWN_COLOR } from '../../data/model/project/project_status';
import { RootViewBinding } from '../root_view/root_view_binding';
import { RootViewPage } from '../root_view/root_view_page';
import { setTabPage } from '../../routes/root_view_tabs';
import {
  QuietHomeController,
  renderApp,
  settle,
  stubPage,
  until,
  installBrowseHarness,
  withServerDown,
} from '../../../test_support/browse_harness';
import { ListCategoryController } from './list_category_controller';
import { ListCategoryPage, projectStatusOf } from './list_category_page';

/**
 * The request log is one mutable array for the whole run of a test, so a test that wants only
 * later requests empties it with length = 0.
 */
const harness = installBrowseHarness();

// A plain text fills tab 0, so switching to it and back adds no requests of its own to the log.
setTabPage(0, () => <Text>home tab</Text>);
// The tab's own page, without waiting for its code to load.
setTabPage(1, ListCategoryPage);

/**
 * Only the root view is real. Each stub page shows its route name followed by the arguments as
 * JSON, which is the text the navigation tests compare.
 */
const routes: RouteEntry[] = [
  { name: '/root_view', page: RootViewPage, binding: new RootViewBinding() },
  { name: '/category_detail', page: stubPage('/category_detail') },
  { name: '/list_project', page: stubPage('/list_project') },
  { name: '/project_detail', page: stubPage('/project_detail') },
  { name: '/detail_real_estate', page: stubPage('/detail_real_estate') },
];

/**
 * The exact requests of one full load, in section order: land (narrowed to category 23), sale,
 * rent, projects. Comparisons sort both sides, so the order in which they go out doesn't matter.
 */
const LOADS = [
  'api/real_estate/getListRealEstate?page=1&per_page=10&type=0&category_id=23',
  'api/real_estate/getListRealEstate?page=1&per_page=10&type=1&category_id',
  'api/real_estate/getListRealEstate?page=1&per_page=10&type=2&category_id',
  'api/project/getListProjectForMember?order=latest&page=1&per_page=10&name=',
];

/**
 * Just the fields these tests read or change.
 */
interface StandInListing {
  id: string;
  title: string;
  categoryId: string;
}

/** The stand-in's listings (its state is built by the first listing request). */
function standInListings(): StandInListing[] {
  // Hands out the server's own array, not a copy, so an edit here shows in the next reply. Call it
  // after loaded, when a listing request has been answered.
  return (harness.server.state.data.listing as { listings: StandInListing[] }).listings;
}

/**
 * Removing these categories from the server's listings is what empties the rent reply.
 */
const RENT_CATEGORIES = ['31', '32', '33', '34', '35'];

/**
 * Registers the home controller before rendering, and returns without waiting for the category
 * replies, so a test can look at the tab while they are still due.
 */
async function openTab() {
  lazyPut(HomeController, () => new QuietHomeController());
  renderApp(routes, '/root_view');
  await settle(2);
  fireEvent.press(screen.getByTestId('tab-1'));
}

/** Waits until all four replies have been applied. */
async function loaded() {
  // The project reply says nothing about the other three loads; the wait for the loading indicator
  // to go covers those.
  await until(() => expect(find(ListCategoryController).listProject).toBeDefined());
  await until(() => expect(loading.isShowing).toBe(false));
  await settle();
}

/**
 * Throws when the strip is missing or has no card, so a count also proves that the strip is drawn.
 */
const cardsIn = (testID: string) =>
  within(screen.getByTestId(testID)).getAllByTestId('item-bds-card').length;

const pullDown = () =>
  act(() => {
    // Calls the handler directly, as a test has no pull gesture. The lookup throws unless exactly
    // one RefreshControl is mounted, and the handler's result is dropped, so callers wait for the
    // outcome themselves.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

test('the tab shows tiles and headers at once, then fills each strip from its own load', async () => {
  await openTab();
  // Before any reply: the tiles and the land, sale and project headers; no rent section.
  expect(screen.getAllByTestId(/^list-category-tile-/)).toHaveLength(4);
  // The title ends in a space. The default normalizer trims the drawn text, so the string would
  // not match without this pass-through one.
  expect(screen.getByText('Đất nền , đất thổ cư ', { normalizer: (t) => t })).toBeTruthy();
  expect(screen.getByText('Bất động sản rao bán')).toBeTruthy();
  expect(screen.getByText('Dự án bất động sản')).toBeTruthy();
  // Unlike the other headers, the rent header depends on its reply and is therefore missing at
  // this point.
  expect(screen.queryByText('Bất động sản cho thuê')).toBeNull();
  expect(screen.queryByTestId('list-category-sale-strip')).toBeNull();
  expect(loading.isShowing).toBe(true);

  await loaded();
  // filter makes a new array and the spread copies LOADS, so sorting changes neither the log nor
  // the constant.
  expect(harness.requests.filter((r) => r.startsWith('api/')).sort()).toEqual([...LOADS].sort());
  // Land has just 5 listings, while sale and rent fill a page of 10.
  expect(cardsIn('list-category-land-strip')).toBe(5);
  expect(cardsIn('list-category-sale-strip')).toBe(10);
  expect(cardsIn('list-category-rent-strip')).toBe(10);
  expect(screen.getByText('Bất động sản cho thuê')).toBeTruthy();
  expect(loading.isShowing).toBe(false);
});

test('an empty rent reply hides the rent section, an empty land reply keeps its header', async () => {
  await openTab();
  await loaded();
  const listings = standInListings();
  const kept = listings.filter(
    (l) => l.categoryId !== '23' && !RENT_CATEGORIES.includes(l.categoryId),
  );
  // Replaces the contents in place, because the server goes on reading this same array; a new
  // array would not reach it.
  listings.splice(0, listings.length, ...kept);

  pullDown();
  await until(() => expect(screen.queryByTestId('list-category-rent-strip')).toBeNull());
  await settle();
  expect(screen.queryByText('Bất động sản cho thuê')).toBeNull();
  expect(screen.queryByTestId('list-category-land-strip')).toBeNull();
  expect(screen.getByText('Đất nền , đất thổ cư ', { normalizer: (t) => t })).toBeTruthy();
  // The sale listings were kept, so their strip still fills a page of 10.
  expect(cardsIn('list-category-sale-strip')).toBe(10);
});

test('pull-to-refresh sends the four loads again and each section takes its new reply', async () => {
  await openTab();
  await loaded();
  const sale = within(screen.getByTestId('list-category-sale-strip'));
  // Picks a listing whose title is on a sale card right now, so the new name must turn up in that
  // same strip.
  const first = standInListings().find((l) => sale.queryByText(l.title) !== null)!;
  first.title = 'Nhà phố mới đổi tên';

  // Drops the requests of the first load; otherwise the comparison below would see eight instead
  // of four.
  harness.requests.length = 0;
  pullDown();
  await until(() =>
    within(screen.getByTestId('list-category-sale-strip')).getByText('Nhà phố mới đổi tên'),
  );
  await settle();
  expect(harness.requests.filter((r) => r.startsWith('api/')).sort()).toEqual([...LOADS].sort());
});

test('a failed load says "Lỗi, vui lòng thử lại sau" and each section keeps what it showed', async () => {
  await openTab();
  await loaded();
  // The pull and the wait for its message both happen while the server is down, so the loads can't
  // succeed late.
  await withServerDown(harness, async () => {
    pullDown();
    await until(() => screen.getByText('Lỗi, vui lòng thử lại sau'));
    await settle();
  });
  expect(loading.isShowing).toBe(false);
  // The same counts as after the first load: a failed reload doesn't clear the strips.
  expect(cardsIn('list-category-land-strip')).toBe(5);
  expect(cardsIn('list-category-sale-strip')).toBe(10);
  expect(cardsIn('list-category-rent-strip')).toBe(10);
  expect(screen.getByTestId('list-category-projects')).toBeTruthy();
});

test('a strip whose first load failed shows its message and "Thử lại", which fills it', async () => {
  // All four first loads fail, rent included, whose failure block stands without a header.
  await withServerDown(harness, async () => {
    await openTab();
    await until(() => expect(screen.getAllByTestId('error-state')).toHaveLength(4));
  });
  expect(screen.queryByTestId('list-category-sale-strip')).toBeNull();
  // Retry buttons come in drawing order: land, sale, rent, projects.
  const retries = screen.getAllByTestId('error-state-retry');
  // The sale strip's retry (the second section) loads that strip alone.
  fireEvent.press(retries[1]);
  await until(() => expect(cardsIn('list-category-sale-strip')).toBe(10));
  // 4 failures less the one retried leaves 3.
  expect(screen.getAllByTestId('error-state')).toHaveLength(3);
});

/**
 * Returns a function, because the test.each table is built before anything is rendered; the screen
 * is searched only when the press runs.
 */
const seeAll = (section: string) => () =>
  fireEvent.press(
    within(screen.getByTestId(`list-category-${section}`)).getByTestId('title-home-see-all'),
  );
const tile = (n: number) => () => fireEvent.press(screen.getByTestId(`list-category-tile-${n}`));

// Expected texts are compared as strings, so the key order title, type counts, and a route without
// arguments shows {}. The land title sent to the route is spelled differently from the header on
// the tab.
test.each([
  ['tile 1', tile(1), '/category_detail {"title":"Bất động sản rao bán","type":1}'],
  ['tile 2', tile(2), '/category_detail {"title":"Đất nền, Đất thổ cư","type":23}'],
  ['tile 3', tile(3), '/category_detail {"title":"Bất động sản cho thuê","type":2}'],
  ['tile 4', tile(4), '/list_project {}'],
  [
    'the land "Xem tất cả"',
    seeAll('land'),
    '/category_detail {"title":"Đất nền, Đất thổ cư","type":23}',
  ],
  [
    'the sale "Xem tất cả"',
    seeAll('sale'),
    '/category_detail {"title":"Bất động sản rao bán","type":1}',
  ],
  [
    'the rent "Xem tất cả"',
    seeAll('rent'),
    '/category_detail {"title":"Bất động sản cho thuê","type":2}',
  ],
  ['the project "Xem tất cả"', seeAll('project'), '/list_project {}'],
])('%s opens its screen', async (_name, press, shown) => {
  await openTab();
  await loaded();
  press();
  await settle();
  expect(screen.getByTestId('stub-page').props.children).toBe(shown);
});

test('a card opens its listing and a project card its project', async () => {
  await openTab();
  await loaded();
  const controller = find(ListCategoryController);
  // Index 1 rather than 0, so a card that opened the first listing regardless of its position
  // would fail.
  const secondSale = controller.listRealEstateForSale!.result[1];
  fireEvent.press(
    within(screen.getByTestId('list-category-sale-strip')).getAllByTestId('item-bds-card')[1],
  );
  await settle();
  expect(screen.getByTestId('stub-page').props.children).toBe(
    `/detail_real_estate {"idRealEstate":"${secondSale.id}"}`,
  );

  // Returns from the listing stub first, since the project strip belongs to the tab beneath it.
  act(() => back());
  await settle();
  const firstProject = controller.listProject!.result[0];
  fireEvent.press(
    within(screen.getByTestId('list-category-projects')).getAllByTestId('project-card')[0],
  );
  await settle();
  expect(screen.getByTestId('stub-page').props.children).toBe(
    `/project_detail {"id":"${firstProject.projectId}"}`,
  );
});

test('each showing of the tab has its own controller and loads again', async () => {
  await openTab();
  await loaded();
  const first = find(ListCategoryController);

  fireEvent.press(screen.getByTestId('tab-0'));
  // Checked with no wait in between: leaving the tab closes its controller during the press
  // itself.
  expect(first.isClosed).toBe(true);
  expect(isCreated(ListCategoryController)).toBe(false);

  harness.requests.length = 0;
  fireEvent.press(screen.getByTestId('tab-1'));
  await loaded();
  // loaded looks the controller up again, so it has waited on the new one.
  expect(find(ListCategoryController)).not.toBe(first);
  expect(harness.requests.filter((r) => r.startsWith('api/')).sort()).toEqual([...LOADS].sort());
});

describe('the status of a project card', () => {
  const project = (status: string) => new ItemProject({ projectStatus: status });
  // An ARGB value: alpha ff, then red ee, green 34, blue 39.
  const RED = 0xffee3439;

  // Columns: name, statuses worked out beforehand, the status under test, expected text, expected
  // colour.
  test.each([
    ['no status', [], '', '', STATUS_GREEN],
    ['status 3', [], '3', 'Mở bán', STATUS_GREEN],
    ['status 5', [], '5', 'Bán hết', RED],
    // An unknown status is not given the previous card's text.
    ['status 7 after status 3', ['3'], '7', '', STATUS_UNKNOWN_COLOR],
    ['a status that is no number', ['3'], 'mở bán', '', STATUS_UNKNOWN_COLOR],
  ])('%s', (_name, before, status, text, color) => {
    const controller = new ListCategoryController();
    // Earlier cards go through the same controller, so any text or colour carried over from them
    // would show in the result.
    for (const s of before) projectStatusOf(controller, project(s));
    expect(projectStatusOf(controller, project(status))).toEqual({ text, color });
  });

  test('the strip shows each card with its status', async () => {
    await openTab();
    await loaded();
    const strip = within(screen.getByTestId('list-category-projects'));
    const onSale = strip.getAllByText('Mở bán');
    expect(onSale.length).toBeGreaterThan(0);
    // The drawn style is an array, so the colour is looked for in any of its entries, converted by
    // argb from its number form.
    expect(onSale[0].props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: argb(STATUS_GREEN) })]),
    );
  });
});
