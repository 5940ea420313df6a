/*
 * Makes chosen API requests fail, stall or break off, and checks that the app tells the user and
 * can carry on. Each test plants a fault on the server just before the action that should meet it,
 * looks for the message, then retries, goes back or signs in again to reach a working screen. The
 * order matters, because a fault planted too early would be spent on some other request to the
 * same path. Faults live in the server rather than in the page, so they are cleared after each
 * test. The console is checked at the end, with the failures caused on purpose filtered out.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  API_URL as API,
  DEMO_TOKEN,
  clearFaults,
  expectNoErrors,
  fault,
  openProfileTab,
  openRootView,
  signInThroughLogin,
  signInWithToken,
  watchConsole,
} from './support';

/**
 * The closing `$` ties the pattern to the end of the path, as in the other faults here; without it
 * `getListRealEstate` would also fit `getListRealEstateOutstanding`.
 */
const DETAIL = 'getRealEstateDetailForMember$';

/** The failed requests a journey causes on purpose show in the console; nothing else may. */
function unexpected(errors: string[]): string[] {
  // The browser words a refused request as "Failed to load resource" whatever its status, so the
  // 401 tests can use this filter too. An exception thrown by the app's own code normally matches
  // none of these patterns and still fails the test.
  return errors.filter(
    (e) => !/status of 500|Failed to load resource|net::ERR_|Network Error/.test(e),
  );
}

async function openHome(page: Page): Promise<void> {
  // Video thumbnails are redirected to a picture on the local server, so the journey doesn't
  // depend on an outside host. The route has to be in place before the page opens, or the first
  // thumbnails would slip past it.
  await page.context().route('https://img.youtube.com/**', (route) =>
    route.fulfill({
      status: 302,
      headers: { location: `${API}/storage/project/project_03.jpg` },
    }),
  );
  await openRootView(page);
}

// A fault that no request used up would otherwise hit the next test.
test.afterEach(({ request }) => clearFaults(request));

test('the home screen and a list: a failed load shows its message and "Thử lại" loads it', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  // Twice: the page's own early load fails, and so does the app's own request that follows it.
  await fault(request, {
    path: 'getListRealEstate$',
    mode: 'error',
    times: 2,
    body: { logout_status: false, error: 'Máy chủ đang bảo trì', message: '' },
  });
  await openHome(page);
  const home = page.getByTestId('home');
  const failure = home.getByTestId('error-state');
  await expect(failure).toContainText('Máy chủ đang bảo trì');
  await expect(home.getByTestId('home-latest')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('home-section-error.png') });
  // Both planned failures are spent by now, so this third request gets the real reply.
  await failure.getByTestId('error-state-retry').click();
  await expect(home.getByTestId('home-latest').getByTestId('item-bds-card').first()).toBeVisible();
  await expect(home.getByTestId('error-state')).toHaveCount(0);

  // "Xem tất cả" of the latest listings, whose reply is cut off mid-body.
  await fault(request, { path: 'getListRealEstate$', mode: 'cut' });
  await home.getByTestId('title-home-see-all').nth(0).click();
  const list = page.getByTestId('list-real-estate-page');
  // A reply cut off mid-body carries no readable server message, so the app's general one is
  // expected.
  await expect(list.getByTestId('error-state')).toContainText('Lỗi, vui lòng thử lại sau');
  // The message stays once the snackbar has gone.
  await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 6000 });
  await expect(list.getByTestId('error-state')).toBeVisible();
  await list.getByTestId('error-state-retry').click();
  await expect(list.getByTestId('item-bds-card').first()).toBeVisible();
  await expect(list.getByTestId('list-real-estate-count')).toBeVisible();
  await expectNoErrors(unexpected(errors));
});

test('the listing detail: going back during a stalled load leaves at once; a failed load retries', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openHome(page);
  const card = page.getByTestId('home-latest').getByTestId('item-bds-card').first();
  await expect(card).toBeVisible();

  // Twenty seconds is far longer than the checks below allow, so the screen can't have closed
  // because the reply came in.
  await fault(request, { path: DETAIL, mode: 'stall', delayMs: 20_000 });
  await card.click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  const started = Date.now();
  await page.getByTestId('detail-real-estate').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('detail-real-estate')).toHaveCount(0, { timeout: 1500 });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Covers both waits above together: the screen and the overlay must be gone within three seconds
  // of the tap.
  expect(Date.now() - started).toBeLessThan(3000);
  // The stalled reply arrives late and changes nothing.
  await clearFaults(request);
  // Checking that something does not appear needs a pause first; at once, the checks would pass
  // before the late reply could do any harm.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('home')).toBeVisible();

  await fault(request, {
    path: DETAIL,
    mode: 'error',
    body: { logout_status: false, error: 'Tin đăng không tồn tại', message: '' },
  });
  await card.click();
  const detail = page.getByTestId('detail-real-estate');
  await expect(detail.getByTestId('error-state')).toContainText('Tin đăng không tồn tại');
  await page.screenshot({ path: test.info().outputPath('detail-error.png') });
  await detail.getByTestId('error-state-retry').click();
  await expect(detail.getByTestId('detail-name')).toBeVisible();
  await expect(detail.getByTestId('error-state')).toHaveCount(0);
  await expectNoErrors(unexpected(errors));
});

