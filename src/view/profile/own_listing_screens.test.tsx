/*
 * Drives the member's own listing, draft, detail and bid screens through real routes against a
 * local test server. One kit serves the whole file and is reset before each test, which then signs
 * in and starts on a stub page. Tests may set a reply on the kit's gate, open a route, and check
 * both what is drawn and which request paths were recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { RefreshControl, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { listingState } from '../../../devserver/routes/listing';
import { AppSettings, storageUrl } from '../../app_settings';
import { find, preloadRoutes, toNamed, type RouteEntry } from '../../core';
import { PLACEHOLDER } from '../../base_widget/mv_image';
import { assetSource } from '../../helper/asset_registry';
import { parseJsonExact } from '../../data/base/exact_json';
import { NotificationDetail } from '../../data/model/notification/list_notification_response';
import { notificationTarget } from '../../notification/notification_route';
import { ProfileRoutes } from '../../routes/profile_routes';
import { signInMember } from '../../../test_support/profile_kit';
import {
  cleanUpScreens,
  quiet,
  renderRoutes,
  resetKit,
  startKit,
  stubPage,
  until,
  type Kit,
} from '../../../test_support/screens_kit';
import { DELETE_DRAFT_WARNING, DELETE_POST_WARNING } from '../widget/delete_post_dialog';
import { DetailRealEstatePostController } from './detail_real_estate_post/detail_real_estate_post_controller';
import { EMPTY_BIDS } from './list_bid_real_estate_post/list_bid_real_estate_post_page';

/**
 * These routes run their real pages. The list is typed as plain strings so that includes() accepts
 * any route name.
 */
const OWN: string[] = [
  ProfileRoutes.LIST_REAL_ESTATE_POST,
  ProfileRoutes.LIST_DRAFT_POST,
  ProfileRoutes.DETAIL_REAL_ESTATE_POST,
  ProfileRoutes.LIST_BID_REAL_ESTATE_POST,
];
/**
 * Screens that the pages above can lead to, replaced by stubs to keep their own loads out of the
 * recorded requests. No name may also stand in OWN, or the route would be registered twice.
 */
const STUBS = [
  ProfileRoutes.UPDATE_REAL_ESTATE_POST,
  ProfileRoutes.UPDATE_REAL_ESTATE_DRAFT_POST,
  ProfileRoutes.RENEW_REAL_ESTATE_POST,
];

/** Past 2^53: a double would round it. */
const LONG_ID = '12345678901234567891';

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
  // Page code is loaded before the first render, so opening a route in a test does not wait for
  // its module.
  await preloadRoutes(ProfileRoutes.list().filter((r) => OWN.includes(r.name)));
});

afterAll(() => kit.close());

// The order matters: the reset comes first so that it cannot undo the sign-in, and the routes are
// rendered last, with a member already present.
beforeEach(async () => {
  await resetKit(kit);
  await signInMember();
  const routes: RouteEntry[] = [
    { name: '/start', page: stubPage('/start') },
    ...ProfileRoutes.list().filter((r) => OWN.includes(r.name)),
    ...STUBS.map((name) => ({ name, page: stubPage(name) })),
  ];
  renderRoutes(routes, '/start');
});

afterEach(() => {
  jest.restoreAllMocks();
  cleanUpScreens();
});

async function open(route: string, args?: object) {
  // The navigation promise is dropped on purpose: it settles when the opened screen closes, so
  // awaiting it here would hang the test.
  await act(async () => void toNamed(route as never, args as never));
  await quiet(kit);
}

function textsOf(el: ReactTestInstance): string[] {
  // Children may be one string or an array of pieces; both become one text. For example ['Mặt
  // tiền', ' :'] gives "Mặt tiền :".
  return el.findAllByType(Text).map((t) => [t.props.children].flat().join(''));
}

/**
 * The given fields are spread last and so replace the defaults: ownRow({ id: '37', thumbnail: ''
 * }) keeps the name and dates but has no picture.
 */
function ownRow(fields: Record<string, unknown>) {
  return {
    id: '42',
    thumbnail: 'real_estate/image/house_12.jpg',
    name: 'Nhà phố Thạch Bàn',
    create_at: '2024-03-05T10:00:00.000Z',
    update_at: '2024-03-06T10:00:00.000Z',
    news_status: 2,
    view_status: 0,
    ...fields,
  };
}

const page = (rows: unknown[]) => ({ result: rows, pagination: { nextPage: 1 } });

test('a draft is deleted on the draft question, a published listing on the fee question', async () => {
  await open(ProfileRoutes.LIST_DRAFT_POST);
  fireEvent.press(screen.getAllByTestId('own-listing-delete')[0]);
  await until(() => expect(screen.getByTestId('delete-post-dialog')).toBeTruthy());
  expect(screen.getByText(DELETE_DRAFT_WARNING)).toBeTruthy();
  expect(screen.queryByText(DELETE_POST_WARNING)).toBeNull();
  // The first dialog has to be closed before the next screen opens, or its draft question could
  // still be found by the check at the end.
  fireEvent.press(screen.getByTestId('delete-post-cancel'));
  await quiet(kit);

  await open(ProfileRoutes.LIST_REAL_ESTATE_POST);
  fireEvent.press(screen.getAllByTestId('own-listing-delete')[0]);
  await until(() => expect(screen.getByText(DELETE_POST_WARNING)).toBeTruthy());
  expect(screen.queryByText(DELETE_DRAFT_WARNING)).toBeNull();
});

