/**
 * @jest-environment node
 */
import { DetailAgencyResponse } from '../../src/data/model/agency/detail_agency_response';
import { ListAgencyResponse } from '../../src/data/model/agency/list_agency_response';
import { NewsCategoryResponse } from '../../src/data/model/news/list_news_category_repsonse';
import { ItemNewsResponse, ListNewsResponse } from '../../src/data/model/news/list_news_response';
import { NotificationDetail } from '../../src/data/model/notification/list_notification_response';
import { ReadNotificationRequest } from '../../src/data/model/notification/read_notification_request';
import {
  CategoryImage,
  General,
  HomeBanner,
} from '../../src/data/model/profile/system_setting_response';
import { ParamsSearchResponse } from '../../src/data/model/search/params_search_response';
import { SearchHistoryResponse } from '../../src/data/model/search/search_history_response';
import { startDevServer, type DevServer } from '../server';
import { DEMO_TOKEN } from '../state';
import { call, isSamplePicture, picturePaths } from '../test_client';
import { recordSearch } from './content';

let server: DevServer;

// Every test gets a new server, because some of them change its state: one marks a notification as
// read, another records a search.
beforeEach(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});

afterEach(() => server.close());

/**
 * The token is optional: public routes are called without it, member routes need it to get past
 * the 401. The status check comes first, so a refused request does not surface as a decoding
 * error.
 */
async function get(path: string, token?: string) {
  const reply = await call(server.url, path, { token });
  expect(reply.status).toBe(200);
  return reply.body as Record<string, unknown>;
}

/**
 * The default of an empty object lets newsPath() be called with no argument. The title goes into
 * the address as it is, so callers must percent-encode it, as in 'phong%20thuy'.
 */
const newsPath = ({ title = '', category = '0', perPage = 10 } = {}) =>
  `api/news/getListNewsForMember?title=${title}&order=latest&category=${category}&page=1&per_page=${perPage}`;

describe('branch offices', () => {
  test('the home screen page holds five offices, each with a detail to show on the map', async () => {
    const page = ListAgencyResponse.fromJson(
      await get('api/agency/getListAgency?name=&page=1&per_page=5'),
    );
    // The total and the page length agree because all the offices fit into a page of five.
    expect(page.pagination?.totalElement).toBe(5);
    expect(page.result).toHaveLength(5);
    // Each id from the list is followed to its detail, which proves that the two routes agree on
    // ids and names.
    for (const office of page.result) {
      const detail = DetailAgencyResponse.fromJson(
        await get(`api/agency/getAgencyDetail?agency_id=${office.id}`),
      );
      expect(detail.agencyName).toBe(office.agencyName);
      expect(detail.manager).not.toBe('');
      expect(detail.managerAvatar).not.toBe('');
      // The bounds reject a missing position decoded as 0, and the second one also rejects swapped
      // coordinates.
      expect(detail.latitude).toBeGreaterThan(8);
      expect(detail.longtitude).toBeGreaterThan(102);
    }
  });

  test('an unknown office answers 404', async () => {
    expect((await call(server.url, 'api/agency/getAgencyDetail?agency_id=99')).status).toBe(404);
  });
});

