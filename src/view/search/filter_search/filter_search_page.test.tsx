/*
 * Drives the whole filter screen inside a rendered app and judges it mostly by the request it
 * closes with. A test opens the route, chooses by pressing or through the controller's setters,
 * then presses "Áp dụng " and compares the JSON of the `SearchRequest` that comes back. The
 * promise in `closed` links the two ends: opening sets it and `apply` awaits it, so a test has to
 * open the filter before it applies. The last cases open it through a quick filter's state instead
 * and compare the requests sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { find, loading, snackbar, toNamed, type RouteEntry } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import { SearchRequest } from '../../../data/model/search/search_request';
import {
  installBrowseHarness,
  renderApp,
  settle,
  until,
} from '../../../../test_support/browse_harness';
import { openFilterScreen } from '../search_filter_bar';
import { SearchFilterState } from '../search_filter_state';
import { FilterSearchBinding } from './filter_search_binding';
import { FilterSearchController, PROJECTS_PATH } from './filter_search_controller';
import { FilterSearchPage } from './filter_search_page';

const harness = installBrowseHarness();

/**
 * "/start" lies beneath the filter so that closing it has a page to return to. The binding
 * registers the controller that `find` hands to the tests.
 */
const routes: RouteEntry[] = [
  { name: '/start', page: () => <Text>start</Text> },
  { name: '/filter_search', page: FilterSearchPage, binding: new FilterSearchBinding() },
];

/**
 * Settles only when the filter route closes; each opening replaces it.
 */
let closed: Promise<unknown>;

async function openFilter() {
  renderApp(routes, '/start');
  await settle(2);
  act(() => {
    // Kept and not awaited: the promise stays pending while the page is open, so waiting here
    // would never end.
    closed = toNamed('/filter_search');
  });
  // "Đông Nam" is a direction option, so seeing it means the parameters are loaded and drawn. The
  // projects load without the overlay, which is why they get a wait of their own beside the one
  // for `loading`.
  await until(() => expect(screen.getByText('Đông Nam')).toBeTruthy());
  const c = find(FilterSearchController);
  await until(() => expect(c.listProject.length).toBeGreaterThan(0));
  await until(() => expect(loading.isShowing).toBe(false));
  return c;
}

/**
 * The address sheet has buttons with the same test IDs, "sheet-apply" and "sheet-reset", so each
 * query is confined to its own container.
 */
const bar = () => within(screen.getByTestId('filter-bottom-bar'));
const addressSheet = () => within(screen.getByTestId('address-sheet'));
/**
 * Takes the chips of all sheet sections together, in drawing order, and gives an empty list when
 * there are none.
 */
const chosenChips = () =>
  screen.queryAllByTestId('filter-chosen-chip').map((c) => within(c).getByText(/./).props.children);

async function apply(): Promise<Record<string, unknown>> {
  fireEvent.press(bar().getByTestId('sheet-apply'));
  const result = await closed;
  expect(result).toBeInstanceOf(SearchRequest);
  return (result as SearchRequest).toJson();
}

/** The eleven keys that the filter sets, as sent. */
const filterKeys = (json: Record<string, unknown>) => {
  // Splits off the six keys the filter leaves alone and checks their defaults here, so every test
  // that goes through this compares only the other eleven.
  const { name, longtitude, latitude, range, page, per_page, ...rest } = json;
  expect({ name, longtitude, latitude, range, page, per_page }).toEqual({
    name: '',
    longtitude: '',
    latitude: '',
    range: '',
    page: 1,
    per_page: 20,
  });
  return rest;
};

async function pickRow(name: string) {
  await until(() => expect(addressSheet().getByText(name)).toBeTruthy());
  fireEvent.press(addressSheet().getByText(name));
  await settle(2);
}

/**
 * Leaves the sheet open, so the caller still has to press its apply button. The sheet opens on the
 * provinces; the next levels are reached by their chips, and a ward needs its district given as
 * well.
 */
async function chooseAddress(province: string, district?: string, ward?: string) {
  fireEvent.press(screen.getByTestId('filter-address'));
  await pickRow(province);
  if (district) {
    fireEvent.press(addressSheet().getByTestId('address-chip-district'));
    await pickRow(district);
  }
  if (ward) {
    fireEvent.press(addressSheet().getByTestId('address-chip-ward'));
    await pickRow(ward);
  }
}

