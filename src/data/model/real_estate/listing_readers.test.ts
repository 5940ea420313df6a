/*
 * Pins how the listing, detail, upload and bid readers turn decoded JSON into records, with one
 * example per rule. Scalars are converted between number and text where the field allows it, and
 * absent fields become empty texts, zeros or empty lists. A value of the wrong shape raises
 * FormatException and fails the whole reply instead of dropping the bad row. The list row and the
 * detail treat an empty area differently, so their tables must not be merged.
 */
import { FormatException } from '../../base/mv_number';
import { Pagination } from '../paginate/paginate';
import { UploadFileResponse } from '../upload_file/upload_file_response';
import { DetailRealEstateResponse, JuridicalFile } from './detail_real_estate_for_member_response';
import { ImageRealEstateRequest, ListImgRealEstate } from './image_real_estate';
import { ListBidRealEstateResponse } from './list_bid_real_estate_response';
import { ListRealEstateForMemberResponse } from './list_real_estate_for_member_response';
import { ItemRealEstate, ListRealEstateResponse } from './list_real_estate_response';

describe('ListRealEstateResponse', () => {
  // An absent key and an explicit null must give the same page: an empty list to iterate, but
  // undefined for the paging block.
  test.each([
    ['no "result" and no "pagination"', {}],
    ['"pagination" null', { pagination: null, result: null }],
  ])('%s: no summaries and no pagination', (_n, json) => {
    const page = ListRealEstateResponse.fromJson(json);
    expect(page.result).toEqual([]);
    expect(page.pagination).toBeUndefined();
  });

  // The total arrives as the text '37' and is kept as the number 37. The second case spreads the
  // same valid body and replaces one flag, so the failure can come only from 'yes' not being a
  // boolean. The last case shows that a paging block that is present but no object is an error,
  // unlike a null one.
  test('the paging block keeps the total and checks the rest', () => {
    const json = {
      total_element: '37',
      per_page: 10,
      page: 1,
      total_page: 4,
      hasNextPage: true,
      nextPage: 2,
    };
    expect(Pagination.fromJson(json).totalElement).toBe(37);
    expect(() => Pagination.fromJson({ ...json, hasNextPage: 'yes' })).toThrow(FormatException);
    expect(() => ListRealEstateResponse.fromJson({ pagination: 'x' })).toThrow(FormatException);
  });

  // The rows go one level deeper each time: the list itself, a row in it, an entry in a row's
  // images, and an attribute list given as an object. In the third row the valid image before 'b'
  // doesn't save the reply.
  test.each([
    [{ result: 'x' }],
    [{ result: [1] }],
    [{ result: [{ image: [{ path: 'a' }, 'b'] }] }],
    [{ result: [{ describe: {} }] }],
  ])('%j fails the reply', (json) => {
    expect(() => ListRealEstateResponse.fromJson(json)).toThrow(FormatException);
  });
});

describe('ItemRealEstate', () => {
  test.each([
    [{ acreage: 85.5 }, 85.5],
    [{ acreage: '120' }, 120],
    [{}, 0],
  ])('area of %j is %d', (json, acreage) => {
    expect(ItemRealEstate.fromJson(json).acreage).toBe(acreage);
  });

  // An empty area is an error in a list row, though an absent one gives 0. The detail reader below
  // turns the same '' and 'null' into 0.
  test.each([[{ acreage: '' }], [{ acreage: 'null' }], [{ favorite: 'abc' }]])(
    '%j fails',
    (json) => {
      expect(() => ItemRealEstate.fromJson(json)).toThrow(FormatException);
    },
  );

  // Numbers become texts for ids, prices and attribute values, so 2500000000 is kept as
  // '2500000000', while the texts '1' for the favourite and 360 flags become the number 1.
  test('lenient scalars', () => {
    const item = ItemRealEstate.fromJson({
      id: 12,
      price: 2500000000,
      favorite: '1',
      unit_name: null,
      image: [{ path: 'real_estate/image/house_01.jpg', is_360: '1' }],
      describe: [{ describe_id: 11, value: 3 }],
    });
    expect(item).toMatchObject({ id: '12', price: '2500000000', favorite: 1, unitName: '' });
    // toEqual compares fields and ignores the class, so this proves the path and the converted
    // flag, not that the entry is an ImageRealEstateRequest.
    expect(item.image).toEqual([new ImageRealEstateRequest('real_estate/image/house_01.jpg', 1)]);
    expect(item.describe[0]).toMatchObject({ describeId: '11', value: '3' });
    expect(ItemRealEstate.fromJson({ price: null }).price).toBe('');
    expect(ItemRealEstate.fromJson({}).favorite).toBe(0);
  });
});

