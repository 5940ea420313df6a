/*
 * Drives the listing detail page inside a real navigation stack and checks what it draws, which
 * requests it sends and where its buttons lead. The kit is started once for the whole file and
 * reset before each test; its gate can answer a request with a given reply, hold one back until
 * released, and list the paths requested. A test sets tokens, stored contacts and gate answers
 * first, then mounts the app with `start` and opens a listing through `openDetail` or
 * `openSettled`. Checks go through `inTop`, because a page covered by another stays in the tree.
 * Three sections are wrapped so that their draws can be counted and put in order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import React, { useEffect, useLayoutEffect } from 'react';
import { FlatList, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DEMO_TOKEN } from '../../../../devserver/state';
import { storageUrl } from '../../../app_settings';
import { back, find, loading, routeNames } from '../../../core';
import { toastState } from '../../../core/overlays';
import { assetSource } from '../../../helper/asset_registry';
import { SharedPreferenceHelper } from '../../../sharedpref/shared_preference_helper';
import { openRealEstateDetail } from '../../../routes/open_real_estate_detail';
import { DetailRealEstateController } from './detail_real_estate_controller';
import { DEFAULT_AVATAR, EMAIL_COPIED, PHONE_COPIED } from '../../widget/listing_detail_sections';
import {
  cleanUpScreens,
  LISTING_SCREENS,
  renderBrowsingApp,
  resetKit,
  quiet,
  settle,
  settleLists,
  startKit,
  until,
  type Kit,
} from '../../../../test_support/screens_kit';
import { expectNoNestedControls } from '../../../../test_support/nested_controls';

// Jest hoists `jest.mock` above the imports, so the factory cannot use imported names; it fetches
// the stub itself with `jest.requireActual`.
jest.mock('../../../helper/panorama_viewer/panorama_scene_view', () =>
  jest.requireActual('../../../../test_support/panorama_scene_view_stub'),
);
jest.mock('../../widget/media_video_player', () =>
  jest.requireActual('../../../../test_support/media_video_player_stub'),
);
// Jest runs CommonJS: the viewer's parts fetched on first use come through require.
jest.mock('../../widget/media_lazy_parts', () => ({
  // `requireActual` bypasses the mock of the module it names and no other, so if the viewer
  // imports the scene view it still gets the stub registered above. The function is async because
  // the loader it replaces is awaited as a fetch on first use.
  loadPanoramaViewer: async () =>
    jest.requireActual('../../../helper/panorama_viewer/panorama_viewer'),
  loadVideoPlayer: async () =>
    jest.requireActual('../../../../test_support/media_video_player_stub'),
}));

/**
 * What reached the screen, in order: "drawn <section>" when a section is put
 * on the screen, "shown <section>" once the draw that put it there is over.
 */
const mockLog: string[] = [];
/** How many times each traced section was drawn. */
const mockDraws: Record<string, number> = {};

/**
 * The `mock` prefix is what lets Jest's hoisted factories refer to this name. It has to stay a
 * function declaration: the factories can run while the imports are being loaded, before the
 * `const` log and counters exist. Those two are touched when a section renders, by which time they
 * are set.
 */
function mockTraced<P extends object>(name: string, Section: (props: P) => React.ReactNode) {
  return function Traced(props: P) {
    // Runs on each render of the section, first or repeated, whereas the two effects below have
    // empty dependency lists and log once per mount.
    mockDraws[name] = (mockDraws[name] ?? 0) + 1;
    // Layout effects run inside the commit that puts the section on the screen, passive effects
    // after it. `void` drops the number that `push` returns, since an effect may return nothing
    // but a cleanup function.
    useLayoutEffect(() => void mockLog.push(`drawn ${name}`), []);
    useEffect(() => void mockLog.push(`shown ${name}`), []);
    // The section is called as a plain function, so its hooks belong to `Traced` and no extra
    // component appears in the tree. This needs the export to be callable; an object such as the
    // result of `React.memo` would throw here.
    return <>{Section(props)}</>;
  };
}

