import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import {
  expectNoErrors,
  openProfileTab,
  signInWithToken,
  watchConsole,
  openRootView,
} from './support';

/**
 * The checker's rules that must report nothing on the main screens: every
 * control, picture, field and dialog has a name, nothing hidden takes the
 * focus, the document has a title and the language.
 */
const RULES = [
  'aria-dialog-name',
  'aria-hidden-focus',
  'aria-progressbar-name',
  'aria-required-children',
  'aria-required-parent',
  'button-name',
  'document-title',
  'html-has-lang',
  'image-alt',
  'label',
  'link-name',
  'role-img-alt',
  'svg-img-alt',
];

async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withRules(RULES).analyze();
  return result.violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`),
  );
}

/** Lets the pictures and late sections of a screen arrive before it is checked. */
const settle = (page: Page) => page.waitForTimeout(800);

const SCREENS: [string, (page: Page) => Promise<void>][] = [
  [
    'the home',
    async (page) => {
      await openRootView(page);
      await expect(page.getByTestId('item-bds-card').first()).toBeVisible();
    },
  ],
  [
    'a listing detail',
    async (page) => {
      await openRootView(page);
      await page.getByTestId('home-latest').getByTestId('item-bds-card').first().click();
      await expect(page).toHaveURL(/detail_real_estate/);
    },
  ],
  [
    'the category tab',
    async (page) => {
      await openRootView(page);
      await page.getByTestId('tab-1').click();
    },
  ],
  [
    'the sign-in',
    async (page) => {
      await page.goto('/login');
      await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
    },
  ],
  [
    'the profile tab of a member',
    async (page) => {
      await signInWithToken(page);
      await openProfileTab(page);
    },
  ],
  [
    'own listings',
    async (page) => {
      await signInWithToken(page);
      await openProfileTab(page);
      await page.getByText('Danh sách tin đăng', { exact: true }).click();
      await expect(page.getByTestId('own-listing').first()).toBeVisible();
    },
  ],
  [
    'the posting form with its category sheet open',
    async (page) => {
      await signInWithToken(page);
      await openProfileTab(page);
      await page.getByTestId('profile-create-post').click();
      await expect(page.getByTestId('field-province')).toHaveText(/Tỉnh \/ thành phố/);
      await page.getByTestId('field-category').click();
      await expect(page.getByTestId('address-options')).toBeVisible();
    },
  ],
];

for (const [name, open] of SCREENS) {
  test(`the checker finds nothing on ${name}`, async ({ page }) => {
    const errors = watchConsole(page);
    await open(page);
    await settle(page);
    expect(await violations(page)).toEqual([]);
    await expectNoErrors(errors);
  });
}

test('screens without an app bar name themselves in the document title', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/login');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
  await expect(page).toHaveTitle('Đăng nhập');
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();

  // The results, searched as a visitor: a member's search would join the
  // demo member's history, which other journeys read.
  await openRootView(page);
  await page.getByTestId('tab-2').click();
  const box = page.getByTestId('search-page').getByTestId('search-keyword');
  await box.fill('Cầu Giấy');
  await box.press('Enter');
  await expect(
    page.getByTestId('search-result-page').last().getByTestId('search-result-count'),
  ).toBeVisible();
  await expect(page).toHaveTitle('Kết quả tìm kiếm');

  await signInWithToken(page);
  await openProfileTab(page);
  await expect(page).toHaveTitle('Cá nhân');
  // The next tab leaves no stale title behind.
  await page.getByTestId('tab-0').click();
  await expect(page).not.toHaveTitle('Cá nhân');
  await expectNoErrors(errors);
});
