/*
 * Checks how category, project, unit and rank replies become records, and when two option records
 * count as equal. Most readers convert between numbers and text and fill in defaults, while the
 * unit reader takes only the exact types. Malformed values must end in FormatException, even in
 * parts of a reply that are not kept. The equality cases support dropdowns, where an option built
 * from a saved listing has to be found among freshly loaded ones. A final pass runs all the
 * readers listed at the end through a shared helper.
 */
import { assertRecordOrFormatError } from '../../../../test_support/reader_property';

import { FormatException } from '../../base/mv_number';
import {
  DetailProjectResponse,
  ProjectDescribe,
  Utility,
} from '../project/detail_project_response';
import { ItemProject, ListProjectResponse } from '../project/list_project_response';
import { ItemRank, ItemRankPackage } from '../rank/list_rank_response';
import { UnitResponse } from '../rank/unit_response';
import { ImageRealEstateRequest } from '../real_estate/image_real_estate';
import {
  CategoryDetailResponse,
  Describe,
  Juridical,
  ValueDescribe,
} from './category_detail_response';
import { ItemCategory, ListCategoryCreatePostResponse } from './list_category_create_post_response';

describe('category list and template', () => {
  // Ids become text whether sent as 22 or '23'. The second category lacks type, view_status and
  // count_real_estate, which shows that these may be absent.
  test('a category list reply reads its categories and drops its paging block', () => {
    const list = ListCategoryCreatePostResponse.fromJson({
      pagination: { total_element: 2, page: 1, hasNextPage: false },
      result: [
        { id: 22, category_name: 'Nhà riêng', type: 1, view_status: '1', count_real_estate: '14' },
        { id: '23', category_name: 'Đất nền' },
      ],
    });
    expect(list.result).toEqual([
      new ItemCategory('22', 'Nhà riêng'),
      new ItemCategory('23', 'Đất nền'),
    ]);
    // Comparing the result list alone would not notice a stored paging block. Listing the record's
    // own keys does, even if the block were held as undefined.
    expect(Object.keys(list)).toEqual(['result']);
  });

  // An absent list and a null list both become an empty array, so callers can loop over the result
  // without a check.
  test.each([
    ['without "result"', {}],
    ['with "result" null', { result: null }],
  ])('a category list %s gives no categories', (_n, json) => {
    expect(ListCategoryCreatePostResponse.fromJson(json).result).toEqual([]);
  });

  // The paging block and count_real_estate are not kept, yet they are still read, so a malformed
  // one fails the whole list. Skipping those reads would change which replies are accepted.
  test.each([
    ['a paging block that is a text', { pagination: 'x' }],
    ['a paging block with a text "hasNextPage"', { pagination: { hasNextPage: 'yes' } }],
    ['a non-numeric "count_real_estate"', { result: [{ id: 1, count_real_estate: 'nhiều' }] }],
  ])('a category list with %s fails', (_n, json) => {
    expect(() => ListCategoryCreatePostResponse.fromJson(json)).toThrow(FormatException);
  });

  // The two attributes cover both shapes: a number input (info_type 1) sent without choices, and a
  // choice input (info_type '4', sent as text) with one.
  test('a template reads legal statuses, attributes and their choices', () => {
    const template = CategoryDetailResponse.fromJson({
      category_id: 22,
      category_name: 'Nhà riêng',
      icon: 'category/icon_house.png',
      type: '1',
      view_status: 1,
      juridical: [{ juridical_id: 1, juridical_name: 'Sổ đỏ/ Sổ hồng' }],
      describe: [
        { describe_id: 11, describe_name: 'Số phòng ngủ', icon: 'describe/bed.png', info_type: 1 },
        {
          describe_id: '14',
          describe_name: 'Hướng nhà',
          info_type: '4',
          value: [{ properties_id: 1, properties_name: 'Đông' }],
        },
      ],
    });
    expect(template.categoryId).toBe('22');
    expect(template.type).toBe(1);
    expect(template.juridical).toEqual([new Juridical('1', 'Sổ đỏ/ Sổ hồng')]);
    // The first attribute was sent without "value", so its choices must be an empty array and not
    // undefined.
    expect(template.describe[0]).toMatchObject({ describeId: '11', infoType: 1, value: [] });
    expect(template.describe[1].value).toEqual([new ValueDescribe('1', 'Đông')]);
    // The reader never sets the saved answer, so undefined means that no editor has filled it in
    // yet.
    expect(template.describe[1].savedValue).toBeUndefined();
  });

  test('a template without "describe" gives no attributes', () => {
    expect(CategoryDetailResponse.fromJson({ category_id: '1' }).describe).toEqual([]);
  });

  // The saved fields are the only ones of Describe that are not readonly. The answer is stored on
  // the attribute object itself, so everything holding that object sees it.
  test('an editor can write the saved answer into an attribute', () => {
    const attribute = Describe.fromJson({ describe_id: '14', info_type: 4 });
    attribute.savedValueId = '1';
    attribute.savedValue = 'Đông';
    expect(attribute).toMatchObject({ describeId: '14', savedValueId: '1', savedValue: 'Đông' });
  });
});

