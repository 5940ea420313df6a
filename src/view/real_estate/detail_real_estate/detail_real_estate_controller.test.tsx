/*
 * Runs the detail controller inside the app against the kit's server and checks what it derives,
 * which requests it sends, how stacked details keep apart and what its buttons do. A typical test
 * sets a canned or held reply on the gate, calls start and then openDetail, acts on the controller
 * and waits for the result. The gate's list of paths is the record of requests. A few tests
 * construct the controller directly, where no screen is needed.
 */
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DEMO_TOKEN } from '../../../../devserver/state';
import { AppSettings } from '../../../app_settings';
import { back, find, loading, routeNames, toNamed } from '../../../core';
import { snackbarState } from '../../../core/overlays';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import type { MediaAsset } from '../../../data/model/real_estate/image_real_estate';
import { ListRealEstateResponse } from '../../../data/model/real_estate/list_real_estate_response';
import { Provider } from '../../../data/provider/provider';
import { SharedPreferenceHelper } from '../../../sharedpref/shared_preference_helper';
import { STATUS_GREEN } from '../../../data/model/project/project_status';
import { FAVORITE_ADDED, FAVORITE_REMOVED } from '../../../helper/favorite_switch';
import { openRealEstateDetail } from '../../../routes/open_real_estate_detail';
import { pricePerSquareMetre } from '../../../data/model/real_estate/listing_area';
import {
  DetailRealEstateController,
  getYoutubeVideoIdByURL,
} from './detail_real_estate_controller';
import {
  cleanUpScreens,
  LISTING_SCREENS,
  renderBrowsingApp,
  resetKit,
  quiet,
  settle,
  settled,
  startKit,
  until,
  type Kit,
} from '../../../../test_support/screens_kit';

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});

afterAll(() => kit.close());

beforeEach(() => resetKit(kit));

// Late replies are let in first, while the spies and screens they may touch still exist; only then
// are the mocks restored and the screens removed.
afterEach(async () => {
  await quiet(kit);
  jest.restoreAllMocks();
  cleanUpScreens();
});

/**
 * Anchored at the start but open at the end, so it matches the detail request for any id. It has
 * no global flag, so repeated test calls keep no position between them.
 */
const DETAIL = /^api\/real_estate\/getRealEstateDetailForMember/;
const detailPath = (id: string) => `api/real_estate/getRealEstateDetailForMember?id=${id}`;
/**
 * Nothing is put between the base address and the id, so the setting has to end with its own
 * separator.
 */
const thumb = (id: string) => `${AppSettings.videoThumbUrl}${id}/0.jpg`;
/**
 * The flag decides the group: 0 is an ordinary photo and 1 a 360 one. A test below uses 2 to show
 * a photo that belongs to neither.
 */
const photo = (name: string, is360 = 0) => ({
  path: `real_estate/image/${name}.jpg`,
  is_360: is360,
});

/** A listing as the server sends it, for the cases the sample data lacks. */
function listingJson(fields: Record<string, unknown> = {}) {
  // The caller's fields are spread last and win over the defaults. Left alone, price and area give
  // 3,000,000,000 / 100 = 30,000,000 per square metre.
  return {
    real_estate_name: 'Nhà thử',
    category_id: '',
    project_id: '',
    price: '3000000000',
    acreage: 100,
    unit_id: 1,
    unit_name: 'VNĐ',
    video: '',
    image: [],
    describe: [],
    favorite: 0,
    ...fields,
  };
}

/**
 * Suits only loads that succeed, because it waits for a response; the tests of failing and stalled
 * loads open the detail themselves. The controller is looked up after the page has settled, so
 * with details on top of each other it is the newest one. Waiting for the overlay and for quiet
 * traffic keeps follow-up requests out of what the test measures next.
 */
