/*
 * Drives the member's own-listing screens (published list, drafts, listing detail, bids received)
 * through their routes, checking both what is rendered and which requests go out. One kit lives
 * for the whole run. Its server state is the truth the screens load from, and its gate records
 * request paths and can hold a request or answer it in the server's place. Before each test the
 * kit is reset, the member signed in and the routes rendered from a start page, so a test arranges
 * replies first, then opens a screen, acts, and waits for things to settle before comparing. Pages
 * outside these screens are stubs that print their route and arguments.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { RefreshControl, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { listingState } from '../../../devserver/routes/listing';
import { AppSettings, storageUrl } from '../../app_settings';
import { PLACEHOLDER } from '../../base_widget/mv_image';
import { back, find, preloadRoutes, toNamed, type RouteEntry } from '../../core';
import { parseJsonExact } from '../../data/base/exact_json';
import { NotificationDetail } from '../../data/model/notification/list_notification_response';
import { colorStatusNews, getNewsStatus } from '../../data/model/real_estate/news_status';
import { STATUS_UNKNOWN_COLOR } from '../../data/model/project/project_status';
import { assetSource } from '../../helper/asset_registry';
import { notificationTarget } from '../../notification/notification_route';
import { ProfileRoutes } from '../../routes/profile_routes';
import { RealEstateRoutes } from '../../routes/real_estate_routes';
import { signInMember } from '../../../test_support/profile_kit';
import {
  cleanUpScreens,
  quiet,
  renderRoutes,
  resetKit,
  snackbarTexts,
  startKit,
  stubPage,
  stubPageText,
  until,
  type Kit,
} from '../../../test_support/screens_kit';
import { DELETE_DRAFT_WARNING, DELETE_POST_WARNING } from '../widget/delete_post_dialog';
import {
  DetailRealEstatePostController,
  NO_LISTING,
} from './detail_real_estate_post/detail_real_estate_post_controller';
import { EMPTY_BIDS } from './list_bid_real_estate_post/list_bid_real_estate_post_page';

/**
 * Routes rendered with their own pages. The same list picks what is preloaded once and what is
 * mounted for each test, so a further screen under test has to be added here to be opened.
 */
const OWN: string[] = [
  ProfileRoutes.LIST_REAL_ESTATE_POST,
  ProfileRoutes.LIST_DRAFT_POST,
  ProfileRoutes.DETAIL_REAL_ESTATE_POST,
  ProfileRoutes.LIST_BID_REAL_ESTATE_POST,
];
/**
 * Routes the screens lead to but which are not tested here. Each gets a stub page, so a test can
 * check the destination and its arguments as text, such as /renew_real_estate_post
 * {"idRealEstate":"40"}.
 */
const STUBS = [
  ProfileRoutes.UPDATE_REAL_ESTATE_POST,
  ProfileRoutes.UPDATE_REAL_ESTATE_DRAFT_POST,
  ProfileRoutes.RENEW_REAL_ESTATE_POST,
  RealEstateRoutes.PROJECT_DETAIL,
];

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
  await preloadRoutes(ProfileRoutes.list().filter((r) => OWN.includes(r.name)));
});

afterAll(() => kit.close());

beforeEach(async () => {
  // The order matters: the kit is reset, then the member signs in, and only then are the routes
  // rendered, so a screen opened by a test already finds a member session.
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
  // Spies are put back before the screens are taken down, so neither reaches the next test.
  jest.restoreAllMocks();
  cleanUpScreens();
});

/**
 * Goes to a route and returns once the requests it set off have settled, so callers can compare at
 * once. What toNamed returns is dropped with void, so act does not wait on it. Replies a screen
 * needs on its first load must be arranged before this call.
 */
async function open(route: string, args?: object) {
  await act(async () => void toNamed(route as never, args as never));
  await quiet(kit);
}

/**
 * Looks the listing up in the server's state, not on the screen, and gives undefined once it is
 * deleted. It hands out the stored object itself, so writing to a field changes what the next load
 * returns.
 */
const listing = (id: string) => listingState(kit.server.state).listings.find((l) => l.id === id);

