import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { expectNoErrors, homeSection, openRoute, signInWithToken, watchConsole } from './support';

const SCRIPT = /\/_expo\/static\/js\/web\/[^/?]+\.js/;

/** Texts only the heavy libraries' code holds. */
const HEAVY: Record<string, string> = {
  'the animation library': 'Reanimated',
  'the UI library’s animation code': 'forkEvent',
  'the gesture library': 'GestureDetector',
  'the HTML renderer': 'TRenderEngine',
  'the QR decoder': 'ZXing',
};

/** Every script the page asks for, by its address path. */
function scriptsAsked(page: Page): Set<string> {
  const asked = new Set<string>();
  page.on('request', (r) => {
    const m = SCRIPT.exec(r.url());
    if (m) asked.add(m[0]);
  });
  return asked;
}

/** The heavy libraries the scripts hold (read from the export the journeys serve). */
function heavyIn(scripts: Iterable<string>): string[] {
  const code = [...scripts].map((s) => readFileSync(path.join('dist', s), 'utf8')).join('\n');
  return Object.keys(HEAVY).filter((name) => code.includes(HEAVY[name]));
}

/** A text only the vector library's code holds. */
const VECTOR_CODE = 'extending `WebShape`';

/** A text only the HTTP engine's code holds. */
const ENGINE_CODE = 'Request failed with status code';

const firstCard = (page: Page) =>
  page.getByTestId('home-latest').getByTestId('item-bds-card').first();

/** Opens the home, watching the console and the scripts asked for, once its first card shows. */
async function openHomeWatched(page: Page) {
  const errors = watchConsole(page);
  const asked = scriptsAsked(page);
  await page.goto('/');
  await expect(firstCard(page)).toBeVisible({ timeout: 8000 });
  return { errors, asked };
}

test('the lists, the news and the notifications load none of the heavy libraries', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const asked = scriptsAsked(page);
  await signInWithToken(page);
  await page.goto('/');
  await expect(firstCard(page)).toBeVisible({ timeout: 8000 });

  await homeSection(page, 'Bất động sản mới nhất').getByTestId('title-home-see-all').click();
  await expect(
    page.getByTestId('list-real-estate').getByTestId('item-bds-card').first(),
  ).toBeVisible();
  await page.getByTestId('app-bar-back').last().click();

  await page.getByTestId('home-bell').click();
  await expect(
    page.getByTestId('list-notification-page').getByTestId('notification-card').first(),
  ).toBeVisible();
  await page.getByTestId('app-bar-back').last().click();

  const news = page.getByTestId('home-news-title');
  await news.scrollIntoViewIfNeeded();
  await news.getByTestId('title-home-see-all').click();
  const list = page.getByTestId('list-news-page');
  await expect(list.getByTestId('news-big')).toBeVisible();

  expect(heavyIn(asked)).toEqual([]);
  // The check reads what it should: an article brings the HTML renderer.
  await list.getByTestId('news-big').click();
  await expect(page.getByTestId('news-detail-page').getByTestId('news-content')).not.toBeEmpty();
  expect(heavyIn(asked)).toContain('the HTML renderer');
  await expectNoErrors(errors);
});

test('a screen opened while its code is still on its way opens once all of it is in', async ({
  page,
}) => {
  const errors = watchConsole(page);
  // The shared code comes late; the screen's own chunk at once.
  await page.route(/__shared-[^/]*\.js/, async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  const asked = scriptsAsked(page);
  await page.goto('/');
  await expect(firstCard(page)).toBeVisible({ timeout: 8000 });
  // Tapped while the listing's code fetched ahead is still arriving.
  await expect
    .poll(() => [...asked].some((s) => /detail_real_estate_binding-/.test(s)), { timeout: 8000 })
    .toBe(true);
  await firstCard(page).click();
  await expect(page.getByTestId('detail-real-estate').getByTestId('detail-name')).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByTestId('route-load-failed')).toHaveCount(0);
  await expectNoErrors(errors);
});

