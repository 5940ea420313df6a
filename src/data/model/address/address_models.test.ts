/*
 * Checks how the address and place replies are turned into records, and that bad input fails in
 * one way only. Plain objects stand for parsed JSON and go straight into the fromJson readers, so
 * no request is involved. The first group covers the province, district and ward lists and the
 * equality that matches a stored address to a loaded option. The second covers place results,
 * where a missing part fails the whole reply. The last test runs the four reply readers through a
 * shared property check that allows a record or a FormatException.
 */
import { assertRecordOrFormatError } from '../../../../test_support/reader_property';

import { FormatException } from '../../base/mv_number';
import { Location } from '../google_map/location_address';
import { PlaceResponse } from '../google_map/place_response';
import { District, ListDistrictByProvinceResponse } from './list_district_by_province_response';
import { ListProvinceResponse, Province } from './list_province_response';
import { ListWardByDistrictResponse, Ward } from './list_ward_by_district_response';

describe('address levels', () => {
  // Codes arrive as text or number and end as integers: '01' becomes 1, and 166.0 is 166. The
  // parent codes in the district and ward entries are read but not kept, so the expected records
  // lack them.
  test('each list reads its entries; codes become integers', () => {
    expect(
      ListProvinceResponse.fromJson({ province: [{ code: '01', name: 'Thành phố Hà Nội' }] })
        .province,
    ).toEqual([new Province(1, 'Thành phố Hà Nội')]);
    expect(
      ListDistrictByProvinceResponse.fromJson({
        district: [{ code: 5, name: 'Quận Cầu Giấy', province_code: '1' }],
      }).district,
    ).toEqual([new District(5, 'Quận Cầu Giấy')]);
    expect(
      ListWardByDistrictResponse.fromJson({
        ward: [{ code: 166.0, name: 'Phường Dịch Vọng Hậu', district_code: 5 }],
      }).ward,
    ).toEqual([new Ward(166, 'Phường Dịch Vọng Hậu')]);
  });

  // The leading zero is gone once the code is a number, so whatever is built from it carries '1'
  // and not '01'.
  test('a province code sent as the text 01 goes onward as 1', () => {
    const [hanoi] = ListProvinceResponse.fromJson({ province: [{ code: '01' }] }).province;
    expect(String(hanoi.code)).toBe('1');
  });

  // A missing list and a null one both count as empty, so callers can loop over the result without
  // a check.
  test.each([
    ['province', () => ListProvinceResponse.fromJson({}).province],
    ['district', () => ListDistrictByProvinceResponse.fromJson({ district: null }).district],
    ['ward', () => ListWardByDistrictResponse.fromJson({}).ward],
  ])('a %s list reply without its list gives no entries', (_n, read) => {
    expect(read()).toEqual([]);
  });

  // One bad entry fails the whole list instead of being skipped. The last case shows that a parent
  // code is still checked although the district does not keep it.
  test.each([
    ['a non-numeric code', () => ListProvinceResponse.fromJson({ province: [{ code: 'HN' }] })],
    ['a list that is an object', () => ListDistrictByProvinceResponse.fromJson({ district: {} })],
    ['an entry that is a text', () => ListWardByDistrictResponse.fromJson({ ward: ['x'] })],
    ['a non-numeric parent code', () => District.fromJson({ code: 1, province_code: 'a' })],
  ])('%s fails the reply', (_n, read) => {
    expect(read).toThrow(FormatException);
  });

  // Equality needs the same class, code and name. A ward and a district that share 5 and 'Cầu
  // Giấy' differ, and two provinces built without values are equal because both fields are
  // undefined.
  test.each([
    ['same code and name', new Ward(166, 'Phường A'), new Ward(166, 'Phường A'), true],
    ['same code, other name', new Ward(166, 'Phường A'), new Ward(166, 'Phường B'), false],
    ['same name, other code', new Province(1, 'Hà Nội'), new Province(2, 'Hà Nội'), false],
    ['another level', new Ward(5, 'Cầu Giấy'), new District(5, 'Cầu Giấy'), false],
    ['built without a reply', new Province(), new Province(), true],
    ['an absent value', new District(5, 'Cầu Giấy'), undefined, false],
  ])('equality: %s', (_n, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });

  test('a stored address matches the loaded option', () => {
    const loaded = ListProvinceResponse.fromJson({
      province: [
        { code: 1, name: 'Thành phố Hà Nội' },
        { code: 79, name: 'Thành phố Hồ Chí Minh' },
      ],
    }).province;
    // The province is a new object, so a search by identity would give -1; comparing code and name
    // finds it at index 1.
    expect(loaded.findIndex((p) => p.equals(new Province(79, 'Thành phố Hồ Chí Minh')))).toBe(1);
  });
});