async function openDetail(id: string, tagged = true): Promise<DetailRealEstateController> {
  // The braces and void make the callback return nothing. Returning the promise would turn act
  // into its asynchronous form, which must be awaited.
  act(() => {
    void openRealEstateDetail(id, { tagged });
  });
  await settle();
  const c = find(DetailRealEstateController);
  await until(() => expect(c.detailRealEstateResponse).toBeDefined());
  await until(() => expect(loading.isShowing).toBe(false));
  await quiet(kit);
  return c;
}

async function start(): Promise<void> {
  renderBrowsingApp(LISTING_SCREENS);
  await settle();
}

/**
 * Reduces each item to path, thumbnail and 360 flag, so that a comparison covers order and content
 * without the other fields.
 */
const mediaOf = (list: MediaAsset[]) => list.map((m) => [m.path, m.thumbnail, m.is360]);

describe('what the detail derives from the listing', () => {
  test.each([
    [
      'a video and photos, one of them 360',
      '1',
      [
        ['https://www.youtube.com/watch?v=mVr8aH2kD0Q', thumb('mVr8aH2kD0Q'), 0],
        ['real_estate/image/house_01.jpg', undefined, 0],
        ['real_estate/image/house_02.jpg', undefined, 0],
        ['real_estate/image/pano_01.jpg', undefined, 1],
        ['real_estate/image/house_03.jpg', undefined, 0],
      ],
      [1, 3, 1],
    ],
    [
      'a video link with further parameters',
      '3',
      [
        ['https://www.youtube.com/watch?v=Q7tX0bR5mLk&t=12s', thumb('Q7tX0bR5mLk'), 0],
        ['real_estate/image/house_06.jpg', undefined, 0],
        ['real_estate/image/house_07.jpg', undefined, 0],
        ['real_estate/image/pano_03.jpg', undefined, 1],
        ['real_estate/image/house_08.jpg', undefined, 0],
        ['real_estate/image/house_09.jpg', undefined, 0],
      ],
      [1, 4, 1],
    ],
    [
      'no video',
      '2',
      [
        ['real_estate/image/house_04.jpg', undefined, 0],
        ['real_estate/image/pano_02.jpg', undefined, 1],
        ['real_estate/image/house_05.jpg', undefined, 0],
      ],
      [0, 2, 1],
    ],
  ])('media of %s: the video first, then the photos in order', async (_name, id, media, groups) => {
    await start();
    const c = await openDetail(id);
    expect(mediaOf(c.listMedia)).toEqual(media);
    // The counts stand for video, ordinary photos and 360 photos. For listing 1 they are 1, 3 and
    // 1, which add up to its five media items.
    expect([c.listVideo.length, c.listImg.length, c.listImg360.length]).toEqual(groups);
    // There is at most one video item, and its thumbnail is the one the controller exposes on its
    // own.
    expect(c.listVideo.map((m) => m.thumbnail)).toEqual(c.videoThumbnail ? [c.videoThumbnail] : []);
  });

  test('a video link without an id gives no video item and no thumbnail; a photo flagged 2 is in no group', async () => {
    // The link holds no "?v=", so no id can be read from it. The three photos carry the flags 0, 2
    // and 1.
    kit.gate.answer(
      DETAIL,
      200,
      listingJson({
        video: 'https://vimeo.com/123456789',
        image: [photo('a'), photo('b', 2), photo('c', 1)],
      }),
    );
    await start();
    const c = await openDetail('50');
    expect(c.videoThumbnail).toBeUndefined();
    expect(mediaOf(c.listMedia)).toEqual([
      ['real_estate/image/a.jpg', undefined, 0],
      ['real_estate/image/b.jpg', undefined, 2],
      ['real_estate/image/c.jpg', undefined, 1],
    ]);
    // The photo flagged 2 stays in the full list of three but in no group, so the groups add up to
    // two.
    expect([c.listVideo.length, c.listImg.length, c.listImg360.length]).toEqual([0, 1, 1]);
  });

  // The id starts after the last "?v=", in either case, and ends before "&". A short link carries
  // its id in the path and therefore gives undefined.
  test.each([
    ['"?v=" then "&"', 'https://www.youtube.com/watch?v=abc123&list=x', 'abc123'],
    ['a capital V', 'https://www.youtube.com/watch?V=abc123', 'abc123'],
    ['the last of two "?v="', 'https://a.example/?v=first?v=second', 'second'],
    ['a short link', 'https://youtu.be/abc123', undefined],
    ['no link at all', 'xem video', undefined],
  ])('the video id with %s', (_name, url, id) => {
    expect(getYoutubeVideoIdByURL(url)).toBe(id);
  });

  // The area is rounded before the division: 99.5 becomes 100, and 10,000,000 / 100 is 100,000,
  // where the raw area would give about 100,503. An area of 0.4 rounds to 0 and gives undefined,
  // not infinity.
  test.each([
    ['price over the whole area', '3000000000', 100, 30_000_000],
    ['an area with decimals is rounded to whole square metres', '10000000', 99.5, 100_000],
    ['an area of 0', '3000000000', 0, undefined],
    ['an area under half a square metre', '3000000000', 0.4, undefined],
    ['an empty price', '', 100, undefined],
    ['a price that is no number', 'Thỏa thuận', 100, undefined],
  ])('price per square metre: %s', (_name, price, acreage, expected) => {
    expect(pricePerSquareMetre(price, acreage)).toBe(expected);
  });

  test('a reload gives no price per square metre once the area has gone', async () => {
    kit.gate.answer(DETAIL, 200, listingJson({ unit_id: 2 }));
    await start();
    const c = await openDetail('50');
    expect(c.priceM2).toBe(30_000_000);
    // Same price, but no area. The earlier 30,000,000 has to be cleared by the reload, not left
    // standing beside the new listing.
    kit.gate.answer(DETAIL, 200, listingJson({ unit_id: 2, acreage: 0 }));
    act(() => c.onRefresh());
    await until(() => expect(c.detailRealEstateResponse?.acreage).toBe(0));
    expect(c.priceM2).toBeUndefined();
  });

  test.each([
    ['1', true],
    ['0', false],
    ['"null"', false],
    ['absent', false],
  ])('a "favorite" of %s sets the heart to %p', async (value, filled) => {
    // Maps the row's title to the value sent. The string "null" is truthy in JavaScript, so a
    // plain truth test on the field would wrongly fill the heart.
    const favorite = { '1': 1, '0': 0, '"null"': 'null', absent: undefined }[value];
    kit.gate.answer(DETAIL, 200, listingJson({ favorite }));
    await start();
    const c = await openDetail('50');
    expect(c.isFavorite.value).toBe(filled);
  });

  test('listing and project statuses', () => {
    const c = new DetailRealEstateController();
    // A status without a text of its own still has a colour, so the caller needs no special case
    // for it.
    expect([c.getRealEstateStatus(0), c.colorRealEstateStatusColor(0)]).toEqual(['', STATUS_GREEN]);
    expect([c.getRealEstateStatus(2), c.colorRealEstateStatusColor(2)]).toEqual([
      'Đã bán',
      0xffee3439,
    ]);
    expect([c.getRealEstateStatus(1), c.colorRealEstateStatusColor(1)]).toEqual([
      'Mở bán',
      STATUS_GREEN,
    ]);
    // getProjectStatus stores its text as well as returning it. Array items are evaluated from
    // left to right, so projectStatus is read after the call has set it.
    expect([c.getProjectStatus(6), c.projectStatus]).toEqual(['', '']);
    expect([c.getProjectStatus(5), c.colorStatusProject(5)]).toEqual(['Bán hết', 0xffee3439]);
    expect([c.getProjectStatus(3), c.colorStatusProject(3)]).toEqual(['Mở bán', STATUS_GREEN]);
    // An unknown status is not given the previous project's text.
    expect(c.getProjectStatus(9)).toBe('');
    // Nothing asked for keeps what was last shown.
    expect(c.getProjectStatus(undefined)).toBe('');
  });
});

