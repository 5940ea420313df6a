import { expect, test, type Locator, type Page } from '@playwright/test';

import { LISTING_BODY_KEYS } from '../devserver/routes/listing_writes';
import {
  API_URL,
  DEMO_TOKEN,
  choose,
  expectNoErrors,
  newMember,
  openAs,
  pickPhotos,
  pickPicture,
  samplePicture,
  signInWithToken,
  stubVideoSite,
  watchConsole,
  addLegalPaper,
  fillAddress,
  openPostingForm,
} from './support';

/**
 * Used for typing, for the preview and body checks and for the cleanup, so these stay in step when
 * it is changed.
 */
const TITLE = 'Bán căn hộ 2 phòng ngủ tầng cao view hồ Láng Hạ';
const DESCRIPTION =
  'Căn hộ rộng, nhiều ánh sáng, nội thất đầy đủ, sổ hồng chính chủ, gần trường học.';
const VIDEO = 'https://www.youtube.com/watch?v=abc123XYZ';

interface Written {
  method: string;
  path: string;
  /**
   * The request body as raw text; callers parse it themselves, which also keeps the order of its
   * keys for checking.
   */
  body: string;
}

/**
 * Holds one write, so it has to be read straight after the save under test, before another listing
 * write such as the cleanup's delete.
 */
async function lastWrite(page: Page): Promise<Written> {
  const reply = await page.request.get(`${API_URL}/dev/last_listing_write`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Written;
}

/** The member's own listings ("1") or drafts ("0") as the stand-in lists them. */
async function ownListings(
  page: Page,
  publish: '0' | '1',
  token = DEMO_TOKEN,
): Promise<{ id: string; name: string }[]> {
  // One page of 100 is read, so a title beyond the first 100 entries would not be found.
  const reply = await page.request.get(
    `${API_URL}/api/real_estate/getListRealEstateForMember?publish_status=${publish}&page=1&per_page=100`,
    { headers: { 'x-access-token': token } },
  );
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { result: { id: string; name: string }[] }).result;
}

async function ownTitles(page: Page, publish: '0' | '1', token = DEMO_TOKEN): Promise<string[]> {
  return (await ownListings(page, publish, token)).map((l) => l.name);
}

/** Titles of what a journey posted as the demo member; removed afterwards, so later journeys see the sample data. */
const posted: string[] = [];

// Runs after a failed test as well, which is why titles are noted before the save and not after
// it.
test.afterEach(async ({ page }) => {
  // Both lists are searched, since a title in `posted` may have ended up as a draft or as a
  // published listing.
  for (const publish of ['0', '1'] as const) {
    for (const listing of await ownListings(page, publish)) {
      // Listings are matched by exact name; the sample data's own listings have other names and
      // must stay.
      if (!posted.includes(listing.name)) continue;
      await page.request.put(`${API_URL}/api/real_estate/deleteRealEstate`, {
        data: { id: listing.id },
        headers: { 'x-access-token': DEMO_TOKEN },
      });
    }
  }
  // Emptied in place because the array is shared by the tests here; titles left in it would be
  // searched for again after the next one.
  posted.length = 0;
});

/** Types into a field and leaves it, as a member moving on would. */
async function typeAndLeave(field: Locator, text: string) {
  await field.fill(text);
  await field.blur();
}

/** Drags a photo card by the mouse from one cell of the grid onto another. */
async function dragCell(page: Page, from: number, to: number) {
  // Both boxes are measured before the press, while the grid is still at rest.
  const a = (await page.getByTestId(`photo-cell-${from}`).boundingBox())!;
  const b = (await page.getByTestId(`photo-cell-${to}`).boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 3);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 3, { steps: 12 });
  // Checked while the button is still down: it shows that the page took the movement as a drag, so
  // a failure here is told apart from a wrong drop.
  await expect(page.getByTestId('photo-drag-feedback')).toBeVisible();
  await page.mouse.up();
}

interface Sent {
  project: string;
  camera: { latitude: number; longitude: number };
  rank: string;
  fee: string;
  publish: '0' | '1';
}

