/**
 * @jest-environment node
 */
import { ErrorCustomResponse } from '../../src/data/model/error_response/error_custom_response';
import { CategoryDetailResponse } from '../../src/data/model/category/category_detail_response';
import { ListCategoryCreatePostResponse } from '../../src/data/model/category/list_category_create_post_response';
import { DetailProjectResponse } from '../../src/data/model/project/detail_project_response';
import { ListProjectResponse } from '../../src/data/model/project/list_project_response';
import { ItemRank, ItemRankPackage } from '../../src/data/model/rank/list_rank_response';
import { UnitResponse } from '../../src/data/model/rank/unit_response';
import { LISTINGS } from '../data/listings';
import { CATEGORIES, PROJECTS, UNITS } from '../data/listings_refs';
import { PROJECT_LIST } from '../data/projects';
import { startDevServer, type DevServer } from '../server';
import { call, isSamplePicture, picturePaths } from '../test_client';

/**
 * One server is shared by all the tests below, so a test that changed its state would affect those
 * that run after it.
 */
let server: DevServer;

// Port 0 asks the operating system for a free port, so test files that Jest runs in parallel do
// not compete for one. The address must therefore be taken from server.url once the start has
// finished.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

/**
 * Checks the status before handing out the body, so a failing route shows up as a wrong status and
 * not as a puzzling decoding error. Tests that expect an error status use call directly.
 */
async function get(path: string) {
  const reply = await call(server.url, path);
  expect(reply.status).toBe(200);
  return reply.body;
}

/**
 * Type 0 and an empty name each switch their filter off, and the huge page size brings everything
 * in one page.
 */
const ALL_CATEGORIES = 'api/real_estate/getListCategory?type=0&name=&page=1&per_page=999999';
const PROJECT_PAGE = 'api/project/getListProjectForMember?order=latest&page=1&per_page=10&name=';

describe('categories', () => {
  test('the list of the posting form holds every category, with a count of its listings', async () => {
    const body = (await get(ALL_CATEGORIES)) as { result: { count_real_estate: number }[] };
    const list = ListCategoryCreatePostResponse.fromJson(body);
    // Both sides are sorted because only the set of ids matters here. A missing, additional or
    // repeated id still fails.
    expect(list.result.map((c) => c.id).sort()).toEqual(Object.keys(CATEGORIES).sort());
    expect(list.result.find((c) => c.id === '23')?.categoryName).toBe('Đất nền, Đất thổ cư');
    // The count is read from the raw body, beside the decoded list.
    expect(body.result.every((c) => c.count_real_estate >= 0)).toBe(true);
  });

  // Each row pairs the text sent in the query with the number stored in CATEGORIES, since the
  // route compares the two as strings.
  test.each([
    ['1', 1],
    ['2', 2],
  ])('type %s lists only its kind', async (type, kind) => {
    const list = ListCategoryCreatePostResponse.fromJson(
      await get(`api/real_estate/getListCategory?type=${type}&name=&page=1&per_page=999999`),
    );
    // An empty list would satisfy the every check below, so the length has to be checked first.
    expect(list.result.length).toBeGreaterThan(0);
    expect(list.result.every((c) => CATEGORIES[c.id].type === kind)).toBe(true);
  });

  test('every category has a template whose attributes and legal statuses decode', async () => {
    for (const id of Object.keys(CATEGORIES)) {
      const template = CategoryDetailResponse.fromJson(
        await get(`api/real_estate/getCategoryDetail?category_id=${id}`),
      );
      // The id must come back as the string that was asked for, because it is a key of CATEGORIES.
      expect(template.categoryId).toBe(id);
      expect(template.juridical.length).toBeGreaterThan(0);
      expect(template.describe.length).toBeGreaterThan(0);
      for (const d of template.describe) {
        expect([1, 2, 3, 4]).toContain(d.infoType);
        // Chip and list attributes offer choices; number and text attributes none.
        expect(d.value.length > 0).toBe(d.infoType === 3 || d.infoType === 4);
      }
    }
  });

  test('an unknown category answers 404 with an error body', async () => {
    const reply = await call(server.url, 'api/real_estate/getCategoryDetail?category_id=999');
    expect(reply.status).toBe(404);
    expect(ErrorCustomResponse.fromJson(reply.body).error).toBe('Danh mục không tồn tại');
  });
});

describe('units, ranks and packages', () => {
  test('the units decode strictly and include the negotiable and per-square-metre units', async () => {
    // The reply is a bare array without a pagination wrapper. The decoder is handed to map
    // unbound, so it has to work without its class as "this".
    const units = ((await get('api/real_estate/getListUnit')) as unknown[]).map(
      UnitResponse.fromJson,
    );
    // Ids travel as strings while UNITS is read with numbers: id '5' in the reply belongs to
    // UNITS[5].
    expect(units.find((u) => u.id === '5')?.name).toBe(UNITS[5]);
    expect(units.find((u) => u.id === '2')?.name).toBe(UNITS[2]);
    expect(units.every((u) => u.status === 1 && u.isDelete === 0)).toBe(true);
  });

  test('ranks and packages are bare arrays of their records', async () => {
    const ranks = ((await get('api/real_estate/getListRank')) as unknown[]).map(ItemRank.fromJson);
    // The order is part of the expectation here, not just the presence of the three ids.
    expect(ranks.map((r) => r.id)).toEqual(['1', '2', '3']);
    // The price must be a string of digits only, so a separator, a sign or a decimal point would
    // fail.
    expect(ranks.every((r) => /^\d+$/.test(r.price) && r.rankOrder !== '')).toBe(true);
    const packages = ((await get('api/real_estate/getListRankPackage')) as unknown[]).map(
      ItemRankPackage.fromJson,
    );
    expect(packages.map((p) => p.day)).toEqual([7, 15, 30, 90]);
  });
});

