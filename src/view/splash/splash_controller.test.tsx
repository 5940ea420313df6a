/*
 * Checks when the splash gives way to the root view, using fake timers and a real navigator with
 * small text pages. The basic rule is one second of splash, counted from the app-open event or
 * from the moment the page's own HTML painted the picture. The web group adds a fake document, so
 * that the tests can tell apart three moments: the root view mounted beneath the picture, the home
 * loads started, and the picture removed. Most steps advance the clock to just before and just
 * after a limit, flushing promises through `act`.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { use } from 'react';
import { Text } from 'react-native';

import {
  AppNavigator,
  currentArguments,
  lazyPut,
  useController,
  resetNavigation,
  resetRegistry,
  routeNames,
  type RouteEntry,
} from '../../core';
import { installWebHistory, type BrowserLike } from '../../core/web_history';
import { setAnalyticsSink } from '../../helper/analytics';
import { holdHtmlSplash, whenHtmlSplashGone } from '../../helper/html_splash';
import { setLocationService } from '../../helper/location';
import { KeyValueStore } from '../../sharedpref/key_value_store';
import { HomeController } from '../home/home_controller';
import { setTabPage } from '../../routes/root_view_tabs';
import { RootViewBinding } from '../root_view/root_view_binding';
import { RootViewPage } from '../root_view/root_view_page';
import { SplashBinding } from './splash_binding';
import { hideHtmlSplash } from './splash_clock';
import { SplashController } from './splash_controller';

function Splash() {
  return <Text>splash</Text>;
}

/**
 * Counts position lookups. The first test expects exactly one, although the service below refuses
 * both the permission and the service request.
 */
let located = 0;

beforeEach(async () => {
  // Comes first so that whatever the setup schedules lands on the fake clock. `performance.now()`
  // follows that clock too, which lets the tests place a paint time in the past.
  jest.useFakeTimers();
  located = 0;
  // Reset, then open: each test starts from a freshly opened store and not from what an earlier
  // one left.
  await KeyValueStore.resetForTests();
  await KeyValueStore.open();
  setLocationService({
    requestPermission: async () => false,
    isServiceEnabled: async () => false,
    requestService: async () => false,
    currentPosition: async () => {
      located++;
      return null;
    },
  });
});

afterEach(() => {
  // Routes and registered controllers outlive a single render, so both are reset before the next
  // test; real timers come back last.
  resetNavigation();
  resetRegistry();
  jest.useRealTimers();
});

/**
 * Entries in `more` win over the default of the same name, because the filter keeps the first of
 * each. With a "/root_view" passed in, the list has that name at 0 and 2; `findIndex` answers 0
 * for both, so the entry at 2 is dropped.
 */
function renderSplash(more: RouteEntry[] = []) {
  const routes: RouteEntry[] = [
    ...more,
    {
      name: '/splash',
      // Looking the controller up is what brings it to life from the binding, so the page needs
      // this call even though it draws only a text.
      page: function SplashProbe() {
        useController(SplashController);
        return <Splash />;
      },
      binding: new SplashBinding(),
    },
    { name: '/root_view', page: () => <Text>root view</Text> },
  ].filter((r, i, all) => all.findIndex((o) => o.name === r.name) === i);
  render(<AppNavigator routes={routes} initialRouteName="/splash" animation="none" />);
}

test('the root view comes up above the splash one second after the app-open event', async () => {
  setAnalyticsSink({ logEvent: async () => undefined });
  renderSplash();
  // Flushes pending promises without moving the clock, so the count has begun before the first
  // advance.
  await act(async () => {});
  expect(located).toBe(1);
  // 900 ms is still within the second; the next 200 make 1100 and pass it.
  await act(async () => jest.advanceTimersByTime(900));
  expect(screen.queryByText('root view')).toBeNull();
  await act(async () => jest.advanceTimersByTime(200));
  expect(screen.getByText('root view')).toBeTruthy();
  // Listed from bottom to top: the splash stays in the stack beneath the root view.
  expect(routeNames()).toEqual(['/splash', '/root_view']);
});