/** The listing the journey typed, as the stand-in received it: keys in order, the dragged cover first. */
function expectTypedListing(body: Record<string, unknown>, sent: Sent) {
  // Comparing arrays checks order too, so a missing, extra or moved key fails here before any
  // value is looked at.
  expect(Object.keys(body)).toEqual(LISTING_BODY_KEYS);
  const images = body.image as { path: string; is_360: number }[];
  // Compares only the file name at the end of the path, since the folder in front is chosen at
  // upload: a path ending in "/house_03.jpg" counts as "house_03.jpg".
  expect(images.map((i) => i.path.match(/(house|pano)_\d+\.jpg$/)![0])).toEqual([
    'house_03.jpg',
    'house_01.jpg',
    'house_02.jpg',
    'pano_01.jpg',
  ]);
  // The flag has to travel with its photo: the panorama was picked last and stays last after the
  // drag, so only the fourth is 1.
  expect(images.map((i) => i.is_360)).toEqual([0, 0, 0, 1]);
  expect(body.design_file).toEqual([expect.stringMatching(/design_01\.jpg$/)]);
  // The kind of paper and its picture are set by `addLegalPaper`, so a change there has to be
  // matched here.
  expect(body.juridical_file).toEqual({
    juridical_id: '1',
    path: [expect.stringMatching(/design_02\.jpg$/)],
  });
  // The three fields with uploaded paths were checked above and are blanked on both sides. The
  // others must match in full: "72,5" typed becomes the number 72.5, while the price stays a
  // string of digits. The attributes are compared in order, and a stepped number keeps its "3.0".
  expect({ ...body, image: undefined, design_file: undefined, juridical_file: undefined }).toEqual({
    type: '1',
    category_id: '21',
    address: 'Số 12 ngõ 85 Láng Hạ',
    ward_id: '211',
    district_id: expect.any(String),
    province_id: expect.any(String),
    ward_name: 'Phường Láng Hạ',
    district_name: 'Quận Đống Đa',
    province_name: 'Thành phố Hà Nội',
    project_id: sent.project,
    longtitude: sent.camera.longitude,
    latitude: sent.camera.latitude,
    video: VIDEO,
    name: TITLE,
    description: DESCRIPTION,
    rank: sent.rank,
    fee: sent.fee,
    acreage: 72.5,
    unit_id: '1',
    price: '3250000000',
    publish_status: sent.publish,
    design: 'Phòng khách liền bếp, hai phòng ngủ có ban công',
    image: undefined,
    design_file: undefined,
    juridical_file: undefined,
    describe: [
      { describe_id: '11', value: '3.0', description: '' },
      { describe_id: '14', value: '2', description: '' },
      { describe_id: '12', value: '6', description: '' },
      { describe_id: '17', value: '1', description: 'Nội thất gỗ óc chó' },
      { describe_id: '18', value: 'Gần hồ, yên tĩnh', description: '' },
    ],
    id: [],
  });
}

const photoSrc = (page: Page, i: number) =>
  page.getByTestId(`photo-image-${i}`).locator('img').last();

