/*
 * Checks that one member's data does not outlast the session. The first test leaves a search in
 * one member's history, signs out, and looks for traces both signed out and as a second member;
 * the second does the same for a profile page reached by its address. Members are created per
 * test.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoErrors, newMember, openAs, signInThroughLogin, watchConsole } from './support';

const searchPage = (page: Page) => page.getByTestId('search-page').last();
const history = (page: Page) => page.getByTestId('search-history');

async function signOut(page: Page) {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('profile-sign-out').click();
  // Waiting for the profile page to go keeps later steps from running while the sign-out is still
  // under way.
  await expect(page.getByTestId('profile-page')).toHaveCount(0);
}

test("a member's search history is gone after sign-out and another member's sign-in", async ({
  page,
}) => {
  const errors = watchConsole(page);
  const first = await newMember(page, 'lichsua', 'Lich@12345');
  const second = await newMember(page, 'lichsub', 'Lich@12345');
  await openAs(page, first);

  await page.getByTestId('tab-2').click();
  // Locators are looked up again at each use, so this one still serves after sign-out, when the
  // search page may have been redrawn.
  const box = searchPage(page).getByTestId('search-keyword');
  await box.fill('Cầu Giấy');
  await box.press('Enter');
  const results = page.getByTestId('search-result-page').last();
  await expect(results.getByTestId('search-result-count')).toBeVisible();
  await results.getByTestId('search-result-back').click();
  // Given an array, toHaveText also fixes the number of rows: exactly one.
  await expect(history(page).getByTestId('search-history-row')).toHaveText(['Cầu Giấy']);
  await history(page).getByTestId('search-history-row').click();
  await expect(box).toHaveValue('Cầu Giấy');

  await signOut(page);
  await page.getByTestId('tab-2').click();
  // Signed out, the history block is absent altogether. For the second member below it is present
  // with its heading but has no rows, so the two states need different checks.
  await expect(history(page)).toHaveCount(0);
  await expect(box).toHaveValue('');

  // The second member signs in through the profile tab's gate.
  await page.getByTestId('tab-4').click();
  await signInThroughLogin(page, second.userName, 'Lich@12345');
  await expect(page.getByTestId('profile-body')).toBeVisible();
  await page.getByTestId('tab-2').click();
  await expect(history(page).getByText('Lịch sử tìm kiếm')).toBeVisible();
  await expect(history(page).getByTestId('search-history-row')).toHaveCount(0);
  await expect(page.getByText('Cầu Giấy')).toHaveCount(0);
  await expectNoErrors(errors);
});

test('a profile opened from its address closes at sign-out', async ({ page }) => {
  const errors = watchConsole(page);
  const member = await newMember(page, 'diachi', 'Dia@12345');
  await openAs(page, member);
  // A full page load, so the session has to survive it for the name to appear.
  await page.goto('/profile');
  const profile = page.getByTestId('profile-page').last();
  await expect(profile.getByTestId('profile-name')).toHaveText('Trần Thị Bình');
  await profile.getByTestId('profile-sign-out').click();
  await expect(page.getByTestId('profile-name')).toHaveCount(0);
  await expect(page.getByTestId('root-view')).toBeVisible();
  await expect(page.getByText('Trần Thị Bình')).toHaveCount(0);
  await expectNoErrors(errors);
});
