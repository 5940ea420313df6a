import { act, fireEvent, screen } from '@testing-library/react-native';

import { listingState } from '../../../../devserver/routes/listing';
import {
  cleanUpScreens,
  renderRoutes,
  resetKit,
  snackbarTexts,
  startKit,
  stubPage,
  until,
  type Kit,
} from '../../../../test_support/screens_kit';
import { signInMember } from '../../../../test_support/profile_kit';
import { find, offNamedUntilFirst, preloadRoutes, routeNames, toNamed } from '../../../core';
import { ItemRank } from '../../../data/model/rank/list_rank_response';
import { CreatePostRealEstateRequest } from '../../../data/model/real_estate/create_post_real_estate_request';
import { groupedAmount } from '../../../helper/grouped_amount';
import { ProfileRoutes } from '../../../routes/profile_routes';
import { RenewPostRealEstateController } from '../renew_post_real_estate/renew_post_real_estate_controller';
import { periodText, pricePackage, rankPrice } from './create_real_estate_post_step_2_choice';
import { CreateRealEstatePostStep2Controller } from './create_real_estate_post_step_2_controller';

const STEP_2 = ProfileRoutes.CREATE_REAL_ESTATE_POST_STEP_2;
const RENEW = ProfileRoutes.RENEW_REAL_ESTATE_POST;
/** The screens around these two, as plain pages. */
const STUBBED = [
  '/splash',
  '/root_view',
  ProfileRoutes.CREATE_REAL_ESTATE_POST,
  ProfileRoutes.UPDATE_REAL_ESTATE_DRAFT_POST,
  ProfileRoutes.LIST_DRAFT_POST,
  ProfileRoutes.LIST_REAL_ESTATE_POST,
  ProfileRoutes.DETAIL_REAL_ESTATE_POST,
];

/**
 * Started once and shared by the whole suite; the reset before each test keeps one test's canned
 * replies and server state from reaching the next.
 */
let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
  await preloadRoutes(ProfileRoutes.list());
});
afterAll(() => kit.close());
beforeEach(async () => {
  // The order matters: reset, then sign in, then render, so the screens mount with a member
  // already signed in.
  await resetKit(kit);
  await signInMember();
  // Real routes whose names are stubbed are filtered out, so a name is not registered twice.
  renderRoutes(
    [
      ...STUBBED.map((name) => ({ name, page: stubPage(name) })),
      ...ProfileRoutes.list().filter((r) => !STUBBED.includes(r.name)),
    ],
    '/splash',
  );
  // Leaves "/splash" and "/root_view" on the stack, the base that the route checks below expect.
  // The call's result is dropped instead of awaited.
  await act(async () => void offNamedUntilFirst('/root_view'));
});
afterEach(cleanUpScreens);

/** Pushes the routes in turn; `closed` gives what the first one closed with. */
async function open(...routes: [string, unknown?][]): Promise<{ closed: Promise<unknown> }> {
  let first: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The pushes are not awaited: a promise from `toNamed` settles when its route closes, so
    // waiting here would block the next push.
    routes.forEach(([name, args], i) => {
      const closed = toNamed(name, args as never);
      if (i === 0) first = closed;
    });
  });
  await until(() => expect(screen.getAllByTestId(/^rank-card-/)).toHaveLength(3));
  await until(() => expect(screen.queryByTestId('package-submit')).not.toBeNull());
  // Wrapped in an object on purpose: an async function that returned the bare promise would adopt
  // it, and `await open(...)` would then wait until the first route closed.
  return { closed: first };
}

/**
 * Builds a new request per call, because publishing writes the chosen rank and package into the
 * object it was given; a shared one would carry a choice into later tests.
 */
function listing(): CreatePostRealEstateRequest {
  return new CreatePostRealEstateRequest({
    type: '1',
    categoryId: '22',
    name: 'Bán nhà 4 tầng ngõ 68 Cầu Giấy, ô tô đỗ cửa, sổ đỏ',
    price: '5200000000',
    unitId: '1',
    acreage: 52,
    rank: '1',
    fee: '1',
    publishStatus: '1',
  });
}

const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * A function, not a stored element, so the disabled state is read from the latest render.
 */
const submit = () => screen.getByTestId('package-submit');

// The second column just fills the test title; the third is the discount used. Row one: 50000 less
// 5% is 47500, times 20 days is 950000. Row two keeps its fraction: 12345 - 864.15 = 11480.85.
// Empty or non-numeric prices count as 0, and "50000.5" is expected to round up to 50001.
test.each<[string, string, number, number, string, string, string]>([
  // rank price, discount, days → card line, chip and price per day, total
  ['50000', '5', 5, 20, 'từ 50,000đ/ngày', '47,500đ/ngày', '950,000đ'],
  ['12345', '7', 7, 1, 'từ 12,345đ/ngày', '11,480.85đ/ngày', '11,480.85đ'],
  ['', 'any', 30, 10, 'từ 0đ/ngày', '0đ/ngày', '0đ'],
  ['50000.5', '0', 0, 1, 'từ 50,001đ/ngày', '50,001đ/ngày', '50,001đ'],
  ['giá', 'text', 10, 3, 'từ 0đ/ngày', '0đ/ngày', '0đ'],
  ['2000', '10', 10, 90, 'từ 2,000đ/ngày', '1,800đ/ngày', '162,000đ'],
])(
  'package arithmetic: rank %s, discount %s',
  (price, _label, discount, days, card, perDay, total) => {
    const rank = rankPrice(new ItemRank({ price }));
    const day = pricePackage(rank, discount);
    expect([`từ ${groupedAmount(rank)}đ/ngày`, `${groupedAmount(day)}đ/ngày`]).toEqual([
      card,
      perDay,
    ]);
    // The total multiplies the unrounded price per day; formatting comes last.
    expect(`${groupedAmount(day * days)}đ`).toBe(total);
  },
);

