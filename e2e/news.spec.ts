/*
 * Drives the news screens in a browser: the paged list behind the home section, its category
 * sheet, order menu and search, and an article with its picture. Each test enters through
 * openNewsList and then works on the page it leaves open. The first two tests start watchConsole
 * before any navigation and pass its result to expectNoErrors last, so errors of the whole journey
 * count. Where a step must cause no request, a listener gathers URLs, since the visible page can't
 * show that.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectNoErrors,
  watchConsole,
  slowCpuWhenAsked,
  scrollToCount,
  scrollToEnd,
  openRootView,
} from './support';

test.beforeEach(({ page }) => slowCpuWhenAsked(page));

async function openNewsList(page: Page) {
  await openRootView(page);
  const title = page.getByTestId('home-news-title');
  await title.scrollIntoViewIfNeeded();
  // The button is looked up inside the news title, so the same test id in another home section
  // can't match. Nothing here waits for the list itself; the caller's next assertion or click
  // does.
  await title.getByTestId('title-home-see-all').click();
}

test('the news opens from home: category, order, paging, search and an article', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openNewsList(page);

  const list = page.getByTestId('list-news-page');
  // Covers both card shapes, so counts and positions run over the whole list: 10 cards with one
  // big card means 9 small ones.
  const cards = list.locator('[data-testid="news-big"], [data-testid="news-small"]');
  await expect(cards).toHaveCount(10);
  await expect(list.getByTestId('news-big')).toHaveCount(1);
  await expect(list.getByTestId('news-category-label')).toHaveText('Tất cả');

  // The second page follows at the end of the list.
  await scrollToCount(page, list.getByTestId('news-list'), cards, 14);
  // Had the added page drawn its own first row as a big card, this count would be 2.
  await expect(list.getByTestId('news-big')).toHaveCount(1);

  // Another category starts again from its first page.
  await list.getByTestId('news-category-box').click();
  const sheet = page.getByTestId('news-category-sheet');
  await expect(sheet.getByText('Tất cả tin tức')).toBeVisible();
  await sheet.getByText('Thị trường', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(list.getByTestId('news-category-label')).toHaveText('Thị trường');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Giá căn hộ Hà Nội tiếp tục tăng trong quý I');
  // A one-page category asks for no second page: the previous list's paging is gone.
  const asked: string[] = [];
  // Attached only after the three cards of the new category are shown, so page requests made for
  // the previous list are not recorded.
  page.on('request', (r) => {
    if (r.url().includes('getListNewsForMember')) asked.push(r.url());
  });
  await scrollToEnd(page, list.getByTestId('news-list'));
  // A request that should not happen can't be awaited. The pause gives a late one time to go out
  // before the array is checked.
  await page.waitForTimeout(500);
  // The character before "page" must be ? or &, so per_page=2 does not match, and the closing &
  // keeps page=20 out.
  expect(asked.filter((u) => /[?&]page=2&/.test(u))).toEqual([]);
  await expect(cards).toHaveCount(3);

  // Oldest first.
  await list.getByTestId('order-dropdown').click();
  await list.getByTestId('order-option-oldest').click();
  await expect(list.getByTestId('order-dropdown')).toContainText('Cũ nhất');
  await expect(cards.first()).toContainText('Thị trường cho thuê văn phòng TP.HCM phục hồi');

  // The search finds an article by its title and opens it.
  await list.getByTestId('news-search-button').click();
  const search = page.getByTestId('search-news-page');
  await expect(search.getByTestId('news-search-empty')).toBeVisible();
  const field = search.getByTestId('news-search-field');
  await field.fill('sổ đỏ');
  await field.press('Enter');
  await expect(search.getByTestId('news-search-count')).toHaveText('Số tin tức :1');
  await search.getByTestId('news-small').click();

  const detail = page.getByTestId('news-detail-page');
  await expect(detail.getByTestId('news-title')).toHaveText('Thủ tục sang tên sổ đỏ mới nhất');
  await expect(detail.getByTestId('news-author')).toContainText('Được đăng bởi : ');
  await expect(detail.getByTestId('news-updated')).toContainText('Cập nhật lần cuối : ');
  await expect(detail.getByTestId('news-content')).not.toBeEmpty();
  // No script or handler of the article reaches the page.
  await expect(detail.locator('script')).toHaveCount(0);
  await expectNoErrors(errors);
});

test('the search clear icon empties the focused field and searches nothing', async ({ page }) => {
  const errors = watchConsole(page);
  const searches: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('getListNewsForMember') && r.url().includes('keyword')) {
      // Decoded so that a failed comparison prints the keyword readably instead of
      // percent-encoded.
      searches.push(decodeURIComponent(r.url()));
    }
  });
  await openNewsList(page);
  await page.getByTestId('list-news-page').getByTestId('news-search-button').click();
  const search = page.getByTestId('search-news-page');
  const field = search.getByTestId('news-search-field');
  await field.fill('sổ đỏ');
  await field.press('Enter');
  await expect(search.getByTestId('news-search-count')).toHaveText('Số tin tức :1');
  await field.click();
  await expect(field).toBeFocused();
  // The search for "sổ đỏ" is already recorded. Slicing from this length leaves just what was sent
  // after the clear: with 1 recorded so far, slice(1) must be empty.
  const before = searches.length;
  await search.getByTestId('news-search-clear').click();
  await expect(field).toHaveValue('');
  await page.waitForTimeout(500);
  expect(searches.slice(before)).toEqual([]);
  await expectNoErrors(errors);
});

test('an article’s picture is drawn at its width and aspect, within the screen', async ({
  page,
}) => {
  await openNewsList(page);
  await page.getByTestId('list-news-page').getByTestId('news-big').click();
  const content = page.getByTestId('news-content');
  const picture = content.locator('img').first();
  await expect(picture).toHaveCount(1);
  // boundingBox gives null for an element that is not visible; counting that as height 0 keeps the
  // poll going until the picture is drawn. The non-null assertion on the next read relies on this.
  await expect
    .poll(
      async () =>
        (await content.locator('[data-testid="image-success"]').first().boundingBox())?.height ?? 0,
    )
    .toBeGreaterThan(0);
  const box = (await content.locator('[data-testid="image-success"]').first().boundingBox())!;
  const natural = await picture.evaluate((img: HTMLImageElement) => ({
    width: img.naturalWidth,
    height: img.naturalHeight,
  }));
  const viewport = page.viewportSize()!;
  expect(box.width).toBeLessThanOrEqual(viewport.width);
  // One digit of precision allows a difference below 0.05: a 1600 by 900 picture has the ratio
  // 0.5625, so a drawn ratio of 0.60 passes and 0.65 fails.
  expect(box.height / box.width).toBeCloseTo(natural.height / natural.width, 1);
});