test('"Áp dụng " right after opening returns sale and nothing chosen', async () => {
  await openFilter();
  expect(screen.getByTestId('filter-sale')).toBeChecked();
  expect(filterKeys(await apply())).toEqual({
    type: '1',
    category_id: [],
    project_id: [],
    province_id: '',
    district_id: '',
    ward_id: '',
    direction: [],
    bedroom: [],
    media: [],
    price: [],
    acreage: [],
  });
});

test('every choice goes into the request, ids in the order chosen', async () => {
  const c = await openFilter();
  const s = c.filter;
  // The second category goes before the first, so a request that followed the list's order instead
  // of the order chosen would fail.
  act(() => s.setMultipleSelectedCategory([s.listCategory[1], s.listCategory[0]]));
  act(() => c.setMultipleSelectedProject([c.listProject[0]]));
  act(() => s.setMultipleSelectedPriceFilter([s.listPriceFilter[4]]));
  act(() => s.setMultipleSelectedAcreageFilter([s.listAcreageFilter[2]]));
  // Two directions, then the first taken out again.
  const direction = within(screen.getByTestId('filter-direction'));
  // The choice runs [Tây Nam], [Tây Nam, Đông Nam], [Đông Nam]. `getByRole` throws on more than
  // one match, so the check below also proves that a single chip is left checked.
  fireEvent.press(direction.getByText('Tây Nam'));
  fireEvent.press(direction.getByText('Đông Nam'));
  fireEvent.press(direction.getByText('Tây Nam'));
  expect(direction.getByRole('checkbox', { checked: true })).toHaveTextContent('Đông Nam');
  const bedroom = within(screen.getByTestId('filter-bedroom'));
  fireEvent.press(bedroom.getAllByTestId('filter-option-chip')[2]);
  const media = within(screen.getByTestId('filter-media'));
  // Pressed against the list's order: key 3 and then key 1, hence `['3', '1']` in the request.
  fireEvent.press(media.getByText('Ảnh 360'));
  fireEvent.press(media.getByText('Hình ảnh'));
  await chooseAddress('Thành phố Hà Nội', 'Quận Cầu Giấy', 'Phường Dịch Vọng Hậu');
  fireEvent.press(addressSheet().getByTestId('sheet-apply'));
  await settle(2);
  // The category, project, price and area chips are drawn too, so the three address names are only
  // part of the result.
  expect(chosenChips()).toEqual(
    expect.arrayContaining(['Thành phố Hà Nội', 'Quận Cầu Giấy', 'Phường Dịch Vọng Hậu']),
  );

  const json = filterKeys(await apply());
  expect(json).toEqual({
    type: '1',
    category_id: [s.listCategory[1].id, s.listCategory[0].id],
    project_id: [c.listProject[0].projectId],
    province_id: String(c.province?.code),
    district_id: String(c.district?.code),
    ward_id: String(c.ward?.code),
    direction: ['6'],
    bedroom: [c.listBedroom[2].id],
    media: ['3', '1'],
    price: [s.listPriceFilter[4].id],
    acreage: [s.listAcreageFilter[2].id],
  });
  // The expected codes above come from the controller itself; these checks make sure that they are
  // digits and not empty text.
  expect(json.province_id).toMatch(/^\d+$/);
  expect(json.ward_id).toMatch(/^\d+$/);
});

test('switching to rent and back empties the categories; reset keeps rent', async () => {
  const c = await openFilter();
  act(() => c.filter.setMultipleSelectedCategory([c.filter.listCategory[0]]));
  // Pressing the half that is already on still flips the switch, here from sale to rent.
  fireEvent.press(screen.getByTestId('filter-sale'));
  await settle(2);
  expect(screen.getByTestId('filter-rent')).toBeChecked();
  // From rent, two presses lead to sale and back to rent, which is why the request at the end has
  // type 2.
  fireEvent.press(screen.getByTestId('filter-sale'));
  fireEvent.press(screen.getByTestId('filter-sale'));
  await settle(2);
  expect(c.filter.listIdSelectedCategory).toEqual([]);
  act(() => c.filter.setMultipleSelectedPriceFilter([c.filter.listPriceFilter[0]]));
  fireEvent.press(within(screen.getByTestId('filter-media')).getByText('Video'));
  await chooseAddress('Thành phố Hà Nội');
  fireEvent.press(addressSheet().getByTestId('sheet-apply'));
  await settle(2);
  expect(chosenChips()).toContain('Thành phố Hà Nội');

  // Reset also reloads the parameters, so the overlay is waited for before the choices are
  // checked.
  fireEvent.press(bar().getByTestId('sheet-reset'));
  await until(() => expect(loading.isShowing).toBe(false));
  expect(chosenChips()).toEqual([]);
  const json = filterKeys(await apply());
  expect(json).toMatchObject({ type: '2', price: [], media: [], province_id: '' });
});