describe('projects', () => {
  // Shared valid card; tests that need a bad value copy it and replace one key. Its total_element,
  // code and owner have no counterpart in the expected ItemProject below.
  const card = {
    total_element: 12,
    project_id: 3,
    thumbnail: 'project/project_03.jpg',
    name: 'Vinhomes Ocean Park',
    code: 'VOP',
    owner: 'Vingroup',
    province_name: 'Thành phố Hà Nội',
    district_name: 'Huyện Gia Lâm',
    acreage: '1200.5',
    unit: 'ha',
    project_status: 3,
  };

  // Conversion runs both ways within one card: the text acreage '1200.5' becomes the number
  // 1200.5, while the numeric project_status 3 becomes the text '3'.
  test('a project page reads its cards and its paging block', () => {
    const page = ListProjectResponse.fromJson({
      pagination: { total_element: 12 },
      result: [card],
    });
    // pagination may be undefined; with ?. a missing block shows up as a failed comparison with 12
    // and not as a TypeError.
    expect(page.pagination?.totalElement).toBe(12);
    expect(page.result[0]).toEqual(
      new ItemProject({
        projectId: '3',
        thumbnail: 'project/project_03.jpg',
        name: 'Vinhomes Ocean Park',
        provinceName: 'Thành phố Hà Nội',
        districtName: 'Huyện Gia Lâm',
        acreage: 1200.5,
        unit: 'ha',
        projectStatus: '3',
      }),
    );
  });

  // The absent block stays undefined and is not replaced by an empty Pagination, so callers must
  // check before using it.
  test('a project page without paging block has no pagination', () => {
    expect(ListProjectResponse.fromJson({ result: [] }).pagination).toBeUndefined();
  });

  // A present but unreadable area is not turned into 0, and a single bad card fails the whole page
  // instead of being skipped.
  test.each([
    ['the empty text', ''],
    ['the text "null"', 'null'],
    ['a word', 'rộng'],
  ])('a project whose "acreage" is %s fails the reply', (_n, acreage) => {
    // The later key wins in an object literal, so acreage replaces the valid one from card and is
    // the only difference from a card that reads well.
    expect(() => ListProjectResponse.fromJson({ result: [{ ...card, acreage }] })).toThrow(
      FormatException,
    );
  });

  // Latitude arrives as text and longtitude as a number, and both must end up as numbers; the
  // feature value 4500 goes the other way and becomes '4500'. The ids of feature rows and
  // amenities are not part of the expected records.
  test('a project detail reads its photos, feature rows and amenities', () => {
    const detail = DetailProjectResponse.fromJson({
      name: 'Vinhomes Ocean Park',
      address: 'Đa Tốn, Gia Lâm',
      province_id: '1',
      district_id: 18,
      province_name: 'Thành phố Hà Nội',
      district_name: 'Huyện Gia Lâm',
      ward_name: 'Xã Đa Tốn',
      project_status: '3',
      description: '<p>Đại đô thị</p>',
      design: 'Tòa tháp 35 tầng',
      longtitude: 105.94,
      latitude: '20.99',
      video: 'https://www.youtube.com/watch?v=abc',
      acreage: 420,
      unit: 'ha',
      image: [{ path: 'project/project_03.jpg', is_360: 0 }],
      project_describe: [{ project_describe_id: 1, name: 'Số căn', icon: 'i.png', value: 4500 }],
      utilities: [{ id: 2, name: 'Hồ bơi', icon: 'pool.png' }],
      hotline: '19001234',
    });
    // The field longtitude is spelled exactly like its JSON key, so a rename on one side has to
    // leave the other side's spelling intact.
    expect(detail).toMatchObject({ latitude: 20.99, longtitude: 105.94, acreage: 420 });
    expect(detail.image).toEqual([new ImageRealEstateRequest('project/project_03.jpg', 0)]);
    expect(detail.projectDescribe).toEqual([new ProjectDescribe('Số căn', 'i.png', '4500')]);
    expect(detail.utilities).toEqual([new Utility('Hồ bơi', 'pool.png')]);
  });

  // An empty text is not read as coordinate 0, and an object is not accepted where a list is
  // expected.
  test.each([
    ['an empty "latitude"', { latitude: '' }],
    ['a text "province_id"', { province_id: 'Hà Nội' }],
    ['"utilities" as an object', { utilities: {} }],
  ])('a project detail with %s fails', (_n, json) => {
    expect(() => DetailProjectResponse.fromJson(json)).toThrow(FormatException);
  });
});

