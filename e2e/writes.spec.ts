/*
 * Puts the app's writes through a reply that is late or lost, then checks that the server received
 * the request once and that the right screens closed. Where a journey needs a listing, it is made
 * through the API first; the fault is set just before the tap that writes, and afterwards
 * messages, route stack and request count are compared. Request counts are cleared before each
 * test, faults and titled listings after it, so that one journey does not disturb the next.
 */
import { expect, test, type APIRequestContext, type Locator } from '@playwright/test';

import {
  API_URL as API,
  DEMO_TOKEN,
  choose,
  clearFaults,
  clearRequestCounts,
  fault,
  lastCodeSent,
  newMember,
  openAs,
  openProfileTab,
  openRoute,
  requestsReached as reached,
  routeNames,
  signInWithToken,
  swipeLeft,
  addLegalPaper,
  fillAddress,
  openPostingForm,
  openSignedIn,
} from './support';

// Every write here is tried the hard way: the stand-in holds its reply back
// ("stall") or breaks it off after saving ("cut"), and the member taps again.

const HEADERS = { 'x-access-token': DEMO_TOKEN };
type Json = Record<string, unknown>;

/** A listing body of the demo member, as the form sends it. */
function listingBody(title: string, publish: '0' | '1'): Json {
  return {
    type: '1',
    category_id: '22',
    address: 'Số 12 ngõ 68 Cầu Giấy',
    ward_id: '166',
    district_id: '5',
    province_id: '1',
    ward_name: 'Phường Dịch Vọng Hậu',
    district_name: 'Quận Cầu Giấy',
    province_name: 'Thành phố Hà Nội',
    project_id: '',
    longtitude: 105.7856,
    latitude: 21.0368,
    video: '',
    name: title,
    description: 'Nhà xây mới, ngõ rộng ô tô đỗ cửa, gần trường học và chợ, sổ đỏ chính chủ.',
    rank: '1',
    fee: '1',
    acreage: 60,
    unit_id: '1',
    price: '4200000000',
    publish_status: publish,
    design: '',
    image: ['house_01.jpg', 'house_02.jpg', 'house_03.jpg', 'house_05.jpg'].map((n) => ({
      path: `real_estate/image/${n}`,
      is_360: 0,
    })),
    design_file: [],
    juridical_file: { juridical_id: '1', path: ['real_estate/juridical_file/so_do_01.jpg'] },
    describe: [],
    id: [],
  };
}

/** The demo member's own listings ("1") or drafts ("0") titled `title`. */
async function ownWithTitle(
  request: APIRequestContext,
  publish: '0' | '1',
  title: string,
): Promise<string[]> {
  // Reads one page of up to 100 rows; a match further down would not be found, so the demo
  // member's lists have to stay shorter than that.
  const reply = await request.get(
    `${API}/api/real_estate/getListRealEstateForMember?page=1&per_page=100&publish_status=${publish}`,
    { headers: HEADERS },
  );
  const rows = ((await reply.json()) as { result: { id: string; name: string }[] }).result;
  return rows.filter((r) => r.name === title).map((r) => r.id);
}

/**
 * Writes straight to the API, past the app. The journeys that use it count updates, renewals or
 * deletions, not creations, so this request does not touch the 1 they expect.
 */
async function createListing(request: APIRequestContext, title: string, publish: '0' | '1') {
  const reply = await request.post(`${API}/api/real_estate/createRealEstate`, {
    headers: HEADERS,
    data: listingBody(title, publish),
  });
  const body = (await reply.json()) as Json;
  // The server's answer goes into the message, so that a refused creation explains itself here and
  // not as an odd id later on.
  expect(reply.ok(), JSON.stringify(body)).toBe(true);
  return String(body.id);
}

/**
 * An empty list does nothing, and the replies are not checked: a listing that the journey has
 * already deleted does not fail the clean-up.
 */
async function removeListings(request: APIRequestContext, ids: string[]) {
  for (const id of ids) {
    await request.put(`${API}/api/real_estate/deleteRealEstate`, {
      headers: HEADERS,
      data: { id },
    });
  }
}

/**
 * Asks as the demo member, whoever is signed in on the page, so what the reply says about the
 * poster is seen from that member's side.
 */
