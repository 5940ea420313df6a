/*
 * Checks that an address is enough to rebuild a screen: opened directly, reloaded or pasted
 * elsewhere, it leads to the same content above the root view, and an address that cannot be
 * served falls back to the root view. Some journeys look at what surrounds this: what is loaded
 * before and after the splash goes, what shows while code is late, and the centred column of a
 * wide window. The helpers find the topmost detail, wait for a named screen and compare two
 * moments on the page's own clock.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import {
  expectNoErrors,
  homeSection,
  signInThroughLogin,
  signInWithToken,
  watchConsole,
  openRootView,
  routeNames,
} from './support';

/**
 * These three are the names the server gives for id 1 of each kind. They are compared word for
 * word, so they must change together with that data.
 */
const LISTING_TITLE = 'Bán nhà 5 tầng ngõ Trần Quốc Hoàn, ô tô đỗ cửa, gần ĐH Quốc Gia';
const PROJECT_NAME = 'Mivaro Riverside Long Biên';
const NEWS_TITLE = 'Giá căn hộ Hà Nội tiếp tục tăng trong quý I';
// An own listing that no journey deletes.
const OWN_TITLE = 'Căn hộ 2 phòng ngủ Trung Hòa';

/** The listing detail on top (details beneath stay in the page, hidden). */
const topDetail = (page: Page) => page.getByTestId('detail-real-estate').last();

/** Pictures and players of outside sites cannot load here; what the app itself does must not fail. */
const ownErrors = (errors: string[]) => errors.filter((e) => !e.includes('ERR_NAME_NOT_RESOLVED'));

/** Opens an address and waits for the screen it names to show `text`. */
async function openAt(page: Page, address: string, testId: string, text: string) {
  await page.goto(address);
  const screen = page.getByTestId(testId);
  // The text may occur more than once on the screen, and a strict locator fails on two matches,
  // hence the first.
  await expect(screen.getByText(text, { exact: true }).first()).toBeVisible({ timeout: 10_000 });
}

test('a listing opened in the app keeps its address, and a reload shows the same listing', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto('/detail_real_estate?idRealEstate=1');
  await expect(topDetail(page).getByTestId('detail-name')).toHaveText(LISTING_TITLE, {
    timeout: 10_000,
  });
  await expect(page).toHaveURL(/\/detail_real_estate\?idRealEstate=1$/);
  await page.reload();
  await expect(topDetail(page).getByTestId('detail-name')).toHaveText(LISTING_TITLE, {
    timeout: 10_000,
  });
  await expect(topDetail(page).getByTestId('detail-price')).toBeVisible();
  // Back from a reopened address lands on the root view.
  await page.goBack();
  // The test opened one address, so the root view found here is an entry the app itself put
  // beneath it.
  await expect(page.getByTestId('root-view')).toBeVisible();
  await expectNoErrors(ownErrors(errors));
});

for (const [address, testId, text] of [
  ['/project_detail?id=1', 'project-detail-page', PROJECT_NAME],
  ['/news_detail?id=1', 'news-detail-page', NEWS_TITLE],
] as const) {
  test(`a reload of ${address} shows the same content`, async ({ page }) => {
    const errors = watchConsole(page);
    await openAt(page, address, testId, text);
    await page.reload();
    await expect(page.getByTestId(testId).getByText(text, { exact: true }).first()).toBeVisible({
      timeout: 10_000,
    });
    await expectNoErrors(ownErrors(errors));
  });
}

test("a reload of a member's own listing shows it again", async ({ page }) => {
  const errors = watchConsole(page);
  await signInWithToken(page);
  await page.goto('/detail_real_estate_post?idRealEstate=17');
  await expect(
    page.getByTestId('detail-real-estate-post').last().getByText(OWN_TITLE).first(),
  ).toBeVisible({ timeout: 10_000 });
  await page.reload();
  await expect(
    page.getByTestId('detail-real-estate-post').last().getByText(OWN_TITLE).first(),
  ).toBeVisible({ timeout: 10_000 });
  await expectNoErrors(ownErrors(errors));
});

