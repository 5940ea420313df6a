/**
 * @jest-environment node
 */
import { ListRealEstateResponse } from '../../src/data/model/real_estate/list_real_estate_response';
import { SearchHistoryResponse } from '../../src/data/model/search/search_history_response';
import { SearchRequest } from '../../src/data/model/search/search_request';
import { LISTINGS } from '../data/listings';
import { placeOfWard } from '../data/listings_places';
import { CATEGORIES } from '../data/listings_refs';
import { startDevServer, type DevServer } from '../server';
import { DEMO_TOKEN } from '../state';
import { call } from '../test_client';

/**
 * Checks the search endpoint of a dev server started for each test, using the fixture listings as
 * the source of truth. Requests are built with the app's own request model and replies are read
 * with its response models, so both ends of the exchange are exercised. The tests cover filters,
 * keyword matching, paging, search history and malformed bodies.
 */
let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});

afterEach(() => server.close());

/**
 * Returns the unparsed body because the paging test needs nextPage from it. The fields are spread
 * after perPage, so a caller can replace the default of 100. The status is checked here, so a
 * refused search fails at once and is not read as an empty result.
 */
async function searchRaw(fields: ConstructorParameters<typeof SearchRequest>[0], token?: string) {
  const reply = await call(server.url, 'api/real_estate/searchRealEstate', {
    json: new SearchRequest({ perPage: 100, ...fields }).toJson(),
    token,
  });
  expect(reply.status).toBe(200);
  return reply.body as { pagination: { nextPage: number | null } };
}

async function search(fields: ConstructorParameters<typeof SearchRequest>[0], token?: string) {
  return ListRealEstateResponse.fromJson(await searchRaw(fields, token));
}

const totalOf = async (fields: ConstructorParameters<typeof SearchRequest>[0]) =>
  (await search(fields)).pagination?.totalElement;

/**
 * The district and the map point below are derived from a real fixture, so they keep matching the
 * data if its places change.
 */
const first = LISTINGS[0];
const firstPlace = placeOfWard(first.wardCode);

// Each row pairs request fields with a predicate that looks the id up in the fixtures, so the
// reply's own fields are not trusted to prove the match. The radius row is looser than the filter:
// it checks only that hits lie in the same province as the point.
test.each<[string, ConstructorParameters<typeof SearchRequest>[0], (id: string) => boolean]>([
  ['rent', { type: '2' }, (id) => CATEGORIES[byId(id).categoryId].type === 2],
  [
    'two categories',
    { categoryId: ['21', '24'] },
    (id) => ['21', '24'].includes(byId(id).categoryId),
  ],
  ['a price range (3 - 5 tỷ)', { price: ['4'] }, (id) => inRange(byId(id).price, 3e9, 5e9)],
  ['an area range (50 - 80 m²)', { acreage: ['9'] }, (id) => inRange(byId(id).acreage, 50, 80)],
  ['a project', { projectId: ['3'] }, (id) => byId(id).projectId === '3'],
  [
    'a district',
    { districtId: String(firstPlace.district.code) },
    (id) => placeOfWard(byId(id).wardCode).district.code === firstPlace.district.code,
  ],
  ['a direction', { direction: ['6'] }, (id) => byId(id).attrs['12'] === '6'],
  ['five bedrooms or more', { bedroom: ['5'] }, (id) => Number(byId(id).attrs['11']) >= 5],
  [
    '360-degree photos',
    { media: ['3'] },
    (id) => byId(id).photos.some((p) => p.startsWith('pano_')),
  ],
  [
    'a point and a radius',
    {
      latitude: String(firstPlace.ward.lat),
      longtitude: String(firstPlace.ward.lng),
      range: '3000',
    },
    (id) => placeOfWard(byId(id).wardCode).province.code === firstPlace.province.code,
  ],
])('narrowing by %s keeps only matching listings', async (_name, fields, matches) => {
  const all = await totalOf({});
  const found = await search(fields);
  // Without a hit, the check on non-matching listings would pass on an empty list.
  expect(found.result.length).toBeGreaterThan(0);
  // A filter the server ignored would return the full total, so the count must be strictly
  // smaller.
  expect(found.pagination?.totalElement).toBeLessThan(all!);
  // Comparing the leftovers with an empty array makes a failure print the listings that should not
  // be there.
  expect(found.result.filter((l) => !matches(l.id))).toEqual([]);
});

