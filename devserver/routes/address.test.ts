/**
 * @jest-environment node
 */
import { ListDistrictByProvinceResponse } from '../../src/data/model/address/list_district_by_province_response';
import { ListProvinceResponse } from '../../src/data/model/address/list_province_response';
import { ListWardByDistrictResponse } from '../../src/data/model/address/list_ward_by_district_response';
import { PlaceResponse } from '../../src/data/model/google_map/place_response';
import { startDevServer, type DevServer } from '../server';
import { call } from '../test_client';

let server: DevServer;

// Port 0 lets the system pick a free port, so the tests address the server through server.url. One
// server serves the whole file: the address routes only read a fixed table, so nothing needs
// resetting between tests.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

/**
 * Checks for status 200 on each call, so the tests for unknown places also prove that finding
 * nothing is no error.
 */
async function get(path: string) {
  const reply = await call(server.url, path);
  expect(reply.status).toBe(200);
  return reply.body;
}

test('the whole cascade decodes: every province has districts, every district wards', async () => {
  const provinces = ListProvinceResponse.fromJson(await get('api/common/getListProvince')).province;
  expect(provinces.map((p) => p.name)).toEqual(
    expect.arrayContaining(['Thành phố Hà Nội', 'Thành phố Hồ Chí Minh', 'Thành phố Đà Nẵng']),
  );
  // Each level is asked for with the codes decoded from the level above. A code lost in decoding
  // would reach the server as "undefined", match no place and fail the length check.
  for (const province of provinces) {
    const districts = ListDistrictByProvinceResponse.fromJson(
      await get(`api/common/getDistrictByProvince?province_id=${province.code}`),
    ).district;
    expect(districts.length).toBeGreaterThan(0);
    for (const district of districts) {
      const wards = ListWardByDistrictResponse.fromJson(
        await get(`api/common/getWardByDistrict?district_id=${district.code}`),
      ).ward;
      expect(wards.length).toBeGreaterThan(0);
    }
  }
});

test('the districts of Hà Nội include Cầu Giấy, whose wards include Dịch Vọng Hậu', async () => {
  const districts = ListDistrictByProvinceResponse.fromJson(
    await get('api/common/getDistrictByProvince?province_id=1'),
  ).district;
  // If the district is missing, the optional chaining below sends "undefined" as its id; the ward
  // list is then empty and the last check fails.
  const cauGiay = districts.find((d) => d.name === 'Quận Cầu Giấy');
  const wards = ListWardByDistrictResponse.fromJson(
    await get(`api/common/getWardByDistrict?district_id=${cauGiay?.code}`),
  ).ward;
  expect(wards.map((w) => [w.code, w.name])).toContainEqual([166, 'Phường Dịch Vọng Hậu']);
});

// 999 is a well-formed code that no province has, while "null" fails the digits-only test and
// never becomes a number. Both end in the same empty list.
test.each([
  ['an unknown province', 'api/common/getDistrictByProvince?province_id=999', 'district'],
  ['no province', 'api/common/getDistrictByProvince?province_id=', 'district'],
  ['a code that is no number', 'api/common/getWardByDistrict?district_id=null', 'ward'],
])('%s gives an empty list', async (_n, path, key) => {
  expect(await get(path)).toEqual({ [key]: [] });
});

test('the places search places a chosen ward, and finds nothing for an unknown place', async () => {
  const query = encodeURIComponent('Phường Dịch Vọng Hậu, Quận Cầu Giấy, Thành phố Hà Nội');
  // These parameters are already percent-encoded, so only the Vietnamese place name goes through
  // encodeURIComponent.
  const fields =
    '&inputtype=textquery&fields=formatted_address%2Cname%2Crating%2Copening_hours%2Cgeometry&key=';
  const found = PlaceResponse.fromJson(
    await get(`maps/api/place/textsearch/json?query=${query}${fields}`),
  );
  // One decimal digit of precision accepts a difference below 0.05 degrees, so the point only has
  // to lie near the ward.
  expect(found.results[0].geometry.location.lat).toBeCloseTo(21.03, 1);
  expect(found.results[0].geometry.location.lng).toBeCloseTo(105.79, 1);
  const none = PlaceResponse.fromJson(
    await get(`maps/api/place/textsearch/json?query=Atlantis${fields}`),
  );
  expect(none.results).toEqual([]);
});
