/*
 * Drives sign-in, password recovery and registration in a real browser, from the first tap to the
 * token the app stores. Each test starts watching the console before it opens a page and checks
 * what was collected last, so errors from the whole journey count. Success is judged twice: by the
 * screens that show or vanish, and by a stored token beginning with `mv_`. Codes sent by e-mail
 * are fetched through `lastCodeSent`, so a journey can pass the code step without a mailbox.
 */
import { expect, test } from '@playwright/test';

import {
  expectNoErrors,
  lastCodeSent,
  signInThroughLogin,
  storedToken,
  watchConsole,
  openRootView,
} from './support';

test('a visitor taps "Yêu thích", signs in through the gate and sees the favourites', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openRootView(page);
  // Tapped without a session, this tab leads to the sign-in; the list expected further down shows
  // that signing in carries on to the tab first asked for.
  await page.getByTestId('tab-3').click();
  await expect(page.getByText('Welcome')).toBeVisible();
  await expect(page.getByTestId('auth-back')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('login.png') });
  await signInThroughLogin(page);
  await expect(page.getByTestId('list-favorite')).toBeVisible();
  await expect(page.getByText('Đăng nhập thành công')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  expect(await storedToken(page)).toMatch(/^mv_/);
  await expectNoErrors(errors);
});

test('a wrong password shows the server message and stores nothing', async ({ page }) => {
  const errors = watchConsole(page);
  await openRootView(page);
  await page.getByTestId('tab-4').click();
  // The two arguments replace the credentials the helper uses by default; the tests that must get
  // in call it without them.
  await signInThroughLogin(page, 'demo', 'Sai@12345');
  await expect(page.getByText('Tên đăng nhập hoặc mật khẩu không đúng')).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await storedToken(page)).toBe('');
  // The journey's only failed request is the refused sign-in.
  await expectNoErrors(errors.filter((e) => !e.includes('400')));
});

test('a member recovers a forgotten password in three steps; only the new one signs in', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const email = 'mai.hoang@gmail.com';
  await openRootView(page);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('login-forgot').click();
  // `exact` rules out longer texts that merely contain these words; a second match would make the
  // strict locator throw.
  await expect(page.getByText('Quên mật khẩu', { exact: true })).toBeVisible();
  await page.getByTestId('forgot-email').fill(email);
  await page.getByTestId('forgot-continue').click();
  await expect(page.getByText('Nhập mã xác minh')).toBeVisible();
  // The code is read once the code step shows, since asking earlier could come before it was sent.
  await page.getByTestId('otp-input').fill(await lastCodeSent(email));
  await page.getByTestId('otp-confirm').click();
  await expect(page.getByText('Đặt mật khẩu mới')).toBeVisible();
  await page.getByTestId('forgot-password').fill('MaiMoi@2025');
  await page.getByTestId('forgot-repeat-password').fill('MaiMoi@2025');
  await page.getByTestId('forgot-submit-password').click();
  await expect(page.getByText('Đặt lại mật khẩu thành công')).toBeVisible();

  // Back on the sign-in screen: the old password is refused, the new one signs in.
  await signInThroughLogin(page, 'maihoang', 'Mai@2024');
  await expect(page.getByText('Tên đăng nhập hoặc mật khẩu không đúng')).toBeVisible();
  expect(await storedToken(page)).toBe('');
  // The user name is still in the form after the refusal, so only the password is typed again.
  await page.getByTestId('login-password').fill('MaiMoi@2025');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  expect(await storedToken(page)).toMatch(/^mv_/);
  // The refused old password causes a 400 on purpose; other console errors still fail the test.
  await expectNoErrors(errors.filter((e) => !e.includes('400')));
});

test('a stranger confirms an e-mail, fills the details, taps "Tạo tài khoản" and lands on the first tab', async ({
  page,
}) => {
  const errors = watchConsole(page);
  // The last eight digits of the millisecond clock make the account new on each run: 1700012345678
  // gives `12345678`, so the user name is `khach12345678` and the phone `0912345678`, ten digits
  // long. The digits come round again after 100,000 seconds, a little under 28 hours.
  const n = String(Date.now()).slice(-8);
  const email = `khach${n}@example.vn`;
  // No screen opens the e-mail step: its address does.
  await page.goto('/sign_up');
  await expect(page.getByTestId('sign-up-page')).toBeVisible({ timeout: 8000 });
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-continue').click();
  await expect(page.getByTestId('otp-input')).toBeVisible();
  await page.getByTestId('otp-input').fill(await lastCodeSent(email));
  await page.getByTestId('otp-confirm').click();

  await expect(page.getByText('Nhập thông tin của bạn')).toBeVisible();
  await page.getByTestId('sign-up-full-name').fill('Phạm Minh Khách');
  await page.getByTestId('sign-up-user-name').fill(`khach${n}`);
  await page.getByTestId('sign-up-phone').fill(`09${n}`);
  await page.getByTestId('sign-up-password').fill('Khach@2025');
  await page.getByTestId('sign-up-repeat-password').fill('Khach@2025');
  await page.screenshot({ path: test.info().outputPath('sign-up-details.png') });
  await page.getByTestId('sign-up-create').click();

  await expect(page.getByText('Đăng nhập thành công')).toBeVisible();
  await expect(page.getByTestId('root-view')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible();
  // A count of zero means both steps have left the page, not that they are merely hidden behind
  // the home screen.
  await expect(page.getByTestId('sign-up-step-2-page')).toHaveCount(0);
  await expect(page.getByTestId('sign-up-page')).toHaveCount(0);
  expect(await storedToken(page)).toMatch(/^mv_/);
  // Nothing of the password was put into the address bar.
  expect(page.url()).not.toContain('Khach@2025');
  await expectNoErrors(errors);
});
