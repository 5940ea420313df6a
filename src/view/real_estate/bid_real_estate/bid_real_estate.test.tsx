/*
 * Drives the bid sheet inside the rendered app against a server that runs for the whole file. A
 * test opens the sheet with `openBid`, acts on it by test id, then checks three sides: what the
 * sheet shows, which request paths `kit.gate` recorded, and which bid the server holds. Prepared
 * replies must be set before the sheet opens, because the listing is requested as soon as its
 * controller starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DEMO_TOKEN } from '../../../../devserver/state';
import { call } from '../../../../devserver/test_client';
import { find } from '../../../core';
import { loading } from '../../../core/overlays';
import { KeyValueStore } from '../../../sharedpref/key_value_store';
import { SharedPreferenceHelper } from '../../../sharedpref/shared_preference_helper';
import {
  cleanUpScreens,
  openSheet,
  renderBrowsingApp,
  resetKit,
  settleLists,
  settleUntil,
  settled,
  snackbarTexts,
  startKit,
  type Kit,
} from '../../../../test_support/screens_kit';
import { BID_AMOUNT_ERROR, BID_SENT, BidRealEstateController } from './bid_real_estate_controller';
import { BidRealEstatePage } from './bid_real_estate_page';

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
// The direct calls in the tests send the same token, so they and the app act as one member. The
// second-bid test depends on that.
beforeEach(async () => {
  await resetKit(kit);
  await KeyValueStore.open();
  await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
  await SharedPreferenceHelper.instance.setMemberId('1');
});
afterEach(cleanUpScreens);

const DETAIL = /getRealEstateDetailForMember/;
const paymentPaths = () => kit.gate.paths.filter((p) => p === 'api/real_estate/payment');
/**
 * Functions rather than stored elements, so each use finds the element in the current render.
 * `getByTestId` throws when it is absent, hence `queryByTestId` where absence is expected.
 */
const confirm = () => screen.getByTestId('bid-confirm');
const amount = () => screen.getByTestId('bid-amount');

async function openBid(id: string): Promise<{ closed: Promise<unknown> }> {
  renderBrowsingApp();
  await settleLists();
  const closed = openSheet(() => <BidRealEstatePage idRealEstate={id} />);
  // The controller dismisses the overlay on a failed load too, so this wait also ends for listings
  // that do not load.
  await waitFor(() => expect(loading.isShowing).toBe(false));
  await settleLists();
  // Wrapped: an async function would wait for the sheet to close.
  return { closed };
}

const bidsOnServer = async (id: string) =>
  (
    (
      await call(kit.server.url, `api/real_estate/getRealEstateDetailForMember?id=${id}`, {
        token: DEMO_TOKEN,
      })
    ).body as { payment_price: string }
  ).payment_price;

test('an earlier bid shows locked, grouped in thousands, and cannot be confirmed', async () => {
  await openBid('1');
  // The whole list is compared, so any further request while the sheet opens would fail the test.
  expect(kit.gate.paths).toEqual(['api/real_estate/getRealEstateDetailForMember?id=1']);
  expect(amount().props.value).toBe('8,600,000,000');
  expect(amount().props.editable).toBe(false);
  expect(confirm()).toBeDisabled();
  expect(screen.getByTestId('bid-asking-price').props.children).toBe('8.95 tỷ VNĐ');
});

test('on the member\'s own listing the field is open but "Xác nhận trả giá" is not', async () => {
  await openBid('17');
  expect(amount().props.editable).toBe(true);
  // A numeric keyboard with a decimal key; the formatter keeps the digits.
  expect(amount().props.keyboardType).toBe('decimal-pad');
  // A valid amount, so the refusal can only come from the listing being the member's own and not
  // from the amount check.
  fireEvent.changeText(amount(), '1000000');
  expect(confirm()).toBeDisabled();
  fireEvent.press(confirm());
  await settleLists();
  expect(paymentPaths()).toEqual([]);
});

// '0' and '000' both read as 0, which is not above 0; '' and '-' hold no number to read.
test.each([[''], ['0'], ['000'], ['-']])(
  'the amount %p is refused and nothing is sent',
  async (typed) => {
    await openBid('2');
    fireEvent.changeText(amount(), typed);
    fireEvent.press(confirm());
    await settleLists();
    expect(screen.getByTestId('bid-amount-error').props.children).toBe(`*${BID_AMOUNT_ERROR}`);
    expect(paymentPaths()).toEqual([]);
  },
);

test("a bid goes out as digits, once, and the sheet closes with true and the server's message", async () => {
  const { closed } = await openBid('2');
  fireEvent.changeText(amount(), '1250000');
  expect(amount().props.value).toBe('1,250,000');
  // Holding the reply keeps the bid under way, so the second press meets a busy controller.
  const held = kit.gate.hold(/api\/real_estate\/payment/);
  fireEvent.press(confirm());
  // A second press while the bid is on its way sends nothing more.
  fireEvent.press(confirm());
  expect(find(BidRealEstateController).bidRealEstateRequest?.toJson()).toEqual({
    price: '1250000',
    real_estate_id: '2',
  });
  held.release();
  await expect(settled(closed)).resolves.toBe(true);
  await settleUntil(() => snackbarTexts().length > 0);
  expect(snackbarTexts()).toEqual(['Trả giá thành công']);
  expect(paymentPaths()).toHaveLength(1);
  expect(await bidsOnServer('2')).toBe('1250000');
  expect(screen.queryByTestId('bid-real-estate-sheet')).toBeNull();
});

