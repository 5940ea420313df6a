/*
 * Checks the listing form's rules with plain values, without building a form: validation, the
 * draft and full checks, number reading, template matching, picture checks and the request bodies.
 * The validation tests start from one complete input and spread a small change over it, so a
 * failure points at the field that was changed. Their error results then go into the two checks
 * that decide whether a listing or a draft may be sent. The body tests use an input of their own
 * and compare the JSON the builders produce, key order included. The tables hold the boundary
 * values, so a changed limit shows up as a failing row.
 */
import { CategoryDetailResponse } from '../../../data/model/category/category_detail_response';
import { DescribeRequest } from '../../../data/model/real_estate/create_post_real_estate_request';
import { DescribeDetail } from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import { ImgRealEstate } from '../../../data/model/real_estate/image_real_estate';
import { ListResult } from '../../../data/model/upload_file/upload_file_response';
import { Province } from '../../../data/model/address/list_province_response';
import { District } from '../../../data/model/address/list_district_by_province_response';
import { Ward } from '../../../data/model/address/list_ward_by_district_response';
import {
  ERROR_FIELDS,
  LISTING_MESSAGES as M,
  buildCreateBody,
  buildDraftBody,
  keepForTemplate,
  moveItem,
  passesDraftCheck,
  passesFullCheck,
  pictureProblem,
  placeQuery,
  priceWords,
  readAcreage,
  validateListingForm,
  withoutEmptyAnswers,
  type ListingBodyInput,
  type ListingRuleInput,
} from './listing_form_rules';

/**
 * The baseline must itself pass all ten rules and both length flags, because the tests below blame
 * a failure on the one field they change. Title and description sit exactly on the minimum of 30.
 * checksLegalPapers is left unset, and the rule 10 rows still expect an error, so unset counts as
 * asking for the papers; only an explicit false turns the rule off.
 */
const VALID: ListingRuleInput = {
  categoryId: 22,
  provinceId: 1,
  districtId: 5,
  wardId: 166,
  address: 'Số 18 ngõ 35',
  photoCount: 4,
  acreage: '48,5',
  price: '8,950,000,000',
  isPriceEnabled: true,
  unitId: '1',
  juridicalId: '1',
  juridicalFileCount: 1,
  title: 't'.repeat(30),
  description: 'd'.repeat(30),
};

