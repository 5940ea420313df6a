/**
 * @jest-environment node
 */
import { APIEndPoint } from '../../src/data/api_endpoint/api_endpoint';
import { DeleteRealEstateRequest } from '../../src/data/model/real_estate/delete_real_estate_response';
import { ListRealEstateForMemberResponse } from '../../src/data/model/real_estate/list_real_estate_for_member_response';
import { UpdateViewStatusRealEstateRequest } from '../../src/data/model/real_estate/update_view_status_real_estate_request';
import { startDevServer, type DevServer } from '../server';
import { DEMO_TOKEN } from '../state';
import { call } from '../test_client';

/**
 * Runs the member's own-listing routes over HTTP against a dev server started for each test.
 * Requests go out either with the demo member's token or as a visitor. Most tests write through
 * the update or delete route, then read the member's list and the public pages back, so a change
 * is judged by what both kinds of reader see. Refused writes are judged by their status code.
 */
let server: DevServer;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so requests must use server.url and not a fixed
  // address.
  server = await startDevServer({ port: 0, quiet: true });
});

afterEach(() => server.close());

const get = (path: string) => call(server.url, path, { token: DEMO_TOKEN });
const visitorGet = (path: string) => call(server.url, path);
/**
 * The token default also applies when a caller passes undefined, so a helper can forward an
 * optional token and still act as the demo member.
 */
const put = (path: string, json: unknown, token = DEMO_TOKEN) =>
  call(server.url, path, { method: 'PUT', json, token });

/**
 * Maps each id to [newsStatus, viewStatus]. Publish status 1 asks for posted listings and 0 for
 * drafts. Ids here are integer-like keys, so Object.keys gives them in ascending order whatever
 * the order of the reply.
 */
async function ownIds(publishStatus: number): Promise<Record<string, [number, number]>> {
  const reply = await get(APIEndPoint.getListRealEstateForMember(1, publishStatus));
  const list = ListRealEstateForMemberResponse.fromJson(reply.body);
  return Object.fromEntries(list.result.map((r) => [r.id, [r.newsStatus, r.viewStatus]]));
}

async function publicIds(): Promise<string[]> {
  const ids: string[] = [];
  // The bound stops the loop after 19 requests even if nextPage never becomes null, so a paging
  // error cannot hang the test.
  for (let page = 1; page < 20; page++) {
    const body = (await visitorGet(APIEndPoint.getListRealEstate(page, 0))).body as {
      result: { id: string }[];
      pagination: { nextPage: number | null };
    };
    ids.push(...body.result.map((r) => r.id));
    if (!body.pagination.nextPage) break;
  }
  return ids;
}

/**
 * View status '1' hides and '0' shows; the route takes it as text and stores it as a number.
 */
const hide = (id: string, viewStatus: string) =>
  put(
    'api/real_estate/updateViewStatusRealEstate',
    new UpdateViewStatusRealEstateRequest({ id, viewStatus }).toJson(),
  );

test('the demo member has listings in every review state, both visibilities, and drafts', async () => {
  const listings = await ownIds(1);
  // Sets ignore order and repeats, but a missing state or an extra one still fails.
  expect(new Set(Object.values(listings).map(([news]) => news))).toEqual(new Set([0, 2, 3, 4]));
  expect(new Set(Object.values(listings).map(([, view]) => view))).toEqual(new Set([0, 1]));
  expect(Object.keys(await ownIds(0)).sort()).toEqual(['37', '38']);
});

test('hiding takes a listing out of the public lists, showing brings it back', async () => {
  // Proves that 17 starts out public; otherwise its absence after hiding would prove nothing.
  expect(await publicIds()).toContain('17');
  const hidden = await hide('17', '1');
  expect(hidden.status).toBe(200);
  expect(hidden.body).toEqual({ message: 'Đã ẩn tin đăng' });
  // Only the second number moves, from 0 to 1: hiding leaves the review state at 2.
  expect((await ownIds(1))['17']).toEqual([2, 1]);
  expect(await publicIds()).not.toContain('17');
  // A visitor no longer reads it; its poster still does.
  expect((await visitorGet(APIEndPoint.getRealEstateDetailForMember(17))).status).toBe(404);
  expect((await get(APIEndPoint.getRealEstateDetailForMember(17))).status).toBe(200);

  expect((await hide('17', '0')).body).toEqual({ message: 'Đã hiển thị tin đăng' });
  expect((await ownIds(1))['17']).toEqual([2, 0]);
  expect(await publicIds()).toContain('17');
});

// Rows follow the handler's checks: id present, listing found, owner matches, view state valid,
// not a draft. Listing 17 is the member's own, so the value '2' is what stops that row. Draft 37
// passes ownership and has a valid '1', so its 400 comes from the publish status.
test.each([
  ['another member’s listing', { id: '43', view_status: '1' }, 403],
  ['an unknown listing', { id: '999', view_status: '1' }, 404],
  ['no id', { view_status: '1' }, 400],
  ['a view state that is neither 0 nor 1', { id: '17', view_status: '2' }, 400],
  ['a draft', { id: '37', view_status: '1' }, 400],
])('hiding %s is refused', async (_name, body, status) => {
  expect((await put('api/real_estate/updateViewStatusRealEstate', body)).status).toBe(status);
});

test('a member deletes an own listing and a draft, and nothing else', async () => {
  const del = (id: string, token?: string) =>
    put('api/real_estate/deleteRealEstate', new DeleteRealEstateRequest({ id }).toJson(), token);
  expect((await del('43')).status).toBe(403);
  expect((await del('999')).status).toBe(404);
  expect((await put('api/real_estate/deleteRealEstate', {})).status).toBe(400);
  expect((await del('17')).status).toBe(200);
  // The first delete removed the entry from the list, so the same id is now unknown and gives 404,
  // not a second success.
  expect((await del('17')).status).toBe(404);
  expect((await del('37')).body).toEqual({ message: 'Xóa bản nháp thành công' });
  expect(Object.keys(await ownIds(1))).not.toContain('17');
  // Deleting draft 37 must leave the other draft, 38, in place.
  expect(Object.keys(await ownIds(0))).toEqual(['38']);
  expect(await publicIds()).not.toContain('17');
  // The bids on a deleted listing go with it.
  expect((await get(APIEndPoint.getListPayment(1, 17))).status).toBe(404);
  // The route is registered for members only, so an unknown token ends in 401 and not in one of
  // the handler's own refusals.
  expect(
    (await put('api/real_estate/deleteRealEstate', { id: '24' }, 'no-such-token')).status,
  ).toBe(401);
});

test('a listing with a sale status of its own is deleted like any other', async () => {
  // Listings carry "status" (on sale or sold): it must not be taken for a reply's status.
  expect((await hide('41', '1')).status).toBe(200);
  // Listing 41 is hidden by now; deletion does not look at the view status.
  expect((await put('api/real_estate/deleteRealEstate', { id: '41' })).status).toBe(200);
});

test('the member detail read refuses another member’s listing that is not public', async () => {
  const other = await get(APIEndPoint.getRealEstateDetailForMember(43));
  expect(other.status).toBe(403);
  expect(other.body).toMatchObject({ error: 'Bạn không có quyền xem tin đăng này' });
  // The same token reads 40 successfully, which shows that the 403 for 43 depends on the listing
  // and not on the route.
  expect((await get(APIEndPoint.getRealEstateDetailForMember(40))).status).toBe(200);
});
