import { expect, test } from '@playwright/test';

import { expectNoErrors, homeSection, watchConsole, openRootView } from './support';

test("the browser's Back and Forward move through the app's screens; titles and language", async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openRootView(page, 5000);
  await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
  await expect(page).toHaveTitle('Mivaro');

  const offices = homeSection(page, 'Văn phòng đại diện');
  await offices.getByTestId('title-home-see-all').click();
  await expect(page.getByText('Danh sách chi nhánh')).toBeVisible();
  await expect(page).toHaveURL(/\/list_agency$/);
  await expect(page).toHaveTitle('Danh sách chi nhánh');

  await page.goBack();
  await expect(page.getByTestId('agency-count')).toHaveCount(0);
  await expect(page.getByTestId('root-view')).toBeVisible();
  await expect(page).toHaveTitle('Mivaro');
  await expect(page).toHaveURL(/\/$/);

  await page.goForward();
  await expect(page.getByTestId('agency-count')).toBeVisible();
  await expect(page).toHaveTitle('Danh sách chi nhánh');

  // The arrow of the app bar steps the history back as well.
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('agency-count')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expectNoErrors(errors);
});

test('an address opened directly comes up above the root view after the splash, and a reload keeps it', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto('/list_agency');
  await expect(page.getByTestId('agency-count')).toBeVisible({ timeout: 8000 });
  await expect(page).toHaveTitle('Danh sách chi nhánh');

  await page.reload();
  await expect(page.getByTestId('agency-count')).toBeVisible({ timeout: 8000 });

  await page.goBack();
  await expect(page.getByTestId('agency-count')).toHaveCount(0);
  await expect(page.getByTestId('root-view')).toBeVisible();

  // An address no route has: the root view.
  await page.goto('/nowhere_at_all');
  await expect(page.getByTestId('root-view')).toBeVisible({ timeout: 8000 });
  await expect(page).toHaveURL(/\/$/);
  await expectNoErrors(errors);
});