/** The rows shown: title and, for listings, the review label and whether the switch is on. */
function rows() {
  // getAllByTestId throws when there is no row, so this cannot be used to show that a list is
  // empty. The label and the switch are looked up with queryByTestId because a row may lack them;
  // they then read as undefined, which differs from a switch that is off (false).
  return screen.getAllByTestId('own-listing').map((card) => {
    const row = within(card).getByTestId('own-listing-row');
    const status = within(card).queryByTestId('own-listing-status');
    const hide = within(card).queryByTestId('own-listing-hide');
    return {
      name: String(within(row).getByTestId('own-listing-name').props.children),
      status: status ? String(status.props.children) : undefined,
      hidden: hide ? Boolean(hide.props.value) : undefined,
    };
  });
}

/**
 * Finds the first row whose title matches and throws when none does. The rows are queried afresh
 * on each call, so call it again after a reload instead of keeping a card from before.
 */
function cardOf(name: RegExp) {
  const card = screen
    .getAllByTestId('own-listing')
    .find((r) => name.test(String(within(r).getByTestId('own-listing-name').props.children)));
  if (!card) throw new Error(`no row ${name}`);
  return card;
}

test.each([
  [0, 'Chờ duyệt', 0xfff58e16],
  [2, 'Còn hạn', 0xff00b569],
  [3, 'Hết hạn', 0xffee3439],
  [4, 'Từ chối', 0xffee3439],
  // unknown states: no label, neutral grey, whatever was looked up before
  [1, '', STATUS_UNKNOWN_COLOR],
  [5, '', STATUS_UNKNOWN_COLOR],
  [-1, '', STATUS_UNKNOWN_COLOR],
])('review state %p reads %p', (status, label, color) => {
  // Looks up a known state first, so that a label or colour remembered from it would show: after 4
  // ("Từ chối"), state 1 must still give an empty label and the grey.
  getNewsStatus(4);
  expect(getNewsStatus(status)).toBe(label);
  expect(colorStatusNews(status)).toBe(color);
});

