/**
 * @jest-environment node
 */
import { get as httpGet } from 'node:http';

import { configureSettings } from '../../src/app_settings';
import { APIEndPoint } from '../../src/data/api_endpoint/api_endpoint';
import { HttpReply, type ApiErrorValue } from '../../src/data/base/api_response';
import { ApiClient } from '../../src/data/datasource/remote/api_client';
import { apiLog } from '../../src/data/datasource/remote/api_log';
import { SESSION_ENDED } from '../../src/data/datasource/remote/exception/api_error_handler';
import { ErrorCustomResponse } from '../../src/data/model/error_response/error_custom_response';
import { DetailRealEstateResponse } from '../../src/data/model/real_estate/detail_real_estate_for_member_response';
import { ListImgRealEstate } from '../../src/data/model/real_estate/image_real_estate';
import { ListBidRealEstateResponse } from '../../src/data/model/real_estate/list_bid_real_estate_response';
import { ListRealEstateForMemberResponse } from '../../src/data/model/real_estate/list_real_estate_for_member_response';
import { ListRealEstateResponse } from '../../src/data/model/real_estate/list_real_estate_response';
import { UploadFileResponse } from '../../src/data/model/upload_file/upload_file_response';
import { FavoriteRealEstateRequest } from '../../src/data/model/real_estate/favorite_request';
import { FormFile } from '../../src/data/provider/form_file';
import { MvMethod } from '../../src/data/provider/mv_method';
import { Provider } from '../../src/data/provider/provider';
import { KeyValueStore } from '../../src/sharedpref/key_value_store';
import { SharedPreferenceHelper } from '../../src/sharedpref/shared_preference_helper';
import { startDevServer, type DevServer } from '../server';
import { DEMO_TOKEN } from '../state';
import { call } from '../test_client';

/**
 * One server serves the whole run and is started once, while the provider is rebuilt before each
 * test. Isolation therefore depends on beforeEach clearing the server's data, not on a restart.
 */
let server: DevServer;
let provider: Provider;

/** The body of a successful GET, or the error value of a failed one. */
function get(path: string): Promise<{ body?: unknown; error?: ApiErrorValue }> {
  // The provider reports through two callbacks, and both resolve the promise. A refused request
  // thus comes back as `error`, which tests can inspect without a try/catch; a test that reads
  // only `body` sees undefined on failure.
  return new Promise((resolve) => {
    void provider.get(
      path,
      (error) => resolve({ error }),
      (body) => resolve({ body }),
    );
  });
}

/**
 * Writes go through provider.put, where the `method` option decides how the request is sent. The
 * default suits JSON bodies; the upload tests pass MvMethod.UPLOAD_FILE with a form instead.
 */
function post(body: unknown, path: string, method = MvMethod.POST) {
  return new Promise<{ body?: unknown; error?: ApiErrorValue }>((resolve) => {
    void provider.put(
      body,
      path,
      (error) => resolve({ error }),
      (b) => resolve({ body: b }),
      { method },
    );
  });
}

/** The bytes the stand-in serves under "/storage/<path>". */
function storageBytes(path: string): Promise<Buffer> {
  // Fetches with plain node:http so the bytes arrive undecoded and can be compared with what was
  // uploaded. The status is not checked: an error page would resolve too, and the comparison in
  // the test would then fail.
  return new Promise((resolve, reject) => {
    httpGet(`${server.url}/storage/${path}`, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(Buffer.concat(chunks)));
    }).on('error', reject);
  });
}

/**
 * Signing in here only stores a token, with no request made. The default is the token the dev
 * server knows; passing another one imitates a session the server does not recognise.
 */
async function signIn(token = DEMO_TOKEN) {
  await SharedPreferenceHelper.instance.setJwtToken(token);
}

