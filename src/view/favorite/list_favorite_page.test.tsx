import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DEMO_TOKEN } from '../../../devserver/state';
import { call } from '../../../devserver/test_client';
import { back, find, isCreated, lazyPut, loading, type RouteEntry } from '../../core';
import { WRITE_OUTCOME_UNKNOWN } from '../../helper/load_state';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import {
  renderApp,
  settle,
  stubPage,
  until,
  installBrowseHarness,
  withServerDown,
} from '../../../test_support/browse_harness';
import { HomeController } from '../home/home_controller';
import { HomePage } from '../home/home_page';
import { RootViewBinding } from '../root_view/root_view_binding';
import { RootViewPage } from '../root_view/root_view_page';
import { setTabPage } from '../../routes/root_view_tabs';
import { ListFavoriteController } from './list_favorite_controller';
import { expectAccentRefreshHeader } from '../../../test_support/refresh_header';

/**
 * Its request log and server state are shared by the helpers below and the tests.
 */
const harness = installBrowseHarness();

// The real home page, since a heart changed in one tab has to show in the other.
setTabPage(0, HomePage);

/**
 * The detail page is a stub that shows its route and arguments.
 */
const routes: RouteEntry[] = [
  { name: '/root_view', page: RootViewPage, binding: new RootViewBinding() },
  { name: '/detail_real_estate', page: stubPage('/detail_real_estate') },
  { name: '/login', page: () => <Text>login</Text> },
];

/**
 * Serves both as the path the helpers call and as the text expected in the log, so the two can't
 * drift apart.
 */
const FAVORITES_PAGE = (page: number) =>
  `api/real_estate/getListRealEstateFavorite?page=${page}&per_page=10&order_by=`;
const REMOVE = 'api/real_estate/removeFavoriteRealEstate';

/**
 * The case-sensitive match on Favorite keeps list, add and remove requests alike, and leaves out
 * the plain getListRealEstate loads of the home screen.
 */
const favoriteRequests = () =>
  harness.requests.filter((r) => r.startsWith('api/real_estate/') && /Favorite/.test(r));

/** The member's favourites as the stand-in keeps them, newest first. */
async function serverFavorites(): Promise<string[]> {
  const ids: string[] = [];
  // Has no upper bound: it ends only when a reply's nextPage is null. With 25 favourites at 10 a
  // page, that is the third.
  for (let page = 1; ; page++) {
    const reply = await call(harness.server.url, FAVORITES_PAGE(page), { token: DEMO_TOKEN });
    const body = reply.body as { result: { id: string }[]; pagination: { nextPage: unknown } };
    ids.push(...body.result.map((r) => r.id));
    if (body.pagination.nextPage === null) return ids;
  }
}

/**
 * Makes `ids` the member's favourites, the last one the newest; inside act,
 * as the screens shown meanwhile go on drawing.
 */
async function setFavorites(ids: string[]) {
  await act(async () => {
    // The ids are all read before the first removal, so removing can't shift the pages still being
    // read.
    for (const id of await serverFavorites()) {
      await call(harness.server.url, REMOVE, { json: { real_estate_id: id }, token: DEMO_TOKEN });
    }
    // Awaited one by one, because the order of adding decides the order of the list: ['3', '8']
    // comes back as 8, 3.
    for (const id of ids) {
      await call(harness.server.url, 'api/real_estate/addFavoriteRealEstate', {
        json: { real_estate_id: id },
        token: DEMO_TOKEN,
      });
    }
  });
}

/** Ids of the public listings, newest first. */
async function publicListingIds(): Promise<string[]> {
  const ids: string[] = [];
  // Four pages of 10 give at most 40 ids, enough for the 25 and 15 the tests cut from them.
  for (let page = 1; page <= 4; page++) {
    const reply = await call(
      harness.server.url,
      `api/real_estate/getListRealEstate?page=${page}&per_page=10&type=0&category_id`,
    );
    ids.push(...(reply.body as { result: { id: string }[] }).result.map((r) => r.id));
  }
  return ids;
}

/**
 * The token is stored before rendering, so the first requests are already the member's. Waiting
 * for home's list keeps its opening loads out of the log that openFavorites empties next.
 */
