/*
 * Drives the browser through two stretches of a listing's life: the preview before it is
 * published, and the publishing with a package followed by a renewal. Both tests hand the same
 * LISTING to a route as its arguments, so no form is filled in first. The second test is a chain:
 * publishing creates the listing, its id is read back over the API, and the renewal and both
 * end-date checks hang on that id. Console watching starts before the first page opens and is
 * judged as the last step of each test.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  API_URL,
  DEMO_TOKEN,
  expectNoErrors,
  openRootView,
  openRoute,
  signInWithToken,
  watchConsole,
  stubVideoSite,
} from './support';

/** The listing as the form hands it over, in its JSON form. */
const LISTING = {
  type: '1',
  category_id: '22',
  address: 'Số 12 ngõ 68 Cầu Giấy',
  ward_id: '166',
  district_id: '5',
  province_id: '1',
  ward_name: 'Phường Dịch Vọng Hậu',
  district_name: 'Quận Cầu Giấy',
  province_name: 'Thành phố Hà Nội',
  project_id: '1',
  longtitude: 105.7856,
  latitude: 21.0368,
  video: 'https://www.youtube.com/watch?v=mVr8aH2kD0Q',
  name: 'Bán nhà 4 tầng ngõ 68 Cầu Giấy, ô tô đỗ cửa, sổ đỏ chính chủ',
  description:
    'Nhà xây mới, kết cấu 4 tầng bê tông cốt thép, ngõ rộng ô tô đỗ cửa, gần trường học và chợ, sổ đỏ chính chủ sẵn sàng giao dịch.',
  rank: '1',
  fee: '1',
  acreage: 99.5,
  unit_id: '2',
  price: '1500000000',
  publish_status: '1',
  design: 'Tầng 1 gara và bếp, tầng 2 phòng khách, tầng 3 và 4 phòng ngủ.',
  image: [
    { path: 'real_estate/image/house_01.jpg', is_360: 0 },
    { path: 'real_estate/image/house_02.jpg', is_360: 0 },
    { path: 'real_estate/image/pano_01.jpg', is_360: 1 },
    { path: 'real_estate/image/house_03.jpg', is_360: 0 },
  ],
  design_file: ['real_estate/design_file/design_01.jpg'],
  juridical_file: { juridical_id: '1', path: ['real_estate/juridical_file/so_do.pdf'] },
  describe: [
    { describe_id: '11', value: '4', description: '' },
    { describe_id: '12', value: '6', description: '' },
  ],
  id: [],
};

/**
 * LISTING carries mostly ids, and the preview gets the labels for them here: unit_id '2' goes with
 * unitName 'VNĐ/m²', and describe_id '12' with value '6' goes with 'Hướng nhà' and 'Đông Nam'. The
 * photo list is mapped from LISTING.image, so its order and its is_360 flags can't drift from the
 * request; the other entries must be kept in step by hand.
 */
const PREVIEW_ARGS = {
  createPostRealEstateRequest: LISTING,
  listImgRealEstate: LISTING.image.map((i) => ({
    path: i.path,
    path_tam: i.path,
    is_360: i.is_360,
  })),
  listResultImgDesignRealEstate: [
    {
      path: 'real_estate/design_file/design_01.jpg',
      path_tam: 'real_estate/design_file/design_01.jpg',
    },
  ],
  mDescribeDetail: [
    { describe_id: '11', describe_name: 'Số phòng ngủ', icon: '', info_type: 1, value: '4' },
    {
      describe_id: '12',
      describe_name: 'Hướng nhà',
      icon: '',
      info_type: 4,
      value_id: '6',
      value: 'Đông Nam',
    },
  ],
  unitName: 'VNĐ/m²',
  itemProject: {
    project_id: '1',
    thumbnail: 'project/project_01.jpg',
    name: 'Mivaro Riverside Long Biên',
    province_name: 'Thành phố Hà Nội',
    district_name: 'Quận Long Biên',
    acreage: 12.5,
    unit: 'ha',
    project_status: '3',
  },
};

/**
 * The video stub and the sign-in both come before the root view opens, so they are in place by the
 * time the app draws its first screen.
 */
async function startSignedIn(page: Page) {
  await stubVideoSite(page);
  await signInWithToken(page);
  await openRootView(page);
}

/** The member's newest own listing, as the stand-in lists it. */
async function newestOwnListing(): Promise<{ id: string; name: string }> {
  // This fetch runs in the test process, not in the page, so it shares nothing with the browser's
  // session and has to send the member's token itself.
  const reply = await fetch(
    `${API_URL}/api/real_estate/getListRealEstateForMember?page=1&per_page=10&publish_status=1`,
    { headers: { 'x-access-token': DEMO_TOKEN } },
  );
  // Relies on the reply being sorted newest first. With an empty list this yields undefined, and
  // the caller fails on reading the name.
  return ((await reply.json()) as { result: { id: string; name: string }[] }).result[0];
}

