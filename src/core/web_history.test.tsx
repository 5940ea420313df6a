/*
 * Runs the navigator against an in-memory browser and checks that the route stack, the address and
 * the document title stay in step. Pushes and pops travel from the stack to the browser's entries,
 * while `press` sends a popstate the other way. `install` draws the start screen and connects the
 * history; `start` also hands over to the home route, which is when a route named by the address
 * opens. A reload is played by disposing the handle, clearing the stack and registry, and starting
 * again from the address alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import {
  AppNavigator,
  OverlayHost,
  back,
  currentArguments,
  hasOpenOverlay,
  offNamedUntilFirst,
  putAboveFirst,
  resetNavigation,
  resetOverlays,
  resetRegistry,
  routeNames,
  showBottomSheet,
  to,
  toNamed,
  useScreenTitle,
  type RouteEntry,
} from '.';
import {
  installWebHistory,
  openLaunchRouteNow,
  takeLaunchQuery,
  useRouteAddress,
  type BrowserLike,
} from './web_history';

/** A browser's history in memory: moves are asynchronous, as in a browser. */
class FakeBrowser implements BrowserLike {
  entries: { state: unknown; url: string }[];
  index = 0;
  document = { title: '', documentElement: { lang: 'en' } };
  private listeners: ((e: { state: unknown }) => void)[] = [];

  constructor(url: string) {
    this.entries = [{ state: null, url }];
  }

  /**
   * Splits at the first '?', which stays with the search: '/project_detail?id=2' gives
   * '/project_detail' and '?id=2'. Without a query the search is the empty string.
   */
  get location() {
    const url = this.entries[this.index].url;
    const at = url.indexOf('?');
    return at < 0
      ? { pathname: url, search: '' }
      : { pathname: url.slice(0, at), search: url.slice(at) };
  }

  /**
   * `state` stays null throughout, because the connection takes its position from the popstate
   * event and never reads it here.
   */
  history = {
    state: null as unknown,
    pushState: (state: unknown, _u: string, url: string) => {
      // A push drops the entries ahead of the current one: with three entries and index 0, the
      // result is two entries and index 1.
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
      this.index += 1;
    },
    replaceState: (state: unknown, _u: string, url: string) => {
      this.entries[this.index] = { state, url };
    },
    go: (delta: number) => {
      // The move lands in a later timer turn, so a history write made in between would hit the
      // wrong entry unless the code under test holds it back.
      setTimeout(() => this.move(delta), 0);
    },
  };

  /** What the browser's Back and Forward buttons do. */
  move(delta: number) {
    const next = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
    // At either end nothing moves and no popstate fires: a move of -1 at index 0 is clamped to 0
    // and stops here.
    if (next === this.index) return;
    this.index = next;
    for (const l of this.listeners) l({ state: this.entries[next].state });
  }

  addEventListener(_t: 'popstate', l: (e: { state: unknown }) => void) {
    this.listeners.push(l);
  }

  removeEventListener(_t: 'popstate', l: (e: { state: unknown }) => void) {
    this.listeners = this.listeners.filter((x) => x !== l);
  }

  get url() {
    return this.entries[this.index].url;
  }
}

function Titled({ title }: { title: string }) {
  useScreenTitle(title);
  return <Text>{title}</Text>;
}

/**
 * Shows the arguments as JSON so that a test can tell the number 6 from the string "6".
 */
function ArgsPage({ title }: { title: string }) {
  useScreenTitle(title);
  return <Text>{`${title} ${JSON.stringify(currentArguments())}`}</Text>;
}

function TabbedRoot() {
  // The launch query is given out once and then emptied, so it is taken in the state initializer
  // and kept for later renders.
  const [tab] = useState(() => takeLaunchQuery());
  useRouteAddress(tab);
  return <Text>{`root ${tab}`}</Text>;
}