// A rule number recurs where one rule can fail in several ways. Empty text, unreadable text and a
// zero area all land in acreageError but carry different messages, so the rows compare the message
// and not just whether the field is set.
describe('the ten rules, in order, each with its message', () => {
  // [rule, the change that breaks it, the field, its message]
  const RULES: [string, Partial<ListingRuleInput>, string, string][] = [
    ['1 category', { categoryId: undefined }, 'categoryError', M.category],
    ['2 province', { provinceId: undefined }, 'provinceError', M.province],
    ['3 district', { districtId: undefined }, 'districtError', M.district],
    ['4 ward', { wardId: undefined }, 'wardError', M.ward],
    ['5 address empty', { address: '' }, 'addressError', M.address],
    ['5 address "null"', { address: 'null' }, 'addressError', M.address],
    ['5 address of blanks (sent trimmed)', { address: '   ' }, 'addressError', M.address],
    ['6 three photos', { photoCount: 3 }, 'imageError', M.image],
    ['7 area empty', { acreage: '' }, 'acreageError', M.acreage],
    ['7 area "null"', { acreage: 'null' }, 'acreageError', M.acreage],
    ['7 area no number', { acreage: '12m2' }, 'acreageError', M.acreageFormat],
    ['7 area 0', { acreage: '0' }, 'acreageError', M.acreageInvalid],
    ['7 area 0,0', { acreage: '0,0' }, 'acreageError', M.acreageInvalid],
    ['7 area two decimal marks', { acreage: '1.234,5' }, 'acreageError', M.acreageFormat],
    ['7 area grouped like a price', { acreage: '1,000' }, 'acreageError', M.acreageFormat],
    ['7 area grouped with a dot', { acreage: '1.000' }, 'acreageError', M.acreageFormat],
    ['7 area with an exponent', { acreage: '1e309' }, 'acreageError', M.acreageFormat],
    ['7 area below 0', { acreage: '-72,5' }, 'acreageError', M.acreageFormat],
    ['8a price empty', { price: '' }, 'priceError', M.price],
    ['8a price 0', { price: '0' }, 'priceError', M.price],
    ['8b price above 10^17', { price: '100,000,000,000,000,001' }, 'priceError', M.priceInvalid],
    [
      '8b price with dots above 10^17',
      { price: '1.000.000.000.000.000.000' },
      'priceError',
      M.priceInvalid,
    ],
    ['9 unit', { unitId: undefined }, 'unitError', 'Đơn vị không được để trống '],
    ['10 no legal kind', { juridicalId: undefined }, 'juridicalError', M.juridical],
    ['10 no legal file', { juridicalFileCount: 0 }, 'juridicalError', M.juridical],
  ];

  test.each(RULES)('rule %s', (_rule, change, field, message) => {
    // The change is spread last, so a key given as undefined really removes the valid value.
    // Leaving the key out of the row would keep it, and the rule would pass.
    const errors = validateListingForm({ ...VALID, ...change });
    // The table types the field as a plain string, hence the cast. The compiler won't catch a
    // misspelt name there; it would read undefined and fail this comparison.
    expect(errors[field as (typeof ERROR_FIELDS)[number]]).toBe(message);
    // No rule stops another, and none but this one fails.
    const others = ERROR_FIELDS.filter((f) => f !== field).map((f) => errors[f]);
    expect(others.every((e) => e === undefined)).toBe(true);
  });

  test('an empty form sets all ten messages, in rule order, and both flags false', () => {
    // The ids are left out altogether, which must count the same as an explicit undefined.
    const errors = validateListingForm({
      address: '',
      photoCount: 0,
      acreage: '',
      price: '',
      isPriceEnabled: true,
      juridicalFileCount: 0,
      title: '',
      description: '',
    });
    // Mapping over ERROR_FIELDS makes its order part of the test: reordering that list fails here
    // even if each message is right. The comparison is exact, so the unit message needs its
    // trailing blank.
    expect(ERROR_FIELDS.map((f) => errors[f])).toEqual([
      M.category,
      M.province,
      M.district,
      M.ward,
      M.address,
      M.image,
      M.acreage,
      M.price,
      'Đơn vị không được để trống ',
      M.juridical,
    ]);
    expect([errors.isTitleValid, errors.isDescriptionValid]).toEqual([false, false]);
    expect(passesFullCheck(errors)).toBe(false);
    expect(passesDraftCheck(errors, { ...VALID, categoryId: undefined })).toBe(false);
  });

  // The price limit is inclusive: 10^17 passes here, while 10^17 + 1 is refused in the table
  // above. Both round to the same JavaScript number, since doubles of that size lie 16 apart, so
  // the rule has to compare the digits or a BigInt; a comparison of plain numbers would let the
  // larger one through.
  test.each([
    ['exactly 10^17', { price: '100,000,000,000,000,000' }],
    ['a locked price (negotiable unit)', { price: '', isPriceEnabled: false, unitId: '5' }],
    ['id 0 of a category (a number is never empty)', { categoryId: 0 }],
    ['area with a decimal point', { acreage: '48.5' }],
    [
      'legal papers not asked for',
      { juridicalId: undefined, juridicalFileCount: 0, checksLegalPapers: false },
    ],
  ])('passes: %s', (_name, change) => {
    expect(passesFullCheck(validateListingForm({ ...VALID, ...change }))).toBe(true);
  });

  // Both ends are inclusive: 30 to 99 for a title, 30 to 3000 for a description.
  test.each([
    ['title', 29, false],
    ['title', 30, true],
    ['title', 99, true],
    ['title', 100, false],
    ['description', 29, false],
    ['description', 30, true],
    ['description', 3000, true],
    ['description', 3001, false],
  ])('a %s of %i characters is valid: %s', (field, length, valid) => {
    // The text is made of blanks only, which shows that lengths are counted without trimming,
    // unlike the address, where blanks count as empty. The computed key replaces just one of the
    // two texts; the other keeps its valid 30 characters, so the full check must agree with the
    // flag under test.
    const errors = validateListingForm({ ...VALID, [field]: ' '.repeat(length) });
    expect(field === 'title' ? errors.isTitleValid : errors.isDescriptionValid).toBe(valid);
    expect(passesFullCheck(errors)).toBe(valid);
  });

  test('lengths count UTF-16 code units, so an emoji counts twice', () => {
    // One house emoji is a surrogate pair of length 2, so 15 of them reach the minimum of 30, and
    // 50 make 100, one over the title's limit.
    expect(validateListingForm({ ...VALID, title: '🏠'.repeat(15) }).isTitleValid).toBe(true);
    expect(validateListingForm({ ...VALID, title: '🏠'.repeat(50) }).isTitleValid).toBe(false);
  });

  // Area, price and text lengths do matter to a draft once they are filled in, as the next table
  // shows. Here they are empty or absent, which a draft allows.
  test('the draft check looks only at the category, the address levels and the legal papers', () => {
    const errors = validateListingForm({
      ...VALID,
      address: '',
      photoCount: 0,
      acreage: '',
      price: '',
      unitId: undefined,
      title: '',
      description: '',
    });
    expect(passesDraftCheck(errors, { ...VALID, acreage: '', price: '', title: '' })).toBe(true);
    expect(passesFullCheck(errors)).toBe(false);
    const noWard = { ...VALID, wardId: undefined };
    expect(passesDraftCheck(validateListingForm(noWard), noWard)).toBe(false);
  });

  // What a draft sends must hold: [the change, whether the draft saves]
  test.each<[string, Partial<ListingRuleInput>, boolean]>([
    ['an empty area', { acreage: '' }, true],
    ['an area of 45,5', { acreage: '45,5' }, true],
    ['the area 1e309', { acreage: '1e309' }, false],
    ['the area 0,0', { acreage: '0,0' }, false],
    ['the area -72,5', { acreage: '-72,5' }, false],
    ['the area 1,000', { acreage: '1,000' }, false],
    ['an empty price', { price: '' }, true],
    ['a price of 0', { price: '0' }, false],
    ['a negative price', { price: '-5,000' }, false],
    ['a 24-digit price', { price: '1'.repeat(24) }, false],
    ['a locked price', { price: '', isPriceEnabled: false }, true],
    ['a short title', { title: 'Nhà' }, true],
    ['a title of 99 characters', { title: 't'.repeat(99) }, true],
    ['a title of 100 characters', { title: 't'.repeat(100) }, false],
    ['a description of 3000 characters', { description: 'd'.repeat(3000) }, true],
    ['a description of 3001 characters', { description: 'd'.repeat(3001) }, false],
    ['a description of 10,000 characters', { description: 'd'.repeat(10000) }, false],
  ])('a draft with %s saves: %p', (_name, change, saves) => {
    // The photos and the unit are removed before the row's change is applied, so the rows that
    // save also prove that a draft needs neither.
    const input = { ...VALID, photoCount: 0, unitId: undefined, ...change };
    // The check takes the raw input as well as the errors. An empty area and the area 1e309 both
    // set acreageError, yet only the first may be saved, so the presence of an error doesn't
    // settle it.
    expect(passesDraftCheck(validateListingForm(input), input)).toBe(saves);
  });
});