function byId(id: string) {
  return LISTINGS.find((l) => l.id === id)!;
}

/**
 * The lower bound is included and the upper one is not: for 3 to 5 tỷ, 3e9 passes and 5e9 fails. A
 * listing without a value never matches.
 */
function inRange(value: number | undefined, from: number, to: number) {
  return value !== undefined && value >= from && value < to;
}

// Every request repeats the previous filters and adds one, so each total must drop strictly. As
// the last total is above zero, the earlier ones are too.
test('each quick filter narrows the sale listings further', async () => {
  const counts = [
    await totalOf({ type: '1' }),
    await totalOf({ type: '1', categoryId: ['22', '24'] }),
    await totalOf({ type: '1', categoryId: ['22', '24'], price: ['5', '6'] }),
    await totalOf({
      type: '1',
      categoryId: ['22', '24'],
      price: ['5', '6'],
      acreage: ['10', '11'],
    }),
  ];
  for (let i = 1; i < counts.length; i++) expect(counts[i]).toBeLessThan(counts[i - 1]!);
  expect(counts[counts.length - 1]).toBeGreaterThan(0);
});

test('the keyword ignores case and Vietnamese marks', async () => {
  const written = await search({ name: 'Căn hộ Cầu Giấy' });
  // An empty baseline would make the arrayContaining checks below pass for any reply.
  expect(written.result.length).toBeGreaterThan(0);
  for (const typed of ['can ho cau giay', 'CĂN HỘ CẦU GIẤY', 'căn hộ  cầu']) {
    const found = await search({ name: typed });
    // Extra hits are allowed because the third keyword is shorter and may match more; it also
    // holds a double space, which must not break the match.
    expect(found.result.map((l) => l.id)).toEqual(
      expect.arrayContaining(written.result.map((l) => l.id)),
    );
  }
  // A phrase with no match must give nothing, which rules out a server that ignores the keyword.
  expect((await search({ name: 'khong co gi nhu vay' })).result).toEqual([]);
});

test('pages of ten cover every match once, and the last page gives no next page', async () => {
  const seen: string[] = [];
  let page = 1;
  for (;;) {
    const body = await searchRaw({ type: '1', page, perPage: 10 });
    seen.push(...ListRealEstateResponse.fromJson(body).result.map((l) => l.id));
    if (!body.pagination.nextPage) break;
    // Follows the page number the server hands out instead of counting locally, so a wrong
    // nextPage shows up in the checks below.
    page = body.pagination.nextPage;
  }
  // 24 matches at ten a page give 10, 10 and 4, so the walk ends on page 3.
  expect(page).toBe(3);
  // Both counts are needed: one listing repeated in place of another would still give a length of
  // 24, but only 23 distinct ids.
  expect(new Set(seen).size).toBe(24);
  expect(seen).toHaveLength(24);
});

test("a member's keyword goes to the top of their history; a visitor's and an empty one do not", async () => {
  const history = async () => {
    const reply = await call(server.url, 'api/real_estate/getSearchHistory', { token: DEMO_TOKEN });
    return SearchHistoryResponse.fromJson(reply.body).sh.map((h) => h.name);
  };
  const before = await history();
  // Sent without a token, so it must leave the member's history alone; the next search has the
  // token but an empty keyword. One comparison then covers both.
  await search({ name: 'biệt thự Hồ Tây' });
  await search({ name: '' }, DEMO_TOKEN);
  expect(await history()).toEqual(before);
  await search({ name: 'nhà phố Quận 7' }, DEMO_TOKEN);
  await search({ name: '<b>đất</b> nền' }, DEMO_TOKEN);
  const after = await history();
  // The newest keyword comes first, and its markup characters come back exactly as typed.
  expect(after.slice(0, 2)).toEqual(['<b>đất</b> nền', 'nhà phố Quận 7']);
  expect(after.filter((n) => n === 'nhà phố Quận 7')).toHaveLength(1);
});

// These bodies are posted directly, since searchRaw builds well-formed requests and expects 200.
test.each([
  ['a text body', 'x'],
  ['a list where a text belongs', { name: ['a'] }],
  ['an object in a list', { category_id: [{ id: 1 }] }],
])('%s is refused with 400', async (_name, json) => {
  const reply = await call(server.url, 'api/real_estate/searchRealEstate', { json });
  expect(reply.status).toBe(400);
  expect(reply.body).toMatchObject({ error: 'Yêu cầu tìm kiếm không hợp lệ' });
});