async function start() {
  await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
  lazyPut(HomeController, () => new HomeController(), { fenix: true });
  renderApp(routes, '/root_view');
  await until(() => expect(find(HomeController).listRealEstate).toBeDefined());
  await settle();
}

async function openFavorites() {
  // Emptied before the press, so that the tab's own first request is counted.
  harness.requests.length = 0;
  fireEvent.press(screen.getByTestId('tab-3'));
  await loaded(1);
}

const controller = () => find(ListFavoriteController);

async function loaded(page: number) {
  // The loaded flag is already true after page 1, so the page number is what tells a later page
  // has arrived. Before the controller exists the lookup fails, and the wait goes on.
  await until(() => {
    expect(controller().list.loaded).toBe(true);
    expect(controller().list.page).toBe(page);
    expect(loading.isShowing).toBe(false);
  });
  await settle();
}

/**
 * Searches afresh at each call, and throws while the list isn't drawn, as with no favourites.
 */
const favoriteList = () => within(screen.getByTestId('list-favorite-list'));
/**
 * Fires the list's end-reached event directly in place of scrolling there.
 */
const pullUp = () => act(() => fireEvent(screen.getByTestId('list-favorite-list'), 'endReached'));
/**
 * Compares with true, so a heart with no selected state counts as empty.
 */
const isFilled = (heart: ReactTestInstance) => heart.props.accessibilityState.selected === true;

/** The card of listing `id` in a list of cards. */
function heartOf(scope: ReturnType<typeof within>, title: string): ReactTestInstance {
  // The card's frame holds its link and, beside it, its heart.
  const card = scope.getAllByTestId('item-bds').find((c) => within(c).queryByText(title) !== null);
  // Names the title in the failure. If two cards share a title, the first is used.
  if (!card) throw new Error(`no card "${title}"`);
  return within(card).getByTestId('item-bds-heart');
}

/**
 * Reads the loaded list, so it has to be called while the listing is still in it; after a removal
 * and reload it would throw.
 */
const titleOf = (id: string) => controller().list.items.find((i) => i.id === id)!.realEstateName;

test('the first load asks for page 1 of 10 with an empty order, newest favourite first', async () => {
  await start();
  await openFavorites();
  expect(favoriteRequests()).toEqual([FAVORITES_PAGE(1)]);
  expect(screen.getByText('Tin yêu thích')).toBeTruthy();
  expect(controller().list.items.map((i) => i.id)).toEqual(['25', '15', '8', '3']);
  const hearts = favoriteList().getAllByTestId('item-bds-heart');
  // The count comes first because every is true for an empty array.
  expect(hearts.length).toBe(4);
  expect(hearts.every(isFilled)).toBe(true);
});

test('a member without favourites sees the picture and no list', async () => {
  // Set before start, so the tab's first load already finds nothing.
  await setFavorites([]);
  await start();
  await openFavorites();
  expect(screen.getByTestId('list-favorite-empty')).toBeTruthy();
  expect(screen.queryByTestId('list-favorite-list')).toBeNull();
});

test('pages grow by pull-up; clearing a heart then reloads page 1 alone, after the removal', async () => {
  // 25 favourites make pages of 10, 10 and 5.
  const ids = (await publicListingIds()).slice(0, 25);
  await setFavorites(ids);
  await start();
  await openFavorites();
  pullUp();
  await loaded(2);
  pullUp();
  await loaded(3);
  expect(controller().list.items).toHaveLength(25);
  // Page 3 was the last, so this fourth pull must send nothing, as the next check shows.
  pullUp();
  await settle();
  expect(favoriteRequests()).toEqual([FAVORITES_PAGE(1), FAVORITES_PAGE(2), FAVORITES_PAGE(3)]);

  // The id is noted before the press, since the reload replaces the items.
  const removed = controller().list.items[1].id;
  harness.requests.length = 0;
  fireEvent.press(heartOf(favoriteList(), titleOf(removed)));
  // Dropping from 25 to 10 shows that page 1 replaced the list instead of being appended; 24
  // favourites remain on the server.
  await until(() => expect(controller().list.items).toHaveLength(10));
  await settle();
  // The reload goes out once the removal has been answered, so it never lists the listing again.
  expect(favoriteRequests()).toEqual([REMOVE, FAVORITES_PAGE(1)]);
  expect(controller().list.items.map((i) => i.id)).not.toContain(removed);
  expect(controller().list.page).toBe(1);
});

