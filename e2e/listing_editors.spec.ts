import { expect, test, type Page } from '@playwright/test';

import {
  API_URL,
  DEMO_TOKEN,
  expectNoErrors,
  openProfileTab,
  openRoute,
  pickPhotos,
  samplePicture,
  signInWithToken,
  watchConsole,
  openSignedIn,
} from './support';

/**
 * Lets the direct API calls act as the demo member, apart from whatever session the page holds.
 */
const HEADERS = { 'x-access-token': DEMO_TOKEN };
const PICTURES = ['house_01.jpg', 'house_02.jpg', 'house_03.jpg'].map((name) =>
  samplePicture(`real_estate/image/${name}`),
);

type Json = Record<string, unknown>;

/** The member detail of one of the demo member's listings, as the stand-in holds it. */
async function memberDetail(page: Page, id: string): Promise<Json> {
  const reply = await page.request.get(
    `${API_URL}/api/real_estate/getRealEstateDetailForMember?id=${id}`,
    { headers: HEADERS },
  );
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Json;
}

/** The demo member's drafts on the stand-in. */
async function draftIds(page: Page): Promise<string[]> {
  // Asks for one page of 100, so the ids cover no more than the first 100 drafts.
  const reply = await page.request.get(
    `${API_URL}/api/real_estate/getListRealEstateForMember?page=1&per_page=100&publish_status=0`,
    { headers: HEADERS },
  );
  return ((await reply.json()) as { result: { id: string }[] }).result.map((r) => r.id);
}

/** A new draft of the demo member, as the posting form's "Lưu bản nháp" saves it. */
async function newDraft(page: Page, title: string): Promise<string> {
  // The journeys rely on these values: the editor must show 52.5 and 7,200,000,000, and the single
  // photo here is the one that three more are added to.
  const reply = await page.request.post(`${API_URL}/api/real_estate/createRealEstate`, {
    headers: HEADERS,
    data: {
      type: '1',
      category_id: '22',
      address: 'Ngõ 12 Phạm Văn Đồng',
      ward_id: '166',
      district_id: '5',
      province_id: '1',
      ward_name: '',
      district_name: '',
      province_name: '',
      project_id: '',
      longtitude: 0,
      latitude: 0,
      video: '',
      name: title,
      description: 'Nhà mới xây',
      rank: '1',
      fee: '1',
      acreage: 52.5,
      unit_id: '1',
      price: '7200000000',
      publish_status: '0',
      design: '',
      image: [{ path: 'real_estate/image/house_05.jpg', is_360: 0 }],
      design_file: [],
      juridical_file: { juridical_id: '1', path: ['real_estate/juridical_file/so_do_01.jpg'] },
      describe: [],
      id: [],
    },
  });
  const body = (await reply.json()) as Json;
  // The reply's body is the failure message, so a refused draft shows the server's answer.
  expect(reply.ok(), JSON.stringify(body)).toBe(true);
  // Made a string so that it can be compared with the ids from `draftIds`.
  return String(body.id);
}

async function removeListing(page: Page, id: string) {
  const reply = await page.request.put(`${API_URL}/api/real_estate/deleteRealEstate`, {
    headers: HEADERS,
    data: { id },
  });
  expect(reply.ok()).toBe(true);
}

/** The drafts list, through the profile tab's "Tin nháp". */
async function openDrafts(page: Page) {
  await openProfileTab(page);
  await page.getByText('Tin nháp', { exact: true }).click();
  await expect(page.getByTestId('list-draft-post')).toBeVisible();
}