describe('news', () => {
  test('the latest news decode, newest first, with their total', async () => {
    // One reply is decoded in two ways: the articles one by one, and the whole body for its
    // pagination.
    const body = await get(newsPath());
    const articles = (body.result as unknown[]).map(ItemNewsResponse.fromJson);
    expect(articles).toHaveLength(10);
    expect(ListNewsResponse.fromJson(body).pagination?.totalElement).toBe(14);
    // The timestamps have a fixed width with the largest unit first, so sorting them as text sorts
    // them by time. The copy is needed because sort and reverse work in place and would otherwise
    // change the very array they are compared with.
    const times = articles.map((a) => a.createAt);
    expect([...times].sort().reverse()).toEqual(times);
    // The pattern is anchored at both ends, so a zone suffix or milliseconds would fail.
    expect(articles[0].createAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  test('the categories decode and filter the list; the title search ignores marks', async () => {
    // The helper types its body as an object, but this route answers with a bare array, hence the
    // double cast.
    const categories = ((await get('api/news/getListNewsCategory')) as unknown as unknown[]).map(
      NewsCategoryResponse.fromJson,
    );
    expect(categories.map((c) => c.name)).toContain('Phong thủy');
    // The id is taken from the reply, so the test depends on the category's name and not on its
    // number.
    const fengShui = categories.find((c) => c.name === 'Phong thủy')!;
    const inCategory = ((await get(newsPath({ category: fengShui.id }))).result as unknown[]).map(
      ItemNewsResponse.fromJson,
    );
    expect(inCategory.length).toBeGreaterThan(0);
    expect(inCategory.every((a) => a.categoryName === 'Phong thủy')).toBe(true);
    // The unmarked "phong thuy" must find the marked title. Only titles are searched, so the
    // articles that merely belong to the category of that name stay out.
    const found = ((await get(newsPath({ title: 'phong%20thuy' }))).result as unknown[]).map(
      ItemNewsResponse.fromJson,
    );
    expect(found.map((a) => a.title)).toEqual(['Bố trí bàn làm việc tại nhà theo phong thủy']);
  });

  test('an article body is HTML whose pictures point at this server', async () => {
    const article = ItemNewsResponse.fromJson(await get('api/news/getNewsDetail?id=1'));
    // The picture address is built from the Host header of the request, which is why it starts
    // with the address this test used.
    expect(article.newsContent).toContain(`<img src="${server.url}/storage/news/news_01.jpg"`);
    expect(article.newsContent).not.toContain('{storage}');
    expect(article.createdBy).not.toBe('');
  });
});

describe('notifications', () => {
  // The large page size keeps paging out of the way, so the filters can be compared on complete
  // lists. The extra query text is appended directly and must start with an ampersand.
  const list = (query: string) =>
    get(
      `api/notification/getListNotificationForMember?order_by=latest&page=1&per_page=1000${query}`,
      DEMO_TOKEN,
    );

  test('the list is for members only', async () => {
    const reply = await call(
      server.url,
      'api/notification/getListNotificationForMember?order_by=latest&page=1',
    );
    expect(reply.status).toBe(401);
  });

  test('both kinds come read and unread, with the unread count of the bell', async () => {
    const body = await list('');
    const all = (body.result as unknown[]).map(NotificationDetail.fromJson);
    // The expected count is worked out from the unfiltered list, so adding a fixture does not
    // break the test.
    expect(body.count_unread).toBe(all.filter((n) => n.viewStatus === 0).length);
    for (const type of ['system', 'real_estate']) {
      // The system kind is taken as everything that is not about a listing, because the route puts
      // the type "orther" under that tab as well.
      const kind = all.filter((n) =>
        type === 'system' ? n.type !== 'real_estate' : n.type === type,
      );
      // A kind that had only read or only unread entries would give a set of one and fail.
      expect(new Set(kind.map((n) => n.viewStatus))).toEqual(new Set([0, 1]));
    }
    expect(all.filter((n) => n.type === 'real_estate').every((n) => n.realEstateId !== '')).toBe(
      true,
    );
  });

  // Each row pairs a query with the predicate it should amount to; an empty parameter means no
  // filter. Only the query is printed in the test name, as there is a single placeholder.
  test.each([
    ['&view_status=&type=real_estate', (n: NotificationDetail) => n.type === 'real_estate'],
    [
      '&view_status=0&type=system',
      (n: NotificationDetail) => n.type !== 'real_estate' && n.viewStatus === 0,
    ],
    ['&view_status=1&type=', (n: NotificationDetail) => n.viewStatus === 1],
  ])('the filter %s', async (query, expected) => {
    const all = ((await list('')).result as unknown[]).map(NotificationDetail.fromJson);
    const filtered = ((await list(query)).result as unknown[]).map(NotificationDetail.fromJson);
    // Comparing the id lists checks the order too: a filter may drop entries but not rearrange the
    // rest.
    expect(filtered.map((n) => n.id)).toEqual(all.filter(expected).map((n) => n.id));
  });

  test('a read mark shows in the detail and lowers the unread count', async () => {
    // The count has to be taken before the mark is set. Notification 101 must start out unread,
    // otherwise the count would not fall by one.
    const before = (await list('')).count_unread as number;
    const body = new ReadNotificationRequest({ id: 101 }).toJson();
    const reply = await call(server.url, 'api/notification/readNotification', {
      method: 'PUT',
      json: body,
      token: DEMO_TOKEN,
    });
    expect(reply.status).toBe(200);
    // The id is sent as a number in the JSON body above and as text in this query, and both must
    // lead to the same notification.
    const detail = NotificationDetail.fromJson(
      await get('api/notification/getNotificationDetail?id=101', DEMO_TOKEN),
    );
    expect(detail.viewStatus).toBe(1);
    expect((await list('')).count_unread).toBe(before - 1);
  });

  test("another member's notification is not found", async () => {
    // A notification of someone else gets the same 404 as an id that does not exist, so the reply
    // does not reveal which it was.
    const reply = await call(server.url, 'api/notification/getNotificationDetail?id=201', {
      token: DEMO_TOKEN,
    });
    expect(reply.status).toBe(404);
  });
});

describe('system information and search', () => {
  test('the three blocks decode', async () => {
    const body = await get('api/system/getInformation');
    // toMatchObject checks just the fields named here and lets the block carry others.
    expect(General.fromJson(body.general)).toMatchObject({
      phone: '19006868',
      email: 'lienhe@mivaro.vn',
    });
    expect(HomeBanner.fromJson(body.home_banner).homeBanner).toBe('banner/banner_01.jpg');
    expect(CategoryImage.fromJson(body.category_image).land).not.toBe('');
  });

  test('the filter options decode into ranges and option groups', async () => {
    const params = ParamsSearchResponse.fromJson(await get('api/real_estate/getParamsSearch'));
    expect(params.priceFilter.length).toBeGreaterThan(3);
    // Area ranges are marked with type '2', which tells them from the price ranges in the same
    // format.
    expect(params.acreageFilter.every((a) => a.type === '2')).toBe(true);
    expect(params.directionFilter?.value.map((v) => v.name)).toContain('Đông Nam');
    expect(params.bedroomFilter?.value.length).toBeGreaterThan(0);
    // The price and area ids differ, so that one id names one range.
    const ids = [...params.priceFilter, ...params.acreageFilter].map((f) => f.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test("the search history is the member's own, most recent first", async () => {
    expect((await call(server.url, 'api/real_estate/getSearchHistory')).status).toBe(401);
    // The search is written straight into the state of the running server, which works because the
    // server lives in the test's own process. Member '1' is the one DEMO_TOKEN signs in.
    recordSearch(server.state, '1', 'nhà phố Quận 7');
    const history = SearchHistoryResponse.fromJson(
      await get('api/real_estate/getSearchHistory', DEMO_TOKEN),
    );
    expect(history.sh[0].name).toBe('nhà phố Quận 7');
    // The text must appear once only, even if the member's history had already contained it.
    expect(history.sh.filter((h) => h.name === 'nhà phố Quận 7')).toHaveLength(1);
  });
});

test('the content names only the sample pictures', async () => {
  const replies = [
    await get('api/agency/getListAgency?name=&page=1&per_page=10'),
    await get('api/agency/getAgencyDetail?agency_id=1'),
    await get(newsPath({ perPage: 20 })),
    await get('api/system/getInformation'),
  ];
  // What remains after the filter is compared with an empty array, so a failure lists the unknown
  // paths.
  expect(picturePaths(replies).filter((p) => !isSamplePicture(p))).toEqual([]);
});