test('the period runs from today to the package’s last day', () => {
  // Months count from 0, so 2 is March, and 30 days after 5 March is 4 April. Starting at 10:00
  // keeps a one-hour clock change from moving the end date.
  expect(periodText(new Date(2024, 2, 5, 10), 30)).toBe('05/03/2024 - 04/04/2024');
});

test('a rank, then a package: days, price per day and total; another rank recomputes them', async () => {
  await open([STEP_2, { createPostRealEstateRequest: listing() }]);
  expect(screen.queryByTestId('package-section')).toBeNull();
  expect(submit().props.accessibilityState.disabled).toBe(true);
  expect(screen.getByText('từ 50,000đ/ngày')).toBeTruthy();
  expect(screen.getByText('Hiển thị top 5')).toBeTruthy();

  // A rank alone reveals the packages, but there is no total yet, so the summary stays hidden and
  // the button disabled.
  fireEvent.press(screen.getByTestId('rank-card-1'));
  expect(screen.getAllByTestId(/^package-chip-/)).toHaveLength(4);
  expect(screen.getByText('-5%')).toBeTruthy();
  expect(screen.queryByTestId('package-summary')).toBeNull();
  expect(submit().props.accessibilityState.disabled).toBe(true);

  // 18,000 a day for 30 days gives 540,000.
  fireEvent.press(screen.getByTestId('package-chip-2'));
  expect(text('summary-rank-value')).toBe('Tin VIP');
  expect(text('summary-price-day-value')).toBe('18,000đ/ngày');
  expect(text('summary-days-value')).toBe('30 ngày');
  expect(text('summary-total-value')).toBe('540,000đ');
  expect(text('summary-period')).toBe(periodText(new Date(), 30));
  expect(submit().props.accessibilityState.disabled).toBe(false);

  // The chosen package survives a change of rank, and its amounts are worked out again from the
  // new price: 45,000 × 30 = 1,350,000.
  fireEvent.press(screen.getByTestId('rank-card-2'));
  expect(screen.getByTestId('package-chip-2').props.accessibilityState.selected).toBe(true);
  expect(text('summary-rank-value')).toBe('Tin đặc biệt');
  expect(text('summary-total-value')).toBe('1,350,000đ');
});

test('publishing sends the chosen ids and closes the form with the step, once', async () => {
  kit.gate.answer(/createRealEstate$/, 200, { message: 'Đăng tin thành công' });
  // Kept in a variable because the check on rank and fee below reads the same object the step
  // writes to.
  const body = listing();
  const { closed: formClosed } = await open(
    [ProfileRoutes.UPDATE_REAL_ESTATE_DRAFT_POST, { idRealEstate: '37' }],
    [STEP_2, { createPostRealEstateRequest: body }],
  );
  fireEvent.press(screen.getByTestId('rank-card-2'));
  fireEvent.press(screen.getByTestId('package-chip-0'));
  // A second tap while the first is on its way sends nothing more.
  fireEvent.press(submit());
  fireEvent.press(submit());
  // Both the step and the form under it are gone, not just the top route.
  await until(() => expect(routeNames()).toEqual(['/splash', '/root_view']));
  expect(kit.gate.paths.filter((p) => p.endsWith('createRealEstate'))).toHaveLength(1);
  // The rank was '1' in the listing; the third card replaced it with '3'.
  expect([body.rank, body.fee]).toEqual(['3', '1']);
  // The draft editor's opener (the drafts list) gets true and reloads.
  await expect(formClosed).resolves.toBe(true);
  expect(snackbarTexts()).toEqual(['Đăng tin thành công']);
});

test.each<[string, number, unknown, string]>([
  [
    'the server’s error text',
    409,
    { error: 'Tin đăng đã tồn tại', message: '' },
    'Tin đăng đã tồn tại',
  ],
  ['an empty error text', 400, { error: '', message: '' }, 'Lỗi hệ thống '],
  ['a body that is no error body', 500, ['oops'], 'Lỗi hệ thống '],
])(
  'a refused publish shows %s and keeps the screen and the choice',
  async (_n, status, reply, shown) => {
    // An error text in the reply is shown as it is; an empty one, or a body of another shape,
    // falls back to the general message, whose trailing space is part of the exact match.
    kit.gate.answer(/createRealEstate$/, status, reply);
    await open(
      [ProfileRoutes.CREATE_REAL_ESTATE_POST],
      [STEP_2, { createPostRealEstateRequest: listing() }],
    );
    fireEvent.press(screen.getByTestId('rank-card-0'));
    fireEvent.press(screen.getByTestId('package-chip-3'));
    fireEvent.press(submit());
    await until(() => expect(snackbarTexts()).toEqual([shown]));
    expect(routeNames()).toEqual(['/splash', '/root_view', '/create_real_estate_post', STEP_2]);
    expect(text('summary-total-value')).toBe('144,000đ');
    // The button is enabled again after the refusal, so the member can retry with the same choice.
    expect(submit().props.accessibilityState.disabled).toBe(false);
  },
);

