/*
 * Drives the search screen through real navigation: each screen test opens "/search" from a start
 * route, acts on the rendered controls or the route's controller, and reads what a stub of the
 * results route was handed. The stub prints the request as JSON and the tests parse it back, so
 * the assertions see the serialized keys. Requests recorded by the harness show when the history
 * was asked for, and replaceable analytics and location services supply the rest. The services are
 * set before the screen opens, because the screen asks for the position as it mounts. The last
 * table checks the position normalization by itself, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DEMO_TOKEN } from '../../../devserver/state';
import {
  back,
  currentArguments,
  currentRoute,
  find,
  isSnackbarOpen,
  lazyPut,
  loading,
  toNamed,
  type RouteEntry,
} from '../../core';
import { SearchRequest } from '../../data/model/search/search_request';
import { setAnalyticsSink } from '../../helper/analytics';
import { setLocationService, type LocationService } from '../../helper/location';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import {
  installBrowseHarness,
  renderApp,
  settle,
  until,
} from '../../../test_support/browse_harness';
import { SearchBinding } from './search_binding';
import {
  NEARBY_RANGE,
  SearchPageController,
  SearchRouteController,
  normalizePosition,
} from './search_page_controller';
import { SearchPage } from './search_page';

const harness = installBrowseHarness();

/** The results route stands in: it shows the request it was given and closes as told. */
function ResultsStub() {
  const request = currentArguments().searchRequest as SearchRequest;
  // The JSON text is the sole child, which lets sentRequest parse the element's children directly.
  return <Text testID="results-stub">{JSON.stringify(request.toJson())}</Text>;
}

/**
 * "/start" lies beneath "/search", so the search screen is opened by navigation with arguments, as
 * a pushed route.
 */
const routes: RouteEntry[] = [
  { name: '/start', page: () => <Text>start</Text> },
  { name: '/search', page: SearchPage, binding: new SearchBinding() },
  { name: '/search_result', page: ResultsStub },
];

const HERE = { latitude: 21.0327, longitude: 105.7852 };

/**
 * A null position stands for refused permission as well: requestPermission then answers false,
 * while the location service itself still counts as enabled.
 */
function fixedLocation(position: typeof HERE | null): LocationService {
  return {
    requestPermission: async () => position !== null,
    isServiceEnabled: async () => true,
    requestService: async () => true,
    currentPosition: async () => position,
  };
}

let searchTerms: unknown[] = [];

// Both services are set anew before each test, so a never-ending analytics sink or a known
// position from one test does not reach the next. The sink keeps just the term of "search" events;
// the default location has no position.
beforeEach(() => {
  searchTerms = [];
  setAnalyticsSink({
    logEvent: async (name, params) => {
      if (name === 'search') searchTerms.push(params?.search_term);
    },
  });
  setLocationService(fixedLocation(null));
});

/**
 * Returns the route's own controller once the page is drawn and the loading indicator is gone.
 * Waiting for the indicator matters: tests index into the loaded option lists, such as
 * listPriceFilter[2], straight afterwards.
 */
async function openSearch() {
  renderApp(routes, '/start');
  await settle(2);
  act(() => void toNamed('/search', { isSearchPage: true }));
  await until(() => expect(screen.getByTestId('search-page')).toBeTruthy());
  await until(() => expect(loading.isShowing).toBe(false));
  return find(SearchRouteController);
}

/**
 * Call this after the stub is on screen, since getByTestId throws when it finds no match.
 */
const sentRequest = () =>
  JSON.parse(screen.getByTestId('results-stub').props.children as string) as Record<
    string,
    unknown
  >;
/**
 * The harness list is filtered afresh at each call, so the counts are totals since the list began,
 * not since the last check.
 */
const historyPaths = () => harness.requests.filter((r) => r.includes('getSearchHistory'));

