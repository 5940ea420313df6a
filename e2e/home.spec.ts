/*
 * Checks how the home screen appears and fills, for a visitor and for a signed-in member, and in
 * what order its requests leave. Scripts added before navigation note moments on `window`, such as
 * when the splash is removed, and the tests read them back with the browser's resource timings,
 * which run on the same clock. Request listeners on the test's side count what was sent and by
 * whom. All of these recorders, and the routes that hold pictures back, have to be in place before
 * `goto`, or the earliest events would be missed.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  DEMO_TOKEN,
  clearFaults,
  expectNoErrors,
  fault,
  signInWithToken,
  watchConsole,
  openRootView,
} from './support';

test('the splash gives way to the home screen with every section filled', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/');
  // `goto` resolves at the load event, so the splash picture must still be showing after the page
  // has loaded.
  await expect(page.locator('#mv-splash img')).toBeVisible();
  await expect(page.getByTestId('root-view')).toBeVisible({ timeout: 5000 });
  const home = page.getByTestId('home');
  for (const title of [
    'Danh mục bất động sản',
    'Bất động sản mới nhất',
    'Văn phòng đại diện',
    'Dự án bất động sản nổi bật',
    'Tin tức',
    'Bất động sản nổi bật',
  ]) {
    // `exact` matters: without it the text match ignores case and accepts a part, so "Bất động sản
    // nổi bật" would also be found inside "Dự án bất động sản nổi bật" and a missing section could
    // pass.
    await expect(home.getByText(title, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByTestId('home-latest').getByTestId('item-bds-card').first()).toBeVisible();
  // From here on a section need only be in the document; `toBeAttached` does not ask that it be
  // visible.
  await expect(page.getByTestId('home-agencies')).toBeAttached();
  await expect(page.getByTestId('home-projects')).toBeAttached();
  await expect(page.getByTestId('home-news')).toBeAttached();
  await expect(
    page.getByTestId('home-outstanding').getByTestId('item-bds-card').first(),
  ).toBeAttached();
  // A visitor sees no bell and no suggestions.
  await expect(page.getByTestId('home-bell')).toHaveCount(0);
  // An absence check passes as soon as it finds nothing, so it stands after the sections have
  // filled and not before.
  await expect(page.getByText('Bất động gợi ý dành cho bạn')).toHaveCount(0);
  await expectNoErrors(errors);
});

test('a visitor tapping "Yêu thích" goes through the login gate and stays on home', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openRootView(page, 5000);
  await page.getByTestId('tab-3').click();
  // The gate opens the sign-in route; the home tab stays current beneath it.
  await page.waitForTimeout(500);
  // Asks for attached and not visible, because the route opened on top may cover the home.
  await expect(page.getByTestId('home')).toBeAttached();
  await expectNoErrors(errors);
});

test('a signed-in member sees the bell with the unread count and the suggestions', async ({
  page,
}) => {
  const errors = watchConsole(page);
  // The session is set up before the page is opened, so the home starts as a member's from its
  // first load.
  await signInWithToken(page);
  await page.goto('/');
  await expect(page.getByTestId('home-bell')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('home-bell-badge')).toBeVisible();
  await expect(page.getByText('Bất động gợi ý dành cho bạn')).toBeVisible();
  await expect(page.getByTestId('home-suggest').getByTestId('item-bds-card').first()).toBeVisible();
  await expectNoErrors(errors);
});

test("the first card's photo is fetched at once, and nothing on the home moves as it fills", async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the observer is there for the first
  // shift. It is sent to the browser as text and shares no variables with the test; `window`
  // carries the results across.
  await page.addInitScript(() => {
    const w = window as unknown as { shifts: string[]; shifted: number };
    w.shifts = [];
    w.shifted = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources?: { node?: Node | null }[];
      })[]) {
        // Shifts soon after a user's input are marked by the browser as expected and are left out.
        if (e.hadRecentInput) continue;
        w.shifted += e.value;
        // Keeps the first 40 characters of each moved element's text to name it in a failure, or
        // "?" when the element is no longer known.
        for (const s of e.sources ?? []) w.shifts.push(s.node?.textContent?.slice(0, 40) ?? '?');
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/');
  const photos = page.getByTestId('home-latest').getByTestId('item-bds-photo').locator('img');
  await expect(photos.first()).toHaveAttribute('loading', 'eager', { timeout: 8000 });
  await expect(photos.first()).toHaveAttribute('fetchpriority', 'high');
  // Only the first photo is urgent; the second is left to the browser's lazy loading so that it
  // does not compete with it.
  await expect(photos.nth(1)).toHaveAttribute('loading', 'lazy');
  await expect(page.getByTestId('home-outstanding').first()).toBeAttached();
  // Leaves time for late shifts to happen and for the observer to be told of them.
  await page.waitForTimeout(500);
  const { shifted, shifts } = await page.evaluate(() => {
    const w = window as unknown as { shifts: string[]; shifted: number };
    return { shifted: w.shifted, shifts: w.shifts };
  });
  // Compared before the sum because its message names what moved. The sum below also catches a
  // shift that came without any source element.
  expect(shifts, `moved: ${shifts.join(' | ')}`).toEqual([]);
  expect(shifted).toBe(0);
});

/** Records on the page's clock when the splash picture goes (`window.splashGoneAt`). */
const noteSplashGone = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as { splashGoneAt?: number };
    // Observes the whole document because the splash element need not exist yet when an init
    // script runs.
    new MutationObserver((records, observer) => {
      for (const r of records) {
        // A record lists the top node of what was removed, so the splash element itself has to be
        // the node taken out for this to match.
        r.removedNodes.forEach((n) => {
          if ((n as Element).id !== 'mv-splash') return;
          w.splashGoneAt = performance.now();
          // Stops after the first removal, so the noted time stays that of the first one.
          observer.disconnect();
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });

test("the home's loads leave while the splash still shows, each once, and the cards are there when it goes", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { splashGoneAt?: number; cardsWhenGone?: number };
    // Does what `noteSplashGone` does and also counts the cards. An observer's callback runs
    // before the browser paints again, so the count is what stood beneath the splash at the moment
    // it was removed.
    new MutationObserver((records, observer) => {
      for (const r of records) {
        r.removedNodes.forEach((n) => {
          if ((n as Element).id !== 'mv-splash') return;
          w.splashGoneAt = performance.now();
          w.cardsWhenGone = document.querySelectorAll(
            '[data-testid="home-latest"] [data-testid="item-bds-card"]',
          ).length;
          observer.disconnect();
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const asked = new Map<string, number>();
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/')) {
      // The query string is left out of the key, so two requests for the same path with different
      // parameters count as 2 and fail the check for one below.
      const key = `${r.method()} ${url.pathname}`;
      asked.set(key, (asked.get(key) ?? 0) + 1);
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('home-outstanding').first()).toBeAttached({ timeout: 8000 });
  // The home is drawn beneath the splash picture, which may still be there.
  await page.waitForFunction(
    () => (window as unknown as { splashGoneAt?: number }).splashGoneAt !== undefined,
  );
  const { gone, cards, latestSent } = await page.evaluate(() => {
    const w = window as unknown as { splashGoneAt?: number; cardsWhenGone?: number };
    // The closing "?" in the searched address keeps `getListRealEstateOutstanding`, which begins
    // the same way, from being taken for the plain list.
    const latest = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/api/real_estate/getListRealEstate?'));
    return { gone: w.splashGoneAt, cards: w.cardsWhenGone, latestSent: latest?.startTime };
  });
  // Both times are checked for presence first, so a missing one is reported as such and not as a
  // failed comparison.
  expect(latestSent).toBeDefined();
  expect(gone).toBeDefined();
  expect(latestSent!).toBeLessThan(gone!);
  expect(cards).toBeGreaterThan(0);
  for (const path of [
    '/api/real_estate/getListRealEstate',
    '/api/real_estate/getListRealEstateOutstanding',
    '/api/agency/getListAgency',
    '/api/news/getListNewsForMember',
    '/api/project/getListProjectForMember',
    '/api/system/getInformation',
  ]) {
    // Exactly one: a path asked for twice gives 2, and one that was not asked for gives undefined;
    // both fail with the path as the message.
    expect(asked.get(`GET ${path}`), path).toBe(1);
  }
});

test("the first card's photo is asked for once, before the splash goes, and the sign-in's faces only after", async ({
  page,
}) => {
  await noteSplashGone(page);
  const asked = new Map<string, number>();
  // Keyed by the full address, unlike the count by path above, since here one particular picture
  // is followed.
  page.on('request', (r) => asked.set(r.url(), (asked.get(r.url()) ?? 0) + 1));
  await page.goto('/');
  const photo = page
    .getByTestId('home-latest')
    .getByTestId('item-bds-photo')
    .locator('img')
    .first();
  await expect(photo).toHaveAttribute('src', /\/storage\//, { timeout: 8000 });
  // This text is looked up among request addresses and timing names, which are absolute, so the
  // attribute has to hold an absolute address too.
  const src = (await photo.getAttribute('src'))!;
  // The attribute can be set before the request event reaches the test, hence the polling.
  await expect.poll(() => asked.has(src)).toBe(true);
  await expect(page.locator('#mv-splash')).toHaveCount(0);
  // Map keys are distinct addresses, so this waits for three different font files, not for three
  // requests of one file. It also keeps the loop over their times from running before they have
  // been asked for.
  await expect
    .poll(() => [...asked.keys()].filter((u) => /Barlow|LibreBaskerville/.test(u)).length)
    .toBe(3);
  const { gone, photoAt, lateFacesAt } = await page.evaluate((address) => {
    const entries = performance.getEntriesByType('resource');
    return {
      gone: (window as unknown as { splashGoneAt?: number }).splashGoneAt,
      photoAt: entries.find((e) => e.name === address)?.startTime,
      lateFacesAt: entries
        .filter((e) => /Barlow|LibreBaskerville/.test(e.name))
        .map((e) => e.startTime),
    };
  }, src);
  expect(gone).toBeDefined();
  expect(photoAt!).toBeLessThan(gone!);
  // A face asked for at the very moment the splash goes is accepted; one asked for any earlier
  // fails.
  for (const at of lateFacesAt) expect(at).toBeGreaterThanOrEqual(gone!);
  expect(asked.get(src)).toBe(1);
});

test.describe("the page's own first loads", () => {
  // Runs after a failed test too, so a fault set in one test is not left standing for the next.
  test.afterEach(async ({ request }) => clearFaults(request));

  /** The home's loads the page saw leave, by path, with who sent them and their headers. */
  function watchLoads(page: Page) {
    // The same array is returned and goes on filling as requests leave, so a caller reads it after
    // its own waits. It must be created before `goto`.
    const loads: { path: string; by: string; token?: string }[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (r.method() !== 'GET' || !url.pathname.startsWith('/api/')) return;
      // `resourceType` tells "fetch" from "xhr", which is how the tests know whether the page's
      // script or the app's client sent the load. Playwright gives header names in lower case.
      loads.push({
        path: url.pathname,
        by: r.resourceType(),
        token: r.headers()['x-access-token'],
      });
    });
    return loads;
  }

  test("a member's first screenful's loads leave from the page itself, the others once its first photo is painted, with the session, each once", async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await signInWithToken(page);
    await noteSplashGone(page);
    await page.addInitScript(() => {
      const w = window as unknown as { photoPaintedAt?: number };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & {
          renderTime: number;
          url: string;
        })[]) {
          // `??=` keeps the first painted photo, as larger paints may be reported later.
          // `renderTime` is 0 when the browser withholds it for a picture from another origin, and
          // `startTime` then stands in. Text entries have an empty address and are skipped.
          if (e.url.includes('/storage/')) w.photoPaintedAt ??= e.renderTime || e.startTime;
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const loads = watchLoads(page);
    await page.goto('/');
    await expect(page.getByTestId('home-bell-badge')).toBeVisible({ timeout: 8000 });
    await expect(
      page.getByTestId('home-suggest').getByTestId('item-bds-card').first(),
    ).toBeVisible();
    await expect(page.locator('#mv-splash')).toHaveCount(0);
    // These four have to leave before the start script has arrived; the four in `below` wait for
    // the first photo to be painted.
    const first = [
      '/api/real_estate/getListRealEstate',
      '/api/notification/getListNotificationForMember',
      '/api/real_estate/getListRealEstateSuggest',
      '/api/system/getInformation',
    ];
    const below = [
      '/api/real_estate/getListRealEstateOutstanding',
      '/api/agency/getListAgency',
      '/api/news/getListNewsForMember',
      '/api/project/getListProjectForMember',
    ];
    // By the page's script (fetch), not the app's client (XHR): the first screenful's before the
    // start script was in, the rest once the first card's photo was painted, before the splash went.
    const times = await page.evaluate(
      ({ first, below }) => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        // Compares whole paths, so the suggested and outstanding lists are not mistaken for the
        // plain one. A load with no timing gives NaN, which fails every comparison below instead
        // of passing unnoticed.
        const sent = (path: string) =>
          entries.find((e) => new URL(e.name).pathname === path)?.startTime ?? NaN;
        const w = window as unknown as { photoPaintedAt?: number; splashGoneAt?: number };
        // `firstSent` is the latest of the four starts, so one comparison covers them all: starts
        // at 20, 25, 30 and 40 ms give 40, which must be below the time the start script came in.
        return {
          firstSent: Math.max(...first.map(sent)),
          belowSent: below.map(sent),
          scriptIn: entries.find((e) => /\/index-[0-9a-f]+\.js$/.test(e.name))?.responseEnd,
          photoPainted: w.photoPaintedAt,
          gone: w.splashGoneAt,
        };
      },
      { first, below },
    );
    expect(times.firstSent).toBeLessThan(times.scriptIn!);
    for (const at of times.belowSent) {
      expect(at).toBeGreaterThanOrEqual(times.photoPainted!);
      expect(at).toBeLessThan(times.gone!);
    }
    // Comparing with a one-entry list checks three things at once: sent a single time, by fetch,
    // and with the member's token.
    for (const path of [...first, ...below]) {
      expect(
        loads.filter((l) => l.path === path),
        path,
      ).toEqual([{ path, by: 'fetch', token: DEMO_TOKEN }]);
    }
    await expectNoErrors(errors);
  });

  test('a first load that fails on the page is asked for again by the app, and the strip fills', async ({
    page,
    request,
  }) => {
    // Set before the page opens, so that the page's own first request is the one that meets the
    // error.
    await fault(request, { path: 'getListRealEstate$', mode: 'error' });
    const loads = watchLoads(page);
    await page.goto('/');
    await expect(page.getByTestId('home-latest').getByTestId('item-bds-card').first()).toBeVisible({
      timeout: 8000,
    });
    // Order counts in this comparison: the page's fetch that failed, then a single retry by the
    // app's client.
    expect(
      loads.filter((l) => l.path === '/api/real_estate/getListRealEstate').map((l) => l.by),
    ).toEqual(['fetch', 'xhr']);
    // A load that succeeded on the page is not repeated; only the failed one is asked for again.
    expect(loads.filter((l) => l.path === '/api/system/getInformation')).toHaveLength(1);
  });
});

test("the home's other pictures are asked for only once the first card's photo is in", async ({
  page,
}) => {
  // Read on the page's own clock: when the splash went, when the photo came, when each other picture was asked for.
  await noteSplashGone(page);
  // The first listing picture asked for (the first card's photo) is held until the home is drawn beneath the splash.
  let first = true;
  await page.route('**/storage/real_estate/**', async (route) => {
    if (!first) return route.continue();
    // Cleared before the first wait, so listing pictures asked for while the first is held pass
    // straight through.
    first = false;
    // Waits for attached, since the card is still under the splash at this point.
    await page
      .getByTestId('home-latest')
      .getByTestId('item-bds-card')
      .first()
      .waitFor({ state: 'attached' });
    // Keeps the photo back a little longer, which gives a picture that does not wait for it time
    // to show up as an early request.
    await page.waitForTimeout(150);
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('home-latest').getByTestId('item-bds-card').first()).toBeVisible({
    timeout: 8000,
  });
  // Matches the banner, category and tab pictures by a part of their address. The poll below
  // expects at least 1 + 4 + 5 = 10 of them, so the early ones are looked for in a full set.
  const top = 'banner_|img_category_|ic_bottom_nav_';
  // Then all of them: the banner, the four tiles, the tabs' icons.
  await expect
    .poll(() =>
      page.evaluate(
        (t) =>
          performance.getEntriesByType('resource').filter((e) => new RegExp(t).test(e.name)).length,
        top,
      ),
    )
    .toBeGreaterThanOrEqual(1 + 4 + 5);
  // The release is the earlier of two moments: with the photo in at 900 ms and the splash gone at
  // 1200 ms it is 900, and a picture asked for at 850 would be reported.
  const { release, asked } = await page.evaluate((t) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const photo = entries.find((e) => e.name.includes('/storage/real_estate/'));
    const gone = (window as unknown as { splashGoneAt?: number }).splashGoneAt ?? Infinity;
    return {
      release: Math.min(gone, photo ? photo.responseEnd : Infinity),
      asked: entries.filter((e) => new RegExp(t).test(e.name)).map((e) => e.startTime),
    };
  }, top);
  // Infinity would mean that neither moment was seen, and the comparison below would then have no
  // real point in time to go by.
  expect(release).toBeLessThan(Infinity);
  // None before the photo was in or the splash had gone, whichever came first.
  expect(asked.filter((at) => at < release)).toEqual([]);
});

test('a picture still loading spins while on the screen; a spinner far down the page is not turned until it nears it', async ({
  page,
}) => {
  // The listings' and the news' pictures never come: each keeps its spinner.
  await page.route('**/storage/**', () => undefined);
  // The default wait for the load event could hang on the pictures held back above, so navigation
  // counts as done once the document is parsed.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  /** The turning part of a spinner within `scope` (CSS selectors). */
  const spinnerIn = (scope: string) => `${scope} [role=progressbar] > div`;
  /**
   * Whether the page is turning that spinner: its animation is among the ones the page runs. Read
   * without touching the box, which would have the browser work it out.
   */
  const running = (selector: string) =>
    page.evaluate((s) => {
      const el = document.querySelector(s);
      // Looks the element up among the document's animations by its target; a paused animation is
      // not counted as turning.
      return document
        .getAnimations()
        .some(
          (a) => (a.effect as KeyframeEffect | null)?.target === el && a.playState === 'running',
        );
    }, selector);
  /** How far its turn goes in 300 ms on the page's clock. */
  const turned = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate(
        (el) =>
          new Promise<number>((resolve) => {
            // An animation's `currentTime` is in milliseconds and keeps growing over repeated
            // turns, so a spinner that starts a new turn during the wait does not seem to go
            // backwards.
            const at = () => Number(el.getAnimations()[0]?.currentTime ?? NaN);
            const before = at();
            // A reading of 400 and then 700 gives 300. With no animation the difference is NaN,
            // which `|| 0` turns into 0, so the caller's check for more than 100 fails.
            setTimeout(() => resolve(at() - before || 0), 300);
          }),
      );
  const firstPhoto = spinnerIn('[data-testid="home-latest"] [data-testid="item-bds-photo"]');
  await expect(page.locator(firstPhoto).first()).toBeVisible({ timeout: 8000 });
  await expect.poll(() => running(firstPhoto)).toBe(true);
  // About 300 is expected; asking for more than 100 leaves room for a slow machine while a stopped
  // spinner still fails.
  expect(await turned(firstPhoto)).toBeGreaterThan(100);
  // The news sits screens below the first one. Its spinner is looked at only through the page's
  // list of animations: reading the box itself would have the browser work it out.
  const newsPicture = page.getByTestId('news-picture').first();
  await expect(newsPicture).toBeAttached({ timeout: 8000 });
  // Makes sure the case is a real one: in a window 800 high the picture must start below 1600, or
  // "far down the page" would not hold.
  expect(await newsPicture.evaluate((el) => el.getBoundingClientRect().top)).toBeGreaterThan(
    2 * page.viewportSize()!.height,
  );
  const news = spinnerIn('[data-testid="news-picture"]');
  await expect.poll(() => running(news)).toBe(false);
  await newsPicture.scrollIntoViewIfNeeded();
  // The same check that gave false before scrolling must now give true, which shows that it was
  // the distance that held the spinner still.
  await expect.poll(() => running(news)).toBe(true);
  expect(await turned(news)).toBeGreaterThan(100);
});