beforeAll(async () => {
  apiLog.enabled = false;
  // Port 0 makes the system pick a free port, so this file can run beside others that start a
  // server. The address must then be read from server.url.
  server = await startDevServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

beforeEach(async () => {
  // Discards the state that earlier tests changed, such as favourites and view counts. The listing
  // data is built again from the samples when a request next needs it.
  server.state.data = {};
  // The stored token lives in this key-value store, so resetting it makes each test begin as a
  // visitor. It has to be reopened before signIn can write to it.
  await KeyValueStore.resetForTests();
  await KeyValueStore.open();
  provider = new Provider(new ApiClient({ baseUrl: server.url }));
});

describe('listing lists', () => {
  test('pages of the latest listings honour page and per_page', async () => {
    const first = ListRealEstateResponse.fromJson(
      (await get(APIEndPoint.getListRealEstate(1, 0))).body,
    );
    expect(first.result).toHaveLength(10);
    expect(first.pagination?.totalElement).toBeGreaterThanOrEqual(30);
    // Reads the list in one request of up to 100 rows, as the reference for the paged reads. The
    // bare `category_id` has no value, which the server takes as no category filter.
    const all = ListRealEstateResponse.fromJson(
      (await get('api/real_estate/getListRealEstate?page=1&per_page=100&type=0&category_id')).body,
    );
    const second = ListRealEstateResponse.fromJson(
      (await get(APIEndPoint.getListRealEstate(2, 0))).body,
    );
    // With ten rows a page, page 2 must hold positions 10 to 19 of the full list, in the same
    // order.
    expect(second.result.map((i) => i.id)).toEqual(all.result.slice(10, 20).map((i) => i.id));
    // A page past the end is a normal reply with no rows and a null next page, not an error, so
    // scrolling can stop on it.
    const { body } = await get(APIEndPoint.getListRealEstate(99, 0));
    expect(body).toMatchObject({ result: [], pagination: { nextPage: null } });
  });

  test('sale, rent, a category and a project', async () => {
    const read = async (path: string) =>
      ListRealEstateResponse.fromJson((await get(path)).body).result;
    const sale = await read(APIEndPoint.getListRealEstate(1, 1));
    const rent = await read(APIEndPoint.getListRealEstate(1, 2));
    expect(sale.length).toBeGreaterThan(0);
    // The reply is judged by its price units: a rent listing is priced per month, by agreement or
    // per square metre.
    expect(
      rent.every(
        (i) =>
          i.unitName.includes('tháng') || i.unitName === 'Thỏa thuận' || i.unitName.includes('m²'),
      ),
    ).toBe(true);
    // The set drops repeated ids, so its size equals the sum of both lengths only when no listing
    // appears under both sale and rent.
    expect(new Set([...sale, ...rent].map((i) => i.id)).size).toBe(sale.length + rent.length);
    const land = await read(APIEndPoint.getListRealEstateByCategory(23, 1, 15));
    expect(land.length).toBeGreaterThan(0);
    expect(land.every((i) => i.categoryName === 'Đất nền, Đất thổ cư')).toBe(true);
    const project = await read(APIEndPoint.getListRealEstateOfProject(1, 3));
    expect(project.map((i) => i.realEstateName).every((n) => /Sky Garden/.test(n))).toBe(true);
  });

  test('the sample data has what the cards show: photos, 360 photos, videos, rooms, price range', async () => {
    const { body } = await get(
      'api/real_estate/getListRealEstate?page=1&per_page=100&type=0&category_id',
    );
    const items = ListRealEstateResponse.fromJson(body).result;
    expect(new Set(items.map((i) => i.provinceName)).size).toBeGreaterThanOrEqual(6);
    expect(items.some((i) => i.image.some((p) => p.is360 === 1))).toBe(true);
    // Looks for a `v=` query parameter, the form in which a watch link carries its video id;
    // listings without a video have an empty string and do not match.
    expect(items.filter((i) => /[?&]v=/.test(i.video)).length).toBeGreaterThanOrEqual(5);
    expect(items.some((i) => i.describe.some((d) => d.describeId === '11'))).toBe(true);
    // Only prices in plain VNĐ are compared, because a number in another unit is on a different
    // scale. The samples must reach below 2 billion and above 50 billion.
    const prices = items.filter((i) => i.unitName === 'VNĐ').map((i) => Number(i.price));
    expect(Math.min(...prices)).toBeLessThan(2e9);
    expect(Math.max(...prices)).toBeGreaterThan(5e10);
  });

  test('outstanding listings for everyone, suggestions for members only', async () => {
    const outstanding = ListRealEstateResponse.fromJson(
      (await get(APIEndPoint.getListRealEstateOutstanding(1))).body,
    );
    expect(outstanding.result.length).toBeGreaterThan(0);
    // Without a token the refusal comes back as the reply, for the screen to read.
    expect(((await get(APIEndPoint.getListRealEstateSuggest(1))).error as HttpReply).status).toBe(
      401,
    );
    // The same request is repeated with a token, so the only thing that differs from the refusal
    // above is the signed-in member.
    await signIn();
    const suggested = ListRealEstateResponse.fromJson(
      (await get(APIEndPoint.getListRealEstateSuggest(1))).body,
    );
    expect(suggested.result.length).toBeGreaterThan(0);
  });
});

describe('favourites', () => {
  test('the member list needs a token the server knows: another ends the session', async () => {
    await signIn('no-such-token');
    // An unknown token is handled differently from a missing one: the error is the SESSION_ENDED
    // value rather than a 401 reply, and the stored token is wiped, as the next check shows.
    expect((await get(APIEndPoint.getListRealEstateFavorite(1))).error).toBe(SESSION_ENDED);
    expect(SharedPreferenceHelper.instance.getJwtToken()).toBe('');
  });

  test('add, list and remove', async () => {
    await signIn();
    const list = async () =>
      ListRealEstateResponse.fromJson((await get(APIEndPoint.getListRealEstateFavorite(1))).body)
        .result;
    const before = await list();
    expect(before.every((i) => i.favorite === 1)).toBe(true);
    const add = await post(
      new FavoriteRealEstateRequest({ realEstateId: '2' }),
      'api/real_estate/addFavoriteRealEstate',
    );
    expect(add.body).toEqual({ message: 'Đã thêm vào danh sách yêu thích' });
    // The server returns favourites with the latest addition first, so the new one has to be at
    // index 0 and not merely somewhere in the list.
    expect((await list())[0].id).toBe('2');
    const detail = DetailRealEstateResponse.fromJson(
      (await get(APIEndPoint.getRealEstateDetailForMember(2))).body,
    );
    // The detail is built by a different function from the list rows, so its favourite flag is
    // checked separately, while listing 2 is still a favourite.
    expect(detail.favorite).toBe(1);
    await post(
      new FavoriteRealEstateRequest({ realEstateId: '2' }),
      'api/real_estate/removeFavoriteRealEstate',
    );
    // Compares ids in order, which shows that removing takes out just the one entry and leaves the
    // earlier favourites in their places.
    expect((await list()).map((i) => i.id)).toEqual(before.map((i) => i.id));
  });

  test('an unknown listing is a 404 whose body screens decode', async () => {
    await signIn();
    const { error } = await post(
      new FavoriteRealEstateRequest({ realEstateId: '999' }),
      'api/real_estate/addFavoriteRealEstate',
    );
    // The 404 reaches the caller as the whole HttpReply, not as a bare message, so a screen can
    // decode the server's own text from its body.
    expect(error).toBeInstanceOf(HttpReply);
    expect(ErrorCustomResponse.fromError(error!)?.error).toBe('Tin đăng không tồn tại');
  });
});

describe('listing detail', () => {
  test('every sample listing decodes in full', async () => {
    const { body } = await get(
      'api/real_estate/getListRealEstate?page=1&per_page=100&type=0&category_id',
    );
    // Requests each detail in turn and compares it with the list row, which catches a sample whose
    // references to places, posters or sales contacts do not resolve.
    for (const item of ListRealEstateResponse.fromJson(body).result) {
      const detail = DetailRealEstateResponse.fromJson(
        (await get(APIEndPoint.getRealEstateDetailForMember(item.id))).body,
      );
      expect(detail.realEstateName).toBe(item.realEstateName);
      expect(detail.salePhone).toMatch(/^0\d{9}$/);
      expect(detail.provinceId).toBeGreaterThan(0);
      // Paths are compared in order: the list row and the detail must show the same photos in the
      // same sequence.
      expect(detail.image.map((i) => i.path)).toEqual(item.image.map((i) => i.path));
    }
  });

  test('a visitor and the member see their own flags; the view count grows', async () => {
    const visitor = DetailRealEstateResponse.fromJson(
      (await get(APIEndPoint.getRealEstateDetailForMember(1))).body,
    );
    // Without a member there is no one to match, so the favourite and poster flags are 0 and the
    // bid price is empty, whatever the samples hold for listing 1.
    expect(visitor).toMatchObject({
      favorite: 0,
      paymentPrice: '',
      posterStatus: 0,
      acreage: 48.5,
    });
    expect(visitor.juridicalFile?.juridicalId).toBe('1');
    await signIn();
    const member = DetailRealEstateResponse.fromJson(
      (await get(APIEndPoint.getRealEstateDetailForMember(1))).body,
    );
    // The member has a sample bid on listing 1, and the detail returns that bid's price as a
    // string of digits.
    expect(member.paymentPrice).toBe('8600000000');
    // The view is counted before the reply is built, so the visitor's figure already includes that
    // visit. The member did not post listing 1, so the second request adds exactly one more.
    expect(Number(member.countView)).toBe(Number(visitor.countView) + 1);
    const own = DetailRealEstateResponse.fromJson(
      (await get(APIEndPoint.getRealEstateDetailForMember(17))).body,
    );
    // Listing 17 was posted by the demo member, which sets the poster flag.
    expect(own.posterStatus).toBe(1);
  });

  test('an unknown or unpublished listing is a 404 for others', async () => {
    // Id 999 does not exist and 37 is the member's draft. A visitor gets 404 for both, so the
    // reply does not reveal that the draft exists.
    for (const id of ['999', '37']) {
      const { error } = await get(APIEndPoint.getRealEstateDetailForMember(id));
      expect((error as HttpReply).status).toBe(404);
    }
    // Once its poster is signed in, the same draft opens, and publish_status 0 tells the screen
    // that it is unpublished.
    await signIn();
    expect((await get(APIEndPoint.getRealEstateDetailForMember('37'))).body).toMatchObject({
      publish_status: 0,
    });
  });
});

describe('own listings and bids', () => {
  test('the member’s listings and drafts', async () => {
    await signIn();
    const published = ListRealEstateForMemberResponse.fromJson(
      (await get(APIEndPoint.getListRealEstateForMember(1, 1))).body,
    );
    const drafts = ListRealEstateForMemberResponse.fromJson(
      (await get(APIEndPoint.getListRealEstateForMember(1, 0))).body,
    );
    // Sorting the ids removes the server's date order, so the check covers which listings belong
    // to the member and not when they were posted.
    expect(published.result.map((r) => r.id).sort()).toEqual([
      '17',
      '24',
      '31',
      '39',
      '40',
      '41',
      '42',
    ]);
    expect(drafts.result.map((r) => r.id).sort()).toEqual(['37', '38']);
    // Listing 40 is published but hidden and not in the valid news status, so the public lists
    // leave it out. Its poster still gets it here, with both statuses to show.
    expect(published.result.find((r) => r.id === '40')).toMatchObject({
      newsStatus: 3,
      viewStatus: 1,
    });
  });

  test('bids on an own listing; none on another’s', async () => {
    await signIn();
    const bids = ListBidRealEstateResponse.fromJson(
      (await get(APIEndPoint.getListPayment(1, 17))).body,
    );
    // The order matters: bids come back with the latest first.
    expect(bids.result.map((b) => b.fullName)).toEqual(['Trần Văn Bình', 'Lê Thị Hoa']);
    expect(bids.pagination?.totalElement).toBe(2);
    // Asking for bids on someone else's listing gives a 404, the same answer as for an id that
    // does not exist.
    expect(((await get(APIEndPoint.getListPayment(1, 3))).error as HttpReply).status).toBe(404);
  });
});

describe('uploads', () => {
  /** A PNG header of the given size: enough for the stand-in to measure it. */
  function png(width: number, height: number): Buffer {
    // Room for the 8-byte signature and one whole IHDR chunk: 4 bytes of length, 4 of type, 13 of
    // data and 4 of checksum make 33. The fields not written stay zero, checksum included, so this
    // is no displayable picture.
    const b = Buffer.alloc(33);
    b.writeUInt32BE(0x89504e47, 0);
    b.writeUInt32BE(0x0d0a1a0a, 4);
    b.writeUInt32BE(13, 8);
    b.write('IHDR', 12);
    // PNG stores its numbers big-endian; the width sits at offset 16 and the height at 20,
    // directly after the chunk type.
    b.writeUInt32BE(width, 16);
    b.writeUInt32BE(height, 20);
    return b;
  }

  // The type is declared as image/png whatever the bytes are, so when a test sends a PDF or a
  // script, the different outcome comes from the content.
  const file = (bytes: Buffer, name: string) =>
    FormFile.fromBlob(new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name);

  test('one file: stored under its folder and served under /storage/', async () => {
    await signIn();
    const bytes = png(640, 480);
    const form = Provider.getFormData({
      path: 'real_estate/design_file/',
      file: file(bytes, 'mặt bằng tầng 1.png'),
    });
    const reply = await new Promise<unknown>((resolve, reject) => {
      // The error callback comes before the success one, hence reject ahead of resolve; a refused
      // upload fails the test at this await.
      void provider.uploadFile(form, reject, resolve);
    });
    const [stored] = UploadFileResponse.fromJson(reply).listResult;
    // The stored name gets digits and six hex characters in front, and each space or accented
    // letter becomes an underscore: "mặt bằng tầng 1.png" ends up as "m_t_b_ng_t_ng_1.png".
    expect(stored.path).toMatch(/^real_estate\/design_file\/\d+_[0-9a-f]{6}_m_t_b_ng_t_ng_1\.png$/);
    expect(stored.is360).toBe(0);
    expect(await storageBytes(stored.path)).toEqual(bytes);
  });

  test('a listing’s photos: panoramas are marked 360', async () => {
    await signIn();
    const form = Provider.getFormData({
      path: 'real_estate/image/',
      file: [file(png(800, 600), 'phong_khach.png'), file(png(2048, 1024), 'toan_canh.png')],
    });
    const { body } = await post(form, 'api/common/upload360image', MvMethod.UPLOAD_FILE);
    const photos = ListImgRealEstate.fromJson(body).listResult;
    // Neither file name hints at a panorama, so the flags must come from the measured sizes:
    // 800×600 stays 0, while 2048×1024, twice as wide as high, gets 1.
    expect(photos.map((p) => p.is360)).toEqual([0, 1]);
    expect(photos[1].pathTam).toBe(photos[1].path);
  });

  // Each row breaks one thing only: the first has a file but a folder that is not allowed, the
  // second an allowed folder but no file. Both run signed in, so the 400 cannot be confused with a
  // 401.
  test.each<[string, { path: string; file?: string }]>([
    ['a folder outside the upload folders', { path: '../../etc/', file: 'x.png' }],
    ['no file', { path: 'member/id_front/' }],
  ])('%s is refused', async (_n, fields) => {
    await signIn();
    const form = Provider.getFormData({
      path: fields.path,
      file: fields.file ? file(png(1, 1), fields.file) : undefined,
    });
    const { error } = await post(form, 'api/common/uploadFile', MvMethod.UPLOAD_FILE);
    expect((error as HttpReply).status).toBe(400);
  });

  test('a file name cannot leave its folder', async () => {
    await signIn();
    const form = Provider.getFormData({
      path: 'member/file/',
      file: file(png(1, 1), '../../../secret.png'),
    });
    const { body } = await post(form, 'api/common/uploadFile', MvMethod.UPLOAD_FILE);
    // The directory parts of the sent name are dropped and only "secret.png" is kept, so the file
    // stays in the folder named by `path`.
    expect(UploadFileResponse.fromJson(body).listResult[0].path).toMatch(
      /^member\/file\/\d+_[0-9a-f]{6}_secret\.png$/,
    );
  });

  test('uploads need a member, but for the registration documents (PDF or pictures)', async () => {
    // No test step signs in here, so every upload comes from a visitor. The name is a.png each
    // time, which leaves the folder and the bytes as the only differences.
    const upload = (path: string, bytes: Buffer) =>
      post(
        Provider.getFormData({ path, file: file(bytes, 'a.png') }),
        'api/common/uploadFile',
        MvMethod.UPLOAD_FILE,
      );
    expect(((await upload('member/id_front/', png(1, 1))).error as HttpReply).status).toBe(401);
    expect((await upload('member/file/', png(1, 1))).body).toBeDefined();
    // Text that starts with the PDF marker is accepted although it is named and typed as a PNG.
    expect((await upload('member/file/', Buffer.from('%PDF-1.4 ...'))).body).toBeDefined();
    // The same open folder refuses content that is neither a picture nor a PDF. The status is 400
    // and not 401, because the visitor was allowed to try.
    const script = await upload('member/file/', Buffer.from('<script>alert(1)</script>'));
    expect((script.error as HttpReply).status).toBe(400);
  });
});

describe('places text search', () => {
  const search = async (query: string) => {
    // Points the places service at the dev server, so the search does not leave the machine. It
    // must be set before the request is made.
    configureSettings({ placesUrl: server.url, placesKey: 'test-key' });
    return new Promise<Record<string, unknown>>((resolve, reject) => {
      void provider.autoPrediction(APIEndPoint.MAPS_GET_LAT_LONG(query), reject, (b) =>
        resolve(b as Record<string, unknown>),
      );
    });
  };

  // Each query runs from the smallest unit to the largest, and the expected place is the smallest
  // one named. "Phường 9" alone would be ambiguous, so the district and city in the query have to
  // narrow it down.
  test.each([
    ['Phường Dịch Vọng Hậu, Quận Cầu Giấy, Thành phố Hà Nội', 'Phường Dịch Vọng Hậu', 21.0327],
    ['Quận 7, Thành phố Hồ Chí Minh', 'Quận 7', 10.734],
    ['Phường 9, Quận Phú Nhuận, Thành phố Hồ Chí Minh', 'Phường 9', 10.8003],
    ['Tỉnh Khánh Hòa', 'Tỉnh Khánh Hòa', 12.2388],
  ])('%s', async (query, name, lat) => {
    const reply = await search(query);
    expect(reply.status).toBe('OK');
    // The array has one element, so a second match would fail the test. Inside it only the name
    // and latitude are pinned; other fields may vary.
    expect(reply.results).toEqual([
      expect.objectContaining({
        name,
        geometry: expect.objectContaining({ location: expect.objectContaining({ lat }) }),
      }),
    ]);
  });

  test('an unknown place has no results', async () => {
    // An unknown place is still a successful reply with its own status, since `search` would
    // reject on an error.
    expect(await search('Hogwarts')).toMatchObject({ results: [], status: 'ZERO_RESULTS' });
  });
});

describe('a stand-in asked for a long listing list', () => {
  // A separate server holds the long list, so the shared one keeps its normal sample count and can
  // serve as the reference at the end.
  let long: DevServer;
  beforeAll(async () => {
    long = await startDevServer({ quiet: true, listingCount: 520 });
  });
  afterAll(() => long.close());

  it('serves that many latest listings, page after page, each id and name once', async () => {
    const ids = new Set<string>();
    const names = new Set<string>();
    // 52 pages of 10 rows make 520, the requested count, so each page including the last has to be
    // full.
    for (let page = 1; page <= 52; page++) {
      const reply = await call(long.url, APIEndPoint.getListRealEstate(page, 0));
      const body = reply.body as { result: { id: string; real_estate_name: string }[] };
      expect(body.result).toHaveLength(10);
      for (const l of body.result) {
        ids.add(l.id);
        names.add(l.real_estate_name);
      }
    }
    // 520 rows were read, so 520 distinct ids mean that no listing was repeated or skipped between
    // pages; the titles must be distinct too.
    expect(ids.size).toBe(520);
    expect(names.size).toBe(520);
    // Takes only the rows and leaves out the pagination, whose totals differ between the two
    // servers.
    const result = async (url: string) =>
      ((await call(url, APIEndPoint.getListRealEstate(1, 0))).body as { result: unknown }).result;
    // The sample listings stay the newest.
    expect(await result(long.url)).toEqual(await result(server.url));
  });
});
