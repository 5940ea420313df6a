import { expect, test, type Page } from '@playwright/test';

import {
  API_URL,
  expectNoErrors,
  scrollToCount,
  signInWithToken,
  watchConsole,
  openRootView,
} from './support';

async function openSearchTab(page: Page) {
  await openRootView(page);
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('search-page')).toBeVisible();
}

/** The results screen on top of the stack. */
const results = (page: Page) => page.getByTestId('search-result-page').last();
const count = (page: Page) => results(page).getByTestId('search-result-count');
const cards = (page: Page) =>
  results(page).getByTestId('search-result-list').getByTestId('item-bds-card');

/**
 * Takes the topmost search page, because the tab's own and the one opened from home can exist
 * together. An empty keyword is allowed and lists everything of the default type. Only the results
 * screen is awaited, not its data, so callers go on to check the count.
 */
async function searchFor(page: Page, keyword: string) {
  const box = page.getByTestId('search-page').last().getByTestId('search-keyword');
  await box.fill(keyword);
  await box.press('Enter');
  await expect(results(page)).toBeVisible();
}

/** Picks options in the sheet the chip opens and applies them. */
async function choose(page: Page, chip: string, options: string[], apply: string | RegExp) {
  await results(page).getByTestId(chip).click();
  const sheet = page.getByTestId('bottom-sheet');
  for (const option of options) await sheet.getByText(option, { exact: true }).click();
  await page.screenshot({ path: test.info().outputPath(`sheet-${chip}.png`) });
  // A string in `hasText` matches any part of the label: 'Áp dụng' also accepts 'Áp dụng (2)',
  // while 'Áp dụng (2)' holds the sheet to two picked options.
  await sheet.getByTestId('sheet-apply').filter({ hasText: apply }).click();
  await expect(sheet).toHaveCount(0);
}

/** The titles of every listing the stand-in finds for a search body. */
async function titlesFound(page: Page, body: Record<string, unknown>): Promise<string[]> {
  // Asks the API directly, past the app, for an independent answer. `page` and `per_page` come
  // after the spread, so they win over the same keys in `body`, and the titles are complete up to
  // 100 listings.
  const reply = await page.request.post(`${API_URL}/api/real_estate/searchRealEstate`, {
    data: { ...body, page: 1, per_page: 100 },
  });
  return ((await reply.json()) as { result: { real_estate_name: string }[] }).result.map(
    (l) => l.real_estate_name,
  );
}

/** Every card shown is one of `titles`. */
async function expectCardsAmong(page: Page, titles: string[]) {
  const shown = await cards(page).allInnerTexts();
  // `allInnerTexts` does not wait and may return an empty list, for which the loop below would
  // pass without checking a card.
  expect(shown.length).toBeGreaterThan(0);
  for (const text of shown)
    expect(
      titles.some((t) => text.includes(t)),
      text,
    ).toBe(true);
}

async function searchAgain(page: Page) {
  await results(page).getByTestId('search-submit').click();
}

test('a keyword typed without marks finds its listings, page after page, to the end', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openSearchTab(page);
  // A visitor has no history.
  await expect(page.getByText('Lịch sử tìm kiếm')).toHaveCount(0);
  await searchFor(page, 'quan');
  await expect(count(page)).toHaveText('Số bất động sản : 19');
  await expect(results(page).getByTestId('search-keyword')).toHaveValue('quan');
  // The first page holds 10 of the 19, so reaching 19 below takes a second load.
  await expect(cards(page)).toHaveCount(10);
  await page.screenshot({ path: test.info().outputPath('search-results.png') });
  await scrollToCount(page, results(page).getByTestId('search-result-list'), cards(page), 19);
  await expect(results(page).getByText('No more Data')).toBeVisible();
  await results(page).getByTestId('search-result-back').click();
  await expect(page.getByTestId('search-page')).toBeVisible();
  await expectNoErrors(errors);
});

