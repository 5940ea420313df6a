/*
 * Exercises the choice of province, district and ward in AddressCascade, with its list requests
 * answered by a test kit. The kit's gate records the paths asked for, holds a reply back or
 * replaces it with a failure, so that late and failed replies come in a chosen order. One kit
 * serves the whole file, which is why the recorded paths are emptied before each test.
 */
import { act } from '@testing-library/react-native';

import { resetOverlays } from '../core';
import { District } from '../data/model/address/list_district_by_province_response';
import { Province } from '../data/model/address/list_province_response';
import { Ward } from '../data/model/address/list_ward_by_district_response';
import {
  cleanUpScreens,
  quiet,
  snackbarTexts,
  startKit,
  until,
  type Kit,
} from '../../test_support/screens_kit';
import { AddressCascade } from './address_cascade';

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
beforeEach(() => {
  kit.gate.paths.length = 0;
});
afterEach(async () => {
  // Outstanding requests settle first; a reply that landed after the reset could leave its overlay
  // or message to the next test.
  await quiet(kit);
  act(() => resetOverlays());
  cleanUpScreens();
});

const HA_NOI = new Province(1, 'Thành phố Hà Nội');
const DA_NANG = new Province(48, 'Thành phố Đà Nẵng');
const CAU_GIAY = new District(5, 'Quận Cầu Giấy');
const DICH_VONG_HAU = new Ward(166, 'Phường Dịch Vọng Hậu');

function cascade(): { a: AddressCascade; redraws: () => number } {
  let count = 0;
  const a = new AddressCascade({ update: () => (count += 1) });
  // redraws is a function because returning count itself would copy its value of 0.
  return { a, redraws: () => count };
}

const districtCodes = (a: AddressCascade) => a.listDistrictResponse?.district.map((d) => d.code);

test('a district list that arrives after another province was chosen is dropped', async () => {
  const { a } = cascade();
  // The pattern is anchored at the end, so province_id=1 does not match a code such as 10.
  const held = kit.gate.hold(/province_id=1$/);
  act(() => a.onUpdateCity(HA_NOI, 1));
  // The first request must have reached the gate before the choice changes, or there would be no
  // late reply to drop.
  await until(() => expect(held.seen).toBe(true));
  act(() => a.onUpdateCity(DA_NANG, 48));
  await until(() => expect(districtCodes(a)).toEqual([492, 493, 494]));
  held.release();
  await quiet(kit);
  // The same check as before the release: the held districts of province 1 must not replace those
  // of 48.
  expect(districtCodes(a)).toEqual([492, 493, 494]);
});