describe('loads', () => {
  test('the detail, the news and the outstanding listings go out together, then the project and the similar listings, each once', async () => {
    // Holding the detail reply separates the two waves: requests that need nothing from the
    // listing go out now, the others have to wait for its project and category.
    const held = kit.gate.hold(DETAIL);
    await start();
    act(() => {
      void openRealEstateDetail('2', { tagged: true });
    });
    // Three paths while the detail is still held show that the news and the outstanding listings
    // do not wait for it.
    await until(() => expect(kit.gate.paths).toHaveLength(3));
    expect(held.seen).toBe(true);
    expect(kit.gate.paths).toEqual([
      detailPath('2'),
      'api/news/getListNewsForMember?title=&order=latest&category=0&page=1&per_page=15',
      'api/real_estate/getListRealEstateOutstanding?page=1&per_page=10',
    ]);
    held.release();
    const c = find(DetailRealEstateController);
    await until(() => expect(c.detailProjectResponse).toBeDefined());
    await until(() => expect(c.listRealEstateSimilar).toBeDefined());
    await until(() => expect(loading.isShowing).toBe(false));
    // The first three paths are skipped and the rest sorted, because the order between the project
    // and the similar listings is not part of the rule. The exact list also fails on a repeated
    // request.
    expect(kit.gate.paths.slice(3).sort()).toEqual([
      'api/project/getProjectDetailForMember?id=3',
      'api/real_estate/getListRealEstate?page=1&per_page=15&type=0&category_id=21',
    ]);
    expect(c.detailProjectResponse?.name).toBe('Sky Garden Mỹ Đình');
    expect(c.categoryIdRealEstate).toBe('21');
    expect(c.listNews.length).toBeGreaterThan(0);
  });

  test('a listing without a project loads no project; a reload repeats only the listing, its project and similar ones', async () => {
    await start();
    const c = await openDetail('1');
    // The similar listings are asked for after the detail reply. Once they are there, a project
    // request would have been sent too, so its absence can be checked.
    await until(() => expect(c.listRealEstateSimilar).toBeDefined());
    expect(c.detailProjectResponse).toBeUndefined();
    expect(kit.gate.paths.some((p) => p.startsWith('api/project/'))).toBe(false);
    const media = mediaOf(c.listMedia);
    // Empties the gate's own array in place, so the paths that follow belong to the reload alone.
    kit.gate.paths.length = 0;

    act(() => c.onRefresh());
    await until(() => expect(kit.gate.paths).toHaveLength(2));
    await until(() => expect(loading.isShowing).toBe(false));
    expect(kit.gate.paths).toEqual([
      detailPath('1'),
      'api/real_estate/getListRealEstate?page=1&per_page=15&type=0&category_id=22',
    ]);
    expect(mediaOf(c.listMedia)).toEqual(media);
    // Three photos, as after the first load: the reload replaces the groups and does not append to
    // them.
    expect(c.listImg).toHaveLength(3);
  });

  test('no listing id: nothing is loaded', async () => {
    await start();
    // The route is opened by name without arguments, so the controller is made but has no id to
    // load.
    act(() => {
      void toNamed<string>('/detail_real_estate');
    });
    await settle();
    const c = find(DetailRealEstateController);
    expect(c.idRealEstate).toBeUndefined();
    expect(kit.gate.paths).toEqual([]);
  });

  test.each([
    [
      "the server's error body: its text",
      404,
      { error: 'Tin đăng không tồn tại' },
      'Tin đăng không tồn tại',
    ],
    ['any other failure', 502, { errors: [] }, 'Lỗi hệ thống'],
  ])('a failed detail load shows the error state, %s', async (_name, status, body, message) => {
    // The canned reply serves the first load; the refresh further down gets the listing from the
    // server.
    kit.gate.answer(DETAIL, status, body);
    await start();
    act(() => {
      void openRealEstateDetail('1', { tagged: true });
    });
    await until(() => expect(kit.gate.paths).toContain(detailPath('1')));
    await until(() => expect(loading.isShowing).toBe(false));
    await settle();
    const c = find(DetailRealEstateController);
    expect(c.detailRealEstateResponse).toBeUndefined();
    expect(c.detailLoad.isFailed).toBe(true);
    expect(c.detailLoad.message).toBe(message);
    // The message is on the screen: no snackbar says it again.
    expect(snackbarState.get().current).toBeUndefined();
    // The retry has to clear the failure as well as bring the response, or the error state would
    // outlive it.
    await act(async () => c.onRefresh());
    await until(() => expect(c.detailRealEstateResponse).toBeDefined());
    expect(c.detailLoad.isFailed).toBe(false);
  });

  test('going back during a stalled load leaves at once, the overlay with it; the late reply is dropped', async () => {
    await start();
    const held = kit.gate.hold(DETAIL);
    act(() => {
      void openRealEstateDetail('1', { tagged: true });
    });
    await until(() => expect(held.seen).toBe(true));
    await until(() => expect(loading.isShowing).toBe(true));
    const c = find(DetailRealEstateController);
    act(() => back());
    // Checked straight after Back, before anything settles: the overlay must go with the screen
    // and not wait for the held reply.
    expect(loading.isShowing).toBe(false);
    await settle();
    expect(c.isClosed).toBe(true);
    expect(routeNames()).toEqual(['/start']);
    // The overlay another screen shows now is not the late reply's to hide.
    act(() => loading.show());
    // The reply arrives when the controller is already closed. It may neither fill the response
    // nor hide the overlay now shown.
    held.release();
    await quiet(kit);
    expect(loading.isShowing).toBe(true);
    expect(c.detailRealEstateResponse).toBeUndefined();
    expect(snackbarState.get().current).toBeUndefined();
  });

  test('a failed project load says "Lỗi hệ thống" even with an error body', async () => {
    // The body carries a text of its own, yet the snackbar shows the general message. The detail
    // load differs here: it passes the server's text on.
    kit.gate.answer(/^api\/project\/getProjectDetailForMember/, 404, { error: 'Không có' });
    await start();
    const c = await openDetail('2');
    await until(() => expect(snackbarState.get().current?.message).toBe('Lỗi hệ thống'));
    expect(c.detailProjectResponse).toBeUndefined();
  });
});