test('the quick filters applied on the results search again at once, and reset clears them', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openSearchTab(page);
  await searchFor(page, '');
  await expect(count(page)).toHaveText('Số bất động sản : 24');

  // All 24 are loaded first, so that the 12 expected after the filter can only come from a list
  // that was replaced, not added to.
  await scrollToCount(page, results(page).getByTestId('search-result-list'), cards(page), 24);

  // Applied on the results, a chip searches again from page 1: the chip, the count and every card agree.
  await choose(page, 'chip-type', ['Cho thuê'], 'Áp dụng');
  await expect(results(page).getByTestId('chip-type')).toHaveText(/Cho thuê/);
  await expect(count(page)).toHaveText('Số bất động sản : 12');
  // The list starts again: the 24 cards of sale give way to the 12 of rent, as the end is reached.
  await scrollToCount(page, results(page).getByTestId('search-result-list'), cards(page), 12);
  // '2' is the API's type for 'Cho thuê', the option just applied.
  await expectCardsAmong(page, await titlesFound(page, { type: '2' }));

  // The search runs with what the header shows, the keyword box included.
  await results(page).getByTestId('search-keyword').fill('không có tin nào như thế');
  // Neither Enter nor the search button is pressed after the keyword is typed: the 0 shows that
  // applying a chip sends the box's present text.
  await choose(page, 'chip-type', ['Bán'], 'Áp dụng');
  await expect(count(page)).toHaveText('Số bất động sản : 0');
  await results(page).getByTestId('search-keyword').fill('');
  await choose(page, 'chip-category', ['Nhà riêng', 'Biệt thự, liền kề'], 'Áp dụng (2)');
  await expect(results(page).getByTestId('chip-category')).toHaveText(/Danh mục \(2\)/);
  await expect(count(page)).toHaveText('Số bất động sản : 11');

  // The filters add up: 'Bán' with two categories leaves 11, the price range cuts them to 4, and
  // the acreage below to 2.
  await choose(page, 'chip-price', ['5 - 10 tỷ'], 'Áp dụng (1)');
  await expect(count(page)).toHaveText('Số bất động sản : 4');

  await choose(page, 'chip-acreage', ['50 - 80 m²', '80 - 150 m²'], 'Áp dụng (2)');
  await expect(count(page)).toHaveText('Số bất động sản : 2');
  await page.screenshot({ path: test.info().outputPath('search-filtered.png') });

  // A sheet closed without applying changes nothing.
  await results(page).getByTestId('chip-price').click();
  // This picks a second price range and then closes the sheet; had it been kept, the chip would no
  // longer read (1).
  await page.getByTestId('bottom-sheet').getByText('Trên 10 tỷ', { exact: true }).click();
  await page.getByTestId('bottom-sheet').getByTestId('sheet-close').click();
  await expect(results(page).getByTestId('chip-price')).toHaveText(/Mức giá \(1\)/);

  await results(page).getByTestId('filter-reset').click();
  for (const [chip, label] of [
    ['chip-type', 'Bán'],
    ['chip-category', 'Danh mục'],
    ['chip-price', 'Mức giá'],
    ['chip-acreage', 'Diện tích'],
  ]) {
    // A string given to `toHaveText` must equal the whole text, so a leftover 'Mức giá (1)' fails
    // against 'Mức giá'.
    await expect(results(page).getByTestId(chip)).toHaveText(label);
  }
  await expect(count(page)).toHaveText('Số bất động sản : 24');
  // The reset has already brought back 24 by itself. Searching once more shows that the cleared
  // filters are also what the next search sends.
  await searchAgain(page);
  await expect(count(page)).toHaveText('Số bất động sản : 24');
  await expectNoErrors(errors);
});

test('a result opens its listing and the list comes back at the same place', async ({ page }) => {
  const errors = watchConsole(page);
  await openSearchTab(page);
  await searchFor(page, '');
  await expect(cards(page)).toHaveCount(10);
  const list = results(page).getByTestId('search-result-list');
  const card = cards(page).nth(4);
  await card.scrollIntoViewIfNeeded();
  // Wait for the list to stand still.
  let scrolled = -1;
  // Passes once two polls in a row read the same offset. Reads of 410, 620, 620 give false, false,
  // true and leave `scrolled` at 620; the starting -1 equals no real offset, so the first poll
  // cannot pass.
  await expect
    .poll(async () => {
      const now = await list.evaluate((el) => el.scrollTop);
      const still = now === scrolled;
      scrolled = now;
      return still;
    })
    .toBe(true);
  // Near the top, the comparison after the return would also pass for a list that had merely
  // started again at 0.
  expect(scrolled).toBeGreaterThan(300);
  // The card's first line longer than 20 characters is taken as its title, which skips short lines
  // before it.
  const title = (await card.innerText()).split('\n').find((line) => line.length > 20) ?? '';
  await card.click();
  const detail = page.getByTestId('detail-real-estate').last();
  await expect(detail).toBeVisible();
  await expect(detail.getByText(title).first()).toBeVisible();
  await detail.getByTestId('app-bar-back').click();
  await expect(detail).toHaveCount(0);
  await expect(results(page)).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await expectNoErrors(errors);
});