test('the faces arrive as their compressed web copies, never as the phones’ TTF files', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(r.url())) fonts.push(new URL(r.url()).pathname);
  });
  // The sign-in uses the late faces too.
  await page.goto('/login');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
  await expect.poll(() => fonts.length).toBe(5);
  expect(fonts.filter((f) => !f.endsWith('.woff2'))).toEqual([]);
});

test('the page names the location code the splash asks for at start, and that is the file the app loads', async ({
  page,
}) => {
  const html = readFileSync(path.join('dist', 'index.html'), 'utf8');
  const hinted = [...html.matchAll(/<link rel="prefetch" as="script" href="([^"]+)"/g)].map(
    (m) => m[1],
  );
  expect(hinted).toHaveLength(1);
  expect(readFileSync(path.join('dist', hinted[0]), 'utf8')).toContain(
    'requestForegroundPermissionsAsync',
  );
  const errors = watchConsole(page);
  // The app's own load of the file, not the page's hint for it.
  const run = new Set<string>();
  page.on('request', (r) => {
    if (r.resourceType() === 'script') run.add(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(firstCard(page)).toBeVisible({ timeout: 8000 });
  await expect.poll(() => run.has(hinted[0])).toBe(true);
  await expectNoErrors(errors);
});

/** The export's start scripts (those its page loads at once), by address. */
function startScripts(): string[] {
  const html = readFileSync(path.join('dist', 'index.html'), 'utf8');
  const start = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  expect(start.length).toBeGreaterThan(0);
  return start;
}

/** The text of the export's file at `address`. */
const exported = (address: string) => readFileSync(path.join('dist', address), 'utf8');

test('the start scripts hold none of the heavy libraries, nor the UI library’s animation code', () => {
  expect(heavyIn(startScripts())).toEqual([]);
});

test('the start scripts hold no vector code, and a vector keeps its place until its code is in', async ({
  page,
}) => {
  for (const script of startScripts()) expect(exported(script)).not.toContain(VECTOR_CODE);
  const errors = watchConsole(page);
  // The vector code (fetched while the home is idle) is held back until the chevron has been seen without it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked = scriptsAsked(page);
  await page.route(/\/vector_pictures-[^/]*\.js/, async (route) => {
    await held;
    await route.continue();
  });
  await signInWithToken(page);
  await page.goto('/');
  await expect(firstCard(page)).toBeVisible({ timeout: 8000 });
  await expect.poll(() => [...asked].some((s) => /vector_pictures-/.test(s))).toBe(true);

  await page.getByTestId('home-bell').click();
  const back = page.getByTestId('list-notification-page').getByTestId('app-bar-back');
  await expect(back).toBeVisible();
  const box = back.locator('> *').first();
  await expect(back.locator('svg')).toHaveCount(0);
  const before = await box.boundingBox();
  expect(before).toMatchObject({ width: 14, height: 24 });

  release();
  await expect(back.locator('svg path')).toHaveCount(1);
  expect(await back.locator('svg').boundingBox()).toEqual(before);
  expect(heavyIn(asked)).toEqual([]);
  await expectNoErrors(errors);
});

test('the start scripts hold no HTTP engine: the home draws without it, and a load asked for before it is in leaves once it is', async ({
  page,
}) => {
  for (const script of startScripts()) {
    expect(exported(script).includes(ENGINE_CODE), script).toBe(false);
  }
  const errors = watchConsole(page);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked = scriptsAsked(page);
  await page.route(/\/http_engine-[^/]*\.js/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(firstCard(page)).toBeVisible({ timeout: 8000 });
  await expect.poll(() => [...asked].some((s) => /http_engine-/.test(s))).toBe(true);

  // The listing's load waits for the engine, and leaves once it is in.
  await firstCard(page).click();
  const detail = page.getByTestId('detail-real-estate').last();
  await expect(detail).toBeVisible();
  await page.waitForTimeout(500);
  await expect(detail.getByTestId('detail-name')).toHaveCount(0);
  release();
  await expect(detail.getByTestId('detail-name')).toBeVisible();
  await expectNoErrors(errors);
});

/** The browser's hint, on a script's first line, that all its functions run as it loads. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const hinted = (script: string) => exported(script).startsWith(COMPILE_HINT);

/** The shared chunks the start script's loader brings with the chunk named `name`. */
function sharedChunksOf(name: string): string[] {
  const entry = startScripts()
    .map(exported)
    .find((code) => code.includes('__loadBundleAsync'));
  const table = /files=(\[[^\]]*\]),needs=(\{[^}]*\});/.exec(entry ?? '');
  if (!table) throw new Error('no loader table in the start scripts');
  const [files, needs] = [JSON.parse(table[1]) as string[], JSON.parse(table[2])];
  return (needs[name] as number[]).map((i) => `/_expo/static/js/web/${files[i]}`);
}

/** The chunk named `name` once it and its shared chunks have all been asked for, else undefined. */
function askedWithShared(asked: Set<string>, name: string, shared: string[]): string | undefined {
  const own = [...asked].find((s) => s.includes(`/${name}-`));
  return own !== undefined && shared.every((s) => asked.has(s)) ? own : undefined;
}

test('the listing’s code, which runs while the home is idle, comes with the hint to compile it as it arrives, and so does its shared code; code only fetched ahead does not', async ({
  page,
}) => {
  const { errors, asked } = await openHomeWatched(page);
  const listing = sharedChunksOf('detail_real_estate_binding');
  expect(listing.length).toBeGreaterThan(0);
  const chunk = (re: RegExp) => [...asked].find((s) => re.test(s));
  // The search screen's code is fetched ahead too, but runs only when it opens.
  const [own, search] = [/\/detail_real_estate_binding-/, /\/search_binding-/];
  await expect.poll(() => [own, search].every((re) => chunk(re) !== undefined)).toBe(true);
  await expect.poll(() => listing.every((s) => asked.has(s))).toBe(true);
  expect([chunk(own)!, ...listing].filter((s) => !hinted(s))).toEqual([]);
  expect(hinted(chunk(search)!)).toBe(false);

  await firstCard(page).click();
  await expect(page.getByTestId('detail-real-estate').getByTestId('detail-name')).toBeVisible();
  await expectNoErrors(errors);
});

test('the search results’ code, which runs while the search screen is idle, comes with the hint to compile it as it arrives, and so does its shared code', async ({
  page,
}) => {
  const { errors, asked } = await openHomeWatched(page);
  await page.getByTestId('tab-2').click();
  const search = page.getByTestId('search-page').last();
  await expect(search.getByTestId('search-keyword')).toBeVisible();
  const results = sharedChunksOf('search_result_binding');
  expect(results.length).toBeGreaterThan(0);
  const own = () => askedWithShared(asked, 'search_result_binding', results);
  await expect.poll(() => own() !== undefined).toBe(true);
  expect([own()!, ...results].filter((s) => !hinted(s))).toEqual([]);

  await search.getByTestId('search-keyword').press('Enter');
  await expect(
    page.getByTestId('search-result-list').getByTestId('item-bds-card').first(),
  ).toBeVisible();
  await expectNoErrors(errors);
});

test('the map search’s code arrives while the home is idle: the map opens without asking for any script', async ({
  page,
}) => {
  const { errors, asked } = await openHomeWatched(page);
  const shared = sharedChunksOf('map_search_binding');
  await expect.poll(() => askedWithShared(asked, 'map_search_binding', shared)).toBeDefined();
  await page.waitForTimeout(500);
  const before = asked.size;
  await openRoute(page, '/map_search');
  await expect(
    page.getByTestId('map-card-strip').getByTestId('item-bds-card').first(),
  ).toBeVisible();
  expect([...asked].slice(before)).toEqual([]);
  await expectNoErrors(errors);
});