describe('details on top of each other', () => {
  test('each listing opened as a page has its own controller; going back leaves the first as it was', async () => {
    await start();
    const first = await openDetail('1');
    const second = await openDetail('4');
    expect(second).not.toBe(first);
    expect(first.detailRealEstateResponse?.realEstateName).not.toBe(
      second.detailRealEstateResponse?.realEstateName,
    );
    act(() => back(true));
    await settle();
    expect(second.isClosed).toBe(true);
    // Closing the upper page makes the lookup find the first controller again, the same object
    // with its id untouched.
    expect(find(DetailRealEstateController)).toBe(first);
    expect(first.idRealEstate).toBe('1');
  });

  test('the same listing opened again, and a second detail by route name, get controllers of their own', async () => {
    await start();
    const first = await openDetail('1');
    act(() => {
      void openRealEstateDetail('1', { tagged: true });
    });
    await settle();
    const again = find(DetailRealEstateController);
    // The listing id is the same in both, so a controller cannot be keyed by that id alone.
    expect(again).not.toBe(first);
    await until(() => expect(again.detailRealEstateResponse).toBeDefined());
    expect(first.isClosed).toBe(false);

    const named = await openDetail('2');
    act(() => {
      // The second detail comes by route name with its id as an argument, which must not overwrite
      // the id of the one below.
      void toNamed('/detail_real_estate', { idRealEstate: '4' }, { preventDuplicates: false });
    });
    await settle();
    const second = find(DetailRealEstateController);
    await until(() => expect(second.detailRealEstateResponse).toBeDefined());
    expect(second.idRealEstate).toBe('4');
    expect(named.idRealEstate).toBe('2');
    expect(named.detailRealEstateResponse?.realEstateName).toMatch(/Sky Garden/);
    await until(() => expect(loading.isShowing).toBe(false));

    // Leaving the top detail closes its controller only.
    act(() => back(true));
    await settle();
    expect(second.isClosed).toBe(true);
    expect(named.isClosed).toBe(false);
  });
});