test('without a listing the step loads and chooses, but never publishes', async () => {
  await open([STEP_2]);
  fireEvent.press(screen.getByTestId('rank-card-0'));
  fireEvent.press(screen.getByTestId('package-chip-0'));
  // The amounts depend on rank and package alone, so the summary appears even though there is no
  // listing to send.
  expect(screen.getByTestId('package-summary')).toBeTruthy();
  expect(submit().props.accessibilityState.disabled).toBe(true);
  expect(find(CreateRealEstatePostStep2Controller).createPostRealEstateRequest).toBeUndefined();
});

test('a failed rank list says so at once; the packages still load; a listing given as JSON is read', async () => {
  // Set before the push, since the controller requests both lists as soon as it is initialised.
  kit.gate.answer(/getListRank$/, 500, { error: 'x' });
  await act(async () => {
    void toNamed(STEP_2, { createPostRealEstateRequest: listing().toJson() } as never);
  });
  // One message, not two: the lists load independently, and just the rank request failed.
  await until(() => expect(snackbarTexts()).toEqual(['Lỗi, vui lòng thử lại sau']));
  const c = find(CreateRealEstatePostStep2Controller);
  await until(() => expect(c.listRankPackage).toHaveLength(4));
  // A failed load never reaches the step that stores a list, so the initial empty one remains.
  expect(c.listRank).toEqual([]);
  expect(c.createPostRealEstateRequest).toBeInstanceOf(CreatePostRealEstateRequest);
  expect(c.createPostRealEstateRequest?.price).toBe('5200000000');
  expect(screen.queryAllByTestId(/^rank-card-/)).toHaveLength(0);
});

describe('renewal', () => {
  /** How many days the stand-in's listing runs from its start. */
  const daysOf = (id: string) =>
    listingState(kit.server.state).listings.find((x) => x.id === id)!.days;

  test('renews an expired own listing: the end date moves and the detail closes with it', async () => {
    const { closed: detailClosed } = await open(
      [ProfileRoutes.DETAIL_REAL_ESTATE_POST, { idRealEstate: '40' }],
      [RENEW, { idRealEstate: '40' }],
    );
    expect(screen.getByText('Chọn gói tin đăng gia hạn')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rank-card-1'));
    fireEvent.press(screen.getByTestId('package-chip-0'));
    fireEvent.press(submit());
    await until(() => expect(routeNames()).toEqual(['/splash', '/root_view']));
    await expect(detailClosed).resolves.toBe(true);
    expect(snackbarTexts()).toEqual(['Gia hạn tin đăng thành công']);
    // Started 40 days ago for 30 days: now it runs until seven days from today.
    expect(daysOf('40')).toBe(47);
  });

  // The last column steers the test: a text is the refusal expected after submitting, while
  // undefined means the button can't be pressed at all.
  test.each<[string, string | undefined, string | undefined]>([
    ['another member’s listing', '1', 'Tin đăng không tồn tại'],
    ['no listing id', undefined, undefined],
  ])('%s', async (_n, id, refusal) => {
    await open([RENEW, id === undefined ? undefined : { idRealEstate: id }]);
    fireEvent.press(screen.getByTestId('rank-card-0'));
    fireEvent.press(screen.getByTestId('package-chip-1'));
    if (refusal === undefined) {
      // Nothing to renew: "Đăng tin" stays grey.
      expect(submit().props.accessibilityState.disabled).toBe(true);
      return;
    }
    fireEvent.press(submit());
    await until(() => expect(snackbarTexts()).toEqual([refusal]));
    expect(routeNames()).toEqual(['/splash', '/root_view', RENEW]);
    // The first rank card gives rank '1', the second chip gives package '2', and the listing id
    // comes from the route argument.
    expect(find(RenewPostRealEstateController).renewPostRealEstateRequest.toJson()).toEqual({
      rank_package: '2',
      rank: '1',
      real_estate_id: '1',
    });
  });

  test('an unknown package is refused with the server’s error body', async () => {
    kit.gate.answer(/getListRankPackage$/, 200, [{ id: '99', day: 5, discount_percent: 0 }]);
    await open([RENEW, { idRealEstate: '40' }]);
    fireEvent.press(screen.getByTestId('rank-card-0'));
    fireEvent.press(screen.getByTestId('package-chip-0'));
    fireEvent.press(submit());
    await until(() => expect(snackbarTexts()).toEqual(['Gói đăng tin không tồn tại']));
  });
});
