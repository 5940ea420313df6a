/**
 * The rest of the stand-in's content: the members' notifications, the
 * operator information of the home screen, the search filter options and the
 * members' past searches.
 */

export interface NotificationFixture {
  /**
   * The hundreds follow the member: 101 to 107 belong to member "1", 201 to member "2" and 301 to
   * member "3". Keeping new entries in their member's block keeps the ids unique over the whole
   * list.
   */
  id: number;
  /**
   * Matches member_id in members.ts, as a string. Member "4" has no entry in the list, which gives
   * the case of a member without notifications.
   */
  memberId: string;
  /** "system", "orther" (spelled so by the server) or "real_estate" */
  type: 'system' | 'orther' | 'real_estate';
  title: string;
  /**
   * Plain text in some entries and HTML paragraphs in others (103 and 105), so whatever shows this
   * field has to cope with both.
   */
  description: string;
  /**
   * An age instead of a date, so the samples do not grow old. The moment is found by subtracting
   * it from the current time: 26 means one day and two hours ago.
   */
  hoursAgo: number;
  read: boolean;
  /** the member's listing a "real_estate" notification is about */
  realEstateId?: string;
}

/**
 * Entries run from newest to oldest within one member, but not over the whole list: member "3" has
 * an entry 4 hours old after member "2" with one of 10 hours. Each "real_estate" entry carries a
 * realEstateId, although the type does not enforce it. The texts of 201 and 301 agree with
 * approve_status 2 and 1 of those members in members.ts, so change them together.
 */
export const NOTIFICATIONS: NotificationFixture[] = [
  {
    id: 101,
    memberId: '1',
    type: 'real_estate',
    title: 'Tin đăng đã được duyệt',
    description:
      'Tin "Căn hộ 2 phòng ngủ Trung Hòa, 68 m², giá 3,6 tỷ" đã được duyệt và hiển thị trên Mivaro.',
    hoursAgo: 2,
    read: false,
    realEstateId: '17',
  },
  {
    id: 102,
    memberId: '1',
    type: 'real_estate',
    title: 'Có người trả giá tin đăng của bạn',
    description: 'Tin "Nhà hẻm Phú Nhuận 4 x 15 m, 3 lầu" vừa nhận một lượt trả giá mới.',
    hoursAgo: 6,
    read: false,
    realEstateId: '24',
  },
  {
    id: 103,
    memberId: '1',
    type: 'system',
    title: 'Chào mừng bạn đến với Mivaro',
    description:
      '<p>Cảm ơn bạn đã tham gia sàn giao dịch bất động sản Mivaro.</p><p>Hãy hoàn thiện thông tin cá nhân để đăng tin miễn phí.</p>',
    hoursAgo: 26,
    read: true,
  },
  {
    id: 104,
    memberId: '1',
    type: 'real_estate',
    title: 'Tin đăng đang chờ duyệt',
    description: 'Tin "Đất nền Phúc Đồng 45 m²" đang được ban quản trị xem xét.',
    hoursAgo: 30,
    read: true,
    realEstateId: '39',
  },
  {
    id: 105,
    memberId: '1',
    type: 'system',
    title: 'Ưu đãi 20% gói đăng tin 90 ngày',
    description:
      '<p>Từ nay đến cuối tháng, gói đăng tin <strong>90 ngày</strong> được giảm 20%.</p>',
    hoursAgo: 50,
    read: false,
  },
  {
    id: 106,
    memberId: '1',
    type: 'orther',
    title: 'Lịch bảo trì hệ thống',
    description: 'Hệ thống tạm ngừng từ 23:00 đến 24:00 thứ Bảy tuần này để nâng cấp.',
    hoursAgo: 75,
    read: true,
  },
  {
    id: 107,
    memberId: '1',
    type: 'real_estate',
    title: 'Tin đăng đã hết hạn',
    description:
      'Tin "Nhà Phan Xích Long 3 lầu" đã hết thời gian hiển thị. Gia hạn để tiếp tục đăng.',
    hoursAgo: 120,
    read: false,
    realEstateId: '40',
  },
  {
    id: 201,
    memberId: '2',
    type: 'system',
    title: 'Tài khoản đã được xác thực',
    description: 'Thông tin định danh của bạn đã được phê duyệt.',
    hoursAgo: 10,
    read: false,
  },
  {
    id: 301,
    memberId: '3',
    type: 'system',
    title: 'Hồ sơ xác thực đang được xem xét',
    description: 'Chúng tôi sẽ phản hồi trong vòng 24 giờ làm việc.',
    hoursAgo: 4,
    read: false,
  },
];

