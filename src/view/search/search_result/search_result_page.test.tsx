import { act, fireEvent, screen } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import React from 'react';
import { Text } from 'react-native';

import {
  back,
  currentRoute,
  find,
  isSnackbarOpen,
  loading,
  toNamed,
  type RouteEntry,
} from '../../../core';
import { NewsOrderResponse } from '../../../data/model/news/news_order_response';
import { SearchRequest } from '../../../data/model/search/search_request';
import {
  installBrowseHarness,
  renderApp,
  settle,
  stubPage,
  until,
  withServerDown,
} from '../../../../test_support/browse_harness';
import { setAnalyticsSink } from '../../../helper/analytics';
import { setLocationService } from '../../../helper/location';
import { f } from '../../../helper/mv_dimensions';
import { openListingDetailFromResults } from '../../../routes/open_real_estate_detail';
import { SearchBinding } from '../search_binding';
import { SearchPage } from '../search_page';
import { SearchRouteController } from '../search_page_controller';
import { SearchResultBinding } from './search_result_binding';
import { SearchResultController } from './search_result_controller';
import { SearchResultPage, firstCards } from './search_result_page';

const harness = installBrowseHarness();

/**
 * "/start" lies beneath the others, so that closing a page has somewhere to return to. The detail
 * page is a stub whose text shows the arguments it was opened with, which is how a test reads the
 * listing id.
 */
const routes: RouteEntry[] = [
  { name: '/start', page: () => <Text>start</Text> },
  { name: '/search', page: SearchPage, binding: new SearchBinding() },
  { name: '/search_result', page: SearchResultPage, binding: new SearchResultBinding() },
  { name: '/detail_real_estate', page: stubPage('/detail_real_estate') },
];

/** The JSON bodies of the searches the stand-in received, in order. */
let bodies: Record<string, unknown>[] = [];
/**
 * The server that already has the body listener. Without this check a server kept across tests
 * would gain one more listener per test and each search would be recorded several times.
 */
let watched: unknown;

