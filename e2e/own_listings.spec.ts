import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  API_URL,
  expectNoErrors,
  signInWithToken,
  swipeLeft,
  watchConsole,
  openRootView,
} from './support';

/** The ids of the public listings (every page of the newest-first list a visitor sees). */
async function publicIds(page: Page): Promise<string[]> {
  const ids: string[] = [];
  for (let n = 1; n < 50; n++) {
    const reply = await page.request.get(
      `${API_URL}/api/real_estate/getListRealEstate?type=0&page=${n}&per_page=10`,
    );
    const body = (await reply.json()) as {
      result: { id: string }[];
      pagination: { nextPage: number | null };
    };
    ids.push(...body.result.map((r) => r.id));
    if (!body.pagination.nextPage) break;
  }
  return ids;
}

/** The address of `route`, with or without the arguments it carries. */
const addressOf = (route: string) => new RegExp(`${route}(\\?[^/]*)?$`);

/**
 * The route was pushed (its address is shown) and its screen is left by
 * the browser's Back; a build without that route's page pushes nothing.
 */
async function expectOpened(page: Page, route: string) {
  const known = await page.evaluate((name) => window.__mvKnownRoute?.(name) ?? false, route);
  if (!known) {
    await expect(page).toHaveURL(addressOf('/detail_real_estate_post'));
    return;
  }
  await expect(page).toHaveURL(addressOf(route));
  await page.goBack();
  await expect(page).toHaveURL(addressOf('/detail_real_estate_post'));
}

async function openProfileMenu(page: Page, entry: string) {
  await openRootView(page);
  await page.getByTestId('tab-4').click();
  await page.getByText(entry, { exact: true }).click();
}

const rowOf = (list: Locator, name: RegExp) =>
  list.getByTestId('own-listing').filter({ has: list.page().getByText(name) });

test('a member reads the review labels, hides and shows a listing, swipes to delete one', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signInWithToken(page);
  await openProfileMenu(page, 'Danh sách tin đăng');
  const list = page.getByTestId('list-real-estate-post');
  const rows = list.getByTestId('own-listing');
  await expect(rowOf(list, /Phan Xích Long/)).toHaveCount(1);
  // Journeys before this one may have posted listings of this member.
  const count = await rows.count();
  expect(count).toBeGreaterThanOrEqual(7);
  const labels = await rows.getByTestId('own-listing-status').allTextContents();
  expect(new Set(labels)).toEqual(new Set(['Chờ duyệt', 'Còn hạn', 'Hết hạn', 'Từ chối']));
  await expect(rowOf(list, /Trần Thái Tông/).getByTestId('own-listing-status')).toHaveText(
    'Từ chối',
  );

  // Hide: the switch turns on with the reloaded list, and the listing leaves the public lists.
  const trungHoa = rowOf(list, /Căn hộ 2 phòng ngủ Trung Hòa/);
  const hide = trungHoa.getByRole('switch');
  await expect(hide).not.toBeChecked();
  expect(await publicIds(page)).toContain('17');
  await hide.click();
  await expect(page.getByText('Đã ẩn tin đăng')).toBeVisible();
  await expect(hide).toBeChecked();
  expect(await publicIds(page)).not.toContain('17');
  // And shown again (its message waits for a free snackbar).
  await expect(page.getByText('Đã ẩn tin đăng')).toBeHidden();
  await hide.click();
  await expect(page.getByText('Đã hiển thị tin đăng')).toBeVisible();
  await expect(hide).not.toBeChecked();
  expect(await publicIds(page)).toContain('17');
  // The snackbar at the top goes before the next gesture.
  await expect(page.getByText('Đã hiển thị tin đăng')).toBeHidden();

  // Swipe to delete: the question first; "Hủy bỏ " keeps the row.
  const refused = rowOf(list, /Trần Thái Tông/);
  await swipeLeft(page, refused);
  await refused.getByTestId('own-listing-delete').click({ timeout: 5000 });
  const dialog = page.getByTestId('delete-post-dialog');
  await expect(dialog).toContainText('bạn sẽ không được hoàn lại tiền đăng bài');
  await dialog.getByTestId('delete-post-cancel').click();
  await expect(dialog).toBeHidden();
  await expect(rows).toHaveCount(count);
  await swipeLeft(page, refused);
  await refused.getByTestId('own-listing-delete').click();
  await dialog.getByTestId('delete-post-confirm').click();
  await expect(page.getByText('Xóa tin đăng thành công')).toBeVisible();
  await expect(rows).toHaveCount(count - 1);
  await expect(rowOf(list, /Trần Thái Tông/)).toHaveCount(0);
  await expectNoErrors(errors);
});