test('a draft without a photo asks the storage nothing and shows the placeholder', async () => {
  kit.gate.answer(
    /getListRealEstateForMember/,
    200,
    page([ownRow({ id: '37', thumbnail: '' }), ownRow({ id: '38' })]),
  );
  await open(ProfileRoutes.LIST_DRAFT_POST);
  const sources = screen
    .UNSAFE_getAllByType(Image)
    .map((image) => image.props.source as { uri?: string } | number);
  // Row 37 must give the placeholder and row 38 the full storage address, which proves that
  // pictures are still requested. The last check rules out a request for the bare storage address,
  // the result of joining it to an empty path.
  expect(sources).toContainEqual(assetSource(PLACEHOLDER));
  expect(sources).toContainEqual(
    expect.objectContaining({ uri: `${storageUrl()}real_estate/image/house_12.jpg` }),
  );
  expect(sources).not.toContainEqual(expect.objectContaining({ uri: storageUrl() }));
});

test('an empty bids list says so inside the list, which a pull-down asks again', async () => {
  // This empty reply serves the first load only; the pull-down then gets the server's own two
  // bids.
  kit.gate.answer(/getListPayment/, 200, { result: [], pagination: {} });
  await open(ProfileRoutes.LIST_BID_REAL_ESTATE_POST, { realEstateId: '42' });
  const list = screen.getByTestId('bid-list');
  expect(within(list).getByText(EMPTY_BIDS)).toBeTruthy();
  expect(within(list).UNSAFE_getByType(RefreshControl)).toBeTruthy();
  // Counting the paths first lets the slice below hold just what the pull-down sent: exactly one
  // request, for page 1.
  const before = kit.gate.paths.length;
  await act(async () => {
    within(list).UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await quiet(kit);
  expect(kit.gate.paths.slice(before)).toEqual([
    'api/real_estate/getListPayment?real_estate_id=42&page=1&per_page=10',
  ]);
  // The stand-in's bids replace the empty text.
  expect(screen.getAllByTestId('bid-row')).toHaveLength(2);
  expect(screen.queryByText(EMPTY_BIDS)).toBeNull();
});

test('the owner’s attribute rows show name and value without the unit', async () => {
  await open(ProfileRoutes.DETAIL_REAL_ESTATE_POST, { idRealEstate: '42' });
  const rows = screen.getAllByTestId('detail-spec-row').map(textsOf);
  // The whole text array is compared, so a unit drawn as a third text or joined to the "5" would
  // fail.
  expect(rows).toContainEqual(['Mặt tiền :', '5']);
  expect(rows).toContainEqual(['Đường vào :', '5']);
});

describe('a video link in any of the forms the form accepts gets its entry', () => {
  test.each([
    ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=5', 'dQw4w9WgXcQ'],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['an embed link', 'https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a "?v=" with a short id', 'https://www.youtube.com/watch?v=AbC123&t=5', 'AbC123'],
  ])('%s', async (_name, video, id) => {
    // The listing is changed in the server's state before the screen opens, since the detail load
    // reads the link from there.
    const listing = listingState(kit.server.state).listings.find((l) => l.id === '42')!;
    listing.video = video;
    await open(ProfileRoutes.DETAIL_REAL_ESTATE_POST, { idRealEstate: '42' });
    const c = find(DetailRealEstatePostController);
    // The id must end before "&t=5" or "?si=abc", and "AbC123" shows that a shorter id is taken
    // too. The media list keeps the full link, not the id.
    expect(c.videoThumbnail).toBe(`${AppSettings.videoThumbUrl}${id}/0.jpg`);
    expect(c.listVideo.map((v) => v.path)).toEqual([video]);
    expect(screen.getByTestId('detail-media-thumb-0')).toBeTruthy();
  });
});

describe('a listing id past 2^53', () => {
  const detailJson = { real_estate_name: 'Nhà số lớn', price: '', acreage: 50, news_status: 2 };

  test('opens from its row with every digit', async () => {
    kit.gate.answer(/getListRealEstateForMember/, 200, page([ownRow({ id: LONG_ID })]));
    await open(ProfileRoutes.LIST_REAL_ESTATE_POST);
    // Set before the press, because the press starts the detail request at once.
    kit.gate.answer(/getRealEstateDetailForMember/, 200, detailJson);
    fireEvent.press(screen.getByTestId('own-listing-row'));
    await quiet(kit);
    expect(kit.gate.paths).toContain(`api/real_estate/getRealEstateDetailForMember?id=${LONG_ID}`);
    expect(screen.getByTestId('post-name').props.children).toBe('Nhà số lớn');
    // Its bids are asked for with the same digits.
    fireEvent.press(screen.getByTestId('post-bids'));
    await quiet(kit);
    expect(kit.gate.paths).toContain(
      `api/real_estate/getListPayment?real_estate_id=${LONG_ID}&page=1&per_page=10`,
    );
  });

  test('opens from a listing notification that names it as a bare JSON number', async () => {
    // The reply as the server writes it: the decoder keeps the digits as text.
    const row = NotificationDetail.fromJson(
      parseJsonExact(`{"id": 7, "type": "real_estate", "real_estate_id": ${LONG_ID}}`),
    );
    // Read as a double, the bare number would print as 12345678901234567000. The strict comparison
    // with a string also fails if the id arrives as a number.
    expect(row.realEstateId).toBe(LONG_ID);
    const target = notificationTarget(row.type, row.id, row.realEstateId)!;
    // The notification has an id of its own, 7, so this also shows that the route gets the
    // listing's id instead.
    expect(target.args).toEqual({ idRealEstate: LONG_ID });
    kit.gate.answer(/getRealEstateDetailForMember/, 200, detailJson);
    await open(target.route, target.args);
    expect(screen.getByTestId('post-name').props.children).toBe('Nhà số lớn');
  });
});