test('a published listing opens prefilled and saves its new price and photo order, at its stored position', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openSignedIn(page);
  // Has to be read before the edit: it supplies the expected prefilled values and, later, the
  // values that must have survived the save.
  const before = await memberDetail(page, '17');
  await openRoute(page, '/detail_real_estate_post', { idRealEstate: '17' });
  await page.getByTestId('post-edit').click();
  const editor = page.getByTestId('update-real-estate-post-page');
  await expect(editor).toBeVisible();
  await expect(page.getByTestId('field-title')).toHaveValue(String(before.real_estate_name));
  await expect(page.getByTestId('field-address')).toHaveValue(String(before.address));
  await expect(page.getByTestId('field-acreage')).toHaveValue(String(before.acreage));
  // Guards the sample itself: with a whole number, the checks on acreage would no longer cover a
  // decimal part.
  expect(String(before.acreage)).toContain('.');
  await expect(page.getByTestId('field-price')).toHaveValue('3,600,000,000');
  await expect(page.getByTestId('field-category')).toContainText(String(before.category_name));
  await expect(page.getByTestId('field-province')).toContainText(String(before.province_name));
  await expect(page.getByTestId('field-district')).toContainText(String(before.district_name));
  await expect(page.getByTestId('field-ward')).toContainText(String(before.ward_name));
  await expect(page.getByTestId('field-unit')).toContainText(String(before.unit_name));
  await expect(page.getByTestId('field-description')).toHaveValue(String(before.description));
  const photos = before.image as { path: string }[];
  // Cards are numbered from zero, so with four photos `photo-card-3` is the last, and its presence
  // shows that the stored photos have loaded.
  await expect(page.getByTestId(`photo-card-${photos.length - 1}`)).toBeVisible();
  await expect(page.getByTestId('juridical-files')).toBeVisible();

  await page.getByTestId('field-price').fill('3450000000');
  await expect(page.getByTestId('field-price')).toHaveValue('3,450,000,000');
  // The last photo is dragged onto the first cell and becomes the cover.
  const last = page.getByTestId(`photo-cell-${photos.length - 1}`);
  const first = page.getByTestId('photo-cell-0');
  await last.scrollIntoViewIfNeeded();
  // Boxes are measured relative to the viewport, so both are taken after the scroll; a scroll in
  // between would send the drag to the wrong place.
  const from = (await last.boundingBox())!;
  const to = (await first.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Moves in 12 steps so that the page sees a run of mouse moves, as in a real drag, and not one
  // jump.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await page.mouse.up();

  await page.getByTestId('form-save-edit').click();
  // The closed editor and the success message mark the save as done; reading the listing before
  // them could still return the old values.
  await expect(editor).toBeHidden();
  await expect(page.getByText('Cập nhật tin đăng thành công')).toBeVisible();
  // Back on the own-listing detail, which shows the listing as saved.
  await expect(page.getByTestId('detail-real-estate-post')).toContainText('3.45 tỷ');

  const after = await memberDetail(page, '17');
  // The field shows separators, but the price is stored as a bare string of digits.
  expect(after.price).toBe('3450000000');
  expect(after.acreage).toBe(before.acreage);
  expect(after.latitude).toBe(before.latitude);
  expect(after.longtitude).toBe(before.longtitude);
  const order = photos.map((p) => p.path);
  // The dragged photo moves to the front and the rest keep their order: a, b, c, d becomes d, a,
  // b, c.
  expect((after.image as { path: string }[]).map((p) => p.path)).toEqual([
    order[order.length - 1],
    ...order.slice(0, -1),
  ]);
  // Fields the journey didn't touch must come back unchanged, which shows that the save sends them
  // along and doesn't blank them.
  for (const key of ['real_estate_name', 'description', 'address', 'ward_id', 'juridical_file']) {
    expect(after[key]).toEqual(before[key]);
  }
  await expectNoErrors(errors);
});

