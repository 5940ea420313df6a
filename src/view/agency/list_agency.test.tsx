/*
 * Drives the branch office list through its route, with a gate that records request paths and lets
 * a test choose the replies. The grid pattern is checked as a plain function; the other tests open
 * the screen, wait for the loading overlay to go, then compare paths, tiles and the controller's
 * list. One kit serves all the tests and is reset before each, which the exact path counts rely
 * on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentArguments, currentRoute, find, toNamed } from '../../core';
import { loading } from '../../core/overlays';
import { ItemAgency } from '../../data/model/agency/list_agency_response';
import { expectAccentRefreshHeader } from '../../../test_support/refresh_header';
import {
  cleanUpScreens,
  renderBrowsingApp,
  resetKit,
  settleLists,
  snackbarTexts,
  startKit,
  type Kit,
} from '../../../test_support/screens_kit';
import { ListAgencyController, agencyRows } from './list_agency_controller';

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
beforeEach(() => resetKit(kit));
afterEach(cleanUpScreens);

const agencyPaths = () => kit.gate.paths.filter((p) => p.startsWith('api/agency/'));
const office = (id: string) => ({
  id,
  agency_name: `Chi nhánh ${id}`,
  address: 'Hà Nội',
  image: '',
});

async function openList() {
  renderBrowsingApp();
  await act(async () => void toNamed('/list_agency'));
  await waitFor(() => expect(loading.isShowing).toBe(false));
  await settleLists();
}

/**
 * Fires the end-of-list event by hand, as the test renderer does no real scrolling.
 */
const loadMore = async () => {
  await act(async () => fireEvent(screen.getByTestId('agency-grid'), 'onEndReached'));
  await waitFor(() => expect(loading.isShowing).toBe(false));
  await settleLists();
};

// Each pair is the wide flag and the number of tiles. With five offices the fifth lies alone in a
// row that is still not wide.
test.each([
  [1, [[true, 1]]],
  [
    3,
    [
      [true, 1],
      [false, 2],
    ],
  ],
  [
    5,
    [
      [true, 1],
      [false, 2],
      [true, 1],
      [false, 1],
    ],
  ],
  [
    6,
    [
      [true, 1],
      [false, 2],
      [true, 1],
      [false, 2],
    ],
  ],
])('%i offices lie as one wide tile, then two side by side, repeating', (n, rows) => {
  const items = Array.from({ length: n }, (_, i) => new ItemAgency(String(i)));
  expect(agencyRows(items).map((r) => [r.wide, r.items.length])).toEqual(rows);
});

test('the five offices of the stand-in: the count, the grid, and the third tile opens its office', async () => {
  await openList();
  expect(agencyPaths()).toEqual(['api/agency/getListAgency?name=&page=1&per_page=10']);
  expect(screen.getByTestId('agency-count').props.children).toBe('Số chi nhánh :5');
  expectAccentRefreshHeader();
  expect(screen.getAllByTestId(/^agency-row/).map((r) => r.props.testID)).toEqual([
    'agency-row-wide',
    'agency-row',
    'agency-row-wide',
    'agency-row',
  ]);
  // Index 2 is the second tile of the first side-by-side row, so this also shows that grouping
  // into rows keeps the list's order.
  const third = find(ListAgencyController).listAgency[2];
  fireEvent.press(screen.getAllByTestId('agency-tile')[2]);
  await settleLists();
  expect(currentRoute()).toBe('/branch_detail');
  expect(currentArguments()).toEqual({ agency_id: third.id });
});

// Five offices fit in one page of ten, so the opening request must stay the only one.
test('the last page reached, a pull-up asks for nothing', async () => {
  await openList();
  await loadMore();
  expect(agencyPaths()).toHaveLength(1);
});

test('a next page is asked for and appended; a failure shows the api error and keeps the list', async () => {
  const pagination = { total_element: 12, nextPage: 2 };
  // The "&" after the page number keeps the pattern from matching page=10 or the closing
  // per_page=10.
  kit.gate.answer(/getListAgency\?.*page=1&/, 200, {
    pagination,
    result: Array.from({ length: 10 }, (_, i) => office(String(i + 1))),
  });
  await openList();
  kit.gate.answer(/getListAgency\?.*page=2&/, 500, { error: 'Lỗi máy chủ' });
  await loadMore();
  // The snackbar shows a fixed text, not the error text the server sent.
  expect(snackbarTexts()).toEqual(['Lỗi, vui lòng thử lại sau']);
  expect(find(ListAgencyController).listAgency).toHaveLength(10);

  kit.gate.answer(/getListAgency\?.*page=2&/, 200, {
    pagination: { total_element: 12 },
    result: [office('11'), office('12')],
  });
  await act(async () => fireEvent.press(screen.getByText('Load Failed!Click retry!')));
  await waitFor(() => expect(find(ListAgencyController).listAgency).toHaveLength(12));
  // Page 2 appears twice because a failed load must not move the page number on; otherwise the
  // retry would skip offices 11 and 12.
  expect(agencyPaths().slice(1)).toEqual([
    'api/agency/getListAgency?name=&page=2&per_page=10',
    'api/agency/getListAgency?name=&page=2&per_page=10',
  ]);
});