/** The code of two screens that load apart, as the app's screens do. */
const newsLoad = jest.fn(() => Promise.resolve({ page: () => <ArgsPage title="Tin" /> }));
const agencyLoad = jest.fn(() => Promise.resolve({ page: () => <ArgsPage title="Môi giới" /> }));

/**
 * The `address` forms cover the cases of reading an address: required kinds, an optional one
 * ('id?'), `false` for arguments that no address carries, and none at all, which opens the route
 * without arguments.
 */
const routes: RouteEntry[] = [
  { name: '/splash', page: () => <Text>splash</Text> },
  { name: '/news_detail', load: () => newsLoad(), address: { id: 'id' } },
  { name: '/agency_detail', load: () => agencyLoad(), address: { id: 'id' } },
  { name: '/root_view', page: TabbedRoot },
  { name: '/list_project', page: () => <Titled title="Dự án" /> },
  {
    name: '/project_detail',
    page: () => <ArgsPage title="Chi tiết dự án" />,
    address: { id: 'id' },
  },
  {
    name: '/list_real_estate',
    page: () => <ArgsPage title="Danh sách" />,
    address: { type: 'int', title: 'text', idProject: 'id?' },
  },
  { name: '/preview', page: () => <Text>preview</Text>, address: false },
  {
    name: '/edit_listing',
    page: () => <Text>editor</Text>,
    address: { idRealEstate: 'id' },
    reopenAs: '/own_listing',
  },
  {
    name: '/own_listing',
    page: () => <ArgsPage title="Tin của tôi" />,
    address: { idRealEstate: 'id' },
  },
];

/**
 * '/' counts as a start route although the table has no such entry; that is what makes a query on
 * '/' go to the home screen instead of being dropped.
 */
const OPTIONS = {
  homeRoute: '/root_view',
  startRoutes: ['/', '/splash'],
  appName: 'Mivaro',
  lang: 'vi',
};

let browser: FakeBrowser;
let handle: { dispose(): void };

/** The app up on the start screen, its stack in the history of a browser opened at `url`. */
async function install(url: string) {
  browser = new FakeBrowser(url);
  render(
    <>
      <AppNavigator routes={routes} initialRouteName="/splash" animation="none" />
      <OverlayHost />
    </>,
  );
  // The first history entry is written from the route on top, so the navigator's effects must have
  // run before the history is connected.
  await act(async () => {});
  handle = installWebHistory(OPTIONS, browser);
}

/**
 * `whileStarting` runs after the connection and before the handover, the only moment when an early
 * fetch can be told from the one made on opening.
 */
async function start(url: string, whileStarting?: () => void) {
  await install(url);
  whileStarting?.();
  // The splash hands over to the root view.
  await act(async () => {
    // The handover replaces the stack above the first route; with the home route then on top, the
    // connection opens the address's route in a zero-delay timer, which the settle below waits
    // for.
    void offNamedUntilFirst('/root_view');
  });
  await settle();
}

