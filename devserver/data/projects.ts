/**
 * The sample projects: a dozen developments across the sample provinces, in
 * every status (1 not yet on sale, 2 opening soon, 3 on sale, 4 being
 * updated, 5 sold out). Ids 1 to 8 are the projects that sample listings
 * name (listings_refs.ts); places go by ward code (listings_places.ts).
 */

export interface ProjectFixture {
  /**
   * Ids "1" to "8" are also the keys of PROJECTS in listings_refs.ts, so renumbering one would tie
   * listings to another project. Ids "9" to "12" exist only here.
   */
  id: string;
  /**
   * For ids "1" to "8" the same name is written out in PROJECTS. Rename in both places, or a
   * listing and its project will show different names.
   */
  name: string;
  code: string;
  /**
   * The full name of the company. The feature row "Chủ đầu tư" repeats it, mostly in a shorter
   * form, so a change of owner touches both.
   */
  owner: string;
  /**
   * Must be a ward of listings_places.ts, since placeOfWard throws for any other code. It is how
   * district and province are found: 6658 leads to Hạ Long in Quảng Ninh.
   */
  wardCode: number;
  /**
   * Street and ward only. The ward is written out here and also given by wardCode, so the two have
   * to be changed together.
   */
  address: string;
  /**
   * Means nothing without unit. Project "10" has 8500 and project "2" has 48, yet 8500 m² is 0.85
   * ha and the second is far larger. Convert before sorting or filtering: 12.5 ha is 125000 m².
   * The feature row "Quy mô", where there is one, repeats the figure as text with a decimal comma
   * ("12,5 ha").
   */
  acreage: number;
  /**
   * "ha" or "m²"; project "10" is the one that uses the latter. The type is a plain string, so
   * another spelling would compile.
   */
  unit: string;
  status: 1 | 2 | 3 | 4 | 5;
  /**
   * Counted in days, unlike the hoursAgo of news and notifications. Turning it into a date with
   * the hour arithmetic used for those would make a project 24 times too young.
   */
  createdDaysAgo: number;
  /**
   * Relative paths, two to four for each project. Most come from p, but project "3" also has a
   * picture from the real_estate folder, so do not assume one folder for them all.
   */
  photos: string[];
  /**
   * A full web address, unlike the relative paths in photos, or an empty string when the project
   * has no video. Half of the projects have none.
   */
  video: string;
  /**
   * HTML in every project, whereas design is HTML in some and plain text in others.
   */
  description: string;
  /**
   * HTML with drawings in projects "1" and "3", plain text in the rest. The drawings have relative
   * paths without the "{storage}" mark of the news bodies, so replacing that mark does not reach
   * them. Project "3" puts text between two drawings, which shows whether their order is kept.
   */
  design: string;
  /**
   * Pairs of label and value, kept as an array so that the rows stay in the order written; the
   * developer comes first in each project. The label doubles as the key into FEATURE_ICONS and has
   * to match it letter for letter.
   */
  features: [string, string][];
  /**
   * Each entry is a key of AMENITY_ICONS. The list may be empty, as in project "10", so code must
   * not count on a first entry.
   */
  amenities: string[];
  /**
   * Kept as text like the other phone numbers. Projects may share one: "8" and "12", which have
   * the same owner, both use "19006871".
   */
  hotline: string;
  /** the detail carries no coordinates (a project not yet placed on the map) */
  noPosition?: boolean;
}

/**
 * Looked up by the Vietnamese label itself, accents included. The type promises a string for any
 * key, but an unlisted label gives undefined at run time, so add the icon here before using a new
 * amenity. Icons are not unique: "Công viên" and "Sân golf" share one, so a label cannot be found
 * back from its picture.
 */
export const AMENITY_ICONS: Record<string, string> = {
  'Hồ bơi': 'category/category_06.jpg',
  'Phòng gym': 'category/category_05.jpg',
  'Công viên': 'category/category_03.jpg',
  'Trường học': 'category/category_02.jpg',
  'Siêu thị': 'category/category_08.jpg',
  'Bãi đỗ xe': 'category/category_07.jpg',
  'An ninh 24/7': 'category/category_01.jpg',
  'Bãi biển riêng': 'category/category_04.jpg',
  'Sân golf': 'category/category_03.jpg',
};

/**
 * Covers the six labels used in the features of the projects. As with the amenities, a new or
 * differently spelled label needs its own entry, or the lookup gives undefined without a compile
 * error.
 */
export const FEATURE_ICONS: Record<string, string> = {
  'Chủ đầu tư': 'category/category_01.jpg',
  'Quy mô': 'category/category_04.jpg',
  'Số căn': 'category/category_02.jpg',
  'Mật độ xây dựng': 'category/category_05.jpg',
  'Pháp lý': 'category/category_07.jpg',
  'Bàn giao': 'category/category_08.jpg',
};

