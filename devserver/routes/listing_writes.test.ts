/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../server';
import { DEMO_TOKEN } from '../state';
import { call } from '../test_client';
import { readListing, refusalOf } from './listing_writes';

/**
 * Exercises listing creation through HTTP and, at the end, the body reader on its own. Bodies
 * start from one complete, acceptable listing and change a few keys, so a refusal can be traced to
 * that change. Accepted listings are looked up in the member's lists, while refused ones must
 * leave the published list at its old length. One server is shared, with its sample data reset
 * before each test.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

beforeEach(() => {
  server.state.data = {};
});

const CREATE = 'api/real_estate/createRealEstate';

/** A full listing body as the posting form writes it (ward 166 lies in district 5 of province 1). */
function body(change: Record<string, unknown> = {}): Record<string, unknown> {
  // These defaults pass the checks for a published listing: four photos (the third a panorama),
  // one legal file, a title within 30 to 99 characters, and an empty `id` list, as a new listing
  // has no id yet. `change` replaces whole top-level keys, so a nested value such as
  // `juridical_file` must be given complete.
  return {
    type: '1',
    category_id: '22',
    address: 'Số 18 ngõ 35 Trần Quốc Hoàn',
    ward_id: '166',
    district_id: '5',
    province_id: '1',
    ward_name: 'Phường Dịch Vọng Hậu',
    district_name: 'Quận Cầu Giấy',
    province_name: 'Thành phố Hà Nội',
    project_id: '',
    longtitude: 105.78,
    latitude: 21.03,
    video: 'https://www.youtube.com/watch?v=abc',
    name: 'Bán nhà 5 tầng ngõ Trần Quốc Hoàn, ô tô đỗ cửa',
    description: 'Nhà xây mới, kết cấu 5 tầng bê tông cốt thép, ngõ rộng.',
    rank: '2',
    fee: '3',
    acreage: 48.5,
    unit_id: '1',
    price: '8950000000',
    publish_status: '1',
    design: '',
    image: [1, 2, 3, 4].map((n) => ({
      path: `real_estate/image/p${n}.jpg`,
      is_360: n === 3 ? 1 : 0,
    })),
    design_file: [],
    juridical_file: { juridical_id: '1', path: ['real_estate/juridical_file/a.jpg'] },
    describe: [
      { describe_id: '11', value: '4', description: '' },
      { describe_id: '17', value: '1', description: 'Nội thất gỗ óc chó' },
    ],
    id: [],
    ...change,
  };
}

const post = (json: unknown, token = DEMO_TOKEN) => call(server.url, CREATE, { json, token });

async function ownListings(publishStatus: string) {
  const reply = await call(
    server.url,
    `api/real_estate/getListRealEstateForMember?publish_status=${publishStatus}&page=1&per_page=10`,
    { token: DEMO_TOKEN },
  );
  return (reply.body as { result: { id: string; name: string; news_status: number }[] }).result;
}

test("a published listing joins the member's own listings, waiting for review", async () => {
  const reply = await post(body());
  expect(reply.status).toBe(200);
  const { id, message } = reply.body as { id: string; message: string };
  expect(message).toBe('Đăng tin thành công, tin đăng đang chờ duyệt');
  const own = await ownListings('1');
  // Its creation time is set at least a minute after the newest listing's, so it comes first even
  // when sample listings carry later hours of today.
  expect(own[0]).toMatchObject({ id, name: body().name, news_status: 0 });
  expect((await ownListings('0')).map((l) => l.id)).not.toContain(id);

  const detail = (
    await call(server.url, `api/real_estate/getRealEstateDetailForMember?id=${id}`, {
      token: DEMO_TOKEN,
    })
  ).body as Record<string, unknown>;
  expect(detail.image).toEqual(body().image);
  // Fee '3' picks the 30-day package, hence day '30'.
  expect(detail).toMatchObject({ rank: 2, day: '30', price: '8950000000', acreage: 48.5 });
  // Answer 11 comes back as the text sent, while 17, a choice, comes back as the label of '1'.
  expect(detail.describe).toEqual([
    expect.objectContaining({ describe_id: '11', value: '4' }),
    expect.objectContaining({
      describe_id: '17',
      value: 'Đầy đủ',
      description: 'Nội thất gỗ óc chó',
    }),
  ]);
});

