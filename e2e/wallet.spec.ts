/*
 * Drives the wallet's screens and the phone verification in the browser. Each journey starts
 * watching the console before it opens anything, goes to its screen through one shared helper,
 * works there by test ids and ends with the check on what the console collected. The journeys
 * share no state: each has a page of its own and signs in anew.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoErrors, openRootView, openRoute, signInWithToken, watchConsole } from './support';

// Reading the clipboard back in the first journey needs this permission, or the copied text could
// not be compared.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Opens a route that no screen of the app opens, by its address, above the
 * root view; the wallet's screens are a member's, so the member is signed in.
 */
async function openByAddress(page: Page, route: string) {
  await signInWithToken(page);
  await openRootView(page);
  await openRoute(page, route);
}

test('the top-up list leads to the detail: methods, figures, bank sheet and a copy', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openByAddress(page, '/list_top_up');
  const list = page.getByTestId('list-top-up-page');
  await expect(list.getByText('Chọn hình thức thanh toán')).toBeVisible();
  await list.getByTestId('top-up-qr').click();

  const detail = page.getByTestId('detail-top-up-page');
  await expect(detail.getByTestId('top-up-method-2')).toBeVisible();
  await expect(detail.getByTestId('top-up-amount-view')).toHaveCount(0);

  // Each method card in turn.
  await detail.getByTestId('top-up-method-0').click();
  const amount = detail.getByTestId('top-up-amount');
  // The expected figures are a tenth and nine tenths, each rounded by itself: 15 gives 1.5, shown
  // as 2, and 13.5, shown as 14, so together they may exceed the amount by one.
  await amount.pressSequentially('15');
  await expect(detail.getByTestId('top-up-vat')).toHaveText('2 đ');
  await expect(detail.getByTestId('top-up-net')).toHaveText('14 đ');
  await amount.fill('');
  // This is 2^53 + 1, the first whole number a double cannot hold. As a plain number it would
  // become ...992, and nine tenths of that ends in 892.8, shown as 893; the exact amount ends in
  // 893.7, hence 894.
  await amount.pressSequentially('9007199254740993');
  await expect(amount).toHaveValue('9,007,199,254,740,993');
  await expect(detail.getByTestId('top-up-vat')).toHaveText('900,719,925,474,099 đ');
  await expect(detail.getByTestId('top-up-net')).toHaveText('8,106,479,329,266,894 đ');

  await detail.getByTestId('top-up-method-1').click();
  // A change of method clears the amount and its figures, so nothing typed for one method carries
  // over to the next.
  await expect(amount).toHaveValue('');
  await expect(detail.getByTestId('top-up-vat')).toHaveText('0 đ');
  await amount.pressSequentially('100000');
  await expect(amount).toHaveValue('100,000');
  await expect(detail.getByTestId('top-up-vat')).toHaveText('10,000 đ');
  await expect(detail.getByTestId('top-up-net')).toHaveText('90,000 đ');

  await detail.getByTestId('top-up-method-2').click();
  await expect(detail.getByTestId('top-up-amount-view')).toHaveCount(0);
  await expect(detail.getByTestId(/^bank-card-branch-/)).toHaveCount(10);
  await detail.getByTestId('bank-card-branch-4').click();
  const sheet = page.getByTestId('bank-sheet');
  await expect(sheet.getByText('Thông tin ngân hàng')).toBeVisible();
  await sheet.getByTestId('bank-sheet-account-copy').click();
  await expect(page.getByTestId('toast')).toHaveText('The id already copied.');
  // What the clipboard holds is looked up in the sheet with an exact match, so the test need not
  // know the account number, and a partial copy would fail.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  await expect(sheet.getByText(copied, { exact: true })).toBeVisible();
  await sheet.getByTestId('bank-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  await expectNoErrors(errors);
});

test('the transaction history changes its date range', async ({ page }) => {
  const errors = watchConsole(page);
  await openByAddress(page, '/list_transaction_history');
  const history = page.getByTestId('transaction-history-page');
  await expect(history.getByTestId(/^history-entry-/)).toHaveCount(10);
  await expect(history.getByTestId('history-date-row')).toHaveCount(0);

  await history.getByTestId('history-period').click();
  await history.getByTestId('history-period-menu').getByText('Tuỳ chọn').click();
  const row = history.getByTestId('history-date-row');
  await expect(row.getByText('Từ ngày')).toBeVisible();
  await expect(row.getByText('Đến ngày')).toBeVisible();
  await expect(row.getByLabel('Từ ngày')).toHaveAttribute('lang', 'vi-VN');

  // A date field is filled as year-month-day whatever its language; the page shows the day first,
  // so 2024-03-05 must read 05/03/2024.
  await row.getByLabel('Từ ngày').fill('2024-03-05');
  await expect(row.getByText('05/03/2024')).toBeVisible();
  await row.getByLabel('Đến ngày').fill('2024-02-01');
  await expect(row.getByText('01/02/2024')).toBeVisible();

  await history.getByTestId('history-period').click();
  await history.getByTestId('history-period-menu').getByText('30 ngày qua').click();
  await expect(row).toHaveCount(0);
  await history.getByTestId('history-period').click();
  await history.getByTestId('history-period-menu').getByText('Tuỳ chọn').click();
  // `row` is looked up afresh at each use, so it finds the row that came back. The start date has
  // outlived the row's removal.
  await expect(row.getByText('05/03/2024')).toBeVisible();
  await expect(history.getByTestId(/^history-entry-/)).toHaveCount(10);
  await expectNoErrors(errors);
});

test('phone verification takes six digits and returns to a fresh root view', async ({ page }) => {
  const errors = watchConsole(page);
  await openByAddress(page, '/profile/verify_phone');
  const verify = page.getByTestId('verify-phone-page');
  await expect(verify.getByText('Nhập 6 mã số được gửi tới số điện thoại của bạn')).toBeVisible();
  await verify.getByTestId('otp-input').pressSequentially('482913');
  await verify.getByTestId('otp-confirm').click();
  await expect(
    verify.getByText('Chúc mừng, bạn đã xác minh số điện thoại thành công'),
  ).toBeVisible();
  await verify.getByTestId('verify-phone-home').click();
  await expect(page.getByTestId('verify-phone-page')).toHaveCount(0);
  // Exactly one: a new root view laid over the old one would make this 2.
  await expect(page.getByTestId('root-view')).toHaveCount(1);
  await expect(page.getByTestId('root-view')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible();
  await expectNoErrors(errors);
});
