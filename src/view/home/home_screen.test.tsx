/*
 * Mounts the home page with stub pages behind its buttons, then checks what it shows, which route
 * each press opens and which requests it sends. openHome does the sign-in, the render and the wait
 * for the lists; pressAndReturn opens a stub, reads it and comes back, so one mounted home serves
 * many presses. Reloads are judged by counting matching entries in harness.requests against a
 * number taken just before the action, so the first loads never enter the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { DEMO_TOKEN } from '../../../devserver/state';
import { back, find, lazyPut, routeNames, type RouteEntry } from '../../core';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import {
  installBrowseHarness,
  renderApp,
  settle,
  stubPage,
  until,
} from '../../../test_support/browse_harness';
import { CATEGORY_TILE_TARGETS } from '../widget/category_tiles';
import { HomeController } from './home_controller';
import { HomePage } from './home_page';

const harness = installBrowseHarness();

/**
 * Each name gets a stub page that prints its route and arguments. A press that leads to a route
 * not listed has no stub to read, so a new target on the home must be added.
 */
const TARGETS = [
  '/search',
  '/list_notification',
  '/detail_real_estate',
  '/branch_detail',
  '/project_detail',
  '/category_detail',
  '/list_project',
  '/list_real_estate',
  '/list_agency',
  '/list_news',
  '/news_detail',
];

const routes: RouteEntry[] = [
  { name: '/home', page: HomePage },
  ...TARGETS.map((name) => ({ name, page: stubPage(name) })),
];

/** The stub page on top: "<route> <arguments as JSON>". */
function topStub(): string {
  // Stubs that count as hidden are searched too, and the last one in the tree is taken as the page
  // on top.
  const pages = screen.getAllByTestId('stub-page', { includeHiddenElements: true });
  return String(pages[pages.length - 1].props.children);
}

/**
 * Stores the token before the page is rendered, so a member's home starts with its session in
 * place. The suggestions are awaited for a member alone; for a visitor that wait would time out.
 */
async function openHome(member: boolean): Promise<HomeController> {
  if (member) await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
  lazyPut(HomeController, () => new HomeController());
  renderApp(routes, '/home');
  const c = find(HomeController);
  await until(() => {
    expect(c.listAgency).toBeDefined();
    expect(c.listProject).toBeDefined();
    expect(c.listRealEstate).toBeDefined();
    expect(c.listOutstandingRealEstate).toBeDefined();
    if (member) expect(c.listRealEstateSuggest).toBeDefined();
  });
  // The page is a virtualised list: give it a tall window so that every section is drawn.
  const list = screen.getByTestId('home-scroll');
  await act(async () => {
    // Window and content get the same height of 20000, so no section lies outside the drawn range.
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 393, height: 20000 } },
    });
    fireEvent(list, 'contentSizeChange', 393, 20000);
  });
  await settle(40);
  return c;
}

/**
 * The stub is read before going back, because back takes it off the screen.
 */
async function pressAndReturn(element: Parameters<typeof fireEvent.press>[0]): Promise<string> {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle(2);
  const shown = topStub();
  await act(async () => back());
  await settle(2);
  return shown;
}

test('each category tile and each "Xem tất cả" opens its screen with its arguments', async () => {
  await openHome(true);
  // Tile ids count from 1 while the entries count from 0. A target without arguments is expected
  // to print "{}".
  for (const [i, target] of CATEGORY_TILE_TARGETS.entries()) {
    expect(await pressAndReturn(screen.getByTestId(`home-category-${i + 1}`))).toBe(
      `${target.route} ${JSON.stringify(target.args ?? {})}`,
    );
  }
  // The buttons are collected once and pressed in tree order, so the expected list also fixes the
  // order of the sections. It relies on the home staying mounted under each stub.
  const seeAll = screen.getAllByTestId('title-home-see-all');
  const opened: string[] = [];
  for (const button of seeAll) opened.push(await pressAndReturn(button));
  expect(opened).toEqual([
    '/list_real_estate {"type":4,"title":"Bất động gợi ý dành cho bạn"}',
    '/list_real_estate {"type":0,"title":"Bất động sản mới nhất"}',
    '/list_agency {}',
    '/list_project {}',
    '/list_news {}',
    '/list_real_estate {"type":5,"title":"Bất động sản nổi bật"}',
  ]);
  expect(await pressAndReturn(screen.getByTestId('home-search-pill'))).toBe(
    '/search {"isSearchPage":true}',
  );
});