test('another province clears the district and ward; an address with nothing chosen shows no chip', async () => {
  const c = await openFilter();
  await chooseAddress('Thành phố Hà Nội', 'Quận Cầu Giấy', 'Phường Dịch Vọng Hậu');
  fireEvent.press(addressSheet().getByTestId('address-chip-province'));
  await pickRow('Thành phố Hồ Chí Minh');
  expect(addressSheet().getByTestId('address-chip-district')).toHaveTextContent('Chọn Quận/Huyện');
  expect(addressSheet().getByTestId('address-chip-ward')).toHaveTextContent('Chọn Phường/Xã');
  // No row is red in the new province's district list.
  fireEvent.press(addressSheet().getByTestId('address-chip-district'));
  await until(() => expect(addressSheet().getByText('Quận 1')).toBeTruthy());
  expect(
    addressSheet()
      .getAllByTestId('address-row')
      .filter((r) => r.props.accessibilityState?.selected),
  ).toEqual([]);
  fireEvent.press(addressSheet().getByTestId('sheet-apply'));
  await settle(2);
  expect(chosenChips()).toEqual(['Thành phố Hồ Chí Minh']);
  // The request takes its codes from these fields and not from the chip texts, so they must be
  // cleared as well.
  expect(c.district).toBeUndefined();
  expect(c.ward).toBeUndefined();

  // "Đặt lại" in the sheet, then apply: no level chosen.
  fireEvent.press(screen.getByTestId('filter-address'));
  await pickRow('Thành phố Hà Nội');
  fireEvent.press(addressSheet().getByTestId('sheet-reset'));
  await settle(2);
  expect(addressSheet().queryAllByTestId('address-row')).toEqual([]);
  expect(addressSheet().getByTestId('address-chip-province')).toHaveTextContent(
    'Chọn Tỉnh/Thành phố',
  );
  // Applying with nothing chosen still counts as a result: the page rebuilds its names and the
  // chip of "Thành phố Hồ Chí Minh" goes.
  fireEvent.press(addressSheet().getByTestId('sheet-apply'));
  await settle(2);
  expect(chosenChips()).toEqual([]);
  expect(filterKeys(await apply())).toMatchObject({
    province_id: '',
    district_id: '',
    ward_id: '',
  });
});

test('while a snackbar shows, the first "Áp dụng " only closes it', async () => {
  await openFilter();
  act(() => snackbar.show('Lỗi', 'x', 'error'));
  // This press uses up the snackbar and leaves `closed` pending; the press inside `apply` then
  // closes the page.
  fireEvent.press(bar().getByTestId('sheet-apply'));
  await settle(1);
  expect(screen.getByTestId('filter-search-page')).toBeTruthy();
  expect(filterKeys(await apply())).toMatchObject({ type: '1' });
});

test.each([
  ['both lists', true, true, []],
  ['the categories alone', true, false, [APIEndPoint.getParamsSearch]],
  ['no list', false, false, [APIEndPoint.getListCategory, APIEndPoint.getParamsSearch]],
])(
  'opened with %s loaded by the opener, the filter asks only for the others and the projects',
  async (_, categories, params, asked) => {
    renderApp(routes, '/start');
    await settle(2);
    // Stands in for the quick filter. Only its loaded lists matter, so its `update` does nothing.
    const opener = new SearchFilterState({ update: () => undefined });
    if (categories) await act(() => opener.onGetListCategory());
    if (params) await act(() => opener.onGetParamsSearch());
    // Drops the opener's own requests from the log, so that what follows is the filter's alone.
    harness.requests.length = 0;
    act(() => {
      closed = openFilterScreen(opener);
    });
    await until(() => expect(screen.getByText('Đông Nam')).toBeTruthy());
    const c = find(FilterSearchController);
    await until(() => expect(c.listProject.length).toBeGreaterThan(0));
    await until(() => expect(loading.isShowing).toBe(false));
    await settle(2);
    // Sorted copies, because the order of the requests is not under test. A list asked for twice
    // would still fail.
    expect([...harness.requests].sort()).toEqual([...asked, PROJECTS_PATH].sort());
    // The handed lists serve the sheets as the filter's own would.
    expect(c.filter.listCategory.length).toBeGreaterThan(0);
    expect(c.filter.listPriceFilter.length).toBeGreaterThan(0);
    // Leaves by the back button and waits for the route to close, so that no open filter reaches
    // the next case.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await act(() => closed);
  },
);