// Columns are the case name, the typed text, the name expected in the request and the expected
// analytics term. A null term means the event carries the typed text itself. So "null" is sent as
// an empty name and logged as "Search param", while the third row keeps its blanks and tags in
// both places.
test.each([
  ['an empty keyword', '', '', 'Search param'],
  ['the keyword "null"', 'null', '', 'Search param'],
  ['a keyword, as typed', '  Nhà riêng <b>Cầu Giấy</b> ', '  Nhà riêng <b>Cầu Giấy</b> ', null],
])('%s goes into the request and the analytics event', async (_name, typed, sent, term) => {
  const c = await openSearch();
  expect(screen.getByTestId('app-bar-back')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('search-keyword'), typed);
  fireEvent.press(screen.getByTestId('search-submit'));
  await until(() => expect(screen.getByTestId('results-stub')).toBeTruthy());
  expect(sentRequest()).toMatchObject({ name: sent, type: '1', category_id: [], price: [] });
  // Comparing the whole array also proves that one press logs one search event.
  expect(searchTerms).toEqual([term ?? typed]);
  // The results get a copy: what they change never reaches this screen's request.
  expect(currentArguments().searchRequest).not.toBe(c.searchRequest);
  expect((currentArguments().searchRequest as SearchRequest).toJson()).toEqual(
    c.searchRequest.toJson(),
  );
});

test('"/search" shows its back arrow also when the tab\'s controller is alive', async () => {
  // The tab's controller is created first through find, with isSearchPage false. If the route
  // picked up that instance, its back arrow would be missing.
  lazyPut(SearchPageController, () => new SearchPageController(), { fenix: true });
  const tab = find(SearchPageController);
  expect(tab.isSearchPage.value).toBe(false);
  const c = await openSearch();
  expect(c).not.toBe(tab);
  expect(screen.getByTestId('app-bar-back')).toBeTruthy();
});

test("a member's history goes at sign-out; another member sees only their own", async () => {
  // The harness server must know the second token before it is used; it maps it to member 2, whose
  // history differs from the first member's.
  harness.server.state.tokens.set('token-member-2', '2');
  await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
  await openSearch();
  await until(() => expect(screen.getAllByTestId('search-history-row')).toHaveLength(4));
  // Fills the keyword from a row, so that the empty field checked after the sign-out shows it was
  // cleared.
  fireEvent.press(screen.getByText('căn hộ Cầu Giấy'));

  await act(() => SharedPreferenceHelper.instance.setJwtToken(''));
  await settle();
  expect(screen.queryByTestId('search-history')).toBeNull();
  expect(screen.getByTestId('search-keyword').props.value).toBe('');

  // A reply for the first member that comes after the second has signed in is dropped.
  await act(() => SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN));
  // Signs in the second member without settling first, so the first member's history request may
  // still be under way.
  await act(() => SharedPreferenceHelper.instance.setJwtToken('token-member-2'));
  await until(() => expect(loading.isShowing).toBe(false));
  await settle(3);
  const rows = screen.getAllByTestId('search-history-row');
  // Each row holds a single text, which the pattern finds whatever it says; getByText would throw
  // on two matches.
  expect(rows.map((r) => within(r).getByText(/.+/).props.children)).toEqual([
    'văn phòng cho thuê Quận 1',
  ]);
});

test('the chosen type and ranges go with the search; a visitor sees no history', async () => {
  const c = await openSearch();
  expect(screen.queryByTestId('search-history')).toBeNull();
  act(() => {
    void c.filter.setSelectedType(c.filter.listTypeRealEstate[1]);
  });
  // Choosing a type reloads the categories, so the test waits for that load before going on to the
  // price range.
  await until(() => expect(loading.isShowing).toBe(false));
  // The option at index 2 has the id "3": one selected option makes the chip read "Mức giá (1)",
  // and the request carries price ["3"].
  act(() => c.filter.setMultipleSelectedPriceFilter([c.filter.listPriceFilter[2]]));
  expect(screen.getByText('Cho thuê')).toBeTruthy();
  expect(screen.getByText('Mức giá (1)')).toBeTruthy();
  await act(() => c.onGetResultSearch());
  await until(() => expect(screen.getByTestId('results-stub')).toBeTruthy());
  // Latitude is empty because the default location service of these tests gives no position.
  expect(sentRequest()).toMatchObject({ type: '2', price: ['3'], latitude: '', range: '' });
  // Back through the arrow: a visitor has no history to reload, so none is asked for.
  act(() => back(true));
  await settle();
  expect(historyPaths()).toEqual([]);
  expect(isSnackbarOpen()).toBe(false);
});