// The spread keeps the module's other exports real, and the one wrapped section must come after it
// to replace the original.
jest.mock('./detail_info_sections', () => {
  const actual = jest.requireActual('./detail_info_sections');
  return { ...actual, DetailInfoSection: mockTraced('info', actual.DetailInfoSection) };
});
// The constants this test imports from the same module, such as `DEFAULT_AVATAR`, pass through the
// spread unchanged.
jest.mock('../../widget/listing_detail_sections', () => {
  const actual = jest.requireActual('../../widget/listing_detail_sections');
  return {
    ...actual,
    DetailDescriptionSection: mockTraced('description', actual.DetailDescriptionSection),
    DetailDatesSection: mockTraced('dates', actual.DetailDatesSection),
  };
});

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});

afterAll(() => kit.close());

beforeEach(() => resetKit(kit));

// Outstanding work is waited for before the screens are taken down, so that a late reply does not
// reach a page that is already gone or run into the next test.
afterEach(async () => {
  await quiet(kit);
  cleanUpScreens();
});

/**
 * Anchored at the start and open at the end, so it matches the request for any id, for example
 * `...ForMember?id=50`.
 */
const DETAIL = /^api\/real_estate\/getRealEstateDetailForMember/;

/**
 * The reply for a listing with neither category nor project: with both ids empty the controller
 * starts no load of similar listings and none of a project. `fields` is spread last, so a test
 * overrides just the values it is about.
 */
function listingJson(fields: Record<string, unknown> = {}) {
  return {
    real_estate_name: 'Nhà thử',
    ward_name: 'Phường A',
    district_name: 'Quận B',
    province_name: 'Hà Nội',
    count_view: '12',
    category_id: '',
    project_id: '',
    price: '3000000000',
    acreage: 100,
    unit_id: 1,
    unit_name: 'VNĐ',
    real_estate_status: 1,
    description: 'Mô tả ngắn.',
    video: '',
    image: [],
    describe: [],
    favorite: 0,
    poster_name: 'Người đăng',
    sale_name: 'Môi giới',
    sale_phone: '0912000111',
    sale_email: 'moigioi@mivaro.vn',
    start_date: '2024-03-05',
    end_date: '2024-04-04',
    ...fields,
  };
}

/** The top page: the one that is not hidden beneath another. */
function top(): ReactTestInstance {
  // Pages beneath the top one count as hidden and would be left out by default. They come in stack
  // order, so the last is the one in front.
  const pages = screen.getAllByTestId('detail-real-estate', { includeHiddenElements: true });
  return pages[pages.length - 1];
}

const inTop = () => within(top());

const pictureIn = (testID: string): unknown =>
  within(inTop().getByTestId(testID)).UNSAFE_getByType(Image).props.source;

/**
 * Gives one string for each `Text` in tree order. A child list such as `['Tin ', 1]` is joined to
 * "Tin 1"; a nested `Text` is read as an entry of its own.
 */
function textsOf(el: ReactTestInstance): string[] {
  return el.findAllByType(Text).map((t) => [t.props.children].flat().join(''));
}

/** The keys of the rows the top page's list holds; empty before the listing has come. */
function bodyRows(): string[] {
  // The page's own list is the first `FlatList` met from the top of the tree; lists inside its
  // rows come later.
  const lists = inTop().UNSAFE_queryAllByType(FlatList);
  const data = (lists[0]?.props.data ?? []) as { key: string }[];
  return data.map((row) => row.key);
}

/** Lets the rows below the first screenful come in (one section a frame) until the list holds them all. */
async function wholeBody(): Promise<void> {
  // The row keyed `end` closes the list, so its presence means that every section has come in. The
  // limit of 12 rounds keeps a list that stalls from looping for ever; the check below then fails
  // and shows the last key reached.
  for (let i = 0; i < 12 && bodyRows().at(-1) !== 'end'; i++) await settleLists();
  expect(bodyRows().at(-1)).toBe('end');
}

/**
 * For listings that have a category. The similar listings are requested after the detail has
 * arrived and a frame has painted, hence the two waits in this order. A listing from `listingJson`
 * with its empty category would never pass the second wait; use `openSettled` for those.
 */
async function openDetail(id: string): Promise<DetailRealEstateController> {
  act(() => {
    void openRealEstateDetail(id, { tagged: true });
  });
  await settle();
  const c = find(DetailRealEstateController);
  await until(() => expect(c.detailRealEstateResponse).toBeDefined());
  await until(() => expect(c.listRealEstateSimilar).toBeDefined());
  await quiet(kit);
  await wholeBody();
  return c;
}