describe('the own listings list', () => {
  beforeEach(() => open(ProfileRoutes.LIST_REAL_ESTATE_POST));

  test('shows the member’s listings, newest first, with their labels and switches', () => {
    // toEqual on the whole array fixes the order and the count as well as the fields. Other tests
    // lean on these seven rows: seven after a retry, six after one deletion.
    expect(rows()).toEqual([
      { name: expect.stringMatching(/Phúc Đồng/), status: 'Chờ duyệt', hidden: false },
      { name: expect.stringMatching(/Trần Thái Tông/), status: 'Từ chối', hidden: false },
      {
        name: expect.stringMatching(/^Cho thuê căn hộ view biển/),
        status: 'Còn hạn',
        hidden: false,
      },
      { name: expect.stringMatching(/Thạch Bàn/), status: 'Còn hạn', hidden: true },
      { name: expect.stringMatching(/Trung Hòa/), status: 'Còn hạn', hidden: false },
      { name: expect.stringMatching(/Phú Nhuận/), status: 'Còn hạn', hidden: false },
      { name: expect.stringMatching(/Phan Xích Long/), status: 'Hết hạn', hidden: true },
    ]);
  });

  test('the hide switch sends "1", stays put until the reloaded list shows the listing hidden', async () => {
    // The hold has to be in place before the switch is touched, or the request would be answered
    // before the in-between state can be looked at.
    const held = kit.gate.hold(/updateViewStatusRealEstate/);
    await act(async () => {
      fireEvent(within(cardOf(/Trung Hòa/)).getByTestId('own-listing-hide'), 'valueChange', true);
    });
    await until(() => expect(held.seen).toBe(true));
    // The request has reached the gate but has no reply yet. The switch still reads false, so its
    // value follows the loaded list and not the tap.
    expect(within(cardOf(/Trung Hòa/)).getByTestId('own-listing-hide').props.value).toBe(false);
    held.release();
    await until(() =>
      expect(within(cardOf(/Trung Hòa/)).getByTestId('own-listing-hide').props.value).toBe(true),
    );
    // The screen alone could be showing a local change; this checks that the server stored it for
    // the same listing.
    expect(listing('17')?.viewStatus).toBe(1);
    expect(snackbarTexts()).toContain('Đã ẩn tin đăng');

    // Off again shows it ("0").
    await act(async () => {
      fireEvent(within(cardOf(/Trung Hòa/)).getByTestId('own-listing-hide'), 'valueChange', false);
    });
    await until(() => expect(listing('17')?.viewStatus).toBe(0));
    await until(() =>
      expect(within(cardOf(/Trung Hòa/)).getByTestId('own-listing-hide').props.value).toBe(false),
    );
  });

  test('a refused hide says "Thất bại" and leaves the switch and the list as they were', async () => {
    kit.gate.answer(/updateViewStatusRealEstate/, 403, { error: 'Bạn không có quyền' });
    // The gate's path list keeps growing, so its length is noted here and only what comes after it
    // is compared.
    const before = kit.gate.paths.length;
    await act(async () => {
      fireEvent(within(cardOf(/Trung Hòa/)).getByTestId('own-listing-hide'), 'valueChange', true);
    });
    await quiet(kit);
    expect(snackbarTexts()).toContain('Thất bại');
    // Exactly one path means that the refused update was sent once and that no list reload
    // followed it.
    expect(kit.gate.paths.slice(before)).toEqual(['api/real_estate/updateViewStatusRealEstate']);
    expect(within(cardOf(/Trung Hòa/)).getByTestId('own-listing-hide').props.value).toBe(false);
  });

  test('the delete action asks first; only "Xác nhận xóa" deletes, then the list reloads', async () => {
    // This card serves the first press only. After the dialog has closed, the row is looked up
    // again.
    const card = cardOf(/Phú Nhuận/);
    fireEvent.press(within(card).getByTestId('own-listing-delete'));
    await until(() => expect(screen.getByText(DELETE_POST_WARNING)).toBeTruthy());
    fireEvent.press(screen.getByTestId('delete-post-cancel'));
    await quiet(kit);
    expect(screen.queryByTestId('delete-post-dialog')).toBeNull();
    // Cancelling must leave the listing on the server, not merely close the dialog.
    expect(listing('24')).toBeDefined();

    fireEvent.press(within(cardOf(/Phú Nhuận/)).getByTestId('own-listing-delete'));
    await until(() => expect(screen.getByTestId('delete-post-dialog')).toBeTruthy());
    fireEvent.press(screen.getByTestId('delete-post-confirm'));
    // Seven rows become six only once the deletion has gone through and the list has been loaded
    // again, so this one wait covers both steps.
    await until(() => expect(rows()).toHaveLength(6));
    expect(screen.queryByTestId('delete-post-dialog')).toBeNull();
    expect(listing('24')).toBeUndefined();
    expect(snackbarTexts()).toContain('Xóa tin đăng thành công');
  });

  test('a row opens the own-listing detail; its back arrow reloads the list', async () => {
    fireEvent.press(within(cardOf(/Trung Hòa/)).getByTestId('own-listing-row'));
    await quiet(kit);
    expect(screen.getByTestId('post-name').props.children).toMatch(/Trung Hòa/);
    const before = kit.gate.paths.length;
    // Closes the detail with the result true. The list answers with one request for its first
    // page, and the exact comparison rules out any second one.
    await act(async () => back(true));
    await quiet(kit);
    expect(kit.gate.paths.slice(before)).toEqual([
      'api/real_estate/getListRealEstateForMember?publish_status=1&page=1&per_page=10',
    ]);
  });
});

test('a failed first load shows its message and "Thử lại", which loads again', async () => {
  // Arranged before opening, because the list loads as soon as it is opened. This reply serves the
  // first load alone: the retry gets the server's own seven rows.
  kit.gate.answer(/getListRealEstateForMember/, 500, { error: '' });
  await open(ProfileRoutes.LIST_REAL_ESTATE_POST);
  expect(screen.getByTestId('error-state')).toHaveTextContent(/Lỗi hệ thống/);
  fireEvent.press(screen.getByTestId('error-state-retry'));
  await quiet(kit);
  expect(rows()).toHaveLength(7);
});