/**
 * Ten real milliseconds leave room for the zero-delay timers of `go` and of the launch route, and
 * for the renders they cause.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

async function press(delta: number) {
  await act(async () => browser.move(delta));
  await settle();
}

afterEach(() => {
  // Disconnecting comes first, so that clearing the stack is not reported to a history that is
  // going away.
  handle.dispose();
  act(() => resetOverlays());
  resetNavigation();
  resetRegistry();
});

test('each pushed route is a history entry: Back and Forward move through the stack', async () => {
  await start('/');
  expect(browser.document.documentElement.lang).toBe('vi');
  expect(browser.url).toBe('/');
  expect(browser.document.title).toBe('Mivaro');

  await act(async () => void toNamed('/list_project'));
  await act(async () => void toNamed('/project_detail', { id: '2' }));
  await settle();
  expect(browser.entries.map((e) => e.url)).toEqual(['/', '/list_project', '/project_detail?id=2']);
  expect(browser.document.title).toBe('Chi tiết dự án');

  await press(-1);
  expect(routeNames()).toEqual(['/splash', '/root_view', '/list_project']);
  expect(browser.document.title).toBe('Dự án');
  await press(-1);
  expect(routeNames()).toEqual(['/splash', '/root_view']);
  expect(browser.document.title).toBe('Mivaro');

  // A jump of two is a single popstate from position 0 to 2; both closed routes are reopened in
  // order from the data recorded for them.
  await press(+2);
  expect(routeNames()).toEqual(['/splash', '/root_view', '/list_project', '/project_detail']);
  expect(browser.url).toBe('/project_detail?id=2');
  expect(browser.document.title).toBe('Chi tiết dự án');
});

test('a page without a route name keeps the address of the screen under it', async () => {
  await start('/');
  await act(async () => void toNamed('/list_project'));
  await act(async () => void to(() => <Text>viewer</Text>));
  await settle();
  // The nameless page still gets an entry of its own, with the address repeated, so Back closes
  // the viewer and not the list.
  expect(browser.entries.map((e) => e.url)).toEqual(['/', '/list_project', '/list_project']);
  await press(-1);
  expect(routeNames().at(-1)).toBe('/list_project');
});

test("the app bar's arrow moves the history back too", async () => {
  await start('/');
  await act(async () => void toNamed('/list_project'));
  await act(async () => void toNamed('/project_detail', { id: '2' }));
  await settle();
  // Both pops happen before the queued microtask runs, so they add up to one `go(-2)`, whose
  // single popstate is ignored as the connection's own.
  act(() => back());
  act(() => back());
  await settle();
  expect(routeNames()).toEqual(['/splash', '/root_view']);
  expect(browser.index).toBe(0);
  expect(browser.url).toBe('/');
  // Forward still reopens what was closed.
  await press(+1);
  expect(routeNames().at(-1)).toBe('/list_project');
});

test('Back with a sheet open closes the sheet and leaves the screen', async () => {
  await start('/');
  await act(async () => void toNamed('/list_project'));
  await settle();
  act(() => {
    void showBottomSheet(() => <Text>sheet</Text>);
  });
  // The browser has already moved from position 1 to 0 when the sheet closes, so the connection
  // answers with `go(1)`, and the address returns to the list.
  await press(-1);
  expect(hasOpenOverlay()).toBe(false);
  expect(routeNames().at(-1)).toBe('/list_project');
  expect(browser.url).toBe('/list_project');
});

test.each([
  ['/list_project', ['/splash', '/root_view', '/list_project']],
  ['/nowhere', ['/splash', '/root_view']],
  ['/root_view', ['/splash', '/root_view']],
  ['/project_detail?id=101', ['/splash', '/root_view', '/project_detail']],
])('opening the address %s shows %j after the splash', async (url, stack) => {
  await start(url);
  await settle();
  expect(routeNames()).toEqual(stack);
  // A stack longer than two means the address opened a route and is kept; otherwise the home route
  // is on top and its address is '/'.
  expect(browser.url).toBe(stack.length > 2 ? url : '/');
  // Back from an opened address lands on the root view.
  if (stack.length > 2) {
    await press(-1);
    expect(routeNames()).toEqual(['/splash', '/root_view']);
  }
});

test('the address carries the plain arguments, and a reload reads them back', async () => {
  await start('/');
  // This id is 2^53 + 1, which a JavaScript number cannot hold (it would become 9007199254740992),
  // so it has to travel as a string.
  await act(async () => void toNamed('/project_detail', { id: '9007199254740993' }));
  await act(
    async () =>
      void toNamed('/list_real_estate', { type: 6, title: 'Dự án & nhà', idProject: '4' }),
  );
  await settle();
  // The '&' in the title must be written as %26, or the query would split there and the title
  // would be cut short.
  expect(browser.entries.map((e) => e.url)).toEqual([
    '/',
    '/project_detail?id=9007199254740993',
    '/list_real_estate?type=6&title=D%E1%BB%B1%20%C3%A1n%20%26%20nh%C3%A0&idProject=4',
  ]);
  const address = browser.url;
  handle.dispose();
  resetNavigation();
  resetRegistry();
  await start(address);
  await settle();
  expect(routeNames()).toEqual(['/splash', '/root_view', '/list_real_estate']);
  expect(
    screen.getByText('Danh sách {"type":6,"title":"Dự án & nhà","idProject":"4"}'),
  ).toBeTruthy();
  expect(browser.url).toBe(address);
});

// The arguments of these addresses cannot be read, so no launch route is set and the handover
// leaves the home route on top. '..%2F1' decodes to '../1', which is no valid id.
test.each([
  ['/project_detail', 'no id'],
  ['/project_detail?id=..%2F1', 'a path climb'],
  ['/project_detail?id=javascript:alert(1)', 'a script address'],
  ['/project_detail?id=1%00', 'a NUL byte'],
  ['/list_real_estate?type=x&title=a', 'a kind that is not a number'],
  ['/preview', 'a route whose arguments no address carries'],
])('the address %s (%s) leaves the root view, never an empty screen', async (url) => {
  await start(url);
  await settle();
  expect(routeNames()).toEqual(['/splash', '/root_view']);
  expect(browser.url).toBe('/');
});

test('the code of a screen opened by its address is fetched while the start screen shows, once', async () => {
  let beforeHandover = 0;
  await start('/news_detail?id=3', () => (beforeHandover = newsLoad.mock.calls.length));
  await settle();
  expect(beforeHandover).toBe(1);
  expect(routeNames()).toEqual(['/splash', '/root_view', '/news_detail']);
  expect(screen.getByText('Tin {"id":"3"}')).toBeTruthy();
  // Opening the screen reuses the early fetch instead of starting a second one.
  expect(newsLoad).toHaveBeenCalledTimes(1);
  // No other screen's code is fetched ahead.
  expect(agencyLoad).not.toHaveBeenCalled();
});

test('a screen whose early fetch failed fetches its code again as it opens', async () => {
  // Only the first call fails, and the connection swallows that rejection; the second call, made
  // as the screen opens, falls back to the mock's normal result.
  agencyLoad.mockImplementationOnce(() => Promise.reject(new Error('offline')));
  let beforeHandover = 0;
  await start('/agency_detail?id=8', () => (beforeHandover = agencyLoad.mock.calls.length));
  await settle();
  expect(beforeHandover).toBe(1);
  expect(routeNames()).toEqual(['/splash', '/root_view', '/agency_detail']);
  expect(screen.getByText('Môi giới {"id":"8"}')).toBeTruthy();
  expect(agencyLoad).toHaveBeenCalledTimes(2);
});

test('a screen that cannot stand alone reopens as the screen that stands in for it', async () => {
  await start('/');
  // `form` is not named in the route's address, so it is left out and only `idRealEstate` is
  // written.
  await act(async () => void toNamed('/edit_listing', { idRealEstate: '55', form: { a: 1 } }));
  await settle();
  expect(browser.url).toBe('/edit_listing?idRealEstate=55');
  handle.dispose();
  resetNavigation();
  resetRegistry();
  await start('/edit_listing?idRealEstate=55');
  await settle();
  // The query is read by the rules of '/own_listing', the route named by `reopenAs`, so that route
  // must accept the same argument names.
  expect(routeNames()).toEqual(['/splash', '/root_view', '/own_listing']);
  expect(screen.getByText('Tin của tôi {"idRealEstate":"55"}')).toBeTruthy();
});

test("the home route's own address (a tab) is kept on reload and when coming back to it", async () => {
  await start('/?tab=search');
  expect(screen.getByText('root ?tab=search')).toBeTruthy();
  expect(browser.url).toBe('/?tab=search');
  await act(async () => void toNamed('/list_project'));
  await settle();
  await press(-1);
  // The root view stays mounted under the list, so its tab query is still registered when Back
  // rewrites the entry.
  expect(browser.url).toBe('/?tab=search');
});

test('a screen opened while the history still steps back keeps its own address', async () => {
  await start('/');
  await act(async () => void toNamed('/list_project'));
  await settle();
  // The sign-in closes and the screen it was opened for comes up in the same turn.
  await act(async () => {
    back();
    // Lets the queued `go(-1)` start without landing. A push written now would sit at index 2 and
    // the late move would drop back to '/list_project', so the write is held until the move
    // arrives.
    await Promise.resolve();
    void toNamed('/project_detail', { id: '3' });
  });
  await settle();
  expect(routeNames()).toEqual(['/splash', '/root_view', '/project_detail']);
  expect(browser.url).toBe('/project_detail?id=3');
  await press(-1);
  expect(routeNames()).toEqual(['/splash', '/root_view']);
  expect(browser.url).toBe('/');
});

describe('a screen opened at once by its address, while the start screen still covers the app', () => {
  test('it is drawn first, the home route comes beneath it, and Back reaches the home route', async () => {
    await install('/news_detail?id=3');
    let opened = false;
    await act(async () => void (opened = openLaunchRouteNow()));
    await settle();
    expect(opened).toBe(true);
    expect(routeNames()).toEqual(['/splash', '/news_detail']);
    expect(screen.getByText('Tin {"id":"3"}')).toBeTruthy();
    expect(browser.url).toBe('/news_detail?id=3');
    // The start screen hands over: the home route goes beneath, the screen stays as it is.
    await act(async () => void putAboveFirst('/root_view'));
    await settle();
    // Putting the home route beneath adds no history entry: position 0 now stands for it and
    // position 1 is still the news screen, so one Back pops just that screen.
    expect(routeNames()).toEqual(['/splash', '/root_view', '/news_detail']);
    expect(screen.getByText('Tin {"id":"3"}')).toBeTruthy();
    expect(newsLoad).toHaveBeenCalledTimes(1);
    expect(browser.url).toBe('/news_detail?id=3');
    expect(browser.document.title).toBe('Tin');
    await press(-1);
    expect(routeNames()).toEqual(['/splash', '/root_view']);
    expect(browser.url).toBe('/');
    await press(1);
    expect(routeNames()).toEqual(['/splash', '/root_view', '/news_detail']);
    expect(browser.url).toBe('/news_detail?id=3');
  });

  test('Back while the start screen covers it leaves the start route alone, and the home route comes up above it', async () => {
    await install('/news_detail?id=3');
    await act(async () => void openLaunchRouteNow());
    await settle();
    // With no home route on the stack yet, the pops are limited by the first route instead: of two
    // routes one may go, and '/splash' stays.
    await press(-1);
    expect(routeNames()).toEqual(['/splash']);
    await act(async () => void putAboveFirst('/root_view'));
    await settle();
    expect(routeNames()).toEqual(['/splash', '/root_view']);
    expect(browser.url).toBe('/');
  });

  test.each([
    ['the home address', '/'],
    ['an address that opens nothing', '/project_detail?id=x'],
  ])('%s opens nothing at once', async (_case, url) => {
    await install(url);
    // Starts as true so that the false checked below can only come from the call.
    let opened = true;
    await act(async () => void (opened = openLaunchRouteNow()));
    expect(opened).toBe(false);
    expect(routeNames()).toEqual(['/splash']);
  });

  test('once opened it is not opened again when the home route comes up', async () => {
    await install('/project_detail?id=4');
    await act(async () => void openLaunchRouteNow());
    await act(async () => void offNamedUntilFirst('/root_view'));
    await settle();
    // The launch target was cleared when it opened, so the handover removes that screen and finds
    // nothing to open again.
    expect(routeNames()).toEqual(['/splash', '/root_view']);
    expect(openLaunchRouteNow()).toBe(false);
  });
});