/** Opens a listing and waits until every load it started has been answered. */
async function openSettled(id: string): Promise<void> {
  // Waits for the requests to go quiet instead of for particular controller fields, so it also
  // suits a listing without similar ones.
  act(() => {
    void openRealEstateDetail(id, { tagged: true });
  });
  await settle();
  await quiet(kit);
  await wholeBody();
}

async function start(): Promise<void> {
  renderBrowsingApp(LISTING_SCREENS);
  await settle();
}

// Expected texts are built from the controller's own data where the page shows a field as it is,
// and written out where the page formats it.
test('a listing with every upper section, shown with the sample data', async () => {
  await start();
  const c = await openDetail('1');
  const d = c.detailRealEstateResponse!;
  const page = inTop();
  expect(page.getByText('Chi tiết bất động sản')).toBeTruthy();
  expect(page.getByTestId('detail-name').props.children).toBe(d.realEstateName);
  expect(page.getByTestId('detail-address').props.children).toBe(
    `${d.wardName}, ${d.districtName}, ${d.provinceName}`,
  );
  expect(page.getByTestId('detail-views').props.children).toBe(`Số lượt xem tin : ${d.countView}`);
  expect(textsOf(page.getByTestId('detail-price'))).toEqual(['8.95 tỷ ', 'VNĐ']);
  expect(page.queryByTestId('detail-price-m2')).toBeNull();
  expect(page.getByTestId('detail-area').props.children).toBe('49 m2');
  expect(page.getByTestId('detail-status').props.children).toBe('Mở bán');
  expect(page.getAllByTestId('detail-spec-row')).toHaveLength(d.describe.length);
  expect(page.getByText('Nội thất đầy đủ')).toBeTruthy();
  expect(page.getAllByTestId('detail-design-image')).toHaveLength(2);
  // No project: no section and no gap for it.
  expect(page.queryByText('Thông tin dự án')).toBeNull();
  expect(page.getByTestId('detail-poster-name').props.children).toBe(d.posterName);
  expect(page.getByTestId('detail-sale-name').props.children).toBe(d.saleName);
  expect(textsOf(page.getByTestId('detail-contact-mail'))).toContain(d.saleEmail);
  expect(page.getByTestId('detail-bottom-phone').props.children).toBe(d.salePhone);
  // A similar listing's heart lies beside its card's link, not inside it.
  expectNoNestedControls(screen.UNSAFE_root);
  expect(page.getByText('Bất động sản tương tự')).toBeTruthy();
  expect(page.getAllByTestId('detail-similar').length).toBeGreaterThan(0);
});

// The project is a second request, sent once the listing's reply has given a project id;
// `openDetail` waits for the kit to go quiet, so the section is there when it is looked up.
test('the project of a listing, once it has come, with its status', async () => {
  await start();
  await openDetail('2');
  const project = inTop().getByTestId('detail-project');
  expect(textsOf(project)).toContain('Sky Garden Mỹ Đình');
  fireEvent.press(project);
  await settleLists();
  expect(routeNames().at(-1)).toBe('/project_detail');
});

// The base price is 3,000,000,000 over 100 m2, which gives 30,000,000 or "30 triệu". With an area
// of 100.4 the divisor is still 100; dividing by the unrounded area would give about 29.88 triệu.
// `undefined` in the last column means that no such text may be on the page.
test.each([
  [
    'unit 2 adds the price per square metre',
    { unit_id: 2, unit_name: 'VNĐ/m²' },
    ['3 tỷ ', 'VNĐ/m²'],
    '~ 30 triệu /m2',
  ],
  [
    'unit 2 divides by the rounded area, as the bid sheet does',
    { unit_id: 2, unit_name: 'VNĐ/m²', acreage: 100.4 },
    ['3 tỷ ', 'VNĐ/m²'],
    '~ 30 triệu /m2',
  ],
  [
    'unit 2 with an area of 0 adds nothing',
    { unit_id: 2, acreage: 0 },
    ['3 tỷ ', 'VNĐ'],
    undefined,
  ],
  [
    'an empty price shows the unit alone',
    { price: '', unit_id: 5, unit_name: 'Thỏa thuận' },
    ['Thỏa thuận'],
    undefined,
  ],
  [
    'a price that is no number shows the unit alone',
    { price: 'Liên hệ', unit_id: 2 },
    ['VNĐ'],
    undefined,
  ],
])('%s', async (_name, fields, price, perMetre) => {
  kit.gate.answer(DETAIL, 200, listingJson(fields));
  await start();
  await openSettled('50');
  expect(textsOf(inTop().getByTestId('detail-price'))).toEqual(price);
  // A missing element gives `null`, which the optional chain turns into `undefined`, so one
  // comparison covers both the shown and the absent case.
  expect(inTop().queryByTestId('detail-price-m2')?.props.children).toBe(perMetre);
});

