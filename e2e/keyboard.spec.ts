/*
 * Works the app by keyboard and checks where the focus goes, what each key does and what assistive
 * technology is told. The helpers read the focused element in the page and press Tab until the
 * wanted control is reached, with a limit so that an unreachable control fails the test and does
 * not loop forever. Most steps start from where the previous one left the focus, so their order
 * matters. The tests cover signing in, the posting form's pickers, lists, cards and filter sheets.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectNoErrors,
  newMember,
  openAs,
  openProfileTab,
  openRootView,
  signInWithToken,
  storedToken,
  watchConsole,
} from './support';

/**
 * Gives an empty string when the focused element has no test id, so callers can compare without
 * handling null.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/** Presses Tab (or Shift+Tab) until the control `testID` has the focus. */
async function tabTo(page: Page, testID: string, key = 'Tab', most = 40): Promise<void> {
  // Looks before pressing, so a control that already has the focus costs no key. With `most` at 3
  // there are up to three presses, and the check after the loop covers the third.
  for (let i = 0; i < most; i += 1) {
    if ((await focusedTestId(page)) === testID) return;
    await page.keyboard.press(key);
  }
  expect(await focusedTestId(page)).toBe(testID);
}

/** Presses Tab until the focused control reads `text`, staying inside the open dialog. */
async function tabToText(page: Page, text: string, most = 80): Promise<void> {
  for (let i = 0; i < most; i += 1) {
    const now = await page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
    if (now === text) return;
    await page.keyboard.press('Tab');
    // Checked after every press, so the search also proves that Tab stays in the dialog all the
    // way to the entry.
    expect(await focusInDialog(page)).toBe(true);
  }
  throw new Error(`"${text}" never took the focus`);
}

/**
 * `closest` starts at the element itself, so focus on the dialog box counts too. The loose
 * comparison covers both null and undefined.
 */
const focusInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null);

test('the keyboard alone signs in: Tab to the name, Enter moves on, Enter on the password sends', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto('/login');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
  await expect(page).toHaveTitle('Đăng nhập');
  await tabTo(page, 'login-user-name');
  await page.keyboard.type('demo');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-password')).toBeFocused();
  await page.keyboard.type('Demo@123');
  // The eye is a button named by what it does, and Space works it.
  await page.keyboard.press('Tab');
  expect(await focusedTestId(page)).toBe('login-password-eye');
  await expect(page.getByTestId('login-password-eye')).toHaveAccessibleName('Hiện mật khẩu');
  await page.keyboard.press(' ');
  await expect(page.getByTestId('login-password-eye')).toHaveAccessibleName('Ẩn mật khẩu');
  // The focus is on the eye, just after the password, so a few steps back are enough; the low
  // limit fails if the order is different.
  await tabTo(page, 'login-password', 'Shift+Tab', 3);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('root-view')).toBeVisible();
  // Reads the stored session as well, since leaving the login page alone would not prove that a
  // token was kept.
  expect(await storedToken(page)).toMatch(/^mv_/);
  await expectNoErrors(errors);
});