test('a verified member fills the whole form, orders the photos by drag, previews and publishes it; the stand-in gets exactly it', async ({
  page,
}) => {
  // Allows two minutes, as the uploads, the preview and the package step all run in this single
  // test.
  test.setTimeout(120_000);
  const errors = watchConsole(page);
  await stubVideoSite(page);
  await signInWithToken(page);
  const projects = await page.request.get(
    `${API_URL}/api/project/getListProjectForMember?order=&page=1&per_page=999`,
    { headers: { 'x-access-token': DEMO_TOKEN } },
  );
  const project = ((await projects.json()).result as { project_id: string; name: string }[]).find(
    (p) => p.name === 'Sky Garden Mỹ Đình',
  )!;
  // Noted before anything is saved, so the hook can clean up even when a later check fails.
  posted.push(TITLE);
  await openPostingForm(page);

  // Tapping the type already on changes nothing.
  await page.getByTestId('tab-sale').click();
  await choose(page, 'field-category', 'Căn hộ chung cư');
  // Waits for the attributes that come with the category, so the tap on the type that follows has
  // something it could wrongly clear.
  await expect(page.getByTestId('describe-row-18')).toBeVisible();
  await page.getByTestId('tab-sale').click();
  await expect(page.getByTestId('field-category')).toHaveText(/Căn hộ chung cư/);

  const map = page.getByTestId('form-map');
  // The position before an address is given, needed to show that filling it in moves the map.
  const before = await map.getAttribute('data-camera');
  await fillAddress(page);
  await expect(page.getByTestId('map-marker-1')).toBeVisible();
  // Read once the marker is there; the latitude and longitude sent in the body must equal this
  // position.
  const camera = JSON.parse((await map.getAttribute('data-camera'))!) as {
    latitude: number;
    longitude: number;
  };
  expect(JSON.stringify(camera)).not.toBe(before);

  // The project list searches as typed.
  await page.getByTestId('field-project').click();
  await page.getByTestId('dropdown-search').fill('sky garden');
  const sheet = page.getByTestId('address-options');
  // The search must narrow the list to a single option, so the click after it can't land on
  // another project.
  await expect(sheet.getByRole('button')).toHaveCount(1);
  await sheet.getByText('Sky Garden Mỹ Đình', { exact: true }).click();
  await expect(page.getByTestId('field-project')).toHaveText(/Sky Garden Mỹ Đình/);

  // Four photos, the last a panorama; the third is dragged onto the first cell.
  await pickPhotos(page, [
    samplePicture('real_estate/image/house_01.jpg'),
    samplePicture('real_estate/image/house_02.jpg'),
    samplePicture('real_estate/image/house_03.jpg'),
    samplePicture('real_estate/image/pano_01.jpg'),
  ]);
  await expect(page.getByTestId(/^photo-card-\d$/)).toHaveCount(4);
  await expect(page.getByTestId('photo-360-3')).toBeVisible();
  await expect(page.getByTestId('photo-360-0')).toHaveCount(0);
  // Makes sure the third photo is the expected one before it is dragged, so the checks after the
  // drop prove a move.
  await expect(photoSrc(page, 2)).toHaveAttribute('src', /house_03\.jpg/);
  // Turns 01, 02, 03, pano into 03, 01, 02, pano, the order `expectTypedListing` looks for.
  await dragCell(page, 2, 0);
  await expect(photoSrc(page, 0)).toHaveAttribute('src', /house_03\.jpg/);
  await expect(photoSrc(page, 1)).toHaveAttribute('src', /house_01\.jpg/);

  await page.getByTestId('field-video').fill(VIDEO);
  await expect(page.getByTestId('error-video')).toHaveCount(0);
  await page.getByTestId('field-title').fill(TITLE);
  await expect(page.getByTestId('title-length')).toHaveText(`${TITLE.length}/99 ký tự`);
  await page.getByTestId('field-description').fill(DESCRIPTION);
  await page.getByTestId('field-design').fill('Phòng khách liền bếp, hai phòng ngủ có ban công');
  await pickPicture(
    page,
    () => page.getByTestId('design-file-row').click(),
    samplePicture('real_estate/design_file/design_01.jpg'),
  );
  await expect(page.getByTestId('design-files').locator('img')).toHaveCount(1);

  // Typed with a decimal comma on purpose; the body must carry it as the number 72.5.
  await page.getByTestId('field-acreage').fill('72,5');
  await page.getByTestId('field-price').fill('3250000000');
  await expect(page.getByTestId('field-price')).toHaveValue('3,250,000,000');
  await expect(page.getByTestId('price-words')).toHaveText(
    '( Ba tỷ hai trăm năm mươi triệu đồng )',
  );
  await choose(page, 'field-unit', 'VNĐ');
  await addLegalPaper(page);

  // The attributes: a number by its plus button, another typed, a choice, a chip with its note, a text.
  await page.getByTestId('describe-11').fill('2');
  // The step turns "2" into "3.0", with a decimal, and the body carries that same text; a number
  // typed by hand, like the "2" below, stays as typed.
  await page.getByTestId('describe-11-plus').click();
  await expect(page.getByTestId('describe-11')).toHaveValue('3.0');
  await typeAndLeave(page.getByTestId('describe-14'), '2');
  await choose(page, 'describe-12', 'Đông Nam');
  await page.getByTestId('describe-17-chip-0').click();
  await typeAndLeave(page.getByTestId('describe-17-description'), 'Nội thất gỗ óc chó');
  await typeAndLeave(page.getByTestId('describe-18'), 'Gần hồ, yên tĩnh');

  // The preview shows what is being composed; back on the form, "Tạo bài đăng" leads to the package step.
  await page.getByTestId('form-preview').click();
  const preview = page.getByTestId('preview-real-estate');
  await expect(preview.getByTestId('preview-name')).toHaveText(TITLE);
  await page.goBack();
  // The form has to keep its contents under the preview, as the next step submits it without
  // filling anything in again.
  await expect(preview).toHaveCount(0);
  await page.getByTestId('form-create-post').click();
  // The pattern covers the message of any field, so a single one still on show fails the test
  // before the package step.
  await expect(page.getByTestId(/^error-/)).toHaveCount(0);
  const step = page.getByTestId('rank-package-publish');
  await step.getByTestId('rank-card-1').click();
  await step.getByTestId('package-chip-0').click();
  await step.getByTestId('package-submit').click();
  await expect(page.getByText('Đăng tin thành công, tin đăng đang chờ duyệt')).toBeVisible();
  await expect(page.getByTestId('create-real-estate-post-page')).toHaveCount(0);
  await expect(page.getByTestId('profile-body')).toBeVisible();

  // Taken before further steps, while the listing just created is still the last write.
  const written = await lastWrite(page);
  expect(written.method).toBe('POST');
  expect(written.path).toBe('api/real_estate/createRealEstate');
  // Fetched side by side, but `Promise.all` returns results in the order asked for, so ranks come
  // first whichever reply arrives first.
  const [ranks, packages] = await Promise.all(
    ['getListRank', 'getListRankPackage'].map(async (list) => {
      const reply = await page.request.get(`${API_URL}/api/real_estate/${list}`, {
        headers: { 'x-access-token': DEMO_TOKEN },
      });
      return (await reply.json()) as { id: string }[];
    }),
  );
  expectTypedListing(JSON.parse(written.body), {
    project: project.project_id,
    camera,
    rank: String(ranks[1]!.id),
    fee: String(packages[0]!.id),
    publish: '1',
  });
  expect(await ownTitles(page, '1')).toContain(TITLE);
  await expectNoErrors(errors);
});

