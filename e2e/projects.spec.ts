/*
 * Covers the journeys that start at home and lead to projects, branch offices, a contact request
 * and a bid. Each test has localVideoStills in place before home loads, either through openHome or
 * on the shared context. The contact and bid tests also read the outstanding listings from the API
 * and use a position in that reply to find the same card on the home view. Both leave records on
 * the server, so the bid test first searches for a listing that the demo member can still bid on.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import {
  API_URL as API,
  DEMO_TOKEN,
  expectNoErrors,
  signInWithToken,
  watchConsole,
  openRootView,
} from './support';

/**
 * The order of this reply has to match the order of the outstanding cards on home: position 2 here
 * is taken as card 2 there.
 */
const OUTSTANDING = `${API}/api/real_estate/getListRealEstateOutstanding?page=1&per_page=10`;

/** This machine reaches no video site: its still pictures come from the stand-in's storage. */
async function localVideoStills(context: BrowserContext) {
  // Set on the context, so it holds for all its pages, including ones opened later. The browser
  // follows the 302 to a picture that the API serves.
  await context.route('https://img.youtube.com/**', (route) =>
    route.fulfill({ status: 302, headers: { location: `${API}/storage/project/project_03.jpg` } }),
  );
}

async function openHome(page: Page) {
  // Has to come before the navigation, since a route does not catch requests that have already
  // gone out.
  await localVideoStills(page.context());
  await openRootView(page);
}

test('the project list sorts oldest first and opens a project, its amenities and its listings', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openHome(page);
  await page.getByTestId('home-category-4').click();

  const list = page.getByTestId('list-project-page');
  await expect(list.getByTestId('project-count')).toHaveText('Số dự án :12');
  await expect(list.getByTestId('project-card').first()).toContainText('Đà Lạt Pine Hills');
  await list.getByTestId('order-dropdown').click();
  await list.getByTestId('order-option-oldest').click();
  await expect(list.getByTestId('order-dropdown')).toContainText('Cũ nhất');
  await expect(list.getByTestId('project-card').first()).toContainText('Lạch Tray Central');
  await list.getByTestId('project-card').filter({ hasText: 'Sky Garden Mỹ Đình' }).click();

  const detail = page.getByTestId('project-detail-page');
  await expect(detail.getByTestId('project-name')).toHaveText('Sky Garden Mỹ Đình');
  await expect(detail.getByTestId('project-status')).toHaveText('Bán hết');
  await expect(detail.getByTestId('project-area')).toHaveText('3.2 ha');
  await expect(detail.getByTestId('project-feature')).toHaveCount(3);
  await expect(detail.getByTestId('project-map').getByTestId('map-marker-1')).toBeVisible();
  await expect(detail.getByTestId('project-design').locator('img')).toHaveCount(2);

  await detail.getByTestId('project-utilities').click();
  const sheet = page.getByTestId('project-utilities-sheet');
  // The array checks number and order too: a fifth amenity or two swapped ones would fail.
  await expect(sheet.getByTestId('project-utility')).toHaveText([
    'Hồ bơi',
    'Phòng gym',
    'Bãi đỗ xe',
    'An ninh 24/7',
  ]);
  await sheet.getByTestId('sheet-close').click();
  await expect(sheet).toHaveCount(0);

  const listings = detail.getByTestId('project-listings').getByTestId('item-bds-card');
  await expect(listings).toHaveCount(2);
  await detail.getByText('Xem tất cả').first().click();
  await expect(page.getByText('Bất động sản dự án').last()).toBeVisible();
  // The full list has to report the same number of listings as the section on the project's page,
  // which showed 2 cards.
  await expect(page.getByText('Số bất động sản : 2')).toBeVisible();
  await expectNoErrors(errors);
});

