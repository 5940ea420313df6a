import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  AppNavigator,
  OverlayHost,
  back,
  hasOpenOverlay,
  offNamedUntilFirst,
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
import { installWebHistory, type BrowserLike } from './web_history';

/** A browser's history in memory: moves are asynchronous, as in a browser. */
class FakeBrowser implements BrowserLike {
  entries: { state: unknown; url: string }[];
  index = 0;
  document = { title: '', documentElement: { lang: 'en' } };
  private listeners: ((e: { state: unknown }) => void)[] = [];

  constructor(url: string) {
    this.entries = [{ state: null, url }];
  }

  get location() {
    return { pathname: this.entries[this.index].url };
  }

  history = {
    state: null as unknown,
    pushState: (state: unknown, _u: string, url: string) => {
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
      this.index += 1;
    },
    replaceState: (state: unknown, _u: string, url: string) => {
      this.entries[this.index] = { state, url };
    },
    go: (delta: number) => {
      setTimeout(() => this.move(delta), 0);
    },
  };

  /** What the browser's Back and Forward buttons do. */
  move(delta: number) {
    const next = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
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

const routes: RouteEntry[] = [
  { name: '/splash', page: () => <Text>splash</Text> },
  { name: '/root_view', page: () => <Text>root</Text> },
  { name: '/list_project', page: () => <Titled title="Dự án" /> },
  { name: '/project_detail', page: () => <Titled title="Chi tiết dự án" /> },
];

const OPTIONS = {
  homeRoute: '/root_view',
  startRoutes: ['/', '/splash'],
  appName: 'Mivaro',
  lang: 'vi',
};

let browser: FakeBrowser;
let handle: { dispose(): void };

async function start(url: string) {
  browser = new FakeBrowser(url);
  render(
    <>
      <AppNavigator routes={routes} initialRouteName="/splash" animation="none" />
      <OverlayHost />
    </>,
  );
  await act(async () => {});
  handle = installWebHistory(OPTIONS, browser);
  // The splash hands over to the root view.
  await act(async () => {
    void offNamedUntilFirst('/root_view');
  });
  await settle();
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

async function press(delta: number) {
  await act(async () => browser.move(delta));
  await settle();
}

afterEach(() => {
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
  expect(browser.entries.map((e) => e.url)).toEqual(['/', '/list_project', '/project_detail']);
  expect(browser.document.title).toBe('Chi tiết dự án');

  await press(-1);
  expect(routeNames()).toEqual(['/splash', '/root_view', '/list_project']);
  expect(browser.document.title).toBe('Dự án');
  await press(-1);
  expect(routeNames()).toEqual(['/splash', '/root_view']);
  expect(browser.document.title).toBe('Mivaro');

  await press(+2);
  expect(routeNames()).toEqual(['/splash', '/root_view', '/list_project', '/project_detail']);
  expect(browser.url).toBe('/project_detail');
  expect(browser.document.title).toBe('Chi tiết dự án');
});

test('a page without a route name keeps the address of the screen under it', async () => {
  await start('/');
  await act(async () => void toNamed('/list_project'));
  await act(async () => void to(() => <Text>viewer</Text>));
  await settle();
  expect(browser.entries.map((e) => e.url)).toEqual(['/', '/list_project', '/list_project']);
  await press(-1);
  expect(routeNames().at(-1)).toBe('/list_project');
});

test("the app bar's arrow moves the history back too", async () => {
  await start('/');
  await act(async () => void toNamed('/list_project'));
  await act(async () => void toNamed('/project_detail', { id: '2' }));
  await settle();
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
  await press(-1);
  expect(hasOpenOverlay()).toBe(false);
  expect(routeNames().at(-1)).toBe('/list_project');
  expect(browser.url).toBe('/list_project');
});

test.each([
  ['/list_project', ['/splash', '/root_view', '/list_project']],
  ['/nowhere', ['/splash', '/root_view']],
  ['/root_view', ['/splash', '/root_view']],
])('opening the address %s shows %j after the splash', async (url, stack) => {
  await start(url);
  await settle();
  expect(routeNames()).toEqual(stack);
  expect(browser.url).toBe(stack.length > 2 ? url : '/');
  // Back from an opened address lands on the root view.
  if (stack.length > 2) {
    await press(-1);
    expect(routeNames()).toEqual(['/splash', '/root_view']);
  }
});