// The box shows the whole area that its price per square metre divides by.
test.each<[number | string, string, string]>([
  [100, '100 m2', '~ 30 triệu /m2'],
  [85.5, '86 m2', '~ 34.884 triệu /m2'],
  ['85.4', '85 m2', '~ 35.294 triệu /m2'],
  [180.75, '181 m2', '~ 16.575 triệu /m2'],
])('an area of %p shows as "%s" beside "%s"', async (acreage, text, perMetre) => {
  // The divisor is the rounded area: 3,000,000,000 / 86 is about 34,883,721, shown as 34.884
  // triệu, and 3,000,000,000 / 181 is about 16,574,586, shown as 16.575 triệu. A half rounds up
  // (85.5 to 86), and an area sent as a string is read like a number.
  kit.gate.answer(DETAIL, 200, listingJson({ acreage, unit_id: 2 }));
  await start();
  await openSettled('50');
  expect(inTop().getByTestId('detail-area').props.children).toBe(text);
  expect(inTop().getByTestId('detail-price-m2').props.children).toBe(perMetre);
});

// The two lengths sit on either side of the limit: 280 characters are shown whole, 281 are folded.
test.each([
  [280, false],
  [281, true],
])('a description of %p characters offers "Xem thêm": %p', async (length, folds) => {
  kit.gate.answer(DETAIL, 200, listingJson({ description: 'a'.repeat(length) }));
  await start();
  await openSettled('50');
  expect(inTop().queryByText('Xem thêm') !== null).toBe(folds);
  if (!folds) return;
  fireEvent.press(inTop().getByText('Xem thêm'));
  // The label changes with each press, so every step looks it up afresh; the second press folds
  // the text again.
  fireEvent.press(inTop().getByText('Thu gọn'));
  expect(inTop().getByText('Xem thêm')).toBeTruthy();
});

test("without its own contact picture and e-mail the operator's address is shown, copied and written to", async () => {
  // The controller copies the stored contacts in its constructor, so the operator's address has to
  // be saved before the page is opened.
  await SharedPreferenceHelper.instance.setEmailSystem('lienhe@mivaro.vn');
  const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  await start();
  const c = await openDetail('9');
  expect(pictureIn('detail-sale-avatar')).toBe(assetSource(DEFAULT_AVATAR));
  expect(pictureIn('detail-poster-avatar')).toEqual({
    uri: `${storageUrl()}${c.detailRealEstateResponse!.posterAvatar}`,
  });
  expect(textsOf(inTop().getByTestId('detail-contact-mail'))).toContain('lienhe@mivaro.vn');
  // The async form of `act` also lets the promise of the mocked clipboard resolve, which the toast
  // checked below waits on.
  await act(async () => {
    fireEvent.press(inTop().getByTestId('detail-contact-mail-copy'));
  });
  expect(copy).toHaveBeenCalledWith('lienhe@mivaro.vn');
  await until(() => expect(toastState.get().message).toBe(EMAIL_COPIED));
  await act(async () => {
    fireEvent.press(inTop().getByTestId('detail-contact-call-copy'));
  });
  // The spy has already recorded the e-mail address, so the check looks at the last call alone.
  // This listing has a phone number of its own, so that number is copied and not the operator's.
  expect(copy).toHaveBeenLastCalledWith(c.detailRealEstateResponse!.salePhone);
  await until(() => expect(toastState.get().message).toBe(PHONE_COPIED));
  copy.mockRestore();
});