test('a branch office opens from the home grid and from the list', async ({ page }) => {
  const errors = watchConsole(page);
  await openHome(page);
  await page.getByTestId('home-agencies').getByRole('button').first().click();

  let office = page.getByTestId('branch-detail-page');
  await expect(office.getByTestId('branch-name')).toHaveText('Mivaro Cầu Giấy');
  await expect(office.getByTestId('branch-manager')).toContainText('Lê Minh Tuấn');
  await expect(
    office.getByTestId('branch-map').getByTestId('map-marker-center_marker'),
  ).toBeVisible();
  await expect(office.getByTestId('branch-phone')).toHaveText('02437868686');
  await office.getByTestId('app-bar-back').click();
  // The second office is found by the same test id, so the first one's page must be gone before
  // its checks, or they could read the old office.
  await expect(office).toHaveCount(0);

  // "Xem tất cả" of the branch-office section.
  await page
    .getByTestId('home-scroll')
    .locator('div')
    .filter({ has: page.getByText('Văn phòng đại diện', { exact: true }) })
    .filter({ has: page.getByText('Xem tất cả') })
    .last()
    .getByText('Xem tất cả')
    .click();
  const list = page.getByTestId('list-agency-page');
  await expect(list.getByTestId('agency-count')).toHaveText('Số chi nhánh :5');
  await expect(list.getByTestId('agency-tile')).toHaveCount(5);
  await list.getByTestId('agency-tile').nth(2).click();
  office = page.getByTestId('branch-detail-page');
  await expect(office.getByTestId('branch-name')).toHaveText('Mivaro Quận 7');
  await expect(office.getByTestId('branch-title')).toHaveText(
    'Sàn giao dịch bất động sản Mivaro Phú Mỹ Hưng',
  );
  await expectNoErrors(errors);
});

test('a visitor asks to be contacted about a listing through the second step', async ({ page }) => {
  const errors = watchConsole(page);
  // Kept so that its id can be compared with the stored request at the end. This holds as long as
  // the first card on home is the first row of this reply.
  const first = (
    (await (await page.request.get(OUTSTANDING)).json()) as { result: { id: string }[] }
  ).result[0];
  await openHome(page);
  await page.getByTestId('home-outstanding').getByTestId('item-bds-card').first().click();
  await page.getByTestId('detail-bottom-mail').click();

  const sheet = page.getByTestId('contact-request-sheet');
  await expect(sheet.getByText('Yêu cầu liên hệ', { exact: true })).toBeVisible();
  await sheet.getByText('Liên hệ với tôi', { exact: true }).click();
  await sheet.getByTestId('contact-message').fill('Tôi muốn xem nhà vào cuối tuần');
  await sheet.getByText('Tiếp tục').click();
  await expect(sheet.getByText('Nhập thông tin liên hệ')).toBeVisible();
  await sheet.getByTestId('contact-name').fill('Trần Thị Mai');
  await sheet.getByTestId('contact-email').fill('mai.tran@example.vn');
  await sheet.getByTestId('contact-phone').fill('0987654321');
  await sheet.getByTestId('contact-send').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('snackbar')).toContainText('Gửi yêu cầu liên hệ thành công');

  const kept = (
    (await (await page.request.get(`${API}/dev/support_requests`)).json()) as {
      result: Record<string, unknown>[];
    }
  ).result;
  // The newest record is taken as the one just sent, so nothing else may post a request in
  // between. Its content is the chosen subject and the typed message joined by a hyphen, and
  // toMatchObject ignores fields that are not listed here.
  expect(kept[kept.length - 1]).toMatchObject({
    name: 'Trần Thị Mai',
    email: 'mai.tran@example.vn',
    phone: '0987654321',
    content: 'Liên hệ với tôi-Tôi muốn xem nhà vào cuối tuần',
    real_estate_id: first.id,
  });
  await expectNoErrors(errors);
});

