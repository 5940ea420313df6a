/** The operator's branch offices, with their managers and map positions. */

export interface AgencyFixture {
  /**
   * A string although the values are plain numbers, so a strict comparison with the number 1 does
   * not match '1'.
   */
  id: string;
  name: string;
  /**
   * The letters after "CN-" group the offices and the two digits count within that group, so
   * CN-HCM01 belongs to id 3: the code's number cannot stand in for the id.
   */
  code: string;
  title: string;
  /**
   * One display string that ends with the city. The number of commas varies (the first office puts
   * a floor before the street), so parts are better counted from the end.
   */
  address: string;
  /**
   * A relative path with no leading slash or host; whoever serves it has to add the base.
   */
  image: string;
  /**
   * Decimal degrees, latitude first. Swapping the pair would give latitudes above 90, such as
   * 105.8011, which no map can place.
   */
  lat: number;
  lng: number;
  /**
   * Digits only, kept as text because a number would drop the leading zero.
   */
  phone: string;
  email: string;
  staff: number;
  manager: string;
  managerAvatar: string;
  /**
   * HTML, with one or more paragraphs in a single string: shown as plain text the tags would
   * appear, and a literal < or & has to be escaped.
   */
  description: string;
  /**
   * An age in days, not a date, so a larger value means an older office: 1800 opened before 400.
   */
  openedDaysAgo: number;
}

/**
 * Entries stand in id order, not by age or staff. Importers share this one mutable array, so sort
 * or edit a copy.
 */
export const AGENCIES: AgencyFixture[] = [
  {
    id: '1',
    name: 'Mivaro Cầu Giấy',
    code: 'CN-HN01',
    title: 'Sàn giao dịch bất động sản Mivaro Cầu Giấy',
    address: 'Tầng 12, Số 25 Trần Duy Hưng, Phường Trung Hòa, Quận Cầu Giấy, Thành phố Hà Nội',
    image: 'agency/agency_01.jpg',
    lat: 21.0127,
    lng: 105.8011,
    phone: '02437868686',
    email: 'caugiay@mivaro.vn',
    staff: 42,
    manager: 'Lê Minh Tuấn',
    managerAvatar: 'member/avatar_02.jpg',
    description:
      '<p>Trụ sở chính của Mivaro tại Hà Nội, tư vấn mua bán căn hộ, nhà phố và dự án khu vực phía Tây thành phố.</p><p>Giờ làm việc: 8:00 - 18:00, từ thứ Hai đến thứ Bảy.</p>',
    openedDaysAgo: 1800,
  },
  {
    id: '2',
    name: 'Mivaro Long Biên',
    code: 'CN-HN02',
    title: 'Văn phòng giao dịch Mivaro Long Biên',
    address: 'Số 2 Nguyễn Văn Linh, Phường Phúc Đồng, Quận Long Biên, Thành phố Hà Nội',
    image: 'agency/agency_02.jpg',
    lat: 21.0405,
    lng: 105.9031,
    phone: '02438726868',
    email: 'longbien@mivaro.vn',
    staff: 18,
    manager: 'Phạm Thu Trang',
    managerAvatar: 'member/avatar_04.jpg',
    description: '<p>Phụ trách các dự án phía Đông Hà Nội: Long Biên, Gia Lâm và Đông Anh.</p>',
    openedDaysAgo: 900,
  },
  {
    id: '3',
    name: 'Mivaro Quận 7',
    code: 'CN-HCM01',
    title: 'Sàn giao dịch bất động sản Mivaro Phú Mỹ Hưng',
    address: 'Số 101 Tôn Dật Tiên, Phường Tân Phong, Quận 7, Thành phố Hồ Chí Minh',
    image: 'agency/agency_03.jpg',
    lat: 10.7291,
    lng: 106.7082,
    phone: '02854126868',
    email: 'quan7@mivaro.vn',
    staff: 35,
    manager: 'Nguyễn Đức Minh',
    managerAvatar: 'member/avatar_03.jpg',
    description:
      '<p>Tư vấn căn hộ cao cấp, nhà phố và văn phòng khu Nam Sài Gòn.</p><p>Có phòng trưng bày mô hình dự án The Harbor Quận 7.</p>',
    openedDaysAgo: 1500,
  },
  {
    id: '4',
    name: 'Mivaro Thủ Đức',
    code: 'CN-HCM02',
    title: 'Văn phòng giao dịch Mivaro Thảo Điền',
    address: 'Số 66 Quốc Hương, Phường Thảo Điền, Thành phố Thủ Đức, Thành phố Hồ Chí Minh',
    image: 'agency/agency_04.jpg',
    lat: 10.8035,
    lng: 106.7345,
    phone: '02837446868',
    email: 'thuduc@mivaro.vn',
    staff: 21,
    manager: 'Trần Quốc Bảo',
    managerAvatar: 'member/avatar_05.jpg',
    description:
      '<p>Chuyên biệt thự, căn hộ cho thuê và khách hàng nước ngoài tại Thảo Điền, An Phú.</p>',
    openedDaysAgo: 700,
  },
  {
    id: '5',
    name: 'Mivaro Đà Nẵng',
    code: 'CN-DN01',
    title: 'Sàn giao dịch bất động sản Mivaro miền Trung',
    address: 'Số 255 Võ Văn Kiệt, Phường An Hải Bắc, Quận Sơn Trà, Thành phố Đà Nẵng',
    image: 'agency/agency_05.jpg',
    lat: 16.0662,
    lng: 108.2339,
    phone: '02363886868',
    email: 'danang@mivaro.vn',
    staff: 16,
    manager: 'Lê Thị Hồng Nhung',
    managerAvatar: 'member/avatar_06.jpg',
    description:
      '<p>Phụ trách thị trường Đà Nẵng, Quảng Nam và Nha Trang: căn hộ biển, đất nền và biệt thự nghỉ dưỡng.</p>',
    openedDaysAgo: 400,
  },
];