test('a slow analytics service holds the search back one second at most', async () => {
  // This promise never settles, so the search can go on only if it stops waiting for the event by
  // itself.
  setAnalyticsSink({ logEvent: () => new Promise(() => undefined) });
  await openSearch();
  const started = Date.now();
  fireEvent.press(screen.getByTestId('search-submit'));
  // The wait allows 3000 ms, more than the 1800 ms bound below, so a search taking 2000 ms reaches
  // the elapsed-time check and fails there. The bound leaves 800 ms beyond the one-second limit
  // for rendering and navigation.
  await until(() => expect(screen.getByTestId('results-stub')).toBeTruthy(), 3000);
  expect(Date.now() - started).toBeLessThan(1800);
});

test("a member's history: a row fills the keyword without searching; the arrow back reloads it, the system back does not", async () => {
  // The token is set before the screen opens, so that opening it already loads the history; that
  // is the single request counted below.
  await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
  const c = await openSearch();
  await until(() => expect(screen.getAllByTestId('search-history-row').length).toBeGreaterThan(0));
  expect(screen.getByText('Lịch sử tìm kiếm')).toBeTruthy();
  expect(screen.queryByTestId('search-keyword-clear')).toBeNull();
  fireEvent.press(screen.getByText('nhà phố Quận 7'));
  expect(screen.getByTestId('search-keyword').props.value).toBe('nhà phố Quận 7');
  expect(screen.getByTestId('search-keyword-clear')).toBeTruthy();
  expect(currentRoute()).toBe('/search');
  expect(historyPaths()).toHaveLength(1);

  await act(() => c.onGetResultSearch());
  await settle();
  // Closing without a result is the system back: the count stays at one. Further down, back(true)
  // passes the arrow's result and brings the second request.
  act(() => back());
  await settle();
  expect(historyPaths()).toHaveLength(1);

  await act(() => c.onGetResultSearch());
  await settle();
  act(() => back(true));
  await until(() => expect(historyPaths()).toHaveLength(2));

  fireEvent.press(screen.getByTestId('search-keyword-clear'));
  expect(screen.getByTestId('search-keyword').props.value).toBe('');
  expect(screen.queryByTestId('search-keyword-clear')).toBeNull();
});

test('the nearby tile appears with a position and searches around it; a later keyword search drops the radius', async () => {
  // Replaced before opening, because the tile asks for the position when it mounts.
  setLocationService(fixedLocation(HERE));
  const c = await openSearch();
  await until(() => expect(screen.getByTestId('search-nearby')).toBeTruthy());
  expect(screen.getByText('Tìm bất động sản gần bạn')).toBeTruthy();
  fireEvent.press(screen.getByTestId('search-nearby'));
  await until(() => expect(screen.getByTestId('results-stub')).toBeTruthy());
  expect(sentRequest()).toMatchObject({
    latitude: '21.0327',
    longtitude: '105.7852',
    range: NEARBY_RANGE,
  });
  act(() => back());
  await settle();
  await act(() => c.onGetResultSearch());
  await until(() => expect(screen.getByTestId('results-stub')).toBeTruthy());
  // The position stays in the request after a nearby search, but the radius is emptied; a range
  // left over would keep limiting the keyword search to the surroundings.
  expect(sentRequest()).toMatchObject({ latitude: '21.0327', range: '' });
});

test('without a position the tile stays hidden', async () => {
  await openSearch();
  await settle();
  expect(screen.queryByTestId('search-nearby')).toBeNull();
});

// Latitude is clamped to -90 to 90, and longitude is wrapped into the range from -180 up to but
// excluding 180. So 95 becomes 90, 180 becomes -180, 190 becomes 190 - 360 = -170, and -540
// becomes -540 + 360 = -180.
test.each([
  [
    { latitude: 95, longitude: 180 },
    { latitude: 90, longitude: -180 },
  ],
  [
    { latitude: -91, longitude: 190 },
    { latitude: -90, longitude: -170 },
  ],
  [
    { latitude: 10, longitude: -180 },
    { latitude: 10, longitude: -180 },
  ],
  [
    { latitude: 10, longitude: -540 },
    { latitude: 10, longitude: -180 },
  ],
])('the position %j is kept as %j', (given, kept) => {
  expect(normalizePosition(given)).toEqual(kept);
});
