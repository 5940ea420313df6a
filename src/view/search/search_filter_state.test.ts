/*
 * Drives `SearchFilterState` without a screen, through choices made by hand, resets and takeovers
 * of a request, and checks the chosen ids, the chip labels and the request's JSON. Cases about
 * choices start from `loadedState`, whose options come from the harness server. Cases about the
 * order of replies use `heldProvider`, which answers only when told to. The order matters because
 * a takeover matches ids against loaded options and may have to wait for them.
 */
import { ItemCategory } from '../../data/model/category/list_category_create_post_response';
import { SearchRequest } from '../../data/model/search/search_request';
import type { Provider } from '../../data/provider/provider';
import { isSnackbarOpen } from '../../core';
import { installBrowseHarness, withServerDown } from '../../../test_support/browse_harness';
import { NewsOrderResponse } from '../../data/model/news/news_order_response';
import { chipLabel, SearchFilterState } from './search_filter_state';

const harness = installBrowseHarness();

const paths = () => harness.requests.filter((r) => r.startsWith('api/'));

async function loadedState() {
  const owner = { update: jest.fn() };
  const state = new SearchFilterState(owner);
  // Set directly, because `setSelectedType` would also empty the categories and load them again.
  state.selectTypeRealEstate = state.listTypeRealEstate[0];
  // Both lists must be in before a case runs, since the steps pick options by their index.
  await Promise.all([state.onGetListCategory(), state.onGetParamsSearch()]);
  return { state, owner };
}

/**
 * The labels of the filter bar, but without its fallback to the first type: an unset type gives
 * undefined here.
 */
function chips(s: SearchFilterState) {
  return [
    s.selectTypeRealEstate?.name,
    chipLabel('Danh mục', s.listIdSelectedCategory.length),
    chipLabel('Mức giá', s.listIdSelectedPriceFilter.length),
    chipLabel('Diện tích', s.listIdSelectedAcreageFilter.length),
  ];
}

const ids = (s: SearchFilterState) => ({
  category: s.listIdSelectedCategory,
  price: s.listIdSelectedPriceFilter,
  acreage: s.listIdSelectedAcreageFilter,
});

type Step = (s: SearchFilterState) => void | Promise<void>;
/**
 * The index is looked up when the step runs, because the table is built before any state exists.
 * With price ids 1 to 6, `price(3, 0)` chooses '4' and then '1'.
 */
const cat =
  (...at: number[]): Step =>
  (s) =>
    s.setMultipleSelectedCategory(at.map((i) => s.listCategory[i]));
const price =
  (...at: number[]): Step =>
  (s) =>
    s.setMultipleSelectedPriceFilter(at.map((i) => s.listPriceFilter[i]));
const area =
  (...at: number[]): Step =>
  (s) =>
    s.setMultipleSelectedAcreageFilter(at.map((i) => s.listAcreageFilter[i]));
const rent: Step = (s) => s.setSelectedType(new NewsOrderResponse('2', 'Cho thuê'));
const reset: Step = (s) => s.onResetFilter();

// Stand-in options: categories 21, 22, 23…; price ranges 1…6; area ranges 7…11.
test.each<[string, Step[], ReturnType<typeof ids>, string[]]>([
  [
    'categories A, then A and B',
    [cat(0), cat(0, 1)],
    { category: ['21', '22'], price: [], acreage: [] },
    ['Bán', 'Danh mục (2)', 'Mức giá', 'Diện tích'],
  ],
  [
    'ranges in the order they were ticked',
    [price(3, 0), area(2)],
    { category: [], price: ['4', '1'], acreage: ['9'] },
    ['Bán', 'Danh mục', 'Mức giá (2)', 'Diện tích (1)'],
  ],
  [
    'a range sheet applied with nothing chosen',
    [price(1, 2), price()],
    { category: [], price: [], acreage: [] },
    ['Bán', 'Danh mục', 'Mức giá', 'Diện tích'],
  ],
  [
    'rent empties the categories and keeps the ranges',
    [cat(0), price(1), area(0), rent],
    { category: [], price: ['2'], acreage: ['7'] },
    ['Cho thuê', 'Danh mục', 'Mức giá (1)', 'Diện tích (1)'],
  ],
  [
    'reset after every kind of choice',
    [rent, cat(5), price(1), area(0), reset],
    { category: [], price: [], acreage: [] },
    ['Bán', 'Danh mục', 'Mức giá', 'Diện tích'],
  ],
])('%s', async (_name, steps, expectedIds, expectedChips) => {
  const { state } = await loadedState();
  // One at a time: `rent` returns a promise for its reload, and a following `cat(5)` needs the
  // category list to be back.
  for (const step of steps) await step(state);
  expect(ids(state)).toEqual(expectedIds);
  expect(chips(state)).toEqual(expectedChips);
  // The id lists always mirror the selection lists.
  expect(state.listSelectedCategory.map((c) => c.id)).toEqual(state.listIdSelectedCategory);
  expect(state.listSelectedPriceFilter.map((f) => f.id)).toEqual(state.listIdSelectedPriceFilter);
});