/**
 * Pictures are relative paths, so they need the storage address put before them. Phone numbers and
 * the tax code are strings because a number would drop the leading zero, as in "0109876543". The
 * home_banner group holds a field of the same name, so the path is read as
 * home_banner.home_banner.
 */
export const SYSTEM_INFORMATION = {
  general: {
    logo: 'banner/banner_01.jpg',
    company_name: 'Công ty Cổ phần Sàn giao dịch Bất động sản Mivaro',
    phone: '19006868',
    address: 'Tầng 12, Số 25 Trần Duy Hưng, Phường Trung Hòa, Quận Cầu Giấy, Thành phố Hà Nội',
    tax_code: '0109876543',
    certificate: 'Giấy chứng nhận đăng ký doanh nghiệp số 0109876543 do Sở KH&ĐT Hà Nội cấp',
    email: 'lienhe@mivaro.vn',
    website: 'https://mivaro.vn',
    hotline: '0912686868',
    mail_support: 'hotro@mivaro.vn',
  },
  home_banner: { home_banner: 'banner/banner_01.jpg' },
  category_image: {
    land: 'category/category_03.jpg',
    sale: 'category/category_02.jpg',
    rent: 'category/category_06.jpg',
    project: 'banner/banner_02.jpg',
  },
};

/**
 * Neighbouring ranges share a bound: 500000000 ends price range "1" and starts range "2". Code
 * that counts both bounds as inside would find such a price in two ranges.
 */
export interface RangeOption {
  /**
   * Ids run on across both lists, 1 to 6 for prices and 7 to 11 for areas, so an id alone tells
   * which range is meant. A new range needs an id that neither list uses.
   */
  id: string;
  text: string;
  /** bounds in dong or square metres; the upper bound is absent for the last range */
  from: number;
  /**
   * Test for its absence before comparing. A price of 12000000000 belongs to range "6", but
   * comparing it with undefined gives false, so a plain "price < to" would leave it out.
   */
  to?: number;
}

/** Price ranges of the search filter ("type" 1), in dong. */
export const PRICE_RANGES: RangeOption[] = [
  { id: '1', text: 'Dưới 500 triệu', from: 0, to: 500000000 },
  { id: '2', text: '500 triệu - 1 tỷ', from: 500000000, to: 1000000000 },
  { id: '3', text: '1 - 3 tỷ', from: 1000000000, to: 3000000000 },
  { id: '4', text: '3 - 5 tỷ', from: 3000000000, to: 5000000000 },
  { id: '5', text: '5 - 10 tỷ', from: 5000000000, to: 10000000000 },
  { id: '6', text: 'Trên 10 tỷ', from: 10000000000 },
];

/** Area ranges of the search filter ("type" 2), in square metres. */
export const ACREAGE_RANGES: RangeOption[] = [
  { id: '7', text: 'Dưới 30 m²', from: 0, to: 30 },
  { id: '8', text: '30 - 50 m²', from: 30, to: 50 },
  { id: '9', text: '50 - 80 m²', from: 50, to: 80 },
  { id: '10', text: '80 - 150 m²', from: 80, to: 150 },
  { id: '11', text: 'Trên 150 m²', from: 150 },
];

/** Bedroom choices; "5" means five or more. */
export const BEDROOM_CHOICES: { id: string; name: string }[] = [
  { id: '1', name: '1 phòng ngủ' },
  { id: '2', name: '2 phòng ngủ' },
  { id: '3', name: '3 phòng ngủ' },
  { id: '4', name: '4 phòng ngủ' },
  { id: '5', name: '5+ phòng ngủ' },
];

/** Past searches by member, the most recent first. */
export const SEARCH_HISTORY: Record<string, string[]> = {
  '1': ['căn hộ Cầu Giấy', 'nhà phố Quận 7', 'đất nền Nha Trang', 'biệt thự Thảo Điền'],
  '2': ['văn phòng cho thuê Quận 1'],
};