test("a member bids once; a second bid on the same listing is refused with the server's message", async ({
  context,
}) => {
  await localVideoStills(context);
  // Two pages of one member, so that one can hold a sheet opened before the bid while the other
  // places it.
  const a = await context.newPage();
  const b = await context.newPage();
  // Each page keeps its own errors, because a refused request is expected on the first page and
  // not on the second.
  const errorsA = watchConsole(a);
  const errorsB = watchConsole(b);
  await signInWithToken(a);
  await signInWithToken(b);

  // The first outstanding listing that the demo member neither posted nor bid on.
  const outstanding = (
    (await (await a.request.get(OUTSTANDING)).json()) as { result: { id: string }[] }
  ).result;
  let index = -1;
  // The condition on index ends the search at the first match: if rows 0 and 1 are unsuitable and
  // row 2 fits, index becomes 2 and row 3 is never requested. The detail is read with the demo
  // token because the answer depends on who asks.
  for (let i = 0; i < outstanding.length && index < 0; i++) {
    const detail = (await (
      await a.request.get(
        `${API}/api/real_estate/getRealEstateDetailForMember?id=${outstanding[i].id}`,
        { headers: { 'x-access-token': DEMO_TOKEN } },
      )
    ).json()) as { payment_price: string; poster_status: number };
    if (detail.payment_price === '' && detail.poster_status !== 1) index = i;
  }
  // Stops here when no row fits. With -1, nth(index) below would quietly pick the last card
  // instead.
  expect(index).toBeGreaterThanOrEqual(0);

  const openBidSheet = async (page: Page) => {
    await openRootView(page);
    await page.getByTestId('home-outstanding').getByTestId('item-bds-card').nth(index).click();
    await page.getByTestId('detail-bid-button').click();
    const sheet = page.getByTestId('bid-real-estate-sheet');
    // Waits until the amount can be typed; a listing that already has this member's bid shows a
    // locked field and would stop here.
    await expect(sheet.getByTestId('bid-amount')).toBeEditable();
    return sheet;
  };
  // Both sheets must be open before either bid is sent. Opened after it, this one would be locked
  // and the server's refusal could not be reached.
  const sheetA = await openBidSheet(a);
  const sheetB = await openBidSheet(b);

  await sheetB.getByTestId('bid-amount').fill('2150000000');
  // The field groups the digits while the test types them plain: 2150000000 is shown as
  // 2,150,000,000.
  await expect(sheetB.getByTestId('bid-amount')).toHaveValue('2,150,000,000');
  await sheetB.getByTestId('bid-confirm').click();
  await expect(sheetB).toHaveCount(0);
  await expect(b.getByTestId('snackbar')).toContainText('Trả giá thành công');
  // Opened again, the sheet shows the bid, locked.
  await b.getByTestId('detail-bid-button').click();
  await expect(b.getByTestId('bid-amount')).toHaveValue('2,150,000,000');
  await expect(b.getByTestId('bid-amount')).not.toBeEditable();
  await expect(b.getByTestId('bid-confirm')).toBeDisabled();

  // The sheet opened before the bid still offers the button; the server refuses.
  await sheetA.getByTestId('bid-amount').fill('2200000000');
  await sheetA.getByTestId('bid-confirm').click();
  await expect(a.getByTestId('snackbar')).toContainText('Bạn đã trả giá cho bất động sản này');
  // Unlike an accepted bid, which closes the sheet, a refused one leaves it open with the typed
  // amount in place.
  await expect(sheetA).toBeVisible();
  await expect(sheetA.getByTestId('bid-amount')).toHaveValue('2,200,000,000');
  // The refused bid is the one failed request the browser reports.
  const refused = /status of 409/;
  // Exactly one: a second 409 on this page would mean that the bid was sent twice.
  expect(errorsA.filter((e) => refused.test(e))).toHaveLength(1);
  // The 409 is taken out of the first page's errors only, so the same status on the page whose bid
  // was accepted still fails the test.
  await expectNoErrors([...errorsA.filter((e) => !refused.test(e)), ...errorsB]);
});