test('a visitor has no bell and no suggestions', async () => {
  await openHome(false);
  expect(screen.queryByTestId('home-bell')).toBeNull();
  expect(screen.queryByText('Bất động gợi ý dành cho bạn')).toBeNull();
  // The six links of a member less the one above the suggestions.
  expect(screen.getAllByTestId('title-home-see-all')).toHaveLength(5);
});

// Counts up to 9 are shown as they are, from 10 on the badge stops at "9+", and zero draws no
// badge at all.
test.each([
  [0, undefined],
  [1, '1'],
  [9, '9'],
  [10, '9+'],
  [120, '9+'],
])('an unread count of %p shows the badge %p', async (count, badge) => {
  const c = await openHome(true);
  act(() => {
    c.countNotification.value = count;
  });
  const shown = screen.queryByTestId('home-bell-badge');
  if (badge === undefined) expect(shown).toBeNull();
  else expect(within(shown!).getByText(badge)).toBeTruthy();
});

test('a listing closed with a result reloads the sections; closed without one, nothing', async () => {
  await openHome(false);
  // Looked up again for every press, since a reload may have replaced the card drawn before.
  const card = () => within(screen.getByTestId('home-latest')).getAllByTestId('item-bds-card')[0];
  // The question mark in the pattern must follow the name directly, so a longer path that merely
  // begins with getListRealEstate is not counted.
  const sectionLoads = () =>
    harness.requests.filter((r) => /getListRealEstate\?|getListAgency|getListProject/.test(r))
      .length;

  await act(async () => {
    fireEvent.press(card());
  });
  await settle(2);
  expect(routeNames().at(-1)).toBe('/detail_real_estate');
  // Taken with the detail page already open, so the difference shows just what closing it causes.
  const before = sectionLoads();
  await act(async () => back());
  await settle(4);
  expect(sectionLoads()).toBe(before);

  await act(async () => {
    fireEvent.press(card());
  });
  await settle(2);
  await act(async () => back(true));
  await until(() => expect(sectionLoads()).toBe(before + 3));
});

test('the notifications closed with a result reload the unread count', async () => {
  await openHome(true);
  const counts = () => harness.requests.filter((r) => r.includes('getListNotification')).length;
  const before = counts();
  await act(async () => {
    fireEvent.press(screen.getByTestId('home-bell'));
  });
  await settle(2);
  await act(async () => back(true));
  await until(() => expect(counts()).toBe(before + 1));
});

test('five offices: one across, two side by side, one across, the fifth alone on the left', async () => {
  await openHome(false);
  const grid = screen.getByTestId('home-agencies');
  const tiles = within(grid).getAllByRole('button');
  expect(tiles).toHaveLength(5);
  const widths = tiles.map((t) => StyleSheet.flatten(t.props.style).width as number);
  const [wide, cell] = [widths[0], widths[1]];
  // More than double, which leaves room for a gap between two cells in one row.
  expect(wide).toBeGreaterThan(cell * 2);
  expect(widths).toEqual([wide, cell, cell, wide, cell]);
  // The rows: the fifth tile is the only one in its row.
  const rowOf = (t: (typeof tiles)[number]) => {
    // Climbs from the tile to the nearest host View laid out as a row. The type check passes over
    // component wrappers that may carry the same style, so two tiles of one row end at the same
    // node.
    let node = t.parent;
    while (
      node &&
      !(
        (node.type as unknown) === 'View' &&
        StyleSheet.flatten(node.props.style)?.flexDirection === 'row'
      )
    ) {
      node = node.parent;
    }
    return node;
  };
  // Compared down to a boolean, so a failure prints true or false and not two whole element trees.
  expect(rowOf(tiles[1]) === rowOf(tiles[2])).toBe(true);
  expect(rowOf(tiles[4]) === rowOf(tiles[3])).toBe(false);
  expect(await pressAndReturn(tiles[2])).toMatch(/^\/branch_detail \{"agency_id":"3"\}$/);
});

test('a second pull while the refresh runs sends no section twice', async () => {
  await openHome(false);
  const agencyLoads = () => harness.requests.filter((r) => r.includes('getListAgency')).length;
  const before = agencyLoads();
  // Both calls run in one act, so the second comes before the first refresh can finish.
  act(() => {
    const header = screen.UNSAFE_getByType(RefreshControl);
    header.props.onRefresh();
    header.props.onRefresh();
  });
  await until(() => expect(agencyLoads()).toBe(before + 1));
  // The wait above ends at the first new request; this pause gives a second one time to show up
  // before the count is read again.
  await settle(4);
  expect(agencyLoads()).toBe(before + 1);
});