test("the keyboard works the posting form's first section: tabs, pickers as dialogs, Escape", async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signInWithToken(page);
  await openProfileTab(page);
  await page.getByTestId('profile-create-post').click();
  // Waits for the form before any Tab is pressed, as the presses would otherwise be spent on a
  // page still changing.
  await expect(page.getByTestId('field-province')).toHaveText(/Tỉnh \/ thành phố/);

  // The sale/rent tabs: the arrows move between them, Space selects.
  await tabTo(page, 'tab-sale');
  await page.keyboard.press('ArrowRight');
  // The arrow moves the focus; the selection is checked after Space has been pressed.
  expect(await focusedTestId(page)).toBe('tab-rent');
  await page.keyboard.press(' ');
  await expect(page.getByTestId('tab-rent')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowLeft');
  expect(await focusedTestId(page)).toBe('tab-sale');
  await page.keyboard.press(' ');
  await expect(page.getByTestId('tab-sale')).toHaveAttribute('aria-selected', 'true');

  // A picker opens as a named dialog holding the focus; choosing returns the focus.
  await tabTo(page, 'field-category');
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  expect(await focusInDialog(page)).toBe(true);
  await tabToText(page, 'Căn hộ chung cư');
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  // Without the focus coming back to the field, a keyboard user would have to start again from
  // elsewhere on the page.
  await expect(page.getByTestId('field-category')).toBeFocused();
  await expect(page.getByTestId('field-category')).toHaveText(/Căn hộ chung cư/);

  // Escape closes a picker without a choice; Tab never leaves it meanwhile.
  await tabTo(page, 'field-province');
  await page.keyboard.press('Enter');
  await expect(sheet).toBeVisible();
  // Goes backwards, the direction in which the focus would slip out past the dialog's first
  // control if it were not held.
  for (let i = 0; i < 5; i += 1) {
    await page.keyboard.press('Shift+Tab');
    expect(await focusInDialog(page)).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('field-province')).toBeFocused();
  // The field still shows its label, so Escape has left it without a value.
  await expect(page.getByTestId('field-province')).toHaveText(/Tỉnh \/ thành phố/);

  // Then a province, district and ward by the keyboard.
  await page.keyboard.press('Enter');
  // The Enter just before opened the picker from the province field, which works because Escape
  // had returned the focus there.
  await tabToText(page, 'Thành phố Hà Nội');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('field-province')).toHaveText(/Hà Nội/);
  // Named by its label and its value, and said to be required.
  await expect(page.getByTestId('field-province')).toHaveAccessibleName(
    'Tỉnh / thành phố: Thành phố Hà Nội, bắt buộc',
  );

  // In a picker's list the arrow keys, Home and End move between the entries.
  await tabTo(page, 'field-district');
  await page.keyboard.press('Enter');
  await expect(sheet).toBeVisible();
  await tabTo(page, 'option-entry-0');
  await page.keyboard.press('ArrowDown');
  expect(await focusedTestId(page)).toBe('option-entry-1');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  // From entry 1 the first ArrowUp goes to entry 0 and the second wraps to the end. With 30
  // entries the focus must be on `option-entry-29`, as numbering starts at 0.
  const entries = await sheet.getByTestId(/^option-entry-\d+$/).count();
  expect(await focusedTestId(page)).toBe(`option-entry-${entries - 1}`);
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  // Home and two ArrowDown presses lead to entry 2. Its text is read before Enter, because the
  // sheet and its entries are gone afterwards.
  const third = (await sheet.getByTestId('option-entry-2').textContent())!.trim();
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('field-district')).toHaveText(third);
  await expectNoErrors(errors);
});

test("Tab never lands on an own listing's hidden swipe actions", async ({ page }) => {
  const errors = watchConsole(page);
  await signInWithToken(page);
  await openProfileTab(page);
  await page.getByText('Danh sách tin đăng', { exact: true }).click();
  await expect(page.getByTestId('own-listing').first()).toBeVisible();
  const reached = new Set<string>();
  for (let i = 0; i < 30; i += 1) {
    await page.keyboard.press('Tab');
    reached.add(await focusedTestId(page));
  }
  // Shows that Tab did get as far as the listings; otherwise finding no hidden action among the
  // stops would prove nothing.
  expect(reached.has('own-listing-row')).toBe(true);
  expect([...reached].filter((id) => /own-listing-(edit|delete)/.test(id))).toEqual([]);
  await expectNoErrors(errors);
});

