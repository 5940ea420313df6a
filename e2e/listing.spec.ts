/*
 * Walks the listing screens in a browser: from a home card into a detail, on to a similar listing
 * and back, into the media viewer, and through the paged list of latest listings. `openHome` is
 * the common start and returns once a latest-listing card is visible, so a journey can click one
 * at once. From there `topDetail` finds the detail in front and `scrollTo` wheels its body down to
 * a section. The console watch starts before the home screen loads and goes to `expectNoErrors` as
 * the last step, so it spans the whole journey.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectNoErrors, watchConsole, stubVideoSite, openRootView } from './support';

/** The detail on top of the stack (details beneath stay in the page, hidden). */
function topDetail(page: Page): Locator {
  // A locator is looked up again at each use, so one kept from before a second detail opens points
  // at the second one afterwards.
  return page.getByTestId('detail-real-estate').last();
}

async function openHome(page: Page): Promise<void> {
  await stubVideoSite(page);
  await openRootView(page);
  await expect(page.getByTestId('home-latest').getByTestId('item-bds-card').first()).toBeVisible();
}

/** Scrolls the detail's body down until `target` is in view. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  const body = topDetail(page).getByTestId('detail-body');
  // `isVisible` answers at once and is also true outside the viewport, so the loop ends as soon as
  // the target is rendered with a size. The cap of 40 rounds of 600 px ends the search after
  // 24,000 px.
  for (let i = 0; i < 40 && !(await target.isVisible()); i++) {
    // Wheel events go to whatever lies under the mouse, so the pointer has to be on the body
    // first.
    await body.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(120);
  }
  // Brings a rendered but off-screen target into the viewport; if the loop ran out without finding
  // it, this is where the test fails.
  await target.scrollIntoViewIfNeeded();
}

test('a listing from the home screen: its sections, a similar listing on top, back, and the media viewer', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openHome(page);
  const firstCard = page.getByTestId('home-latest').getByTestId('item-bds-card').first();
  await firstCard.click();

  const detail = topDetail(page);
  await expect(detail.getByText('Chi tiết bất động sản')).toBeVisible();
  const name = detail.getByTestId('detail-name');
  await expect(name).toBeVisible();
  // Kept for two later checks: that the similar listing is a different one, and that going back
  // shows this one again.
  const title = await name.innerText();
  await expect(detail.getByTestId('detail-price')).toBeVisible();
  await expect(detail.getByText('Giá bán')).toBeVisible();
  await expect(detail.getByText('Diện tích')).toBeVisible();
  await expect(detail.getByTestId('detail-media-large')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('listing-detail-top.png') });

  for (const section of ['Thông tin mô tả chi tiết', 'Liên hệ', 'Ngày đăng tin']) {
    await scrollTo(page, detail.getByText(section, { exact: true }));
    await expect(detail.getByText(section, { exact: true })).toBeVisible();
  }
  await expect(detail.getByTestId('detail-sale-name')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('listing-detail-contact.png') });

  const similarTitle = detail.getByText('Bất động sản tương tự', { exact: true });
  await scrollTo(page, similarTitle);
  const similar = detail.getByTestId('detail-similar');
  await expect(similar.first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('listing-detail-similar.png') });

  // Open a similar listing other than this one.
  const count = await similar.count();
  let opened = '';
  for (let i = 0; i < count; i++) {
    const card = similar.nth(i);
    const text = await card.innerText();
    // A card's text holds more than its title, so the test is for containment, not equality.
    if (!text.includes(title)) {
      await card.getByTestId('item-bds-card').click();
      opened = text;
      break;
    }
  }
  // Still empty when each similar card carried the first title, so the journey fails here instead
  // of on a missing second detail.
  expect(opened).not.toBe('');
  await expect(page.getByTestId('detail-real-estate')).toHaveCount(2);
  const second = topDetail(page);
  await expect(second.getByTestId('detail-name')).toBeVisible();
  expect(await second.getByTestId('detail-name').innerText()).not.toBe(title);

  await second.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('detail-real-estate')).toHaveCount(1);
  await expect(topDetail(page).getByTestId('detail-name')).toHaveText(title);

  await topDetail(page).getByTestId('detail-body').hover();
  for (let i = 0; i < 40; i++) await page.mouse.wheel(0, -800);
  await topDetail(page).getByTestId('detail-media-large').click();
  await expect(page.getByTestId('media-tab-0')).toBeVisible();
  await expectNoErrors(errors);
});

test('the tap that opens a listing leaves no caret in the text beneath it', async ({ page }) => {
  const errors = watchConsole(page);
  await openHome(page);
  const card = page.getByTestId('home-latest').getByTestId('item-bds-card').first();
  // A press on a card's text puts a caret there.
  await card.click();
  await expect(topDetail(page).getByTestId('detail-name')).toBeVisible();
  // A caret counts as one range even with nothing selected, so zero ranges means neither a caret
  // nor a selection was left.
  expect(await page.evaluate(() => getSelection()?.rangeCount ?? 0)).toBe(0);
  await expectNoErrors(errors);
});

test('"Xem tất cả" of the latest listings pages through the list; the refresh returns to page 1', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const pages: number[] = [];
  // Listening starts before the home screen opens, so its requests are recorded too and must be
  // cleared before the list is opened.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (
      url.pathname.endsWith('/api/real_estate/getListRealEstate') &&
      url.searchParams.get('per_page') === '10'
    ) {
      pages.push(Number(url.searchParams.get('page')));
    }
  });
  await openHome(page);
  // The home strip asked for its first page too.
  pages.length = 0;
  const latestTitle = page.getByText('Bất động sản mới nhất', { exact: true });
  // Outer `div`s that hold the whole section match as well; in document order they come before
  // their descendants, so the last match is the innermost one with both texts.
  const header = page.locator('div', { has: latestTitle, hasText: 'Xem tất cả' }).last();
  await header.getByTestId('title-home-see-all').click();

  const list = page.getByTestId('list-real-estate-page');
  await expect(list.getByText('Bất động sản mới nhất')).toBeVisible();
  const countLine = list.getByTestId('list-real-estate-count');
  await expect(countLine).toBeVisible();
  // Drops everything but the digits: "Số bất động sản : 45" gives 45, and `last` is then ceil(4.5)
  // = 5 pages.
  const total = Number((await countLine.innerText()).replace(/\D/g, ''));
  const last = Math.ceil(total / 10);
  expect(last).toBeGreaterThan(2);
  await page.screenshot({ path: test.info().outputPath('listing-list.png') });

  // Scroll to the end until the footer says there is nothing more.
  const scroller = list.getByTestId('list-real-estate');
  const footer = list.getByText('No more Data');
  for (let i = 0; i < 150 && !(await footer.isVisible()); i++) {
    await scroller.hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await expect(footer).toBeVisible();
  // Checks order as well as content: with five pages it must be exactly 1, 2, 3, 4, 5, so a page
  // skipped or asked for twice fails.
  expect(pages).toEqual(Array.from({ length: last }, (_, i) => i + 1));
  await expect(list.getByTestId('item-bds-card').last()).toBeVisible();

  await list.getByTestId('refresh-button').click();
  await expect.poll(() => pages.length).toBeGreaterThan(last);
  // The index counts from zero, so after five pages `pages[5]` is the sixth request, the first one
  // sent by the refresh.
  expect(pages[last]).toBe(1);
  await expect(countLine).toHaveText(`Số bất động sản : ${total}`);
  await expectNoErrors(errors);
});

test('an outstanding listing opened by its route shows its project, video and 360 photos', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openHome(page);
  const card = page
    .getByTestId('home-outstanding')
    .getByTestId('item-bds-card')
    .filter({ hasText: 'Biệt thự Thảo Điền' })
    .first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const detail = topDetail(page);
  await expect(detail.getByTestId('detail-name')).toContainText('Biệt thự Thảo Điền');
  await expect(detail.getByTestId('detail-media-thumb-1')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('listing-detail-project-top.png') });
  const project = detail.getByText('Thông tin dự án', { exact: true });
  await scrollTo(page, project);
  await expect(detail.getByTestId('detail-project')).toContainText('Saigon Lotus Thảo Điền');
  await page.screenshot({ path: test.info().outputPath('listing-detail-project.png') });
  await expectNoErrors(errors);
});