async function memberDetail(request: APIRequestContext, id: string): Promise<Json> {
  const reply = await request.get(`${API}/api/real_estate/getRealEstateDetailForMember?id=${id}`, {
    headers: HEADERS,
  });
  return (await reply.json()) as Json;
}

/**
 * Taps `control` as an impatient member does while the write is on its way:
 * again at once, and once more after the tap that dismissed the overlay.
 */
async function tapImpatiently(control: Locator) {
  // This tap waits until the control can be clicked. The forced ones after it skip that check and
  // go to where the control is, even under an overlay. At 500 ms each they take about a second at
  // most, less than the 1500 ms for which a stalled reply is held.
  await control.click();
  // A reply may already have closed the control's screen: then there is nothing to tap.
  for (let i = 0; i < 2; i++) await control.click({ force: true, timeout: 500 }).catch(() => {});
}

/** The titles of what a journey made: whatever is left of it goes afterwards. */
const made: string[] = [];
/**
 * The end of the millisecond clock keeps titles apart: 1,700,000,123,456 gives 123456. It comes
 * round after 1000 seconds, so leftovers have to go. The title is noted before the data exists, so
 * a journey that breaks off midway is still cleaned up.
 */
const titled = (what: string) => {
  const title = `${what} ${Date.now() % 1_000_000}`;
  made.push(title);
  return title;
};
const STALL = { mode: 'stall', delayMs: 1500 } as const;

// The counts live outside the page and would run on from test to test; a check for exactly 1 needs
// them at zero.
test.beforeEach(({ request }) => clearRequestCounts(request));

test.afterEach(async ({ request }) => {
  // Faults go first: one still set could hold up or break the deletions that follow.
  await clearFaults(request);
  // `splice(0)` hands over the titles and empties the list in one step, so the next test does not
  // look for them again. Both states are searched because a title may belong to a draft or to a
  // listing.
  for (const title of made.splice(0)) {
    for (const publish of ['0', '1'] as const) {
      await removeListings(request, await ownWithTitle(request, publish, title));
    }
  }
});