describe('units, ranks and packages', () => {
  // toEqual tells null from undefined, so the null type in the input must really have been turned
  // into undefined.
  test('a unit takes its values as they are; absent stays absent', () => {
    expect(UnitResponse.fromJson({ id: '5', name: 'Thỏa thuận', status: 1, type: null })).toEqual(
      new UnitResponse({
        id: '5',
        name: 'Thỏa thuận',
        status: 1,
        isDelete: undefined,
        type: undefined,
      }),
    );
    // An absent status stays undefined here, so callers can tell it from a status of 0.
    expect(UnitResponse.fromJson({}).status).toBeUndefined();
  });

  // No conversion takes place for units: the number 5 fails as an id, although a category id of 22
  // is accepted and becomes '22'.
  test.each([
    ['"id" sent as a number', { id: 5 }],
    ['"status" sent as a text', { status: '1' }],
    ['"type" sent as a fraction', { type: 1.5 }],
  ])('a unit with %s fails', (_n, json) => {
    expect(() => UnitResponse.fromJson(json)).toThrow(FormatException);
  });

  // The price 50000 and the order 3 become texts, while is_delete, absent from the input, falls
  // back to the number 0.
  test('a rank reads its price as text; a package its days and discount', () => {
    expect(
      ItemRank.fromJson({ id: 2, name: 'VIP Vàng', price: 50000, rank_order: 3 }),
    ).toMatchObject({
      id: '2',
      price: '50000',
      rankOrder: '3',
      isDelete: 0,
    });
    // The day '30' becomes 30, and the discount is rounded to a whole number: 10.5 gives 11.
    expect(
      ItemRankPackage.fromJson({ id: 1, day: '30', discount_percent: 10.5, is_delete: 0 }),
    ).toEqual(new ItemRankPackage('1', 30, 11));
  });
});

