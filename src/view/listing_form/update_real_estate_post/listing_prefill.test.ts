/*
 * Checks how a stored listing becomes the starting values of the listing form. A JSON listing goes
 * through `DetailRealEstateResponse.fromJson` and then `listingPrefill`, so the expectations cover
 * parsing and conversion together. The second group lays the parsed attribute answers onto a
 * category template and looks up the legal status in the template's options. `prefillAttributes`
 * writes into the templates it receives, so a fresh set is built for each call.
 */
import { Describe, Juridical } from '../../../data/model/category/category_detail_response';
import { DetailRealEstateResponse } from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import { juridicalIndexOf, listingPrefill, prefillAttributes } from './listing_prefill';

/** One small listing as the member detail answers it. */
const LISTING = {
  type: 1,
  category_id: '23',
  category_name: 'Đất nền',
  province_id: 1,
  province_name: 'Thành phố Hà Nội',
  district_id: 4,
  district_name: 'Quận Long Biên',
  ward_id: 127,
  ward_name: 'Phường Phúc Đồng',
  address: 'Phố Phúc Đồng',
  latitude: 21.0412,
  longtitude: 105.8991,
  image: [
    { path: 'real_estate/image/a.jpg', is_360: 0 },
    { path: 'real_estate/image/pano.jpg', is_360: 1 },
  ],
  video: '',
  real_estate_name: 'Đất nền Phúc Đồng 45,6 m², đường 6 m, sổ đỏ',
  description: 'Lô đất 45,6 m², đường 6 m, sổ đỏ chính chủ, gần trường học.',
  design: 'Mặt tiền 4 m',
  design_image: ['real_estate/design_file/d1.jpg'],
  juridical_id: '1',
  juridical_name: 'Sổ đỏ/ Sổ hồng',
  acreage: 45.6,
  price: '4950000000',
  unit_id: 1,
  unit_name: 'VNĐ',
  project_id: '2',
  project_name: '',
  juridical_file: { juridical_id: '1', path: ['real_estate/juridical_file/so_do.jpg'] },
  describe: [
    { describe_id: '12', describe_name: 'Hướng nhà', icon: 'i12.jpg', value_id: '4', value: 'Bắc' },
    { describe_id: '15', describe_name: 'Mặt tiền', icon: 'i15.jpg', value: '4' },
    {
      describe_id: '17',
      describe_name: 'Nội thất',
      value_id: '2',
      value: 'Cơ bản',
      description: 'Bếp mới',
    },
    { describe_id: '99', describe_name: 'Không có trong mẫu', value: 'x' },
  ],
};

/**
 * Overrides are spread last, so a key in `over` replaces the whole top-level value, nested blocks
 * included, before parsing.
 */
const detail = (over: Record<string, unknown> = {}) =>
  DetailRealEstateResponse.fromJson({ ...LISTING, ...over });