// A comma or a dot is read as the decimal mark, with at most two digits after it. That is why
// 1,000 and 45.255 are refused instead of being taken for a thousand or rounded. Outer blanks are
// dropped, but signs, exponents and inner blanks make the text unreadable.
test.each([
  ['45', 45],
  ['45,5', 45.5],
  [' 45.25 ', 45.25],
  ['45,05', 45.05],
  ['.5', 0.5],
  ['45.', 45],
  ['', undefined],
  ['abc', undefined],
  ['1.234,5', undefined],
  ['1,000', undefined],
  ['1.000', undefined],
  ['45.255', undefined],
  ['1e3', undefined],
  ['-3', undefined],
  ['+3', undefined],
  ['4 5', undefined],
])('the area %p reads as %p', (text, value) => expect(readAcreage(text)).toBe(value));

// The words reach further than the price rule: 18 digits are still spelt although rule 8b stops at
// 10^17, and 10^18 gives none. One row expects a pattern matcher, which toEqual honours and toBe
// would not.
test.each([
  ['1,500,000', 'Một triệu năm trăm nghìn'],
  ['1.500.000', 'Một triệu năm trăm nghìn'],
  ['100,000,000,000,000,000', 'Một trăm triệu tỷ'],
  ['999,999,999,999,999,999', expect.stringMatching(/^Chín trăm/)],
  ['1,000,000,000,000,000,000', undefined],
  ['0', undefined],
  ['', undefined],
  ['12a', undefined],
])('the price %p is spelt %p', (price, words) => expect(priceWords(price)).toEqual(words));