test('a half-filled form is saved as a draft when its place and legal paper are given, and lands among the drafts', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signInWithToken(page);
  await openPostingForm(page);
  await choose(page, 'field-category', 'Nhà riêng');
  await fillAddress(page);
  // The clock's last five digits tell one run's draft from another's: 1700000123456 gives 23456.
  const title = `Nhà riêng Đống Đa, bản nháp ${Date.now() % 100000}`;
  posted.push(title);
  await page.getByTestId('field-title').fill(title);

  // A picture of another kind is refused before any upload.
  await pickPhotos(page, {
    name: 'hoat_hinh.gif',
    mimeType: 'image/gif',
    buffer: Buffer.from('GIF89a'),
  });
  await expect(page.getByText('Hình ảnh đuôi png , jpg', { exact: true })).toBeVisible();
  // No grid at all means the refused file left no card behind, not even an empty one.
  await expect(page.getByTestId('photo-grid')).toHaveCount(0);

  // Without the legal paper the draft is held back, with the message under the papers.
  await page.getByTestId('form-save-draft').click();
  await expect(page.getByTestId('error-juridical')).toHaveText(
    '*Giấy pháp lý và file giấy tờ không được để trống',
  );
  // The photo message shows as well, but it doesn't hold a draft back: the second save goes
  // through with the legal paper added and still no photo.
  await expect(page.getByTestId('error-image')).toHaveText('*Đăng tối thiểu 4 hình ảnh');
  await addLegalPaper(page);
  await page.getByTestId('form-save-draft').click();
  await expect(page.getByText('Lưu bản nháp thành công')).toBeVisible();
  await expect(page.getByTestId('create-real-estate-post-page')).toHaveCount(0);
  const body = JSON.parse((await lastWrite(page)).body) as Record<string, unknown>;
  // Blank fields have set forms in a draft: an untouched acreage is sent as 0 and missing photos
  // as an empty array, which here matches nothing but an empty one.
  expect(body).toMatchObject({ name: title, publish_status: '0', acreage: 0, image: [] });
  expect(await ownTitles(page, '0')).toContain(title);
  await expectNoErrors(errors);
});

test('a member who is not verified is stopped at the gate and sent to the account screen', async ({
  page,
}) => {
  const errors = watchConsole(page);
  // A new account with its own token, so the empty drafts list checked at the end can't be
  // disturbed by the demo member's drafts.
  const session = await newMember(page, 'chuaxacminh', 'Moi@12345');
  await openAs(page, session);
  await page.getByTestId('profile-create-post').click();
  await expect(page.getByTestId('account-page')).toBeVisible();
  await expect(page.getByTestId('account-status')).toHaveText(/Chưa được xác minh/);
  await expect(page.getByTestId('create-real-estate-post-page')).toHaveCount(0);
  expect(await ownTitles(page, '0', session.token)).toEqual([]);
  await expectNoErrors(errors);
});