test("before the listing has come: an empty body and the operator's number", async () => {
  await SharedPreferenceHelper.instance.setPhoneSystem('19006868');
  // The hold has to be in place before the page opens, because the controller requests the listing
  // as soon as it is initialised.
  const held = kit.gate.hold(DETAIL);
  await start();
  act(() => {
    void openRealEstateDetail('1', { tagged: true });
  });
  // Waiting until the request has reached the gate ensures that the checks below see the page
  // while it is loading, not before it has asked.
  await until(() => expect(held.seen).toBe(true));
  expect(inTop().queryByTestId('detail-name')).toBeNull();
  // With no listing yet there is no sale phone, so `shownPhone` falls back to the stored number.
  expect(inTop().getByTestId('detail-bottom-phone').props.children).toBe('19006868');
  expect(inTop().getByTestId('detail-favorite')).toBeTruthy();
  held.release();
  await until(() => expect(inTop().getByTestId('detail-name')).toBeTruthy());
  await until(() => expect(loading.isShowing).toBe(false));
  await settleLists();
});

test.each([
  ['a visitor sees the bid button on any listing', undefined, 1, 3, true],
  ['a member does not see it on a listing of their own', DEMO_TOKEN, 1, 0, false],
  ['a member sees it on any other listing', DEMO_TOKEN, 0, 0, true],
])('%s', async (_name, token, posterStatus, bids, shown) => {
  // Stored before the app is mounted, so the page opens with the member already signed in. Without
  // a token the test runs as a visitor.
  if (token) await SharedPreferenceHelper.instance.setJwtToken(token);
  kit.gate.answer(DETAIL, 200, listingJson({ poster_status: posterStatus, count_payment: bids }));
  await start();
  await openSettled('50');
  expect(inTop().queryByTestId('detail-bid-button') !== null).toBe(shown);
  // Three bids give "( Số lượt trả giá : 3 )"; with none the count is not drawn at all, which
  // reads as `undefined` here.
  expect(inTop().queryByTestId('detail-bid-count')?.props.children).toBe(
    bids > 0 ? `( Số lượt trả giá : ${bids} )` : undefined,
  );
  // For a visitor the button is offered but leads to the login page, even on a listing whose
  // `poster_status` is 1.
  if (shown && !token) {
    fireEvent.press(inTop().getByTestId('detail-bid-button'));
    await settleLists();
    expect(routeNames().at(-1)).toBe('/login');
  }
});

test('thumbnails select the large picture, which opens the media viewer', async () => {
  await start();
  const c = await openDetail('1');
  expect(inTop().getByTestId('detail-media-thumb-0').props.accessibilityState.selected).toBe(true);
  // Needs a sample listing with at least four media items, since the thumbnails are numbered from
  // 0.
  fireEvent.press(inTop().getByTestId('detail-media-thumb-3'));
  expect(c.currentIndex).toBe(3);
  expect(inTop().getByTestId('detail-media-thumb-3').props.accessibilityState.selected).toBe(true);
  fireEvent.press(inTop().getByTestId('detail-media-large'));
  await settle();
  // The viewer is pushed as a page without a route name of its own and is listed as `__page__`.
  expect(routeNames()).toEqual(['/start', '/detail_real_estate', '__page__']);
  await settleLists();
});

test('a listing without media has a blank picture area that opens nothing', async () => {
  // An empty video link and an empty image list leave `listMedia` empty, so `currentMedia` is
  // undefined and there is nothing to enlarge.
  kit.gate.answer(DETAIL, 200, listingJson());
  await start();
  await openSettled('50');
  expect(inTop().queryByTestId('detail-media-large')).toBeNull();
  expect(inTop().queryByTestId('detail-media-thumb-0')).toBeNull();
});