test('the category list is always asked for type 0; reset reloads both lists and clears every filter of the request', async () => {
  const { state } = await loadedState();
  Object.assign(state.searchRequest, {
    name: 'nhà phố',
    latitude: '21.03',
    longtitude: '105.78',
    range: '5000.0',
    projectId: ['3'],
    provinceId: '1',
    direction: ['6'],
    bedroom: ['2'],
    media: ['3'],
  });
  // Drops the loads of `loadedState` from the log, so the two category requests counted below are
  // one for the change of type and one for the reset.
  harness.requests.length = 0;
  await state.setSelectedType(new NewsOrderResponse('2', 'Cho thuê'));
  state.onResetFilter();
  // The reset hands back nothing to wait for here, so a fixed pause gives its requests time to
  // reach the log.
  await new Promise((r) => setTimeout(r, 300));
  expect(paths()).toEqual(
    expect.arrayContaining([
      'api/real_estate/getListCategory?type=0&name=&page=1&per_page=999999',
      'api/real_estate/getParamsSearch',
    ]),
  );
  expect(paths().filter((p) => p.includes('getListCategory'))).toHaveLength(2);
  // Even the load started by type '2' must ask with `type=0`.
  expect(paths().every((p) => !p.includes('getListCategory') || p.includes('type=0'))).toBe(true);
  // The keyword and the place stay; every filter the chips do not show goes.
  expect(state.searchRequest.toJson()).toMatchObject({
    name: 'nhà phố',
    latitude: '21.03',
    longtitude: '105.78',
    range: '5000.0',
    project_id: [],
    province_id: '',
    direction: [],
    bedroom: [],
    media: [],
  });
});

test('a takeover maps the ids onto the loaded options, drops unknown ones and follows the request type', async () => {
  const { state } = await loadedState();
  state.setMultipleSelectedPriceFilter([state.listPriceFilter[0]]);
  const request = new SearchRequest({
    type: '2',
    price: ['5', '999', '2'],
    categoryId: ['31', 'nope'],
    acreage: ['404'],
  });
  await state.onUpdateFilter(request);
  // The state keeps a copy of its own: the opener's request is never changed here.
  expect(state.searchRequest).not.toBe(request);
  expect(state.searchRequest.toJson()).toEqual(request.toJson());
  // The order of the request is kept: '5', '999', '2' becomes '5', '2'. No loaded option has the
  // id '404', so the areas end up empty.
  expect(ids(state)).toEqual({ category: ['31'], price: ['5', '2'], acreage: [] });
  // `includes` compares objects, so the chosen ranges must be the very entries of the loaded list,
  // not equal copies.
  expect(state.listSelectedPriceFilter.every((f) => state.listPriceFilter.includes(f))).toBe(true);
  expect(chips(state)).toEqual(['Cho thuê', 'Danh mục (1)', 'Mức giá (2)', 'Diện tích']);
});

test('a takeover replaces every choice: one the request leaves empty is emptied', async () => {
  const { state } = await loadedState();
  state.setMultipleSelectedAcreageFilter([state.listAcreageFilter[1]]);
  state.setMultipleSelectedPriceFilter([state.listPriceFilter[0]]);
  // Price '1' gives way to '3', and area '8', which the request does not name, goes.
  await state.onUpdateFilter(new SearchRequest({ price: ['3'] }));
  expect(ids(state)).toEqual({ category: [], price: ['3'], acreage: [] });
  expect(chips(state)).toEqual(['Bán', 'Danh mục', 'Mức giá (1)', 'Diện tích']);
});

test('a takeover without a position keeps the keyword, position and radius of the search', async () => {
  const { state } = await loadedState();
  Object.assign(state.searchRequest, {
    name: 'Cầu Giấy',
    latitude: '21.03',
    longtitude: '105.78',
    range: '5000.0',
  });
  await state.onUpdateFilter(new SearchRequest({ type: '1', media: ['1'] }));
  expect(state.searchRequest.toJson()).toMatchObject({
    name: 'Cầu Giấy',
    latitude: '21.03',
    longtitude: '105.78',
    range: '5000.0',
    media: ['1'],
  });
});