test('a text field keeps its place and size while it has the focus and is typed in', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signInWithToken(page);
  await openPostingForm(page);
  const price = page.getByTestId('field-price');
  const words = page.getByTestId('price-words');
  // Takes all three together: the field's box, the box of the words under it, and the caret. One
  // comparison then shows a shift in any of them.
  const boxes = async () => ({
    field: await price.boundingBox(),
    below: await words.boundingBox(),
    caret: await price.evaluate((el: HTMLInputElement) => el.selectionEnd),
  });

  await price.click();
  // Pressed one by one, since `fill` would set the whole text at once and skip the regrouping
  // after each key.
  for (const key of '3250000') await page.keyboard.press(key);
  await expect(price).toHaveValue('3,250,000');
  await price.blur();
  // The state without focus is the yardstick for the comparison after the click.
  const blurred = await boxes();
  const blurredWords = await words.textContent();

  // Taking the focus moves nothing.
  await price.click();
  expect(await boxes()).toEqual(blurred);

  // Nor does a key: the field and what lies under it are where the same text puts them unfocused.
  await page.keyboard.press('1');
  // The caret stands at the end, so 3,250,000 followed by a 1 becomes 32,500,001.
  await expect(price).toHaveValue('32,500,001');
  await expect(words).not.toHaveText(blurredWords ?? '');
  const typed = await boxes();
  await price.blur();
  expect(await boxes()).toEqual(typed);
  // Compares the field alone: the words below now spell another amount, so their box may rightly
  // have another width.
  expect(typed.field).toEqual(blurred.field);
  await expectNoErrors(errors);
});

test('the price field regroups each key in the browser, keeps the caret where the grouping puts it, and takes a paste and the clear icon', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signInWithToken(page);
  await openPostingForm(page);
  const price = page.getByTestId('field-price');
  // Returns both ends of the selection; equal numbers mean a plain caret, and a stretch of
  // selected text would show up as two different ones.
  const caret = () =>
    price.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]);
  const putCaret = (at: number) =>
    price.evaluate((el: HTMLInputElement, i: number) => el.setSelectionRange(i, i), at);

  await price.click();
  for (const key of '3250000') await page.keyboard.press(key);
  await expect(price).toHaveValue('3,250,000');
  // Seven digits and two separators make nine characters, so 9 is the end of the text.
  expect(await caret()).toEqual([9, 9]);

  // A digit typed inside the amount: regrouped, the caret at the end of the new text.
  await putCaret(1);
  await page.keyboard.press('1');
  // The caret stood after the 3, so the digits become 31250000, grouped as 31,250,000. That is ten
  // characters, hence a caret at 10.
  await expect(price).toHaveValue('31,250,000');
  expect(await caret()).toEqual([10, 10]);

  // Backspace at the end takes a digit; a separator deleted inside comes back.
  await page.keyboard.press('Backspace');
  await expect(price).toHaveValue('3,125,000');
  // Puts the caret just after the first separator, so the Backspace takes the comma and no digit.
  // The amount is unchanged, the grouping restores the comma, and the caret goes to the end at 9.
  await putCaret(2);
  await page.keyboard.press('Backspace');
  await expect(price).toHaveValue('3,125,000');
  expect(await caret()).toEqual([9, 9]);

  // A letter or a sign is refused: the text stays, and so does the caret.
  await putCaret(1);
  await page.keyboard.press('a');
  await page.keyboard.press('-');
  await expect(price).toHaveValue('3,125,000');
  // Unlike an accepted edit, a refused key doesn't send the caret to the end.
  expect(await caret()).toEqual([1, 1]);

  // A pasted amount over the whole text, then the words under it; the clear icon empties it.
  await price.press('ControlOrMeta+a');
  // Arrives as one piece of text with no key presses, the way a paste does, and with its
  // separators already in place.
  await page.keyboard.insertText('2,500,000,000');
  await expect(price).toHaveValue('2,500,000,000');
  // Ten digits and three separators put the end at 13.
  expect(await caret()).toEqual([13, 13]);
  await expect(page.getByTestId('price-words')).toHaveText('( Hai tỷ năm trăm triệu đồng )');
  await page.getByTestId('field-price-clear').click();
  await expect(price).toHaveValue('');
  // With no amount, the line of words is gone from the page and not merely empty.
  await expect(page.getByTestId('price-words')).toHaveCount(0);
  await expectNoErrors(errors);
});