test('an analytics service that never answers holds the splash for at most one more second', async () => {
  // This promise never settles, so only the splash's own limit on the wait can move things on.
  setAnalyticsSink({ logEvent: () => new Promise(() => undefined) });
  renderSplash();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('root view')).toBeNull();
  // At 1000 ms the wait has used up its limit and the splash's own second is still to run; at 2000
  // ms both are over.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('root view')).toBeTruthy();
});

test('a failing analytics service does not hold the splash', async () => {
  setAnalyticsSink({ logEvent: () => Promise.reject(new Error('down')) });
  renderSplash();
  // Lets the rejection be handled at time 0, so the following 1000 ms cover the whole second and
  // no extra wait.
  await act(async () => {});
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('root view')).toBeTruthy();
});

describe('a splash picture the page painted before the app started', () => {
  const page = globalThis as { __mvSplash?: { at?: number; on: ((at: number) => void)[] } };
  // Removes the recorded paint, so later tests again take the path where the picture counts as
  // shown when the splash starts.
  afterEach(() => {
    delete page.__mvSplash;
  });

  test('the second counts from the painting, not from the start of the app', async () => {
    setAnalyticsSink({ logEvent: async () => undefined });
    // Painted 600 ms ago, so 400 are left: 300 more make 900 and show nothing yet, another 150
    // make 1050 and bring the root view.
    page.__mvSplash = { at: performance.now() - 600, on: [] };
    renderSplash();
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByText('root view')).toBeNull();
    await act(async () => jest.advanceTimersByTime(150));
    expect(screen.getByText('root view')).toBeTruthy();
  });

  test('a second already over moves on at once; a picture not yet painted holds the count', async () => {
    setAnalyticsSink({ logEvent: async () => undefined });
    // Without `at` the paint time is unknown, and `splashShownAt` adds its resolver to `on` and
    // stays pending. That is why 3000 ms pass without a change.
    page.__mvSplash = { on: [] };
    renderSplash();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('root view')).toBeNull();
    // Plays the part of the page's HTML reporting the paint. The time given is 5000 ms back, so
    // nothing of the second is left.
    await act(async () => page.__mvSplash!.on.forEach((f) => f(performance.now() - 5000)));
    // Advancing by 0 fires timers that are already due without letting any time pass.
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('root view')).toBeTruthy();
  });
});