test('the bid: a failed sheet load retries; a cut bid reply ends with the sheet showing the bid the server holds', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await signInWithToken(page);
  // The first outstanding listing the demo member neither posted nor bid on.
  const outstanding = (
    (await (
      await request.get(`${API}/api/real_estate/getListRealEstateOutstanding?page=1&per_page=10`)
    ).json()) as { result: { id: string }[] }
  ).result;
  // Asks the server directly as the demo member, first to pick a listing and at the end to see
  // what bid it really holds.
  const detailOf = async (id: string) =>
    (await (
      await request.get(`${API}/api/real_estate/getRealEstateDetailForMember?id=${id}`, {
        headers: { 'x-access-token': DEMO_TOKEN },
      })
    ).json()) as { payment_price: string; poster_status: number };
  let index = -1;
  // Stops at the first match. If listing 0 already has a bid and listing 1 has an empty
  // `payment_price` and a `poster_status` other than 1, `index` becomes 1 and the second card is
  // tapped, which relies on the home strip keeping the server's order. A fixed listing would not
  // do, as the bid made below stays on the server and rules that listing out next time.
  for (let i = 0; i < outstanding.length && index < 0; i++) {
    const d = await detailOf(outstanding[i].id);
    if (d.payment_price === '' && d.poster_status !== 1) index = i;
  }
  // Without this check an `index` of -1 would go on to `nth(-1)`, which picks the last card.
  expect(index).toBeGreaterThanOrEqual(0);
  const id = outstanding[index].id;

  await openHome(page);
  await page.getByTestId('home-outstanding').getByTestId('item-bds-card').nth(index).click();
  await expect(page.getByTestId('detail-name')).toBeVisible();

  // Planted only after the detail has loaded, because the sheet asks for the same path and the
  // screen's own load would have used the fault up.
  await fault(request, { path: DETAIL, mode: 'error' });
  await page.getByTestId('detail-bid-button').click();
  const sheet = page.getByTestId('bid-real-estate-sheet');
  await expect(sheet.getByTestId('error-state')).toContainText('Lỗi máy chủ');
  await sheet.getByTestId('error-state-retry').click();
  await expect(sheet.getByTestId('bid-amount')).toBeEditable();

  // The bid reaches the server and only its reply is lost, so the app can't learn the outcome from
  // this request.
  await fault(request, { path: 'api/real_estate/payment$', mode: 'cut' });
  await sheet.getByTestId('bid-amount').fill('1950000000');
  await sheet.getByTestId('bid-confirm').click();
  await expect(page.getByTestId('snackbar')).toContainText('Trả giá thành công');
  await expect(sheet).toBeVisible();
  // The field groups the digits, while the server keeps them plain, as the last check shows. Being
  // locked as well, it shows a bid already made rather than the text just typed.
  await expect(sheet.getByTestId('bid-amount')).toHaveValue('1,950,000,000');
  await expect(sheet.getByTestId('bid-amount')).not.toBeEditable();
  await expect(sheet.getByTestId('bid-confirm')).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('bid-after-cut-reply.png') });
  expect((await detailOf(id)).payment_price).toBe('1950000000');
  await expectNoErrors(unexpected(errors));
});

test('the listing form: a failed province list shows its message in the field\'s sheet, and "Thử lại" loads it', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await signInWithToken(page);
  await openProfileTab(page);
  // The form's own load fails, and so does the one that opening the field sends.
  await fault(request, {
    path: 'getListProvince$',
    mode: 'error',
    body: { logout_status: false, error: 'Không tải được danh sách tỉnh', message: '' },
    times: 2,
  });
  await page.getByTestId('profile-create-post').click();
  await expect(page.getByTestId('create-real-estate-post-page')).toBeVisible();
  await expect(page.getByTestId('field-province')).toHaveText(/Chọn tỉnh - thành phố/);

  await page.getByTestId('field-province').click();
  const sheet = page.getByTestId('address-options');
  await expect(sheet.getByTestId('option-failure')).toContainText('Không tải được danh sách tỉnh');
  // The raw text `NO_CITY` must not reach the user in place of the message.
  await expect(sheet).not.toContainText('NO_CITY');
  await page.screenshot({ path: test.info().outputPath('province-list-failed.png') });
  // Opening the form and opening the field took one failure each, so this retry is the first
  // request to succeed.
  await sheet.getByTestId('option-failure-retry').click();
  await sheet.getByText('Thành phố Hà Nội', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('field-province')).toHaveText(/Thành phố Hà Nội/);

  // The districts of the chosen province follow.
  await page.getByTestId('field-district').click();
  // `sheet` is looked up afresh at each use, so the same locator now finds the sheet opened for
  // the districts.
  await expect(sheet.getByText('Quận Cầu Giấy', { exact: true })).toBeVisible();
  await expectNoErrors(unexpected(errors));
});

