import { expect, test, type Locator } from '@playwright/test';

import {
  API_URL as API,
  DEMO_TOKEN,
  expectNoErrors,
  signInWithToken,
  watchConsole,
  slowCpuWhenAsked,
  openRootView,
} from './support';

test.beforeEach(({ page }) => slowCpuWhenAsked(page));

/** The heart's picture: the filled one for a favourite. */
async function expectHeart(heart: Locator, filled: boolean) {
  await expect(heart.locator('[aria-hidden="true"]')).toHaveCSS(
    'content',
    filled ? /img_favorite_fill\./ : /img_favorite\./,
  );
}

/** The card of a strip or list that shows `title`. */
/** The card of the listing `title`: its link and, beside it, its heart. */
const cardWith = (scope: Locator, title: string) =>
  scope.getByTestId('item-bds').filter({ hasText: title });

test('the categories tab leads by a tile and by "Xem tất cả" to paged category lists', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openRootView(page);
  await page.getByTestId('tab-1').click();

  const tab = page.getByTestId('list-category');
  await expect(tab.getByText('Danh mục', { exact: true })).toBeVisible();
  await expect(
    page.getByTestId('list-category-land-strip').getByTestId('item-bds-card'),
  ).toHaveCount(5);
  await expect(
    page.getByTestId('list-category-sale-strip').getByTestId('item-bds-card').first(),
  ).toBeVisible();
  await expect(page.getByTestId('list-category-rent')).toBeAttached();
  await expect(page.getByTestId('list-category-projects')).toBeAttached();
  await page.screenshot({ path: test.info().outputPath('category-tab.png') });

  // The first tile: listings for sale, 24 of them, 10 a page.
  await page.getByTestId('list-category-tile-1').click();
  const detail = page.getByTestId('detail-category');
  await expect(detail.getByText('Bất động sản rao bán')).toBeVisible();
  await expect(page.getByTestId('detail-category-count')).toHaveText('Số bất động sản : 24');
  const cards = page.getByTestId('detail-category-list').getByTestId('item-bds-card');
  await expect(cards.first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('category-detail.png') });
  // Scrolling to the end loads the next pages until the server has no more.
  for (let i = 0; i < 6; i++) {
    await page.getByTestId('detail-category-list').hover();
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(400);
  }
  await expect(page.getByText('No more Data')).toBeVisible();
  await page.getByTestId('app-bar-back').click();

  // The land section's "Xem tất cả": the land category, one page.
  await page.getByTestId('list-category-land').getByTestId('title-home-see-all').click();
  await expect(page.getByTestId('detail-category').getByText('Đất nền, Đất thổ cư')).toBeVisible();
  await expect(page.getByTestId('detail-category-count')).toHaveText('Số bất động sản : 5');
  await expect(page.getByTestId('detail-category-list').getByTestId('item-bds-card')).toHaveCount(
    5,
  );
  await expectNoErrors(errors);
});

test('a heart set on home shows in "Yêu thích"; removed there, home shows it cleared', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signInWithToken(page);
  await openRootView(page);

  const latest = page.getByTestId('home-latest');
  await expect(latest.getByTestId('item-bds-card').first()).toBeVisible();
  // The newest listing that is not a favourite of the member yet.
  const reply = await page.request.get(
    `${API}/api/real_estate/getListRealEstate?page=1&per_page=10&type=0&category_id`,
    { headers: { 'x-access-token': DEMO_TOKEN } },
  );
  const listings = (
    (await reply.json()) as { result: { real_estate_name: string; favorite: number }[] }
  ).result;
  const title = listings.find((l) => l.favorite === 0)!.real_estate_name;
  const heart = cardWith(latest, title).getByTestId('item-bds-heart');
  await expectHeart(heart, false);
  await heart.click();
  await expectHeart(heart, true);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Opened again, the home screen has the heart from the server.
  await openRootView(page);
  await expectHeart(cardWith(latest, title).getByTestId('item-bds-heart'), true);

  await page.getByTestId('tab-3').click();
  const favorites = page.getByTestId('list-favorite-list');
  await expect(page.getByText('Tin yêu thích')).toBeVisible();
  await expect(cardWith(favorites, title)).toBeVisible();
  await expectHeart(cardWith(favorites, title).getByTestId('item-bds-heart'), true);
  await page.screenshot({ path: test.info().outputPath('favorites.png') });

  await cardWith(favorites, title).getByTestId('item-bds-heart').click();
  await expect(cardWith(favorites, title)).toHaveCount(0);
  await expect(favorites.getByTestId('item-bds-card').first()).toBeVisible();

  await page.getByTestId('tab-0').click();
  await expectHeart(cardWith(latest, title).getByTestId('item-bds-heart'), false);
  await expectNoErrors(errors);
});