describe('DetailRealEstateResponse', () => {
  // The detail keeps the fraction: '85.4' stays 85.4 and is not rounded at reading. Rounding is
  // left to wholeArea, so a reader that rounded here would lose the exact area. Even an empty
  // array counts as empty and gives 0.
  test.each([
    [{ acreage: 85.5 }, 85.5],
    [{ acreage: '85.4' }, 85.4],
    [{ acreage: '120' }, 120],
    [{ acreage: '' }, 0],
    [{ acreage: 'null' }, 0],
    [{ acreage: null }, 0],
    [{ acreage: [] }, 0],
    [{}, 0],
  ])('the area of %j is the decimal %d; empty values give 0', (json, acreage) => {
    expect(DetailRealEstateResponse.fromJson(json).acreage).toBe(acreage);
  });

  // A string given to toThrow is matched as part of the error's message, so this case depends on
  // the wording and not on the error class.
  test('an area text that is no number still fails the reply', () => {
    expect(() => DetailRealEstateResponse.fromJson({ acreage: 'abc' })).toThrow('Invalid');
  });

  // Four spellings of "nothing" must all end as undefined, so a caller needs a single check before
  // showing the legal block.
  test.each([
    ['an empty array', []],
    ['the empty text', ''],
    ['the text null', 'null'],
    ['null', null],
  ])('"juridical_file" as %s: no block', (_n, value) => {
    expect(
      DetailRealEstateResponse.fromJson({ juridical_file: value }).juridicalFile,
    ).toBeUndefined();
  });

  // An empty document list doesn't make the block itself empty: it is kept with its id.
  test('a block with a text id and no documents', () => {
    const detail = DetailRealEstateResponse.fromJson({
      juridical_file: { juridical_id: '1', path: [] },
    });
    expect(detail.juridicalFile).toEqual(new JuridicalFile('1', []));
  });

  // The detail is strict where the list row is lenient: a numeric "juridical_id" fails, though a
  // numeric listing "id" is converted to text. An empty latitude fails as well, though an empty
  // area gives 0.
  test.each([
    ['a numeric "juridical_id"', { juridical_file: { juridical_id: 1, path: [] } }],
    ['a block that is a text', { juridical_file: 'abc' }],
    ['a document path that is a number', { juridical_file: { path: [3] } }],
    ['a design image that is a number', { design_image: ['a.jpg', 4] }],
    ['an empty latitude', { latitude: '' }],
    ['an attribute that is no object', { describe: ['x'] }],
  ])('%s fails the reply', (_n, json) => {
    expect(() => DetailRealEstateResponse.fromJson(json)).toThrow(FormatException);
  });

  // The type goes the other way from the count and the price: the text '2' becomes the number 2.
  // An absent coordinate reads as 0, so 0 can't be told apart from a missing one.
  test('texts from numbers, absent values as empties', () => {
    const detail = DetailRealEstateResponse.fromJson({
      count_view: 120,
      price: 4200000000,
      type: '2',
    });
    expect(detail).toMatchObject({
      countView: '120',
      price: '4200000000',
      type: 2,
      paymentPrice: '',
    });
    expect(detail.image).toEqual([]);
    expect(detail.designImage).toEqual([]);
    expect(detail.longtitude).toBe(0);
  });

  // `of` takes a partial set of fields and leaves the others at their empty defaults, here the
  // price as ''.
  test('a listing built from some fields', () => {
    const detail = DetailRealEstateResponse.of({
      realEstateName: 'Nhà phố Cầu Giấy',
      acreage: 62.5,
    });
    expect(detail).toMatchObject({ realEstateName: 'Nhà phố Cầu Giấy', acreage: 62.5, price: '' });
  });
});

describe('uploads, own listings and bids', () => {
  test('an upload reply with an empty list has no first entry', () => {
    expect(UploadFileResponse.fromJson({ list_result: [] }).listResult).toEqual([]);
  });

  // The numeric flag also sets the boolean isSelected360, so a photo uploaded as 360-degree starts
  // with its switch on.
  test('uploaded photos carry the 360 switch on', () => {
    const [photo] = ListImgRealEstate.fromJson({
      list_result: [
        { path: 'real_estate/image/a.jpg', path_tam: 'real_estate/image/a.jpg', is_360: 1 },
      ],
    }).listResult;
    expect(photo).toMatchObject({ path: 'real_estate/image/a.jpg', is360: 1, isSelected360: true });
  });

  // Both replies hold their rows under "result". The review state '2' becomes a number, which is
  // what the lookup by state needs, while ids and prices become texts.
  test('own listings and bids read their rows', () => {
    const own = ListRealEstateForMemberResponse.fromJson({
      result: [{ id: 5, name: 'Căn hộ', news_status: '2', view_status: 1, total_element: 3 }],
    });
    expect(own.result[0]).toMatchObject({ id: '5', name: 'Căn hộ', newsStatus: 2, viewStatus: 1 });
    const bids = ListBidRealEstateResponse.fromJson({
      result: [{ full_name: 'Trần Bình', price: 3100000000, unit_id: 1, unit_name: 'VNĐ' }],
    });
    expect(bids.result[0]).toMatchObject({
      fullName: 'Trần Bình',
      price: '3100000000',
      unitId: '1',
    });
  });
});