test('a member finds a new keyword in the history and runs it again', async ({ page }) => {
  const errors = watchConsole(page);
  // Must come before the app is opened: the token is stored by an init script, which runs only on
  // page loads that follow.
  await signInWithToken(page);
  await openSearchTab(page);
  const history = page.getByTestId('search-history');
  await expect(history.getByText('Lịch sử tìm kiếm')).toBeVisible();
  await expect(history.getByTestId('search-history-row').first()).toHaveText('căn hộ Cầu Giấy');
  await page.screenshot({ path: test.info().outputPath('search-tab.png') });

  await searchFor(page, 'Mỹ Đình');
  await expect(count(page)).toHaveText('Số bất động sản : 1');
  await results(page).getByTestId('search-result-back').click();
  // The new keyword goes to the top, which moves 'căn hộ Cầu Giấy' to the second row, the `nth(1)`
  // clicked below.
  await expect(history.getByTestId('search-history-row').first()).toHaveText('Mỹ Đình');

  const box = page.getByTestId('search-page').getByTestId('search-keyword');
  // Emptied so that the value found after the click can only come from the history row.
  await box.fill('');
  await history.getByTestId('search-history-row').nth(1).click();
  await expect(box).toHaveValue('căn hộ Cầu Giấy');
  // A row fills the keyword; it does not search by itself.
  await expect(page.getByTestId('search-result-page')).toHaveCount(0);
  await page.getByTestId('search-page').getByTestId('search-submit').click();
  await expect(count(page)).toHaveText('Số bất động sản : 1');
  await expectNoErrors(errors);
});

test.describe('around the browser position', () => {
  test.use({
    geolocation: { latitude: 21.0327, longitude: 105.7852 },
    permissions: ['geolocation'],
  });

  test('"nearby" finds the listings around the position, and a media filter keeps to them', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await openSearchTab(page);
    await page.getByTestId('search-nearby').click();
    await expect(count(page)).toHaveText('Số bất động sản : 5');
    // Waits for all five cards, because the texts read next are the set the filtered cards are
    // compared with.
    await expect(cards(page)).toHaveCount(5);
    const around = await cards(page).allInnerTexts();

    await results(page).getByTestId('filter-icon').click();
    const filter = page.getByTestId('filter-search-page').last();
    await filter.getByTestId('filter-media').getByText('Hình ảnh', { exact: true }).click();
    await filter.getByTestId('sheet-apply').click();
    await expect(page.getByTestId('filter-search-page')).toHaveCount(0);
    // Still within the radius: every card is one of those found around the position.
    await expect(count(page)).toHaveText(/Số bất động sản : [1-5]$/);
    for (const text of await cards(page).allInnerTexts()) expect(around).toContain(text);
    await expectNoErrors(errors);
  });
});

test('the home search field opens the search screen, which the arrow closes', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/');
  // The search tab shown first keeps its own screen: the one from home still has its arrow.
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('search-page')).toBeVisible();
  await page.getByTestId('tab-0').click();
  await page.getByTestId('home-search-pill').click();
  // Two search pages exist now, the tab's and the one opened from home; the latter is on top and
  // has the arrow.
  const search = page.getByTestId('search-page').last();
  await expect(search.getByTestId('app-bar-back')).toBeVisible();
  await searchFor(page, 'nha rieng');
  await expect(count(page)).toHaveText('Số bất động sản : 6');
  await results(page).getByTestId('search-result-back').click();
  await search.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('home-search-pill')).toBeVisible();
  await expectNoErrors(errors);
});