test("a second bid is refused with the server's message; the sheet stays as it was", async () => {
  // The sheet must load before the other bid is made; otherwise it would open locked and the press
  // would do nothing.
  await openBid('2');
  // The same member bids meanwhile from elsewhere.
  await call(kit.server.url, 'api/real_estate/payment', {
    json: { price: '4000000000', real_estate_id: '2' },
    token: DEMO_TOKEN,
  });
  fireEvent.changeText(amount(), '4100000000');
  fireEvent.press(confirm());
  await settleUntil(() => snackbarTexts().length > 0);
  expect(snackbarTexts()).toEqual(['Bạn đã trả giá cho bất động sản này']);
  expect(loading.isShowing).toBe(false);
  expect(screen.getByTestId('bid-real-estate-sheet')).toBeTruthy();
  expect(amount().props.value).toBe('4,100,000,000');
  expect(await bidsOnServer('2')).toBe('4000000000');
});

test('a bid whose reply is cut off: the listing is read again and the sheet shows the bid the server holds', async () => {
  await openBid('2');
  kit.server.faults.add({ path: '^api/real_estate/payment$', mode: 'cut' });
  fireEvent.changeText(amount(), '1250000');
  // Clears the load made on opening, so the count below covers only the re-read after the lost
  // reply.
  kit.gate.paths.length = 0;
  fireEvent.press(confirm());
  await settleUntil(() => snackbarTexts().length > 0);
  expect(snackbarTexts()).toEqual([BID_SENT]);
  expect(kit.gate.paths.filter((p) => DETAIL.test(p))).toHaveLength(1);
  expect(await bidsOnServer('2')).toBe('1250000');
  // The sheet stays, showing the bid locked: no second bid can be sent.
  expect(screen.getByTestId('bid-real-estate-sheet')).toBeTruthy();
  expect(amount().props.value).toBe('1,250,000');
  // The re-read carries a payment price, which locks the field and so turns `canBid` off.
  expect(find(BidRealEstateController).canBid).toBe(false);
  expect(loading.isShowing).toBe(false);
  fireEvent.press(confirm());
  expect(paymentPaths()).toHaveLength(1);
});

describe('the asking price and the unit', () => {
  // `fields` is spread last, so a case names only what differs from this priced listing without a
  // bid.
  const listing = (fields: Record<string, unknown>) => ({
    price: '3000000000',
    acreage: 100,
    unit_id: 1,
    unit_name: 'VNĐ',
    payment_price: '',
    poster_status: 0,
    ...fields,
  });
  // Columns: name, changed fields, asking price, price per square metre, unit. 3,000,000,000 over
  // 100 gives 30 triệu; an area of 100.4 rounds to 100 and gives the same, while 0.4 rounds to 0
  // and drops the line.
  test.each([
    ['unit 1', {}, '3 tỷ VNĐ', undefined, 'VNĐ'],
    ['unit 2', { unit_id: 2, unit_name: 'VNĐ/m²' }, '3 tỷ VNĐ/m²', '(~ 30 triệu /m2)', 'VNĐ/m²'],
    ['unit 2 without a price', { unit_id: 2, price: '' }, 'VNĐ', '(~ 0 /m2)', 'VNĐ'],
    [
      'unit 2 divides by the rounded area, as the detail does',
      { unit_id: 2, unit_name: 'VNĐ/m²', acreage: 100.4 },
      '3 tỷ VNĐ/m²',
      '(~ 30 triệu /m2)',
      'VNĐ/m²',
    ],
    ['unit 2 without an area', { unit_id: 2, acreage: 0 }, '3 tỷ VNĐ', undefined, 'VNĐ'],
    ['unit 2 with an area under one', { unit_id: 2, acreage: 0.4 }, '3 tỷ VNĐ', undefined, 'VNĐ'],
    [
      'unit 5',
      { unit_id: 5, price: '', unit_name: 'Thỏa thuận' },
      'Thỏa thuận',
      undefined,
      ' VNĐ ',
    ],
    ['a price that is no number', { price: 'Liên hệ' }, 'VNĐ', undefined, 'VNĐ'],
  ])('%s', async (_name, fields, asking, perM2, unit) => {
    kit.gate.answer(DETAIL, 200, listing(fields));
    await openBid('2');
    expect(screen.getByTestId('bid-asking-price').props.children).toBe(asking);
    // The optional chain turns a missing line into undefined, which is what the table expects
    // there.
    expect(screen.queryByTestId('bid-price-m2')?.props.children).toBe(perM2);
    expect(screen.getByTestId('bid-unit').props.children).toBe(unit);
  });
});

test.each([
  [
    "the server's error body: its text",
    404,
    { error: 'Tin đăng không tồn tại' },
    'Tin đăng không tồn tại',
  ],
  ['no error body: the system error', 502, undefined, 'Lỗi hệ thống'],
])(
  'a listing that fails to load shows %s and "Thử lại", which loads it',
  async (_name, status, body, message) => {
    kit.gate.answer(DETAIL, status, body);
    const { closed } = await openBid('2');
    // A failed load is told inside the sheet, not in a snackbar.
    expect(snackbarTexts()).toEqual([]);
    expect(screen.getByText('Trả giá bất động sản')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('bid-amount')).toBeNull();
    // The prepared answer must serve one request only, so that this retry reaches the real
    // listing.
    fireEvent.press(screen.getByText('Thử lại'));
    await settleUntil(() => screen.queryByTestId('bid-amount') !== null);
    expect(screen.queryByTestId('error-state')).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-close'));
    await expect(closed).resolves.toBeUndefined();
  },
);

test('"Hủy bỏ" closes the sheet without a result', async () => {
  const { closed } = await openBid('2');
  fireEvent.press(screen.getByTestId('bid-cancel'));
  await expect(closed).resolves.toBeUndefined();
  // Lets pending updates finish before the sheet is looked for.
  await act(async () => {});
  expect(screen.queryByTestId('bid-real-estate-sheet')).toBeNull();
});