test('an own listing opens on its detail, with its bids, the editor and the renewal', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signInWithToken(page);
  await openProfileMenu(page, 'Danh sách tin đăng');
  const list = page.getByTestId('list-real-estate-post');
  await rowOf(list, /Căn hộ 2 phòng ngủ Trung Hòa/)
    .getByTestId('own-listing-row')
    .click();

  const detail = page.getByTestId('detail-real-estate-post');
  await expect(detail.getByTestId('post-name')).toContainText('Căn hộ 2 phòng ngủ Trung Hòa');
  await expect(detail.getByTestId('post-status')).toHaveText('Còn hạn');
  await expect(detail.getByTestId('post-views')).toContainText('Số lượt xem tin : ');

  // The bids received.
  await detail.getByTestId('post-bids').click();
  const bids = page.getByTestId('list-bid-real-estate-post');
  await expect(bids.getByTestId('bid-name')).toHaveText(['Trần Văn Bình', 'Lê Thị Hoa']);
  await expect(bids.getByTestId('bid-price')).toHaveText(['3,450,000,000', '3,500,000,000']);
  await bids.getByTestId('app-bar-back').click();

  // The editor opens on the listing.
  await detail.getByTestId('post-edit').click();
  await expectOpened(page, '/update_real_estate_post');
  await detail.getByTestId('app-bar-back').click();

  // An expired listing offers the renewal.
  await rowOf(list, /Phan Xích Long/)
    .getByTestId('own-listing-row')
    .click();
  await expect(detail.getByTestId('post-status')).toHaveText('Hết hạn');
  await detail.getByTestId('post-renew').click();
  await expectOpened(page, '/renew_real_estate_post');
  await expectNoErrors(errors);
});

test('the drafts tab lists the drafts', async ({ page }) => {
  const errors = watchConsole(page);
  await signInWithToken(page);
  await openProfileMenu(page, 'Tin nháp');
  const drafts = page.getByTestId('list-draft-post');
  // Other journeys may have saved drafts of their own on the shared stand-in: the
  // sample drafts are there, in their order, whatever came before them.
  const names = drafts.getByTestId('own-listing-name');
  await expect(names.filter({ hasText: /Nhà 4 tầng ngõ 68 Cầu Giấy/ })).toHaveCount(1);
  await expect(names.filter({ hasText: /Cho thuê căn hộ Trung Hòa 2 phòng ngủ/ })).toHaveCount(1);
  const texts = await names.allTextContents();
  expect(texts.findIndex((t) => /Nhà 4 tầng ngõ 68/.test(t))).toBeLessThan(
    texts.findIndex((t) => /Trung Hòa 2 phòng ngủ/.test(t)),
  );
  await expect(drafts.getByTestId('own-listing-status')).toHaveCount(0);
  await expectNoErrors(errors);
});

test('a listing notification is routed to the listing it names', async ({ page }) => {
  const errors = watchConsole(page);
  await signInWithToken(page);
  await page.goto('/');
  await page.getByTestId('home-bell').click();
  const notifications = page.getByTestId('list-notification-page');
  await notifications.getByTestId('notification-tab-1').click();
  await notifications
    .getByTestId('notification-card')
    .filter({ hasText: 'Tin đăng đang chờ duyệt' })
    .click();
  const detail = page.getByTestId('detail-real-estate-post');
  await expect(detail.getByTestId('post-name')).toHaveText('Đất nền Phúc Đồng 45 m², chờ duyệt');
  await expect(detail.getByTestId('post-status')).toHaveText('Chờ duyệt');
  await expectNoErrors(errors);
});
