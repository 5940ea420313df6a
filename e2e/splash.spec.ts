import { expect, test } from '@playwright/test';

import { expectNoErrors, watchConsole } from './support';

test('the app opens on a phone-sized screen and shows the splash picture', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/');
  const splash = page.getByTestId('splash-picture');
  await expect(splash).toBeVisible();
  const img = splash.locator('img');
  await expect(img.first()).toBeVisible();
  const box = await splash.boundingBox();
  const viewport = page.viewportSize()!;
  expect(Math.round(box!.width)).toBe(viewport.width);
  // The splash stays until the root view exists; give its timer time to run.
  await page.waitForTimeout(2500);
  await expectNoErrors(errors);
});