describe('projects', () => {
  test('the first page holds ten projects, newest first, and announces the next page', async () => {
    // The body is kept next to the decoded page because nextPage is checked on the raw reply. With
    // twelve projects and ten per page, two are left over and page 2 is announced.
    const body = (await get(PROJECT_PAGE)) as { pagination: { nextPage: number } };
    const page = ListProjectResponse.fromJson(body);
    expect(page.pagination?.totalElement).toBe(12);
    expect(page.result).toHaveLength(10);
    expect(body.pagination.nextPage).toBe(2);
    // A page size far beyond the number of projects must still work and return all twelve at once.
    const oldest = ListProjectResponse.fromJson(
      await get(
        'api/project/getListProjectForMember?order=oldest&page=1&per_page=99999999999&name=',
      ),
    );
    expect(oldest.result).toHaveLength(12);
    // The last of the oldest-first order must be the first of the newest-first order. This needs a
    // single newest project: with a tie, the stable sort keeps the fixture order both ways and the
    // two ends would differ.
    expect(oldest.result[11].projectId).toBe(page.result[0].projectId);
  });

  test('projects come in every status', async () => {
    const all = ListProjectResponse.fromJson(
      await get('api/project/getListProjectForMember?order=latest&page=1&per_page=99&name='),
    );
    // Sets drop the repeats, so the check demands each of the five statuses at least once and
    // rejects a sixth.
    expect(new Set(all.result.map((p) => p.projectStatus))).toEqual(
      new Set(['1', '2', '3', '4', '5']),
    );
  });

  test('the name filter ignores case and Vietnamese marks', async () => {
    // The query decodes to "sky garden my dinh". Both it and the stored name are folded before the
    // comparison, so "Mỹ Đình" is found; comparing the whole result also shows that no other
    // project matches.
    const found = ListProjectResponse.fromJson(
      await get(
        'api/project/getListProjectForMember?order=latest&page=1&per_page=10&name=sky%20garden%20my%20dinh',
      ),
    );
    expect(found.result.map((p) => p.name)).toEqual(['Sky Garden Mỹ Đình']);
  });

  test('every project has a detail that decodes, and the listings name projects by their names', async () => {
    const all = ListProjectResponse.fromJson(
      await get('api/project/getListProjectForMember?order=latest&page=1&per_page=99&name='),
    );
    // The ids come from the list itself, so a project added to the fixtures is covered without a
    // change here.
    for (const card of all.result) {
      const detail = DetailProjectResponse.fromJson(
        await get(`api/project/getProjectDetailForMember?id=${card.projectId}`),
      );
      expect(detail.name).toBe(card.name);
      expect(detail.image.length).toBeGreaterThan(0);
      // Whether a project has a position is looked up in the fixture, as zeros in the decoded
      // detail alone could also mean lost coordinates.
      if (PROJECT_LIST.find((p) => p.id === card.projectId)?.noPosition) {
        // A project not yet placed on the map sends no coordinates at all.
        expect([detail.latitude, detail.longtitude]).toEqual([0, 0]);
      } else {
        // The lower bounds also catch swapped values: with 21 and 105 exchanged, the longitude
        // check would see 21 and fail.
        expect(detail.latitude).toBeGreaterThan(8);
        expect(detail.longtitude).toBeGreaterThan(102);
      }
    }
    // Listings take project names from PROJECTS, while the project routes use PROJECT_LIST. This
    // keeps the two tables in step; listings without a project are skipped.
    for (const l of LISTINGS.filter((x) => x.projectId)) {
      expect(all.result.find((p) => p.projectId === l.projectId)?.name).toBe(
        PROJECTS[l.projectId!],
      );
    }
  });

  test('an unknown project answers 404', async () => {
    expect((await call(server.url, 'api/project/getProjectDetailForMember?id=abc')).status).toBe(
      404,
    );
  });
});

test('the catalogue names only the sample pictures', async () => {
  const replies = [
    await get(ALL_CATEGORIES),
    await get('api/real_estate/getCategoryDetail?category_id=22'),
    await get('api/real_estate/getListRank'),
    await get('api/project/getListProjectForMember?order=latest&page=1&per_page=99&name='),
    await get('api/project/getProjectDetailForMember?id=1'),
  ];
  // Comparing the leftovers with an empty array makes a failure print the offending paths.
  const unknown = picturePaths(replies).filter((p) => !isSamplePicture(p));
  expect(unknown).toEqual([]);
});