test('a similar listing opens on top; back by the arrow reloads the first, back by the system does not', async () => {
  await start();
  const first = await openDetail('1');
  // The category's listings include this one; take another.
  const index = first.listRealEstateSimilar!.result.findIndex((item) => item.id !== '1');
  const similar = first.listRealEstateSimilar!.result[index];
  // A function and not a stored list, because the gate's paths grow during the test. Requests for
  // news, projects and similar listings are filtered out, leaving the number of times a detail was
  // loaded.
  const opened = () => kit.gate.paths.filter((p) => p.includes('getRealEstateDetailForMember'));

  fireEvent.press(
    within(inTop().getAllByTestId('detail-similar')[index]).getByTestId('item-bds-card'),
  );
  await settle();
  // `find` now gives the controller of the page on top, which is a second instance of the same
  // class.
  const second = find(DetailRealEstateController);
  await until(() => expect(second.detailRealEstateResponse).toBeDefined());
  await until(() => expect(loading.isShowing).toBe(false));
  await settleLists();
  expect(second).not.toBe(first);
  expect(opened()).toEqual([
    'api/real_estate/getRealEstateDetailForMember?id=1',
    `api/real_estate/getRealEstateDetailForMember?id=${similar.id}`,
  ]);

  fireEvent.press(within(top()).getByTestId('app-bar-back'));
  // The third load is the first listing again, caused by the arrow; the check that follows on the
  // controller shows that the page was reloaded in place and not built anew.
  await until(() => expect(opened()).toHaveLength(3));
  expect(opened()[2]).toBe('api/real_estate/getRealEstateDetailForMember?id=1');
  await until(() => expect(loading.isShowing).toBe(false));
  await settleLists();
  expect(find(DetailRealEstateController)).toBe(first);

  fireEvent.press(
    within(inTop().getAllByTestId('detail-similar')[index]).getByTestId('item-bds-card'),
  );
  await settle();
  await until(() => expect(opened()).toHaveLength(4));
  await until(() => expect(loading.isShowing).toBe(false));
  // Leaves the page without going through the arrow. The count stays at four: the first listing,
  // the similar one, the reload and the similar one again.
  act(() => back());
  await settle();
  await settleLists();
  expect(opened()).toHaveLength(4);
});

test('"Xem tất cả" of the similar listings opens their list', async () => {
  await start();
  await openDetail('1');
  fireEvent.press(within(inTop().getByTestId('detail-similar-title')).getByText('Xem tất cả'));
  await settle();
  expect(routeNames().at(-1)).toBe('/list_real_estate');
  // The category id in the path is that of sample listing 1, passed on to the list page; the check
  // looks at the latest request because opening the detail has already sent several.
  await until(() =>
    expect(kit.gate.paths.at(-1)).toBe(
      'api/real_estate/getListRealEstate?page=1&per_page=10&type=0&category_id=22',
    ),
  );
  await until(() => expect(loading.isShowing).toBe(false));
  await settleLists();
});

test.each([
  ['one news item is shown as the large card', 1, 1, 0],
  ['the first of three is large, the others small', 3, 1, 2],
])('%s', async (_name, count, big, small) => {
  const news = Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    title: `Tin ${i + 1}`,
  }));
  // Both answers are registered before the app starts. The news is requested after a paint and not
  // with the listing, which is why its cards are waited for below.
  kit.gate.answer(/^api\/news\/getListNewsForMember/, 200, { result: news });
  kit.gate.answer(DETAIL, 200, listingJson());
  await start();
  await openSettled('50');
  await until(() => expect(inTop().queryAllByTestId('news-big')).toHaveLength(big));
  expect(inTop().queryAllByTestId('news-small')).toHaveLength(small);
  fireEvent.press(inTop().getByText('Tin 1'));
  await settleLists();
  expect(routeNames().at(-1)).toBe('/news_detail');
});

test('a member opens the bid sheet; a bid placed there reloads the listing, a closed sheet does not', async () => {
  await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
  await start();
  const c = await openDetail('2');
  // The spy calls through to the real method, so the reload does happen. It is set once the page
  // has loaded, so the first load is not counted.
  const reload = jest.spyOn(c, 'onGetDetailRealEstateForMember');

  fireEvent.press(inTop().getByTestId('detail-bid-button'));
  await quiet(kit);
  expect(screen.getByTestId('bid-real-estate-sheet')).toBeTruthy();
  act(() => back());
  await quiet(kit);
  expect(screen.queryByTestId('bid-real-estate-sheet')).toBeNull();
  expect(reload).not.toHaveBeenCalled();

  fireEvent.press(inTop().getByTestId('detail-bid-button'));
  await quiet(kit);
  // Closing the sheet with `true` stands for a bid that was placed; no bid is sent here. Closing
  // it without a value, as above, must leave the listing alone.
  act(() => back(true));
  await quiet(kit);
  expect(reload).toHaveBeenCalledTimes(1);
  reload.mockRestore();
});