test('a half-filled draft is kept among the drafts; the body is kept as it came', async () => {
  // Category, ward and legal file stay filled, since a draft is checked for these too; the
  // publishing limits on text, photos, area, unit and price are skipped.
  const draft = body({
    publish_status: '0',
    rank: '1',
    fee: '1',
    name: '',
    description: '',
    address: '',
    image: [],
    acreage: 0,
    price: '',
    unit_id: '',
    describe: [],
  });
  const reply = await post(draft);
  expect(reply.status).toBe(200);
  expect((reply.body as { message: string }).message).toBe('Lưu bản nháp thành công');
  const { id } = reply.body as { id: string };
  expect((await ownListings('0')).map((l) => l.id)).toContain(id);
  expect((await ownListings('1')).map((l) => l.id)).not.toContain(id);

  const last = await call(server.url, 'dev/last_listing_write');
  expect(last.body).toEqual({ method: 'POST', path: CREATE, body: JSON.stringify(draft) });
});

// The first failed check gives the error text: the single photo with a bad path is refused for its
// path before the minimum of four is looked at. The price limit is compared as BigInt; as a
// number, 100000000000000001 would round to 10^17 and pass.
test.each([
  [
    'a missing key',
    (() => {
      const b = body();
      delete b.juridical_file;
      return b;
    })(),
    'Thiếu trường juridical_file',
  ],
  ['an unknown category', body({ category_id: '99' }), 'Loại bất động sản không hợp lệ'],
  ['a ward outside its district', body({ district_id: '6' }), 'Địa chỉ không hợp lệ'],
  [
    'no legal file',
    body({ juridical_file: { juridical_id: '1', path: [] } }),
    'Cần 1 đến 5 tệp giấy tờ',
  ],
  ['a price of 0', body({ price: '0' }), 'Giá tiền phải lớn hơn 0'],
  ['a price above 10^17', body({ price: '100000000000000001' }), 'Giá tiền không hợp lệ'],
  ['an area of 0', body({ acreage: 0 }), 'Diện tích phải lớn hơn 0'],
  ['an unknown rank', body({ rank: '9' }), 'Gói hiển thị không tồn tại'],
  ['an unknown package', body({ fee: '' }), 'Gói thời gian không tồn tại'],
  [
    'three photos',
    body({ image: (body().image as unknown[]).slice(1) }),
    'Đăng tối thiểu 4 hình ảnh',
  ],
  [
    'a photo outside the photo folder',
    body({ image: [{ path: '../x.jpg', is_360: 0 }] }),
    'Hình ảnh không hợp lệ',
  ],
  [
    'an attribute the category does not ask for',
    body({ category_id: '23' }),
    'Thuộc tính không thuộc loại bất động sản đã chọn',
  ],
  ['an id on a new listing', body({ id: '5' }), 'Tin đăng mới không có mã'],
])('%s is refused with the error body', async (_name, json, error) => {
  const before = (await ownListings('1')).length;
  const reply = await post(json);
  expect(reply.status).toBe(400);
  expect(reply.body).toMatchObject({ error, message: error });
  expect(await ownListings('1')).toHaveLength(before);
});

test('only a verified member posts; a visitor gets 401', async () => {
  expect((await call(server.url, CREATE, { json: body() })).status).toBe(401);
  const member = server.state.members[0];
  member.approve_status = 1;
  try {
    const reply = await post(body());
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ error: 'Tài khoản chưa được xác thực, không thể đăng tin' });
  } finally {
    // `members` lies outside `data`, so the reset before each test does not restore it; `finally`
    // does so even when an expectation throws.
    member.approve_status = 2;
  }
});

describe('the body reader that edits share', () => {
  test('an edit names its listing and may keep its package; a new listing may not', () => {
    const edit = readListing(body({ id: '7', rank: '', fee: '' }), { update: true });
    // The key must be absent, not undefined: the update copies these fields over the listing, and
    // an undefined rank would wipe the stored one.
    expect(edit).not.toHaveProperty('rank');
    expect(edit).toMatchObject({ type: 1, position: { lat: 21.03, lng: 105.78 }, design: '' });
    expect(refusalOf(catching(() => readListing(body({ id: [] }), { update: true })))).toBe(
      'Thiếu mã tin đăng',
    );
    expect(refusalOf(catching(() => readListing(body({ rank: '', fee: '' }))))).toBe(
      'Gói hiển thị không tồn tại',
    );
  });
});

/**
 * Returns the thrown value so its text can be compared. When nothing is thrown, the undefined
 * result makes `refusalOf` give undefined and the comparison fails.
 */
function catching(run: () => unknown): unknown {
  try {
    run();
  } catch (e) {
    return e;
  }
  return undefined;
}