test('a listing marked on home shows in "Yêu thích"; removed there, home clears its heart', async () => {
  await setFavorites([]);
  await start();
  // A function, so each use searches the home section as it is drawn then.
  const home = () => within(screen.getByTestId('home-latest'));
  const first = find(HomeController).listRealEstate!.result[0];
  fireEvent.press(heartOf(home(), first.realEstateName));
  // The heart's request has to be answered before the server is asked what it stored.
  await until(() => expect(loading.isShowing).toBe(false));
  expect(await serverFavorites()).toEqual([first.id]);

  await openFavorites();
  expect(controller().list.items.map((i) => i.id)).toEqual([first.id]);

  fireEvent.press(heartOf(favoriteList(), first.realEstateName));
  await until(() => screen.getByTestId('list-favorite-empty'));
  // The home screen reloaded its sections: its card of the listing has no heart.
  await until(() => expect(find(HomeController).listRealEstate!.result[0].favorite).toBe(0));
  // The log was emptied on opening the tab, so this load can only come from home reloading after
  // the removal.
  expect(harness.requests).toContain(
    'api/real_estate/getListRealEstate?page=1&per_page=10&type=0&category_id',
  );
  fireEvent.press(screen.getByTestId('tab-0'));
  await settle();
  // Checks the drawn heart too, beyond the favorite value in the controller.
  expect(isFilled(heartOf(home(), first.realEstateName))).toBe(false);
});

interface StandInListing {
  id: string;
  viewStatus?: number;
}

// Columns: name, expected message, expected favourites requests, and a wrapper that makes the
// removal fail while it runs.
test.each([
  [
    'the server refuses it',
    'Tin đăng không tồn tại',
    [FAVORITES_PAGE(1), REMOVE],
    async (run: () => Promise<void>) => {
      // Hidden by its poster meanwhile: the server no longer knows the listing.
      const { listings } = harness.server.state.data.listing as { listings: StandInListing[] };
      // Changed after the list has loaded, so the card is still there to press although the server
      // will refuse it.
      listings.find((l) => l.id === '15')!.viewStatus = 1;
      await run();
    },
  ],
  [
    // Its outcome is unknown: the re-read of the listing fails too.
    'no connection',
    WRITE_OUTCOME_UNKNOWN,
    [FAVORITES_PAGE(1)],
    (run: () => Promise<void>) => withServerDown(harness, run),
  ],
])(
  'a failed removal (%s) puts the heart back, keeps the list and reloads nothing',
  async (_n, message, requests, failing) => {
    await start();
    await openFavorites();
    const title = titleOf('15');
    await failing(async () => {
      fireEvent.press(heartOf(favoriteList(), title));
      // Checked straight after the press: the heart empties at once, before any answer, and is put
      // back only when the removal fails.
      expect(isFilled(heartOf(favoriteList(), title))).toBe(false);
      // The pass-through normalizer compares the message with its whitespace as it stands.
      await until(() => screen.getByText(message, { normalizer: (t) => t }));
      await settle();
    });
    expect(isFilled(heartOf(favoriteList(), title))).toBe(true);
    // A longer wait, to give an unwanted reload time to reach the log before it is compared.
    await settle(10);
    expect(controller().list.items.map((i) => i.id)).toEqual(['25', '15', '8', '3']);
    // Without a connection the removal never reaches the server, so its log holds only the first
    // page's request.
    expect(favoriteRequests()).toEqual(requests);
    // The home screen is told of accepted changes only, so it hasn't reloaded either.
    expect(harness.requests.filter((r) => r.includes('getListRealEstate?'))).toEqual([]);
  },
);