test("a listing opened by its address is there when the splash goes, from the page's own load, asked once; Back reaches the home", async ({
  page,
}) => {
  const errors = watchConsole(page);
  // Runs before the page's own scripts, so the watcher is there before the splash can be removed.
  // What it leaves on `window` tells three cases apart: a name, null when the splash went with no
  // name in the page, and undefined when its removal was not seen.
  await page.addInitScript(() => {
    const w = window as unknown as { nameWhenGone?: string | null };
    new MutationObserver((records, observer) => {
      for (const r of records) {
        r.removedNodes.forEach((n) => {
          if ((n as Element).id !== 'mv-splash') return;
          const names = document.querySelectorAll('[data-testid="detail-name"]');
          w.nameWhenGone = names[names.length - 1]?.textContent ?? null;
          observer.disconnect();
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const listingLoads: Record<string, string>[] = [];
  // Listening starts before the page is opened, or the first load would go uncounted.
  page.on('request', (r) => {
    if (r.url().includes('/api/real_estate/getRealEstateDetailForMember?id=1')) {
      listingLoads.push(r.headers());
    }
  });
  await page.goto('/detail_real_estate?idRealEstate=1');
  await expect(topDetail(page).getByTestId('detail-name')).toHaveText(LISTING_TITLE, {
    timeout: 10_000,
  });
  // The name is noted when the splash goes, so wait for that before reading it.
  await expect(page.locator('#mv-splash')).toHaveCount(0, { timeout: 10_000 });
  expect(await page.evaluate(() => (window as { nameWhenGone?: string }).nameWhenGone)).toBe(
    LISTING_TITLE,
  );
  // The page's own load, taken by the app: once, as the app sends it (a visitor's, no token).
  expect(listingLoads).toHaveLength(1);
  expect(listingLoads[0]['x-access-token']).toBeUndefined();
  // Although the address was opened directly, the root view lies beneath it, which is what Back
  // needs next.
  expect(await routeNames(page)).toEqual(['/root_view', '/detail_real_estate']);
  await page.goBack();
  await expect(page.getByTestId('root-view')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(homeSection(page, 'Văn phòng đại diện')).toBeVisible({ timeout: 10_000 });
  await expectNoErrors(ownErrors(errors));
});

/**
 * Records on the page's clock (`window.drawnAt`) when an element matching
 * `selector` is first drawn or, with `painted`, once the frame drawing it has painted.
 */
const noteFirstDrawn = (page: Page, selector: string, painted: boolean) =>
  page.addInitScript(
    ([sel, afterPaint]) => {
      const w = window as unknown as { drawnAt?: number };
      // This clock has the same origin as the start times of resource entries, so
      // `askedAfterDrawn` can subtract one from the other.
      const note = () => (w.drawnAt = performance.now());
      const seen = new MutationObserver(() => {
        if (!document.querySelector(sel)) return;
        // The watcher stops at the first match, so later changes to the page do not move the noted
        // time.
        seen.disconnect();
        // An animation frame callback runs before its frame is painted; the timeout set inside it
        // runs afterwards, which gives the time of a frame already on the screen.
        if (afterPaint) requestAnimationFrame(() => setTimeout(note, 0));
        else note();
      });
      seen.observe(document, { childList: true, subtree: true });
    },
    [selector, painted] as const,
  );

/** How long after `drawnAt` the file matching `pattern` was asked for; undefined until both are known. */
const askedAfterDrawn = (page: Page, pattern: string) =>
  page.evaluate((p) => {
    // With the drawing at 800 ms and the request at 950 ms the result is 150; a request made
    // earlier gives a negative number. An entry is listed after its load has ended, so callers
    // have to poll for it.
    const entry = performance.getEntriesByType('resource').find((e) => new RegExp(p).test(e.name));
    const w = window as unknown as { drawnAt?: number };
    return entry && w.drawnAt !== undefined ? entry.startTime - w.drawnAt : undefined;
  }, pattern);

test("at a listing's address the video site's still and the vector code are asked for once the listing has been shown, and the listing's own photos do not wait for the still", async ({
  page,
}) => {
  // Once the frame that first drew the listing's name (beneath the splash) has painted.
  await noteFirstDrawn(page, '[data-testid="detail-name"]', true);
  // The video site answers only once the listing's own photos have been asked for.
  let photosAsked = () => {};
  // The function given to a promise runs at once, so `photosAsked` is the real resolver before a
  // route handler can call it.
  const photos = new Promise<void>((resolve) => (photosAsked = resolve));
  const splashWhenPhotos: boolean[] = [];
  let first = true;
  await page.route('**/storage/real_estate/image/**', async (route) => {
    if (first) {
      // Cleared before the first await: photo requests arriving together would otherwise add an
      // entry each, and the list expected below holds a single `true`.
      first = false;
      splashWhenPhotos.push(await page.evaluate(() => !!document.getElementById('mv-splash')));
      photosAsked();
    }
    await route.continue();
  });
  await page.route(/^https:\/\/img\.youtube\.com\//, async (route) => {
    // If the app held its photos back until the still had come, the two would wait for each other
    // and the poll on `splashWhenPhotos` would run out.
    await photos;
    await route.fulfill({
      path: path.join(__dirname, '../devserver/storage/real_estate/image/house_02.jpg'),
      contentType: 'image/jpeg',
    });
  });
  await page.goto('/detail_real_estate?idRealEstate=1');
  await expect(topDetail(page).getByTestId('detail-name')).toHaveText(LISTING_TITLE, {
    timeout: 10_000,
  });
  // The photos went while the splash still covered the listing, not once it had gone.
  await expect.poll(() => splashWhenPhotos).toEqual([true]);
  // The still and the vector code (the app bar's chevron) were asked for only after that frame.
  for (const pattern of ['^https://img\\.youtube\\.com/', '/vector_pictures-[^/]*\\.js$']) {
    // First wait until both times are known, then judge the sign; polling for a positive number
    // would report an early request as a mere timeout.
    await expect.poll(() => askedAfterDrawn(page, pattern), { timeout: 10_000 }).toBeDefined();
    expect(await askedAfterDrawn(page, pattern)).toBeGreaterThan(0);
  }
});

test('a pasted listing address opens the listing in a fresh browser', async ({ browser }) => {
  // A context of its own starts with no storage from another: no token, no earlier visit. The test
  // made it, so the test closes it.
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors = watchConsole(page);
  await page.goto('/detail_real_estate?idRealEstate=1');
  await expect(topDetail(page).getByTestId('detail-name')).toHaveText(LISTING_TITLE, {
    timeout: 10_000,
  });
  await expectNoErrors(ownErrors(errors));
  await context.close();
});

test('an address with an odd id, or a screen that cannot stand alone, leaves the root view', async ({
  page,
}) => {
  const errors = watchConsole(page);
  // In turn: no id; an encoded slash, `..%2F1` being `../1`; a script address in place of an id; a
  // NUL character after a valid 1; and the screen that cannot stand alone. In each case the
  // address must also be rewritten to the bare root.
  for (const address of [
    '/detail_real_estate',
    '/detail_real_estate?idRealEstate=..%2F1',
    '/detail_real_estate?idRealEstate=javascript:alert(1)',
    '/news_detail?id=1%00',
    '/preview_real_estate_post',
  ]) {
    await page.goto(address);
    await expect(page.getByTestId('root-view')).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/$/);
  }
  await expectNoErrors(ownErrors(errors));
});

test('each tab has its address; a reload and Back keep the tab', async ({ page }) => {
  const errors = watchConsole(page);
  await signInWithToken(page);
  await openRootView(page, 10_000);
  // Tab 0 is not in the table because its address is the bare root, which is checked at the end.
  const tabs = [
    [1, /\/\?tab=category$/, 'list-category-scroll'],
    [2, /\/\?tab=search$/, 'search-page'],
    [3, /\/\?tab=favorite$/, 'list-favorite'],
    [4, /\/\?tab=profile$/, 'profile-page'],
  ] as const;
  for (const [index, url, testId] of tabs) {
    await page.getByTestId(`tab-${index}`).click();
    await expect(page.getByTestId(testId)).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(url);
    // A reload drops the running page's state, so the tab has to come back from what outlives it.
    await page.reload();
    await expect(page.getByTestId(testId)).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(url);
  }
  // A screen opened over a tab, then Back and Forward: the same tab under it.
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('list-category-scroll')).toBeVisible();
  await page.getByTestId('list-category-tile-1').click();
  await expect(page).not.toHaveURL(/\/\?tab=category$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/\?tab=category$/);
  await expect(page.getByTestId('list-category-scroll')).toBeVisible({ timeout: 10_000 });
  await page.goForward();
  await expect(page).not.toHaveURL(/\/\?tab=category$/);
  await page.goBack();
  await expect(page.getByTestId('list-category-scroll')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab-0').click();
  await expect(page).toHaveURL(/\/$/);
  await expectNoErrors(ownErrors(errors));
});

test("a visitor's member address opens the sign-in, then the screen asked for", async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto('/profile/update_password');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
  // The screen asked for must not be built beneath the sign-in. It may appear once the member is
  // known, and then the sign-in must be gone from the page.
  await expect(page.getByTestId('update-password-page')).toHaveCount(0);
  await signInThroughLogin(page);
  await expect(page.getByTestId('update-password-page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/profile\/update_password$/);
  await expectNoErrors(ownErrors(errors));
});

test('a screen whose code is slow shows the loading state; a failed load offers a retry', async ({
  page,
}) => {
  await openRootView(page, 10_000);
  // The branch-office list's code is held back on its way.
  await page.route(/list_agency_binding-[^/]*\.js/, async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  const offices = homeSection(page, 'Văn phòng đại diện');
  await offices.getByTestId('title-home-see-all').click();
  await expect(page.getByTestId('route-loading')).toBeVisible();
  await expect(page.getByTestId('route-loading').getByTestId('app-bar-back')).toBeVisible();
  await expect(page.getByTestId('list-agency-page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('route-loading')).toHaveCount(0);

  // The news article's code cannot be had, until it can.
  let refuse = true;
  // The handler reads `refuse` at every request, so flipping the variable is enough to let the
  // retry through. The retry has to ask for the code again; a remembered failure would leave the
  // message standing.
  await page.route(/news_details_binding-[^/]*\.js/, (route) =>
    refuse ? route.abort() : route.continue(),
  );
  await page.goto('/news_detail?id=1');
  const failed = page.getByTestId('route-load-failed');
  await expect(failed).toBeVisible({ timeout: 10_000 });
  await expect(failed.getByText('Thử lại')).toBeVisible();
  refuse = false;
  await failed.getByText('Thử lại').click();
  await expect(page.getByTestId('news-detail-page').getByText(NEWS_TITLE).first()).toBeVisible({
    timeout: 10_000,
  });
});

/** The font size in pixels, and the box, of the listing's name on the detail. */
async function measure(page: Page) {
  const element = topDetail(page).getByTestId('detail-name');
  // The font and the box are read once, without waiting, so the final text has to be there first.
  // The box is null for an element that is not visible.
  await expect(element).toHaveText(LISTING_TITLE, { timeout: 10_000 });
  const font = await element.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
  const box = await element.boundingBox();
  return { font, box };
}

test('in a wide window the app is the phone layout in a centred column', async ({ browser }) => {
  const phone = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const phonePage = await phone.newPage();
  await phonePage.goto('/detail_real_estate?idRealEstate=1');
  const onPhone = await measure(phonePage);
  await phone.close();

  const desktop = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: false,
  });
  const page = await desktop.newPage();
  const errors = watchConsole(page);
  await page.goto('/detail_real_estate?idRealEstate=1');
  const wide = await measure(page);
  // Type that grew with the window would be about 1280 / 390 = 3.3 times as large; it must stay at
  // the phone's size or below.
  expect(wide.font).toBeLessThanOrEqual(onPhone.font);
  // The title and the price are on the first screen.
  expect(wide.box!.y + wide.box!.height).toBeLessThanOrEqual(800);
  const price = await topDetail(page).getByTestId('detail-price').boundingBox();
  expect(price!.y + price!.height).toBeLessThanOrEqual(800);
  // The column: at most 600 px, in the middle.
  const column = (await page.getByTestId('app-column').boundingBox())!;
  expect(column.width).toBeLessThanOrEqual(600);
  // Half of the 1280 px window is 640: a column of 600 px must start at 340, since 340 + 300 =
  // 640. One pixel is left for rounding.
  expect(Math.abs(column.x + column.width / 2 - 640)).toBeLessThanOrEqual(1);
  // A sheet stays inside the column.
  await page.getByTestId('detail-bottom-mail').click();
  const sheet = page.getByText('Yêu cầu liên hệ').last();
  await expect(sheet).toBeVisible();
  const sheetBox = (await sheet.boundingBox())!;
  expect(sheetBox.x).toBeGreaterThanOrEqual(column.x);
  expect(sheetBox.x + sheetBox.width).toBeLessThanOrEqual(column.x + column.width);
  await expectNoErrors(ownErrors(errors));
  await desktop.close();
});

test('the search results keep their keyword in the address, and a reload searches again', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openRootView(page, 10_000);
  await page.getByTestId('tab-2').click();
  const box = page.getByTestId('search-page').last().getByTestId('search-keyword');
  await box.fill('quan');
  await box.press('Enter');
  const results = page.getByTestId('search-result-page').last();
  await expect(results.getByTestId('search-keyword')).toHaveValue('quan');
  await expect(page).toHaveURL(/\/search_result\?name=quan(&type=[12])?$/);
  await expect(results.getByTestId('search-result-count')).toHaveText('Số bất động sản : 19');
  await page.reload();
  const again = page.getByTestId('search-result-page').last();
  await expect(again.getByTestId('search-keyword')).toHaveValue('quan', { timeout: 10_000 });
  // The same count after the reload shows that the keyword was searched again, not merely put back
  // in its field.
  await expect(again.getByTestId('search-result-count')).toHaveText('Số bất động sản : 19');
  await expectNoErrors(ownErrors(errors));
});