test.each([
  ['the bottom bar asks about this listing', 'detail-bottom-mail'],
  ['the contact block asks in general', 'detail-contact-request'],
])('the contact-request sheet: %s', async (_name, testID) => {
  await start();
  await openDetail('2');
  fireEvent.press(inTop().getByTestId(testID));
  await settleLists();
  expect(screen.getByTestId('contact-request-sheet')).toBeTruthy();
  // The sheet is closed within the test so that its own screen does not stay open over the page.
  act(() => back());
  await settleLists();
});

test('the first screenful is drawn on its own, then the sections below it, each in a draw of its own', async () => {
  await start();
  // Earlier tests have written to the same log. It is emptied in place because the traced sections
  // hold on to this very array.
  mockLog.length = 0;
  act(() => {
    void openRealEstateDetail('1', { tagged: true });
  });
  await until(() => expect(mockLog).toContain('shown info'));
  await wholeBody();
  // Each "shown" standing before the next "drawn" is what proves separate draws. Were info and
  // description put on the screen in one commit, both "drawn" entries would come before the first
  // "shown".
  expect(mockLog).toEqual([
    'drawn info',
    'shown info',
    'drawn description',
    'shown description',
    'drawn dates',
    'shown dates',
  ]);
});

test('a section whose reply comes while the sections are coming in takes back none listed before it', async () => {
  // Keeps the project's reply back so that its row is missing while the rows meant to come after
  // it are already being added.
  const project = kit.gate.hold(/^api\/project\/getProjectDetailForMember/);
  await start();
  act(() => {
    void openRealEstateDetail('2', { tagged: true });
  });
  // Sampling starts while the list is still growing; each later round adds a snapshot of the row
  // keys.
  await until(() => expect(bodyRows()).toContain('bid'));
  const seen: string[][] = [bodyRows()];
  let released = false;
  for (let i = 0; i < 12 && bodyRows().at(-1) !== 'end'; i++) {
    // The project's reply comes once the list has gone past its place.
    if (!released && bodyRows().includes('contact')) {
      expect(project.seen).toBe(true);
      project.release();
      released = true;
    }
    await settleLists();
    seen.push(bodyRows());
  }
  expect(released).toBe(true);
  await quiet(kit);
  await wholeBody();
  seen.push(bodyRows());
  // Compares each snapshot with the one before it: every key seen earlier must still be there, in
  // any order. Returning `now` makes it the base of the next comparison.
  seen.reduce((before, now) => {
    expect(now).toEqual(expect.arrayContaining(before));
    return now;
  });
  // Guards the test itself: at least one snapshot must have `contact` without `project`, or the
  // reply came too early to prove anything. The last check then shows that the late row took its
  // place above `contact` and was not added at the end.
  expect(seen.filter((rows) => rows.includes('contact') && !rows.includes('project'))).not.toEqual(
    [],
  );
  expect(bodyRows().indexOf('project')).toBeLessThan(bodyRows().indexOf('contact'));
});

test('an update that leaves the data of a section as it was does not draw the section again', async () => {
  // 300 characters are above the folding limit of 280, so the toggle pressed at the end is
  // present.
  kit.gate.answer(DETAIL, 200, listingJson({ description: 'x'.repeat(300) }));
  await start();
  await openSettled('50');
  const c = find(DetailRealEstateController);
  await until(() => expect(mockDraws.dates).toBeGreaterThan(0));
  // A copy, because the counters are changed in place and run on from test to test; what matters
  // is the difference from here.
  const before = { ...mockDraws };
  act(() => c.update());
  // Sets a new news array and updates the page, although none of the three traced sections shows
  // news.
  act(() => c.onGetListNews());
  await quiet(kit);
  expect(mockDraws).toEqual(before);
  // What a section shows changing draws that section alone.
  fireEvent.press(inTop().getByTestId('detail-description-toggle'));
  await settleLists();
  expect(inTop().getByText('Thu gọn')).toBeTruthy();
  // Exactly one more draw of the description, and none of the info or dates sections.
  expect(mockDraws).toEqual({ ...before, description: before.description + 1 });
});