test.each([
  [
    "the server's error body: its text",
    'Lỗi máy chủ',
    async (run: () => Promise<void>) => {
      // Without its listing state the server answers with an error body, whose own text is then
      // expected on screen.
      harness.server.state.data.listing = null;
      await run();
    },
  ],
  [
    'no connection: "Lỗi hệ thống"',
    'Lỗi hệ thống',
    (run: () => Promise<void>) => withServerDown(harness, run),
  ],
])(
  'a failed load shows its message and a retry, not the empty picture: %s',
  async (_n, message, failing) => {
    // One favourite exists, so the empty picture would be wrong here.
    await setFavorites(['3']);
    await start();
    // Presses the tab itself rather than calling openFavorites, which would wait for a page that
    // doesn't come.
    await failing(async () => {
      fireEvent.press(screen.getByTestId('tab-3'));
      await until(() => screen.getByTestId('error-state'));
    });
    expect(loading.isShowing).toBe(false);
    expect(within(screen.getByTestId('error-state')).getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('list-favorite-empty')).toBeNull();
    // Clears what the failing case left behind. The server then builds its data anew, which loses
    // the favourite set earlier, so it is set again before the retry.
    harness.server.state.data = {};
    await setFavorites(['3']);
    fireEvent.press(screen.getByText('Thử lại'));
    await until(() => expect(controller().list.items.map((i) => i.id)).toEqual(['3']));
    expect(screen.queryByTestId('error-state')).toBeNull();
  },
);

test('the empty picture waits for a successful empty reply', async () => {
  await setFavorites([]);
  await start();
  // Holds the list reply back for 300 ms, leaving time to look at the tab while the load is still
  // open.
  harness.server.faults.add({ path: 'getListRealEstateFavorite$', mode: 'stall', delayMs: 300 });
  fireEvent.press(screen.getByTestId('tab-3'));
  await settle();
  // No reply yet means neither the empty picture nor an error.
  expect(screen.queryByTestId('list-favorite-empty')).toBeNull();
  expect(screen.queryByTestId('error-state')).toBeNull();
  await until(() => screen.getByTestId('list-favorite-empty'));
});

test('leaving the tab and coming back starts again from page 1 with a new controller', async () => {
  // 15 favourites make two pages, so a list kept from before would show 15 items instead of 10.
  await setFavorites((await publicListingIds()).slice(0, 15));
  await start();
  await openFavorites();
  pullUp();
  await loaded(2);
  const first = controller();
  fireEvent.press(screen.getByTestId('tab-0'));
  // Leaving closes the controller during the press; no wait is needed.
  expect(first.isClosed).toBe(true);
  expect(isCreated(ListFavoriteController)).toBe(false);
  await openFavorites();
  expect(controller()).not.toBe(first);
  expect(favoriteRequests()).toEqual([FAVORITES_PAGE(1)]);
  expect(controller().list.items).toHaveLength(10);
});

test('a card opens its listing; back by the app bar reloads the list, a system back does not', async () => {
  await start();
  await openFavorites();
  // The third card is listing 8, from the order 25, 15, 8, 3.
  fireEvent.press(favoriteList().getAllByTestId('item-bds-card')[2]);
  await settle();
  expect(screen.getByTestId('stub-page').props.children).toBe(
    '/detail_real_estate {"idRealEstate":"8"}',
  );
  // Going back without a result leaves onDetailClosed nothing to act on, so there is no reload;
  // the longer wait would let one show up.
  act(() => back());
  await settle(10);
  expect(favoriteRequests()).toEqual([FAVORITES_PAGE(1)]);

  fireEvent.press(favoriteList().getAllByTestId('item-bds-card')[2]);
  await settle();
  // A result other than null or undefined, here true, is what makes the controller reload page 1.
  act(() => back(true));
  await until(() => expect(favoriteRequests()).toEqual([FAVORITES_PAGE(1), FAVORITES_PAGE(1)]));
});

test('pull-to-refresh reloads page 1', async () => {
  await start();
  await openFavorites();
  expectAccentRefreshHeader();
  act(() => {
    // More than one RefreshControl may be mounted, so the last is taken as the favourites list's.
    screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh();
  });
  await until(() => expect(favoriteRequests()).toEqual([FAVORITES_PAGE(1), FAVORITES_PAGE(1)]));
});
