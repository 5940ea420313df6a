/*
 * Runs the listing list inside the browsing app and checks what it asks for and what it shows. The
 * kit's gate records the request paths and can answer a request with an error or hold it back,
 * which is how failures and overtaken replies are staged. A test opens the list with `openList`,
 * waits with `loaded`, then moves it with `reachEnd` or `pullToRefresh`. One kit serves all the
 * tests, so it is reset before each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { find, isCreated, loading, routeNames, toNamed, type Args } from '../../../core';
import { snackbarState } from '../../../core/overlays';
import { DetailRealEstateController } from '../detail_real_estate/detail_real_estate_controller';
import {
  cleanUpScreens,
  LISTING_SCREENS,
  renderBrowsingApp,
  resetKit,
  quiet,
  settle,
  startKit,
  until,
  type Kit,
} from '../../../../test_support/screens_kit';
import { ListRealEstateController } from './list_real_estate_controller';

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});

afterAll(() => kit.close());

beforeEach(() => resetKit(kit));

afterEach(async () => {
  await quiet(kit);
  cleanUpScreens();
});

/**
 * The path for one page of kind 0; `category_id` has no value because this kind sends no category.
 */
const LATEST = (page: number) =>
  `api/real_estate/getListRealEstate?page=${page}&per_page=10&type=0&category_id`;

/**
 * The app is rendered and settled before the route is pushed. The push is not awaited: its promise
 * belongs to the opened page's result, not to its loading.
 */
async function openList(args: Args): Promise<void> {
  renderBrowsingApp(LISTING_SCREENS);
  await settle();
  act(() => {
    void toNamed<string>('/list_real_estate', args);
  });
  await settle();
}

const controller = () => find(ListRealEstateController);
/**
 * Leaves out requests outside the listing API, so exact comparisons see the listing calls alone.
 */
const listingPaths = () => kit.gate.paths.filter((p) => p.startsWith('api/real_estate/'));

/**
 * Waits for the loading overlay to go, then settles so that the reply has reached the screen.
 */
async function loaded(): Promise<void> {
  await until(() => expect(loading.isShowing).toBe(false));
  await settle();
}

/**
 * Calls the refresh handler straight from the list's props, as no native pull gesture exists here.
 * The list must already be on screen, or `getByTestId` throws.
 */
function pullToRefresh(): void {
  const list = screen.getByTestId('list-real-estate') as ReactTestInstance;
  act(() => list.props.refreshControl.props.onRefresh());
}

function reachEnd(): void {
  fireEvent(screen.getByTestId('list-real-estate'), 'onEndReached');
}

// The route's kind is not always the `type` sent: kinds 6 and 7 both ask with type=0 and differ by
// `project_id=3` or `category_id=21`.
test.each([
  ['the latest listings', { type: 0 }, LATEST(1)],
  [
    'for sale',
    { type: 1 },
    'api/real_estate/getListRealEstate?page=1&per_page=10&type=1&category_id',
  ],
  ['the suggestions', { type: 4 }, 'api/real_estate/getListRealEstateSuggest?page=1&per_page=10'],
  [
    'the outstanding ones',
    { type: 5 },
    'api/real_estate/getListRealEstateOutstanding?page=1&per_page=10',
  ],
  [
    "a project's",
    { type: 6, idProject: '3' },
    'api/real_estate/getListRealEstate?page=1&per_page=10&type=0&category_id&project_id=3',
  ],
  [
    'similar ones',
    { type: 7, categoryIdRealEstate: '21' },
    'api/real_estate/getListRealEstate?page=1&per_page=10&type=0&category_id=21',
  ],
])('%s load page 1 of their kind', async (_name, args, path) => {
  await openList({ title: 'Danh sách', ...args });
  await loaded();
  // Comparing the whole list also fails on a second request for the same page.
  expect(listingPaths()).toEqual([path]);
});

// With no kind the controller's `type` stays 0, the latest listings, yet nothing loads, because
// `onInit` loads only for a whole number. Kind 3 gets through that check and ends in the default
// branch of `onLoad`; kinds 6 and 7 stop at their empty id.
test.each([
  ['no kind', {}],
  ['kind 3', { type: 3 }],
  ['a kind that is no number', { type: 'latest' }],
  ['a project list without a project', { type: 6 }],
  ['a similar list with an empty category', { type: 7, categoryIdRealEstate: '' }],
])('%s: nothing is asked for and the body stays empty', async (_name, args) => {
  await openList({ title: 'Bất động sản dự án', ...args });
  await settle();
  expect(listingPaths()).toEqual([]);
  expect(screen.getByText('Bất động sản dự án')).toBeTruthy();
  expect(screen.queryByTestId('list-real-estate-count')).toBeNull();
  expect(screen.queryByTestId('list-real-estate')).toBeNull();
});

