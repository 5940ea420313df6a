/*
 * Checks both directions of the listing search: the request body that is written and the two
 * replies that are read, the filter options and the past searches. Writing is tested on exact
 * serialised text, since the request keeps every key in a fixed order. Reading is tested with
 * fixed examples for conversion, absence and wrong shapes. The closing property test then sends
 * random JSON through the readers and allows only a record or the format error.
 */
import { assertRecordOrFormatError } from '../../../../test_support/reader_property';
import { FormatException } from '../../base/mv_number';
import {
  BadroomFilter,
  DirectionFilter,
  EFilter,
  ParamsSearchResponse,
} from './params_search_response';
import { ItemSearchHistory, SearchHistoryResponse } from './search_history_response';
import { SearchRequest } from './search_request';

describe('SearchRequest.toJson', () => {
  // Unset coordinates are empty texts here, whereas the listing bodies write 0. Paging has real
  // defaults, page 1 and 20 rows, so a fresh request asks for the first page.
  test('a fresh request writes all 17 keys in order with their defaults', () => {
    expect(JSON.stringify(new SearchRequest().toJson())).toBe(
      '{"name":"","type":"","category_id":[],"project_id":[],"longtitude":"","latitude":"",' +
        '"range":"","province_id":"","district_id":"","ward_id":"","direction":[],"bedroom":[],' +
        '"media":[],"price":[],"acreage":[],"page":1,"per_page":20}',
    );
  });

  // The range '5.0' shows why these values are kept as texts: as a number it would be written as
  // 5. Page and page size stay unquoted.
  test('a filled request keeps coordinates as texts and paging as numbers', () => {
    const request = new SearchRequest({
      name: 'chung cư Cầu Giấy',
      type: '1',
      categoryId: ['22', '24'],
      projectId: ['3'],
      longtitude: '105.7856',
      latitude: '21.0368',
      range: '5.0',
      provinceId: '1',
      districtId: '5',
      wardId: '166',
      direction: ['2'],
      bedroom: ['3'],
      media: ['1', '3'],
      price: ['4'],
      acreage: ['2'],
      page: 3,
      perPage: 10,
    });
    expect(JSON.stringify(request.toJson())).toBe(
      '{"name":"chung cư Cầu Giấy","type":"1","category_id":["22","24"],"project_id":["3"],' +
        '"longtitude":"105.7856","latitude":"21.0368","range":"5.0","province_id":"1",' +
        '"district_id":"5","ward_id":"166","direction":["2"],"bedroom":["3"],"media":["1","3"],' +
        '"price":["4"],"acreage":["2"],"page":3,"per_page":10}',
    );
  });

  // The paging defaults apply only to undefined or null, so an explicit 0 is sent as 0. A fallback
  // that tested for truthiness would turn these into 1 and 20.
  test('the text "null" is written as the empty text; page 0 stays 0', () => {
    const json = new SearchRequest({ type: 'null', name: 'null', page: 0, perPage: 0 }).toJson();
    expect(json).toMatchObject({ name: '', type: '', page: 0, per_page: 0 });
  });

  // The list is changed after toJson has run, and the body must still hold only '1'. If the writer
  // passed its own array on, the later push would alter a body already handed over.
  test('the written lists are copies', () => {
    const request = new SearchRequest({ categoryId: ['1'] });
    const json = request.toJson();
    request.categoryId?.push('2');
    expect(json.category_id).toEqual(['1']);
  });
});