test('a takeover while the option lists cannot be loaded keeps the request ids', async () => {
  const state = new SearchFilterState({ update: () => undefined });
  await withServerDown(harness, async () => {
    // Both loads are only started, so the takeover begins while they are still running and about
    // to fail.
    void state.onGetListCategory();
    void state.onGetParamsSearch();
    await state.onUpdateFilter(
      new SearchRequest({ type: '1', price: ['4'], categoryId: ['22'], acreage: ['9'] }),
    );
  });
  expect(isSnackbarOpen()).toBe(true);
  expect(ids(state)).toEqual({ category: ['22'], price: ['4'], acreage: ['9'] });
  expect(state.listSelectedPriceFilter).toEqual([]);
  // The labels count ids, not options, so each chip still reads (1) although no option was loaded.
  expect(chips(state)).toEqual(['Bán', 'Danh mục (1)', 'Mức giá (1)', 'Diện tích (1)']);
});

/** A dispatcher whose replies the test hands out, in any order. */
function heldProvider() {
  const calls: { path: string; reply: (body: unknown) => void }[] = [];
  const provider = {
    // The promise resolves at once, while the body comes only through `reply`. A state that took
    // the promise for the reply would go on with an empty list.
    get(path: string, _onError: unknown, onSuccess: (body: unknown) => void) {
      calls.push({ path, reply: onSuccess });
      return Promise.resolve();
    },
  } as unknown as Provider;
  return { provider, calls };
}

/**
 * Ids follow the position, starting at '1', so the second name gets '2'.
 */
const categories = (...names: string[]) => ({
  result: names.map((n, i) => ({ id: String(i + 1), category_name: n })),
});

test('a category reply overtaken by a newer load is dropped', async () => {
  const { provider, calls } = heldProvider();
  const state = new SearchFilterState({ update: () => undefined }, provider);
  const first = state.onGetListCategory();
  const second = state.onGetListCategory();
  // The newer load is answered first. If the late reply were taken, the list would hold its two
  // names instead of 'Mới'.
  calls[1].reply(categories('Mới'));
  calls[0].reply(categories('Cũ', 'Cũ hơn'));
  // The overtaken load has to settle as well, or this wait would never end.
  await Promise.all([first, second]);
  expect(state.listCategory).toEqual([new ItemCategory('1', 'Mới')]);
});

test('a takeover waits for the category reload its type started', async () => {
  const { provider, calls } = heldProvider();
  const state = new SearchFilterState({ update: () => undefined }, provider);
  let done = false;
  const takeover = state
    .onUpdateFilter(new SearchRequest({ type: '1', categoryId: ['2'] }))
    .then(() => (done = true));
  // Long enough for a takeover that does not wait to finish and set `done`.
  await new Promise((r) => setTimeout(r, 20));
  expect(done).toBe(false);
  calls[0].reply(categories('Nhà riêng', 'Biệt thự'));
  await takeover;
  expect(state.listSelectedCategory).toEqual([new ItemCategory('2', 'Biệt thự')]);
});

test('a takeover is complete on return unless it names ids of a list still on its way', async () => {
  const { state, owner } = await loadedState();
  // Loading has already called `update`; clearing the count leaves only the calls made by the
  // takeover.
  owner.update.mockClear();
  // Undefined means the work was done before the call returned; a promise means ids are still
  // waiting for their list.
  expect(state.takeOver(new SearchRequest({ price: ['2'], categoryId: ['22'] }))).toBeUndefined();
  expect(ids(state)).toEqual({ category: ['22'], price: ['2'], acreage: [] });
  expect(owner.update).toHaveBeenCalled();
  // A request of no ids waits for nothing, even while a list reloads.
  void state.onGetParamsSearch();
  expect(state.takeOver(new SearchRequest({ name: 'nhà' }))).toBeUndefined();
  // Areas come with the reply of `getParamsSearch`, which is on its way again, so '8' is not
  // chosen until it arrives.
  const waiting = state.takeOver(new SearchRequest({ acreage: ['8'] }));
  expect(waiting).toBeInstanceOf(Promise);
  expect(ids(state).acreage).toEqual([]);
  await waiting;
  expect(ids(state).acreage).toEqual(['8']);
});