test('the drafts list shows the drafts; a row opens the draft editor with its id', async () => {
  await open(ProfileRoutes.LIST_DRAFT_POST);
  expect(rows().map((r) => r.name)).toEqual([
    expect.stringMatching(/ngõ 68 Cầu Giấy/),
    expect.stringMatching(/Cho thuê căn hộ Trung Hòa/),
  ]);
  // Draft rows carry no hide switch, hence undefined and not false.
  expect(rows()[0].hidden).toBeUndefined();
  fireEvent.press(screen.getAllByTestId('own-listing-row')[0]);
  await quiet(kit);
  expect(stubPageText()).toBe('/update_real_estate_draft_post {"idRealEstate":"37"}');
});

describe('the own-listing detail', () => {
  test('a refused listing with a video and photos: its label, media groups and the editor', async () => {
    await open(ProfileRoutes.DETAIL_REAL_ESTATE_POST, { idRealEstate: '41' });
    expect(screen.getByTestId('post-status').props.children).toBe('Từ chối');
    expect(screen.getByTestId('post-edit')).toBeTruthy();
    expect(screen.queryByTestId('post-renew')).toBeNull();
    fireEvent.press(screen.getByTestId('post-edit'));
    await quiet(kit);
    // The editor is given the whole detail reply along with the id. The pattern pins only the
    // listing's name inside the reply and the id at the end, so other fields may change without
    // breaking the test.
    expect(stubPageText()).toMatch(
      /^\/update_real_estate_post \{"detailRealEstateResponse":\{.*"realEstateName":"Nhà 5 tầng Trần Thái Tông.*\},"idRealEstate":"41"\}$/,
    );
  });

  test('an expired listing offers the renewal instead of editing', async () => {
    await open(ProfileRoutes.DETAIL_REAL_ESTATE_POST, { idRealEstate: '40' });
    expect(screen.getByTestId('post-status').props.children).toBe('Hết hạn');
    fireEvent.press(screen.getByTestId('post-renew'));
    await quiet(kit);
    expect(stubPageText()).toBe('/renew_real_estate_post {"idRealEstate":"40"}');
  });

  test('the price per square metre shows for unit 2 with an area, not without one', async () => {
    await open(ProfileRoutes.DETAIL_REAL_ESTATE_POST, { idRealEstate: '42' });
    expect(screen.getByTestId('post-price-m2').props.children).toBe('~ 1.417 triệu /m2');
    // Writes to the server's own listing, so the refresh below loads an area of 0. With no area to
    // divide by, the price per square metre has to disappear.
    listing('42')!.acreage = 0;
    await act(async () => {
      // Finds the control by type and calls its handler directly in place of a pull gesture. The
      // lookup throws unless exactly one RefreshControl is rendered.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await quiet(kit);
    expect(screen.queryByTestId('post-price-m2')).toBeNull();
  });

  test('the bids picture opens the bids received, amounts grouped', async () => {
    await open(ProfileRoutes.DETAIL_REAL_ESTATE_POST, { idRealEstate: '42' });
    fireEvent.press(screen.getByTestId('post-bids'));
    await quiet(kit);
    // Price and unit are separate texts and are compared as they are, spaces included: the
    // per-metre unit has none around it, the plain one has one on each side.
    const shown = screen.getAllByTestId('bid-row').map((row) => ({
      name: String(within(row).getByTestId('bid-name').props.children),
      amount: [
        within(row).getByTestId('bid-price').props.children,
        within(row).getByTestId('bid-unit').props.children,
      ],
    }));
    expect(shown).toEqual([
      { name: 'Vũ Minh Tuấn', amount: ['80,000,000', 'VNĐ/m²'] },
      { name: 'Phan Thị Lan', amount: ['5,000,000,000', ' VNĐ '] },
    ]);
  });

  test('deleting asks first; on success the screen closes and the list reloads without it', async () => {
    // The detail is reached through the list, so that there is a list underneath to reload when
    // the detail closes.
    await open(ProfileRoutes.LIST_REAL_ESTATE_POST);
    fireEvent.press(within(cardOf(/Thạch Bàn/)).getByTestId('own-listing-row'));
    await quiet(kit);
    fireEvent.press(screen.getByTestId('post-delete'));
    await until(() => expect(screen.getByTestId('delete-post-dialog')).toBeTruthy());
    // Only the first confirmation gets this 500. The second press goes to the server, which really
    // deletes the listing.
    kit.gate.answer(/deleteRealEstate/, 500, { error: 'x' });
    fireEvent.press(screen.getByTestId('delete-post-confirm'));
    await quiet(kit);
    // A failure keeps the dialog and the screen.
    expect(snackbarTexts()).toContain('Thất bại');
    expect(screen.getByTestId('delete-post-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-post-confirm'));
    await quiet(kit);
    expect(screen.queryByTestId('detail-real-estate-post')).toBeNull();
    expect(listing('42')).toBeUndefined();
    await until(() =>
      expect(rows().map((r) => r.name)).not.toContainEqual(expect.stringMatching(/Thạch Bàn/)),
    );
  });

  test('a slow deletion: the dialog stays inert, Back closes it alone, the reply closes the screen only', async () => {
    await open(ProfileRoutes.LIST_REAL_ESTATE_POST);
    fireEvent.press(within(cardOf(/Thạch Bàn/)).getByTestId('own-listing-row'));
    await quiet(kit);
    fireEvent.press(screen.getByTestId('post-delete'));
    await until(() => expect(screen.getByTestId('delete-post-dialog')).toBeTruthy());
    // Held after the dialog is open and before the confirmation, so the deletion stays unanswered
    // while the buttons and Back are tried.
    const held = kit.gate.hold(/deleteRealEstate/);
    const before = kit.gate.paths.length;
    fireEvent.press(screen.getByTestId('delete-post-confirm'));
    await until(() => expect(held.seen).toBe(true));
    // While it runs: the dialog stays, its buttons send nothing and close nothing.
    fireEvent.press(screen.getByTestId('delete-post-confirm'));
    fireEvent.press(screen.getByTestId('delete-post-cancel'));
    expect(screen.getByTestId('delete-post-dialog')).toBeTruthy();
    // Back takes away the dialog only. The detail must remain, with the deletion still running
    // behind it.
    act(() => back());
    expect(screen.queryByTestId('delete-post-dialog')).toBeNull();
    expect(screen.getByTestId('detail-real-estate-post')).toBeTruthy();
    held.release();
    await quiet(kit);
    // Two presses on confirm, one request: the second press was ignored while the first was under
    // way.
    expect(kit.gate.paths.slice(before).filter((p) => /deleteRealEstate/.test(p))).toHaveLength(1);
    expect(snackbarTexts()).toContain('Xóa tin đăng thành công');
    expect(screen.queryByTestId('detail-real-estate-post')).toBeNull();
    // The reply arrives with the dialog already gone, so exactly one screen may close. Were one
    // more to close, the list would be gone too and rows() would throw.
    await until(() =>
      expect(rows().map((r) => r.name)).not.toContainEqual(expect.stringMatching(/Thạch Bàn/)),
    );
  });

  test('a deletion whose reply is lost reads the listing again: gone is a success', async () => {
    await open(ProfileRoutes.LIST_REAL_ESTATE_POST);
    fireEvent.press(within(cardOf(/Thạch Bàn/)).getByTestId('own-listing-delete'));
    await until(() => expect(screen.getByTestId('delete-post-dialog')).toBeTruthy());
    // Unlike an answer from the gate, this lets the server carry out the deletion and loses only
    // the reply, so the screen cannot tell the outcome from the request itself.
    kit.server.faults.add({ path: 'deleteRealEstate', mode: 'cut' });
    fireEvent.press(screen.getByTestId('delete-post-confirm'));
    await until(() => expect(snackbarTexts()).toContain('Xóa tin đăng thành công'));
    // Checked after the success text has appeared, so a failure message shown on the way there
    // would be caught as well.
    expect(snackbarTexts()).not.toContain('Thất bại');
    expect(screen.queryByTestId('delete-post-dialog')).toBeNull();
    expect(listing('42')).toBeUndefined();
  });

  test.each([
    // a 403 is no error body the dispatcher hands on: the screen's own text
    ['another member’s hidden listing', '43', 'Lỗi hệ thống'],
    ['a listing that is not there', '999', 'Tin đăng không tồn tại hoặc đã bị xoá'],
  ])('%s shows the error and no actions', async (_name, id, message) => {
    await open(ProfileRoutes.DETAIL_REAL_ESTATE_POST, { idRealEstate: id });
    // Anchored at the start only, because the error state also holds the retry text after the
    // message. The message goes into the pattern unescaped, so a full stop or question mark in a
    // new case would act as pattern syntax.
    expect(screen.getByTestId('error-state')).toHaveTextContent(new RegExp(`^${message}`));
    expect(screen.queryByTestId('post-body')).toBeNull();
    expect(screen.queryByTestId('post-action-bar')).toBeNull();
    expect(screen.queryByTestId('post-bids')).toBeNull();
  });

  // One case is a number and not a string: 12.5 must be turned down just like the malformed texts.
  // An empty id counts as no listing too.
  test.each([['../17'], ['17?x=1'], [''], [12.5]])(
    'an id that is no plain number (%p) is never sent',
    async (id) => {
      // Noted before opening, since a load would start with the screen itself.
      const before = kit.gate.paths.length;
      await open(ProfileRoutes.DETAIL_REAL_ESTATE_POST, { idRealEstate: id });
      expect(kit.gate.paths.slice(before)).toEqual([]);
      expect(screen.getByTestId('error-state')).toHaveTextContent(new RegExp(`^${NO_LISTING}`));
      expect(screen.queryByTestId('post-action-bar')).toBeNull();
    },
  );
});

test('the bids screen without a listing asks nothing and says the list is empty', async () => {
  await open(ProfileRoutes.LIST_BID_REAL_ESTATE_POST);
  // Compared with the whole path list and not a slice: the reset, the sign-in and the start page
  // leave no recorded request behind.
  expect(kit.gate.paths).toEqual([]);
  expect(screen.getByText(EMPTY_BIDS)).toBeTruthy();
});

/** Past 2^53: a double would round it. */
const LONG_ID = '12345678901234567891';

/**
 * Gives one string for each Text below the element. Children may be a single value or an array of
 * pieces, so they are wrapped, flattened and joined: ['Mặt tiền', ' :'] would read "Mặt tiền :".
 * It suits plain pieces only, as a nested element would be joined as an object.
 */
function textsOf(el: ReactTestInstance): string[] {
  return el.findAllByType(Text).map((t) => [t.props.children].flat().join(''));
}

/**
 * A list row in the shape the server sends, for replies given by the gate. It is a visible,
 * published listing by default; the given fields are spread last and so replace the defaults.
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

/**
 * Wraps rows as the list reply does: the rows under result, the paging data beside them.
 */
const page = (rows: unknown[]) => ({ result: rows, pagination: { nextPage: 1 } });

test('a draft is deleted on the draft question, a published listing on the fee question', async () => {
  await open(ProfileRoutes.LIST_DRAFT_POST);
  fireEvent.press(screen.getAllByTestId('own-listing-delete')[0]);
  await until(() => expect(screen.getByTestId('delete-post-dialog')).toBeTruthy());
  expect(screen.getByText(DELETE_DRAFT_WARNING)).toBeTruthy();
  // Both questions use the same dialog, so the other text is ruled out too.
  expect(screen.queryByText(DELETE_POST_WARNING)).toBeNull();
  fireEvent.press(screen.getByTestId('delete-post-cancel'));
  await quiet(kit);

  await open(ProfileRoutes.LIST_REAL_ESTATE_POST);
  fireEvent.press(screen.getAllByTestId('own-listing-delete')[0]);
  await until(() => expect(screen.getByText(DELETE_POST_WARNING)).toBeTruthy());
  expect(screen.queryByText(DELETE_DRAFT_WARNING)).toBeNull();
});

test('a draft without a photo asks the storage nothing and shows the placeholder', async () => {
  // Two rows side by side: one without a photo path and one with it, so the placeholder and a real
  // storage address are checked in the same render.
  kit.gate.answer(
    /getListRealEstateForMember/,
    200,
    page([ownRow({ id: '37', thumbnail: '' }), ownRow({ id: '38' })]),
  );
  await open(ProfileRoutes.LIST_DRAFT_POST);
  // Collects the source of every rendered image. Bundled pictures may be given as a number, remote
  // ones as an object with a uri.
  const sources = screen
    .UNSAFE_getAllByType(Image)
    .map((image) => image.props.source as { uri?: string } | number);
  expect(sources).toContainEqual(assetSource(PLACEHOLDER));
  expect(sources).toContainEqual(
    expect.objectContaining({ uri: `${storageUrl()}real_estate/image/house_12.jpg` }),
  );
  // Joining the storage base with no path would give the bare base address, which is the request
  // that must not be made.
  expect(sources).not.toContainEqual(expect.objectContaining({ uri: storageUrl() }));
});

test('an empty bids list says so inside the list, which a pull-down asks again', async () => {
  kit.gate.answer(/getListPayment/, 200, { result: [], pagination: {} });
  await open(ProfileRoutes.LIST_BID_REAL_ESTATE_POST, { realEstateId: '42' });
  const list = screen.getByTestId('bid-list');
  // Searched within the list, not the whole screen: the text has to sit inside the scrollable
  // part, or there would be nothing to pull down when no bid is there.
  expect(within(list).getByText(EMPTY_BIDS)).toBeTruthy();
  expect(within(list).UNSAFE_getByType(RefreshControl)).toBeTruthy();
  const before = kit.gate.paths.length;
  await act(async () => {
    within(list).UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await quiet(kit);
  // The pull-down asks for the first page again, once. The empty reply was used up by the first
  // load, so this time the server's own bids come back.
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
  // Each row must consist of exactly two texts. A unit, whether joined to the 5 or shown as a
  // third text, would make the comparison fail.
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
    const listing = listingState(kit.server.state).listings.find((l) => l.id === '42')!;
    // Set on the server's listing before the screen opens, so the link arrives through the normal
    // detail load.
    listing.video = video;
    await open(ProfileRoutes.DETAIL_REAL_ESTATE_POST, { idRealEstate: '42' });
    const c = find(DetailRealEstatePostController);
    // The thumbnail address is built from the id alone: "watch?v=AbC123&t=5" must yield AbC123,
    // dropping what follows the "&", and the short link must drop its "?si=abc".
    expect(c.videoThumbnail).toBe(`${AppSettings.videoThumbUrl}${id}/0.jpg`);
    // The entry keeps the link as it was stored; only the thumbnail uses the extracted id.
    expect(c.listVideo.map((v) => v.path)).toEqual([video]);
    expect(screen.getByTestId('detail-media-thumb-0')).toBeTruthy();
  });
});

describe('a listing id past 2^53', () => {
  // Holds no id on purpose of the tests below: the digits in the later bids request have to come
  // from the row that was opened, not from this reply.
  const detailJson = { real_estate_name: 'Nhà số lớn', price: '', acreage: 50, news_status: 2 };

  test('opens from its row with every digit', async () => {
    kit.gate.answer(/getListRealEstateForMember/, 200, page([ownRow({ id: LONG_ID })]));
    await open(ProfileRoutes.LIST_REAL_ESTATE_POST);
    // Arranged between opening the list and pressing the row, because the press is what loads the
    // detail.
    kit.gate.answer(/getRealEstateDetailForMember/, 200, detailJson);
    fireEvent.press(screen.getByTestId('own-listing-row'));
    await quiet(kit);
    // The id has 20 digits, while 2^53 is 9007199254740992 with 16. Doubles of this size lie 2048
    // apart, so one pass through a number would already change the last digits.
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
    // JSON.parse would have given a rounded number here; the exact parser's text has to survive
    // the model as well.
    expect(row.realEstateId).toBe(LONG_ID);
    // The route and arguments come from the notification code and are used as they are to open the
    // screen, so the whole way from the reply to the detail is covered.
    const target = notificationTarget(row.type, row.id, row.realEstateId)!;
    expect(target.args).toEqual({ idRealEstate: LONG_ID });
    kit.gate.answer(/getRealEstateDetailForMember/, 200, detailJson);
    await open(target.route, target.args);
    expect(screen.getByTestId('post-name').props.children).toBe('Nhà số lớn');
  });
});
