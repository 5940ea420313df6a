/**
 * What the sample listings refer to by id: categories, price units, the
 * attributes a listing fills in, legal statuses, projects, the operator's
 * sales staff and the posting members.
 */

export const CATEGORIES: Record<string, { name: string; type: 1 | 2 }> = {
  '21': { name: 'Căn hộ chung cư', type: 1 },
  '22': { name: 'Nhà riêng', type: 1 },
  '23': { name: 'Đất nền, Đất thổ cư', type: 1 },
  '24': { name: 'Biệt thự, liền kề', type: 1 },
  '25': { name: 'Nhà mặt phố', type: 1 },
  '31': { name: 'Căn hộ cho thuê', type: 2 },
  '32': { name: 'Nhà riêng cho thuê', type: 2 },
  '33': { name: 'Văn phòng cho thuê', type: 2 },
  '34': { name: 'Phòng trọ, nhà trọ', type: 2 },
  '35': { name: 'Mặt bằng kinh doanh', type: 2 },
};

export const UNITS: Record<number, string> = {
  1: 'VNĐ',
  2: 'VNĐ/m²',
  3: 'VNĐ/tháng',
  5: 'Thỏa thuận',
};

export interface AttributeDef {
  name: string;
  /** 1 a number, 2 a text, 3 chips with a description, 4 a choice from a list */
  infoType: number;
  unit: string;
}

/** "11" is the bedrooms and "14" the bathrooms, which listing cards show. */
export const ATTRIBUTES: Record<string, AttributeDef> = {
  '11': { name: 'Số phòng ngủ', infoType: 1, unit: 'phòng' },
  '12': { name: 'Hướng nhà', infoType: 4, unit: '' },
  '13': { name: 'Số tầng', infoType: 1, unit: 'tầng' },
  '14': { name: 'Số phòng tắm', infoType: 1, unit: 'phòng' },
  '15': { name: 'Mặt tiền', infoType: 1, unit: 'm' },
  '16': { name: 'Đường vào', infoType: 1, unit: 'm' },
  '17': { name: 'Nội thất', infoType: 3, unit: '' },
  '18': { name: 'Đặc điểm nổi bật', infoType: 2, unit: '' },
};

/** The options of "Hướng nhà" by id. */
export const DIRECTIONS: Record<string, string> = {
  '1': 'Đông',
  '2': 'Tây',
  '3': 'Nam',
  '4': 'Bắc',
  '5': 'Đông Bắc',
  '6': 'Đông Nam',
  '7': 'Tây Bắc',
  '8': 'Tây Nam',
};

export const JURIDICAL: Record<string, string> = {
  '1': 'Sổ đỏ/ Sổ hồng',
  '2': 'Hợp đồng mua bán',
  '3': 'Đang chờ sổ',
};

export const PROJECTS: Record<string, string> = {
  '1': 'Mivaro Riverside Long Biên',
  '2': 'Khu đô thị Sông Hồng Xanh',
  '3': 'Sky Garden Mỹ Đình',
  '4': 'The Harbor Quận 7',
  '5': 'Saigon Lotus Thảo Điền',
  '6': 'Ocean Pearl Nha Trang',
  '7': 'Hạ Long Bay Villas',
  '8': 'Sơn Trà Panorama',
};

export interface Person {
  name: string;
  phone: string;
  email: string;
  avatar: string;
}

/** The operator's sales staff, the contacts shown on a listing. */
export const SALES: Record<string, Person> = {
  s1: {
    name: 'Phạm Thu Trang',
    phone: '0912568899',
    email: 'trang.pt@mivaro.vn',
    avatar: 'member/avatar_02.jpg',
  },
  s2: {
    name: 'Nguyễn Đức Minh',
    phone: '0988123456',
    email: 'minh.nd@mivaro.vn',
    avatar: 'member/avatar_03.jpg',
  },
  s3: {
    name: 'Lê Thị Hồng Nhung',
    phone: '0935771122',
    email: 'nhung.lth@mivaro.vn',
    avatar: 'member/avatar_04.jpg',
  },
  s4: {
    name: 'Trần Quốc Bảo',
    phone: '0909345678',
    email: 'bao.tq@mivaro.vn',
    avatar: 'member/avatar_05.jpg',
  },
  // A contact without e-mail or picture: the detail then shows the operator's address.
  s5: {
    name: 'Vũ Hải Đăng',
    phone: '0944556677',
    email: '',
    avatar: '',
  },
};

/** Members who post listings; member "1" is the demo member of the stand-in. */
export const POSTERS: Record<string, Person> = {
  '1': {
    name: 'Nguyễn Văn An',
    phone: '0912345678',
    email: 'demo@mivaro.vn',
    avatar: 'member/avatar_01.jpg',
  },
  '2': {
    name: 'Hoàng Thị Mai',
    phone: '0903456789',
    email: 'mai.hoang@gmail.com',
    avatar: 'member/avatar_06.jpg',
  },
  '3': {
    name: 'Đỗ Mạnh Hùng',
    phone: '0977889900',
    email: 'hung.dm@gmail.com',
    avatar: 'member/avatar_03.jpg',
  },
  '4': {
    name: 'Võ Thanh Tâm',
    phone: '0918223344',
    email: 'tam.vo@gmail.com',
    avatar: 'member/avatar_05.jpg',
  },
};