describe('listingPrefill', () => {
  it('reads every field the form shows from the listing', () => {
    const p = listingPrefill(detail(), 'draft');
    // The number 45.6 becomes the text "45.6" and the digits "4950000000" gain thousands commas,
    // because the form holds both as text. The empty `video` turns into undefined, and `longitude`
    // is filled from the listing's `longtitude`.
    expect(p).toMatchObject({
      isSale: true,
      categoryId: 23,
      address: 'Phố Phúc Đồng',
      latitude: 21.0412,
      longitude: 105.8991,
      video: undefined,
      title: LISTING.real_estate_name,
      description: LISTING.description,
      design: 'Mặt tiền 4 m',
      juridicalId: '1',
      acreage: '45.6',
      price: '4,950,000,000',
      juridical: { id: '1', name: 'Sổ đỏ/ Sổ hồng' },
    });
    expect(p.category).toMatchObject({ id: '23', categoryName: 'Đất nền' });
    expect([p.province, p.district, p.ward]).toMatchObject([
      { code: 1, name: 'Thành phố Hà Nội' },
      { code: 4, name: 'Quận Long Biên' },
      { code: 127, name: 'Phường Phúc Đồng' },
    ]);
    expect(p.unit).toMatchObject({ id: '1', name: 'VNĐ' });
    // `is360` keeps what the listing stored (0 or 1), while `isSelected360` is true for both
    // photos because the prefill passes it as a constant.
    expect(p.photos).toEqual([
      expect.objectContaining({
        path: 'real_estate/image/a.jpg',
        pathTam: 'real_estate/image/a.jpg',
        is360: 0,
        isSelected360: true,
      }),
      expect.objectContaining({
        path: 'real_estate/image/pano.jpg',
        is360: 1,
        isSelected360: true,
      }),
    ]);
    expect(p.designImages.map((f) => [f.path, f.pathTam])).toEqual([
      ['real_estate/design_file/d1.jpg', 'real_estate/design_file/d1.jpg'],
    ]);
    expect(p.juridicalFiles.map((f) => f.path)).toEqual(['real_estate/juridical_file/so_do.jpg']);
  });

  // Each row overrides one stored key and names the form value it affects. Only type 1 means sale,
  // so 2 and 7 both give false. For the area, 45.678 * 100 rounds to 4568, and dividing by 100
  // gives 45.68.
  it.each([
    [{ type: 1 }, 'isSale', true],
    [{ type: 2 }, 'isSale', false],
    [{ type: 7 }, 'isSale', false],
    [{ acreage: 68 }, 'acreage', '68'],
    [{ acreage: '45.6' }, 'acreage', '45.6'],
    // The form takes two decimals at most: a stored area opens as one it accepts.
    [{ acreage: 45.678 }, 'acreage', '45.68'],
    [{ acreage: null }, 'acreage', '0'],
    [{ price: '' }, 'price', undefined],
    [{ price: '1500000' }, 'price', '1,500,000'],
    [{ category_id: '' }, 'category', undefined],
    [{ juridical_name: '' }, 'juridical', undefined],
    [{ juridical_file: '' }, 'juridicalFiles', []],
    // A draft saved without them: the form asks for them rather than holding code 0.
    [{ ward_id: 0 }, 'ward', undefined],
    [{ province_id: null }, 'province', undefined],
    [{ unit_id: 0 }, 'unit', undefined],
  ])('%j gives %s %j', (over, key, value) => {
    // The cast only satisfies the type checker for a key that varies by row; the value compared is
    // the one under the row's own key.
    expect(listingPrefill(detail(over), 'published')[key as 'acreage']).toEqual(value);
  });

  // The base listing has project id "2" with an empty name: the id alone is enough for a draft,
  // while a published listing needs both.
  it('chooses a project without a name in the draft editor only', () => {
    expect(listingPrefill(detail(), 'draft').project).toMatchObject({ projectId: '2', name: '' });
    expect(listingPrefill(detail(), 'published').project).toBeUndefined();
    const named = detail({ project_name: 'Khu đô thị Sông Hồng Xanh' });
    expect(listingPrefill(named, 'published').project).toMatchObject({ projectId: '2' });
  });
});

describe('the template reply of the editors', () => {
  const templates = () => [
    new Describe({ describeId: '15', infoType: 1 }),
    new Describe({ describeId: '12', infoType: 4 }),
    new Describe({ describeId: '16', infoType: 1 }),
    new Describe({ describeId: '17', infoType: 3 }),
  ];

  // Results follow the template's order (15, 12, 17), not the order of the saved answers.
  // Definition 16 has no answer and adds nothing, and answer 99 is dropped because no definition
  // carries its id.
  it('lays the saved answers onto the template, a choice and a chip sending their option id', () => {
    const list = templates();
    const result = prefillAttributes(list, detail().describe)!;
    expect(result.requests.map((r) => r.toJson())).toEqual([
      { describe_id: '15', value: '4', description: '' },
      { describe_id: '12', value: '4', description: '' },
      { describe_id: '17', value: '2', description: 'Bếp mới' },
    ]);
    // Details keep the readable text for the preview: attribute 12 shows "Bắc" here, while its
    // request sends the option id "4".
    expect(result.details.map((d) => [d.describeId, d.describeName, d.value])).toEqual([
      ['15', 'Mặt tiền', '4'],
      ['12', 'Hướng nhà', 'Bắc'],
      ['17', 'Nội thất', 'Cơ bản'],
    ]);
    // The saved answer is also written onto the template object itself, which is why the list is
    // kept in a variable. Index 2 is definition 16, left untouched.
    expect(list[1]).toMatchObject({ savedValueId: '4', savedValue: 'Bắc' });
    expect(list[2].savedValue).toBeUndefined();
  });

  it('keeps the form as it is when either list is empty', () => {
    expect(prefillAttributes([], detail().describe)).toBeUndefined();
    expect(prefillAttributes(templates(), [])).toBeUndefined();
  });

  it('marks the last legal status with the listing id', () => {
    const options = [new Juridical('1', 'A'), new Juridical('2', 'B'), new Juridical('1', 'C')];
    // Ids at positions 0 and 2 both match; the scan runs to the end and the later match overwrites
    // the earlier one.
    expect(juridicalIndexOf(options, { id: '1', name: 'A' })).toBe(2);
    expect(juridicalIndexOf(options, { id: '3', name: 'D' })).toBeUndefined();
    expect(juridicalIndexOf(options, undefined)).toBeUndefined();
  });
});
