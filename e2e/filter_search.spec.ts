/*
 * Drives the search results and their filter screen through a real browser page. The locator
 * helpers look the page up afresh on each call, and the open helpers bring a test to a known
 * state: the results showing 24 listings, then the filter screen on top of them. Choices made in a
 * sheet reach the filter screen with the sheet's apply button, and the screen's own apply button
 * hands them to the results, where the count and the price chip are read. Both tests start
 * watching the console before the first step and check it for errors at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoErrors, watchConsole, openRootView } from './support';

/**
 * The last match is taken because Playwright refuses to act on a locator that matches several
 * elements, and an earlier page with the same id may still be in the document.
 */
const results = (page: Page) => page.getByTestId('search-result-page').last();
const count = (page: Page) => results(page).getByTestId('search-result-count');
const filter = (page: Page) => page.getByTestId('filter-search-page').last();
/**
 * Has no `last()`, so it needs one sheet at a time: a step that opens another sheet has to come
 * after the previous one is gone.
 */
const sheet = (page: Page) => page.getByTestId('bottom-sheet');

async function openResults(page: Page) {
  await openRootView(page);
  await page.getByTestId('tab-2').click();
  const box = page.getByTestId('search-page').last().getByTestId('search-keyword');
  // Nothing is typed first, so the search goes out with the keyword box as it stands. `press`
  // focuses the box by itself.
  await box.press('Enter');
  // A string given to `toHaveText` must match the whole text, so this total is the baseline that
  // later counts are compared with.
  await expect(count(page)).toHaveText('Số bất động sản : 24');
}

async function openFilter(page: Page) {
  await results(page).getByTestId('filter-icon').click();
  await expect(filter(page)).toBeVisible();
  // Waits for a direction choice as well as for the screen, so that the tests do not start on a
  // screen whose choices are not drawn yet.
  await expect(filter(page).getByTestId('filter-direction').getByText('Đông Nam')).toBeVisible();
}

/** Picks a row of the address sheet's current level. */
async function pickRow(page: Page, name: string) {
  // `hasText` matches part of a row's text, so a name may fit several rows; the first one is
  // clicked.
  await sheet(page).getByTestId('address-row').filter({ hasText: name }).first().click();
}