// The option to preselect and the loaded option are separate objects, so === would never match
// them; equals compares what identifies an option.
describe('equality for dropdown preselection', () => {
  // For projects and units the id and name decide: a different acreage or status still gives true.
  // An absent id is not the same as an empty one. Records of different classes differ even when
  // both hold '1' and 'A'.
  test.each([
    [
      'ItemCategory',
      new ItemCategory('22', 'Nhà riêng'),
      new ItemCategory('22', 'Nhà riêng'),
      true,
    ],
    [
      'ItemCategory, other name',
      new ItemCategory('22', 'Nhà riêng'),
      new ItemCategory('22', 'Nhà'),
      false,
    ],
    ['ValueDescribe', new ValueDescribe('1', 'Đông'), new ValueDescribe('1', 'Đông'), true],
    [
      'ValueDescribe, other id',
      new ValueDescribe('1', 'Đông'),
      new ValueDescribe('2', 'Đông'),
      false,
    ],
    [
      'ItemProject, other areas',
      new ItemProject({ projectId: '3', name: 'Ecopark', acreage: 500 }),
      new ItemProject({ projectId: '3', name: 'Ecopark' }),
      true,
    ],
    [
      'ItemProject, other id',
      new ItemProject({ projectId: '3', name: 'Ecopark' }),
      new ItemProject({ projectId: '4', name: 'Ecopark' }),
      false,
    ],
    [
      'UnitResponse',
      new UnitResponse({ id: '2', name: 'Triệu/m²', status: 1 }),
      new UnitResponse({ id: '2', name: 'Triệu/m²' }),
      true,
    ],
    [
      'UnitResponse, absent id',
      new UnitResponse({ name: 'Tỷ' }),
      new UnitResponse({ id: '', name: 'Tỷ' }),
      false,
    ],
    ['another class', new ItemCategory('1', 'A'), new ValueDescribe('1', 'A'), false],
    ['an absent value', new ItemCategory('1', 'A'), undefined, false],
  ])('%s', (_n, a, b, expected) => {
    // Only a.equals(b) is called, so the reverse direction is not covered. toBe also requires a
    // real boolean, not just a truthy value.
    expect(a.equals(b)).toBe(expected);
  });

  // This joins reading and equality: project_id 3 is loaded as the text '3', which is why it can
  // match the id of the preselected project.
  test('a preselection built from a listing matches the loaded option', () => {
    const loaded = ListProjectResponse.fromJson({
      result: [
        { project_id: 1, name: 'Ecopark', acreage: 500 },
        { project_id: 3, name: 'Vinhomes Ocean Park', acreage: 420 },
      ],
    }).result;
    // No acreage is given, whereas the loaded option has 420; the match must not depend on it.
    const preselected = new ItemProject({ projectId: '3', name: 'Vinhomes Ocean Park' });
    // Index 1 also proves that Ecopark at index 0 did not match; findIndex would give -1 if
    // nothing did.
    expect(loaded.findIndex((option) => option.equals(preselected))).toBe(1);
  });
});

/**
 * Pools the keys of all the readers below, including nested ones such as properties_id and is_360.
 * Keys like id, name and type serve several readers at once.
 */
const KEYS = [
  'pagination',
  'result',
  'total_element',
  'hasNextPage',
  'id',
  'category_name',
  'type',
  'view_status',
  'count_real_estate',
  'category_id',
  'icon',
  'juridical',
  'describe',
  'describe_id',
  'info_type',
  'value',
  'properties_id',
  'juridical_id',
  'project_id',
  'name',
  'acreage',
  'project_status',
  'province_id',
  'longtitude',
  'latitude',
  'image',
  'path',
  'is_360',
  'project_describe',
  'utilities',
  'status',
  'is_delete',
  'price',
  'day',
  'discount_percent',
];

/**
 * The static methods are passed without their class, so a fromJson that relied on `this` would
 * break here.
 */
const readers: [string, (json: unknown) => unknown][] = [
  ['ListCategoryCreatePostResponse', ListCategoryCreatePostResponse.fromJson],
  ['CategoryDetailResponse', CategoryDetailResponse.fromJson],
  ['ListProjectResponse', ListProjectResponse.fromJson],
  ['DetailProjectResponse', DetailProjectResponse.fromJson],
  ['UnitResponse', UnitResponse.fromJson],
  ['ItemRank', ItemRank.fromJson],
  ['ItemRankPackage', ItemRankPackage.fromJson],
];

// Page and template readers call the item readers for their lists, so this rule has to hold for
// nested records as well.
test.each(readers)('%s returns a record or raises the format error, nothing else', (_n, read) =>
  assertRecordOrFormatError(read, KEYS, 300),
);