// Levels count only without a gap: a district needs its province, and a ward needs both, otherwise
// the query is empty. The blanks are compared exactly, including the leading and doubled ones when
// all three levels are present.
test.each([
  [[], ''],
  [['p'], 'Hà Nội'],
  [['p', 'd'], 'Hà Nội Cầu Giấy'],
  [['p', 'd', 'w'], ' Hà Nội  Cầu Giấy  Dịch Vọng'],
  [['p', 'w'], ''],
  [['d', 'w'], ''],
])('the place query of the levels %p is %p', (levels, query) => {
  const p = levels.includes('p') ? new Province(1, 'Hà Nội') : undefined;
  const d = levels.includes('d') ? new District(5, 'Cầu Giấy') : undefined;
  const w = levels.includes('w') ? new Ward(166, 'Dịch Vọng') : undefined;
  expect(placeQuery(p, d, w)).toBe(query);
});

describe('a new template keeps only what it offers', () => {
  const template = CategoryDetailResponse.fromJson({
    category_id: '23',
    juridical: [{ juridical_id: '1', juridical_name: 'Sổ đỏ' }],
    describe: [
      { describe_id: '12', info_type: 4 },
      { describe_id: '15', info_type: 1 },
    ],
  });
  // The two lists hold the same ids in different orders. The expected 12, 15 and 15, 12 therefore
  // show that each list keeps its own order and is not sorted to match the template.
  const answers = {
    listDescribeRequest: ['11', '12', '15'].map(
      (id) => new DescribeRequest({ describeId: id, value: `v${id}` }),
    ),
    mDescribeDetail: ['15', '11', '12'].map((id) => new DescribeDetail(id, `n${id}`)),
  };

  test('answers to attributes the template lacks go from both lists; the order stays', () => {
    const kept = keepForTemplate(template, answers, '1');
    expect(kept.listDescribeRequest.map((a) => a.describeId)).toEqual(['12', '15']);
    expect(kept.mDescribeDetail.map((d) => d.describeId)).toEqual(['15', '12']);
    expect(kept.keepJuridical).toBe(true);
  });

  // With no legal kind chosen there is nothing to drop, so the answer is true. A false makes
  // applyTemplate call onClearJuridical, which also discards the files uploaded for that kind.
  test.each([
    ['2', false],
    [undefined, true],
  ])('the legal kind %p is kept: %p', (juridicalId, keep) => {
    expect(keepForTemplate(template, answers, juridicalId).keepJuridical).toBe(keep);
  });
});

// A stated type outranks the name, so a.png with a gif type is refused; the extension, in either
// case, decides only when no type is given. The limit of 15 * 1024 * 1024 = 15,728,640 bytes is
// inclusive, and an unknown size is accepted. A browser file brings its type and size in the file
// object.
test.each([
  ['a png', { uri: 'file:///a.png', mimeType: 'image/png', size: 1000 }, undefined],
  ['a jpeg by its type', { uri: 'file:///a', mimeType: 'image/jpeg' }, undefined],
  ['a jpg by its name', { uri: 'file:///x/a.JPG' }, undefined],
  ['exactly 15 MB', { uri: 'a.jpg', size: 15 * 1024 * 1024 }, undefined],
  ['a gif', { uri: 'file:///a.gif', mimeType: 'image/gif' }, 'type'],
  ['a png name with a gif type', { uri: 'a.png', mimeType: 'image/gif' }, 'type'],
  ['a video', { uri: 'file:///a.mp4' }, 'type'],
  ['over 15 MB', { uri: 'a.png', size: 15 * 1024 * 1024 + 1 }, 'size'],
  [
    'a browser file over 15 MB',
    { uri: 'blob:x', file: { type: 'image/png', size: 16e6 } as Blob },
    'size',
  ],
  ['no address and no bytes', { uri: '', name: 'a.png' }, 'unreadable'],
])('a picked picture, %s: %p', (_name, picked, problem) => {
  expect(pictureProblem(picked)).toBe(problem);
});

// The target is the item's index in the finished list: moving 0 to 2 takes out a, leaving b, c,
// and puts it back at the end. A source index past the end leaves the order alone.
test.each([
  [0, 2, ['b', 'c', 'a']],
  [2, 0, ['c', 'a', 'b']],
  [1, 1, ['a', 'b', 'c']],
  [3, 0, ['a', 'b', 'c']],
])('moving item %i to %i gives %p', (from, to, order) => {
  expect(moveItem(['a', 'b', 'c'], from, to)).toEqual(order);
});