test('pages through to the end in order; pull-to-refresh starts again from page 1', async () => {
  await openList({ type: 0, title: 'Bất động sản mới nhất' });
  await loaded();
  const total = controller().listRealEstateResponse!.pagination!.totalElement;
  // More than 20 means at least three pages, so the loop below loads a middle page as well as the
  // last one.
  expect(total).toBeGreaterThan(20);
  expect(screen.getByText(`Số bất động sản : ${total}`)).toBeTruthy();
  expect(screen.getAllByTestId('item-bds-card').length).toBeGreaterThan(0);

  // Rounded up for a last page that is not full: 23 listings would give 3 pages.
  const pages = Math.ceil(total / 10);
  for (let page = 2; page <= pages; page++) {
    reachEnd();
    await loaded();
    expect(controller().page).toBe(page);
  }
  const ids = controller().listRealEstate.map((i) => i.id);
  expect(ids).toHaveLength(total);
  // As many distinct ids as the total: no listing was skipped or added twice between pages.
  expect(new Set(ids).size).toBe(total);
  expect(screen.getByText('No more Data')).toBeTruthy();

  // The last page gave no next page: further pulls ask for nothing.
  reachEnd();
  await settle();
  // One request per page, in order; the extra pull at the end added none.
  expect(listingPaths()).toEqual(Array.from({ length: pages }, (_, i) => LATEST(i + 1)));

  pullToRefresh();
  await loaded();
  expect(listingPaths().at(-1)).toBe(LATEST(1));
  expect(controller().page).toBe(1);
  // Ten rows again, so the refresh replaced the list instead of adding to it.
  expect(controller().listRealEstate.map((i) => i.id)).toEqual(ids.slice(0, 10));
});

test('a failed next page keeps the page, says so in the footer and loads on retry', async () => {
  await openList({ type: 0, title: 'Bất động sản mới nhất' });
  await loaded();
  const first = controller().listRealEstate.map((i) => i.id);
  // Serves one request only: the retry further down asks for the same page and succeeds.
  kit.gate.answer(/page=2&/, 500, { error: 'boom' });
  reachEnd();
  await loaded();
  // The page number moves on with a successful reply, so after the failure the next page is still
  // 2.
  expect(controller().page).toBe(1);
  expect(controller().listRealEstate.map((i) => i.id)).toEqual(first);
  expect(snackbarState.get().current?.message).toBe('Lỗi, vui lòng thử lại sau');
  expect(loading.isShowing).toBe(false);

  fireEvent.press(screen.getByText('Load Failed!Click retry!'));
  await loaded();
  // The retry repeats page 2 and does not jump to page 3.
  expect(listingPaths()).toEqual([LATEST(1), LATEST(2), LATEST(2)]);
  expect(controller().page).toBe(2);
  expect(controller().listRealEstate).toHaveLength(20);
});

test('a next page overtaken by a refresh is dropped, and one asked for while it runs follows page 1', async () => {
  await openList({ type: 0, title: 'Bất động sản mới nhất' });
  await loaded();
  const first = controller().listRealEstate.map((i) => i.id);
  // Page 2 is held on its way, so that the refresh can overtake it.
  const more = kit.gate.hold(/page=2&/);
  reachEnd();
  await until(() => expect(more.seen).toBe(true));

  // The trailing & matters: `page=1&` does not match the `per_page=10&` found in the same path.
  const refresh = kit.gate.hold(/page=1&/);
  pullToRefresh();
  await until(() => expect(refresh.seen).toBe(true));
  // The end of the list comes into view again while page 1 is on its way.
  reachEnd();
  // Page 1 is still held here, so the pull just made has to wait for it.
  await settle();
  refresh.release();
  // The fourth request is that waiting pull, sent once page 1 has arrived.
  await until(() => expect(listingPaths()).toHaveLength(4));
  await settle();
  // Only now is the overtaken page 2 let go; adding its rows too would repeat ids, which the last
  // check would catch.
  more.release();
  await settle();
  await loaded();

  expect(listingPaths()).toEqual([LATEST(1), LATEST(2), LATEST(1), LATEST(2)]);
  expect(controller().page).toBe(2);
  const ids = controller().listRealEstate.map((i) => i.id);
  expect(ids.slice(0, first.length)).toEqual(first);
  expect(new Set(ids).size).toBe(ids.length);
});

test('a card opens its listing as a tagged detail', async () => {
  await openList({ type: 5, title: 'Bất động sản nổi bật' });
  await loaded();
  const item = controller().listRealEstate[0];
  fireEvent.press(screen.getAllByTestId('item-bds-card')[0]);
  await settle();
  expect(routeNames()).toEqual(['/start', '/list_real_estate', '/detail_real_estate']);
  expect(isCreated(DetailRealEstateController)).toBe(true);
  // `find` without a tag gives the detail just opened, which must hold the pressed card's id.
  expect(find(DetailRealEstateController).idRealEstate).toBe(item.id);
  // Lets the detail's own loads finish before the test is torn down.
  await loaded();
});
