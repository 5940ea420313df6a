/*
 * Takes a signed-in member from the home bell through the notification tabs and the unread filter
 * to one notification and back. The badge number read at the start is compared with the one at the
 * end, so the steps between must turn exactly one notification from unread to read. The promotion
 * therefore has to be unread when the test begins.
 */
import { expect, test } from '@playwright/test';

import { expectNoErrors, signInWithToken, watchConsole } from './support';

test('a member opens the bell, filters, reads an unread notification and the bell count drops', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signInWithToken(page);
  await page.goto('/');
  const badge = page.getByTestId('home-bell-badge');
  await expect(badge).toBeVisible({ timeout: 8000 });
  // Read once, before the bell is opened, as the base for the last check: a badge of 5 here must
  // end as 4.
  const before = Number(await badge.textContent());
  await page.getByTestId('home-bell').click();

  const list = page.getByTestId('list-notification-page');
  const cards = list.getByTestId('notification-card');
  // An array fixes the number and the order of the cards as well as their texts, so a fourth card
  // would fail.
  await expect(cards).toHaveText([
    /Chào mừng bạn đến với Mivaro/,
    /Ưu đãi 20% gói đăng tin 90 ngày/,
    /Lịch bảo trì hệ thống/,
  ]);

  // The listing tab, then only its unread rows.
  await list.getByTestId('notification-tab-1').click();
  await expect(cards.first()).toContainText('Tin đăng đã được duyệt');
  await list.getByTestId('order-dropdown').click();
  await list.getByTestId('order-menu').getByText('Chưa đọc').click();
  await expect(list.getByTestId('order-dropdown')).toContainText('Chưa đọc');
  await expect(cards.filter({ hasText: 'Tin đăng đang chờ duyệt' })).toHaveCount(0);

  // Back to the system tab, whose filter starts again at "Tất cả".
  await list.getByTestId('notification-tab-0').click();
  await expect(list.getByTestId('order-dropdown')).toContainText('Tất cả');
  await expect(cards).toHaveCount(3);

  // The unread promotion opens on its detail, and is read on return.
  await cards.filter({ hasText: 'Ưu đãi 20%' }).click();
  const detail = page.getByTestId('notification-detail-page');
  await expect(detail.getByTestId('notification-detail-title')).toHaveText(
    'Ưu đãi 20% gói đăng tin 90 ngày',
  );
  await expect(detail.getByText('90 ngày', { exact: true })).toBeVisible();
  await detail.getByTestId('app-bar-back').click();
  await list.getByTestId('order-dropdown').click();
  await list.getByTestId('order-menu').getByText('Chưa đọc').click();
  // The unread filter is chosen again after the return, so the missing card shows that opening it
  // marked it as read.
  await expect(cards.filter({ hasText: 'Ưu đãi 20%' })).toHaveCount(0);

  await list.getByTestId('app-bar-back').click();
  await expect(badge).toHaveText(String(before - 1));
  await expectNoErrors(errors);
});