beforeEach(() => {
  // The listener reads the variable `bodies`, not one particular array, so replacing the array
  // here is enough even when the listener stays from an earlier test.
  bodies = [];
  if (watched === harness.server) return;
  watched = harness.server;
  harness.server.server.on('request', (req: IncomingMessage) => {
    // Only searches are recorded; requests for the option lists would shift the indexes and
    // lengths the tests rely on.
    if (!req.url?.includes('searchRealEstate')) return;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The chunks are joined before decoding, because a chunk may end inside a multi-byte character
    // such as the "ộ" of "căn hộ".
    req.on('end', () => bodies.push(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
  });
});

let closed: Promise<unknown>;

/**
 * Resolves once page 1 is drawn and the loading indicator has gone. The count exists only after a
 * successful reply, so a test whose first search fails must open the route itself.
 */
async function openResults(request: SearchRequest) {
  renderApp(routes, '/start');
  await settle(2);
  act(() => {
    // The promise settles when the page closes, so it is kept for later and not awaited here;
    // awaiting it would block the test.
    closed = toNamed('/search_result', { searchRequest: request });
  });
  await until(() => expect(screen.getByTestId('search-result-count')).toBeTruthy());
  await until(() => expect(loading.isShowing).toBe(false));
  return find(SearchResultController);
}

const countText = () => screen.getByTestId('search-result-count').props.children;
/**
 * Counts only the cards drawn at the moment. The list is virtualised, so the number of loaded
 * listings is read from the controller instead.
 */
const cards = () => screen.queryAllByTestId('item-bds-card');

/**
 * Loads the pages strictly one after another, waiting for the list to grow each time. Asking for
 * more pages than exist fails here, since the list then stops growing.
 */
async function loadMore(c: SearchResultController, pages: number) {
  for (let i = 0; i < pages; i++) {
    const before = c.listRealEstate.length;
    act(() => c.onLoadMore());
    await until(() => expect(c.listRealEstate.length).toBeGreaterThan(before));
  }
}

// Type "2" differs from the default first type, so the chip proves that the received type was
// taken over. The price arrives as a bare id, and the "(1)" on its chip shows it was matched to an
// option.
test('the received keyword and type show in the header and go with the first page', async () => {
  const request = new SearchRequest({ name: 'căn hộ', type: '2', price: ['1'] });
  const c = await openResults(request);
  expect(screen.getByTestId('search-keyword').props.value).toBe('căn hộ');
  expect(screen.getByText('Cho thuê')).toBeTruthy();
  expect(screen.getByText('Mức giá (1)')).toBeTruthy();
  expect(bodies[0]).toMatchObject({
    name: 'căn hộ',
    type: '2',
    page: 1,
    per_page: 10,
    price: ['1'],
  });
  // The results work on a copy: the opener's request is left as it was handed over.
  expect(c.searchRequest).not.toBe(request);
  // The page number is written into a copy just before sending; a 1 here would mean the opener's
  // own object had been changed.
  expect(request.page).toBeUndefined();
  expect(countText()).toBe(
    `Số bất động sản : ${c.listRealEstateResponse?.pagination?.totalElement}`,
  );
  expect(cards().length).toBeGreaterThan(0);
});

// The two cases take different branches of `onInit`: with a type the takeover loads the
// categories, without one `onInit` asks for them itself. Both branches running would give 2
// requests, neither would give 0.
test.each([
  ['names sale or rent', new SearchRequest({ type: '2' })],
  ['names neither', new SearchRequest({ name: 'nhà' })],
])('opening with a request that %s asks each option list and page 1 once', async (_n, request) => {
  await openResults(request);
  const asked = (part: string) => harness.requests.filter((r) => r.includes(part)).length;
  expect([asked('getListCategory'), asked('getParamsSearch'), asked('searchRealEstate')]).toEqual([
    1, 1, 1,
  ]);
});

describe('opened from the search screen', () => {
  beforeEach(() => {
    // The search screen waits for the analytics event, up to a second, before it opens the
    // results; this sink resolves at once.
    setAnalyticsSink({ logEvent: async () => undefined });
    setLocationService({
      requestPermission: async () => false,
      isServiceEnabled: async () => false,
      requestService: async () => false,
      currentPosition: async () => null,
    });
  });

  test('the results take the option lists the search screen loaded and send page 1 at once', async () => {
    renderApp(routes, '/start');
    await settle(2);
    act(() => void toNamed('/search', { isSearchPage: true }));
    await until(() => expect(screen.getByTestId('search-page')).toBeTruthy());
    await until(() => expect(loading.isShowing).toBe(false));
    const tab = find(SearchRouteController);
    // The test picks the price option at index 1, so the list must hold at least two entries
    // first.
    await until(() => expect(tab.filter.listPriceFilter.length).toBeGreaterThan(1));
    act(() => {
      tab.filter.setMultipleSelectedCategory([tab.filter.listCategory[1]]);
      tab.filter.setMultipleSelectedPriceFilter([tab.filter.listPriceFilter[1]]);
    });
    // Marks where the requests of the search screen end, so that the slice below holds only what
    // the press and the results page caused.
    const opened = harness.requests.length;
    fireEvent.press(screen.getByTestId('search-submit'));
    await until(() => expect(screen.getByTestId('search-result-count')).toBeTruthy());
    await until(() => expect(loading.isShowing).toBe(false));
    const asked = (part: string, from = 0) =>
      harness.requests.slice(from).filter((r) => r.includes(part)).length;
    // Each list once for the whole road; the results asked only for page 1.
    expect([asked('getListCategory'), asked('getParamsSearch')]).toEqual([1, 1]);
    // Compares the whole list, so one repeated request for an option list would fail it.
    expect(harness.requests.slice(opened).filter((r) => r.startsWith('api/'))).toEqual([
      'api/real_estate/searchRealEstate',
    ]);
    const c = find(SearchResultController);
    expect(bodies).toEqual([
      expect.objectContaining({
        page: 1,
        type: '1',
        category_id: [tab.filter.listCategory[1].id],
        price: [tab.filter.listPriceFilter[1].id],
      }),
    ]);
    expect(screen.getByText('Danh mục (1)')).toBeTruthy();
    expect(screen.getByText('Mức giá (1)')).toBeTruthy();
    // The lists are the results' own: a choice made there leaves the search screen's as it was.
    expect(c.filter.listPriceFilter).not.toBe(tab.filter.listPriceFilter);
    // The arrays are separate but their entries are the same objects: the selection in the results
    // is the very option the search screen loaded.
    expect(c.filter.listSelectedPriceFilter[0]).toBe(tab.filter.listPriceFilter[1]);
  });
});

test('a request without ids to map sends page 1 without waiting for the option lists', async () => {
  for (const path of ['getListCategory', 'getParamsSearch']) {
    // Both option lists are held back for 20 seconds, so cards that appear sooner cannot have
    // depended on them.
    harness.server.faults.add({ path, mode: 'stall', delayMs: 20_000 });
  }
  renderApp(routes, '/start');
  await settle(2);
  act(() => {
    closed = toNamed('/search_result', { searchRequest: new SearchRequest({ type: '2' }) });
  });
  try {
    await until(() => expect(cards().length).toBeGreaterThan(0));
    expect(bodies).toEqual([expect.objectContaining({ page: 1, type: '2', price: [] })]);
  } finally {
    // Runs even when an expectation fails, so the stalls do not reach the next test.
    harness.server.faults.clear();
  }
  await until(() => expect(loading.isShowing).toBe(false));
});

// The 24 listings come as 10, 10 and 4, so three pages hold them all and index 20 is the first
// listing of page 3.
test('pages follow one another to the end; the 21st card opens the 21st listing', async () => {
  const c = await openResults(new SearchRequest({ type: '1' }));
  expect(countText()).toBe('Số bất động sản : 24');
  await loadMore(c, 2);
  expect(c.listRealEstate).toHaveLength(24);
  expect(bodies.map((b) => b.page)).toEqual([1, 2, 3]);
  // No fourth page: nothing is sent.
  act(() => c.onLoadMore());
  // Gives a wrongly sent fourth request time to arrive; without the wait the length check could
  // pass too early.
  await settle();
  expect(bodies).toHaveLength(3);
  const wanted = c.listRealEstate[20].id;
  // The list is virtualised: the 21st card may not be drawn, so its tap handler is run as the card runs it.
  act(() => openListingDetailFromResults(c.paged.items, 20));
  await until(() => expect(screen.getByTestId('stub-page')).toBeTruthy());
  expect(screen.getByTestId('stub-page').props.children).toContain(`"idRealEstate":"${wanted}"`);
});

test('a new keyword after three pages asks for page 1 and replaces the list; chips wait for the next search', async () => {
  const c = await openResults(new SearchRequest({ type: '1' }));
  await loadMore(c, 2);
  act(() => c.filter.setMultipleSelectedCategory([c.filter.listCategory[0]]));
  expect(c.listRealEstate).toHaveLength(24);
  fireEvent.changeText(screen.getByTestId('search-keyword'), 'Mỹ Đình');
  expect(c.searchRequest.name).toBe('Mỹ Đình');
  fireEvent.press(screen.getByTestId('search-submit'));
  // Three bodies come from the paging, so the fourth is the new search.
  await until(() => expect(bodies).toHaveLength(4));
  await until(() => expect(loading.isShowing).toBe(false));
  expect(bodies[3]).toMatchObject({ page: 1, name: 'Mỹ Đình', category_id: ['21'] });
  // Fewer than ten listings fit on one page, so the length must equal the total. Appending to the
  // old 24 instead of replacing them would break both checks.
  expect(c.listRealEstate.length).toBeLessThan(10);
  expect(c.listRealEstate.length).toBe(c.listRealEstateResponse?.pagination?.totalElement);
});

test('a further page carries the search on screen, not a chip or keyword not yet searched', async () => {
  const c = await openResults(new SearchRequest({ type: '1' }));
  act(() => {
    void c.filter.setSelectedType(new NewsOrderResponse('2', 'Cho thuê'));
  });
  fireEvent.changeText(screen.getByTestId('search-keyword'), 'Mỹ Đình');
  await until(() => expect(loading.isShowing).toBe(false));
  await loadMore(c, 1);
  expect(bodies).toHaveLength(2);
  // The whole body is compared, so a changed type or keyword leaking in from the header fails the
  // test; only the page number may differ.
  expect(bodies[1]).toEqual({ ...bodies[0], page: 2 });
  expect(c.listRealEstate).toHaveLength(20);
  expect(countText()).toBe('Số bất động sản : 24');
});

test('a type applied in its sheet runs the search again from page 1', async () => {
  const c = await openResults(new SearchRequest({ type: '1' }));
  // Page 2 is loaded first so that the return to page 1 can be seen: 20 listings shrink to the
  // first 10 of the 12 that match.
  await loadMore(c, 1);
  fireEvent.press(screen.getByTestId('chip-type'));
  await until(() => expect(screen.getByText('Loại hình')).toBeTruthy());
  fireEvent.press(screen.getByText('Cho thuê'));
  fireEvent.press(screen.getByTestId('sheet-apply'));
  await until(() => expect(countText()).toBe('Số bất động sản : 12'));
  await until(() => expect(loading.isShowing).toBe(false));
  expect(bodies.at(-1)).toMatchObject({ page: 1, type: '2' });
  expect(c.paged.page).toBe(1);
  expect(c.listRealEstate).toHaveLength(10);
});

test("the reset clears the filter screen's choices too and searches again", async () => {
  await openResults(
    new SearchRequest({ type: '1', media: ['3'], direction: ['1'], provinceId: '1' }),
  );
  // Makes sure the received choices did narrow the search. If the count were already 24, the wait
  // after the reset would pass without any new search.
  expect(countText()).not.toBe('Số bất động sản : 24');
  fireEvent.press(screen.getByTestId('filter-reset'));
  await until(() => expect(countText()).toBe('Số bất động sản : 24'));
  expect(bodies.at(-1)).toMatchObject({
    page: 1,
    type: '1',
    media: [],
    direction: [],
    province_id: '',
  });
});

test('a filter applied to a nearby search keeps its position and radius', async () => {
  // One object serves both as fields of the request and as expected keys of the JSON body, so the
  // spelling "longtitude" has to stay the same in both.
  const place = { latitude: '21.0327', longtitude: '105.7852', range: '5000.0' };
  const c = await openResults(new SearchRequest({ type: '1', ...place }));
  const nearby = c.listRealEstateResponse?.pagination?.totalElement ?? 0;
  expect(nearby).toBeLessThan(24);
  // What the filter icon does with a request the filter screen returns.
  await act(async () => {
    // The applied request carries no position or radius, so those in the next body can only come
    // from the header's existing request.
    await c.filter.onUpdateFilter(new SearchRequest({ type: '1', media: ['1'] }));
    await c.onSearch();
  });
  expect(bodies.at(-1)).toMatchObject({ ...place, media: ['1'], page: 1 });
  expect(c.listRealEstateResponse?.pagination?.totalElement).toBeLessThanOrEqual(nearby);
});

test('a failed search says "Lỗi hệ thống" and keeps the list', async () => {
  const c = await openResults(new SearchRequest({ type: '1' }));
  const shown = c.listRealEstate.map((l) => l.id);
  await withServerDown(harness, async () => {
    act(() => {
      void c.onRefresh();
    });
    // Waited for inside the callback, so that the refresh fails while the server is still down.
    await until(() => expect(isSnackbarOpen()).toBe(true));
  });
  expect(screen.getByText('Lỗi hệ thống')).toBeTruthy();
  // A refresh asks for page 1 anew, yet the old listings must stay until a reply replaces them.
  expect(c.listRealEstate.map((l) => l.id)).toEqual(shown);
  expect(loading.isShowing).toBe(false);
});

test('a failed first search shows its message and "Thử lại", which runs it again', async () => {
  // The fault is not removed before the retry, which must succeed: the test relies on it answering
  // one request only.
  harness.server.faults.add({ path: 'searchRealEstate', mode: 'error', status: 500 });
  renderApp(routes, '/start');
  await settle(2);
  act(() => {
    closed = toNamed('/search_result', { searchRequest: new SearchRequest({ type: '1' }) });
  });
  await until(() => expect(screen.getByText('Thử lại')).toBeTruthy());
  expect(isSnackbarOpen()).toBe(true);
  expect(screen.queryByTestId('search-result-count')).toBeNull();
  fireEvent.press(screen.getByText('Thử lại'));
  await until(() => expect(screen.getByTestId('search-result-count')).toBeTruthy());
  expect(countText()).toBe('Số bất động sản : 24');
  // The failed request is recorded too, since the listener sees it arrive whatever the answer; the
  // retry asks for page 1 again.
  expect(bodies.map((b) => b.page)).toEqual([1, 1]);
});

test('a search that finds nothing says so', async () => {
  await openResults(new SearchRequest({ name: 'không có tin nào như thế' }));
  expect(countText()).toBe('Số bất động sản : 0');
  expect(screen.getByText('Không tìm thấy bất động sản phù hợp')).toBeTruthy();
});

test('a reply overtaken by a newer search is dropped', async () => {
  const c = await openResults(new SearchRequest({ type: '1' }));
  // `onSearch` copies the keyword before it returns, so changing the text straight afterwards
  // leaves the first search as it was. Both are sent, which with the opening search makes three
  // bodies.
  act(() => {
    c.keywordController.text = 'Nha Trang';
    c.onSearch();
    c.keywordController.text = 'Cầu Giấy';
    c.onSearch();
  });
  await until(() => expect(bodies).toHaveLength(3));
  await until(() => expect(loading.isShowing).toBe(false));
  await settle();
  const names = c.listRealEstate.map((l) => l.realEstateName).join(' | ');
  expect(names).not.toMatch(/Nha Trang/);
  // Guards the check above, which an empty list would pass as well.
  expect(c.listRealEstate.length).toBeGreaterThan(0);
});

// The value matters to the search screen: it reloads a member's history only when the results
// close with something other than null or undefined.
test('the header arrow closes with true, the system back with nothing', async () => {
  await openResults(new SearchRequest({ type: '1' }));
  fireEvent.press(screen.getByTestId('search-result-back'));
  expect(await closed).toBe(true);
  await settle();
  act(() => {
    closed = toNamed('/search_result', { searchRequest: new SearchRequest() });
  });
  await settle();
  expect(currentRoute()).toBe('/search_result');
  act(() => back());
  expect(await closed).toBeUndefined();
});

// With 40 units above the first card and 355 per card and gap, 300 gives 260 / 355 = 0.73, rounded
// up to 1; 720 gives 680 / 355 = 1.92, so 2; 1200 gives 1160 / 355 = 3.27, so 4.
test.each([
  [300, 1],
  // The third card's top would lie below the screen's edge: it comes with the next batch.
  [720, 2],
  [1200, 4],
])('the first draw of a room %p font units high holds %p card(s)', (room, cards) => {
  // The room is passed in, so neither the last measured room nor the screen's height plays a part.
  // The parameter `cards` hides the helper of that name.
  expect(firstCards(f(room))).toBe(cards);
});