/**
 * Builds a photo path with a two-digit number: p(1) gives "project/project_01.jpg" and p(10) gives
 * "project/project_10.jpg". It has to stand above PROJECT_LIST, which calls it while the module
 * loads. The list uses numbers 1 to 10 and repeats them across projects, so replacing one picture
 * changes several projects.
 */
const p = (n: number) => `project/project_${String(n).padStart(2, '0')}.jpg`;

/**
 * The order follows the ids, not age or status: project "11" is the newest at 2 days and "10" the
 * oldest at 420, so anything that wants the latest first has to sort. Some entries carry the odd
 * cases. Project "9" has noPosition set although its ward has coordinates, so the flag must be
 * checked before falling back on the ward. Project "10" has its area in square metres and no
 * amenities. Keep these cases, and at least one project for each status, when changing the
 * samples.
 */
export const PROJECT_LIST: ProjectFixture[] = [
  {
    id: '1',
    name: 'Mivaro Riverside Long Biên',
    code: 'MRLB',
    owner: 'Công ty CP Đầu tư Mivaro Land',
    wardCode: 127,
    address: 'Đường Phúc Đồng, Phường Phúc Đồng',
    acreage: 12.5,
    unit: 'ha',
    status: 3,
    createdDaysAgo: 40,
    photos: [p(1), p(2), p(3)],
    video: 'https://www.youtube.com/watch?v=Xn7Kq2bRLb4',
    description:
      '<p><strong>Mivaro Riverside Long Biên</strong> là khu đô thị ven sông Đuống với 6 tòa căn hộ và 120 căn liền kề.</p><p>Cách cầu Chương Dương 10 phút, kết nối nhanh vào trung tâm Hà Nội.</p>',
    design:
      '<p>Căn hộ 1 đến 3 phòng ngủ, diện tích 45 - 110 m²; liền kề 4 tầng, 75 - 100 m².</p><p><img src="real_estate/design_file/design_03.jpg" /></p>',
    features: [
      ['Chủ đầu tư', 'Mivaro Land'],
      ['Quy mô', '12,5 ha'],
      ['Số căn', '1.850 căn'],
      ['Pháp lý', 'Sổ hồng lâu dài'],
    ],
    amenities: ['Hồ bơi', 'Công viên', 'Trường học', 'An ninh 24/7'],
    hotline: '19006868',
  },
  {
    id: '2',
    name: 'Khu đô thị Sông Hồng Xanh',
    code: 'SHX',
    owner: 'Tổng công ty Sông Hồng',
    wardCode: 103,
    address: 'Đường Võ Chí Công, Phường Xuân La',
    acreage: 48,
    unit: 'ha',
    status: 1,
    createdDaysAgo: 5,
    photos: [p(4), p(5)],
    video: '',
    description:
      '<p>Đại đô thị xanh bên bờ sông Hồng, quy hoạch 40% diện tích dành cho cây xanh và mặt nước.</p>',
    design: 'Phân khu thấp tầng và 12 tòa cao tầng, dự kiến mở bán quý IV.',
    features: [
      ['Chủ đầu tư', 'Tổng công ty Sông Hồng'],
      ['Quy mô', '48 ha'],
      ['Mật độ xây dựng', '28%'],
    ],
    amenities: ['Công viên', 'Trường học', 'Siêu thị'],
    hotline: '19006868',
  },
  {
    id: '3',
    name: 'Sky Garden Mỹ Đình',
    code: 'SGMD',
    owner: 'Công ty TNHH Sky Garden Việt Nam',
    wardCode: 9163,
    address: 'Đường Lê Đức Thọ, Phường Mỹ Đình 1',
    acreage: 3.2,
    unit: 'ha',
    status: 5,
    createdDaysAgo: 300,
    photos: [p(6), p(7), 'real_estate/image/pano_02.jpg', p(8)],
    video: 'https://www.youtube.com/watch?v=Sg3mD1nh8aQ',
    description:
      '<p>Ba tòa tháp 35 tầng đối diện sân vận động Mỹ Đình, đã bàn giao và có cư dân sinh sống.</p>',
    design:
      '<p>Căn hộ 2 - 3 phòng ngủ, 70 - 120 m², ban công hướng Đông Nam.</p><p><img src="real_estate/design_file/design_01.jpg" /></p><p>Mặt bằng tầng điển hình:</p><p><img src="real_estate/design_file/design_02.jpg" /></p>',
    features: [
      ['Chủ đầu tư', 'Sky Garden Việt Nam'],
      ['Số căn', '1.200 căn'],
      ['Bàn giao', 'Đã bàn giao 2021'],
    ],
    amenities: ['Hồ bơi', 'Phòng gym', 'Bãi đỗ xe', 'An ninh 24/7'],
    hotline: '19006868',
  },
  {
    id: '4',
    name: 'The Harbor Quận 7',
    code: 'THQ7',
    owner: 'Công ty CP Phát triển Cảng Nam',
    wardCode: 27487,
    address: 'Đường Nguyễn Lương Bằng, Phường Tân Phong',
    acreage: 5.6,
    unit: 'ha',
    status: 3,
    createdDaysAgo: 120,
    photos: [p(9), p(10), p(1)],
    video: 'https://www.youtube.com/watch?v=Hb7q2Q7zX1c',
    description:
      '<p>Khu căn hộ ven sông Sài Gòn trong lòng Phú Mỹ Hưng, bàn giao nội thất cao cấp.</p>',
    design: 'Căn hộ 1 - 4 phòng ngủ, penthouse thông tầng.',
    features: [
      ['Chủ đầu tư', 'Cảng Nam'],
      ['Quy mô', '5,6 ha'],
      ['Pháp lý', 'Sổ hồng lâu dài'],
      ['Bàn giao', 'Quý II năm sau'],
    ],
    amenities: ['Hồ bơi', 'Phòng gym', 'Siêu thị', 'Trường học'],
    hotline: '19006869',
  },
  {
    id: '5',
    name: 'Saigon Lotus Thảo Điền',
    code: 'SLTD',
    owner: 'Công ty CP Bất động sản Sen Vàng',
    wardCode: 26794,
    address: 'Đường Nguyễn Văn Hưởng, Phường Thảo Điền',
    acreage: 2.1,
    unit: 'ha',
    status: 4,
    createdDaysAgo: 200,
    photos: [p(2), p(5)],
    video: '',
    description:
      '<p>Quần thể biệt thự và căn hộ thấp tầng ven sông, an ninh nhiều lớp, cộng đồng quốc tế.</p>',
    design: '48 biệt thự đơn lập 300 - 500 m² và 2 tòa căn hộ 12 tầng.',
    features: [
      ['Chủ đầu tư', 'Sen Vàng'],
      ['Số căn', '48 biệt thự, 260 căn hộ'],
    ],
    amenities: ['Hồ bơi', 'Công viên', 'An ninh 24/7'],
    hotline: '19006869',
  },
  {
    id: '6',
    name: 'Ocean Pearl Nha Trang',
    code: 'OPNT',
    owner: 'Công ty CP Du lịch Ngọc Biển',
    wardCode: 22330,
    address: 'Đường Phạm Văn Đồng, Phường Vĩnh Hòa',
    acreage: 1.8,
    unit: 'ha',
    status: 3,
    createdDaysAgo: 80,
    photos: [p(3), p(8), p(9)],
    video: 'https://www.youtube.com/watch?v=Op8eArLNt0w',
    description:
      '<p>Căn hộ nghỉ dưỡng mặt biển Nha Trang, có dịch vụ cho thuê lại do đơn vị vận hành quốc tế quản lý.</p>',
    design: 'Căn hộ studio đến 2 phòng ngủ, 100% căn nhìn ra biển.',
    features: [
      ['Chủ đầu tư', 'Ngọc Biển'],
      ['Số căn', '980 căn'],
      ['Pháp lý', 'Sở hữu lâu dài'],
    ],
    amenities: ['Hồ bơi', 'Bãi biển riêng', 'Phòng gym'],
    hotline: '19006870',
  },
  {
    id: '7',
    name: 'Hạ Long Bay Villas',
    code: 'HLBV',
    owner: 'Công ty TNHH Vịnh Xanh',
    wardCode: 6658,
    address: 'Đường Hạ Long, Phường Bãi Cháy',
    acreage: 9.4,
    unit: 'ha',
    status: 2,
    createdDaysAgo: 15,
    photos: [p(4), p(7)],
    video: '',
    description: '<p>Biệt thự đồi nhìn vịnh Hạ Long, mỗi căn có sân vườn và hồ bơi riêng.</p>',
    design: '160 biệt thự 250 - 400 m², 3 tầng.',
    features: [
      ['Chủ đầu tư', 'Vịnh Xanh'],
      ['Quy mô', '9,4 ha'],
      ['Mật độ xây dựng', '22%'],
    ],
    amenities: ['Hồ bơi', 'Sân golf', 'An ninh 24/7'],
    hotline: '19006870',
  },
  {
    id: '8',
    name: 'Sơn Trà Panorama',
    code: 'STP',
    owner: 'Công ty CP Đầu tư Biển Đông',
    wardCode: 20260,
    address: 'Đường Võ Văn Kiệt, Phường An Hải Bắc',
    acreage: 1.2,
    unit: 'ha',
    status: 3,
    createdDaysAgo: 60,
    photos: [p(6), p(10)],
    video: 'https://www.youtube.com/watch?v=St4PnRm9DnG',
    description:
      '<p>Tòa tháp 40 tầng gần cầu Rồng và biển Mỹ Khê, tầm nhìn toàn cảnh sông Hàn.</p>',
    design: 'Căn hộ 1 - 3 phòng ngủ, tầng thương mại 1 - 4.',
    features: [
      ['Chủ đầu tư', 'Biển Đông'],
      ['Số căn', '720 căn'],
      ['Pháp lý', 'Sở hữu lâu dài'],
    ],
    amenities: ['Hồ bơi', 'Phòng gym', 'Siêu thị', 'Bãi đỗ xe'],
    hotline: '19006871',
  },
  {
    id: '9',
    name: 'Cần Thơ Riverside Park',
    code: 'CTRP',
    owner: 'Công ty CP Địa ốc Tây Đô',
    wardCode: 31186,
    address: 'Đường Quang Trung, Phường Hưng Phú',
    acreage: 22,
    unit: 'ha',
    status: 4,
    createdDaysAgo: 150,
    photos: [p(5), p(1)],
    video: '',
    description: '<p>Khu nhà phố liền kề ven sông Cần Thơ, gần cầu Hưng Lợi.</p>',
    design: 'Nhà phố 1 trệt 2 lầu, 5 x 20 m.',
    features: [
      ['Chủ đầu tư', 'Địa ốc Tây Đô'],
      ['Quy mô', '22 ha'],
    ],
    amenities: ['Công viên', 'Trường học'],
    hotline: '19006872',
    noPosition: true,
  },
  {
    id: '10',
    name: 'Lạch Tray Central',
    code: 'LTC',
    owner: 'Công ty CP Xây dựng Cảng Hải Phòng',
    wardCode: 11350,
    address: 'Đường Lạch Tray, Phường Lạch Tray',
    acreage: 8500,
    unit: 'm²',
    status: 5,
    createdDaysAgo: 420,
    photos: [p(8), p(2)],
    video: '',
    description: '<p>Tổ hợp căn hộ và trung tâm thương mại tại trung tâm quận Ngô Quyền.</p>',
    design: 'Hai tòa 25 tầng, 4 tầng đế thương mại.',
    features: [
      ['Chủ đầu tư', 'Xây dựng Cảng Hải Phòng'],
      ['Số căn', '540 căn'],
      ['Bàn giao', 'Đã bàn giao 2019'],
    ],
    amenities: [],
    hotline: '19006873',
  },
  {
    id: '11',
    name: 'Đà Lạt Pine Hills',
    code: 'DLPH',
    owner: 'Công ty TNHH Đồi Thông',
    wardCode: 24778,
    address: 'Đường Trần Hưng Đạo, Phường 3',
    acreage: 6.3,
    unit: 'ha',
    status: 1,
    createdDaysAgo: 2,
    photos: [p(7), p(3)],
    video: '',
    description: '<p>Biệt thự nghỉ dưỡng giữa đồi thông, cách hồ Xuân Hương 2 km.</p>',
    design: '90 biệt thự 200 - 350 m², kiến trúc Pháp.',
    features: [
      ['Chủ đầu tư', 'Đồi Thông'],
      ['Mật độ xây dựng', '18%'],
    ],
    amenities: ['Công viên', 'An ninh 24/7'],
    hotline: '19006874',
  },
  {
    id: '12',
    name: 'Ngũ Hành Sơn Ocean Villas',
    code: 'NHSOV',
    owner: 'Công ty CP Đầu tư Biển Đông',
    wardCode: 20285,
    address: 'Đường Trường Sa, Phường Mỹ An',
    acreage: 15,
    unit: 'ha',
    status: 2,
    createdDaysAgo: 25,
    photos: [p(9), p(4)],
    video: 'https://www.youtube.com/watch?v=Nh5OcV1llaZ',
    description: '<p>Biệt thự biển Non Nước, bãi biển riêng dài 600 m.</p>',
    design: '210 biệt thự 300 - 600 m².',
    features: [
      ['Chủ đầu tư', 'Biển Đông'],
      ['Quy mô', '15 ha'],
      ['Pháp lý', 'Sở hữu lâu dài'],
    ],
    amenities: ['Hồ bơi', 'Bãi biển riêng', 'Sân golf', 'An ninh 24/7'],
    hotline: '19006871',
  },
];