test('the filter screen narrows the results by address, category, price, direction and 360 photos', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openResults(page);
  await openFilter(page);
  // It opens empty, on sale.
  await expect(filter(page).getByTestId('filter-sale')).toHaveAttribute('aria-checked', 'true');
  await expect(filter(page).getByTestId('filter-chosen-chip')).toHaveCount(0);

  // Rent and back to sale.
  await filter(page).getByTestId('filter-sale').click();
  // Pressing the option that is already chosen switches to the other one, so the sale and rent
  // controls work as one toggle.
  await expect(filter(page).getByTestId('filter-rent')).toHaveAttribute('aria-checked', 'true');
  await filter(page).getByTestId('filter-rent').click();
  await expect(filter(page).getByTestId('filter-sale')).toHaveAttribute('aria-checked', 'true');

  await filter(page).getByTestId('filter-address').click();
  await pickRow(page, 'Thành phố Hà Nội');
  await expect(sheet(page).getByTestId('address-chip-province')).toHaveText(/Thành phố Hà Nội/);
  // Picking a row does not by itself serve the next level here: the district and ward chips are
  // pressed so that `pickRow` finds their rows.
  await sheet(page).getByTestId('address-chip-district').click();
  await pickRow(page, 'Quận Cầu Giấy');
  await sheet(page).getByTestId('address-chip-ward').click();
  await pickRow(page, 'Phường Dịch Vọng Hậu');
  await expect(sheet(page).getByTestId('address-chip-ward')).toHaveText(/Phường Dịch Vọng Hậu/);
  await page.screenshot({ path: test.info().outputPath('address-sheet.png') });
  await sheet(page).getByTestId('sheet-apply').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(filter(page).getByTestId('filter-address')).toContainText('Quận Cầu Giấy');

  await filter(page).getByTestId('filter-category').click();
  await sheet(page).getByText('Nhà riêng', { exact: true }).click();
  await sheet(page).getByTestId('sheet-apply').click();
  await expect(filter(page).getByTestId('filter-category')).toContainText('Nhà riêng');

  await filter(page).getByTestId('filter-price').click();
  await sheet(page).getByText('5 - 10 tỷ', { exact: true }).click();
  await sheet(page).getByTestId('sheet-apply').click();
  await expect(filter(page).getByTestId('filter-price')).toContainText('5 - 10 tỷ');

  await filter(page).getByTestId('filter-direction').getByText('Đông Nam', { exact: true }).click();
  await filter(page).getByTestId('filter-media').getByText('Ảnh 360', { exact: true }).click();
  await page.screenshot({ path: test.info().outputPath('filter-screen.png'), fullPage: true });
  // The filter screen's apply button shares its id with the one in the sheets; the `filter(page)`
  // scope tells them apart.
  await filter(page).getByTestId('sheet-apply').click();
  await expect(page.getByTestId('filter-search-page')).toHaveCount(0);

  // The results take the request over; the next search sends it.
  await results(page).getByTestId('search-submit').click();
  await expect(count(page)).toHaveText('Số bất động sản : 1');
  await expect(
    results(page)
      .getByText(/Trần Quốc Hoàn/)
      .first(),
  ).toBeVisible();
  // The number in brackets is the count of chosen price ranges, here the single "5 - 10 tỷ".
  await expect(results(page).getByTestId('chip-price')).toHaveText(/Mức giá \(1\)/);

  // "Đặt lại" empties the screen; an empty filter then asks for every listing on sale.
  await openFilter(page);
  await filter(page).getByTestId('filter-media').getByText('Video', { exact: true }).click();
  await filter(page).getByTestId('filter-address').click();
  await pickRow(page, 'Thành phố Hà Nội');
  await sheet(page).getByTestId('sheet-apply').click();
  // Two choices were made, a video and a province, yet one chip shows. The chips alone therefore
  // cannot prove a reset, which is why the ticked boxes are counted as well.
  await expect(filter(page).getByTestId('filter-chosen-chip')).toHaveCount(1);
  await filter(page).getByTestId('sheet-reset').click();
  await expect(filter(page).getByTestId('filter-chosen-chip')).toHaveCount(0);
  await expect(
    filter(page).getByTestId('filter-media').getByRole('checkbox', { checked: true }),
  ).toHaveCount(0);
  await filter(page).getByTestId('sheet-apply').click();
  await results(page).getByTestId('filter-reset').click();
  await results(page).getByTestId('search-submit').click();
  await expect(count(page)).toHaveText('Số bất động sản : 24');
  await expectNoErrors(errors);
});

test('the reset clears what the filter screen chose, and the filter screen replaces the quick choices', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openResults(page);
  await openFilter(page);
  await filter(page).getByTestId('filter-direction').getByText('Đông Nam', { exact: true }).click();
  await filter(page).getByTestId('filter-media').getByText('Ảnh 360', { exact: true }).click();
  await filter(page).getByTestId('sheet-apply').click();
  // Applied, the filter searches at once.
  await expect(count(page)).not.toHaveText('Số bất động sản : 24');
  // Read after the count has moved off 24. It is kept as text and compared below, so the test does
  // not depend on how many listings match.
  const narrowed = await count(page).innerText();
  // The reset leaves no filter in force that the chips do not show.
  await results(page).getByTestId('filter-reset').click();
  // No search button is pressed here: the reset itself has to bring the full count back.
  await expect(count(page)).toHaveText('Số bất động sản : 24');

  // A price chosen in the quick sheet, then the filter screen applied with no price.
  await results(page).getByTestId('chip-price').click();
  await sheet(page).getByText('5 - 10 tỷ', { exact: true }).click();
  await sheet(page).getByTestId('sheet-apply').click();
  await expect(count(page)).not.toHaveText('Số bất động sản : 24');
  await openFilter(page);
  await filter(page).getByTestId('filter-media').getByText('Ảnh 360', { exact: true }).click();
  await filter(page).getByTestId('filter-direction').getByText('Đông Nam', { exact: true }).click();
  await filter(page).getByTestId('sheet-apply').click();
  // The full text must be the bare label, so a leftover "(1)" would fail.
  await expect(results(page).getByTestId('chip-price')).toHaveText('Mức giá');
  // The same direction and photo choices must give the same count as before; a price still in
  // force could narrow it further.
  await expect(count(page)).toHaveText(narrowed);
  await expectNoErrors(errors);
});