describe("on the web, with the page's own picture covering the app", () => {
  const page = globalThis as {
    __mvSplash?: { at?: number; on: ((at: number) => void)[] };
    document?: unknown;
  };
  // True while the picture is in the fake document. Removing the box sets it to false, and
  // `getElementById` then answers null, as it would for a removed element.
  let covered: boolean;
  let loads: jest.SpyInstance;
  beforeEach(() => {
    covered = true;
    const box = { remove: () => (covered = false) };
    // `hideHtmlSplash` returns at once where `document` is undefined, so this object is what
    // switches the web path on.
    page.document = {
      getElementById: (id: string) => (id === 'mv-splash' && covered ? box : null),
    };
    // Painted at the current fake time, so the advances in a test add up to the picture's age
    // unless the test sets another time.
    page.__mvSplash = { at: performance.now(), on: [] };
    // Replaced with an empty function, so a load is counted but fetches nothing.
    loads = jest.spyOn(HomeController.prototype, 'loadSections').mockImplementation(() => {});
    // The plain text root view brings no binding, so the home controller is registered here for
    // the code that starts the loads.
    lazyPut(HomeController, () => new HomeController());
  });
  afterEach(() => {
    // Without this the tests that follow would keep running on the web path.
    delete page.document;
    delete page.__mvSplash;
    loads.mockRestore();
  });

  test('the root view is drawn beneath it ahead of the second; the home loads when the second is over', async () => {
    setAnalyticsSink({ logEvent: async () => undefined });
    renderSplash();
    // The picture's age runs 500, 800, 950, 1050. The root view is absent at 500 and mounted by
    // 800; the loads are still held back at 950 and have started at 1050.
    await act(async () => jest.advanceTimersByTime(500));
    expect(routeNames()).toEqual(['/splash']);
    await act(async () => jest.advanceTimersByTime(300));
    // Up, but still under the picture, and not loading.
    expect(routeNames()).toEqual(['/splash', '/root_view']);
    expect(screen.getByText('root view')).toBeTruthy();
    expect(covered).toBe(true);
    expect(loads).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(150));
    expect(loads).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(100));
    expect(loads).toHaveBeenCalledTimes(1);
    // The removal waits for an animation frame, so one more round of timers is needed after the
    // loads have started.
    await act(async () => jest.runOnlyPendingTimers());
    expect(covered).toBe(false);
  });

  test('a hold keeps the picture up; it goes in the frame after the last release', async () => {
    const first = holdHtmlSplash();
    const second = holdHtmlSplash();
    // Called directly, with no app rendered, to test the holds by themselves.
    hideHtmlSplash();
    jest.runOnlyPendingTimers();
    first();
    // Releasing the same hold twice must count once. Were it counted twice, the second hold would
    // be cancelled too and the picture would be gone at the check below.
    first();
    jest.runOnlyPendingTimers();
    expect(covered).toBe(true);
    second();
    // The last release only allows the removal; the box goes in the frame run by the next line.
    expect(covered).toBe(true);
    jest.runOnlyPendingTimers();
    expect(covered).toBe(false);
  });

  test('the root view drawn beneath it keeps it up until its tab page has been drawn', async () => {
    setAnalyticsSink({ logEvent: async () => undefined });
    // The `!` is needed because TypeScript cannot see that the Promise constructor runs its
    // callback at once and fills the variable.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // A tab page whose drawing takes longer than the second.
    setTabPage(0, function SlowHome() {
      // Suspends the page until `arrive` is called. The promise is created outside the component,
      // so each render attempt waits on the same one.
      use(arrived);
      return <Text>home page</Text>;
    });
    // Puts the real root view in place of the text page, as it is the one that shows the tab page
    // and holds the picture.
    renderSplash([{ name: '/root_view', page: RootViewPage, binding: new RootViewBinding() }]);
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => jest.advanceTimersByTime(300));
    expect(routeNames()).toEqual(['/splash', '/root_view']);
    expect(screen.getByTestId('root-view')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(250));
    await act(async () => jest.runOnlyPendingTimers());
    // The second is over and the loads have left, but the page is not drawn yet.
    expect(loads).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('home page')).toBeNull();
    expect(covered).toBe(true);
    // Drawing the page lifts the hold, yet the picture is still there right after it and goes with
    // the next frame.
    await act(async () => arrive());
    expect(screen.getByText('home page')).toBeTruthy();
    expect(covered).toBe(true);
    await act(async () => jest.runOnlyPendingTimers());
    expect(covered).toBe(false);
  });

  test('what waits for the picture to go runs once it has gone, and only then', async () => {
    setAnalyticsSink({ logEvent: async () => undefined });
    const waiting = jest.fn();
    // Registered before the splash is rendered, so the callback is already waiting through each
    // stage checked below.
    whenHtmlSplashGone(waiting);
    renderSplash();
    // The steps bring the age to 500, 800, 950 and 1050 ms. At the last one the loads have
    // started, but the picture is still up, so the callback must stay silent.
    for (const step of [500, 300, 150, 100]) {
      await act(async () => jest.advanceTimersByTime(step));
      expect(waiting).not.toHaveBeenCalled();
    }
    expect(loads).toHaveBeenCalledTimes(1);
    await act(async () => jest.runOnlyPendingTimers());
    expect(covered).toBe(false);
    expect(waiting).toHaveBeenCalledTimes(1);
    // Once it has gone, at once.
    const later = jest.fn();
    // With the picture gone the callback runs synchronously, so no timer is advanced before the
    // check.
    whenHtmlSplashGone(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  /** The app started on a page opened at "/project_detail?id=`id`", its history connected as the navigator becomes ready. */
  function startAtAddress(id: string): { dispose(): void } {
    // Only the location carries information; the history methods and listeners do nothing, as the
    // tests look at the route stack and not at the browser's entries.
    const browser: BrowserLike = {
      history: { state: null, pushState: () => {}, replaceState: () => {}, go: () => {} },
      location: { pathname: '/project_detail', search: `?id=${id}` },
      document: { title: '', documentElement: { lang: '' } },
      addEventListener: () => {},
      removeEventListener: () => {},
    };
    renderSplash([
      {
        name: '/project_detail',
        // The `address` entry maps the query's `id` to the argument of that name, so "?id=5" draws
        // "project 5".
        page: () => <Text>{`project ${String(currentArguments().id)}`}</Text>,
        address: { id: 'id' },
      },
    ]);
    // The caller owns the returned connection and must dispose of it, which the tests do in
    // `finally` so that a failed expectation cannot leave it in place.
    return installWebHistory(
      { homeRoute: '/root_view', startRoutes: ['/', '/splash'], appName: 'Mivaro', lang: 'vi' },
      browser,
    );
  }

  test("opened at a screen's address: that screen is drawn first beneath the picture, the root view ahead beneath it", async () => {
    setAnalyticsSink({ logEvent: async () => undefined });
    const history = startAtAddress('5');
    try {
      // No time passes here: the addressed screen must be in the stack as soon as the promises
      // have settled, ahead of the root view.
      await act(async () => {});
      expect(routeNames()).toEqual(['/splash', '/project_detail']);
      expect(screen.getByText('project 5')).toBeTruthy();
      expect(covered).toBe(true);
      // At 800 ms the root view is inserted between the splash and the open screen, so the screen
      // on top does not change.
      await act(async () => jest.advanceTimersByTime(800));
      // The root view is up beneath it, under the picture, and not loading.
      expect(routeNames()).toEqual(['/splash', '/root_view', '/project_detail']);
      expect(covered).toBe(true);
      expect(loads).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(250));
      await act(async () => jest.runOnlyPendingTimers());
      expect(routeNames()).toEqual(['/splash', '/root_view', '/project_detail']);
      expect(loads).toHaveBeenCalledTimes(1);
      expect(covered).toBe(false);
    } finally {
      history.dispose();
    }
  });

  test("opened at a screen's address with less than the lead left: the root view comes beneath it when the second is over", async () => {
    setAnalyticsSink({ logEvent: async () => undefined });
    // Of the second, 300 ms are left, too few for mounting the root view ahead. The 350 advanced
    // below take the age to 1050.
    page.__mvSplash = { at: performance.now() - 700, on: [] };
    const history = startAtAddress('6');
    try {
      await act(async () => {});
      expect(routeNames()).toEqual(['/splash', '/project_detail']);
      await act(async () => jest.advanceTimersByTime(350));
      await act(async () => jest.runOnlyPendingTimers());
      expect(routeNames()).toEqual(['/splash', '/root_view', '/project_detail']);
      expect(screen.getByText('project 6')).toBeTruthy();
      expect(loads).toHaveBeenCalledTimes(1);
      expect(covered).toBe(false);
    } finally {
      history.dispose();
    }
  });

  // Each row gives the title, the picture's age at the start and what remains of the second: 1000
  // - 700 = 300, and 0 once 3000 have passed.
  test.each([
    ['less than the lead left', 700, 300],
    ['the second already over', 3000, 0],
  ])('%s: the root view comes up and loads when the second is over', async (_, ago, left) => {
    setAnalyticsSink({ logEvent: async () => undefined });
    page.__mvSplash = { at: performance.now() - ago, on: [] };
    renderSplash();
    await act(async () => {});
    if (left > 0) {
      // For the first row this is 250 ms, an age of 950, so the splash is still alone; the 100
      // that follow reach 1050. The second row skips this check, as nothing is left to wait for.
      await act(async () => jest.advanceTimersByTime(left - 50));
      expect(routeNames()).toEqual(['/splash']);
    }
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByText('root view')).toBeTruthy();
    expect(loads).toHaveBeenCalledTimes(1);
  });
});
