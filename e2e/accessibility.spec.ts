/*
 * Runs the axe checker over the app's main screens in a real browser and compares the names,
 * descriptions and required marks of their fields with what a screen reader should learn. A table
 * gives each screen a name, a function that brings the page there, and optionally its expected
 * fields; a loop turns every row into one test. Each test watches the console from before the
 * first navigation, opens the screen, lets it settle, runs the checker, then checks the fields.
 * Screens with several states call the checker again inside their opening function, since the loop
 * sees only the final state. A last test covers document titles.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  choose,
  expectNoErrors,
  lastCodeSent,
  openPostingForm,
  openProfileTab,
  openRootView,
  openRoute,
  pickPhotos,
  samplePicture,
  signInWithToken,
  watchConsole,
} from './support';

/**
 * The checker's rules that must report nothing on the main screens: every
 * control, picture, field and dialog has a name, nothing hidden takes the
 * focus, no control holds another, the document has a title and the language.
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
  'nested-interactive',
  'role-img-alt',
  'svg-img-alt',
];

/**
 * Gives one text per offending element, with the rule, its selector and the first 160 characters
 * of its HTML, so that comparing with an empty list prints what is wrong and where.
 */
async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withRules(RULES).analyze();
  return result.violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`),
  );
}

/** Lets the pictures and late sections of a screen arrive before it is checked. */
const settle = (page: Page) => page.waitForTimeout(800);

/**
 * A field as a screen reader learns it on the web: its name, the message it
 * is described by, and whether it is marked required (pickers and groups say
 * "bắt buộc" in their name instead).
 */
interface FieldCheck {
  /**
   * A test id, or a function for elements that have none of their own and are found by role, type
   * or parent.
   */
  at: string | ((page: Page) => Locator);
  name: string | RegExp;
  /**
   * Checked only when given; a field without it may have any description.
   */
  description?: string | RegExp;
  /**
   * Only true is checked: leaving it out does not claim that the field is optional.
   */
  required?: boolean;
}

async function expectFields(page: Page, fields: FieldCheck[]): Promise<void> {
  for (const { at, name, description, required } of fields) {
    const field = typeof at === 'string' ? page.getByTestId(at) : at(page);
    await expect(field).toHaveAccessibleName(name);
    if (description !== undefined) await expect(field).toHaveAccessibleDescription(description);
    if (required) await expect(field).toHaveAttribute('aria-required', 'true');
  }
}

/** A message line under a field: "*" and its text. */
const MESSAGE = /^\*\S/;

/**
 * Each row holds the screen's name, the steps that open it and the fields to check there. The
 * steps must end on the state to be checked, because the loop runs the checker right after them.
 */
const SCREENS: [string, (page: Page) => Promise<void>, FieldCheck[]?][] = [
  [
    'the home',
    async (page) => {
      await openRootView(page);
      const card = page.getByTestId('item-bds').first();
      await expect(card).toBeVisible();
      // The heart, beside the card's link, is still drawn at the foot of the photo on the right.
      const photo = (await card.getByTestId('item-bds-photo').boundingBox())!;
      const heart = (await card.getByTestId('item-bds-heart').boundingBox())!;
      // The heart must lie within the photo, in its right quarter and lower two fifths. For a
      // photo of 400 by 200 at the origin, its left edge is past 300, its top past 120, and it
      // ends by 400 and 200.
      expect(heart.x + heart.width).toBeLessThanOrEqual(photo.x + photo.width);
      expect(heart.x).toBeGreaterThan(photo.x + photo.width * 0.75);
      expect(heart.y + heart.height).toBeLessThanOrEqual(photo.y + photo.height);
      expect(heart.y).toBeGreaterThan(photo.y + photo.height * 0.6);
      await expect(card.getByTestId('item-bds-card')).toHaveAccessibleName(/\S, \S/);
      await expect(card.getByTestId('item-bds-heart')).toHaveAttribute(
        'aria-pressed',
        /true|false/,
      );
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
      // The province field is awaited first, so the sheet is opened on a form that is already
      // drawn.
      await expect(page.getByTestId('field-province')).toHaveText(/Tỉnh \/ thành phố/);
      await page.getByTestId('field-category').click();
      await expect(page.getByTestId('address-options')).toBeVisible();
    },
  ],
  [
    "the registration's e-mail step with its message, then its code entry",
    async (page) => {
      await page.goto('/sign_up');
      await expect(page.getByTestId('sign-up-page')).toBeVisible({ timeout: 8000 });
      // A malformed address: the check finds it free, the step refuses it.
      await page.getByTestId('sign-up-email').fill('khach.moi');
      await page.getByTestId('sign-up-continue').click();
      await expect(page.getByTestId('sign-up-email-error')).toBeVisible();
      // The message state is checked here because the steps then move on to the code entry, and
      // the loop's own check would see only that.
      await expectNoViolations(page);
      await expectFields(page, [
        {
          at: 'sign-up-email',
          name: 'Nhập email của bạn',
          description: '*Địa chỉ email không hợp lệ',
          required: true,
        },
      ]);
      // The last eight digits of the clock make a new address for each run, so one registered
      // earlier does not get in the way: a clock ending in 00012345 gives khach00012345.
      const email = `khach${String(Date.now()).slice(-8)}@example.vn`;
      await page.getByTestId('sign-up-email').fill(email);
      await page.getByTestId('sign-up-continue').click();
      await expect(page.getByTestId('otp-input')).toBeVisible();
      await lastCodeSent(email);
    },
    [{ at: 'otp-input', name: 'Mã xác minh' }],
  ],
  [
    "the registration's details step with its messages",
    async (page) => {
      await openRootView(page);
      // Goes straight to the details step and hands over the e-mail that the step before would
      // have passed on.
      await openRoute(page, '/sign_up_step_2', { email: 'khach@example.vn' });
      await expect(page.getByTestId('sign-up-step-2-page')).toBeVisible();
      // Sending the empty form brings up the messages that the field list below expects.
      await page.getByTestId('sign-up-create').click();
      await expect(page.getByTestId('sign-up-full-name-error')).toBeVisible();
    },
    [
      {
        at: 'sign-up-full-name',
        name: 'Nhập họ và tên đầy đủ của bạn',
        description: MESSAGE,
        required: true,
      },
      { at: 'sign-up-repeat-password', name: 'Nhập lại mật khẩu', description: MESSAGE },
    ],
  ],
  [
    "the registration's company step",
    async (page) => {
      await openRootView(page);
      await openRoute(page, '/sign_up_step_3');
      await expect(page.getByTestId('sign-up-step-3-page')).toBeVisible();
      // The step has to name itself twice, in a level 1 heading and in the document title.
      await expect(page.getByRole('heading', { level: 1, name: 'Đăng ký' })).toBeVisible();
      await expect(page).toHaveTitle('Đăng ký');
    },
    [
      { at: 'company-name', name: 'Tên tổ chức / công ty / doanh nghiệp' },
      { at: 'company-tax-code', name: 'Mã số doanh nghiệp / mã số thuế' },
      {
        // The date input is looked up by its type within this page, as it is checked without a
        // test id of its own.
        at: (page) => page.getByTestId('sign-up-step-3-page').locator('input[type="date"]'),
        name: 'Ngày cấp mã số thuế',
      },
      {
        at: (page) => page.getByTestId('company-license').getByTestId('mv-file'),
        name: 'Tải lên giấy chứng nhận đăng ký kinh doanh: Chọn tập tin',
      },
    ],
  ],
  [
    'profile edit with a message',
    async (page) => {
      await signInWithToken(page);
      await openProfileTab(page);
      await page.getByTestId('profile-account').click();
      await page.getByTestId('account-button').click();
      await expect(page.getByTestId('update-profile-page')).toBeVisible();
      // Waits until the saved address shows, so that the name is emptied on a form already filled
      // from the profile.
      await expect(page.getByTestId('address-ward')).toHaveText('Phường Trung Hòa');
      // An emptied name is refused before anything is sent.
      await page.getByTestId('field-full-name').fill('');
      await page.getByTestId('update-profile-save').click();
      await expect(page.getByTestId('field-full-name-error')).toBeVisible();
    },
    [
      { at: 'field-full-name', name: 'Họ và tên', description: MESSAGE, required: true },
      {
        // The picker's current value is part of its name, so the pattern asks only for the label
        // followed by a digit.
        at: (page) => page.getByTestId('field-birthday').locator('input'),
        name: /^Ngày sinh: \d/,
        required: true,
      },
      { at: 'address-province', name: /^Tỉnh \/ thành phố: .+, bắt buộc$/ },
      { at: 'field-address', name: 'Địa chỉ chi tiết', required: true },
      { at: 'photo-back', name: 'Ảnh 2 mặt CMT / CCCD: Mặt sau, bắt buộc' },
    ],
  ],
  [
    "the posting form's later sections with their messages",
    async (page) => {
      await signInWithToken(page);
      await openPostingForm(page);
      // The category comes first, and the wait for row 18 makes sure that the attribute rows are
      // there before one of their chips is clicked.
      await choose(page, 'field-category', 'Căn hộ chung cư');
      await expect(page.getByTestId('describe-row-18')).toBeVisible();
      await page.getByText('Sổ đỏ/ Sổ hồng', { exact: true }).click();
      await page.getByTestId('describe-17-chip-0').click();
      // Two photos, the second a panorama with its switch: too few, so their message shows too.
      await pickPhotos(page, [
        samplePicture('real_estate/image/house_01.jpg'),
        samplePicture('real_estate/image/pano_01.jpg'),
      ]);
      // The switch appears for the second photo, whose index is 1; its own check is in the field
      // list below.
      await expect(page.getByTestId('photo-360-1')).toBeVisible();
      // "Tạo tin đăng" on the unfinished form shows every message and sends nothing.
      await page.getByTestId('form-create-post').click();
      await expect(page.getByTestId('error-acreage')).toBeVisible();
      // One check per section, each after scrolling there. The list is declared further down the
      // file, which works because this function runs only after the whole file has loaded.
      for (const section of LATER_SECTIONS) {
        await page.getByTestId(section).scrollIntoViewIfNeeded();
        await expectNoViolations(page);
      }
    },
    [
      {
        at: 'photo-upload-tile',
        name: 'Bấm để chọn ảnh cần tải lên, bắt buộc',
        description: '*Đăng tối thiểu 4 hình ảnh',
      },
      { at: (page) => page.getByTestId('photo-360-1').getByRole('switch'), name: 'Ảnh 360' },
      { at: 'field-video', name: 'Link' },
      { at: 'field-title', name: 'Tiêu đề bất động sản', required: true },
      { at: 'field-design', name: 'Mặt bằng và thiết kế' },
      {
        at: 'field-acreage',
        name: 'Diện tích',
        description: '*Diện tích không được để trống',
        required: true,
      },
      { at: 'field-unit', name: 'Đơn vị, bắt buộc', description: '*Đơn vị không được để trống' },
      {
        // The papers are a group of choices, so the name and the message are expected on the group
        // and not on a single input.
        at: (page) => page.getByRole('group', { name: 'Giấy tờ pháp lý, bắt buộc' }),
        name: 'Giấy tờ pháp lý, bắt buộc',
        description: '*Giấy pháp lý và file giấy tờ không được để trống',
      },
      { at: 'describe-11', name: 'Số phòng ngủ' },
      { at: 'describe-11-plus', name: 'Tăng Số phòng ngủ' },
      { at: 'describe-12', name: 'Hướng nhà' },
      { at: 'describe-17-description', name: 'Nội thất: mô tả' },
    ],
  ],
];

/** The posting form's sections after its first, each checked once scrolled into view. */
const LATER_SECTIONS = [
  'section-map',
  'section-photos',
  'section-video',
  'section-text',
  'section-design',
  'section-details',
  'section-papers',
  'section-attributes',
];

/**
 * The one way to run the checker here: it waits first, because pictures or sections that arrive
 * late would otherwise escape the check.
 */
async function expectNoViolations(page: Page): Promise<void> {
  await settle(page);
  expect(await violations(page)).toEqual([]);
}

// Rows without a field list get an empty one and are only run through the checker.
for (const [name, open, fields = []] of SCREENS) {
  test(`the checker finds nothing on ${name}`, async ({ page }) => {
    // Watching starts before the screen opens, so that errors during loading are caught too; they
    // are judged at the end.
    const errors = watchConsole(page);
    await open(page);
    await expectNoViolations(page);
    await expectFields(page, fields);
    await expectNoErrors(errors);
  });
}

// Walks through sign-in, search results and profile in one page, so it also shows that the title
// follows each move instead of keeping the first one.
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
  // The box is looked up inside the search page, so that a keyword box on another screen cannot be
  // taken for it.
  const box = page.getByTestId('search-page').getByTestId('search-keyword');
  await box.fill('Cầu Giấy');
  await box.press('Enter');
  // The count is awaited before the title is read, so the results screen is up by then.
  await expect(
    page.getByTestId('search-result-page').last().getByTestId('search-result-count'),
  ).toBeVisible();
  await expect(page).toHaveTitle('Kết quả tìm kiếm');

  // Signing in comes only after the search, which has to run as a visitor's.
  await signInWithToken(page);
  await openProfileTab(page);
  await expect(page).toHaveTitle('Cá nhân');
  // The next tab leaves no stale title behind.
  await page.getByTestId('tab-0').click();
  // The expectation retries until the title has changed, so it does not depend on how fast the tab
  // switches.
  await expect(page).not.toHaveTitle('Cá nhân');
  await expectNoErrors(errors);
});