describe('ParamsSearchResponse.fromJson', () => {
  // One reply mixes numbers and texts for the same fields on purpose: the price option has numeric
  // ids and bounds, the area option has texts.
  const reply = {
    price_filter: [{ id: 1, type: 1, text: 'Dưới 1 tỷ', from_value: 0, to_value: 1000000000 }],
    acreage_filter: [{ id: '7', type: '2', text: '30 - 50 m²', from_value: '30', to_value: '50' }],
    direction_filter: {
      describe_name: 'Hướng nhà',
      value: [
        { id: 1, name: 'Đông' },
        { id: 2, name: 'Tây' },
      ],
    },
    bedroom_filter: { describe_name: 'Phòng ngủ', value: [{ id: '3', name: '3 phòng' }] },
  };

  // Numbers end as texts, so the lower bound 0 becomes '0' and not the empty text, and 1000000000
  // keeps its digits. The choices of a group stay in reply order.
  test('reads every option list leniently', () => {
    const params = ParamsSearchResponse.fromJson(reply);
    expect(params.priceFilter).toEqual([new EFilter('1', '1', 'Dưới 1 tỷ', '0', '1000000000')]);
    expect(params.acreageFilter[0].text).toBe('30 - 50 m²');
    // The two group classes have the same fields, so only the class check can tell whether each
    // key went to its own reader.
    expect(params.directionFilter).toBeInstanceOf(DirectionFilter);
    expect(params.directionFilter?.value.map((v) => [v.id, v.name])).toEqual([
      ['1', 'Đông'],
      ['2', 'Tây'],
    ]);
    expect(params.bedroomFilter).toBeInstanceOf(BadroomFilter);
    expect(params.bedroomFilter?.value[0].name).toBe('3 phòng');
  });

  // A null group and a missing one both give undefined, while a missing list gives an empty array.
  // Callers have to check a group before use but can loop over the lists directly.
  test('absent groups give no group and absent lists empty lists', () => {
    const params = ParamsSearchResponse.fromJson({ direction_filter: null });
    expect(params.directionFilter).toBeUndefined();
    expect(params.bedroomFilter).toBeUndefined();
    expect(params.priceFilter).toEqual([]);
    expect(params.acreageFilter).toEqual([]);
  });

  // Only a missing or null group counts as absent. An empty list or an empty text in its place is
  // a wrong shape and fails the reply, unlike the legal block of a listing's detail, where both
  // mean no block.
  test.each([
    ['a price list that is a text', { price_filter: 'x' }],
    ['a price option that is a number', { price_filter: [5] }],
    ['a direction group that is a list', { direction_filter: [] }],
    ['a bedroom group that is a text', { bedroom_filter: '' }],
  ])('%s fails the reply', (_name, json) => {
    expect(() => ParamsSearchResponse.fromJson(json)).toThrow(FormatException);
  });
});

describe('SearchHistoryResponse.fromJson', () => {
  // The expected entries are built from the name alone, which shows that the id and member id of
  // the reply are not kept. The order matters because the history is not sorted again after
  // reading.
  test('keeps the search texts in reply order', () => {
    const history = SearchHistoryResponse.fromJson({
      sh: [
        { id: 9, name: 'nhà phố Quận 7', member_id: 1 },
        { id: 8, name: 'đất nền Long An', member_id: 1 },
      ],
    });
    expect(history.sh).toEqual([
      new ItemSearchHistory('nhà phố Quận 7'),
      new ItemSearchHistory('đất nền Long An'),
    ]);
  });

  test('a reply without "sh" gives an empty history', () => {
    expect(SearchHistoryResponse.fromJson({}).sh).toEqual([]);
  });
});

/** Random decoded JSON whose objects use the keys these readers know. */
const readers: [string, (json: unknown) => unknown][] = [
  ['ParamsSearchResponse', ParamsSearchResponse.fromJson],
  ['EFilter', EFilter.fromJson],
  ['DirectionFilter', DirectionFilter.fromJson],
  ['BadroomFilter', BadroomFilter.fromJson],
  ['SearchHistoryResponse', SearchHistoryResponse.fromJson],
];

// The choice classes and the single past search have no row of their own. They are reached through
// their parents, by way of the "value" and "sh" keys.
test.each(readers)('%s returns a record or raises the format error, nothing else', (_n, read) => {
  // One flat list serves objects at any depth, so it has to name the keys of the nested records as
  // well as those of the replies.
  const keys = [
    'price_filter',
    'acreage_filter',
    'direction_filter',
    'bedroom_filter',
    'value',
    'describe_name',
    'id',
    'name',
    'type',
    'text',
    'from_value',
    'to_value',
    'sh',
    'member_id',
  ];
  assertRecordOrFormatError(read, keys, 300);
});
