/**
 * The places the sample listings lie in: provinces, districts and wards with
 * their codes and approximate centres. The places text search of the
 * stand-in answers from this table too.
 */
export interface Ward {
  /**
   * Ward codes are unique over the whole table, not just within a district. placeOfWard depends on
   * this, since it gets nothing but the ward code.
   */
  code: number;
  /**
   * Includes the kind of place, as in "Phường 9". Numbered names like that one mean little without
   * the district, so show them together with it.
   */
  name: string;
  /**
   * Decimal degrees, latitude apart from longitude. Mixing the two up gives impossible points
   * here: a longitude such as 105.8017 is beyond the 90 degrees a latitude can reach.
   */
  lat: number;
  lng: number;
}

export interface District {
  /**
   * A plain number like the ward and province codes, so the compiler will not notice when a code
   * of one level is passed for another.
   */
  code: number;
  /**
   * The level cannot be told from the wording: "Thành phố Thủ Đức" is a district here, while
   * "Thành phố Hồ Chí Minh" is a province.
   */
  name: string;
  /**
   * The district has a centre of its own, not one worked out from its wards. Long Biên lies at
   * 21.0364 while its one sample ward lies at 21.0399, so editing wards does not move it.
   */
  lat: number;
  lng: number;
  /**
   * Just a sample of the wards, at least one for each district. A district without wards could
   * never be returned by placeOfWard.
   */
  wards: Ward[];
}

export interface Province {
  code: number;
  name: string;
  /**
   * May coincide with the centre of a district: Lâm Đồng and its district Đà Lạt both have
   * 11.9404, 108.4583. Equal coordinates therefore do not mean the same place.
   */
  lat: number;
  lng: number;
  districts: District[];
}

/**
 * The nesting is the only link between the levels: a ward does not store the code of its district,
 * nor a district that of its province. Members (ward_id) and projects (wardCode) point into this
 * table by ward code, so removing or renumbering a ward breaks those that use it.
 */