// The journeys in this loop run once with a late reply, where an answer does come, and once with a
// cut one, where the app has to find out without it that the save went through.
for (const mode of ['stall', 'cut'] as const) {
  test(`the posting form's draft save, its reply ${mode === 'stall' ? 'slow' : 'cut'}: one draft, and only the form closes`, async ({
    page,
    request,
  }) => {
    const title = titled('Nhà riêng Đống Đa, bản nháp');
    await signInWithToken(page);
    await openPostingForm(page);
    await choose(page, 'field-category', 'Nhà riêng');
    await fillAddress(page);
    await page.getByTestId('field-title').fill(title);
    await addLegalPaper(page);

    // Set after the form is filled, so that opening and filling it are not slowed or broken. The
    // `$` ties the pattern to the end of the path.
    await fault(request, { path: 'createRealEstate$', ...(mode === 'cut' ? { mode } : STALL) });
    await tapImpatiently(page.getByTestId('form-save-draft'));
    await expect(page.getByText('Lưu bản nháp thành công')).toBeVisible();
    await expect(page.getByTestId('create-real-estate-post-page')).toHaveCount(0);
    // Had a repeated tap closed a screen as well, the root view would be missing here.
    expect(await routeNames(page)).toEqual(['/root_view']);
    expect(await reached(request, 'POST', 'api/real_estate/createRealEstate')).toBe(1);
    const drafts = await ownWithTitle(request, '0', title);
    expect(drafts).toHaveLength(1);
    await removeListings(request, drafts);
  });

  test(`the published-listing editor's save, its reply ${mode === 'stall' ? 'slow' : 'cut'}: one save, the detail beneath stays`, async ({
    page,
    request,
  }) => {
    const id = await createListing(
      request,
      titled('Bán nhà ngõ 68 Cầu Giấy, tin đăng để sửa'),
      '1',
    );
    await openSignedIn(page);
    await openRoute(page, '/detail_real_estate_post', { idRealEstate: id });
    await page.getByTestId('post-edit').click();
    const editor = page.getByTestId('update-real-estate-post-page');
    // Wait for the listing's own price before typing; a value that arrived later could replace the
    // new one.
    await expect(page.getByTestId('field-price')).toHaveValue('4,200,000,000');
    await page.getByTestId('field-price').fill('3950000000');

    await fault(request, { path: 'updateRealEstate$', ...(mode === 'cut' ? { mode } : STALL) });
    await tapImpatiently(page.getByTestId('form-save-edit'));
    await expect(editor).toBeHidden();
    // The server's words, or the app's own when the reply was lost.
    await expect(page.getByText(/(Cập nhật|Lưu) tin đăng thành công/)).toBeVisible();
    await expect(page.getByTestId('detail-real-estate-post')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/root_view', '/detail_real_estate_post']);
    expect(await reached(request, 'PUT', 'api/real_estate/updateRealEstate')).toBe(1);
    // Read back from the server: when the reply is cut, the message on the page alone does not
    // prove that the new price was stored.
    expect((await memberDetail(request, id)).price).toBe('3950000000');
    await removeListings(request, [id]);
  });

  test(`publishing through the package step, its reply ${mode === 'stall' ? 'slow' : 'cut'}: one listing`, async ({
    page,
    request,
  }) => {
    const title = titled('Bán nhà ngõ 68 Cầu Giấy, đăng qua gói tin');
    await openSignedIn(page);
    await openRoute(page, '/create_real_estate_post_step_2', {
      createPostRealEstateRequest: listingBody(title, '1'),
    });
    const step = page.getByTestId('rank-package-publish');
    await step.getByTestId('rank-card-0').click();
    await step.getByTestId('package-chip-0').click();

    await fault(request, { path: 'createRealEstate$', ...(mode === 'cut' ? { mode } : STALL) });
    await tapImpatiently(step.getByTestId('package-submit'));
    await expect(page.getByText(/Đăng tin thành công/)).toBeVisible();
    await expect(step).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/root_view']);
    expect(await reached(request, 'POST', 'api/real_estate/createRealEstate')).toBe(1);
    const listings = await ownWithTitle(request, '1', title);
    expect(listings).toHaveLength(1);
    await removeListings(request, listings);
  });
}

test('a slow renewal is sent once; the renewal and the detail close, the root view stays', async ({
  page,
  request,
}) => {
  const id = await createListing(
    request,
    titled('Bán nhà ngõ 68 Cầu Giấy, tin đăng để gia hạn'),
    '1',
  );
  await openSignedIn(page);
  await openRoute(page, '/detail_real_estate_post', { idRealEstate: id });
  // The detail must be up before the renewal goes over it. The stack is then root view, detail,
  // renewal, and success has to take off the upper two.
  await expect(page.getByTestId('detail-real-estate-post')).toBeVisible();
  await openRoute(page, '/renew_real_estate_post', { idRealEstate: id });
  const renew = page.getByTestId('rank-package-renew');
  await renew.getByTestId('rank-card-0').click();
  await renew.getByTestId('package-chip-1').click();

  await fault(request, { path: 'extendRealEstate$', ...STALL });
  await tapImpatiently(renew.getByTestId('package-submit'));
  await expect(page.getByText('Gia hạn tin đăng thành công')).toBeVisible();
  await expect(renew).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/root_view']);
  expect(await reached(request, 'PUT', 'api/real_estate/extendRealEstate')).toBe(1);
  await removeListings(request, [id]);
});

test('a slow bid is sent once; its sheet closes and the listing stays open', async ({
  page,
  request,
}) => {
  // A new member bids, so the demo member's own bids stay as they are.
  const session = await newMember(page, 'tragia', 'Tra@12345');
  const outstanding = (
    (await (
      await request.get(`${API}/api/real_estate/getListRealEstateOutstanding?page=1&per_page=10`)
    ).json()) as { result: { id: string }[] }
  ).result;
  // Not one of the demo member's own listings, whose bids other journeys count.
  let id: string | undefined;
  // Asks about one listing at a time and stops at the first that is not the demo member's. If
  // there is none, `id` stays undefined and the check after the loop ends the test there.
  for (const row of outstanding) {
    if ((await memberDetail(request, row.id)).poster_status !== 1) {
      id = row.id;
      break;
    }
  }
  expect(id).toBeDefined();
  await openAs(page, session);
  await openRoute(page, '/detail_real_estate', { idRealEstate: id });
  await page.getByTestId('detail-bid-button').click();
  const sheet = page.getByTestId('bid-real-estate-sheet');
  await expect(sheet.getByTestId('bid-amount')).toBeEditable();
  await sheet.getByTestId('bid-amount').fill('1950000000');

  await fault(request, { path: 'api/real_estate/payment$', ...STALL });
  await tapImpatiently(sheet.getByTestId('bid-confirm'));
  await expect(page.getByText('Trả giá thành công')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The sheet goes and the detail stays: a second close, set off by a repeated tap, would leave
  // just the root view.
  expect(await routeNames(page)).toEqual(['/root_view', '/detail_real_estate']);
  expect(await reached(request, 'POST', 'api/real_estate/payment')).toBe(1);
});

test('registration\'s slow "Tạo tài khoản" creates one account', async ({ page, request }) => {
  // Eight digits of the millisecond clock, which come round after about 28 hours. They make the
  // e-mail, the user name and the phone number new for each run; with 09 in front the phone number
  // has ten digits.
  const n = String(Date.now()).slice(-8);
  const email = `khachcham${n}@example.vn`;
  await page.goto('/sign_up');
  await expect(page.getByTestId('sign-up-page')).toBeVisible({ timeout: 8000 });
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-continue').click();
  await page.getByTestId('otp-input').fill(await lastCodeSent(email));
  await page.getByTestId('otp-confirm').click();
  await expect(page.getByText('Nhập thông tin của bạn')).toBeVisible();
  await page.getByTestId('sign-up-full-name').fill('Phạm Minh Chậm');
  await page.getByTestId('sign-up-user-name').fill(`cham${n}`);
  await page.getByTestId('sign-up-phone').fill(`09${n}`);
  await page.getByTestId('sign-up-password').fill('Cham@2025');
  await page.getByTestId('sign-up-repeat-password').fill('Cham@2025');

  await fault(request, { path: 'createMember', ...STALL });
  await tapImpatiently(page.getByTestId('sign-up-create'));
  await expect(page.getByText('Đăng nhập thành công')).toBeVisible();
  await expect(page.getByTestId('root-view')).toBeVisible();
  expect(await reached(request, 'POST', 'api/member/createMember')).toBe(1);
  expect(await routeNames(page)).toEqual(['/root_view']);
});

test('deleting from the own-listing detail with Back during the request: the dialog closes alone, then the detail, and the list beneath stays', async ({
  page,
  request,
}) => {
  const title = titled('Bán nhà ngõ 68 Cầu Giấy, tin đăng để xoá');
  await createListing(request, title, '1');
  await openSignedIn(page);
  await openRoute(page, '/list_real_estate_post', {});
  const list = page.getByTestId('list-real-estate-post');
  await list.getByTestId('own-listing-row').filter({ hasText: title }).click();
  const detail = page.getByTestId('detail-real-estate-post');
  await expect(detail).toBeVisible();
  await detail.getByTestId('post-delete').click();
  const dialog = page.getByTestId('delete-post-dialog');

  await fault(request, { path: 'deleteRealEstate$', ...STALL });
  await dialog.getByTestId('delete-post-confirm').click();
  // Forced, since the dialog may be blocked while the request is out and a plain click would wait
  // for it to be free.
  await dialog.getByTestId('delete-post-confirm').click({ force: true });
  // Back arrives while the reply is held and may close the dialog, nothing more. When the reply
  // comes, the detail closes too; if the app then also tried to close the dialog that is already
  // gone, the list beneath would be lost.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(detail).toBeVisible();
  await expect(page.getByText(/Xóa tin đăng thành công/)).toBeVisible();
  await expect(detail).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/root_view', '/list_real_estate_post']);
  await expect(list.getByTestId('own-listing-row').filter({ hasText: title })).toHaveCount(0);
  expect(await reached(request, 'PUT', 'api/real_estate/deleteRealEstate')).toBe(1);
});

test('a slow draft deletion from the drafts list: its dialog stays until the reply, one request, the list stays', async ({
  page,
  request,
}) => {
  const title = titled('Bản nháp để xoá chậm');
  await createListing(request, title, '0');
  await openSignedIn(page);
  await openRoute(page, '/list_draft_post', {});
  const list = page.getByTestId('list-draft-post');
  const row = list.getByTestId('own-listing').filter({ has: page.getByText(title) });
  // The swipe comes before the tap on the row's delete button.
  await swipeLeft(page, row);
  await row.getByTestId('own-listing-delete').click({ timeout: 5000 });
  const dialog = page.getByTestId('delete-post-dialog');

  await fault(request, { path: 'deleteRealEstate$', ...STALL });
  await dialog.getByTestId('delete-post-confirm').click();
  await dialog.getByTestId('delete-post-confirm').click({ force: true });
  // Cancel is tried during the request as well and must have no effect: the dialog is still there
  // after it and goes once the deletion is done.
  await dialog.getByTestId('delete-post-cancel').click({ force: true });
  await expect(dialog).toBeVisible();
  await expect(page.getByText(/Xóa (bản nháp|tin nháp) thành công/)).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(row).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/root_view', '/list_draft_post']);
  expect(await reached(request, 'PUT', 'api/real_estate/deleteRealEstate')).toBe(1);
});

test('an account deletion whose reply is cut: the account is gone, the member is signed out and told so', async ({
  page,
  request,
}) => {
  // The deletion is final, so it is tried on a member made for it and not on the demo member other
  // journeys rely on. The password typed below is the one given here.
  const session = await newMember(page, 'xoacat', 'Xoa@12345');
  await openAs(page, session);
  await page.getByTestId('profile-delete').click();
  await page.getByTestId('delete-password').fill('Xoa@12345');
  await fault(request, { path: 'deleteMember$', mode: 'cut' });
  await page.getByTestId('delete-account-button').click();
  await page.getByTestId('confirm-dialog-ok').click();
  // No reply arrives to say so; the app has to reach this message without one.
  await expect(page.getByText('Xóa tài khoản thành công')).toBeVisible();
  await expect(page.getByTestId('delete-account-page')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('mv.jwt_token'))).toBe('""');
  expect(await reached(request, 'PUT', 'api/member/deleteMember')).toBe(1);
});

/**
 * The fields that are sent back at the end of the next journey. One that the journey comes to
 * change must be listed here, or the demo member keeps the changed value.
 */
const IDENTITY_KEYS = [
  'full_name',
  'birthday',
  'address',
  'province_id',
  'district_id',
  'ward_id',
  'id_number',
  'id_date',
  'id_place',
  'tax_code',
  'gender',
  'id_front',
  'id_back',
];

test('a profile save whose reply is cut: the saved address shows as saved, sent once', async ({
  page,
  request,
}) => {
  // The demo member is verified; its profile is put back as it was at the end.
  const profile = (await (
    await request.get(`${API}/api/member/getMemberDetail?member_id=1`, { headers: HEADERS })
  ).json()) as Json;
  const original = Object.fromEntries(IDENTITY_KEYS.map((k) => [k, profile[k]]));
  try {
    await signInWithToken(page);
    await openProfileTab(page);
    await page.getByTestId('profile-account').click();
    await expect(page.getByTestId('account-status')).toHaveText('Đã được xác minh');
    await page.getByTestId('account-button').click();
    await expect(page.getByTestId('update-profile-page')).toBeVisible();
    await page.getByTestId('field-address').fill('Số 9 Bạch Đằng');
    await fault(request, { path: 'updateMember$', mode: 'cut' });
    await page.getByTestId('update-profile-save').click();
    await expect(page.getByText('Cập nhật thông tin thành công')).toBeVisible();
    await expect(page.getByTestId('update-profile-page')).toHaveCount(0);
    await expect(page.getByTestId('account-address')).toContainText('Số 9 Bạch Đằng');
    expect(await reached(request, 'PUT', 'api/member/updateMember')).toBe(1);
  } finally {
    // Runs after a failed check too, and after the request count has been taken, so this write
    // does not add to the 1 expected above.
    await request.put(`${API}/api/member/updateMember`, { headers: HEADERS, data: original });
  }
});