/** "dd-MM-yyyy", `days` from today. */
function dateIn(days: number): string {
  // Counts in blocks of 24 hours from the moment of the call, then reads the date in the test
  // process's own time zone.
  const d = new Date(Date.now() + days * 24 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth() counts from 0, hence the + 1; padding turns 5 March into "05-03".
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

test('the preview shows the listing being composed as the public will see it', async ({ page }) => {
  const errors = watchConsole(page);
  await startSignedIn(page);
  await openRoute(page, '/preview_real_estate_post', PREVIEW_ARGS);
  const preview = page.getByTestId('preview-real-estate');
  await expect(preview.getByText('Xem trước bài đăng')).toBeVisible();

  // The video first, then the photos; the 360 photo among them.
  await expect(preview.getByTestId(/^preview-media-thumb-\d+$/)).toHaveCount(5);
  // Index 0 is the video, so photos start at 1 and index 3 is the third entry of LISTING.image,
  // pano_01.jpg, the one with is_360 set to 1. The count of 5 above is likewise one video plus
  // four images.
  await preview.getByTestId('preview-media-thumb-3').click();
  // The picked thumbnail is framed in red.
  await expect(preview.getByTestId('preview-media-thumb-3')).toHaveCSS(
    'border-top-color',
    'rgb(238, 52, 57)',
  );

  await expect(preview.getByTestId('preview-name')).toHaveText(LISTING.name);
  // 1500000000 is 1.5 tỷ (thousand million), and unitName follows it with no space between.
  await expect(preview.getByTestId('preview-price')).toHaveText('1.5 tỷVNĐ/m²');
  // Price over acreage: 1500000000 / 99.5 is about 15075377, shown in millions (triệu) to three
  // decimals.
  await expect(preview.getByTestId('preview-price-m2')).toHaveText('~ 15.075 triệu /m2');
  await expect(preview.getByTestId('preview-area')).toHaveText('99.5 m2');
  await expect(preview.getByTestId('preview-spec-row')).toHaveCount(2);
  await expect(preview.getByText('Đông Nam')).toBeVisible();
  await expect(preview.getByTestId('preview-design-image')).toHaveCount(1);
  await expect(
    preview.getByTestId('preview-project').getByText('Mivaro Riverside Long Biên'),
  ).toBeVisible();

  await page.screenshot({ path: test.info().outputPath('preview.png'), fullPage: true });
  // The media open full-screen, with the video and the 360 photo in their tabs.
  await preview.getByTestId('preview-media-large').click();
  await expect(page.getByTestId('media-real-estate')).toBeVisible();
  await page.getByTestId('media-tab-2').click();
  await expect(page.getByTestId('media-page-360')).toBeVisible();
  await expectNoErrors(errors);
});

test('publish with a package, then renew the listing: the end date moves', async ({ page }) => {
  const errors = watchConsole(page);
  await startSignedIn(page);
  await openRoute(page, '/create_real_estate_post_step_2', {
    createPostRealEstateRequest: LISTING,
  });
  const step = page.getByTestId('rank-package-publish');
  await expect(step.getByText('Chọn gói đăng bài')).toBeVisible();
  const submit = step.getByTestId('package-submit');
  // Nothing is chosen yet, so the button must refuse. The state is read from aria-disabled, and
  // the later click on the same locator comes only after a rank and a package are picked.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');

  await step.getByTestId('rank-card-1').click();
  await step.getByTestId('package-chip-0').click();
  await expect(step.getByTestId('summary-rank-value')).toHaveText('Tin VIP');
  await expect(step.getByTestId('summary-days-value')).toHaveText('7 ngày');
  await expect(step.getByTestId('summary-price-day-value')).toHaveText('20,000đ/ngày');
  // 7 days at 20,000đ a day.
  await expect(step.getByTestId('summary-total-value')).toHaveText('140,000đ');
  await page.screenshot({ path: test.info().outputPath('package-step.png') });
  await submit.click();

  await expect(page.getByText('Đăng tin thành công, tin đăng đang chờ duyệt')).toBeVisible();
  // Waits for the package step to leave the page, so the root view checked next is what remains
  // after it closed.
  await expect(page.getByTestId('rank-package-publish')).toHaveCount(0);
  await expect(page.getByTestId('root-view')).toBeVisible();
  // The whole array is compared, so exactly one route result, true, must have been recorded; a
  // second entry would fail here too.
  expect(await page.evaluate(() => window.__mvRouteResults)).toEqual([true]);
  const listing = await newestOwnListing();
  // Guards the steps below: if the newest listing were some other one, the end dates would be
  // checked against the wrong record.
  expect(listing.name).toBe(LISTING.name);

  await openRoute(page, '/detail_real_estate', { idRealEstate: listing.id });
  await expect(page.getByTestId('detail-end-date')).toHaveText(dateIn(7));
  await openRoute(page, '/renew_real_estate_post', { idRealEstate: listing.id });
  const renew = page.getByTestId('rank-package-renew');
  await expect(renew.getByText('Chọn gói tin đăng gia hạn')).toBeVisible();
  await renew.getByTestId('rank-card-0').click();
  await renew.getByTestId('package-chip-1').click();
  // A different rank and package from the publish step, so the total can't be left over from
  // there: 28,500đ for the 15 days that the end date gains below.
  await expect(renew.getByTestId('summary-total-value')).toHaveText('28,500đ');
  await renew.getByTestId('package-submit').click();
  await expect(page.getByText('Gia hạn tin đăng thành công')).toBeVisible();
  await expect(page.getByTestId('rank-package-renew')).toHaveCount(0);

  // The listing, opened afresh, runs 15 days longer.
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('root-view')).toBeVisible();
  await openRoute(page, '/detail_real_estate', { idRealEstate: listing.id });
  // The renewal adds to the days already bought instead of starting over from today: 7 + 15 = 22.
  await expect(page.getByTestId('detail-end-date')).toHaveText(dateIn(22));
  await expectNoErrors(errors);
});