export const PROVINCES: Province[] = [
  {
    code: 1,
    name: 'Thành phố Hà Nội',
    lat: 21.0285,
    lng: 105.8542,
    districts: [
      {
        code: 5,
        name: 'Quận Cầu Giấy',
        lat: 21.0362,
        lng: 105.7906,
        wards: [
          { code: 163, name: 'Phường Dịch Vọng', lat: 21.0358, lng: 105.7937 },
          { code: 166, name: 'Phường Dịch Vọng Hậu', lat: 21.0327, lng: 105.7852 },
          { code: 175, name: 'Phường Trung Hòa', lat: 21.0124, lng: 105.8017 },
        ],
      },
      {
        code: 3,
        name: 'Quận Tây Hồ',
        lat: 21.0705,
        lng: 105.8188,
        wards: [
          { code: 97, name: 'Phường Quảng An', lat: 21.0654, lng: 105.8256 },
          { code: 103, name: 'Phường Xuân La', lat: 21.0664, lng: 105.8064 },
        ],
      },
      {
        code: 6,
        name: 'Quận Đống Đa',
        lat: 21.0181,
        lng: 105.8294,
        wards: [
          { code: 211, name: 'Phường Láng Hạ', lat: 21.0147, lng: 105.8156 },
          { code: 229, name: 'Phường Kim Liên', lat: 21.0071, lng: 105.8375 },
        ],
      },
      {
        code: 19,
        name: 'Quận Nam Từ Liêm',
        lat: 21.0122,
        lng: 105.7653,
        wards: [
          { code: 9163, name: 'Phường Mỹ Đình 1', lat: 21.0245, lng: 105.7708 },
          { code: 9166, name: 'Phường Mễ Trì', lat: 21.0083, lng: 105.7788 },
        ],
      },
      {
        code: 4,
        name: 'Quận Long Biên',
        lat: 21.0364,
        lng: 105.8947,
        wards: [{ code: 127, name: 'Phường Phúc Đồng', lat: 21.0399, lng: 105.9026 }],
      },
    ],
  },
  {
    code: 79,
    name: 'Thành phố Hồ Chí Minh',
    lat: 10.7769,
    lng: 106.7009,
    districts: [
      {
        code: 760,
        name: 'Quận 1',
        lat: 10.7757,
        lng: 106.7004,
        wards: [
          { code: 26734, name: 'Phường Bến Nghé', lat: 10.7797, lng: 106.7046 },
          { code: 26740, name: 'Phường Đa Kao', lat: 10.7889, lng: 106.6994 },
        ],
      },
      {
        code: 778,
        name: 'Quận 7',
        lat: 10.734,
        lng: 106.7217,
        wards: [
          { code: 27487, name: 'Phường Tân Phong', lat: 10.7286, lng: 106.7077 },
          { code: 27475, name: 'Phường Tân Phú', lat: 10.7301, lng: 106.7262 },
        ],
      },
      {
        code: 769,
        name: 'Thành phố Thủ Đức',
        lat: 10.8491,
        lng: 106.7537,
        wards: [
          { code: 26794, name: 'Phường Thảo Điền', lat: 10.803, lng: 106.7339 },
          { code: 26824, name: 'Phường An Phú', lat: 10.7982, lng: 106.7517 },
        ],
      },
      {
        code: 765,
        name: 'Quận Bình Thạnh',
        lat: 10.8106,
        lng: 106.7091,
        wards: [{ code: 26935, name: 'Phường 22', lat: 10.7928, lng: 106.7189 }],
      },
      {
        code: 768,
        name: 'Quận Phú Nhuận',
        lat: 10.7992,
        lng: 106.6803,
        wards: [{ code: 27043, name: 'Phường 9', lat: 10.8003, lng: 106.6762 }],
      },
    ],
  },
  {
    code: 48,
    name: 'Thành phố Đà Nẵng',
    lat: 16.0544,
    lng: 108.2022,
    districts: [
      {
        code: 492,
        name: 'Quận Hải Châu',
        lat: 16.0471,
        lng: 108.2196,
        wards: [{ code: 20227, name: 'Phường Thạch Thang', lat: 16.0776, lng: 108.2185 }],
      },
      {
        code: 493,
        name: 'Quận Sơn Trà',
        lat: 16.0868,
        lng: 108.2452,
        wards: [{ code: 20260, name: 'Phường An Hải Bắc', lat: 16.0659, lng: 108.2334 }],
      },
      {
        code: 494,
        name: 'Quận Ngũ Hành Sơn',
        lat: 16.0008,
        lng: 108.2641,
        wards: [{ code: 20285, name: 'Phường Mỹ An', lat: 16.047, lng: 108.242 }],
      },
    ],
  },
  {
    code: 31,
    name: 'Thành phố Hải Phòng',
    lat: 20.8449,
    lng: 106.6881,
    districts: [
      {
        code: 304,
        name: 'Quận Ngô Quyền',
        lat: 20.8561,
        lng: 106.7008,
        wards: [{ code: 11350, name: 'Phường Lạch Tray', lat: 20.8441, lng: 106.6939 }],
      },
      {
        code: 306,
        name: 'Quận Hải An',
        lat: 20.8266,
        lng: 106.7478,
        wards: [{ code: 11413, name: 'Phường Đằng Hải', lat: 20.8388, lng: 106.7262 }],
      },
    ],
  },
  {
    code: 92,
    name: 'Thành phố Cần Thơ',
    lat: 10.0452,
    lng: 105.7469,
    districts: [
      {
        code: 916,
        name: 'Quận Ninh Kiều',
        lat: 10.0341,
        lng: 105.7693,
        wards: [{ code: 31117, name: 'Phường Tân An', lat: 10.0333, lng: 105.785 }],
      },
      {
        code: 919,
        name: 'Quận Cái Răng',
        lat: 9.9985,
        lng: 105.7658,
        wards: [{ code: 31186, name: 'Phường Hưng Phú', lat: 10.0173, lng: 105.7849 }],
      },
    ],
  },
  {
    code: 56,
    name: 'Tỉnh Khánh Hòa',
    lat: 12.2388,
    lng: 109.1967,
    districts: [
      {
        code: 568,
        name: 'Thành phố Nha Trang',
        lat: 12.2451,
        lng: 109.1943,
        wards: [
          { code: 22363, name: 'Phường Lộc Thọ', lat: 12.2366, lng: 109.1966 },
          { code: 22330, name: 'Phường Vĩnh Hòa', lat: 12.2883, lng: 109.2026 },
        ],
      },
    ],
  },
  {
    code: 22,
    name: 'Tỉnh Quảng Ninh',
    lat: 20.9599,
    lng: 107.0425,
    districts: [
      {
        code: 193,
        name: 'Thành phố Hạ Long',
        lat: 20.9712,
        lng: 107.0448,
        wards: [{ code: 6658, name: 'Phường Bãi Cháy', lat: 20.9567, lng: 107.0448 }],
      },
    ],
  },
  {
    code: 68,
    name: 'Tỉnh Lâm Đồng',
    lat: 11.9404,
    lng: 108.4583,
    districts: [
      {
        code: 672,
        name: 'Thành phố Đà Lạt',
        lat: 11.9404,
        lng: 108.4583,
        wards: [{ code: 24778, name: 'Phường 3', lat: 11.9295, lng: 108.446 }],
      },
    ],
  },
];

/**
 * Holds the very objects of PROVINCES, not copies. Treat them as read-only, because a change made
 * through a Place shows up for every later lookup.
 */
export interface Place {
  province: Province;
  district: District;
  ward: Ward;
}

/** The province, district and ward of a ward code. */
export function placeOfWard(wardCode: number): Place {
  // Walks the tree from the top because a ward does not know its parents; the loop variables still
  // hold them when the ward turns up. For 26794 it passes the five Hà Nội districts, Quận 1 and
  // Quận 7, and stops in Thành phố Thủ Đức.
  for (const province of PROVINCES) {
    for (const district of province.districts) {
      const ward = district.wards.find((w) => w.code === wardCode);
      // Returns at the first match, so if a code were entered twice the later ward could not be
      // reached.
      if (ward) return { province, district, ward };
    }
  }
  // An unknown code stops with an error instead of giving an empty place, so a mistyped code in
  // the sample data shows at once. The ward_id 0 of member "4" ends here too, so callers must
  // check for 0 first.
  throw new Error(`No sample ward ${wardCode}`);
}