describe('actions', () => {
  test("the mail button writes to the address it shows: the operator's when the listing has none", async () => {
    await SharedPreferenceHelper.instance.setEmailSystem('lienhe@mivaro.vn');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn returns an existing mock together with its recorded calls, so they are cleared before
    // this test counts its own.
    open.mockClear();
    await start();
    const c = await openDetail('9');
    // The listing's address is an empty string, not undefined, and that too has to fall back to
    // the operator's.
    expect(c.detailRealEstateResponse?.saleEmail).toBe('');
    expect(c.shownEmail).toBe('lienhe@mivaro.vn');
    await act(async () => {
      await c.onMailAgent();
    });
    expect(open).toHaveBeenCalledWith('mailto:lienhe@mivaro.vn?subject=Mivaro');
  });

  test.each([
    ['a phone that is no number', { sale_phone: '0912; rm', sale_email: 'a@b.vn' }, 'onCallAgent'],
    [
      'an address with a second one in it',
      { sale_phone: '0912', sale_email: 'x@y.vn?bcc=z@w.vn' },
      'onMailAgent',
    ],
  ] as const)('%s opens nothing', async (_name, fields, action) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    // The platform is made to accept any address, so a refusal can only come from the controller's
    // own check.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    kit.gate.answer(DETAIL, 200, listingJson(fields));
    await start();
    const c = await openDetail('50');
    // Starts as true, so the check for false passes only if the action really returned false.
    let opened = true;
    await act(async () => {
      opened = await c[action]();
    });
    expect(opened).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  test('a phone and an address with direction controls show and open without them', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The escapes are Unicode direction controls: invisible, but able to reorder the text around
    // them. They must be gone from the shown value and from the address that is opened.
    kit.gate.answer(
      DETAIL,
      200,
      listingJson({ sale_phone: '\u202E0988123456', sale_email: '\u2067an@mivaro.vn\u2069' }),
    );
    await start();
    const c = await openDetail('50');
    expect(c.shownPhone).toBe('0988123456');
    expect(c.shownEmail).toBe('an@mivaro.vn');
    await act(async () => {
      await c.onCallAgent();
    });
    expect(open).toHaveBeenCalledWith('tel:0988123456');
  });

  test('calling before the listing has come dials the operator', async () => {
    await SharedPreferenceHelper.instance.setPhoneSystem('19006868');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Built without a screen, so no listing is loaded and the stored operator number is the only
    // one to dial.
    const c = new DetailRealEstateController();
    await c.onCallAgent();
    expect(open).toHaveBeenCalledWith('tel:19006868');
  });

  /** The signed-in member's favourites as the server keeps them. */
  /** Asked inside act: the detail's lists go on drawing meanwhile. */
  function favouriteIds(): Promise<string[]> {
    // Turns the callback request into a promise: a failure rejects it and so fails the test. It
    // reads page 1 of the favourites from the server, independently of the heart on the screen.
    return settled(
      new Promise((resolve, reject) => {
        void new Provider().get(APIEndPoint.getListRealEstateFavorite(1), reject, (body) =>
          resolve(ListRealEstateResponse.fromJson(body).result.map((i) => i.id)),
        );
      }),
    );
  }

  test('a member takes a favourite out and puts it back; the heart turns at once', async () => {
    await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
    await start();
    const c = await openDetail('8');
    expect(c.isFavorite.value).toBe(true);
    act(() => c.onFavoriteRealEstate());
    // No wait stands between the call and this check, so the heart has to turn before the server
    // has answered.
    expect(c.isFavorite.value).toBe(false);
    // The overlay marks the end of the request; asking for the favourites sooner could read the
    // state before the change.
    await until(() => expect(loading.isShowing).toBe(false));
    expect(await favouriteIds()).not.toContain('8');
    act(() => c.onFavoriteRealEstate());
    await until(() => expect(loading.isShowing).toBe(false));
    expect(await favouriteIds()).toContain('8');
    expect(c.isFavorite.value).toBe(true);
  });

  test.each([
    ['an error body with an empty "error": nothing is said', 400, { error: '' }, undefined],
    [
      'an error body: its "error"',
      404,
      { error: 'Tin đăng không tồn tại' },
      'Tin đăng không tồn tại',
    ],
    ['no error body', 502, { errors: [] }, 'Lỗi hệ thống '],
  ])('a refused favourite puts the heart back: %s', async (_name, status, body, message) => {
    await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
    kit.gate.answer(/addFavoriteRealEstate/, status, body);
    await start();
    const c = await openDetail('2');
    act(() => c.onFavoriteRealEstate());
    // The heart is filled at first, although the request is going to be refused; the wait that
    // follows is for its return.
    expect(c.isFavorite.value).toBe(true);
    await until(() => expect(c.isFavorite.value).toBe(false));
    await settle();
    // Compared exactly, so the space at the end of the general message counts. An empty "error"
    // leaves no snackbar at all.
    expect(snackbarState.get().current?.message).toBe(message);
    expect(await favouriteIds()).not.toContain('2');
  });

  test.each([
    ['add', '2', false, FAVORITE_ADDED],
    ['removal', '8', true, FAVORITE_REMOVED],
  ])(
    'a heart %s whose reply is cut off: the listing is read again and the heart shows what the server holds',
    async (_name, id, before, message) => {
      await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
      await start();
      const c = await openDetail(id);
      expect(c.isFavorite.value).toBe(before);
      // The pattern is anchored at the end of the path, so one fault covers adding and removing.
      // It is set after the detail has loaded.
      kit.server.faults.add({ path: 'FavoriteRealEstate$', mode: 'cut' });
      kit.gate.paths.length = 0;
      act(() => c.onFavoriteRealEstate());
      await until(() => expect(snackbarState.get().current?.message).toBe(message));
      // The server carried out the change although its reply was lost, so the heart keeps the new
      // value. Rolling back, as after a refusal, would contradict the server.
      expect(c.isFavorite.value).toBe(!before);
      // Exactly one detail request: the listing is read again once to settle the doubt, not
      // repeatedly.
      expect(kit.gate.paths.filter((p) => DETAIL.test(p))).toHaveLength(1);
      expect((await favouriteIds()).includes(id)).toBe(!before);
      expect(loading.isShowing).toBe(false);
    },
  );

  test('a visitor signs in first; leaving the sign-in sends nothing', async () => {
    await start();
    const c = await openDetail('2');
    // Cleared before the tap, so the empty list at the end shows that neither the tap nor leaving
    // the sign-in sent a request.
    kit.gate.paths.length = 0;
    act(() => c.onFavoriteRealEstate());
    await settle();
    expect(routeNames().at(-1)).toBe('/login');
    act(() => back());
    await settle();
    expect(c.isFavorite.value).toBe(false);
    expect(kit.gate.paths).toEqual([]);
  });

  test('the description link folds and unfolds', () => {
    const c = new DetailRealEstateController();
    // The description starts folded, so two calls bring the flag back to false.
    c.onShowMoreDescription();
    c.onShowMoreDescription();
    expect(c.isShowMoreDescription).toBe(false);
  });
});