test('a draft is completed and published through the package step; the draft stays', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signInWithToken(page);
  const title = 'Nhà phố Phạm Văn Đồng (bản nháp để đăng)';
  const id = await newDraft(page, title);
  await openDrafts(page);
  await page.getByTestId('own-listing-row').filter({ hasText: title }).click();
  const editor = page.getByTestId('update-real-estate-draft-post-page');
  await expect(editor).toBeVisible();
  await expect(page.getByTestId('field-acreage')).toHaveValue('52.5');
  await expect(page.getByTestId('field-price')).toHaveValue('7,200,000,000');
  await expect(page.getByTestId('photo-card-0')).toBeVisible();

  // Completing it: three more photos, a real title and description.
  await pickPhotos(page, PICTURES);
  // One stored photo and three new ones make four, numbered 0 to 3.
  await expect(page.getByTestId('photo-card-3')).toBeVisible();
  await page.getByTestId('field-title').fill('Bán nhà phố Phạm Văn Đồng 4 tầng, ngõ ô tô, sổ đỏ');
  await page
    .getByTestId('field-description')
    .fill('Nhà 4 tầng xây mới, 3 phòng ngủ, ngõ ô tô tránh nhau, gần chợ và trường học.');

  await page.getByTestId('draft-publish').click();
  await expect(page.getByTestId('rank-card-0')).toBeVisible();
  await page.getByTestId('rank-card-0').click();
  await page.getByTestId('package-chip-0').click();
  // The wait is set up before the click; started afterwards, it could miss a quick reply.
  const created = page.waitForResponse((r) => r.url().includes('api/real_estate/createRealEstate'));
  await page.getByTestId('package-submit').click();
  const reply = (await (await created).json()) as Json;
  await expect(editor).toBeHidden();
  // The package step closes itself and the editor; the drafts list still holds the draft.
  await expect(page.getByTestId('own-listing-row').filter({ hasText: title })).toBeVisible();

  // The id comes from the create reply: publishing makes a new listing beside the draft, so the
  // draft's own id would lead to the old record.
  const listing = await memberDetail(page, String(reply.id));
  expect(listing).toMatchObject({
    publish_status: 1,
    real_estate_name: 'Bán nhà phố Phạm Văn Đồng 4 tầng, ngõ ô tô, sổ đỏ',
    acreage: 52.5,
  });
  expect(listing.image as unknown[]).toHaveLength(4);
  expect(await draftIds(page)).toContain(id);
  // The title typed in the editor went to the new listing alone; the draft keeps the one it was
  // created with.
  expect((await memberDetail(page, id)).real_estate_name).toBe(
    'Nhà phố Phạm Văn Đồng (bản nháp để đăng)',
  );
  await expectNoErrors(errors);
  // The journeys share one stand-in: the draft made here goes again.
  await removeListing(page, id);
});

test('a draft is deleted after the member confirms', async ({ page }) => {
  const errors = watchConsole(page);
  await signInWithToken(page);
  const title = 'Nhà phố Phạm Văn Đồng (bản nháp để xoá)';
  const id = await newDraft(page, title);
  await openDrafts(page);
  // Looked up afresh at each use, so the same locator serves for the click now and for the absence
  // check on the reloaded list.
  const row = page.getByTestId('own-listing-row').filter({ hasText: title });
  await row.click();
  const editor = page.getByTestId('update-real-estate-draft-post-page');
  // Waits until the draft's data has filled the form before deleting is tried.
  await expect(page.getByTestId('field-price')).toHaveValue('7,200,000,000');

  await page.getByTestId('draft-delete').click();
  await expect(
    page.getByText('Xóa bài đăng nháp. Khi bạn xác định xóa, sẽ không thể hoàn tác'),
  ).toBeVisible();
  await page.getByTestId('delete-post-cancel').click();
  await expect(page.getByTestId('delete-post-dialog')).toBeHidden();
  expect(await draftIds(page)).toContain(id);

  await page.getByTestId('draft-delete').click();
  await page.getByTestId('delete-post-confirm').click();
  await expect(editor).toBeHidden();
  // The drafts list reloads without it.
  await expect(page.getByTestId('list-draft-post')).toBeVisible();
  await expect(row).toHaveCount(0);
  expect(await draftIds(page)).not.toContain(id);
  await expectNoErrors(errors);
});