describe('PlaceResponse.fromJson', () => {
  const corner = { lat: 21.04, lng: 105.79 };
  // Builds one result around the given geometry, so each failing case below can break a single
  // part and leave the rest valid.
  const place = (geometry: unknown) => ({
    formatted_address: '25 Trần Duy Hưng, Trung Hòa, Cầu Giấy, Hà Nội',
    geometry,
    place_id: 'p1',
  });
  // The latitude is a whole number and the longitude a text on purpose: both forms have to be read
  // as numbers.
  const geometry = {
    location: { lat: 21, lng: '105.8' },
    location_type: 'ROOFTOP',
    viewport: { northeast: corner, southwest: corner },
  };

  test('the first result gives the position; an integer latitude becomes a double', () => {
    const reply = PlaceResponse.fromJson({ results: [place(geometry)], status: 'OK' });
    expect(reply.results[0].geometry.location).toEqual(new Location(21, 105.8));
  });

  test('an empty result list gives no results', () => {
    expect(PlaceResponse.fromJson({ results: [], status: 'ZERO_RESULTS' }).results).toEqual([]);
  });

  // The list itself is required here, unlike in the address replies, where a missing list reads as
  // empty. An empty latitude fails too, instead of passing as 0.
  test.each([
    ['no "results"', { status: 'OK' }],
    ['"results" null', { results: null }],
    ['a result without geometry', { results: [place(undefined)] }],
    ['a geometry without viewport', { results: [place({ location: corner })] }],
    [
      'a viewport without south-west corner',
      { results: [place({ location: corner, viewport: { northeast: corner } })] },
    ],
    ['a status that is a number', { results: [], status: 0 }],
    [
      'a formatted address that is a number',
      { results: [{ ...place(geometry), formatted_address: 1 }] },
    ],
    ['an empty latitude', { results: [place({ ...geometry, location: { lat: '', lng: 105.8 } })] }],
  ])('a reply with %s fails', (_n, json) => {
    expect(() => PlaceResponse.fromJson(json)).toThrow(FormatException);
  });
});

/**
 * The keys that the four readers look up, nested ones and the unkept parent codes included. A key
 * added to a reader belongs here too, or the property check will not know of it.
 */
const KEYS = [
  'province',
  'district',
  'ward',
  'code',
  'name',
  'province_code',
  'district_code',
  'results',
  'status',
  'formatted_address',
  'geometry',
  'place_id',
  'location',
  'location_type',
  'viewport',
  'northeast',
  'southwest',
  'lat',
  'lng',
];

/**
 * The methods are passed without their class, so a fromJson listed here must not rely on "this".
 */
const readers: [string, (json: unknown) => unknown][] = [
  ['ListProvinceResponse', ListProvinceResponse.fromJson],
  ['ListDistrictByProvinceResponse', ListDistrictByProvinceResponse.fromJson],
  ['ListWardByDistrictResponse', ListWardByDistrictResponse.fromJson],
  ['PlaceResponse', PlaceResponse.fromJson],
];

test.each(readers)('%s returns a record or raises the format error, nothing else', (_n, read) =>
  assertRecordOrFormatError(read, KEYS, 300),
);