test("registration's e-mail step: a 500 text body, a cut and a stall each end with a message or the code, and the step stays usable", async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  const email = `khach${String(Date.now()).slice(-8)}@example.vn`;
  await page.goto('/sign_up');
  await expect(page.getByTestId('sign-up-page')).toBeVisible({ timeout: 8000 });
  const snackbar = page.getByTestId('snackbar');
  await page.getByTestId('sign-up-email').fill(email);

  // The body is HTML instead of JSON, so there is no `error` field to show and the app has to fall
  // back on its own words.
  await fault(request, {
    path: 'checkDuplicateEmail$',
    mode: 'error',
    text: '<h1>Bad gateway</h1>',
  });
  await page.getByTestId('sign-up-continue').click();
  await expect(snackbar).toContainText('Lỗi hệ thống');
  // The next failure shows the same text, so this message must be gone first; otherwise the next
  // check could pass on the old one.
  await expect(snackbar).toHaveCount(0, { timeout: 6000 });

  await fault(request, { path: 'checkDuplicateEmail$', mode: 'cut' });
  await page.getByTestId('sign-up-continue').click();
  await expect(snackbar).toContainText('Lỗi hệ thống');
  await expect(page.getByTestId('otp-input')).toHaveCount(0);
  await expect(snackbar).toHaveCount(0, { timeout: 6000 });

  // A stalled check: the field still takes input, and the code comes once the reply does.
  await fault(request, { path: 'checkDuplicateEmail$', mode: 'stall', delayMs: 3000 });
  await page.getByTestId('sign-up-continue').click();
  // Filled while the reply is held back for three seconds, which shows that the wait doesn't block
  // the field. The eight seconds allowed for the code step leave room for that delay.
  await page.getByTestId('sign-up-email').fill(email);
  await expect(page.getByTestId('sign-up-email')).toBeEditable();
  await expect(page.getByTestId('otp-input')).toBeVisible({ timeout: 8000 });
  await page.screenshot({ path: test.info().outputPath('sign-up-after-stall.png') });
  await expectNoErrors(unexpected(errors));
});

// Registers one test per screen. `as const` keeps the two names as literal types, so a misspelt
// comparison inside is a type error.
for (const screen of ['the profile tab', 'the own listings'] as const) {
  test(`a 401 on ${screen}: one notice, the sign-in, and back to the screen loaded`, async ({
    page,
    request,
  }) => {
    const errors = watchConsole(page);
    await signInWithToken(page);
    await openHome(page);
    const notice = page.getByTestId('confirm-dialog');
    if (screen === 'the profile tab') {
      // The empty body gives no reason, so the notice has to use the app's own text; the other
      // case sends an `error` and expects exactly that.
      await fault(request, { path: 'getMemberDetail$', mode: 'error', status: 401, body: {} });
      await page.getByTestId('tab-4').click();
      await expect(notice).toContainText('Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại');
    } else {
      await page.getByTestId('tab-4').click();
      await expect(page.getByTestId('profile-body')).toBeVisible();
      // Planted once the profile has loaded, so that the session ends on the listings screen and
      // not one step earlier.
      await fault(request, {
        path: 'getListRealEstateForMember$',
        mode: 'error',
        status: 401,
        body: { error: 'Tài khoản đã đăng nhập ở thiết bị khác' },
      });
      await page.getByText('Danh sách tin đăng', { exact: true }).click();
      await expect(notice).toContainText('Tài khoản đã đăng nhập ở thiết bị khác');
    }
    // One notice even if several requests are refused, and no snackbar repeating it.
    await expect(notice).toHaveCount(1);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('session-ended-notice.png') });
    await page.getByTestId('confirm-dialog-ok').click();
    await signInThroughLogin(page);
    if (screen === 'the profile tab') {
      await expect(page.getByTestId('profile-name')).toHaveText('Nguyễn Văn An');
    } else {
      // The address shows that signing in returns to the listings themselves and not to the
      // profile tab they were opened from.
      await expect(page).toHaveURL(/\/list_real_estate_post$/);
      await expect(page.getByTestId('own-listing').first()).toBeVisible();
    }
    await expect(page.getByTestId('error-state')).toHaveCount(0);
    await expectNoErrors(unexpected(errors));
  });
}
