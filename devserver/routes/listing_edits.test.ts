/**
 * @jest-environment node
 */
import {
  CreatePostRealEstateRequest,
  DescribeRequest,
  UpdatePostRealEstateRequest,
} from '../../src/data/model/real_estate/create_post_real_estate_request';
import {
  DetailRealEstateResponse,
  JuridicalFile,
} from '../../src/data/model/real_estate/detail_real_estate_for_member_response';
import { ImageRealEstateRequest } from '../../src/data/model/real_estate/image_real_estate';
import { placeOfWard } from '../data/listings_places';
import { startDevServer, type DevServer } from '../server';
import { DEMO_TOKEN } from '../state';
import { call } from '../test_client';

/**
 * Drives the listing update route over HTTP against a dev server started once for the whole run. A
 * full listing body is built, sent with PUT, and the result is read back through the member
 * detail, so the checks cover both the reply and what was stored. The sample data is reset before
 * each test, which lets the cases reuse the same listings.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.data = {};
});

const detail = async (id: string) =>
  DetailRealEstateResponse.fromJson(
    (
      await call(server.url, `api/real_estate/getRealEstateDetailForMember?id=${id}`, {
        token: DEMO_TOKEN,
      })
    ).body,
  );

const save = (body: { toJson(): unknown }, token = DEMO_TOKEN) =>
  call(server.url, 'api/real_estate/updateRealEstate', {
    method: 'PUT',
    json: body.toJson(),
    token,
  });

/** The demo member's published listing 17, as the published-listing editor saves it. */
function editedListing(over: Partial<CreatePostRealEstateRequest> = {}) {
  // Four photos, the minimum, and a ward sent with its own district and province satisfy the
  // checks on a published listing. An empty rank and fee make the update leave `rank` and `days`
  // out, so the listing keeps its package. `over` is spread last, so even an explicit undefined
  // replaces a default.
  return new CreatePostRealEstateRequest({
    type: '1',
    categoryId: '21',
    address: 'Tòa nhà Trung Hòa Tower, phố Trung Kính',
    wardId: '175',
    districtId: String(placeOfWard(175).district.code),
    provinceId: String(placeOfWard(175).province.code),
    projectId: '3',
    latitude: 21.0123456,
    longtitude: 105.7987654,
    video: '',
    name: 'Căn hộ 2 phòng ngủ Trung Hòa, 68 m², giá mới 3,4 tỷ',
    description: 'Căn hộ tầng 10, hai phòng ngủ, hai vệ sinh, ban công Tây Nam, sổ hồng.',
    rank: '',
    fee: '',
    acreage: 45.6,
    unitId: '1',
    price: '3400000000',
    publishStatus: '1',
    design: 'Mặt bằng hai phòng ngủ',
    image: [
      new ImageRealEstateRequest('real_estate/image/pano_04.jpg', 1),
      new ImageRealEstateRequest('real_estate/image/house_16.jpg', 0),
      new ImageRealEstateRequest('real_estate/image/house_17.jpg', 0),
      new ImageRealEstateRequest('real_estate/image/house_11.jpg', 0),
    ],
    designFile: ['real_estate/design_file/design_03.jpg'],
    juridicalFile: new JuridicalFile('2', ['real_estate/juridical_file/so_do_01.jpg']),
    describe: [
      new DescribeRequest({ describeId: '12', value: '3', description: '' }),
      new DescribeRequest({ describeId: '17', value: '1', description: 'Bếp mới' }),
    ],
    id: '17',
    ...over,
  });
}

test('an edited listing is stored exactly: decimal area, photo order and the position as sent', async () => {
  const reply = await save(editedListing());
  expect(reply.status).toBe(200);
  expect(reply.body).toMatchObject({ message: 'Cập nhật tin đăng thành công' });
  const after = await detail('17');
  expect(after).toMatchObject({
    acreage: 45.6,
    price: '3400000000',
    latitude: 21.0123456,
    longtitude: 105.7987654,
    realEstateName: 'Căn hộ 2 phòng ngủ Trung Hòa, 68 m², giá mới 3,4 tỷ',
    design: 'Mặt bằng hai phòng ngủ',
    projectId: '3',
    juridicalId: '2',
    publishStatus: 1,
    designImage: ['real_estate/design_file/design_03.jpg'],
  });
  // Photos are stored as an ordered path list, with the panoramas in a second list. pano_04.jpg
  // goes into both, so its flag must come back as 1 in first place and the others as 0.
  expect(after.image.map((i) => [i.path, i.is360])).toEqual([
    ['real_estate/image/pano_04.jpg', 1],
    ['real_estate/image/house_16.jpg', 0],
    ['real_estate/image/house_17.jpg', 0],
    ['real_estate/image/house_11.jpg', 0],
  ]);
  // Only choice ids were sent: '3' comes back with the label 'Nam', '1' with 'Đầy đủ'.
  expect(after.describe.map((d) => [d.describeId, d.valueId, d.value, d.description])).toEqual([
    ['12', '3', 'Nam', ''],
    ['17', '1', 'Đầy đủ', 'Bếp mới'],
  ]);
});

test('a draft saved from its editor stays a draft and is found among the drafts', async () => {
  const base = await detail('37');
  // A ward must lie in the district and province sent with it, so all three come from the stored
  // draft, not from ward 175. Publish status '0' skips the photo minimum and the area limit, which
  // lets an empty photo list and area 0 through.
  const body = new UpdatePostRealEstateRequest({
    ...editedListing({ categoryId: '22', projectId: '', wardId: String(base.wardId) }),
    districtId: String(base.districtId),
    provinceId: String(base.provinceId),
    publishStatus: '0',
    acreage: 0,
    image: [],
    id: '37',
  });
  const reply = await save(body);
  expect(reply.body).toMatchObject({ message: 'Lưu tin nháp thành công' });
  const drafts = await call(
    server.url,
    'api/real_estate/getListRealEstateForMember?page=1&per_page=10&publish_status=0',
    { token: DEMO_TOKEN },
  );
  expect((drafts.body as { result: { id: string }[] }).result.map((d) => d.id)).toContain('37');
  // An empty project id is stored as undefined and assigned over the old one, so it clears the
  // project instead of leaving it.
  expect(await detail('37')).toMatchObject({ acreage: 0, image: [], projectId: '' });
});

// The order of checks decides the status: an id is present, the listing exists, its owner matches,
// and only then the contents are read.
test.each([
  ['another member’s listing', { id: '1' }, DEMO_TOKEN, 403],
  ['an unknown listing', { id: '999999' }, DEMO_TOKEN, 404],
  ['no id', { id: undefined }, DEMO_TOKEN, 400],
  ['a ward outside its district', { wardId: '9163' }, DEMO_TOKEN, 400],
  [
    'a photo path leaving the storage',
    { image: [new ImageRealEstateRequest('../x', 0)] },
    DEMO_TOKEN,
    400,
  ],
  ['no access token', {}, '', 401],
])('%s is refused', async (_, over, token, status) => {
  const before = await detail('17');
  const reply = await save(editedListing(over as Partial<CreatePostRealEstateRequest>), token);
  expect(reply.status).toBe(status);
  // Fields are assigned only after the whole body has been read, so a refusal leaves nothing half
  // changed.
  expect(await detail('17')).toMatchObject({ price: before.price, acreage: before.acreage });
});