describe('the body', () => {
  // Coordinates and project are left out on purpose of the expected body, where they become 0 and
  // an empty text. The price mixes both grouping marks and must come out as the bare digits
  // 12000000.
  const input: ListingBodyInput = {
    isSale: false,
    categoryId: 31,
    address: 'Ngõ 5',
    province: new Province(1, 'Hà Nội'),
    district: new District(5, 'Cầu Giấy'),
    ward: new Ward(166, 'Dịch Vọng'),
    provinceId: 1,
    districtId: 5,
    wardId: 166,
    video: 'https://youtu.be/abc',
    title: 'Tiêu đề',
    description: 'Mô tả',
    acreage: '45,5',
    unitId: '3',
    price: '12.000,000',
    design: 'Hai tầng',
    photos: [
      new ImgRealEstate('p/1.jpg', 't/1.jpg', 1, false),
      new ImgRealEstate('p/2.jpg', 't/2.jpg', 1, true),
    ],
    designImages: [new ListResult('d/1.jpg')],
    juridicalId: '2',
    juridicalFiles: [new ListResult('j/1.jpg'), new ListResult('j/2.jpg')],
    answers: [new DescribeRequest({ describeId: '11', value: '2' })],
  };

  test('keys in the written order with the values of the form', () => {
    const json = buildCreateBody(input, { publishStatus: '1', rankFee: '1' }).toJson();
    // Comparing the serialized texts makes key order count, which toEqual on objects would ignore.
    // The area goes as a number but the price and the ids as text, and the key longtitude must
    // keep this spelling.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        type: '2',
        category_id: '31',
        address: 'Ngõ 5',
        ward_id: '166',
        district_id: '5',
        province_id: '1',
        ward_name: 'Dịch Vọng',
        district_name: 'Cầu Giấy',
        province_name: 'Hà Nội',
        project_id: '',
        longtitude: 0,
        latitude: 0,
        video: 'https://youtu.be/abc',
        name: 'Tiêu đề',
        description: 'Mô tả',
        rank: '1',
        fee: '1',
        acreage: 45.5,
        unit_id: '3',
        price: '12000000',
        publish_status: '1',
        design: 'Hai tầng',
        // The first photo's 360 switch is off.
        image: [
          { path: 'p/1.jpg', is_360: 0 },
          { path: 'p/2.jpg', is_360: 1 },
        ],
        design_file: ['d/1.jpg'],
        juridical_file: { juridical_id: '2', path: ['j/1.jpg', 'j/2.jpg'] },
        describe: [{ describe_id: '11', value: '2', description: '' }],
        id: [],
      }),
    );
  });

  test('an empty draft area goes as 0, unset rank and fee as "", a draft editor body has "id" first', () => {
    const draft = buildDraftBody(
      { ...input, acreage: '', latitude: 21.03, longitude: 105.78, projectId: '3' },
      { publishStatus: '0', id: '77' },
    ).toJson();
    // Object.keys lists such names in the order they were written, so this catches an id that
    // slips to the end, where the create body has its empty id list.
    expect(Object.keys(draft)[0]).toBe('id');
    expect(draft).toMatchObject({
      id: '77',
      acreage: 0,
      rank: '',
      fee: '',
      publish_status: '0',
      latitude: 21.03,
      longtitude: 105.78,
      project_id: '3',
    });
    // toMatchObject passes over keys it isn't given, so the count is what notices a key added to
    // or lost from the draft body.
    expect(Object.keys(draft)).toHaveLength(27);
  });

  test('the address, the video link and the answers go without the blanks around them', () => {
    const answers = [new DescribeRequest({ describeId: '11', value: ' 9 ' })];
    // Trimming happens while the body is built, so the form's fields can keep the blanks the user
    // typed. The address case includes a line break as well as spaces.
    const body = buildCreateBody(
      { ...input, address: '  Ngõ 5 \n', video: ' https://youtu.be/abc  ', answers },
      { publishStatus: '1' },
    );
    expect([body.address, body.video, body.describe[0]?.value]).toEqual([
      'Ngõ 5',
      'https://youtu.be/abc',
      '9',
    ]);
    // An answer of blanks is an empty one: it is left out.
    expect(withoutEmptyAnswers([{ value: '  ' }, { value: '2' }])).toEqual([{ value: '2' }]);
  });
});