test('a ward list for a district no longer chosen, and a list asked before "Đặt lại", are dropped', async () => {
  const { a } = cascade();
  const wards = kit.gate.hold(/district_id=5$/);
  const provinces = kit.gate.hold(/getListProvince$/);
  act(() => {
    a.onUpdateDistrict(CAU_GIAY, 5);
    void a.onGetListProvince();
  });
  await until(() => expect([wards.seen, provinces.seen]).toEqual([true, true]));
  // Two ways for a request to go stale: this choice clears the district whose wards were asked
  // for, and the reset below also outdates the province list. Both replies are let go only
  // afterwards.
  act(() => a.onUpdateCity(DA_NANG, 48));
  act(() => a.onReset());
  wards.release();
  provinces.release();
  await quiet(kit);
  expect([a.listWardResponse, a.listProvinceResponse, a.listDistrictResponse]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  // The phases return to idle with the reset. A dropped reply must not move them afterwards,
  // whether to done or to failed.
  expect([a.provinceLoad.phase, a.districtLoad.phase, a.wardLoad.phase]).toEqual([
    'idle',
    'idle',
    'idle',
  ]);
});

test('a choice clears the levels below it, codes included; the lists stay until new ones arrive', async () => {
  const { a, redraws } = cascade();
  act(() => a.onUpdateCity(HA_NOI, 1));
  act(() => a.onUpdateDistrict(CAU_GIAY, 5));
  await until(() => expect(a.listWardResponse?.ward.length).toBeGreaterThan(0));
  act(() => a.onUpdateWard(DICH_VONG_HAU));
  expect([a.provinceId, a.districtId, a.wardId]).toEqual([1, 5, 166]);

  // Held back so that the state between the choice and the arrival of the new districts can be
  // looked at.
  const held = kit.gate.hold(/province_id=48$/);
  act(() => a.onUpdateCity(DA_NANG, 48));
  expect([a.province, a.provinceId]).toEqual([DA_NANG, 48]);
  expect([a.district, a.districtId, a.ward, a.wardId]).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
  // Hà Nội's districts stay offered until Đà Nẵng's arrive.
  expect(districtCodes(a)).toContain(5);
  expect(a.listWardResponse).toBeDefined();
  held.release();
  await until(() => expect(districtCodes(a)).toEqual([492, 493, 494]));

  // Taken after the new list has arrived, so the redraws of earlier steps do not count for the
  // district choice.
  const before = redraws();
  act(() => a.onUpdateDistrict(new District(492, 'Quận Liên Chiểu'), 492));
  expect([a.districtId, a.ward, a.wardId]).toEqual([492, undefined, undefined]);
  expect(redraws()).toBeGreaterThan(before);
});

// After the title come the three stored codes, the codes expected as chosen, and the paths
// expected in order. Code 0 means no choice at that level. In the last row district 5 still brings
// its ward request although no province is chosen.
test.each([
  ['codes 0 choose nothing and ask for nothing', 0, 0, 0, [undefined, undefined, undefined], []],
  [
    'codes choose their levels and ask for the lists below',
    1,
    5,
    166,
    [1, 5, 166],
    [
      'api/common/getDistrictByProvince?province_id=1',
      'api/common/getWardByDistrict?district_id=5',
    ],
  ],
  [
    'a level without a code is skipped, the others are taken',
    0,
    5,
    166,
    [undefined, 5, 166],
    ['api/common/getWardByDistrict?district_id=5'],
  ],
])('a stored address: %s', async (_name, province, district, ward, codes, asked) => {
  const { a } = cascade();
  act(() =>
    a.onPrefill({
      province: new Province(province, 'P'),
      district: new District(district, 'D'),
      ward: new Ward(ward, 'W'),
    }),
  );
  await quiet(kit);
  expect([a.provinceId, a.districtId, a.wardId]).toEqual(codes);
  expect(kit.gate.paths).toEqual(asked);
});

test('a failed list keeps its message until "Thử lại" loads it; retrying asks again only after a failure', async () => {
  const { a } = cascade();
  // The load keeps the server's own text from "error", as "message" is empty, while the snackbar
  // shows the general text.
  kit.gate.answer(/getListProvince$/, 500, { error: 'Máy chủ đang bảo trì', message: '' });
  await act(() => a.onGetListProvince());
  expect([a.provinceLoad.phase, a.provinceLoad.message]).toEqual([
    'failed',
    'Máy chủ đang bảo trì',
  ]);
  expect(snackbarTexts()).toContain('Lỗi, vui lòng thử lại sau');
  expect(a.listProvinceResponse).toBeUndefined();

  act(() => expect(a.provinceLoad.retryIfFailed()).toBe(true));
  await until(() => expect(a.provinceLoad.phase).toBe('done'));
  expect(a.listProvinceResponse?.province.length).toBeGreaterThan(0);
  // Emptied after the successful retry, so the empty list below proves that the refused one sent
  // nothing.
  kit.gate.paths.length = 0;
  expect(a.provinceLoad.retryIfFailed()).toBe(false);
  expect(kit.gate.paths).toEqual([]);
});

test('a district list that failed without a text asks again for the province chosen now', async () => {
  const { a } = cascade();
  // No body is given, so there is no server text to keep and the load falls back to the general
  // message.
  kit.gate.answer(/province_id=1$/, 500);
  act(() => a.onUpdateCity(HA_NOI, 1));
  await until(() => expect(a.districtLoad.phase).toBe('failed'));
  expect(a.districtLoad.message).toBe('Lỗi, vui lòng thử lại sau');
  kit.gate.paths.length = 0;
  // retry takes no argument: the request is built from the province chosen at this moment, which
  // is still 1.
  act(() => a.districtLoad.retry());
  await until(() => expect(a.districtLoad.phase).toBe('done'));
  expect(kit.gate.paths).toEqual(['api/common/getDistrictByProvince?province_id=1']);
  expect(districtCodes(a)).toContain(5);
});