test('the gender choice is one Tab stop whose arrow keys choose the next entry', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openAs(page, await newMember(page, 'gioitinh', 'Binh@2024'));
  await page.getByTestId('profile-account').click();
  const group = page.getByRole('radiogroup', { name: 'Giới tính' });
  const [male, female] = [
    group.getByRole('radio', { name: 'Nam' }),
    group.getByRole('radio', { name: 'Nữ' }),
  ];
  await male.click();
  await expect(male).toBeChecked();
  // Here an arrow moves the focus and chooses in one go, unlike the sale and rent tabs, where
  // Space is pressed to select.
  await page.keyboard.press('ArrowRight');
  await expect(female).toBeChecked();
  await expect(female).toBeFocused();
  // Only the chosen entry takes a Tab stop.
  await expect(male).toHaveAttribute('tabindex', '-1');
  await page.keyboard.press('ArrowLeft');
  await expect(male).toBeFocused();
  await expect(male).toBeChecked();
  await expectNoErrors(errors);
});

test('a listing card takes the focus and opens its listing with Enter and with Space', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openRootView(page);
  const card = page.getByTestId('home-latest').getByTestId('item-bds-card').first();
  await expect(card).toBeVisible();
  for (const key of ['Enter', ' ']) {
    // The focus is set again in each round, so the second key does not depend on where going back
    // has left it.
    await card.focus();
    await expect(card).toBeFocused();
    await page.keyboard.press(key);
    const detail = page.getByTestId('detail-real-estate').last();
    await expect(detail.getByTestId('detail-name')).toBeVisible();
    await detail.getByTestId('app-bar-back').click();
    // Waits until the detail page is gone, so the next round cannot find the old one and pass
    // without the key having worked.
    await expect(page.getByTestId('detail-real-estate')).toHaveCount(0);
  }
  await expectNoErrors(errors);
});

test("the news list's buttons take Tab stops and act once on Enter and on Space", async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openRootView(page);
  const title = page.getByTestId('home-news-title');
  await title.scrollIntoViewIfNeeded();
  await title.getByTestId('title-home-see-all').click();
  const list = page.getByTestId('list-news-page');
  await expect(list.getByTestId('news-big')).toBeVisible();

  // The order menu opens and closes by turns: a key that acted twice would leave it as it was.
  await tabTo(page, 'order-dropdown');
  await page.keyboard.press('Enter');
  await expect(list.getByTestId('order-menu')).toBeVisible();
  // Sent to the control that still has the focus from Enter, so one control is tried with both
  // keys.
  await page.keyboard.press(' ');
  await expect(list.getByTestId('order-menu')).toHaveCount(0);

  // Space opens the article without scrolling the list under it.
  await tabTo(page, 'news-big');
  await page.keyboard.press(' ');
  const detail = page.getByTestId('news-detail-page');
  await expect(detail.getByTestId('news-title')).toBeVisible();
  // Back once: the list again, not the home.
  await tabTo(page, 'app-bar-back');
  await page.keyboard.press('Enter');
  // A single Enter must take away one page: if it went back twice, the list checked next would be
  // gone too.
  await expect(detail).toHaveCount(0);
  await expect(list.getByTestId('news-big')).toBeVisible();
  await expectNoErrors(errors);
});

test("a quick-filter sheet's options tick and untick with Enter and say so", async ({ page }) => {
  const errors = watchConsole(page);
  await openRootView(page);
  await page.getByTestId('tab-2').click();
  await page.getByTestId('search-page').last().getByTestId('chip-price').click();
  const sheet = page.getByTestId('range-sheet');
  const option = sheet.getByRole('checkbox', { name: '5 - 10 tỷ' });
  const apply = sheet.getByTestId('sheet-apply');
  await expect(option).toHaveAttribute('aria-checked', 'false');
  // Focuses the option directly, since this test is about what Enter does and not about the way
  // there by Tab.
  await option.focus();
  await page.keyboard.press('Enter');
  await expect(option).toHaveAttribute('aria-checked', 'true');
  // The button counts the ticked options, so it confirms that the tick has reached the sheet's
  // choice and not just the box.
  await expect(apply).toHaveText('Áp dụng (1)');
  // Pressed without focusing again, so the option also has to keep the focus after it has been
  // ticked.
  await page.keyboard.press('Enter');
  await expect(option).toHaveAttribute('aria-checked', 'false');
  await expect(apply).toHaveText('Áp dụng');
  await expectNoErrors(errors);
});
