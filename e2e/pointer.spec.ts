/*
 * Checks on the login page that a click in a field leaves the focus there for the keyboard, and
 * that a click on an empty part of the page removes it.
 */
import { expect, test } from '@playwright/test';

import { expectNoErrors, watchConsole } from './support';

test('a click in a field keeps the focus there for typing; a click beside the fields takes it away', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto('/login');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
  const name = page.getByTestId('login-user-name');
  await name.click();
  await expect(name).toBeFocused();
  // These keys go to whatever holds the focus, whereas fill would focus the field itself, so the
  // value proves that the click's focus lasted.
  await page.keyboard.type('demo');
  await expect(name).toHaveValue('demo');
  await page.getByTestId('login-password').click();
  await page.keyboard.type('Demo@123');
  await expect(page.getByTestId('login-password')).toHaveValue('Demo@123');
  // A tap that no control claims still hides the keyboard.
  const box = (await page.getByTestId('login-page').boundingBox())!;
  // Four pixels in from the bottom left corner: a page box at 0, 0 that is 800 high is clicked at
  // 4, 796.
  await page.mouse.click(box.x + 4, box.y + box.height - 4);
  await expect(page.getByTestId('login-password')).not.toBeFocused();
  await expectNoErrors(errors);
});
