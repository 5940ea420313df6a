/*
 * Holds the browser's history against the app's own stack of screens. Back, Forward, the app bar's
 * arrow and a reload must keep address and visible screen in step, with the root view as the
 * bottom entry. The last journey looks at a screen while another covers it: it must keep its size
 * and stay out of the keyboard's reach, which a counter on `window` and the focused element
 * reveal.
 */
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
  // Gone from the page, not just hidden, so Forward below has to bring the list back.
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

  // The reload must not lose the entry beneath: Back still needs a root view to go to.
  await page.goBack();
  await expect(page.getByTestId('agency-count')).toHaveCount(0);
  await expect(page.getByTestId('root-view')).toBeVisible();

  // An address no route has: the root view.
  await page.goto('/nowhere_at_all');
  await expect(page.getByTestId('root-view')).toBeVisible({ timeout: 8000 });
  await expect(page).toHaveURL(/\/$/);
  await expectNoErrors(errors);
});

test('a covered screen keeps its layout, out of reach, and Back shows it without measuring it again', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openRootView(page, 5000);
  const home = page.getByTestId('home-scroll');
  await expect(home).toBeVisible();
  const before = await home.evaluate((el) => el.getBoundingClientRect().height);
  // A box taken out of the layout and put back reports two new sizes; the cards keep theirs.
  await page.evaluate(() => {
    const w = window as unknown as { __resized: number };
    w.__resized = 0;
    const observed = new ResizeObserver((entries) => (w.__resized += entries.length));
    document
      .querySelectorAll('[data-testid="home-scroll"], [data-testid="item-bds-card"]')
      .forEach((el) => observed.observe(el));
    // The first report of each box is its current size.
    return new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50)));
  });
  // The opening reports have had a frame and 50 ms to come in. Starting again from zero, the final
  // count is about the covering and uncovering alone.
  await page.evaluate(() => ((window as unknown as { __resized: number }).__resized = 0));

  const offices = homeSection(page, 'Văn phòng đại diện');
  await offices.getByTestId('title-home-see-all').click();
  await expect(page.getByText('Danh sách chi nhánh')).toBeVisible();
  // Covered: not drawn, no Tab stop, no name for a screen reader; laid out as it was.
  await expect(home).toBeHidden();
  // A box taken out of the layout would measure 0 here; the same height means that the screen is
  // merely not drawn.
  expect(await home.evaluate((el) => el.getBoundingClientRect().height)).toBe(before);
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    // `closest` gives null when the focus is elsewhere, and the chain gives undefined when nothing
    // has it; the loose comparison counts both as outside.
    const inHome = await page.evaluate(
      () => document.activeElement?.closest('[data-testid="root-view"]') != null,
    );
    expect(inHome).toBe(false);
  }

  await page.getByTestId('app-bar-back').last().click();
  await expect(home).toBeVisible();
  await expect(page.getByTestId('tab-0')).toBeVisible();
  expect(await home.evaluate((el) => el.getBoundingClientRect().height)).toBe(before);
  // Size reports arrive with a later frame, so a zero read at once would prove nothing.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __resized: number }).__resized)).toBe(0);
  await expectNoErrors(errors);
});
